import { describe, expect, it } from 'vitest';
import { LoginAnswer, attemptsText, routeSignIn, screenLoginAnswer } from './login-answer';

const ok: LoginAnswer = { username: 'amara.w', loginStatus: 'A-001', loginTurn: 1 };

describe('screening the sign-in answer', () => {
  it.each<[string, LoginAnswer, string | null, string | null]>([
    ['no user name', { loginStatus: 'A-001' }, 'Error', 'Invalid_Username_or_Password'],
    ['a null user name', { ...ok, username: null }, 'Error', 'Invalid_Username_or_Password'],
    ['a device refusal comes before a suspension', { ...ok, mobileRegistrationstatus: '<b>Device not registered</b>', status: 'SUSPEND' }, 'ERROR!', '<b>Device not registered</b>'],
    ['a suspended customer', { ...ok, status: 'SUSPEND' }, 'ERROR!', 'Your_log_in_attempt_was_not_successful_Your_Log_in_ID_is_temporary_blocked_Please_contact_company_representative'],
    ['signed in elsewhere, no filter set', { ...ok, userAlreadyLoggedIn: true, moduleAccountFilterSet: null }, 'ERROR!', 'Contact 011 222 3333 for assistance'],
    ['signed in elsewhere with a filter set goes on', { ...ok, userAlreadyLoggedIn: true, moduleAccountFilterSet: {} }, null, null],
    ['an ordinary answer goes on', ok, null, null],
  ])('%s', (_name, answer, title, text) => {
    const refusal = screenLoginAnswer(answer, '011 222 3333');
    expect(refusal?.title ?? null).toBe(title);
    if (text === null) {
      expect(refusal).toBeNull();
    } else {
      expect(refusal?.text.endsWith(text)).toBe(true);
    }
  });

  it.each<[string, unknown]>([
    ['an object', { reason: 'device' }],
    ['a number', 7],
    ['a list', ['Device not registered']],
  ])('a device refusal carrying %s refuses without showing it', (_name, status) => {
    const refusal = screenLoginAnswer({ ...ok, mobileRegistrationstatus: status as string }, '011 222 3333');
    expect(refusal).toEqual({ title: 'ERROR!', text: '', translate: false });
  });

  it('writes the signed-in-elsewhere text in its four lines, untranslated', () => {
    const refusal = screenLoginAnswer({ ...ok, userAlreadyLoggedIn: true }, '011 222 3333');
    expect(refusal?.translate).toBe(false);
    expect(refusal?.text.split('\n')).toEqual([
      'Login attempt was not successful. Reasons could be..',
      '1. You have logged in from another location',
      '2. Your last logout was unsuccessful',
      'Contact 011 222 3333 for assistance',
    ]);
  });
});

describe('routing a sign-in', () => {
  it.each<[string, LoginAnswer, string | null, string]>([
    ['first sign-in', { ...ok, loginTurn: 0 }, null, 'open app.firstTimeLogin'],
    ['accounts to choose, with or without a hash', { ...ok, loginTurn: 2 }, null, 'open app.accountSelector'],
    ['administrator reset', { ...ok, loginTurn: 3 }, '$2b$hash', 'open app.firstTimeLoginAdmin'],
    ['normal sign-in with a hash', ok, '$2b$hash', 'open app.dashboard'],
    ['normal sign-in without loginTurn', { username: 'a', loginStatus: 'A-001' }, '$2b$hash', 'open app.dashboard'],
    ['normal sign-in without a hash', ok, null, 'stay'],
    ['wrong password', { ...ok, loginStatus: 'F-001', loginAttempts: 1 }, '$2b$hash', 'attempts'],
    ['any other status, even with turn 0', { ...ok, loginStatus: 'F-009', loginTurn: 0 }, '$2b$hash', 'refused'],
  ])('%s', (_name, answer, hash, expected) => {
    const outcome = routeSignIn(answer, hash);
    expect(outcome.kind === 'open' ? `open ${outcome.state}` : outcome.kind).toBe(expected);
  });
});

describe('remaining attempts', () => {
  it.each<[unknown, string]>([
    [0, 'You have 3 more'],
    [1, 'You have 2 more'],
    [3, 'You have 0 more'],
    [5, 'You have 0 more'],
    [-2, 'You have 3 more'],
    ['2', 'You have 1 more'],
  ])('%s failed attempts: "%s"', (used, expected) => {
    expect(attemptsText(used)).toBe(`Invalid username or password! ${expected} remaining login attempts`);
  });

  it.each([undefined, null, 'many', NaN, ''])('leaves the count out when the service sends none usable (%s)', (used) => {
    const text = attemptsText(used);
    expect(text).toBe('Invalid username or password!');
    expect(text).not.toMatch(/NaN|-\d/);
  });
});
