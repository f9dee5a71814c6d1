import { ChangeDetectorRef, DestroyRef, ElementRef, Injectable, Signal, inject, signal } from '@angular/core';
import { ScreenBuild } from '../../app/request/screen-build';

/**
 * The input that comes before a select opens (a tap, or the key on the focused select): the lists are
 * built before any of it gets there. Not focus, which can move while the screen is being built.
 */
const FIRST_INPUT = ['pointerdown', 'mousedown', 'touchstart', 'keydown'] as const;

/**
 * The entries of a form's selects, built in a task after the screen's first frame, so that
 * the screen shows without them; until then each select shows its chosen entry's text
 * (`selectedText`). The first tap or key on the screen builds them at once, before a select
 * sees it, so no select opens without its list. Provided by the form's screen component.
 */
@Injectable()
export class FormLists {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly view = inject(ChangeDetectorRef);
  private readonly done = signal(false);
  private destroyed = false;

  /** The selects' entries are in the page. */
  readonly built: Signal<boolean> = this.done.asReadonly();

  constructor() {
    const drawn = inject(ScreenBuild).drawn();
    if (!drawn) {
      this.done.set(true);
      return;
    }
    for (const type of FIRST_INPUT) {
      this.host.addEventListener(type, this.build, { capture: true, passive: true });
    }
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.stopListening();
    });
    // In a task of its own, after the checks that wait for the same frame have started.
    void drawn.then(() => setTimeout(this.build));
  }

  /** Builds the entries now (once) and draws them in the same task. */
  readonly build = (): void => {
    if (this.done() || this.destroyed) {
      return;
    }
    this.stopListening();
    this.done.set(true);
    this.view.detectChanges();
  };

  /**
   * What a select shows before its entries are built, as it would find it in them: the chosen
   * entry's `text`, or `nullText` (the text of its null entry, if it has one) while the choice is
   * null; nothing (its placeholder) while there is no choice. Undefined once the entries are built.
   */
  shownText(value: unknown, text: string | null | undefined, nullText?: string): string | undefined {
    if (this.done() || value === undefined) {
      return undefined;
    }
    return (value === null ? nullText : text) ?? undefined;
  }

  private stopListening(): void {
    for (const type of FIRST_INPUT) {
      this.host.removeEventListener(type, this.build, { capture: true });
    }
  }
}
