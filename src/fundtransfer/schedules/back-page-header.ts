/*
 * Draws a reusable header with a translated title between a back button and a power button. Back
 * follows the location history, and power opens the logout confirmation instead of logging out
 * directly.
 */
import { Location } from '@angular/common';
import { Component, inject, input } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { LogoutUser } from '../../app/logout-user';
import { LangText } from '../../app/ui/lang-text';

// Runs once when the module loads, so the name arrow-back in the template resolves before the
// first header is drawn.
addIcons({ arrowBack });

/** Nav bar with the back button (to the screen before) and the power button. */
@Component({
  selector: 'app-back-page-header',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, TranslatePipe, LangText],
  template: `<ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-button class="back-button" aria-label="Back" (click)="back()"><ion-icon slot="icon-only" name="arrow-back" /></ion-button>
      </ion-buttons>
      <ion-title langText>{{ title() | translate }}</ion-title>
      <ion-buttons slot="end">
        <ion-button class="power-button" aria-label="Logout" (click)="logoutUSer.showConfirm()"><ion-icon slot="icon-only" name="power" /></ion-button>
      </ion-buttons>
    </ion-toolbar>
  </ion-header>`,
})
export class BackPageHeader {
  /**
   * A translation key, not finished text: the template passes it through the translate pipe.
   */
  readonly title = input.required<string>();
  protected readonly logoutUSer = inject(LogoutUser);
  private readonly location = inject(Location);

  back(): void {
    // Goes one step back in history, so the target depends on how the customer arrived, not on a
    // fixed state.
    this.location.back();
  }
}
