import { Component, inject, input } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonIcon, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { LogoutUser } from '../logout-user';
import { LangText } from './lang-text';

/**
 * Nav bar of a screen: the translated title, the side-menu button where the screen carries it,
 * and the power button (logout) on signed-in screens.
 */
@Component({
  selector: 'app-page-header',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonMenuButton, IonButton, IonIcon, TranslatePipe, LangText],
  template: `<ion-header>
    <ion-toolbar color="primary">
      @if (menu()) {
        <ion-buttons slot="start"><ion-menu-button menu="main" class="menu-button" /></ion-buttons>
      }
      <ion-title langText>{{ title() | translate }}</ion-title>
      @if (logout()) {
        <ion-buttons slot="end">
          <ion-button class="power-button" aria-label="Logout" (click)="logoutUSer.showConfirm()">
            <ion-icon slot="icon-only" name="power" />
          </ion-button>
        </ion-buttons>
      }
    </ion-toolbar>
  </ion-header>`,
})
export class PageHeader {
  /** Translation key of the title. */
  readonly title = input.required<string>();
  /** Whether the screen carries the side-menu button. */
  readonly menu = input(false);
  /** Whether the screen offers the power button. */
  readonly logout = input(true);
  protected readonly logoutUSer = inject(LogoutUser);
}
