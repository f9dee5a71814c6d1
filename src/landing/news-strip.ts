/*
 * Shows one subject from a list, moves on every 4000 ms and emits `picked` on a click, without
 * saying which subject was clicked.
 */
import { Component, DestroyRef, inject, input, output, signal } from '@angular/core';

export const NEWS_SLIDE_INTERVAL_MS = 4000;

/** One news subject at a time, advancing by itself and looping. */
@Component({
  selector: 'app-news-strip',
  template: `<div class="news-strip">
    @if (items().length) {
      <button type="button" class="news-subject" (click)="picked.emit()">{{ items()[index() % items().length].subject }}</button>
    }
  </div>`,
  styles: `.news-strip { height: 40px; overflow: hidden; background: var(--ion-color-light); display: flex; align-items: center; }
    .news-subject { all: unset; cursor: pointer; padding: 0 12px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; width: 100%; }`,
})
export class NewsStrip {
  readonly items = input.required<{ subject: string }[]>();
  readonly picked = output<void>();
  readonly index = signal(0);

  constructor() {
    // With an empty list `% 0` would give NaN, which no later step could leave; the floor of 1
    // keeps the index at 0. With three items it runs 0, 1, 2, 0.
    const timer = setInterval(() => this.index.update((i) => (i + 1) % Math.max(this.items().length, 1)), NEWS_SLIDE_INTERVAL_MS);
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
  }
}
