import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Popups } from '../app/ui/popups';

/** How long the "Connection Error" toast shows. */
export const CONNECTION_ERROR_MS = 3000;

/**
 * The toast of a list or label that failed to load (no answer, an error status or an unreadable
 * answer), so that the screen does not read as empty. Shown after the screen's overlay is hidden.
 * Loads that fail together show one toast: while the toast is on display (from `tell` until its time
 * has run out) a failure on the same screen shows nothing more. A screen opened since shows its own,
 * since a screen's toasts go with it.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionError {
  private readonly popups = inject(Popups);
  private readonly router = inject(Router);
  /** The toast on display and the screen it was told on. */
  private shown: { toast: Promise<void>; screen: number | undefined } | null = null;

  tell(): Promise<void> {
    const screen = this.router.lastSuccessfulNavigation()?.id;
    if (this.shown && this.shown.screen === screen) {
      return this.shown.toast;
    }
    const toast = this.popups.toast('error', 'Error', 'Connection Error', CONNECTION_ERROR_MS);
    const shown = { toast, screen };
    this.shown = shown;
    const over = () => {
      if (this.shown === shown) {
        this.shown = null;
      }
    };
    // The toast's time runs from its presentation.
    void toast.then(() => setTimeout(over, CONNECTION_ERROR_MS), over);
    return toast;
  }
}
