import { ChangeDetectorRef, DestroyRef, inject } from '@angular/core';
import { TokenValue } from '../app/request/http-sender';
import { GetServices } from '../app/request/request-helpers';
import { ServiceAddress, suffix } from '../app/request/service-address';
import { ServiceAnswer } from '../app/request/service-answer';
import { SessionState } from '../app/session-state';
import { Popups } from '../app/ui/popups';
import { AccountBalance, wellFormedBalances } from './account-balance';

interface BalanceSender {
  sendRequest(urlPath: string, authToken?: TokenValue, acessToken?: TokenValue): Promise<ServiceAnswer>;
}

/**
 * `BALANCE_INQUIRY` for the signed-in customer through the given sender; called where the screen is built.
 * The loading popup closes on either answer; a failure also shows the connection toast. `loaded`
 * receives the well-formed entries; `unusable` runs for an answer that holds none (not a list, or
 * a list of malformed entries only). The screen is drawn in the answer's task, so that the frame that
 * takes the loading overlay away shows the accounts.
 */
export function balanceRequest(
  sender: BalanceSender,
): (loaded: (list: AccountBalance[]) => void, failed?: () => void, unusable?: () => void) => void {
  const session = inject(SessionState);
  const get = inject(GetServices);
  const address = inject(ServiceAddress);
  const popups = inject(Popups);
  const view = inject(ChangeDetectorRef);
  let gone = false;
  inject(DestroyRef).onDestroy(() => (gone = true));
  return (loaded, failed, unusable) => {
    void get.verifyCertificate(() => {
      sender
        .sendRequest(address.address('BALANCE_INQUIRY', suffix`${session.rootScopeUserName}`), session.rootScopeAuthenticationToken, session.rootScopeAccessToken)
        .then(
          (answer) => {
            popups.hideLoading();
            if (answer.status !== 200) {
              return;
            }
            const list = wellFormedBalances(answer.data);
            if (list) {
              loaded(list);
              if (!gone) {
                view.detectChanges();
              }
            } else {
              unusable?.();
            }
          },
          () => {
            popups.hideLoading();
            void popups.toast('error', 'Error', 'Connection Error');
            failed?.();
          },
        );
    });
  };
}
