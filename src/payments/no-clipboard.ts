import { Directive } from '@angular/core';

/** Blocks paste, copy and cut in a reference field. */
@Directive({
  selector: '[no-clipboard]',
  host: { '(paste)': '$event.preventDefault()', '(copy)': '$event.preventDefault()', '(cut)': '$event.preventDefault()' },
})
export class NoClipboard {}
