import { Directive, input } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

/**
 * A text field valid when empty (its `required` decides that) or when it holds `min` to `max`
 * characters. Unlike `maxlength` it does not stop the typing.
 */
@Directive({
  selector: '[lengthBetween]',
  providers: [{ provide: NG_VALIDATORS, useExisting: LengthBetween, multi: true }],
})
export class LengthBetween implements Validator {
  readonly lengthBetween = input.required<readonly [number, number]>();

  validate(control: AbstractControl): ValidationErrors | null {
    const length = typeof control.value === 'string' ? control.value.length : 0;
    const [min, max] = this.lengthBetween();
    if (length === 0) {
      return null;
    }
    if (length < min) {
      return { tooShort: true };
    }
    return length > max ? { tooLong: true } : null;
  }
}
