/*
 * Asks for confirmation, then sends the logout request and lets its callbacks drive the overlay,
 * the end of the session and the move to app.playlists. The local session is ended on success
 * alone, so a failed request leaves the customer signed in.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CustomerSessionEnd } from './customer-session-end';
import { AndroidBridge } from './host/android-bridge';
import { LogoutRequest } from './logout-request';
import { SessionState } from './session-state';
import { StateService } from './state.service';
import { Popups } from './ui/popups';

/** The logout behind the power button of signed-in pages and the side menu's sign-out. */
@Injectable({ providedIn: 'root' })
export class LogoutUser {
  private readonly popups = inject(Popups);
  private readonly translate = inject(TranslateService);
  private readonly session = inject(SessionState);
  private readonly bridge = inject(AndroidBridge);
  private readonly logout = inject(LogoutRequest);
  private readonly sessionEnd = inject(CustomerSessionEnd);
  private readonly state = inject(StateService);

  async showConfirm(): Promise<void> {
    const text = this.translate.instant('Are_you_sure_want_to_Logout') as string;
    const ok = await this.popups.confirm('Log Out Confirmation', text, this.session.lang);
    if (!ok) {
      return;
    }
    // The cache is cleared on OK, before the request goes out, so it happens even when the request
    // then fails.
    this.bridge.clearCache();
    await this.logout.send('POST', {
      sending: () => void this.popups.showLoading('Loading'),
      success: () => {
        // Runs before the state change, so app.playlists is asked for after the customer's data
        // has been told to go.
        this.sessionEnd.end();
        void this.state.go('app.playlists');
        this.popups.hideLoading();
      },
      error: () => this.popups.hideLoading(),
    });
  }
}
