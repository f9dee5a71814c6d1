import { ChangeDetectorRef, DestroyRef, inject } from '@angular/core';
import { TokenValue } from '../app/request/http-sender';
import { GetServices } from '../app/request/request-helpers';
import { ServiceAddress, suffix } from '../app/request/service-address';
import { ServiceAnswer } from '../app/request/service-answer';
import { SessionState } from '../app/session-state';
import { ListLoad } from '../shared/list-load';
import { AccountBalance, wellFormedBalances } from './account-balance';

interface BalanceSender {
  sendRequest(urlPath: string, authToken?: TokenValue, acessToken?: TokenValue): Promise<ServiceAnswer>;
}

/**
 * `BALANCE_INQUIRY` for the signed-in customer through the given sender; called where the screen is built.
 * The loading popup closes on either answer. `loaded` receives the well-formed entries; an answer that
 * holds none (not a list, or a list of malformed entries only) and a failed request show the
 * connection toast, and a failed request also runs `failed`. The screen is drawn in the answer's
 * task, so that the frame that takes the loading overlay away shows the accounts.
 */
export function balanceRequest(sender: BalanceSender): (loaded: (list: AccountBalance[]) => void, failed?: () => void) => void {
  const session = inject(SessionState);
  const get = inject(GetServices);
  const address = inject(ServiceAddress);
  const listLoad = inject(ListLoad);
  const view = inject(ChangeDetectorRef);
  let gone = false;
  inject(DestroyRef).onDestroy(() => (gone = true));
  return (loaded, failed) => {
    void get.verifyCertificate(() => {
      const sent = sender.sendRequest(address.address('BALANCE_INQUIRY', suffix`${session.rootScopeUserName}`), session.rootScopeAuthenticationToken, session.rootScopeAccessToken);
      void listLoad.read(sent, { read: (data) => wellFormedBalances(data) ?? undefined, overlay: true }).then((answer) => {
        if (answer.kind === 'list') {
          loaded(answer.list);
          if (!gone) {
            view.detectChanges();
          }
        } else if (answer.kind === 'failed') {
          failed?.();
        }
      });
    });
  };
}
