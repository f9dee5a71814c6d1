/*
 * Stands in for the popup service in tests. Each popup opened becomes a record in a list together
 * with a promise that stays pending until the test answers or taps it, so the code under test
 * waits just as it would for a customer. Toasts and loading texts are only recorded and wait for
 * nothing.
 */
import { Injectable } from '@angular/core';
import type { AlertButton } from '@ionic/core/components';
import { CustomPopupOptions, PopupHandle, ToastKind } from '../app/ui/popups';

export interface ShownPopup {
  kind: 'alert' | 'confirm' | 'choice' | 'custom';
  title: string;
  text: string;
  cssClass?: string;
  buttons?: AlertButton[];
  closed: boolean;
  /** Answers a confirm or choice popup, or closes an alert. */
  answer(ok?: boolean): void;
  /** Taps a button of a custom popup by its text; the tap closes it unless the handler returns false. */
  tap(text: string, value?: unknown): void;
}

/** Popups for unit tests: records what is shown and lets the test answer. */
@Injectable()
export class FakePopups {
  readonly shown: ShownPopup[] = [];
  readonly toasts: { kind: ToastKind; title: string; text: string; duration: number }[] = [];
  loading: string | null = null;
  /**
   * Keeps the texts after the overlay is hidden, so a test can tell that one was shown in between.
   */
  loadingHistory: string[] = [];

  /**
   * Shared by the four popup kinds: records the popup at once and hands back its promise.
   */
  private open(kind: ShownPopup['kind'], title: string, text: string, cssClass?: string, buttons?: AlertButton[]): { popup: ShownPopup; result: Promise<boolean> } {
    // The promise callback runs synchronously, so this is assigned before a popup can be answered.
    // A promise settles once: a second answer does not change the first result.
    let resolve!: (ok: boolean) => void;
    const result = new Promise<boolean>((r) => (resolve = r));
    const popup: ShownPopup = {
      kind,
      title,
      text,
      cssClass,
      buttons,
      closed: false,
      answer: (ok = true) => {
        popup.closed = true;
        resolve(ok);
      },
      tap: (label, value) => {
        const button = buttons?.find((b) => b.text === label);
        // Only an explicit false keeps the popup open; a handler that returns nothing lets it
        // close.
        const keep = button?.handler?.(value) === false;
        if (!keep) {
          popup.closed = true;
          resolve(true);
        }
      },
    };
    this.shown.push(popup);
    return { popup, result };
  }

  last(): ShownPopup | undefined {
    return this.shown[this.shown.length - 1];
  }

  open_(): ShownPopup[] {
    return this.shown.filter((p) => !p.closed);
  }

  async alert(title: string, text: string, cssClass?: string): Promise<void> {
    await this.open('alert', title, text, cssClass).result;
  }

  confirm(title: string, text: string, cssClass?: string): Promise<boolean> {
    return this.open('confirm', title, text, cssClass).result;
  }

  /**
   * The two button labels are not recorded; the test answers with true or false instead.
   */
  choice(title: string, text: string, _yes: string, _no: string, cssClass?: string): Promise<boolean> {
    return this.open('choice', title, text, cssClass).result;
  }

  async custom(options: CustomPopupOptions): Promise<PopupHandle & { closed: Promise<void> }> {
    const { popup, result } = this.open('custom', options.title, options.text ?? '', options.cssClass, options.buttons);
    // Closing through the handle marks the record closed and settles the same promise as a tap, so
    // waiting on closed ends either way.
    return {
      close: () => popup.answer(false),
      closed: result.then(() => undefined),
    };
  }

  async showLoading(text = 'Loading'): Promise<void> {
    this.loading = text;
    this.loadingHistory.push(text);
  }

  hideLoading(): void {
    this.loading = null;
  }

  async toast(kind: ToastKind, title: string, text = '', duration = 3000): Promise<void> {
    this.toasts.push({ kind, title, text, duration });
  }

  async dismissToasts(): Promise<void> {
    // Empties the array in place, so a reference a test already holds sees the change too.
    this.toasts.length = 0;
  }
}
