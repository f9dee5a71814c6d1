import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../app-config';
import { PlatformHost } from '../host/platform-host';
import { SessionState } from '../session-state';
import { SSLSettings } from '../settings';
import { StateService } from '../state.service';
import { Popups } from '../ui/popups';
import { ScreenBuild } from './screen-build';

/** The pinning check run before every request. */
@Injectable({ providedIn: 'root' })
export class CertificateCheck {
  private readonly host = inject(PlatformHost);
  private readonly ssl = inject(SSLSettings);
  private readonly config = inject(AppConfig);
  private readonly session = inject(SessionState);
  private readonly popups = inject(Popups);
  private readonly state = inject(StateService);
  private readonly screenBuild = inject(ScreenBuild);
  /** The "not secured" alert is on screen: further failed checks add no second one. */
  private alertShowing = false;

  /**
   * Runs the check; when it passes runs `fn` (which sends the request). When it fails, `onFail`
   * runs at once, the loading overlay goes, and the alert leads to the service-status page.
   * While that alert shows, further failed checks show none of their own.
   * A check asked for while a screen is being opened starts once that screen is drawn.
   * Resolves once `fn` or `onFail` has run.
   */
  async verify(fn: () => void, onFail?: () => void): Promise<void> {
    if (!this.config.loaded) {
      // Only the first checks of a start can come before the settings.
      await this.config.ready();
    }
    const drawn = this.screenBuild.drawn();
    if (drawn) {
      await drawn;
    }
    const passed = await this.host.checkCertificate(this.ssl.const_server, this.ssl.const_fingerprint);
    this.session.certificateVerification = passed;
    if (passed) {
      fn();
      return;
    }
    this.popups.hideLoading();
    onFail?.();
    if (this.alertShowing) {
      return;
    }
    this.alertShowing = true;
    void this.popups
      .alert('Error', 'Your Connection is not secured.')
      .finally(() => (this.alertShowing = false))
      .then(() => this.state.go('app.servicestatus'));
  }
}
