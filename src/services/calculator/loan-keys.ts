import { Directive } from '@angular/core';

const ALLOWED = /^[0-9.]*$/;

/** Refuses every typed character but the digits and "."; deleting and moving the caret still work. */
@Directive({
  selector: '[loanKeys]',
  host: { '(keydown)': 'onKeydown($event)', '(beforeinput)': 'onBeforeInput($event)' },
})
export class LoanKeys {
  onKeydown(event: KeyboardEvent): void {
    if (event.ctrlKey || event.metaKey || [...event.key].length !== 1) {
      return;
    }
    if (!ALLOWED.test(event.key)) {
      event.preventDefault();
    }
  }

  /** Soft keyboards and pasting insert without a usable key press. */
  onBeforeInput(event: InputEvent): void {
    if (event.inputType.startsWith('insert') && event.data !== null && !ALLOWED.test(event.data)) {
      event.preventDefault();
    }
  }
}
