import { DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';
import { NgForm } from '@angular/forms';

export const SHAKE_MS = 400;

/** Left and right with shrinking amplitude, back to rest where it began. */
const SHAKE_FRAMES: Keyframe[] = [0, -12, 12, -8, 8, -4, 4, 0].map((x) => ({ transform: `translateX(${x}px)` }));

/**
 * On every submit of its form: a valid form runs `shakeThat` (the submit action); an invalid one is
 * marked as submitted (`submitted`) and shaken once, and its submit action does not run.
 */
@Directive({ selector: 'form[shakeThat]' })
export class ShakeThat {
  readonly shakeThat = output<void>();
  readonly submitted = output<boolean>();

  constructor() {
    const form = inject(NgForm, { self: true });
    const element = inject<ElementRef<HTMLFormElement>>(ElementRef).nativeElement;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = form.ngSubmit.subscribe(() => {
      if (form.valid) {
        this.shakeThat.emit();
        return;
      }
      this.submitted.emit(true);
      element.classList.add('shake');
      element.animate?.(SHAKE_FRAMES, { duration: SHAKE_MS, easing: 'ease-out' });
      clearTimeout(timer);
      timer = setTimeout(() => element.classList.remove('shake'), SHAKE_MS);
    });
    inject(DestroyRef).onDestroy(() => {
      subscription.unsubscribe();
      clearTimeout(timer);
    });
  }
}
