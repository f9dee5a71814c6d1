import { Directive, ElementRef, OnChanges, inject, input } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 12;

/** Characters a new password may hold: letters, digits, eleven symbols and white space. */
const NOT_ALLOWED = /[^0-9A-Za-z!@#$%&*?.,+\s]/g;

/** `passwordValid`: drops every character a new password may not hold. */
export function passwordValid(text: string | null | undefined): string {
  return text ? text.replace(NOT_ALLOWED, '') : '';
}

export type LengthError = 'required' | 'tooShort' | 'tooLong' | null;

/** The length rule of every password field: required, 6 to 12 characters. */
export function passwordLengthError(text: string | null | undefined): LengthError {
  const length = text?.length ?? 0;
  if (length === 0) {
    return 'required';
  }
  if (length < PASSWORD_MIN) {
    return 'tooShort';
  }
  return length > PASSWORD_MAX ? 'tooLong' : null;
}

/** True when a password value is missing: no text, or a text outside 6 to 12 characters. */
export function passwordMissing(text: string | null | undefined): boolean {
  return passwordLengthError(text) !== null;
}

/**
 * `passwordValid` on a field: every edit is cleaned at once, before the field's own handlers read it
 * (a capture listener on the host), so the field shows and the model receives the cleaned text.
 */
@Directive({ selector: '[passwordValid]' })
export class PasswordValid {
  /** Off when bound to false (fields built from one template). */
  readonly passwordValid = input(true, { transform: (v: unknown) => v !== false });

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    host.addEventListener('input', (event) => this.passwordValid() && cleanField(event.target), true);
  }
}

function cleanField(field: EventTarget | null): void {
  if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) {
    return;
  }
  const cleaned = passwordValid(field.value);
  if (cleaned !== field.value) {
    field.value = cleaned;
  }
}

/** Validates a password field's length: 6 to 12 characters (longer text can be typed and is invalid). */
@Directive({
  selector: '[passwordBounds]',
  providers: [{ provide: NG_VALIDATORS, useExisting: PasswordBounds, multi: true }],
})
export class PasswordBounds implements Validator {
  /** Off when bound to false. */
  readonly passwordBounds = input(true, { transform: (v: unknown) => v !== false });

  validate(control: AbstractControl): ValidationErrors | null {
    if (!this.passwordBounds()) {
      return null;
    }
    const error = passwordLengthError(control.value as string | null);
    return error === 'tooShort' || error === 'tooLong' ? { [error]: true } : null;
  }
}

/** A confirmation field: invalid while its text differs from the field it confirms; off while bound to null. */
@Directive({
  selector: '[mustEqual]',
  providers: [{ provide: NG_VALIDATORS, useExisting: MustEqual, multi: true }],
})
export class MustEqual implements Validator, OnChanges {
  readonly mustEqual = input<string | null | undefined>();
  private onChange: (() => void) | undefined;

  ngOnChanges(): void {
    this.onChange?.();
  }

  validate(control: AbstractControl): ValidationErrors | null {
    const other = this.mustEqual();
    if (other === null) {
      return null;
    }
    return (control.value ?? '') === (other ?? '') ? null : { mismatch: true };
  }

  registerOnValidatorChange(fn: () => void): void {
    this.onChange = fn;
  }
}
