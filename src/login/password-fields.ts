import { NgForm } from '@angular/forms';
import { passwordLengthError } from './password-rules';


/** One password field of the password screens, as its page declares it. */
export interface PasswordFieldDef<K extends string = string> {
  name: K;
  label: string;
  /** Whether `passwordValid` cleans what is typed. */
  filter: boolean;
  /** Whether the field is valid only with 6 to 12 characters. */
  bounds: boolean;
  /** The field whose text this one must equal. */
  confirms?: K;
  required: string;
  /** The required message shows only once Change has been tapped. */
  requiredAfterSubmit?: boolean;
  tooShort?: string;
  tooLong?: string;
  mismatch?: string;
}

export interface FieldState {
  value: string | null | undefined;
  /** The customer has edited the field. */
  dirty: boolean | null;
}

/** The translation keys of the messages that show under a password field. */
export function passwordFieldMessages(def: PasswordFieldDef, field: FieldState, confirmed: string | null | undefined, submitted = false): string[] {
  const messages: string[] = [];
  const error = passwordLengthError(field.value);
  if (error === 'required' && field.dirty && (!def.requiredAfterSubmit || submitted)) {
    messages.push(def.required);
  }
  if (error === 'tooShort' && def.tooShort) {
    messages.push(def.tooShort);
  }
  if (error === 'tooLong' && def.tooLong) {
    messages.push(def.tooLong);
  }
  if (def.confirms && def.mismatch && field.dirty && (field.value ?? '') !== (confirmed ?? '')) {
    messages.push(def.mismatch);
  }
  return messages;
}

/** Every field holds 6 to 12 characters and each confirmation equals the field it confirms. */
export function passwordFieldsValid<K extends string>(defs: PasswordFieldDef<K>[], values: Record<K, string>): boolean {
  return defs.every((def) => passwordLengthError(values[def.name]) === null && (!def.confirms || values[def.name] === values[def.confirms]));
}

/** The symbols a password should not hold, shown in the warning card. */
export const FORBIDDEN_SYMBOLS = '"-`^:;<>/{[]}|"';

/** Empties every password field and resets its control, so that no message stays under it. */
export function clearPasswordFields<K extends string>(form: NgForm | undefined, defs: readonly PasswordFieldDef<K>[], values: Record<K, string>): void {
  for (const def of defs) {
    values[def.name] = '';
    form?.controls[def.name]?.reset('');
  }
}
