import { Location } from '@angular/common';
import { ApplicationRef, ChangeDetectionStrategy, Component, DestroyRef, OnInit, afterNextRender, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { LogoutUser } from '../logout-user';
import { MenuGate } from '../menu/menu-gate';
import { StateService } from '../state.service';
import { LangText } from './lang-text';

addIcons({ arrowBack });

/**
 * Nav bar of a screen: the translated title, the side-menu button or a back button where the screen
 * carries one, and the power button (logout) on signed-in screens.
 */
@Component({
  selector: 'app-page-header',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonMenuButton, IonButton, IonIcon, TranslatePipe, LangText],
  template: `<ion-header>
    <ion-toolbar color="primary">
      @if (menu()) {
        <ion-buttons slot="start"><ion-menu-button menu="main" class="menu-button" /></ion-buttons>
      } @else if (back()) {
        <ion-buttons slot="start">
          <ion-button class="back-button" aria-label="Back" (click)="goBack()"><ion-icon slot="icon-only" name="arrow-back" /></ion-button>
        </ion-buttons>
      }
      <ion-title langText><span class="page-title">{{ title() | translate }}</span></ion-title>
      @if (logout()) {
        <ion-buttons slot="end">
          <ion-button class="power-button" aria-label="Logout" (click)="logoutUSer.showConfirm()">
            <ion-icon slot="icon-only" name="power" />
          </ion-button>
        </ion-buttons>
      }
    </ion-toolbar>
  </ion-header>`,
  // A long title takes a second line rather than being cut off.
  styles: `.page-title { display: block; white-space: normal; overflow-wrap: anywhere; line-height: 1.25; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageHeader implements OnInit {
  /** Translation key of the title. */
  readonly title = input.required<string>();
  /** Whether the screen carries the side-menu button. */
  readonly menu = input(false);
  /** Whether the screen offers the power button. */
  readonly logout = input(true);
  /** A back button: the state it opens, or "previous" for the screen before. */
  readonly back = input<string>();
  protected readonly logoutUSer = inject(LogoutUser);
  private readonly location = inject(Location);
  private readonly state = inject(StateService);
  private readonly menuGate = inject(MenuGate);
  private readonly destroyRef = inject(DestroyRef);
  private readonly appInjector = inject(ApplicationRef).injector;

  ngOnInit(): void {
    if (this.menu()) {
      const release = this.menuGate.hold();
      // Released once the next screen is drawn: its own nav bar holds the menu first, so a move
      // between two screens with the menu button never disables the menu in between.
      this.destroyRef.onDestroy(() => afterNextRender(release, { injector: this.appInjector }));
    }
  }

  goBack(): void {
    const target = this.back();
    if (target === 'previous') {
      this.location.back();
    } else if (target) {
      void this.state.go(target);
    }
  }
}
