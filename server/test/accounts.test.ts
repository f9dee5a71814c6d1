/*
 * Tests the account answers (balances, currencies and history) by injecting requests into the
 * service, with no network port. Most tests sign in the same ordinary customer on a fixed day and
 * send the returned headers along; leaving those out, or naming another customer, must be refused.
 * The history tests share one address builder, which encrypts the account number with the service
 * instance under test.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_ZONE, manualClock, wallInstant } from './helpers';
import { CUSTOMERS, signIn, signInService, type SignInService } from './sign-in-helpers';

/** The seed's history is dated from the service's today: these tests read it on 2026-03-15. */
async function ordinary(): Promise<{ s: SignInService; headers: Record<string, string> }> {
  const s = await signInService(undefined, { clock: manualClock(DEFAULT_ZONE, wallInstant('2026-03-15', 9)).clock });
  return { s, headers: await signIn(s, CUSTOMERS.ordinary.username, CUSTOMERS.ordinary.login) };
}

describe('BALANCE_INQUIRY', () => {
  it('answers every account of the customer with its card rows', async () => {
    const { s, headers } = await ordinary();
    const answer = await s.app.inject({ method: 'GET', url: '/api/accounts/balance-inquiry/sanduni.r', headers });
    const list = answer.json();
    // `toEqual` on the mapped numbers fixes the order of the accounts as well as which ones are
    // there.
    expect(list.map((a: { accountNumber: string }) => a.accountNumber)).toEqual(['100200300601', '100200300602', '100200300603', '100200300604', '100200300605']);
    expect(list[0]).toEqual({
      accountNumber: '100200300601', accountType: 'Savings Account', defaultAccount: true, accountStatus: 'ACTIVE', currencyCode: 'LKR',
      accountDisplayDetails: [{ displayName: 'ACTUAL BALANCE', value: 185420.5 }, { displayName: 'AVAILABLE BALANCE', value: 185420.5 }],
    });
    // This account's row carries its value as a formatted text with thousands separators, whereas
    // the savings account above gives plain numbers.
    expect(list[3].accountDisplayDetails).toEqual([{ displayName: 'Total Payable', value: '1,250,000.00' }]);
  });

  it('answers the urlencoded GET of Accounts Home alike, and nobody else\'s balances', async () => {
    const { s, headers } = await ordinary();
    const home = await s.app.inject({ method: 'GET', url: '/api/accounts/balance-inquiry/sanduni.r', headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' } });
    expect(home.statusCode).toBe(200);
    // The two refusals differ: a signed-in customer who names someone else gets 403, and a request
    // without the sign-in headers gets 401.
    expect((await s.app.inject({ method: 'GET', url: '/api/accounts/balance-inquiry/amara.w', headers })).statusCode).toBe(403);
    expect((await s.app.inject({ method: 'GET', url: '/api/accounts/balance-inquiry/sanduni.r' })).statusCode).toBe(401);
  });

  it('answers an empty list for a customer without accounts', async () => {
    const s = await signInService();
    const headers = await signIn(s, CUSTOMERS.noAccount.username, CUSTOMERS.noAccount.login);
    // No accounts is a normal answer, an empty list rather than an error.
    expect((await s.app.inject({ method: 'GET', url: '/api/accounts/balance-inquiry/sunil.noacc', headers })).json()).toEqual([]);
  });
});

describe('CURRENCY', () => {
  it('lists codes with descriptions to a signed-in customer', async () => {
    const { s, headers } = await ordinary();
    expect((await s.app.inject({ method: 'GET', url: '/api/accounts/currencies', headers })).json()).toContainEqual({ code: 'USD', desc: 'US Dollar' });
  });
});

describe('ACCOUNT_HISTORY', () => {
  // The cipher text goes into the address as it is, without percent-encoding, because that is the
  // form the service has to read. Months and days are unpadded, as in "2026/2/13". The user name
  // is a parameter only so that one refusal below can send a wrong one.
  const history = (s: SignInService, account: string, from: string, to: string, user = 'sanduni.r') =>
    `/api/accounts/history?acc_num=${s.enc(account)}&usr_nam=${user}&frm_dat=${from}&to_dat=${to}&acc_tpe=Savings%20Account`;

  it('reads the encrypted number from the raw address, "+" and "/" included, and lists the period newest first', async () => {
    const { s, headers } = await ordinary();
    let url = history(s, '100200300601', '2026/2/13', '2026/3/15');
    // Encrypt again until the cipher text holds a "+", which a form decoder would turn into a blank.
    while (!url.includes('+')) {
      // The loop can end only because encrypting the same number again gives a different cipher
      // text.
      url = history(s, '100200300601', '2026/2/13', '2026/3/15');
    }
    const answer = await s.app.inject({ method: 'GET', url, headers });
    expect(answer.statusCode).toBe(200);
    const data = answer.json().data as { transactionDate: string; amount: number; currencyCode: string }[];
    // The request runs from 13 February to 15 March; the dates come back padded and in descending
    // order, and the amounts below follow the same order, with debits negative and a zero amount
    // still listed.
    expect(data.map((d) => d.transactionDate)).toEqual(['2026-03-13', '2026-03-10', '2026-03-06', '2026-02-27', '2026-02-20']);
    expect(data.map((d) => d.amount)).toEqual([25000, -10000, -1875.25, 412.8, 0]);
    expect(data.every((d) => d.currencyCode === 'LKR')).toBe(true);
  });

  // Both ends of the period count: from 13 March to 13 March still finds that day's one
  // transaction. A period with nothing in it answers 200-style data, an empty list, not a refusal.
  it.each([
    ['one day', '2026/3/13', '2026/3/13', 1],
    ['a period without transactions', '2025/1/1', '2025/1/31', 0],
  ])('answers %s', async (_name, from, to, count) => {
    const { s, headers } = await ordinary();
    expect((await s.app.inject({ method: 'GET', url: history(s, '100200300601', from, to), headers })).json().data).toHaveLength(count);
  });

  // Each row builds its address in a function because the encryption belongs to the service
  // instance, which exists only once the test runs. An unknown account gets the same 403 as
  // another customer's, so the status does not tell whether a number exists. A bad period gets
  // 400: 2026/2/30 fits the pattern of a date, but that February has 28 days. The last row differs
  // from a good request only in its unencrypted number.
  it.each([
    ['another customer\'s account', (s: SignInService) => history(s, '100200300401', '2026/2/13', '2026/3/15'), 403],
    ['an unknown account', (s: SignInService) => history(s, '999999999999', '2026/2/13', '2026/3/15'), 403],
    ['another user name', (s: SignInService) => history(s, '100200300601', '2026/2/13', '2026/3/15', 'amara.w'), 403],
    ['From after To', (s: SignInService) => history(s, '100200300601', '2026/3/15', '2026/2/13'), 400],
    ['an impossible day', (s: SignInService) => history(s, '100200300601', '2026/2/30', '2026/3/15'), 400],
    ['a plain account number', () => '/api/accounts/history?acc_num=100200300601&usr_nam=sanduni.r&frm_dat=2026/2/13&to_dat=2026/3/15&acc_tpe=Savings%20Account', 403],
  ])('refuses %s', async (_name, url, status) => {
    const { s, headers } = await ordinary();
    expect((await s.app.inject({ method: 'GET', url: url(s), headers })).statusCode).toBe(status);
  });
});
