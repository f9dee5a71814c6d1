/*
 * Loads the push notices when the page is built and remembers how far the user has seen them.
 * After the certificate check the overlay goes up, the request is sent, and a list that arrives is
 * filtered for display while a new marker goes to `localStorage`. The marker found on entry stays
 * in `savedIndex`, so cards new on this visit remain unread until the page is built again. Any
 * other outcome leaves both cards and marker as they were.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { GetServices } from '../../app/request/request-helpers';
import { ServiceAddress } from '../../app/request/service-address';
import { PageHeader } from '../../app/ui/page-header';
import { Popups } from '../../app/ui/popups';
import { ListLoad, bodyList } from '../../shared/list-load';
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
  private readonly listLoad = inject(ListLoad);

  /**
   * Field initialisers run before the constructor body, so this holds the old marker before the
   * load can overwrite it. It is null when none was stored.
   */
  readonly savedIndex: string | null = localStorage.getItem(NOTIFICATION_MARKER_KEY);
  notifications: PushNotification[] = [];
  readonly isRead = isRead;

  constructor() {
    void this.get.verifyCertificate(() => {
      void this.popups.showLoading('Please Wait...');
      void this.listLoad.read(this.get.sendRequest(this.address.address('NOTIFICATION')), { read: bodyList<PushNotification>, overlay: true }).then((loaded) => {
        if (loaded.kind !== 'list') {
          return;
        }
        this.notifications = keptNotices(loaded.list);
        // Takes the unfiltered answer: if a record that is not kept comes first, its id still
        // becomes the marker.
        localStorage.setItem(NOTIFICATION_MARKER_KEY, newMarker(loaded.list));
        // `notifications` is a plain field and not a signal, so its change after the request has
        // to be announced.
        this.cdr.markForCheck();
      });
    });
  }

  get shown(): PushNotification[] {
    return this.notifications.slice(0, MAX_CARDS);
  }
}
