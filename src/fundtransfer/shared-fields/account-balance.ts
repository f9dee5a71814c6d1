import { Injectable, inject } from '@angular/core';
import { EncodeText } from '../../app/encode-text';
import { GetServices, PostServices } from '../../app/request/request-helpers';
import { ServiceAddress, suffix } from '../../app/request/service-address';
import { ServiceAnswer } from '../../app/request/service-answer';
import { SessionState } from '../../app/session-state';
import { accountQuery } from '../../login/account-query';
import { ListLoad, bodyObject } from '../../shared/list-load';
import { groupThousands } from './amounts';

/** Answer of `ACCOUNT_NUM`; either field may be null or missing. */
export interface AccountBalanceResponse {
  currencyCode?: string | null;
  availableBalanceString?: string | null;
}

/** The label before any answer: one blank. */
export const EMPTY_BALANCE_LABEL = 'LKR 0.00';

export interface BalanceLabelOptions {
  /** A missing currency becomes "LKR" and a missing balance "0.00", each on its own. */
  eachOnItsOwn?: boolean;
  /** An answer without its currency or balance leaves the label as it was (null). */
  keepWhenMissing?: boolean;
}

/** The currency code a balance label shows: with `eachOnItsOwn`, "LKR" for a missing one. */
export function balanceCurrencyCode(answer: AccountBalanceResponse | null | undefined): string {
  return answer?.currencyCode ?? 'LKR';
}

/**
 * The balance label of an answer: currency, two blanks, the balance grouped in thousands. By default a
 * missing currency or balance gives "LKR  0.00" as a whole.
 */
export function balanceLabelText(answer: AccountBalanceResponse | null | undefined, options?: BalanceLabelOptions & { keepWhenMissing?: false }): string;
export function balanceLabelText(answer: AccountBalanceResponse | null | undefined, options: BalanceLabelOptions): string | null;
export function balanceLabelText(answer: AccountBalanceResponse | null | undefined, options: BalanceLabelOptions = {}): string | null {
  const code = answer?.currencyCode;
  const balance = answer?.availableBalanceString;
  if (options.eachOnItsOwn) {
    return `${balanceCurrencyCode(answer)}  ${groupThousands(String(balance ?? '0.00'))}`;
  }
  if (code === null || code === undefined || balance === null || balance === undefined) {
    return options.keepWhenMissing ? null : 'LKR  0.00';
  }
  return `${code}  ${groupThousands(String(balance))}`;
}

/** The balance request of the transfer forms and status pages. */
@Injectable({ providedIn: 'root' })
export class AccountBalance {
  private readonly get = inject(GetServices);
  private readonly post = inject(PostServices);
  private readonly address = inject(ServiceAddress);
  private readonly session = inject(SessionState);
  private readonly encoder = inject(EncodeText);
  private readonly listLoad = inject(ListLoad);

  /**
   * Sends `ACCOUNT_NUM` for one account inside the certificate check. `transferType` is "OWN" on the
   * own-account form and the empty text elsewhere;
   * `encryptedBehindPath` appends a second encryption of the account right behind the path. Resolves with the answer, rejects with the failure
   * (also when the certificate check fails and nothing is sent). A balance that fails to load (no answer, an
   * error status, a status 200 answer that is no object) is told by the "Connection Error" toast before
   * the caller hears of it, and rejects, so that no label reads it as a balance.
   */
  request(accountNumber: string, transferType: '' | 'OWN' = '', encryptedBehindPath = false): Promise<ServiceAnswer<AccountBalanceResponse | string>> {
    // Encrypted while the check is in flight, so that the request leaves as soon as it passes.
    const body = accountQuery(this.session.rootScopeUserName, this.encoder.encode(accountNumber), transferType);
    // Behind the path: a second, separate encryption (it differs from the body's text).
    const appended = encryptedBehindPath ? suffix`${this.encoder.encode(accountNumber)}` : '';
    return new Promise((resolve, reject) => {
      void this.get.verifyCertificate(
        () => {
          const sent = this.post.sendRequest(this.address.address('ACCOUNT_NUM', appended), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken, body);
          void this.listLoad.read(sent, { read: bodyObject }).then((loaded) => {
            if (loaded.kind === 'failed') {
              reject(loaded.failure);
            } else if (loaded.kind === 'unreadable') {
              reject(loaded.answer);
            } else {
              resolve(loaded.answer as ServiceAnswer<AccountBalanceResponse | string>);
            }
          });
        },
        () => reject(undefined),
      );
    });
  }
}

/** The balance fields of an answer with status 200, or null for any other answer. */
export function balanceOf(answer: ServiceAnswer<unknown>): AccountBalanceResponse | null {
  if (answer.status !== 200) {
    return null;
  }
  return typeof answer.data === 'object' && answer.data !== null ? (answer.data as AccountBalanceResponse) : {};
}
