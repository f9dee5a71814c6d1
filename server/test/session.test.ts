/*
 * Tests how the server ends, extends and refuses sessions, keeps customers to their own accounts,
 * and words its error answers. Most tests build a fresh app and take a token pair straight from
 * issueSession, so they skip the login routes, then send requests through Fastify's inject, which
 * needs no listening port. A GET on SESSION_SAVE is the probe for a session: 200 means it still
 * lives, 401 that it has ended. That same GET also extends the session, so its place in the expiry
 * test matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { issueSession, requireOwnAccount, requireSignIn } from '../src/auth';
import { parseSeed } from '../src/store/seed';
import { SEED_CUSTOMER, testApp, testConfig } from './helpers';

const LOG_OUT = '/api/auth/logout';
const SESSION_SAVE = '/api/auth/session';
const logoutBody = { userName: SEED_CUSTOMER.username, channel: 'MOBILE' };

// The expiry test freezes Date. Restoring it here, and not at the end of that test, also covers
// the case where an assertion fails halfway, so later tests don't run in 2024.
afterEach(() => {
  vi.useRealTimers();
});

describe('LOG_OUT', () => {
  it.each(['POST', 'PUT'] as const)('%s ends the presented session; the same tokens are refused afterwards', async (method) => {
    const app = await testApp();
    const session = issueSession(app, SEED_CUSTOMER.username);

    const first = await app.inject({ method, url: LOG_OUT, headers: session.headers, payload: logoutBody });
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toMatch(/^application\/json/);

    // Replays the tokens that were just ended. A second 200 would mean the route answers without
    // checking that the session is still live.
    const second = await app.inject({ method, url: LOG_OUT, headers: session.headers, payload: logoutBody });
    expect(second.statusCode).toBe(401);
    expect(typeof second.json().message).toBe('string');
    expect((await app.inject({ method: 'GET', url: SESSION_SAVE, headers: session.headers })).statusCode).toBe(401);
  });

  it('accepts a body without a user name, and ends only the presented session', async () => {
    const app = await testApp();
    const ending = issueSession(app, SEED_CUSTOMER.username);
    // Both sessions belong to the same customer, so ending sessions by user name instead of by
    // token would break the last check.
    const other = issueSession(app, SEED_CUSTOMER.username);

    const answer = await app.inject({ method: 'POST', url: LOG_OUT, headers: ending.headers, payload: { channel: 'MOBILE' } });
    expect(answer.statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: SESSION_SAVE, headers: other.headers })).statusCode).toBe(200);
  });

  // The second column holds either ready headers or a marker word. The table is built before a
  // test has its app, so rows that need real tokens can only name the mix they want and leave the
  // test to fill it in.
  it.each([
    ['no token headers', {}],
    ['the "null" texts a logged-out app sends', { jauthtoken: 'null', jaccesstoken: 'null' }],
    ['unknown tokens', { jauthtoken: 'a'.repeat(43), jaccesstoken: 'b'.repeat(43) }],
    ['a live auth token with a wrong access token', 'mixed'],
    ['the two tokens swapped', 'swapped'],
    ['the auth token alone', 'authOnly'],
  ])('refuses %s with 401 JSON', async (_name, headers) => {
    const app = await testApp();
    const session = issueSession(app, SEED_CUSTOMER.username);
    // The invented tokens have 43 characters like the real ones, so a mere length check can't
    // explain the refusal. In the swapped case both tokens are genuine but sit in the wrong
    // headers, which catches a lookup that ignores which token is which.
    const sent =
      headers === 'mixed'
        ? { jauthtoken: session.authToken, jaccesstoken: 'x'.repeat(43) }
        : headers === 'swapped'
          ? { jauthtoken: session.accessToken, jaccesstoken: session.authToken }
          : headers === 'authOnly'
            ? { jauthtoken: session.authToken }
            : headers;
    const answer = await app.inject({ method: 'POST', url: LOG_OUT, headers: sent, payload: logoutBody });
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual({ message: expect.any(String) });
    // The live session is untouched.
    expect((await app.inject({ method: 'GET', url: SESSION_SAVE, headers: session.headers })).statusCode).toBe(200);
  });

  // The session is live in each row, so the refusal must come from the body. Fastify parses plain
  // text by default, so 'logout' gets as far as the body check and gives 400, while the form type
  // has no parser on this route and gives 415. Its JSON parser rejects a "__proto__" key by
  // default.
  it.each([
    ['malformed JSON', 'application/json', '{"channel":', 400],
    ['an empty JSON body', 'application/json', '', 400],
    ['a body without channel', 'application/json', '{"userName":"amara.w"}', 400],
    ['another channel', 'application/json', '{"channel":"WEB"}', 400],
    ['a JSON array', 'application/json', '[]', 400],
    ['a plain text body', 'text/plain', 'logout', 400],
    ['a form body', 'application/x-www-form-urlencoded', 'channel=MOBILE', 415],
    ['a prototype-polluting body', 'application/json', '{"channel":"MOBILE","__proto__":{"x":1}}', 400],
  ])('answers %s with %i JSON and keeps the session', async (_name, contentType, payload, status) => {
    const app = await testApp();
    const session = issueSession(app, SEED_CUSTOMER.username);
    // The payload goes in as a string, which inject sends as it stands. An object would be
    // serialised to valid JSON, and the malformed and empty rows could not be expressed.
    const answer = await app.inject({ method: 'POST', url: LOG_OUT, headers: { ...session.headers, 'content-type': contentType }, payload });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ message: expect.any(String) });
    expect((await app.inject({ method: 'GET', url: SESSION_SAVE, headers: session.headers })).statusCode).toBe(200);
  });
});

describe('LOGIN_SESSION_SAVE and token expiry', () => {
  it('a session ends after its lifetime unless Stay-In extends it', async () => {
    // Only Date is replaced. Real timers keep running, so awaited requests can't hang on a frozen
    // setTimeout.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
    const ttlMs = 600_000;
    const app = await testApp(testConfig((c) => (c.sessions.ttlSeconds = ttlMs / 1000)));
    const idle = issueSession(app, SEED_CUSTOMER.username);
    const kept = issueSession(app, SEED_CUSTOMER.username);

    // The clock now reads 10:09:59, one second before both sessions lapse. Only the kept session
    // is touched, which moves its end to 10:19:59.
    vi.setSystemTime(Date.now() + ttlMs - 1000);
    const extended = await app.inject({ method: 'GET', url: SESSION_SAVE, headers: kept.headers });
    expect(extended.statusCode).toBe(200);
    expect(extended.json().responseCode).toBe('A-001');

    // At 10:10:01 the idle session is one second past its end at 10:10:00. The probe of the kept
    // session succeeds and extends it once more, to 10:20:01.
    vi.setSystemTime(Date.now() + 2000);
    expect((await app.inject({ method: 'GET', url: SESSION_SAVE, headers: idle.headers })).statusCode).toBe(401);
    expect((await app.inject({ method: 'GET', url: SESSION_SAVE, headers: kept.headers })).statusCode).toBe(200);

    // At 10:20:01 a full lifetime has passed since the last extension, so a session is already
    // refused at the exact moment its time is up.
    vi.setSystemTime(Date.now() + ttlMs);
    expect((await app.inject({ method: 'POST', url: LOG_OUT, headers: kept.headers, payload: logoutBody })).statusCode).toBe(401);
  });

  it('issues different random tokens for every session', async () => {
    const app = await testApp();
    // Five sessions with two tokens each give ten values. A set of size 10 proves that no token
    // repeats, neither between sessions nor within a pair.
    const tokens = Array.from({ length: 5 }, () => issueSession(app, SEED_CUSTOMER.username)).flatMap((s) => [s.authToken, s.accessToken]);
    expect(new Set(tokens).size).toBe(10);
    tokens.forEach((t) => expect(t).toMatch(/^[A-Za-z0-9_-]{43}$/));
  });

  it('will not issue a session for someone who is not a customer', async () => {
    const app = await testApp();
    expect(() => issueSession(app, 'nobody')).toThrow();
  });
});

describe('account ownership', () => {
  // Has the shape of a bcrypt hash: a 7-character prefix and 53 characters, 60 in all. No password
  // is checked against it, because the session comes from issueSession.
  const hash = '$2b$04$' + 'a'.repeat(53);
  const customer = (username: string) => ({
    username,
    loginPasswordHash: hash,
    transactionPasswordHash: hash,
    profile: { title: 'Mr', fName: 'A', lName: 'B', fullName: 'A B', nic: '1', address: 'x', tpMobile: '1' },
    flags: { active: true, firstTimeLogin: false, adminReset: false, slipsmsactive: false, ceftSMSActive: false },
  });
  const account = (accountNumber: string, owner: string) => ({
    accountNumber,
    owner,
    accountType: 'Savings Account',
    accountStatus: 'ACTIVE',
    currencyCode: 'LKR',
    defaultAccount: false,
    balance: '1.00',
  });
  const seed = parseSeed({ customers: [customer('first'), customer('second')], accounts: [account('111', 'first'), account('222', 'second')] });

  // A missing account gets the same status and message as someone else's, so the answer doesn't
  // reveal which account numbers exist.
  it.each([
    ['the own account', '111', 200],
    ["another customer's account", '222', 403],
    ['an account that does not exist', '999', 403],
  ])('a signed-in route gives %s: %i', async (_name, accountNumber, status) => {
    const app = await testApp(testConfig(), { seed });
    // The route has to be added before the first inject, since that call makes Fastify ready and
    // closes it to new routes. requireSignIn runs as the onRequest hook, ahead of the handler in
    // which requireOwnAccount looks at the request.
    app.get('/test/accounts/:accountNumber', { onRequest: requireSignIn }, async (request) => {
      const own = requireOwnAccount(request, (request.params as { accountNumber: string }).accountNumber);
      return { accountNumber: own.accountNumber };
    });
    const session = issueSession(app, 'first');

    const answer = await app.inject({ method: 'GET', url: `/test/accounts/${accountNumber}`, headers: session.headers });
    expect(answer.statusCode).toBe(status);
    if (status === 403) {
      expect(answer.json()).toEqual({ message: 'The account is not available to this customer' });
    }
  });
});

describe('unknown requests', () => {
  // A known address with an unsupported method counts as unknown too: DELETE on the log-out
  // address gives 404, not 405.
  it.each([
    ['GET', '/api/nothing-here'],
    ['DELETE', LOG_OUT],
    ['GET', '/host/pin-check'],
  ])('%s %s answers 404 JSON', async (method, url) => {
    const app = await testApp();
    const answer = await app.inject({ method: method as 'GET', url });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ message: 'Not found' });
  });

  it('answers a malformed address with 400 JSON', async () => {
    const app = await testApp();
    // "%zz" is not a valid percent escape, so the address can't be decoded. That is a 400, unlike
    // the 404 for a readable address without a route.
    const answer = await app.inject({ method: 'GET', url: '/api/%zz' });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ message: expect.any(String) });
  });

  it('answers 500 JSON without detail when a route fails', async () => {
    const app = await testApp();
    // The thrown text must not reach the client. The exact match on the body below would fail if
    // "internal detail" appeared in it.
    app.get('/test/fails', async () => {
      throw new Error('internal detail');
    });
    const answer = await app.inject({ method: 'GET', url: '/test/fails' });
    expect(answer.statusCode).toBe(500);
    expect(answer.json()).toEqual({ message: 'Internal error' });
  });
});
