/*
 * Runs bill payments, payees, merchants and bill schedules against a newly built app through
 * injected requests, with one seeded customer as the default session. `client()` returns the
 * request helpers and two body builders: `registered` for a known payee, and `adhoc`, which starts
 * from that body and turns it into a one-off payment. A large amount needs `verifyCode` first, and
 * a verified code serves one attempt. Tests in which no money may move compare the balance before
 * and after, while those that store something read it back through the history, payee or schedule
 * endpoints.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { issueSession } from '../src/auth';
import { encryptSalted } from '../src/crypto/salted';
import { outboxOf } from '../src/outbox/outbox';
import { slashDay, testApp, testConfig } from './helpers';
import { billBody, paymentLimitCheckOf } from './transfer-client';

/**
 * The first two accounts belong to `USER`, one per currency; `CLOSED` and `OTHERS` are accounts
 * whose use for a payment must answer 403.
 */
const USER = 'ruwan.p';
const LKR = '100200300511';
const USD = '100200300512';
const CLOSED = '100200300519';
const OTHERS = '100200300401';

/**
 * `json` and `list` parse the same body and differ just in the type they claim. The caller picks
 * by what the endpoint sends, and nothing checks that choice at run time.
 */
interface Answer {
  status: number;
  json: () => Record<string, unknown>;
  list: () => Record<string, unknown>[];
}

async function client() {
  const config = testConfig();
  const app: FastifyInstance = await testApp(config);
  const sessions = new Map<string, Record<string, string>>();
  const headers = (as: string) => {
    if (!sessions.has(as)) {
      sessions.set(as, issueSession(app, as).headers);
    }
    return sessions.get(as)!;
  };
  const enc = (text: string) => `enc${encryptSalted(text, config.settings.const_encoder_passphrase)}`;
  const wrap = (r: { statusCode: number; json: () => unknown }): Answer => ({
    status: r.statusCode,
    json: () => r.json() as Record<string, unknown>,
    list: () => r.json() as Record<string, unknown>[],
  });
  const c = {
    app,
    enc,
    post: async (url: string, payload: unknown, as = USER) => wrap(await app.inject({ method: 'POST', url, headers: headers(as), payload: payload as object })),
    get: async (url: string, as = USER) => wrap(await app.inject({ method: 'GET', url, headers: headers(as) })),
    balance: async (account: string) => String((await c.post('/api/accounts/balance', { accountNumber: enc(account), userId: USER, transferType: '' })).json()['availableBalanceString']),
    /** A registered payment of the seed's electricity payee. */
    registered: (change: Record<string, unknown> = {}) => billBody({ enc, app }, change),
    // Blanks `paymentName`, so the merchant is named by the provider fields and the reference is a
    // mobile number. `change` is spread last and can put any of these back.
    adhoc: (change: Record<string, unknown> = {}) => ({
      ...c.registered(),
      paymentName: '',
      serviceProviderID: 'UTL-MOB',
      serviceProviderCode: 'UTL',
      paymentAccountNumber: enc('0712345678'),
      utilityType: 'Adhoc',
      saveAsPayee: 0,
      ...change,
    }),
    /** Asks whether the amount needs a code after the form's limit check, as the password step does, then types the code sent. */
    verifyCode: async (amount: string) => {
      // The order matters. The limit check must pass and the question must be asked for the same
      // amount before a code is sent, because the send and verify requests carry no amount
      // themselves.
      expect((await c.post('/api/transfers/limit-check', paymentLimitCheckOf({ enc }, amount))).json()['code']).toBe('VALID');
      const question = await c.post('/api/otp/limit', { fundTransferType: 'THIRD_PARTY', thirdPartyTransferType: 'OTHER', amount, userName: USER, transferCurrency: 'LKR' });
      expect(question.status).toBe(200);
      expect((await c.post('/api/otp/send', { sessionId: USER, userName: USER, status: 'ACTIVE', regChannel: 'MB', otpModule: 'UTILITY_PAYMENT' })).status).toBe(200);
      // `at(-1)` takes the last code message, which matters when a test verifies several codes in
      // a row. With no message the text falls back to empty, the pattern does not match and `code`
      // is undefined.
      const code = /code is (\d+)/.exec(outboxOf(app).list({ username: USER, kind: 'otp' }).at(-1)?.text ?? '')?.[1];
      const good = await app.inject({ method: 'POST', url: '/api/otp/verify', headers: headers(USER), payload: { sessionId: USER, userName: USER, status: 'ACTIVE', regChannel: 'MB', otpModule: 'UTILITY_PAYMENT', otp: code } });
      expect(good.body).toBe('true');
    },
  };
  return c;
}

/** Days from the service's today, by its own clock. */
const day = (c: { app: FastifyInstance }, offset: number): string => c.app.service.clock.dayFromToday(offset);
const slash = (c: { app: FastifyInstance }, offset: number): string => slashDay(day(c, offset));

describe('bill payment', () => {
  it('lists the seeded history with the amounts grouped as new payments are', async () => {
    const c = await client();
    const amounts = async (account: string) =>
      ((await c.get(`/api/bills/history?acc_num=${c.enc(account)}&usr_id=${USER}&eff_fdat=${slash(c, -30)}&eff_tdat=${slash(c, 0)}`)).json()['data'] as Record<string, unknown>[]).map(
        (entry) => entry['paymentAmountString'],
      );
    expect(await amounts(LKR)).toEqual(['LKR 4,520.00', 'LKR 1,500.00']);
    expect(await amounts(USD)).toEqual(['USD 120.00']);
  });

  it('debits an immediate registered payment and lists it in the bill and account histories', async () => {
    const c = await client();
    const answer = await c.post('/api/bills/pay', c.registered());
    expect(answer.json()).toMatchObject({ resp_code: 'SUCCESS', global_reference_no: expect.stringMatching(/^FT\d{14}$/) });
    // The window runs from yesterday to today, so the seeded payments that the 30-day query
    // returns stay out and the new payment is the whole list. The account history below shows the
    // same payment as DR with a negative amount, -1500.
    const history = await c.get(`/api/bills/history?acc_num=${c.enc(LKR)}&usr_id=${USER}&eff_fdat=${slash(c, -1)}&eff_tdat=${slash(c, 0)}`);
    expect(history.json()['data']).toEqual([
      expect.objectContaining({ serviceProviderCode: 'Ceylon Electricity Board', paymentAmountString: 'LKR 1,500.00', paymentStatus: 'SUCCESS', paymentAccountNumber: 'CEB-448812', effectiveDate: expect.any(Number) }),
    ]);
    const account = await c.get(`/api/accounts/history?acc_num=${c.enc(LKR)}&usr_nam=${USER}&frm_dat=${slash(c, 0)}&to_dat=${slash(c, 0)}`);
    expect((account.json()['data'] as Record<string, unknown>[])[0]).toMatchObject({ crDR: 'DR', amount: -1500 });
  });

  it('lowers the balance by the amount paid', async () => {
    const c = await client();
    const before = Number(await c.balance(LKR));
    await c.post('/api/bills/pay', c.registered({ paymentAmount: '250.50' }));
    // Two digits of precision accept a difference under 0.005, which absorbs floating point error
    // without hiding a cent.
    expect(Number(await c.balance(LKR))).toBeCloseTo(before - 250.5, 2);
  });

  it('declines a payment above the balance and moves nothing', async () => {
    const c = await client();
    const before = await c.balance(LKR);
    // An amount this large needs a code, so one is verified first. Without it the answer could be
    // TRANSACTION_REJECTED, as for 10000.00 further down, and would say nothing about the balance.
    await c.verifyCode('99999.00');
    const answer = await c.post('/api/bills/pay', c.registered({ paymentAmount: '99999.00' }));
    expect(answer.json()['resp_code']).toBe('DECLINED');
    expect(await c.balance(LKR)).toBe(before);
  });

  // The account rows keep the customer's own name and the last row keeps the customer's own
  // account, so one mismatch must be enough for a refusal.
  it.each([
    ['a foreign account', OTHERS, USER],
    ['a closed account', CLOSED, USER],
    ["another customer's user name", LKR, 'amara.w'],
  ])('answers 403 for %s', async (_name, account, userId) => {
    const c = await client();
    expect((await c.post('/api/bills/pay', c.registered({ userAccountNumber: c.enc(account), userId }))).status).toBe(403);
  });

  // Each change is a function of `c` because some need the app's passphrase or clock, which exist
  // once the test has built its client. The last row marks a boundary: a future payment dated
  // today, offset 0, is rejected.
  it.each<[string, (c: Awaited<ReturnType<typeof client>>) => Record<string, unknown>]>([
    ['a zero amount', () => ({ paymentAmount: '0.00' })],
    ["a currency not the account's", () => ({ currency: 'USD' })],
    ['a payee of another customer', () => ({ paymentName: 'UP-2001' })],
    ["a reference not the payee's", (c) => ({ paymentAccountNumber: c.enc('OTHER-1') })],
    ['a future date of today', (c) => ({ paymentType: 'future', effectiveFutureDateStr: day(c, 0) })],
  ])('rejects %s', async (_name, change) => {
    const c = await client();
    expect((await c.post('/api/bills/pay', c.registered(change(c)))).json()['resp_code']).toBe('TRANSACTION_REJECTED');
  });

  it.each([
    ['9 characters', '071234567', 'TRANSACTION_REJECTED'],
    ['10 characters', '0712345678', 'SUCCESS'],
  ])('holds a mobile merchant to 10 characters: %s', async (_name, reference, code) => {
    const c = await client();
    expect((await c.post('/api/bills/pay', c.adhoc({ paymentAccountNumber: c.enc(reference) }))).json()['resp_code']).toBe(code);
  });

  it('needs a code verified for this amount, used once, and carries a payment out once', async () => {
    const c = await client();
    const big = (ref: string) => c.adhoc({ paymentAmount: '10000.00', paymentAccountNumber: c.enc(ref) });
    expect((await c.post('/api/bills/pay', big('0712345678'))).json()['resp_code']).toBe('TRANSACTION_REJECTED');
    // A code verified for 12000.00 does not cover 10000.00, although it stands for more: the
    // amounts have to match. The code verified next, for 10000.00, lets the payment through.
    await c.verifyCode('12000.00');
    expect((await c.post('/api/bills/pay', big('0712345678'))).json()['resp_code']).toBe('TRANSACTION_REJECTED');
    await c.verifyCode('10000.00');
    // The app sends the held record's text again, ciphertexts and all.
    const once = big('0712345679');
    expect((await c.post('/api/bills/pay', once)).json()['resp_code']).toBe('SUCCESS');
    // A new code is verified before the repeat, so the refusal comes from the repeated body and
    // not from a missing code. The refused repeat uses that code up as well: the final payment, to
    // another reference, is rejected although none has succeeded since the code was verified.
    await c.verifyCode('10000.00');
    const again = await c.post('/api/bills/pay', once);
    expect(again.json()).toMatchObject({ resp_code: 'TRANSACTION_REJECTED', resp_msg: 'This transaction was already carried out.' });
    expect((await c.post('/api/bills/pay', big('0712345670'))).json()['resp_code']).toBe('TRANSACTION_REJECTED');
  });

  // A value of the wrong type is refused with status 400, while a well-typed value that breaks a
  // payment rule is reported as TRANSACTION_REJECTED in `resp_code`.
  it.each<[string, Record<string, unknown>]>([
    ['the amount as a number', { paymentAmount: 1500 }],
    ['saveAsPayee as a text', { saveAsPayee: '1' }],
    ['the user id as a list', { userId: [USER] }],
  ])('refuses %s and moves nothing', async (_name, change) => {
    const c = await client();
    const before = await c.balance(LKR);
    expect((await c.post('/api/bills/pay', c.registered(change))).status).toBe(400);
    expect(await c.balance(LKR)).toBe(before);
  });

  it('registers the payee of an ad hoc payment saved as payee', async () => {
    const c = await client();
    // The new payee takes its name from `paymentName`, which `adhoc` otherwise leaves empty. Its
    // reference is listed in clear, though it was sent encrypted.
    await c.post('/api/bills/pay', c.adhoc({ saveAsPayee: 1, paymentName: 'My Mobile' }));
    const payees = (await c.get(`/api/bills/payees/${USER}`)).list();
    expect(payees.find((p) => p['paymentName'] === 'My Mobile')).toMatchObject({ providerCode: 'UTL-MOB', providerName: 'UTILITY', subCategory: 'MOBILE -LKR', paymentAccountNumber: '0712345678', currencyCode: 'LKR' });
  });

  it('turns a recurrent payment into a bill schedule, listed and cancelled with "A-002"', async () => {
    const c = await client();
    const before = await c.balance(LKR);
    const answer = await c.post('/api/bills/pay', c.registered({ paymentType: 'recurrent', effectiveFromDateStr: day(c, 2), effectiveToDateStr: day(c, 60), recurrentType: 'Weekly', recurentDate: 'Monday' }));
    expect(answer.json()['resp_code']).toBe('SUCCESS');
    expect(await c.balance(LKR)).toBe(before);
    const list = (await c.get(`/api/schedules/bills/${USER}`)).list();
    // One bill schedule is there from the seed and the new one follows it at index 1, where its id
    // is taken for the deletion. Creating it moved no money, as its first day is two days ahead.
    expect(list).toHaveLength(2);
    expect(list[1]).toMatchObject({ fromDateStr: day(c, 2), toDateStr: day(c, 60), frequencyType: 'Weekly', bankSchedulerUtilPayment: { accountNumber: LKR, paymentAmount: '1500.00', userServiceProvider: { serviceProvider: { subCategoryName: 'Ceylon Electricity Board' } } } });
    const deleted = await c.post('/api/schedules/delete', { schedulerID: list[1]['schedulerId'], transactionPassword: c.enc('Ruwan#Txn44'), username: USER });
    expect(deleted.json()['responseCode']).toBe('A-002');
    expect((await c.get(`/api/schedules/transfers/${USER}`)).list()).toEqual([]);
  });
});

describe('payees and merchants', () => {
  it('lists categories, their merchants and the catalogue', async () => {
    const c = await client();
    const categories = (await c.get('/api/bills/categories')).list();
    expect(categories.map((x) => x['currencyCode'])).toEqual(['LKR', 'USD', null]);
    const merchants = (await c.get('/api/bills/providers/UTL')).list();
    expect(merchants.map((m) => m['subCategoryName'])).toEqual(expect.arrayContaining(['DIALOG -LKR', 'ETISALAT -LKR', 'MOBILE -LKR']));
    expect(((await c.get('/api/bills/catalogue')).json()['data'] as unknown[]).length).toBe(7);
  });

  // The length rule is tied to mobile merchants: nine characters fail and ten pass for UTL-ETS,
  // while the two characters of A1 are enough for UTL-CEB.
  it.each([
    ['a mobile merchant with 9 characters', 'UTL-ETS', '071234567', 'F-001'],
    ['a mobile merchant with 10 characters', 'UTL-ETS', '0712345678', 'A-001'],
    ['another merchant with any length', 'UTL-CEB', 'A1', 'A-001'],
    ['an unknown provider', 'NOPE', 'A1', 'F-001'],
  ])('registers %s: %s', async (_name, provider, reference, code) => {
    const c = await client();
    const answer = await c.post('/api/bills/payee-register', { paymentName: 'New one', serviceProviderCode: provider, paymentAccountNumber: c.enc(reference), userId: USER, status: 'ACTIVE', serviceProvider: null });
    expect(answer.json()['responseCode']).toBe(code);
  });

  it('edits and deletes own payees only, refusing with an error status', async () => {
    const c = await client();
    const edit = (change: Record<string, unknown>) => c.post('/api/bills/payee-edit', { paymentName: 'Power', paymentNumber: c.enc('CEB 1'), userName: USER, providerId: 'UP-1002', ...change });
    expect((await edit({})).json()['responseCode']).toBe('A-001');
    expect((await c.get(`/api/bills/payees/${USER}`)).list().find((p) => p['userProviderId'] === 'UP-1002')).toMatchObject({ paymentName: 'Power', paymentAccountNumber: 'CEB 1' });
    // Each entry spoils an otherwise valid edit: another customer's payee, no id, an empty name,
    // and a three-character reference for UP-1001. These refusals come with status 400 and a text
    // in `responseMessage`.
    for (const change of [{ providerId: 'UP-2001' }, { providerId: undefined }, { paymentName: '' }, { providerId: 'UP-1001', paymentNumber: c.enc('123') }]) {
      const refused = await edit(change);
      expect([refused.status, typeof refused.json()['responseMessage']]).toEqual([400, 'string']);
    }
    expect((await edit({ userName: 'amara.w' })).status).toBe(403);
    expect((await c.post('/api/bills/payee-delete', {})).status).toBe(400);
    // The body names just the payee, so ownership has to be settled by the session: an id held by
    // another customer is refused like a missing one.
    expect((await c.post('/api/bills/payee-delete', { providerId: 'UP-2001' })).status).toBe(400);
    expect((await c.post('/api/bills/payee-delete', { providerId: 'UP-1002' })).json()['responseCode']).toBe('A-001');
    expect((await c.get(`/api/bills/payees/${USER}`)).list().map((p) => p['userProviderId'])).not.toContain('UP-1002');
  });

  it.each(['/api/bills/payees/amara.w', '/api/schedules/bills/amara.w'])('answers 403 for another user name in %s', async (url) => {
    const c = await client();
    expect((await c.get(url)).status).toBe(403);
  });

  it('answers the balance with a value appended behind its path', async () => {
    const c = await client();
    // The encrypted number is appended straight to the path with no slash, and the body names the
    // same account. The second request shows that the suffix does not loosen the ownership check:
    // another customer's account still gets 403.
    const answer = await c.post(`/api/accounts/balance${c.enc(USD)}`, { accountNumber: c.enc(USD), userId: USER, transferType: '' });
    expect(answer.json()).toMatchObject({ currencyCode: 'USD', availableBalanceString: '1250.00' });
    expect((await c.post(`/api/accounts/balance${c.enc(OTHERS)}`, { accountNumber: c.enc(OTHERS), userId: USER, transferType: '' })).status).toBe(403);
  });
});
