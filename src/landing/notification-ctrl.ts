/*
 * Counts the notices newer than a stored marker and shows the number on a bell button. Building
 * the bell starts a one-off 2000 ms timer, after which `count` goes through `verifyCertificate`,
 * requests the list and passes it through `unreadCount` into the signal the badge reads. If the
 * session's `isNotification` is set, the constructor also goes to the notification page at once,
 * and the timer still starts.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { NOTIFICATION_MARKER_KEY, PushNotification, keptNotices } from '../services/notifications/push-notice';
import { AndroidBridge } from '../app/host/android-bridge';
import { GetServices } from '../app/request/request-helpers';
import { ServiceAddress } from '../app/request/service-address';
import { SessionState } from '../app/session-state';
import { StateService } from '../app/state.service';
import { AppIcon } from '../app/ui/app-icon';

export const BADGE_DELAY_MS = 2000;
const MAX_BADGE = 30;

/** Counts unread notices among the kept ones (Android, delivered). */
export function unreadCount(notices: PushNotification[], marker: string | null): number {
  const kept = keptNotices(notices);
  if (marker === null) {
    return Math.min(kept.length, MAX_BADGE);
  }
  // Ids are compared as numbers, so '10' is newer than '9'. The comparison is strict: the notice
  // the marker names counts as read.
  return kept.filter((n) => Number(n.id) > Number(marker)).length;
}

/** The notification bell of the landing page. */
@Component({
  selector: 'app-notification-bell',
  imports: [IonButton, AppIcon, IonBadge],
  template: `<ion-button class="notification-bell" (click)="clickNotifications()" aria-label="Notifications">
    <app-icon slot="icon-only" name="notifications-outline" />
    @if (notificationLength() !== 0) {
      <ion-badge color="danger" class="notification-badge">{{ notificationLength() }}</ion-badge>
    }
  </ion-button>`,
})
export class NotificationCtrl {
  private readonly session = inject(SessionState);
  private readonly bridge = inject(AndroidBridge);
  private readonly state = inject(StateService);
  private readonly get = inject(GetServices);
  private readonly address = inject(ServiceAddress);
  readonly notificationLength = signal(0);
  /**
   * Read once when the bell is built; a marker stored later takes effect with the next bell. Null
   * means none was stored.
   */
  private readonly marker = localStorage.getItem(NOTIFICATION_MARKER_KEY);

  constructor() {
    if (this.session.isNotification) {
      this.clickNotifications();
    }
    // Not cancelled when the landing page is left: the request still runs, its count goes with the bell.
    setTimeout(() => this.count(), BADGE_DELAY_MS);
  }

  private count(): void {
    void this.get.verifyCertificate(() => {
      this.get.sendRequest(this.address.address('NOTIFICATION')).then(
        (answer) => {
          // Another status or a non-array body leaves the signal at 0, which hides the badge; a
          // failed request is swallowed below.
          if (answer.status === 200 && Array.isArray(answer.data)) {
            this.notificationLength.set(unreadCount(answer.data as PushNotification[], this.marker));
          }
        },
        () => undefined,
      );
    });
  }

  clickNotifications(): void {
    void this.state.go('app.notification');
    this.bridge.clearNotificationPanel();
  }
}
