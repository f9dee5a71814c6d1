import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { GetServices } from '../../app/request/request-helpers';
import { ServiceAddress } from '../../app/request/service-address';
import { PageHeader } from '../../app/ui/page-header';
import { Popups } from '../../app/ui/popups';
import { ConnectionError, unreadableAnswer } from '../../shared/connection-error';
import { NOTIFICATION_MARKER_KEY, PushNotification, isRead, keptNotices, newMarker } from './push-notice';

/** Cards shown at most. */
export const MAX_CARDS = 30;

/** The push notices, new ones unread against the marker of the visit. */
@Component({
  selector: 'app-notification-list',
  imports: [IonContent, IonCard, IonCardContent, PageHeader],
  templateUrl: '../../templates/notification/notification_list_view.html',
  styleUrl: './notification-list.css',
  host: { class: 'ion-page' },
})
export class notificationController {
  private readonly get = inject(GetServices);
  private readonly address = inject(ServiceAddress);
  private readonly popups = inject(Popups);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly connectionError = inject(ConnectionError);

  readonly savedIndex: string | null = localStorage.getItem(NOTIFICATION_MARKER_KEY);
  notifications: PushNotification[] = [];
  readonly isRead = isRead;

  constructor() {
    void this.get.verifyCertificate(() => {
      void this.popups.showLoading('Please Wait...');
      this.get.sendRequest(this.address.address('NOTIFICATION')).then(
        (answer) => {
          this.popups.hideLoading();
          if (unreadableAnswer(answer)) {
            void this.connectionError.tell();
            return;
          }
          if (answer.status !== 200 || !Array.isArray(answer.data)) {
            return;
          }
          const notices = answer.data as PushNotification[];
          this.notifications = keptNotices(notices);
          localStorage.setItem(NOTIFICATION_MARKER_KEY, newMarker(notices));
          this.cdr.markForCheck();
        },
        () => {
          this.popups.hideLoading();
          void this.connectionError.tell();
        },
      );
    });
  }

  get shown(): PushNotification[] {
    return this.notifications.slice(0, MAX_CARDS);
  }
}
