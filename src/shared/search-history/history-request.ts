import { Injectable, inject } from '@angular/core';
import { EncodeText } from '../../app/encode-text';
import { GetServices } from '../../app/request/request-helpers';
import { ServiceAddress, suffix } from '../../app/request/service-address';
import { ServiceAnswer } from '../../app/request/service-answer';
import { SessionState } from '../../app/session-state';

/** The names of a history request's user and period parameters. */
export interface HistoryParamNames {
  user: string;
  from: string;
  to: string;
}

export const ACCOUNT_HISTORY_PARAMS: HistoryParamNames = { user: 'usr_nam', from: 'frm_dat', to: 'to_dat' };

/** The history request of the history screens, sent inside the certificate check. */
@Injectable({ providedIn: 'root' })
export class HistoryRequest {
  private readonly session = inject(SessionState);
  private readonly get = inject(GetServices);
  private readonly address = inject(ServiceAddress);
  private readonly encodeText = inject(EncodeText);

  /**
   * `key` for an account and a period (days as year/month/day), `extra` appended as given. A failed
   * certificate check rejects with `rejectUnverified` and leaves the promise open otherwise.
   */
  send(key: string, account: string, fromDate: string, toDate: string, extra = '', rejectUnverified = false, names: HistoryParamNames = ACCOUNT_HISTORY_PARAMS): Promise<ServiceAnswer> {
    return new Promise((resolve, reject) => {
      void this.get.verifyCertificate(
        () => {
          const address = this.address.address(
            key,
            `${suffix`${this.encodeText.encode(account)}`}&${names.user}=${suffix`${this.session.rootScopeUserName}`}&${names.from}=${suffix`${fromDate}`}&${names.to}=${suffix`${toDate}`}${extra}`,
          );
          this.get.sendRequest(address, this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken).then(resolve, reject);
        },
        rejectUnverified ? () => reject(undefined) : undefined,
      );
    });
  }
}
