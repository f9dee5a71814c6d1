import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LangText } from '../app/ui/lang-text';

/** The service-status page: shown when the banking service cannot be used. */
@Component({
  selector: 'app-service-down',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, IonBackButton, TranslatePipe, LangText],
  templateUrl: '../templates/service_down.html',
  host: { class: 'ion-page' },
})
export class ServiceDownPage {
  readonly canGoBack = window.history.length > 1;
}
