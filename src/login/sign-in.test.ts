/*
 * Runs `AuthService.login` against a mocked HTTP backend and follows its chain of requests:
 * LOGIN_NEW with the credentials, TOKEN for a code, ACCESS_TOKEN for the access token. `submit`
 * and `exchange` bring a test to the point where the next request is open; the test then answers
 * it and looks at the session, the popups and the opened states. The service continues in
 * promises, so `flushMicrotasks` has to stand between an answer and the next expectation. The
 * session starts with an earlier customer's values, so a test that expects nothing to stay proves
 * that they were cleared.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../app/app-config';
import { SessionState } from '../app/session-state';
import { StateService } from '../app/state.service';
import { FakePopups } from '../testing/fake-popups';
import { FakeHost, TEST_BASE_URL, TEST_SETTINGS, flushMicrotasks, installFakeHost, setUpCore } from '../testing/test-core';
import { AuthService } from './auth-service';
import { LoginAnswer } from './login-answer';

/**
 * The same table configures the service addresses and builds the expected ones, so `url('TOKEN')`
 * is the base address followed by `api/auth/token` on both sides.
 */
const URLS = { LOGIN_NEW: 'api/auth/login', TOKEN: 'api/auth/token', ACCESS_TOKEN: 'api/auth/access-token' };
const url = (key: keyof typeof URLS): string => `${TEST_BASE_URL}${URLS[key]}`;

/**
 * An accepted sign-in. Tests spread it and override single fields, so a row shows just what
 * changes the outcome.
 */
const PROFILE: LoginAnswer = {
  username: 'amara.w',
  fName: 'Amara',
  lName: 'Wickramage',
  title: 'Ms',
  fullName: 'Amara Dilhani Wickramage',
  nic: '915634782V',
  address: '24 Temple Lane',
  tpMobile: '0771234567',
  slipsmsactive: true,
  ceftSMSActive: false,
  userAccount: [],
  transactionPassword: '$2b$10$hash',
  loginStatus: 'A-001',
  loginTurn: 1,
  loginAttempts: 0,
};

describe('sign-in', () => {
  let host: FakeHost;
  let session: SessionState;
  let popups: FakePopups;
  let http: HttpTestingController;
  let opened: string[];

  beforeEach(() => {
    // The fake encryption wraps its input visibly, so a request body shows whether the password
    // went through the host.
    host = installFakeHost({ getEncriptedText: (text: string) => `host(${text})` });
    ({ session, popups } = setUpCore([], URLS));
    // The colon and slashes in the redirect address and the space in the client secret make the
    // form encoding visible in the ACCESS_TOKEN body.
    TestBed.inject(AppConfig).set({ ...TEST_SETTINGS, const_contact_number: '011 222 3333', const_redirect_uri: 'https://bank.test/cb', const_client_secret: 'sec ret' });
    http = TestBed.inject(HttpTestingController);
    opened = [];
    // Navigation is replaced by a recorder: the state name is noted and the call resolves as a
    // success.
    TestBed.inject(StateService).go = async (name: string) => {
      opened.push(name);
      return true;
    };
    // A previous customer's session is still on the phone.
    Object.assign(session, { rootScopeUserName: 'old.user', rootScopeAuthenticationToken: 'old-auth', rootScopeUserTransactionPassword: '$2b$old', rootScopeLoginFlag: true });
  });

  // The login is started but not awaited, because its request is handed back still open for the
  // caller to answer.
  async function submit(): Promise<TestRequest> {
    void TestBed.inject(AuthService).login({ username: 'amara.w', password: 'Amara#Login1' });
    await flushMicrotasks();
    return http.expectOne(url('LOGIN_NEW'));
  }

  async function exchange(answer: LoginAnswer): Promise<TestRequest> {
    (await submit()).flush(JSON.stringify(answer));
    await flushMicrotasks();
    // The code is delivered with a 302, which HttpClient reports as an error response, so the
    // service has to read the body from there. A 200 with the same body ends the sign-in, as a
    // later test shows.
    http.expectOne(url('TOKEN')).flush('{"code":"auth-1"}', { status: 302, statusText: 'Found' });
    await flushMicrotasks();
    return http.expectOne(url('ACCESS_TOKEN'));
  }

  it('sends the typed user name, the host-encrypted password and, before the device record, only the fixed device members', async () => {
    const req = await submit();
    // `old-auth` is in the session when the sign-in starts and must not travel with the new
    // customer's request.
    expect(req.request.headers.has('jauthtoken')).toBe(false);
    expect(JSON.parse(req.request.body as string)).toEqual({
      username: 'amara.w',
      password: 'host(Amara#Login1)',
      mobileDeviceDto: { deviceId: '', userName: 'amara.w', mac: '' },
    });
    expect(popups.loading).toBe('Logging in\nPlease Wait...');
    // The earlier customer is gone as soon as the sign-in starts.
    expect([session.rootScopeUserName, session.rootScopeUserTransactionPassword]).toEqual([undefined, null]);
    req.flush('{}');
  });

  it('exchanges the TOKEN code for the access token with the form in its order', async () => {
    const req = await exchange(PROFILE);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('jauthtoken')).toBe('auth-1');
    expect(req.request.headers.has('jaccesstoken')).toBe(false);
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    // The body is compared as text, so the order of the fields counts as well as their encoding.
    // The code from TOKEN appears twice, as `jauthtoken` and as `code`.
    expect(req.request.body).toBe(
      'scope=request&redirect_uri=https%3A%2F%2Fbank.test%2Fcb&client_id=Mobile-Banking-Client&grant_type=authorization_code' +
        '&username=amara.w&jauthtoken=auth-1&code=auth-1&client_secret=sec+ret',
    );
    req.flush('{"code":"access-1"}');
  });

  // What is left after a complete exchange: `alert` is null when no popup was shown, and `tokens`
  // holds the authentication token, then the access token.
  interface Outcome {
    opened: string[];
    alert: [string, string] | null;
    tokens: [unknown, unknown];
    hash: unknown;
    user: unknown;
  }

  // With status A-001, `loginTurn` picks the state: 0 first sign-in, 1 dashboard, 2 account
  // selector, 3 administrator reset. A missing hash is accepted with turn 2 but ends the sign-in
  // with turn 1. For F-001, `loginAttempts: 1` gives "2 more" in the message.
  it.each<[string, LoginAnswer, Outcome]>([
    ['accepted: the dashboard', PROFILE, { opened: ['app.dashboard'], alert: null, tokens: ['auth-1', 'access-1'], hash: '$2b$10$hash', user: 'amara.w' }],
    ['first sign-in', { ...PROFILE, loginTurn: 0 }, { opened: ['app.firstTimeLogin'], alert: null, tokens: ['auth-1', 'access-1'], hash: '$2b$10$hash', user: 'amara.w' }],
    ['accounts to link', { ...PROFILE, loginTurn: 2, transactionPassword: null }, { opened: ['app.accountSelector'], alert: null, tokens: ['auth-1', 'access-1'], hash: null, user: 'amara.w' }],
    ['administrator reset', { ...PROFILE, loginTurn: 3 }, { opened: ['app.firstTimeLoginAdmin'], alert: null, tokens: ['auth-1', 'access-1'], hash: '$2b$10$hash', user: 'amara.w' }],
    ['accepted without a hash: nothing stays', { ...PROFILE, transactionPassword: null }, { opened: [], alert: null, tokens: [null, null], hash: null, user: undefined }],
    [
      'wrong password: the attempts, and nothing stays',
      { ...PROFILE, loginStatus: 'F-001', loginAttempts: 1 },
      { opened: [], alert: ['Your login attempt was not successful, try again.', 'Invalid username or password! You have 2 more remaining login attempts'], tokens: [null, null], hash: null, user: undefined },
    ],
    [
      'another status: refused, and nothing stays',
      { ...PROFILE, loginStatus: 'F-005' },
      { opened: [], alert: ['ERROR!', 'Invalid Username or Password.'], tokens: [null, null], hash: null, user: undefined },
    ],
  ])('%s', async (_name, answer, expected) => {
    // Refused rows also pass through both token requests, so their tokens have to be removed
    // again, not merely left unset.
    (await exchange(answer)).flush('{"code":"access-1"}');
    await flushMicrotasks();
    const alert = popups.last();
    expect(opened).toEqual(expected.opened);
    expect(alert ? [alert.title, alert.text] : null).toEqual(expected.alert);
    expect([session.rootScopeAuthenticationToken, session.rootScopeAccessToken]).toEqual(expected.tokens);
    // A missing hash may be undefined or null and is folded to null here; the user name is
    // compared as it is and must be undefined after a refusal.
    expect([session.rootScopeUserTransactionPassword ?? null, session.rootScopeUserName]).toEqual([expected.hash, expected.user]);
    expect(popups.loading).toBeNull();
    // An open alert is closed before the login flag is checked, because the flag falls only once
    // the customer has answered it.
    alert?.answer();
    await flushMicrotasks();
    expect(session.rootScopeLoginFlag).toBe(false);
  });

  it('copies the accepted profile into the session', async () => {
    (await exchange(PROFILE)).flush('{"code":"access-1"}');
    await flushMicrotasks();
    // The two SMS flags differ in the profile, so swapping them would fail the test.
    expect([session.rootScopeFullName, session.rootScopeNic, session.rootScopeMobileNumber, session.rootScopeSlipSmsFlag, session.rootScopeCeftSmsFlag]).toEqual([
      'Amara Dilhani Wickramage', '915634782V', '0771234567', true, false,
    ]);
  });

  // These answers are refused on the LOGIN_NEW response alone. The first row has the accepted
  // status but no profile, and the second expects the markup to reach the popup's text unchanged.
  it.each<[string, LoginAnswer, string, string]>([
    ['no such customer', { loginStatus: 'A-001' }, 'Error', 'Invalid Username or Password.'],
    ['a device refusal, shown as text', { ...PROFILE, mobileRegistrationstatus: '<i>Device blocked</i>' }, 'ERROR!', '<i>Device blocked</i>'],
    ['a blocked customer', { ...PROFILE, status: 'SUSPEND' }, 'ERROR!', 'Your log in attempt was not successful. Your Log in ID is temporary blocked Please contact company representative'],
  ])('refuses %s before any token is asked for', async (_name, answer, title, text) => {
    (await submit()).flush(JSON.stringify(answer));
    await flushMicrotasks();
    http.expectNone(url('TOKEN'));
    expect([popups.last()?.title, popups.last()?.text, popups.loading]).toEqual([title, text, null]);
    // The flag stays up while the alert is open and falls after the answer.
    expect(session.rootScopeLoginFlag).toBe(true);
    popups.last()?.answer();
    await flushMicrotasks();
    expect(session.rootScopeLoginFlag).toBe(false);
    expect(session.rootScopeUserTransactionPassword).toBeNull();
  });

  it('shows "Connection Error" when the sign-in request fails', async () => {
    // Status 0 is how HttpClient reports a request that got no response.
    (await submit()).error(new ProgressEvent('error'), { status: 0 });
    await flushMicrotasks();
    expect([popups.last()?.title, popups.last()?.text]).toEqual(['ERROR!', 'Connection Error']);
  });

  // Only a 302 that carries a code leads on to ACCESS_TOKEN; each row breaks one part of that
  // condition.
  it.each([
    ['TOKEN answers 200', (req: TestRequest) => req.flush('{"code":"auth-1"}')],
    ['TOKEN fails', (req: TestRequest) => req.flush('{}', { status: 500, statusText: 'Server Error' })],
    ['TOKEN answers 302 without a code', (req: TestRequest) => req.flush('{}', { status: 302, statusText: 'Found' })],
  ])('ends without a message when %s: no access token is asked for and nothing stays', async (_name, answerToken) => {
    (await submit()).flush(JSON.stringify(PROFILE));
    await flushMicrotasks();
    answerToken(http.expectOne(url('TOKEN')));
    await flushMicrotasks();
    http.expectNone(url('ACCESS_TOKEN'));
    expect([popups.shown.length, popups.loading, session.rootScopeLoginFlag, opened]).toEqual([0, null, false, []]);
    expect([session.rootScopeUserTransactionPassword, session.rootScopeAuthenticationToken]).toEqual([null, null]);
  });

  it('ends without a message when the certificate check before TOKEN fails', async () => {
    (await submit()).flush(JSON.stringify(PROFILE));
    // Switched between the answer and the microtasks: the sign-in request has already passed its
    // own check, and the next check, the one before TOKEN, fails.
    host.platform.certificateOk = false;
    await flushMicrotasks();
    http.expectNone(url('TOKEN'));
    expect([popups.last()?.text, popups.loading, session.rootScopeLoginFlag, session.rootScopeUserTransactionPassword]).toEqual([
      'Your Connection is not secured.', null, false, null,
    ]);
  });
});
