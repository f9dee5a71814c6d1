import { Injectable, inject } from '@angular/core';
import { GetServices } from '../app/request/request-helpers';
import { ServiceAddress, suffix } from '../app/request/service-address';
import { SessionState } from '../app/session-state';
import { Popups } from '../app/ui/popups';
import { ListLoad, bodyList } from '../shared/list-load';
import { RegisteredPayee } from './bill-records';

/** The customer's registered payees (`PAYMENT_BILLCTRL1`), asked for behind the loading overlay. */
@Injectable({ providedIn: 'root' })
export class RegisteredPayees {
  private readonly session = inject(SessionState);
  private readonly get = inject(GetServices);
  private readonly address = inject(ServiceAddress);
  private readonly popups = inject(Popups);
  private readonly listLoad = inject(ListLoad);

  /**
   * `show` gets the list of a 200 answer; the caller sets its view state (and marks the view) there.
   * A load that fails (no answer, an error status, an unreadable answer) is told by the toast.
   */
  load(show: (payees: RegisteredPayee[]) => void): void {
    void this.popups.showLoading('Loading...');
    void this.get.verifyCertificate(() => {
      const sent = this.get.sendRequest(this.address.address('PAYMENT_BILLCTRL1', suffix`${this.session.rootScopeUserName}`), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken);
      void this.listLoad.read(sent, { read: bodyList<RegisteredPayee>, overlay: true }).then((loaded) => {
        if (loaded.kind === 'list') {
          show(loaded.list);
        }
      });
    });
  }
}
