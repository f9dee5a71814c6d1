import { Injectable, inject } from '@angular/core';
import { CustomerSessionEnd } from '../app/customer-session-end';
import { AndroidBridge } from '../app/host/android-bridge';
import { LogoutRequest } from '../app/logout-request';
import { GetServices, PostServices } from '../app/request/request-helpers';
import { ServiceAddress } from '../app/request/service-address';
import { SessionState } from '../app/session-state';
import { StateService } from '../app/state.service';
import { Popups } from '../app/ui/popups';

/** What `FIRST_TIME_LOGIN_DATA` answers. */
export interface ChangeAnswer {
  responseCode?: unknown;
  responseMessage?: unknown;
}

/** `FIRST_TIME_LOGIN_DATA` as the password screens send it, and the logout after an accepted change. */
@Injectable({ providedIn: 'root' })
export class PasswordChangeRequest {
  private readonly session = inject(SessionState);
  private readonly get = inject(GetServices);
  private readonly post = inject(PostServices);
  private readonly address = inject(ServiceAddress);
  private readonly bridge = inject(AndroidBridge);
  private readonly logout = inject(LogoutRequest);
  private readonly sessionEnd = inject(CustomerSessionEnd);
  private readonly state = inject(StateService);
  private readonly popups = inject(Popups);

  /** Sends the body under a loading popup; a failed request only closes the popup. */
  send(loading: string, body: string, answered: (data: ChangeAnswer | undefined) => void): void {
    void this.get.verifyCertificate(() => {
      void this.popups.showLoading(loading);
      this.post
        .sendRequest(this.address.address('FIRST_TIME_LOGIN_DATA'), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken, body)
        .then(
          (answer) => answered(answer.data as ChangeAnswer | undefined),
          () => this.popups.hideLoading(),
        );
    });
  }

  /**
   * Logs out by PUT and, `delayMs` after the answer, ends the session on the phone and opens the
   * landing page. With `loading`, the loading popup stays open until then (or until a failed logout).
   */
  logoutToLanding(delayMs: number, loading = false): void {
    this.bridge.clearCache();
    void this.logout.send('PUT', {
      success: () =>
        setTimeout(() => {
          if (loading) {
            this.popups.hideLoading();
          }
          this.sessionEnd.end();
          void this.state.go('app.playlists');
        }, delayMs),
      ...(loading ? { error: () => this.popups.hideLoading() } : {}),
    });
  }
}
