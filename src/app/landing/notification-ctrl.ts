/*
 * Shows the landing page's bell with a badge for unread notices. Two seconds after creation it
 * checks the certificate, fetches the notices and counts those newer than the marker kept in local
 * storage. A press, or a session flagged as coming from a notification, opens the notification
 * page and clears the host's panel. If the fetch fails or the answer is no list, the badge stays
 * as it was.
 */
import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AndroidBridge } from '../host/android-bridge';
import { GetServices } from '../request/request-helpers';
import { ServiceAddress } from '../request/service-address';
import { SessionState } from '../session-state';
import { StateService } from '../state.service';

interface PushNotice {
  id: number | string;
  pushNotificationPhoneModel?: string;
  pushNotificationStatus?: string;
}

export const BADGE_DELAY_MS = 2000;
const MAX_BADGE = 30;

/** Counts unread notices among the kept ones (Android, delivered). */
export function unreadCount(notices: PushNotice[], marker: string | null): number {
  // Notices lacking either field drop out here, as undefined equals neither text.
  const kept = notices.filter((n) => n.pushNotificationPhoneModel === 'ANDROID' && n.pushNotificationStatus === 'SUCCESS');
  if (marker === null) {
    // With no marker stored every kept notice counts as unread, up to the limit: 45 kept notices
    // show 30.
    return Math.min(kept.length, MAX_BADGE);
  }
  // Compared as numbers, because as text '10' would sort before '9' and a newer notice would be
  // missed.
  return kept.filter((n) => Number(n.id) > Number(marker)).length;
}

/** The notification bell of the landing page. */
@Component({
  selector: 'app-notification-bell',
  imports: [IonButton, IonIcon, IonBadge],
  template: `<ion-button class="notification-bell" (click)="clickNotifications()" aria-label="Notifications">
    <ion-icon slot="icon-only" name="notifications-outline" />
    @if (notificationLength !== 0) {
      <ion-badge color="danger" class="notification-badge">{{ notificationLength }}</ion-badge>
    }
  </ion-button>`,
})
export class NotificationCtrl {
  private readonly session = inject(SessionState);
  private readonly bridge = inject(AndroidBridge);
  private readonly state = inject(StateService);
  private readonly get = inject(GetServices);
  private readonly address = inject(ServiceAddress);
  private readonly view = inject(ChangeDetectorRef);
  notificationLength = 0;

  constructor() {
    if (this.session.isNotification) {
      this.clickNotifications();
    }
    const timer = setTimeout(() => this.count(), BADGE_DELAY_MS);
    // Leaving the page within the delay cancels the count, so no request goes out for a bell that
    // is gone.
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  private count(): void {
    void this.get.verifyCertificate(() => {
      this.get.sendRequest(this.address.address('NOTIFICATION')).then(
        (answer) => {
          if (Array.isArray(answer.data)) {
            this.notificationLength = unreadCount(answer.data as PushNotice[], localStorage.getItem('notification'));
            // Without zone.js a plain field change goes unnoticed, so the view has to be marked
            // for the badge to appear.
            this.view.markForCheck();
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
