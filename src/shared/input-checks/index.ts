import {
  AlpherbatDash,
  DecimalPlaces,
  FocusMe,
  MyMaxlength,
  NumbersOnly,
  OnlyAlphabets,
  OnlyDigits,
  SmsValidate,
  ValidNumber,
} from './input-check.directives';

export * from './check-rules';
export { KEEP_WHITESPACE_ATTR } from './field-checks';
export * from './input-check.directives';

/** Every input-check directive, for a page's `imports`. */
export const INPUT_CHECKS = [
  MyMaxlength,
  ValidNumber,
  SmsValidate,
  OnlyAlphabets,
  OnlyDigits,
  NumbersOnly,
  AlpherbatDash,
  DecimalPlaces,
  FocusMe,
] as const;
