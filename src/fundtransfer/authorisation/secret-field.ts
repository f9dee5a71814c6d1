/** Longest transaction password or verification code the steps accept. */
export const SECRET_MAX_LENGTH = 20;

export interface SecretFieldState {
  empty: boolean;
  tooLong: boolean;
  valid: boolean;
}

/** The checks of the password and code fields: required, at most 20 characters. */
export function secretFieldState(value: string | null | undefined): SecretFieldState {
  const text = value ?? '';
  const empty = text.length === 0;
  const tooLong = text.length > SECRET_MAX_LENGTH;
  return { empty, tooLong, valid: !empty && !tooLong };
}

/** The Enter key, as the phone's keyboards report it (key code 13, or 10). */
export function isEnterKey(event: KeyboardEvent): boolean {
  return event.key === 'Enter' || event.keyCode === 13 || event.keyCode === 10;
}
