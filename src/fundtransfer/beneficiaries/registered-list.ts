import { Injectable, inject } from '@angular/core';
import { GetServices, PostServices } from '../../app/request/request-helpers';
import { ServiceAddress, suffix } from '../../app/request/service-address';
import { SessionState } from '../../app/session-state';
import { Popups } from '../../app/ui/popups';
import { accountQuery } from '../../login/account-query';
import { ListLoad, LoadedList, bodyList } from '../../shared/list-load';

/** What a list request ended in: the records of a 200 answer (its body is the list), another status, or no usable answer. */
export type RegisteredListAnswer = LoadedList<unknown[]>;

/**
 * The customer's registered records: `REGISTER_TRANSFER1` (the user name appended) or `GET_ALL_REGISTERD_USERS`,
 * an `AccountQuery` with no account, under the overlay "Loading..." once the certificate check passed.
 * The answer's records are of every kind; each screen keeps its own.
 */
@Injectable({ providedIn: 'root' })
export class RegisteredList {
  private readonly get = inject(GetServices);
  private readonly post = inject(PostServices);
  private readonly address = inject(ServiceAddress);
  private readonly session = inject(SessionState);
  private readonly popups = inject(Popups);
  private readonly listLoad = inject(ListLoad);

  /** `appendUser` false sends `REGISTER_TRANSFER1` with nothing appended, as direct debit does. */
  load(key: 'REGISTER_TRANSFER1' | 'GET_ALL_REGISTERD_USERS', options: { appendUser?: boolean } = {}): Promise<RegisteredListAnswer> {
    const userName = this.session.rootScopeUserName;
    const appended = key === 'REGISTER_TRANSFER1' && options.appendUser !== false;
    const url = appended ? this.address.address(key, suffix`${userName ?? ''}`) : this.address.address(key);
    return new Promise((resolve) => {
      void this.get.verifyCertificate(
        () => {
          void this.popups.showLoading('Loading...');
          const sent = this.post.sendRequest(url, this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken, accountQuery(userName));
          void this.listLoad.read(sent, { read: bodyList, overlay: true }).then(resolve);
        },
        () => resolve({ kind: 'failed', failure: undefined }),
      );
    });
  }
}
