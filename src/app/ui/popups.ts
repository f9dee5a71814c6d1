import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { AlertButton, AlertInput } from '@ionic/core/components';
import { close } from 'ionicons/icons';
import { whenIdle } from '../after-next-frame';
import { ScreenBuild } from '../request/screen-build';
import { presentedOverlays } from './open-popup';

export type ToastKind = 'error' | 'warning' | 'success' | 'note';

export interface PopupHandle {
  close(): void;
}

export interface CustomPopupOptions {
  title: string;
  text?: string;
  cssClass?: string;
  inputs?: AlertInput[];
  buttons: AlertButton[];
  /** Whether a tap beside the popup (or the back key) closes it; true when not given. */
  dismissible?: boolean;
}

/** The nav bar of the screen on display: toasts sit below it, not over it. */
function screenNavBar(): HTMLElement | undefined {
  const bars = Array.from(document.querySelectorAll<HTMLElement>('#menuContent ion-header'));
  return bars.find((bar) => bar.getBoundingClientRect().height > 0);
}

/**
 * Where a new toast sits: below the lowest toast on display, or below the nav bar when none shows, so
 * that toasts on display stack instead of covering each other.
 */
function toastAnchor(): HTMLElement | undefined {
  const wrappers = presentedOverlays(document, 'ion-toast')
    .map((toast) => toast.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper'))
    .filter((wrapper): wrapper is HTMLElement => !!wrapper && wrapper.getBoundingClientRect().height > 0);
  const lowest = wrappers.sort((a, b) => b.getBoundingClientRect().bottom - a.getBoundingClientRect().bottom)[0];
  return lowest ?? screenNavBar();
}

const OVERLAY_TAGS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker, ion-popover, ion-toast';

/** Whether an overlay made after `overlay` is on display (the screen kit stacks overlays in the order they were made). */
function shownAbove(overlay: HTMLIonLoadingElement): boolean {
  return presentedOverlays(document, OVERLAY_TAGS).some((other) => other !== overlay && (other.overlayIndex ?? 0) > overlay.overlayIndex);
}

/**
 * The loading overlay shows and hides without animation: the screen kit's hide waits for the show's
 * animation to end and then plays its own, which kept the answered data covered for a few hundred ms.
 */
const LOADING_OPTIONS = { spinner: 'crescent', cssClass: 'app-loading', animated: false } as const;

/**
 * Alerts, confirm and custom popups, toasts and the one loading overlay of the app.
 * Every text is shown as plain text, never as markup.
 */
@Injectable({ providedIn: 'root' })
export class Popups {
  private readonly injector = inject(Injector);
  private readonly screenBuild = inject(ScreenBuild);
  // The overlays' code is loaded with the first popup of its kind: none is needed to start.
  private readonly alertsReady = this.controller(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  private readonly loadingsReady = this.controller(() => import('@ionic/angular/loading-controller').then((m) => m.LoadingController));
  private readonly toastsReady = this.controller(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController));

  private loading: HTMLIonLoadingElement | undefined;
  /** A loading overlay made ahead, not presented: the next `showLoading` presents it. */
  private spareLoading: HTMLIonLoadingElement | undefined;
  private spareWanted = false;
  private loadingWanted = false;
  /** Counts show and hide calls, so that an overlay still being made knows it was superseded. */
  private loadingTurn = 0;
  /** Toasts are placed one after another: each once the one before it has its place on screen. */
  private toastPlaced: Promise<unknown> = Promise.resolve();

  constructor() {
    // Every loading overlay follows a customer's action: the first one readies its code and element.
    if (typeof document !== 'undefined') {
      const first = () => {
        document.removeEventListener('pointerdown', first, true);
        document.removeEventListener('keydown', first, true);
        this.prepareLoading();
      };
      document.addEventListener('pointerdown', first, true);
      document.addEventListener('keydown', first, true);
    }
  }

  /**
   * Loads the loading overlay's code and makes one overlay ahead, in idle time once no screen is being
   * opened (so not between a screen's answers and its first frame).
   */
  prepareLoading(): void {
    if (this.spareLoading || this.spareWanted) {
      return;
    }
    this.spareWanted = true;
    // A failure here is left to `showLoading`, which makes its overlay itself then.
    const notMade = () => (this.spareWanted = false);
    const make = (controller: LoadingController) => {
      const opening = this.screenBuild.drawn();
      if (opening) {
        void opening.then(() => whenIdle(() => make(controller)));
        return;
      }
      void controller.create({ message: '', ...LOADING_OPTIONS }).then((spare) => {
        this.spareWanted = false;
        this.spareLoading = spare;
      }, notMade);
    };
    void this.loadingsReady().then((controller) => whenIdle(() => make(controller)), notMade);
  }

  /** Alert with one OK button; resolves when it is closed. */
  async alert(title: string, text: string, cssClass?: string): Promise<void> {
    const alert = await (await this.alertsReady()).create({
      header: title,
      message: text,
      cssClass: cssClass ? ['app-popup', cssClass] : 'app-popup',
      buttons: ['OK'],
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** Confirm popup with Cancel and OK; resolves true on OK. */
  async confirm(title: string, text: string, cssClass?: string): Promise<boolean> {
    const alert = await (await this.alertsReady()).create({
      header: title,
      message: text,
      cssClass: cssClass ? ['app-popup', cssClass] : 'app-popup',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /** Two-choice prompt; resolves true when the first choice is taken. */
  async choice(title: string, text: string, yes: string, no: string, cssClass?: string): Promise<boolean> {
    const alert = await (await this.alertsReady()).create({
      header: title,
      message: text,
      cssClass: cssClass ? ['app-popup', cssClass] : 'app-popup',
      backdropDismiss: false,
      buttons: [
        { text: no, role: 'cancel' },
        { text: yes, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /** Popup with its own buttons and inputs; the handle closes it. */
  async custom(options: CustomPopupOptions): Promise<PopupHandle & { closed: Promise<void> }> {
    const alert = await (await this.alertsReady()).create({
      header: options.title,
      message: options.text,
      cssClass: options.cssClass ? ['app-popup', options.cssClass] : 'app-popup',
      inputs: options.inputs ?? [],
      buttons: options.buttons,
      backdropDismiss: options.dismissible ?? true,
    });
    await alert.present();
    return {
      close: () => void alert.dismiss(),
      closed: alert.onDidDismiss().then(() => undefined),
    };
  }

  /** Shows the loading overlay with a text over a spinner. */
  async showLoading(text = 'Loading'): Promise<void> {
    const turn = ++this.loadingTurn;
    this.loadingWanted = true;
    const loading = this.takeSpareLoading(text) ?? (await (await this.loadingsReady()).create({ message: text, ...LOADING_OPTIONS }));
    this.prepareLoading();
    // Hidden or replaced while it was being made: it never shows.
    if (turn !== this.loadingTurn || !this.loadingWanted) {
      loading.remove();
      return;
    }
    const previous = this.loading;
    this.loading = loading;
    void previous?.dismiss();
    await loading.present();
    if (this.loading !== loading) {
      void loading.dismiss();
    }
  }

  /** The overlay made ahead, with its text; none when an overlay made after it shows (it would sit below that one). */
  private takeSpareLoading(text: string): HTMLIonLoadingElement | undefined {
    const spare = this.spareLoading;
    this.spareLoading = undefined;
    if (!spare) {
      return undefined;
    }
    if (shownAbove(spare)) {
      spare.remove();
      return undefined;
    }
    spare.message = text;
    return spare;
  }

  /** Hides the loading overlay; harmless when none shows. */
  hideLoading(): void {
    this.loadingWanted = false;
    this.loadingTurn++;
    const loading = this.loading;
    this.loading = undefined;
    void loading?.dismiss();
  }

  /**
   * Toast with a title and an optional text. `duration` in ms; 0 keeps it until closed
   * (toasts go with their screen: callers dismiss them on leave via `dismissToasts`).
   * A toast raised while others show sits below them.
   */
  async toast(kind: ToastKind, title: string, text = '', duration = 3000, cssClass?: string): Promise<void> {
    const controller = await this.toastsReady();
    const toast = await controller.create({
      header: title,
      message: text,
      duration: duration > 0 ? duration : undefined,
      position: 'top',
      cssClass: ['app-toast', `app-toast-${kind}`, ...(cssClass ? [cssClass] : [])],
      color: kind === 'error' ? 'danger' : kind === 'warning' ? 'warning' : kind === 'success' ? 'success' : 'medium',
      // The icon's own SVG data: no icon is registered by name.
      buttons: [{ icon: close, role: 'cancel', side: 'end' }],
    });
    let presented: Promise<void> = Promise.resolve();
    const placed = this.toastPlaced.then(
      () =>
        new Promise<void>((done) => {
          // The screen kit places the toast as it starts to show it, right after this event.
          toast.addEventListener('ionToastWillPresent', () => queueMicrotask(done), { once: true });
          toast.positionAnchor = toastAnchor();
          presented = toast.present();
          presented.then(done, done);
        }),
    );
    this.toastPlaced = placed;
    await placed;
    await presented;
  }

  /** Closes every toast that is still shown (a screen's toasts go when it is left). */
  async dismissToasts(): Promise<void> {
    if (!this.toastsReady.loaded()) {
      return;
    }
    const toasts = await this.toastsReady();
    for (;;) {
      const top = await toasts.getTop();
      if (!top) {
        return;
      }
      await top.dismiss();
    }
  }

  /** Loads a controller's code once, on first use; `loaded` tells whether that use has come. */
  private controller<T extends AlertController | LoadingController | ToastController>(load: () => Promise<new () => T>): (() => Promise<T>) & { loaded(): boolean } {
    let ready: Promise<T> | undefined;
    const get = () => (ready ??= load().then((type) => this.injector.get(type)));
    return Object.assign(get, { loaded: () => ready !== undefined });
  }
}
