/*
 * Tests signing in from the password to a working session. LOGIN_NEW judges the password and sets
 * a cookie for the pending sign-in, TOKEN turns that cookie into a code, and ACCESS_TOKEN turns
 * the code into the second token. Cookie and code each work once, so a test that needs another
 * attempt must start again from the login. Whether a session really opened is read from the
 * currency list, a route that needs a signed-in customer. The attempt count lives in the service,
 * which is why each test builds its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CUSTOMERS, accessToken, loginNew, pendingCookie, signIn, signInService, type SignInService } from './sign-in-helpers';

afterEach(() => vi.useRealTimers());

/**
 * Leaves the header out altogether when no cookie is given, so the case without a sign-in differs
 * from the one with a made-up cookie.
 */
async function token(s: SignInService, cookie?: string) {
  return s.app.inject({ method: 'GET', url: '/api/auth/token', headers: cookie ? { cookie } : {} });
}

/** A signed-in request: the currency list. */
async function currencies(s: SignInService, headers: Record<string, string>): Promise<number> {
  return (await s.app.inject({ method: 'GET', url: '/api/accounts/currencies', headers })).statusCode;
}

describe('LOGIN_NEW', () => {
  it('accepts the right password with the profile, the hash and the next step', async () => {
    const s = await signInService();
    const answer = await loginNew(s, CUSTOMERS.ordinary.username, CUSTOMERS.ordinary.login);
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    expect(body).toMatchObject({ username: 'sanduni.r', loginStatus: 'A-001', loginTurn: 1, loginAttempts: 0, fullName: 'Sanduni Maheshika Rajapaksha', userAlreadyLoggedIn: false, mobileRegistrationstatus: null });
    // The answer carries the bcrypt hash of the transaction password, with cost 10, not the
    // password itself.
    expect(body.transactionPassword).toMatch(/^\$2[aby]\$10\$/);
    expect(body.userAccount).toContainEqual({ account: '100200300602', currency: 'USD', accountType: 'Savings Account', accountStatus: 'ACTIVE' });
    expect(pendingCookie(answer)).toMatch(/^signin_pending=.+/);
    expect(String(answer.headers['set-cookie'])).toMatch(/HttpOnly; SameSite=Strict/);
  });

  // loginTurn tells the app which step follows an accepted password. An ordinary customer gets 1,
  // and so does one without an account, so that value alone doesn't separate the two.
  it.each([
    ['a first sign-in', CUSTOMERS.firstTime, 0],
    ['accounts to link', CUSTOMERS.accountSelection, 2],
    ['an administrator reset', CUSTOMERS.adminReset, 3],
    ['no account', CUSTOMERS.noAccount, 1],
  ])('tells %s by loginTurn', async (_name, customer, turn) => {
    const s = await signInService();
    expect((await loginNew(s, customer.username, customer.login)).json()).toMatchObject({ loginStatus: 'A-001', loginTurn: turn });
  });

  it('counts wrong passwords, gives no hash, and blocks after three even with the right one', async () => {
    const s = await signInService();
    const { username, login } = CUSTOMERS.ordinary;
    const attempts = [];
    // The attempts run one after another, because the expected counts 1, 2, 3 depend on their
    // order.
    for (let i = 0; i < 3; i++) {
      const body = (await loginNew(s, username, 'Wrong#Pass1')).json();
      expect(body.transactionPassword).toBeNull();
      expect(body.fullName).toBeUndefined();
      attempts.push([body.loginStatus, body.loginAttempts]);
    }
    // The third wrong password is still answered as a plain failure with the count at 3. The block
    // only shows on the next request, where even the right password gets SUSPEND.
    expect(attempts).toEqual([['F-001', 1], ['F-001', 2], ['F-001', 3]]);
    expect((await loginNew(s, username, login)).json()).toMatchObject({ status: 'SUSPEND', username });
  });

  it('starts the count again after a sign-in that succeeds', async () => {
    const s = await signInService();
    const { username, login } = CUSTOMERS.ordinary;
    await loginNew(s, username, 'Wrong#Pass1');
    await loginNew(s, username, login);
    // One wrong password, one right, one wrong again: the count is 1. Had the success in between
    // not cleared it, this would be 2.
    expect((await loginNew(s, username, 'Wrong#Pass1')).json().loginAttempts).toBe(1);
  });

  // These refusals set no cookie, so there is nothing to take to the token route. A wrong password
  // for a known customer differs: it does set one, as the test of the refused sign-in shows.
  it.each([
    ['the locked seed customer', CUSTOMERS.locked.username, CUSTOMERS.locked.login, { status: 'SUSPEND' }],
    ['an unknown user name', 'nobody.here', 'Nobody#123', { username: null }],
  ])('refuses %s without a pending sign-in', async (_name, username, password, expected) => {
    const s = await signInService();
    const answer = await loginNew(s, username, password);
    expect(answer.json()).toMatchObject(expected);
    expect(answer.headers['set-cookie']).toBeUndefined();
  });

  it('treats a password in no known cipher as a wrong password', async () => {
    const s = await signInService();
    // Sent by hand because loginNew would encrypt it. The text is the customer's real password, so
    // the failure is due to the missing encryption, and it counts as an attempt.
    const answer = await s.app.inject({ method: 'POST', url: '/api/auth/login', payload: { username: 'sanduni.r', password: 'Sanduni#Log1' } });
    expect(answer.json()).toMatchObject({ loginStatus: 'F-001', loginAttempts: 1 });
  });
});

describe('TOKEN and ACCESS_TOKEN', () => {
  it('answer 302 with the code in a JSON body and no Location, then the access token; the pair signs requests', async () => {
    const s = await signInService();
    const login = await loginNew(s, CUSTOMERS.ordinary.username, CUSTOMERS.ordinary.login);
    const first = await token(s, pendingCookie(login));
    // The status is a redirect but there is no Location to follow; the client has to read the code
    // from the JSON body.
    expect(first.statusCode).toBe(302);
    expect(first.headers.location).toBeUndefined();
    expect(first.headers['content-type']).toMatch(/^application\/json/);
    const code = first.json().code as string;
    expect(code).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const access = await accessToken(s, CUSTOMERS.ordinary.username, code);
    expect(access.statusCode).toBe(200);
    const accessCode = access.json().code as string;
    expect(accessCode).not.toBe(code);
    // Neither token is enough alone. The code goes back as jauthtoken, the new value as
    // jaccesstoken.
    expect(await currencies(s, { jauthtoken: code, jaccesstoken: accessCode })).toBe(200);
  });

  it('gives no code without a sign-in, and a sign-in only one code', async () => {
    const s = await signInService();
    expect((await token(s)).statusCode).toBe(401);
    expect((await token(s, 'signin_pending=made-up')).statusCode).toBe(401);
    const login = await loginNew(s, CUSTOMERS.ordinary.username, CUSTOMERS.ordinary.login);
    expect((await token(s, pendingCookie(login))).statusCode).toBe(302);
    // The same cookie a second time: the first request used up the pending sign-in.
    expect((await token(s, pendingCookie(login))).statusCode).toBe(401);
  });

  it('lets a pending sign-in lapse after two minutes', async () => {
    // Date is frozen before the service and the login exist, so the start of the two minutes and
    // the later check use the same clock. 121,000 ms is one second past the limit.
    vi.useFakeTimers({ toFake: ['Date'] });
    const s = await signInService();
    const login = await loginNew(s, CUSTOMERS.ordinary.username, CUSTOMERS.ordinary.login);
    vi.setSystemTime(Date.now() + 121_000);
    expect((await token(s, pendingCookie(login))).statusCode).toBe(401);
  });

  // Logs in afresh on each call, so a test can get a second, unused code from the same service.
  async function codeFor(s: SignInService, customer = CUSTOMERS.ordinary): Promise<string> {
    const login = await loginNew(s, customer.username, customer.login);
    return (await token(s, pendingCookie(login))).json().code as string;
  }

  it('exchanges a code once', async () => {
    const s = await signInService();
    const code = await codeFor(s);
    expect((await accessToken(s, CUSTOMERS.ordinary.username, code)).statusCode).toBe(200);
    expect((await accessToken(s, CUSTOMERS.ordinary.username, code)).statusCode).toBe(401);
  });

  // Each row spoils one value of an otherwise correct exchange. The last puts a foreign value in
  // the header and the jauthtoken field, while the code field stays right.
  it.each([
    ['for another user', { username: 'amara.w' }],
    ['with another client', { client_id: 'Other-Client' }],
    ['with another grant', { grant_type: 'password' }],
    ['with a header that differs from the code', { jauthtoken: 'x'.repeat(43) }],
  ])('refuses a code %s, and the session it was for ends', async (_name, change) => {
    const s = await signInService();
    const code = await codeFor(s);
    const refused = await accessToken(s, CUSTOMERS.ordinary.username, code, change);
    expect(refused.statusCode).toBe(401);
    expect(refused.json()).toEqual({ message: expect.any(String) });
    // The repeat is fully correct and still refused, so a failed exchange uses up the code just as
    // a successful one does.
    expect((await accessToken(s, CUSTOMERS.ordinary.username, code)).statusCode).toBe(401);
  });

  it('checks the client secret and redirect address when they are configured', async () => {
    // Object.assign changes the settings inside the config before the app is built. The form
    // helper read its defaults from another config, so both values have to be given explicitly
    // below.
    const s = await signInService((config) => Object.assign(config.settings, { const_client_secret: 'dev-secret', const_redirect_uri: 'https://127.0.0.1/cb' }));
    const code = await codeFor(s);
    expect((await accessToken(s, CUSTOMERS.ordinary.username, code, { client_secret: 'guess' })).statusCode).toBe(401);
    // The wrong secret has already spent the first code, so the accepted case needs a new one.
    const good = await codeFor(s);
    expect((await accessToken(s, CUSTOMERS.ordinary.username, good, { client_secret: 'dev-secret', redirect_uri: 'https://127.0.0.1/cb' })).statusCode).toBe(200);
  });

  // After a wrong password the exchange runs to its end with the usual 302 and 200. Only LOGIN_NEW
  // tells of the failure; the resulting pair looks normal but is refused on the first signed-in
  // request.
  it('runs the exchange for a refused sign-in without opening a session', async () => {
    const s = await signInService();
    const login = await loginNew(s, CUSTOMERS.ordinary.username, 'Wrong#Pass1');
    const answer = await token(s, pendingCookie(login));
    expect(answer.statusCode).toBe(302);
    const code = answer.json().code as string;
    const access = await accessToken(s, CUSTOMERS.ordinary.username, code);
    expect(access.statusCode).toBe(200);
    expect(await currencies(s, { jauthtoken: code, jaccesstoken: access.json().code })).toBe(401);
  });

  it('reads the form of the exchange only on its own route', async () => {
    const s = await signInService();
    // The session is real, so the 415 can only come from the content type and not from missing
    // tokens.
    const headers = await signIn(s, CUSTOMERS.ordinary.username, CUSTOMERS.ordinary.login);
    const answer = await s.app.inject({
      method: 'POST', url: '/api/auth/logout', headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' }, payload: 'channel=MOBILE',
    });
    expect(answer.statusCode).toBe(415);
  });
});

describe('start-up and login history', () => {
  it('tells the service is on and registers a push token', async () => {
    const s = await signInService();
    expect((await s.app.inject({ method: 'GET', url: '/api/service/status' })).json()).toEqual({ propertyValue: true });
    const registered = await s.app.inject({ method: 'POST', url: '/api/device/register', payload: { firebaseToken: 'push-1' } });
    // Comparing both values as one list shows the status and the response code together when the
    // check fails.
    expect([registered.statusCode, registered.json().responseCode]).toEqual([200, 'A-001']);
    expect((await s.app.inject({ method: 'POST', url: '/api/device/register', payload: {} })).statusCode).toBe(400);
  });

  it('records a sign-in only for the signed-in customer', async () => {
    const s = await signInService();
    const headers = await signIn(s, CUSTOMERS.ordinary.username, CUSTOMERS.ordinary.login);
    const body = { userName: 'sanduni.r', loginHistoryId: 'MOBILEsanduni.r1767052800000', ipAddress: '127.0.0.1', channel: 'MOBILE', status: 'SUCCESS' };
    expect((await s.app.inject({ method: 'POST', url: '/api/auth/login-history', headers, payload: body })).statusCode).toBe(200);
    // The tokens are valid but the body names someone else, which gives 403. The request after it
    // has a matching body and no tokens, and gives 401.
    expect((await s.app.inject({ method: 'POST', url: '/api/auth/login-history', headers, payload: { ...body, userName: 'amara.w' } })).statusCode).toBe(403);
    expect((await s.app.inject({ method: 'POST', url: '/api/auth/login-history', payload: body })).statusCode).toBe(401);
  });
});
