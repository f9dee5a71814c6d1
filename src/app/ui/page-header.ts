import { Location } from '@angular/common';
import { ApplicationRef, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, afterNextRender, inject, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LogoutUser } from '../logout-user';
import { MenuGate } from '../menu/menu-gate';
import { StateService } from '../state.service';
import { LangText } from './lang-text';
import { AppIcon } from './app-icon';

/**
 * Nav bar of a screen: the translated title, the side-menu button or a back button where the screen
 * carries one, and the power button (logout) on signed-in screens.
 */
@Component({
  selector: 'app-page-header',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonMenuButton, IonButton, AppIcon, TranslatePipe, LangText],
  template: `<ion-header>
    <ion-toolbar color="primary">
      @if (menu()) {
        <ion-buttons slot="start"><ion-menu-button menu="main" class="menu-button" /></ion-buttons>
      } @else if (back()) {
        <ion-buttons slot="start">
          <ion-button class="back-button" aria-label="Back" (click)="goBack()"><app-icon slot="icon-only" name="arrow-back" /></ion-button>
        </ion-buttons>
      }
      <ion-title langText><span #titleText class="page-title">{{ title() | translate }}</span></ion-title>
      @if (logout()) {
        <ion-buttons slot="end">
          <ion-button class="power-button" aria-label="Logout" (click)="logoutUSer.showConfirm()">
            <app-icon slot="icon-only" name="power" />
          </ion-button>
        </ion-buttons>
      }
    </ion-toolbar>
  </ion-header>`,
  // A title is never cut off: it wraps, and one that needs more than a line at the bar's size is drawn smaller.
  styles: `
    .page-title { display: block; white-space: normal; overflow-wrap: anywhere; line-height: 1.25; }
    .page-title.long-title { font-size: 0.8em; }
  `,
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
  private readonly titleText = viewChild.required<ElementRef<HTMLElement>>('titleText');

  constructor() {
    afterNextRender(() => fitLongTitle(this.titleText().nativeElement, this.destroyRef));
  }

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

const LONG_TITLE = 'long-title';

/**
 * Marks a title that takes more than one line at the nav bar's own size, so that it is drawn smaller. Measured on
 * the box sizes the browser reports after layout (never forcing one); a new text is measured again at full size.
 */
function fitLongTitle(title: HTMLElement, destroyRef: DestroyRef): void {
  if (typeof ResizeObserver === 'undefined') {
    return;
  }
  let measured: string | null = null;
  const observer = new ResizeObserver(([entry]) => {
    const text = title.textContent;
    if (title.classList.contains(LONG_TITLE)) {
      // Drawn smaller: kept so while the text stays, else measured again at full size (the next report).
      if (text !== measured) {
        title.classList.remove(LONG_TITLE);
      }
      return;
    }
    measured = text;
    if (entry.contentRect.height > parseFloat(getComputedStyle(title).lineHeight) * 1.5) {
      title.classList.add(LONG_TITLE);
    }
  });
  observer.observe(title);
  destroyRef.onDestroy(() => observer.disconnect());
}
