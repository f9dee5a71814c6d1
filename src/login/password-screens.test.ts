/*
 * Drives the first-time change, the administrator-reset change and Change Password through their
 * component instances, with a fake host, recorded popups and Angular's HTTP testing controller in
 * place of the real ones. A test fills `values`, calls `check` or `change`, flushes microtasks so
 * that the request can leave, answers it, and flushes again before looking at the popups, the
 * opened route names and the session. Skipping a flush would make the next `expectOne` or `expect`
 * run too early. The shared variables are assigned anew before each test, so nothing recorded in
 * one test reaches the next.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuGate } from '../app/menu/menu-gate';
import { SessionState } from '../app/session-state';
import { FakePopups } from '../testing/fake-popups';
import { openScreen as open, setUpSignedInScreens, tearDownSignedInScreens } from '../testing/signed-in-screens';
import { FakeHost, TEST_BASE_URL, flushMicrotasks } from '../testing/test-core';
import { FirstTimeLoginCtrlAdmin } from './first-time-login-admin-ctrl';
import { FirstTimeLoginCtrl } from './first-time-login-ctrl';
import { PasswordResetCtrl } from './password-reset-ctrl';

/**
 * The setup receives these paths by service name, and the addresses expected below are the test
 * base address with the path appended. The logout path is not among them, so the logout tests
 * count on it being known without this table.
 */
const URLS = { GET_SECURITY_QUESTIONS: 'api/credentials/security-questions', FIRST_TIME_LOGIN_DATA: 'api/credentials/first-time' };
const QUESTIONS_URL = `${TEST_BASE_URL}${URLS.GET_SECURITY_QUESTIONS}`;
const CHANGE_URL = `${TEST_BASE_URL}${URLS.FIRST_TIME_LOGIN_DATA}`;
const LOGOUT_URL = `${TEST_BASE_URL}api/logout`;

describe('password screens', () => {
  let host: FakeHost;
  let session: SessionState;
  let popups: FakePopups;
  let http: HttpTestingController;
  let opened: string[];

  beforeEach(() => {
    // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ host, session, popups, http, opened } = setUpSignedInScreens({
      screens: [FirstTimeLoginCtrl, FirstTimeLoginCtrlAdmin, PasswordResetCtrl],
      urls: URLS,
      android: { getEncriptedText: (text: string) => `host(${text})` },
      menu: { enable: async () => true, isOpen: async () => false, close: async () => true },
      encode: (text) => `enc(${text})`,
      session: {
        rootScopeUserName: 'nuwan.p',
        rootScopeAuthenticationToken: 'auth',
        rootScopeAccessToken: 'access',
        rootScopeUserTransactionPassword: '$2b$hash',
        rootScopeFullName: 'Nuwan Perera',
      },
    }));
  });

  afterEach(tearDownSignedInScreens);

  // A set that passes the checks: both new passwords equal their confirmations and differ from
  // each other. Tests copy it into `values` and override single fields to break one rule at a
  // time.
  const passwords = { currentLogin: 'Temp#Pass1', newLogin: 'NewLogin#1', confirmLogin: 'NewLogin#1', newTrans: 'NewTrans#1', confirmTrans: 'NewTrans#1' };

  describe('first-time change', () => {
    // Opens the screen, which asks for the questions without being told to, checks that request
    // and answers it with `answer` as JSON text. The screen is returned after the answer has been
    // processed, so callers can go straight to `check`.
    async function openWithQuestions(answer: unknown): Promise<FirstTimeLoginCtrl> {
      const screen = open(FirstTimeLoginCtrl);
      await flushMicrotasks();
      const req = http.expectOne(QUESTIONS_URL);
      // The body is compared as text, so the member order and the two empty strings count too.
      expect([req.request.method, req.request.body, req.request.headers.get('jauthtoken')]).toEqual(['POST', '{"accountNumber":"","userId":"nuwan.p","transferType":""}', 'auth']);
      req.flush(JSON.stringify(answer));
      await flushMicrotasks();
      return screen;
    }

    it('keeps the side menu shut while it is open', async () => {
      // `detectChanges` runs the screen's first change detection before the gate is read.
      TestBed.createComponent(FirstTimeLoginCtrl).detectChanges();
      expect(TestBed.inject(MenuGate).allowed()).toBe(false);
    });

    it('does not show the stored answers, and Change waits for the question identifiers', async () => {
      const screen = open(FirstTimeLoginCtrl);
      Object.assign(screen.values, passwords);
      // The passwords are complete at this point, so the missing identifiers are what holds Change
      // back.
      expect(screen.canChange).toBe(false);
      await flushMicrotasks();
      // `questions` is empty here and the identifiers 7, 8 and 9 come from `questionUserLinks`, so
      // the links alone must be enough to enable Change.
      http.expectOne(QUESTIONS_URL).flush(
        JSON.stringify({ questions: [], questionUserLinks: [{ securityQuestionId: 7, securityQuestionAnswer: 'Silva' }, { securityQuestionId: 8, securityQuestionAnswer: 'Kandy' }, { securityQuestionId: 9, securityQuestionAnswer: 'lotus' }] }),
      );
      await flushMicrotasks();
      expect(screen.answers).toEqual(['', '', '']);
      // Change is enabled although the three answers are still blank; an empty answer is refused
      // later, by `check`.
      expect(screen.canChange).toBe(true);
    });

    it('sends the encoded passwords and the typed answers, the security word in capitals', async () => {
      const screen = await openWithQuestions({ questions: [{ securityQuestionId: 1 }, { securityQuestionId: 2 }, { securityQuestionId: 3 }], questionUserLinks: [] });
      Object.assign(screen.values, passwords);
      // Answers are matched to identifiers by position. The third is the security word: typed as
      // "lotus", it must leave as "LOTUS", while the first two keep their typed case.
      screen.answers = ['Silva', 'Kandy', 'lotus'];
      screen.check();
      await flushMicrotasks();
      const req = http.expectOne(CHANGE_URL);
      expect(JSON.parse(req.request.body as string)).toEqual({
        existingLoginPassword: 'enc(Temp#Pass1)',
        newLoginPassword: 'enc(NewLogin#1)',
        newTransPassword: 'enc(NewTrans#1)',
        changePasswordRequestType: 'FIRST_LOGIN',
        userId: 'nuwan.p',
        userSecurityQuestionList: [
          { securityQuestionId: 1, securityQuestionAnswer: 'Silva' },
          { securityQuestionId: 2, securityQuestionAnswer: 'Kandy' },
          { securityQuestionId: 3, securityQuestionAnswer: 'LOTUS' },
        ],
      });
      // The answer carries a code but no message, so the popup text expected below has to come
      // from the app itself. The null for `loading` shows that the loading popup is gone by then.
      req.flush('{"responseCode":"F-002"}');
      await flushMicrotasks();
      expect([popups.last()?.title, popups.last()?.text, popups.loading]).toEqual(['ERROR!', 'Invalid Password', null]);
    });

    // Each row gives the changes to the valid passwords, the answers and the expected alert. In
    // the first row both confirmations still match, so the equality of the login and transaction
    // passwords is the rule that stops it.
    it.each([
      ['the same new passwords', { newTrans: 'NewLogin#1', confirmTrans: 'NewLogin#1' }, ['Silva', 'Kandy', 'LOTUS'], 'Login password and Transaction password cannot be same'],
      ['an empty answer', {}, ['Silva', '', 'LOTUS'], 'Mandatory fields should be filled'],
    ])('refuses %s on the phone', async (_name, changes, answers, text) => {
      // `questionUserLinks` is left out of this answer, so the screen also has to cope with its
      // absence.
      const screen = await openWithQuestions({ questions: [{ securityQuestionId: 1 }, { securityQuestionId: 2 }, { securityQuestionId: 3 }] });
      Object.assign(screen.values, passwords, changes);
      screen.answers = answers as [string, string, string];
      screen.check();
      await flushMicrotasks();
      // The refusal must come before anything is sent, not as a reaction to an answer.
      http.expectNone(CHANGE_URL);
      expect([popups.last()?.title, popups.last()?.text]).toEqual(['ERROR!', text]);
    });

    it('after an accepted change logs out by PUT and, 4000 ms later, opens the landing page with the session ended', async () => {
      const screen = await openWithQuestions({ questions: [{ securityQuestionId: 1 }, { securityQuestionId: 2 }, { securityQuestionId: 3 }] });
      Object.assign(screen.values, passwords);
      screen.answers = ['Silva', 'Kandy', 'LOTUS'];
      screen.check();
      await flushMicrotasks();
      http.expectOne(CHANGE_URL).flush('{"responseCode":"A-001"}');
      await flushMicrotasks();
      // The cache is cleared on the host while the logout request is still unanswered.
      expect(host.android.calls).toContain('clearCache');
      const logout = http.expectOne(LOGOUT_URL);
      expect([logout.request.method, logout.request.body]).toEqual(['PUT', '{"userName":"nuwan.p","channel":"MOBILE"}']);
      logout.flush('{}');
      await flushMicrotasks();
      // The two steps pin the delay exactly: at 3999 ms nothing has opened and the redirect text
      // still shows, and one more millisecond, 4000 in total, opens the page and removes the
      // popup.
      await vi.advanceTimersByTimeAsync(3999);
      expect([opened, popups.loading]).toEqual([[], 'Redirecting to Login Page\nPlease Wait...']);
      await vi.advanceTimersByTimeAsync(1);
      expect([opened, popups.loading]).toEqual([['app.playlists'], null]);
      // `toEqual` tells null from undefined inside an array, so the tokens and the transaction
      // password must be null and the full name undefined.
      expect([session.rootScopeAuthenticationToken, session.rootScopeAccessToken, session.rootScopeUserTransactionPassword, session.rootScopeFullName]).toEqual([null, null, null, undefined]);
    });
  });

  describe('administrator-reset change', () => {
    // This form also asks for the existing transaction password, which the first-time form does
    // not send.
    const adminPasswords = { ...passwords, existingTrans: 'TempTxn#1' };

    it('sends the reset form and, once accepted, ends the session on the phone without a logout request', async () => {
      const screen = open(FirstTimeLoginCtrlAdmin);
      Object.assign(screen.values, adminPasswords);
      // Change is enabled straight away, with no question request to answer first.
      expect(screen.canChange).toBe(true);
      screen.check();
      await flushMicrotasks();
      const req = http.expectOne(CHANGE_URL);
      // Comparing the raw text fixes the member order and the spelling of each name,
      // `existingTrasnPassword` included; renaming a member in the request would fail here.
      expect(req.request.body).toBe(
        '{"existingLoginPassword":"enc(Temp#Pass1)","newLoginPassword":"enc(NewLogin#1)","newTransPassword":"enc(NewTrans#1)",' +
          '"existingTrasnPassword":"enc(TempTxn#1)","changePasswordRequestType":"USER_PASSWORD_CHANGE","userId":"nuwan.p"}',
      );
      req.flush('{"responseCode":"A-001"}');
      await flushMicrotasks();
      // With no logout request there is also no wait: the landing page opens without the clock
      // being advanced.
      http.expectNone(LOGOUT_URL);
      expect(opened).toEqual(['app.playlists']);
      expect([session.rootScopeAuthenticationToken, session.rootScopeUserTransactionPassword, session.rootScopeUserName]).toEqual([null, null, undefined]);
    });

    it('keeps Change disabled while a confirmation differs', () => {
      const screen = open(FirstTimeLoginCtrlAdmin);
      // `Object.assign` applies its sources from left to right, so the differing confirmation
      // replaces the matching one.
      Object.assign(screen.values, adminPasswords, { confirmTrans: 'Other#123' });
      expect(screen.canChange).toBe(false);
    });
  });

  describe('Change Password', () => {
    it('sends all four fields through the host with both flags, then logs out 3000 ms after the success alert', async () => {
      const screen = open(PasswordResetCtrl);
      // Just the login box is ticked, so the transaction fields stay blank.
      screen.changeLoginPasswordCheck(true);
      Object.assign(screen.values, { currentLogin: 'OldLogin#1', newLogin: 'NewLogin#1', confirmLogin: 'NewLogin#1' });
      screen.change();
      await flushMicrotasks();
      const req = http.expectOne(CHANGE_URL);
      // The blank transaction fields are encoded and sent as well, giving `host()`, and the two
      // flags tell the service which password to change.
      expect(JSON.parse(req.request.body as string)).toEqual({
        existingLoginPassword: 'host(OldLogin#1)',
        newLoginPassword: 'host(NewLogin#1)',
        newTransPassword: 'host()',
        existingTrasnPassword: 'host()',
        changePasswordRequestType: 'USER_PASSWORD_CHANGE',
        userId: 'nuwan.p',
        changeLoginPassword: true,
        changeTransPassword: false,
      });
      expect(req.request.headers.get('jaccesstoken')).toBe('access');
      req.flush('{"responseCode":"A-001"}');
      await flushMicrotasks();
      expect([popups.last()?.title, popups.last()?.text]).toEqual(['Sucess!', 'Your password has been successfully changed']);
      // Logging out waits for the user: no request may leave until the success alert has been
      // answered.
      http.expectNone(LOGOUT_URL);
      popups.last()?.answer();
      await flushMicrotasks();
      const logout = http.expectOne(LOGOUT_URL);
      expect(logout.request.method).toBe('PUT');
      logout.flush('{}');
      await flushMicrotasks();
      // No fake time has passed since the alert, so 2999 ms must still open nothing and the 3000th
      // must open the landing page.
      await vi.advanceTimersByTimeAsync(2999);
      expect(opened).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(opened).toEqual(['app.playlists']);
      expect(session.rootScopeUserTransactionPassword).toBeNull();
    });

    it('shows the service\'s refusal as text and stays', async () => {
      const screen = open(PasswordResetCtrl);
      screen.changeTransactionPasswordCheck(true);
      Object.assign(screen.values, { currentTrans: 'OldTrans#1', newTrans: 'NewTrans#1', confirmTrans: 'NewTrans#1' });
      screen.change();
      await flushMicrotasks();
      // The message contains markup on purpose. The popup text must hold the tags literally, and
      // the empty `opened` shows that the user stays on the screen.
      http.expectOne(CHANGE_URL).flush('{"responseCode":"F-002","responseMessage":"<b>Current password is wrong</b>"}');
      await flushMicrotasks();
      expect([popups.last()?.title, popups.last()?.text, opened]).toEqual(['ERROR!', '<b>Current password is wrong</b>', []]);
    });

    it('Reset empties the fields and keeps the boxes', () => {
      const screen = open(PasswordResetCtrl);
      screen.changeLoginPasswordCheck(true);
      screen.values.newLogin = 'abc';
      // `change` runs first with the other login fields empty, so `reset` is tried after an
      // attempt and not on an untouched form.
      screen.change();
      screen.reset();
      expect([screen.values.newLogin, screen.changeLogin, screen.submitted]).toEqual(['', true, false]);
    });
  });
});
