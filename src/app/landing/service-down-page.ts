/*
 * Shows the service-status template and tells it whether there is a page to return to.
 */
import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { LangText } from '../ui/lang-text';

/** The service-status page: shown when the banking service cannot be used. */
@Component({
  selector: 'app-service-down',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, IonBackButton, TranslatePipe, LangText],
  templateUrl: '../../templates/service_down.html',
  host: { class: 'ion-page' },
})
export class ServiceDownPage {
  /**
   * Read once, at creation. The history counts the current page too, so a length of 1 means
   * nothing lies behind it.
   */
  readonly canGoBack = window.history.length > 1;
}
