/*
 * Checks the certificate, shows the loading popup, posts the given JSON body and sorts the outcome
 * into accepted or refused. The loading popup is hidden before `accepted` or the alert runs, so
 * neither appears underneath it. A failed send hides it too, but raises no alert here and does not
 * call `accepted`.
 */
import { Injectable, inject } from '@angular/core';
import { HttpSender } from '../app/request/http-sender';
import { GetServices } from '../app/request/request-helpers';
import { ServiceAddress } from '../app/request/service-address';
import { Popups } from '../app/ui/popups';
import { serviceText } from '../app/request/service-answer';

/** A request of the forgotten-password screens: JSON, no tokens, under a loading popup. */
@Injectable({ providedIn: 'root' })
export class RecoveryRequest {
  private readonly get = inject(GetServices);
  private readonly sender = inject(HttpSender);
  private readonly address = inject(ServiceAddress);
  private readonly popups = inject(Popups);

  /** `accepted` runs on `A-001`; any other answer shows the service's message. */
  send(service: 'FORGOT_PASSWORD_VALIDATE' | 'FORGOT_PW_SQ', loading: string, body: string, accepted: () => void): void {
    // Nothing is shown or sent until the certificate check calls back.
    void this.get.verifyCertificate(() => {
      void this.popups.showLoading(loading);
      this.sender.send('POST', this.address.address(service), { 'Content-Type': 'application/json' }, body).then(
        (answer) => {
          this.popups.hideLoading();
          // An answer without data becomes an empty object, so it counts as refused and does not
          // throw.
          const data = (answer.data ?? {}) as { responseCode?: unknown; responseMessage?: unknown };
          if (data.responseCode === 'A-001') {
            accepted();
          } else {
            void this.popups.alert('ERROR!', serviceText(data.responseMessage));
          }
        },
        () => this.popups.hideLoading(),
      );
    });
  }
}
