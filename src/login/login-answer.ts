import { serviceText } from '../app/request/service-answer';

/** The answer of `LOGIN_NEW`: the fields the sign-in reads. */
export interface LoginAnswer {
  username?: string | null;
  mobileRegistrationstatus?: string | null;
  status?: string;
  userAlreadyLoggedIn?: boolean;
  moduleAccountFilterSet?: unknown;
  fName?: string;
  lName?: string;
  title?: string;
  slipsmsactive?: unknown;
  ceftSMSActive?: unknown;
  userAccount?: unknown[];
  nic?: string;
  fullName?: string;
  address?: string;
  tpMobile?: string;
  transactionPassword?: string | null;
  loginStatus?: string;
  loginTurn?: number;
  loginAttempts?: number;
  [key: string]: unknown;
}

/** The loading overlay of a sign-in: two lines over the spinner. */
export const SIGN_IN_LOADING = 'Logging in\nPlease Wait...';

/** Failed attempts the service allows before it blocks a customer. */
export const ALLOWED_ATTEMPTS = 3;

export interface Refusal {
  title: string;
  /** A translation key when `translate` is set, else the text itself. */
  text: string;
  translate: boolean;
}

/**
 * Screens a `LOGIN_NEW` answer for refusals; the first match decides. Null lets the sign-in go on.
 */
export function screenLoginAnswer(answer: LoginAnswer | null | undefined, contactNumber: string): Refusal | null {
  if (answer?.username === null || answer?.username === undefined) {
    return { title: 'Error', text: 'Invalid_Username_or_Password', translate: true };
  }
  if (answer.mobileRegistrationstatus !== null && answer.mobileRegistrationstatus !== undefined) {
    // Refused all the same; a value that is not a text is not shown.
    return { title: 'ERROR!', text: serviceText(answer.mobileRegistrationstatus), translate: false };
  }
  if (answer.status === 'SUSPEND') {
    return {
      title: 'ERROR!',
      text: 'Your_log_in_attempt_was_not_successful_Your_Log_in_ID_is_temporary_blocked_Please_contact_company_representative',
      translate: true,
    };
  }
  if (answer.userAlreadyLoggedIn === true && (answer.moduleAccountFilterSet === null || answer.moduleAccountFilterSet === undefined)) {
    return {
      title: 'ERROR!',
      text: [
        'Login attempt was not successful. Reasons could be..',
        '1. You have logged in from another location',
        '2. Your last logout was unsuccessful',
        `Contact ${contactNumber} for assistance`,
      ].join('\n'),
      translate: false,
    };
  }
  return null;
}

export type SignInOutcome =
  | { kind: 'open'; state: 'app.firstTimeLogin' | 'app.accountSelector' | 'app.firstTimeLoginAdmin' | 'app.dashboard' }
  /** Accepted without a transaction-password hash: the landing page stays, without a message. */
  | { kind: 'stay' }
  | { kind: 'attempts'; title: string; text: string }
  | { kind: 'refused'; title: string; text: string };

const TURN_STATES: Record<number, 'app.firstTimeLogin' | 'app.accountSelector' | 'app.firstTimeLoginAdmin'> = {
  0: 'app.firstTimeLogin',
  2: 'app.accountSelector',
  3: 'app.firstTimeLoginAdmin',
};

/** Where a sign-in goes once both tokens are in, by `loginStatus`, then `loginTurn` and the hash. */
export function routeSignIn(answer: LoginAnswer, hash: string | null | undefined): SignInOutcome {
  if (answer.loginStatus === 'A-001') {
    const turnState = typeof answer.loginTurn === 'number' ? TURN_STATES[answer.loginTurn] : undefined;
    if (turnState) {
      return { kind: 'open', state: turnState };
    }
    return hash ? { kind: 'open', state: 'app.dashboard' } : { kind: 'stay' };
  }
  if (answer.loginStatus === 'F-001') {
    return { kind: 'attempts', title: 'Your login attempt was not successful, try again.', text: attemptsText(answer.loginAttempts) };
  }
  return { kind: 'refused', title: 'ERROR!', text: 'Invalid_Username_or_Password' };
}

/**
 * The remaining-attempts text. The count stays within 0 to 3; when the service sends no usable
 * count the sentence about attempts is left out rather than showing a wrong number.
 */
export function attemptsText(loginAttempts: unknown): string {
  const used = typeof loginAttempts === 'number' ? loginAttempts : typeof loginAttempts === 'string' && loginAttempts.trim() !== '' ? Number(loginAttempts) : NaN;
  if (!Number.isFinite(used)) {
    return 'Invalid username or password!';
  }
  const remaining = Math.min(ALLOWED_ATTEMPTS, Math.max(0, ALLOWED_ATTEMPTS - Math.trunc(used)));
  return `Invalid username or password! You have ${remaining} more remaining login attempts`;
}
