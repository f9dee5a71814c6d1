/*
 * Drives the look-ups and checks a transfer form makes before its confirmation, by injecting
 * requests into an app built afresh for each route test. `signedInApp` supplies that app with the
 * seed customer's session headers and an `enc` that encrypts numbers under the same passphrase.
 * The currency-rule test takes `client` instead, because it acts as `ruwan.p` and goes on to
 * confirm the transfer. Refusals show up either as an HTTP status, such as 401 without tokens or
 * 403 for a source account the customer does not hold, or as a code in the answer's body. The
 * amount and card-number helpers are called directly, without an app.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it, vi } from 'vitest';
import { issueSession } from '../src/auth';
import { encryptSalted } from '../src/crypto/salted';
import { luhnValid } from '../src/routes/transfer-forms';
import { formatCents, toCents } from '../src/transfers/amounts';
import { SEED_CUSTOMER, testApp, testConfig } from './helpers';
import { client, CONFIRM, confirmBody } from './transfer-client';

const [OWN_LKR, OWN_SECOND] = SEED_CUSTOMER.accounts;
/**
 * Both of these belong to `ruwan.p`: refused as a source in the seed customer's session, but
 * accepted as a destination.
 */
const OTHER_CUSTOMER_LKR = '100200300511';
const OTHER_CUSTOMER_USD = '100200300512';
const CLOSED = '100200300519';
/**
 * Passes the Luhn check with a digit sum of 50. The tests raise its last digit by one, to ...367,
 * for a sum of 51 and a number that must fail.
 */
const VALID_CARD = '4532015112830366';
/**
 * Also passes the Luhn check (sum 60), so its refusal below cannot come from the checksum and has
 * to come from what the service knows of the card.
 */
const BLOCKED_CARD = '5425233430109903';

/**
 * The config is kept in a variable because the app and `enc` must share one passphrase; numbers
 * encrypted under another would not be readable to the routes.
 */
async function signedInApp(): Promise<{ app: FastifyInstance; headers: Record<string, string>; enc: (text: string) => string }> {
  const config = testConfig();
  const app = await testApp(config);
  const { headers } = issueSession(app, SEED_CUSTOMER.username);
  return { app, headers, enc: (text) => `enc${encryptSalted(text, config.settings.const_encoder_passphrase)}` };
}

/**
 * `change` is spread last, so it overrides any default. A key set to `undefined` there disappears
 * when the payload is serialised to JSON, which is how a case sends a body without `isPayAnyone`.
 */
const limitBody = (enc: (t: string) => string, change: Record<string, unknown> = {}) => ({
  fundTransferType: 'THIRD_PARTY',
  thirdPartyTransferType: 'SAME',
  amount: '1500.00',
  userAccountNumber: enc(OWN_LKR),
  usertName: SEED_CUSTOMER.username,
  transferCurrency: 'LKR',
  isPayAnyone: false,
  ...change,
});

describe('ACCOUNT_NUM', () => {
  it('answers the balance of an own account', async () => {
    const { app, headers, enc } = await signedInApp();
    const answer = await app.inject({
      method: 'POST',
      url: '/api/accounts/balance',
      headers,
      payload: { accountNumber: enc(OWN_SECOND), userId: SEED_CUSTOMER.username, transferType: 'OWN' },
    });
    expect(answer.statusCode).toBe(200);
    // The limit cases below rely on this same balance: 18250 passes and 18250.01 does not.
    expect(answer.json()).toMatchObject({ currencyCode: 'LKR', availableBalanceString: '18250.00' });
  });

  // The first row is the telling one: the body names `ruwan.p`, who does hold that account, yet
  // the answer is empty because the session decides whose accounts are visible. An existing
  // account of someone else must look the same as a number that does not exist, so any added field
  // or different status for one row would reveal which it is.
  it.each([
    ['another customer\'s account', OTHER_CUSTOMER_LKR],
    ['an unknown account', '999999999999'],
    ['another bank\'s number', '8001234567'],
    ['an identity number', '853456789V'],
    ['a company card', '4532015112830366'],
  ])('answers %s alike, without a currency or a balance, whatever user name the body names', async (_name, account) => {
    const { app, headers, enc } = await signedInApp();
    const answer = await app.inject({ method: 'POST', url: '/api/accounts/balance', headers, payload: { accountNumber: enc(account), userId: 'ruwan.p', transferType: '' } });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({});
  });

  it('refuses a number that was not encoded, and a request without tokens', async () => {
    const { app, headers, enc } = await signedInApp();
    // Each request has a single fault, so the two statuses stay distinct: here the tokens are
    // present and the number is plain, in the next the number is encoded and the tokens are
    // absent.
    expect((await app.inject({ method: 'POST', url: '/api/accounts/balance', headers, payload: { accountNumber: OWN_LKR, userId: 'x', transferType: '' } })).statusCode).toBe(400);
    expect((await app.inject({ method: 'POST', url: '/api/accounts/balance', payload: { accountNumber: enc(OWN_LKR), userId: 'x', transferType: '' } })).statusCode).toBe(401);
  });
});

describe('VALIDATE_MOBILE', () => {
  // Expected `code` and `subCode` for each change to `limitBody`. The amounts sit close to their
  // boundaries: 500000.01 is one cent over the 500,000.00 that the refusal message names.
  // `FT-ACC-BAL` accompanies both `VALID` and `INSUFFICIENT_BALANCE`, so a caller has to read
  // `code` to tell them apart. 'second' is a marker for the second own account, since the table is
  // built before any `enc` exists.
  it.each([
    ['within the limit and the balance', {}, 'VALID', 'FT-ACC-BAL'],
    ['an own-account transfer up to its larger limit', { fundTransferType: 'OWN', amount: '200000.00', isPayAnyone: undefined }, 'VALID', 'FT-ACC-BAL'],
    ['over the per-transfer limit within the company', { amount: '500000.01' }, 'LIMIT_EXCEEDED', 'FT-LIMIT'],
    ['over the limit to other banks', { thirdPartyTransferType: 'OTHER', amount: '200000.50' }, 'LIMIT_EXCEEDED', 'FT-LIMIT'],
    ['over the Pay Anyone limit', { thirdPartyTransferType: 'OTHER', isPayAnyone: true, amount: '50001.00' }, 'LIMIT_EXCEEDED', 'FT-LIMIT'],
    ['more than the balance (a future transfer may still pass)', { userAccountNumber: 'second', amount: '18250.01' }, 'INSUFFICIENT_BALANCE', 'FT-ACC-BAL'],
    ['exactly the balance', { userAccountNumber: 'second', amount: '18250' }, 'VALID', 'FT-ACC-BAL'],
    ['a zero amount', { amount: '0.00' }, 'INVALID_AMOUNT', 'FT-INVALID'],
    ['an amount that is no number', { amount: '12a' }, 'INVALID_AMOUNT', 'FT-INVALID'],
  ])('%s', async (_name, change, code, subCode) => {
    const { app, headers, enc } = await signedInApp();
    const body = limitBody(enc, change);
    // Swaps the marker for the encrypted number; sent as it stands, 'second' would be an unencoded
    // account number.
    if (body.userAccountNumber === 'second') {
      body.userAccountNumber = enc(OWN_SECOND);
    }
    const answer = await app.inject({ method: 'POST', url: '/api/transfers/limit-check', headers, payload: body });
    expect(answer.statusCode).toBe(200);
    // `toEqual` pins the set of fields while leaving the wording of the message free.
    expect(answer.json()).toEqual({ code, subCode, message: expect.any(String) });
  });

  // A foreign source account is refused with a status, unlike an exceeded limit or a short
  // balance, which are answered with 200 and a code.
  it('refuses to check a transfer from another customer\'s account', async () => {
    const { app, headers, enc } = await signedInApp();
    const answer = await app.inject({ method: 'POST', url: '/api/transfers/limit-check', headers, payload: limitBody(enc, { userAccountNumber: enc(OTHER_CUSTOMER_LKR) }) });
    expect(answer.statusCode).toBe(403);
  });

  // The limit check and the confirmation must agree on currency, or a customer would pass the form
  // and be rejected at the last step. Each row therefore sends the same transfer to both: `code`
  // is what the limit check answers, `confirmed` the `resp_code` of the confirmation. LKR from a
  // USD account to another bank fails in both, USD within the company passes both.
  it.each([
    ['a USD account to another bank in LKR (the app locks other banks to LKR)', { thirdPartyTransferType: 'OTHER', amount: '100.00' }, 'LKR', 'TRANSACTION_REJECTED', 'CURRENCY_NOT_OFFERED'],
    ['a USD account within the company in USD', { amount: '30.00' }, 'USD', 'SUCCESS', 'VALID'],
  ])('applies the confirmation\'s currency rule: %s', async (_name, change, currency, confirmed, code) => {
    const c = await client();
    const limit = await c.post('/api/transfers/limit-check', limitBody(c.enc, { ...change, userAccountNumber: c.enc(OTHER_CUSTOMER_USD), transferCurrency: currency }), 'ruwan.p');
    expect(limit.json()['code']).toBe(code);
    // Only the first row has `thirdPartyTransferType`, so the `in` test is needed before the
    // property can be read from the union of the two row types.
    const other = 'thirdPartyTransferType' in change && change.thirdPartyTransferType === 'OTHER';
    // `confirmBody` is written for the seed customer and an internal LKR transfer, so the user
    // name, amount and currency are replaced in both cases, and the bank fields and transfer type
    // only for the other bank. The third and fourth arguments set the source and the destination.
    const body = confirmBody(c, {
      userName: 'ruwan.p', transferedAmount: change.amount, currency, transactionPassword: c.adhocPassword,
      ...(other ? { thirdPartFundTransferType: 'CEFT', transferType: 'OTHER', beneficiaryBankName: 'ABC Bank', branchName: 'City' } : {}),
    }, OTHER_CUSTOMER_USD, other ? '8001234567' : '100200300602');
    expect((await c.post(CONFIRM, body, 'ruwan.p')).json()['resp_code']).toBe(confirmed);
  });

  it('names the limit in its refusal', async () => {
    const { app, headers, enc } = await signedInApp();
    const answer = await app.inject({ method: 'POST', url: '/api/transfers/limit-check', headers, payload: limitBody(enc, { amount: '900000' }) });
    // The message carries the limit, grouped and with two decimals, and not merely the 900000 that
    // was asked for.
    expect(answer.json().message).toContain('500,000.00');
  });
});

describe('destination and card checks', () => {
  // On '00' the message field holds the destination's currency code rather than a text. Unknown
  // and closed accounts share '01', while '02' is kept for a destination equal to the source.
  it.each([
    ['a company account of another customer gives its currency', OTHER_CUSTOMER_USD, OWN_LKR, { responseCode: '00', responseMessage: 'USD' }],
    ['an unknown account is refused', '100200300999', OWN_LKR, { responseCode: '01', responseMessage: expect.any(String) }],
    ['a closed account is refused', CLOSED, OWN_LKR, { responseCode: '01', responseMessage: expect.any(String) }],
    ['the source account itself is refused', OWN_LKR, OWN_LKR, { responseCode: '02', responseMessage: expect.any(String) }],
    ['the beneficiary alone may be sent', OTHER_CUSTOMER_LKR, '', { responseCode: '00', responseMessage: 'LKR' }],
  ])('DESTINATION_VALIDATE: %s', async (_name, destination, source, expected) => {
    const { app, headers, enc } = await signedInApp();
    // With no source chosen the field goes out as a plain empty string, not as an encrypted one,
    // and the check must then run on the beneficiary alone.
    const payload = { beneficiaryAccountNumber: enc(destination), userAccountNumber: source === '' ? '' : enc(source) };
    const answer = await app.inject({ method: 'POST', url: '/api/transfers/destination-check', headers, payload });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual(expected);
  });

  it('DESTINATION_VALIDATE answers the look-ups of the customer in ten minutes, then 429 until the window has passed', async () => {
    // Only `Date` is faked. It stands still until it is set, so all the look-ups fall at one
    // instant of the window, while real timers keep running for whatever the app awaits.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { app, headers, enc } = await signedInApp();
      const check = () => app.inject({ method: 'POST', url: '/api/transfers/destination-check', headers, payload: { beneficiaryAccountNumber: enc(OTHER_CUSTOMER_LKR) } });
      // One hundred look-ups pass and the next is refused. They are successful ones, so the limit
      // counts every look-up and not just failures.
      for (let i = 0; i < 100; i++) {
        expect((await check()).json()).toEqual({ responseCode: '00', responseMessage: 'LKR' });
      }
      const refused = await check();
      expect(refused.statusCode).toBe(429);
      expect(refused.json()).toEqual({ responseCode: 'F-001', responseMessage: expect.stringContaining('Too many') });
      // Another customer is counted apart.
      const other = issueSession(app, 'ruwan.p').headers;
      expect((await app.inject({ method: 'POST', url: '/api/transfers/destination-check', headers: other, payload: { beneficiaryAccountNumber: enc(OWN_LKR) } })).statusCode).toBe(200);
      // One millisecond past ten minutes (600,000 ms), after which the same session may look up
      // again.
      vi.setSystemTime(Date.now() + 600_001);
      expect((await check()).statusCode).toBe(200);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the frozen date.
      vi.useRealTimers();
    }
  });

  // The destination is a valid account here, so the 403 can only come from the source.
  it('DESTINATION_VALIDATE refuses a source account the customer does not hold', async () => {
    const { app, headers, enc } = await signedInApp();
    const payload = { beneficiaryAccountNumber: enc(OWN_LKR), userAccountNumber: enc(OTHER_CUSTOMER_LKR) };
    expect((await app.inject({ method: 'POST', url: '/api/transfers/destination-check', headers, payload })).statusCode).toBe(403);
  });

  // A blocked card and a number with a wrong check digit get the same code.
  it.each([
    [VALID_CARD, '00'],
    [BLOCKED_CARD, '01'],
    ['4532015112830367', '01'],
  ])('CREDIT_CARD_NO_VALIDATION of %s answers %s', async (card, code) => {
    const { app, headers, enc } = await signedInApp();
    const answer = await app.inject({ method: 'POST', url: '/api/transfers/card-check', headers, payload: { creditCardNumber: enc(card) } });
    expect(answer.json()).toEqual({ responseCode: code, responseMessage: expect.any(String) });
  });
});

describe('switches, banks and branches', () => {
  it('PAY_ANYONE_IS_ON and SMS_FLAG answer the seed values', async () => {
    const { app, headers } = await signedInApp();
    expect((await app.inject({ method: 'GET', url: '/api/transfers/pay-anyone', headers })).json()).toEqual({ propertyValue: true });
    expect((await app.inject({ method: 'POST', url: '/api/transfers/sms-flags', headers })).json()).toEqual({ slipsmsactive: true, ceftSMSActive: true });
    // Even a plain on/off switch requires a session.
    expect((await app.inject({ method: 'GET', url: '/api/transfers/pay-anyone' })).statusCode).toBe(401);
  });

  // Bank 7214 is reached by SLIP but not by CEFT, which shows that the lists are filtered by
  // network. unknown-bank.test.ts relies on the same bank for its 'outside CEFT' case.
  it('lists the banks of each network with their card centres', async () => {
    const { app, headers } = await signedInApp();
    const slip = (await app.inject({ method: 'GET', url: '/api/banks/network/SLIP', headers })).json();
    const ceft = (await app.inject({ method: 'GET', url: '/api/banks/network/CEFT', headers })).json();
    expect(slip.map((b: { bankCode: string }) => b.bankCode)).toContain('7214');
    expect(ceft.map((b: { bankCode: string }) => b.bankCode)).not.toContain('7214');
    expect(ceft.some((b: { ceftCardCenterAvailable: boolean }) => b.ceftCardCenterAvailable)).toBe(true);
    expect(slip[0]).toEqual({ bankCode: expect.any(String), bankName: expect.any(String), slipCardCenterAvailable: expect.any(Boolean), ceftCardCenterAvailable: expect.any(Boolean) });
    // The registered form asks for the banks of every kind.
    for (const kind of ['INTERNAL', 'PAY_ANYONE']) {
      // The other kinds have no bank list, but they must answer 200 with an empty array and not an
      // error, because the form asks for them as well.
      const none = await app.inject({ method: 'GET', url: `/api/banks/network/${kind}`, headers });
      expect([none.statusCode, none.json()]).toEqual([200, []]);
    }
  });

  it('lists the branches of a bank, and none of an unknown bank', async () => {
    const { app, headers } = await signedInApp();
    const branches = (await app.inject({ method: 'GET', url: '/api/banks/branches/7010', headers })).json();
    expect(branches.length).toBeGreaterThan(1);
    // The bank's code appears twice, flat and as a nested object, and `toEqual` requires both.
    expect(branches[0]).toEqual({
      branchCode: '001',
      branchName: 'Colombo Fort',
      branchSlipCardCentre: 'Y',
      branchCeftCardCentre: 'Y',
      branchAddress: expect.any(String),
      beneficiaryBankCode: '7010',
      bankCode: { bankCode: '7010' },
    });
    expect((await app.inject({ method: 'GET', url: '/api/banks/branches/0000', headers })).json()).toEqual([]);
  });
});

describe('amount helpers of the service', () => {
  // Amounts become whole cents in a bigint, so no floating-point rounding enters: '1500.5' is
  // padded to 150050n, and '1.' counts as 100n. A grouping comma gives null, so formatted text
  // cannot be fed back in.
  it.each([
    ['1500', 150000n],
    ['1500.5', 150050n],
    ['0.07', 7n],
    ['1.', 100n],
    ['1,500', null],
  ])('%s is %s cents', (text, cents) => {
    expect(toCents(text)).toBe(cents);
  });

  it('formats cents with grouping and checks card numbers', () => {
    expect(formatCents(50000000n)).toBe('500,000.00');
    // Text with letters has to give false and not throw.
    expect([luhnValid(VALID_CARD), luhnValid('4532015112830367'), luhnValid('12ab')]).toEqual([true, false, false]);
  });
});
