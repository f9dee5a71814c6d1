/*
 * Decides what a press of the hardware back key does, once install has hooked it into the
 * platform's priority list. An open popup swallows the press; otherwise the session decides
 * between an exit and a logout confirmation. A confirmed logout clears the host's cache and sends
 * the request, and the session ends only when that request succeeds, so a failure leaves the
 * customer signed in.
 */
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { APP_BACK_PRIORITY } from '../shared/back-key';
import { CustomerSessionEnd } from './customer-session-end';
import { AndroidBridge } from './host/android-bridge';
import { PlatformHost } from './host/platform-host';
import { LogoutRequest } from './logout-request';
import { SessionState } from './session-state';
import { OpenPopup } from './ui/open-popup';
import { Popups } from './ui/popups';

/** The app's own action for the hardware back key: exit or logout confirmation, never a step back. */
@Injectable({ providedIn: 'root' })
export class BackAction {
  private readonly platform = inject(Platform);
  private readonly session = inject(SessionState);
  private readonly popups = inject(Popups);
  private readonly translate = inject(TranslateService);
  private readonly host = inject(PlatformHost);
  private readonly bridge = inject(AndroidBridge);
  private readonly logout = inject(LogoutRequest);
  private readonly sessionEnd = inject(CustomerSessionEnd);
  private readonly openPopup = inject(OpenPopup);
  private installed = false;

  install(): void {
    // Repeated calls are harmless: one subscription lasts for the life of this root service.
    if (this.installed) {
      return;
    }
    this.installed = true;
    this.platform.backButton.subscribeWithPriority(APP_BACK_PRIORITY, () => void this.onBack());
  }

  async onBack(): Promise<void> {
    // A popup the key could not close (the idle warning, the update prompt) keeps the key to itself.
    if (this.openPopup.any()) {
      return;
    }
    // The session's language goes along as a CSS class, read at each press so that a language
    // change shows in the next popup.
    const cssClass = `app-confirm-bold ${this.session.lang}`;
    if (!this.session.isSignedIn) {
      const exit = await this.popups.confirm('Exit Confirmation', this.translate.instant('Are_you_sure_you_want_to_Exit') as string, cssClass);
      if (exit) {
        this.host.exitApp();
      }
      return;
    }
    const ok = await this.popups.confirm('Log Out Confirmation', this.translate.instant('Are_you_sure_you_want_to_logout') as string, cssClass);
    if (!ok) {
      return;
    }
    // Happens before the answer is known, so the cache is cleared even when the logout then fails.
    this.bridge.clearCache();
    await this.logout.send('POST', {
      success: () => void this.sessionEnd.endAndCloseApp(),
    });
  }
}
