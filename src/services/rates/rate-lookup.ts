import { ChangeDetectorRef, inject } from '@angular/core';
import { GetServices } from '../../app/request/request-helpers';
import { ServiceAddress } from '../../app/request/service-address';
import { SessionState } from '../../app/session-state';
import { ListLoad, bodyList } from '../../shared/list-load';

/** A category of both rate screens; only `name` is sent. */
export interface RateCategory {
  id: string;
  name: 'GENERAL' | 'ISLAMIC';
}

export const PRODUCT_CATEGORIES: readonly RateCategory[] = [
  { id: '1', name: 'GENERAL' },
  { id: '2', name: 'ISLAMIC' },
];

/** Product choices are enabled only for a known category. */
export function productsDisabled(category: RateCategory | null | undefined): boolean {
  return category?.name !== 'GENERAL' && category?.name !== 'ISLAMIC';
}

export interface RateFetch<T> {
  /** The list the answer fills: a newer request for the same list supersedes this one. */
  list: string;
  key: string;
  /** The address suffix, built when the operation runs. */
  appended?: string;
  /** "session": the session's tokens; "empty": both headers with the empty text. */
  tokens: 'session' | 'empty';
  /** Whether a success answer is applied (status 200 only, or any success: another status gives its list, or an empty one). */
  onlyStatus200: boolean;
  apply: (rows: T[]) => void;
  /** Runs after the certificate check passed, before the request. */
  before?: () => void;
  /** Runs on the answer or the error, superseded or not. */
  settled?: () => void;
}

/** Sends the rate look-ups of one screen inside the certificate check and applies their answers. */
export class RateLookup {
  private readonly get = inject(GetServices);
  private readonly address = inject(ServiceAddress);
  private readonly session = inject(SessionState);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly listLoad = inject(ListLoad);
  private readonly turns = new Map<string, number>();

  fetch<T>(request: RateFetch<T>): void {
    const url = this.address.address(request.key, request.appended ?? '');
    const turn = (this.turns.get(request.list) ?? 0) + 1;
    this.turns.set(request.list, turn);
    void this.get.verifyCertificate(() => {
      request.before?.();
      const [auth, access] = request.tokens === 'empty' ? ['', ''] : [this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken];
      // Settled before the answer is read, so that a toast comes after the overlay is hidden.
      const sent = this.get.sendRequest(url, auth, access).finally(() => request.settled?.());
      void this.listLoad.read(sent, { read: bodyList<T> }).then((loaded) => {
        const rows = loaded.kind === 'list' ? loaded.list : loaded.kind === 'other' && !request.onlyStatus200 ? (bodyList<T>(loaded.answer.data) ?? []) : undefined;
        if (rows && this.turns.get(request.list) === turn) {
          request.apply(rows);
          this.cdr.markForCheck();
        }
      });
    });
  }
}
