/*
 * Drives the landing page: the tiles that lead to other states, the news slides and the `newsView`
 * switch. Construction starts a 2100 ms timer that fetches the news; `newsShow` cancels it when
 * turning `newsView` on and starts it afresh when turning it off. Blank placeholder slides stand
 * in until an answer arrives.
 */
import { ChangeDetectorRef, Component, DestroyRef, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LoginController } from '../login/login-controller';
import { LoginForm } from '../login/login-form';
import { GetServices } from '../app/request/request-helpers';
import { ServiceAddress } from '../app/request/service-address';
import { SessionState } from '../app/session-state';
import { ApplicationSettings } from '../app/settings';
import { StateService } from '../app/state.service';
import { LangText } from '../app/ui/lang-text';
import { PopupCtrlPopup } from './language-popup';
import { NewsStrip } from './news-strip';
import { NotificationCtrl } from './notification-ctrl';
import { SlideToggle, Slideable } from './slideable';
import { AppIcon } from '../app/ui/app-icon';

export const NEWS_DELAY_MS = 2100;

interface NewsItem {
  subject: string;
  [key: string]: unknown;
}

export interface LandingTile {
  label: string;
  icon: string;
  state: string;
  /** The label is a fixed English text, shown without the language's style. */
  fixed?: boolean;
}

/**
 * `open` passes `state` unchanged to `StateService.go`, so each must name a state that service
 * knows.
 */
export const LANDING_TILES: LandingTile[] = [
  { label: 'Locate_Branch_ATM', icon: 'location-outline', state: 'app.slocations' },
  { label: 'Social_Media', icon: 'share-social-outline', state: 'app.socialmedia' },
  { label: 'Product_Rates_Savings', icon: 'cash-outline', state: 'app.sratesaving' },
  { label: 'ProductRates_Fixed_Deposit', icon: 'trending-up-outline', state: 'app.sratefd' },
  { label: 'Financial_Calculator', icon: 'calculator-outline', state: 'app.sfixedDeposit' },
  { label: 'News_and_CSR', icon: 'newspaper-outline', state: 'app.snews' },
  { label: 'Promotions_and_Offers', icon: 'megaphone-outline', state: 'app.spromotions' },
  { label: 'Contact_Us', icon: 'call-outline', state: 'app.scontacts' },
  { label: 'Information', icon: 'information-circle-outline', state: 'app.sinformation', fixed: true },
];

/**
 * A function rather than a constant, so each reset gets a fresh array. Two blank subjects keep the
 * list non-empty, so a `NewsStrip` given them still renders its button, without text.
 */
const placeholders = (): NewsItem[] => [{ subject: '' }, { subject: '' }];

/** The landing page: title, bell, news strip, language chooser, login panel and tiles. */
@Component({
  selector: 'app-playlists',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, AppIcon,
    TranslatePipe, LangText, NotificationCtrl, NewsStrip, Slideable, SlideToggle, LoginForm,
  ],
  providers: [LoginController, PopupCtrlPopup],
  templateUrl: '../templates/playlists.html',
  styleUrl: './landing-tiles.css',
  host: { class: 'ion-page' },
})
export class PlaylistsCtrl {
  // Built first: the sign-in start-up runs before the controllers inside the page.
  protected readonly login = inject(LoginController);
  protected readonly session = inject(SessionState);
  protected readonly languagePopup = inject(PopupCtrlPopup);
  private readonly state = inject(StateService);
  private readonly get = inject(GetServices);
  private readonly address = inject(ServiceAddress);
  private readonly content = viewChild(IonContent);
  private readonly view = inject(ChangeDetectorRef);
  private newsTimer: ReturnType<typeof setTimeout> | undefined;

  readonly title = inject(ApplicationSettings).const_project_name;
  readonly tiles = LANDING_TILES;
  slides: NewsItem[] = placeholders();
  newsView = false;

  constructor() {
    window.history.replaceState(window.history.state, '');
    // The callback reads `newsTimer` when the page is destroyed, so it also stops a timer that
    // `newsShow` started later. A request already sent isn't cancelled.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.newsTimer));
    this.getNews();
  }

  getNews(): void {
    // Drops a pending timer first, so repeated calls leave one waiting fetch, timed from the
    // latest call.
    clearTimeout(this.newsTimer);
    this.newsTimer = setTimeout(() => {
      // Checked when the timer fires, so the flag may still be set during the 2100 ms wait.
      // Otherwise this round ends without a request, and nothing retries until `getNews` is called
      // again.
      if (this.session.certificateVerification !== true) {
        return;
      }
      void this.get.verifyCertificate(() => {
        this.get
          .sendRequest(this.address.address('NEWS_CSR'), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken)
          .then(
            (answer) => {
              // Any other answer, or a failure, keeps the slides as they are.
              if (answer.status === 200 && Array.isArray(answer.data)) {
                this.slides = answer.data as NewsItem[];
                // `slides` is a plain field, not a signal, so assigning it after an asynchronous
                // answer doesn't itself tell Angular to refresh the view.
                this.view.markForCheck();
              }
            },
            () => undefined,
          );
      });
    }, NEWS_DELAY_MS);
  }

  newsShow(): void {
    if (this.newsView) {
      this.newsView = false;
      // Turning the view off drops the loaded news and waits the full delay again, so the blanks
      // stand for at least 2100 ms.
      this.slides = placeholders();
      this.getNews();
      void this.content()?.scrollToTop(0);
    } else {
      this.newsView = true;
      // Stops a fetch still waiting: if the view is turned on 1000 ms after the page was built, no
      // news is requested until it is turned off again.
      clearTimeout(this.newsTimer);
    }
  }

  news(): void {
    void this.state.go('app.snews');
  }

  open(tile: LandingTile): void {
    void this.state.go(tile.state);
  }
}
