/*
 * Turns the idle watch's events into a warning popup and, when the countdown runs out, into a
 * logout. A screen calls setTimeOut, which restarts the watch and subscribes to both events; the
 * subscriptions end with that screen. From the warning the customer either logs out or stays in,
 * and without an answer the timeout ends the session. The counter, the popup handle and the
 * unsubscribe function live on SessionState, so they are shared across screens.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Idle } from '@ng-idle/core';
import { CustomerSessionEnd } from './customer-session-end';
import { AndroidBridge } from './host/android-bridge';
import { LogoutRequest } from './logout-request';
import { GetServices } from './request/request-helpers';
import { ServiceAddress } from './request/service-address';
import { SessionState } from './session-state';
import { StateService } from './state.service';
import { Popups } from './ui/popups';

/** The idle timeout that every signed-in screen arms when it opens. */
@Injectable({ providedIn: 'root' })
export class TimeOutCus {
  private readonly idle = inject(Idle);
  private readonly session = inject(SessionState);
  private readonly popups = inject(Popups);
  private readonly menu = inject(MenuController);
  private readonly bridge = inject(AndroidBridge);
  private readonly logout = inject(LogoutRequest);
  private readonly sessionEnd = inject(CustomerSessionEnd);
  private readonly state = inject(StateService);
  private readonly get = inject(GetServices);
  private readonly address = inject(ServiceAddress);

  /** Arms the timeout for the screen that is opening; its handlers go with the screen. */
  setTimeOut(screen: DestroyRef): void {
    this.idle.watch();
    // Re-arms onTimeout, which acts only while this is 0.
    this.session.limitTimeOutCount = 0;

    const timeout = this.idle.onTimeout.subscribe(() => this.onTimeout());
    // Drops the previous screen's timeout handler before storing this one's, so a timeout is not
    // handled twice when screens overlap.
    this.session.rootScopeTimeOut?.();
    this.session.rootScopeTimeOut = () => timeout.unsubscribe();
    const warning = this.idle.onTimeoutWarning.subscribe((secondsLeft: number) => this.onWarning(secondsLeft));

    screen.onDestroy(() => {
      timeout.unsubscribe();
      warning.unsubscribe();
    });
  }

  private onWarning(secondsLeft: number): void {
    // The watch reports every second of the countdown (20, 19, 18 and so on); acting on 20 alone
    // opens one popup per countdown.
    if (secondsLeft !== 20) {
      return;
    }
    let close = (): void => undefined;
    let closed = false;
    // Published before the popup exists, because custom() delivers its handle later. A close() in
    // that gap only sets the flag, and the then below closes the popup as soon as the handle
    // arrives.
    this.session.rootScopeAlertPopup = {
      close: () => {
        closed = true;
        close();
      },
    };
    void this.popups
      .custom({
        title: 'WARNING',
        text: 'Your session is about to expire.',
        dismissible: false,
        buttons: [
          { text: 'Logout', handler: () => void this.logoutNow() },
          { text: 'Stay-In', handler: () => this.stayIn() },
        ],
      })
      .then((handle) => {
        close = () => handle.close();
        if (closed) {
          handle.close();
        }
      });
  }

  private async closeMenuIfOpen(): Promise<void> {
    if (await this.menu.isOpen()) {
      await this.menu.close();
    }
  }

  /** Logout of the WARNING popup. */
  private async logoutNow(): Promise<void> {
    await this.closeMenuIfOpen();
    this.bridge.clearCache();
    // Here the session ends only on success; an error just removes the loading overlay, whereas
    // after a timeout the session ends in either case.
    await this.logout.send('POST', {
      success: () => this.endAndClose(),
      error: () => this.popups.hideLoading(),
    });
  }

  private endAndClose(): void {
    this.session.rootScopeAlertPopup?.close();
    void this.sessionEnd.endAndCloseApp();
  }

  private stayIn(): void {
    this.session.rootScopeAlertPopup?.close();
    // Starts the idle period afresh; the subscriptions from setTimeOut are still in place, so a
    // later warning or timeout is handled as before.
    this.idle.watch();
    this.bridge.clearCache();
    // The save request goes out from the verification callback, and its result is ignored: a
    // failed save neither tells the customer nor ends the session.
    void this.get.verifyCertificate(() => {
      this.get
        .sendRequest(this.address.address('LOGIN_SESSION_SAVE'), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken)
        .then(
          () => undefined,
          () => undefined,
        );
    });
  }

  private onTimeout(): void {
    if (this.session.limitTimeOutCount !== 0) {
      return;
    }
    // Set before any asynchronous step, so another timeout event during the menu check or the
    // logout returns at the guard.
    this.session.limitTimeOutCount = 1;
    void this.closeMenuIfOpen().then(() => {
      this.bridge.clearCache();
      // The customer is told the session expired: it ends on the phone whatever the service answers.
      void this.logout.send('POST', {
        success: () => this.endAndClose(),
        error: () => this.endOnPhone(),
        // When no request went out, the session is ended directly, without hiding a loading
        // overlay or navigating here.
        notSent: () => {
          this.session.rootScopeAlertPopup?.close();
          this.sessionEnd.end();
        },
      });
    });
    // Raised without waiting for the menu check or the logout answer, so a slow service does not
    // delay the message.
    void this.popups
      .alert('Session Expired!', 'Your session has timed out. Please login again.')
      .then(() => this.session.rootScopeAlertPopup?.close());
    // Unsubscribes this arming's timeout handler; the next setTimeOut call subscribes a new one.
    this.session.rootScopeTimeOut?.();
  }

  private endOnPhone(): void {
    this.popups.hideLoading();
    this.session.rootScopeAlertPopup?.close();
    this.sessionEnd.end();
    void this.state.go('app.playlists');
  }
}
