import { Injectable, computed, signal } from '@angular/core';

/**
 * The side menu (its button and the swipe) is allowed only while a screen whose nav bar carries the
 * menu button is on display.
 */
@Injectable({ providedIn: 'root' })
export class MenuGate {
  private readonly holders = signal(0);
  readonly allowed = computed(() => this.holders() > 0);

  /** A menu-bearing nav bar came on display; returns its release. */
  hold(): () => void {
    this.holders.update((n) => n + 1);
    let held = true;
    return () => {
      if (held) {
        held = false;
        this.holders.update((n) => n - 1);
      }
    };
  }
}
