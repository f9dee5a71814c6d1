import { DestroyRef, Directive, ElementRef, inject, input, numberAttribute } from '@angular/core';
import { NgControl } from '@angular/forms';
import { CheckRule } from './check-rules';
import { FieldCheck, addFieldCheck } from './field-checks';

/** Joins the calling directive's check to the checks of its host element for the directive's lifetime. */
function useFieldCheck(check: FieldCheck): void {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const control = inject(NgControl, { self: true, optional: true });
  const release = addFieldCheck(host, check, control);
  inject(DestroyRef).onDestroy(release);
}

function useRule(rule: CheckRule, extra: Omit<FieldCheck, 'rule'> = {}): void {
  useFieldCheck({ rule: () => rule, ...extra });
}

/** `my-maxlength="12"`: cuts the text to the limit. */
@Directive({ selector: '[my-maxlength]' })
export class MyMaxlength {
  readonly limit = input(NaN, { alias: 'my-maxlength', transform: numberAttribute });

  constructor() {
    useFieldCheck({
      rule: () => {
        const limit = this.limit();
        return Number.isInteger(limit) && limit >= 0 ? { name: 'myMaxlength', limit } : null;
      },
    });
  }
}

/** Digits and at most one point with two decimals; the space bar is cancelled. */
@Directive({ selector: '[valid-number]' })
export class ValidNumber {
  constructor() {
    useRule({ name: 'validNumber' }, { blocksSpace: true });
  }
}

/** Digits and "+"; the space bar is cancelled. */
@Directive({ selector: '[sms-validate]' })
export class SmsValidate {
  constructor() {
    useRule({ name: 'smsValidate' }, { blocksSpace: true });
  }
}

/** Letters, digits and white space. */
@Directive({ selector: '[only-alphabets]' })
export class OnlyAlphabets {
  constructor() {
    useRule({ name: 'onlyAlphabets' });
  }
}

/** Digits and white space other than the plain space; the field always shows the result. */
@Directive({ selector: '[only-digits]' })
export class OnlyDigits {
  constructor() {
    useRule({ name: 'onlyDigits' });
  }
}

/** Letters, digits, "-" and white space. */
@Directive({ selector: '[numbers-only]' })
export class NumbersOnly {
  constructor() {
    useRule({ name: 'numbersOnly' });
  }
}

/** Letters, digits, "-", "/" and white space. */
@Directive({ selector: '[alpherbat-dash]' })
export class AlpherbatDash {
  constructor() {
    useRule({ name: 'alpherbatDash' });
  }
}

/** Cancels key presses that would insert a character once the text holds a point and two digits. */
@Directive({ selector: '[decimal-places]' })
export class DecimalPlaces {
  constructor() {
    useFieldCheck({ limitsDecimals: true });
  }
}

interface Focusable {
  focus(): void;
  /** ion-input and its kin move the focus to their native field. */
  setFocus?: () => unknown;
}

/** Gives the element the focus once the screen is built. */
@Directive({ selector: '[focus-me]' })
export class FocusMe {
  constructor() {
    const host = inject<ElementRef<HTMLElement & Focusable>>(ElementRef).nativeElement;
    const timer = setTimeout(() => {
      if (typeof host.setFocus === 'function') {
        void host.setFocus();
      } else {
        host.focus();
      }
    }, 0);
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }
}
