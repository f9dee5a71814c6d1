import { describe, expect, it } from 'vitest';
import { ADMIN_FIELDS } from './first-time-login-admin-ctrl';
import { FIRST_TIME_FIELDS, questionIds } from './first-time-login-ctrl';
import { passwordFieldMessages, passwordFieldsValid } from './password-fields';
import { passwordLengthError, passwordValid } from './password-rules';
import { CHANGE_FIELDS, ChangeValues, decideChange } from './password-reset-ctrl';

describe('passwordValid', () => {
  it.each([
    ['Abc123!@#$%&*?.,+', 'Abc123!@#$%&*?.,+'],
    ['pass-word:;<>/{[]}|`^~', 'password'],
    ['two words\ttab', 'two words\ttab'],
    ['ünïcode€', 'ncode'],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(passwordValid(typed)).toBe(kept);
  });
});

describe('password length', () => {
  it.each([
    ['', 'required'],
    ['12345', 'tooShort'],
    ['123456', null],
    ['123456789012', null],
    ['1234567890123', 'tooLong'],
  ])('%j: %s', (text, error) => {
    expect(passwordLengthError(text)).toBe(error);
  });

  it('a 13th character makes the first-time form invalid; both confirmations must match', () => {
    const values = { currentLogin: 'Current#1', newLogin: 'NewLogin#1', confirmLogin: 'NewLogin#1', newTrans: 'NewTrans#1', confirmTrans: 'NewTrans#1' };
    expect(passwordFieldsValid(FIRST_TIME_FIELDS, values)).toBe(true);
    expect(passwordFieldsValid(FIRST_TIME_FIELDS, { ...values, newTrans: 'NewTrans#1234', confirmTrans: 'NewTrans#1234' })).toBe(false);
    expect(passwordFieldsValid(FIRST_TIME_FIELDS, { ...values, confirmLogin: 'NewLogin#2' })).toBe(false);
  });

  it.each([
    ['edited and empty', FIRST_TIME_FIELDS[0], '', true, '', ['Current_Login_Password_is_required']],
    ['not yet edited', FIRST_TIME_FIELDS[0], '', false, '', []],
    ['too short', FIRST_TIME_FIELDS[1], 'abc', true, '', ['New_Login_Password_is_too_short']],
    ['too long', FIRST_TIME_FIELDS[1], 'abcdefghijklm', true, '', ['New_Login_Password_is_too_long']],
    ['confirmation differs', FIRST_TIME_FIELDS[2], 'abcdefg', true, 'abcdefh', ['Confrim_New_Login_Password_does_not_match']],
    ['admin confirmation length', ADMIN_FIELDS[2], 'abc', true, 'abc', ['Password_is_too_short']],
  ])('messages: %s', (_name, def, value, dirty, confirmed, expected) => {
    expect(passwordFieldMessages(def, { value, dirty }, confirmed)).toEqual(expected);
  });

  it('shows the current login password\'s required message only after Change', () => {
    const def = CHANGE_FIELDS[0];
    expect(passwordFieldMessages(def, { value: '', dirty: true }, undefined, false)).toEqual([]);
    expect(passwordFieldMessages(def, { value: '', dirty: true }, undefined, true)).toEqual(['Current_Login_Password_is_required']);
  });
});

describe('Change Password checks', () => {
  const filled: ChangeValues = {
    currentLogin: 'OldLogin#1', newLogin: 'NewLogin#1', confirmLogin: 'NewLogin#1',
    currentTrans: 'OldTrans#1', newTrans: 'NewTrans#1', confirmTrans: 'NewTrans#1',
  };
  const SHOULD = 'alert To_proceed_your_new_password_should_match';
  const MISMATCH = 'alert Login_password_password_does_not_match';

  it.each<[string, boolean, boolean, Partial<ChangeValues>, string]>([
    ['neither box', false, false, {}, 'none'],
    ['login only', true, false, {}, 'send'],
    ['login only, a 13-character new login password', true, false, { newLogin: 'NewLogin#1234', confirmLogin: 'NewLogin#1234' }, SHOULD],
    ['login only, a 5-character new login password', true, false, { newLogin: 'Ab#12', confirmLogin: 'Ab#12' }, SHOULD],
    ['login only, an empty confirmation', true, false, { confirmLogin: '' }, SHOULD],
    ['login only, a different confirmation', true, false, { confirmLogin: 'NewLogin#2' }, MISMATCH],
    ['transaction only, a different confirmation', false, true, { confirmTrans: 'NewTrans#2' }, MISMATCH],
    ['transaction only, a short current password', false, true, { currentTrans: 'abc' }, SHOULD],
    ['both, the same new passwords', true, true, { newTrans: 'NewLogin#1', confirmTrans: 'NewLogin#1' }, 'alert Login_password_and_Transaction_password_cannot_be_same'],
    ['both, an empty current transaction password goes out', true, true, { currentTrans: '' }, 'send'],
    ['both, a different transaction confirmation: no alert, nothing sent', true, true, { confirmTrans: 'NewTrans#2' }, 'none'],
    ['both, a missing new transaction password', true, true, { newTrans: '', confirmTrans: '' }, SHOULD],
  ])('%s', (_name, login, trans, changes, expected) => {
    const decision = decideChange(login, trans, { ...filled, ...changes });
    expect(decision.kind === 'alert' ? `alert ${decision.key}` : decision.kind).toBe(expected);
  });
});

describe('security question identifiers', () => {
  it.each<[string, unknown, unknown[] | undefined]>([
    ['the customer\'s own questions first', { questions: [{ securityQuestionId: 1 }, { securityQuestionId: 2 }, { securityQuestionId: 3 }], questionUserLinks: [{ securityQuestionId: 7, securityQuestionAnswer: 'x' }, { securityQuestionId: 8 }, { securityQuestionId: 9 }] }, [7, 8, 9]],
    ['else the first three offered', { questions: [{ securityQuestionId: 1 }, { securityQuestionId: 2 }, { securityQuestionId: 3 }, { securityQuestionId: 4 }], questionUserLinks: [] }, [1, 2, 3]],
    ['fewer than three: not loaded', { questions: [{ securityQuestionId: 1 }] }, undefined],
    ['no answer body', 'oops', undefined],
  ])('%s', (_name, data, expected) => {
    expect(questionIds(data)).toEqual(expected);
  });
});
