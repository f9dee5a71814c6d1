/*
 * Drives direct debits through the app's routes: money is pulled from a payer's account into the
 * user's own LKR account, with the limit check, the history and the registration of payers around
 * it. Each test makes a new client, which holds an app and one user's session, and reads balance
 * and history back through the same routes it tests. A rejected debit moves nothing and is not
 * listed, while one the payer's balance cannot cover is declined and listed. A payer is stored by
 * the registration or by the save after a debit, but not by the debit itself.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { issueSession } from '../src/auth';
import { encryptSalted } from '../src/crypto/salted';
import { outboxOf } from '../src/outbox/outbox';
import { slashDay, testApp, testConfig } from './helpers';
import { directDebitBody, paymentLimitCheckOf } from './transfer-client';

const USER = 'ruwan.p';
const LKR = '100200300511';
const USD = '100200300512';
/**
 * An account the user does not own; naming it as the account to credit is answered with 403.
 */
const OTHERS = '100200300401';
/**
 * A payer with a mandate that the seed has already registered for the user, so the payer lists
 * below start with it.
 */
const MANDATED = '880100200301';
const NO_MANDATE = '880100200303';
/**
 * A payer with a mandate but little money: 100.00 can be pulled, a further 21.00 cannot.
 */
const SHORT = '880100200304';
const UNKNOWN = '880199999999';

/**
 * Builds a new app for each call, so debits and registrations of one test do not show in another.
 * The session belongs to USER, and its headers go with every request, also where a body names
 * someone else.
 */
async function client() {
  const config = testConfig();
  const app: FastifyInstance = await testApp(config);
  const headers = issueSession(app, USER).headers;
  // Encrypts with the passphrase of the same config the app was built from, so the app can read
  // the numbers; the text enc goes in front of the result.
  const enc = (text: string) => `enc${encryptSalted(text, config.settings.const_encoder_passphrase)}`;
  // The body is parsed only when json() is called, so a test that looks at the status or the text
  // alone does not depend on it being JSON.
  const post = async (url: string, payload: object) => {
    const r = await app.inject({ method: 'POST', url, headers, payload });
    return { status: r.statusCode, json: () => r.json() as Record<string, unknown>, body: r.body };
  };
  const get = async (url: string) => {
    const r = await app.inject({ method: 'GET', url, headers });
    return { status: r.statusCode, json: () => r.json() as Record<string, unknown> };
  };
  /** The body the direct-debit password step sends. */
  const debit = (change: Record<string, unknown> = {}) => directDebitBody({ enc }, change);
  // Returns the balance as the text the server sends. If the field were missing, the result would
  // be the text 'undefined', which fails the comparisons with numbers.
  const balance = async (account: string) => String((await post('/api/accounts/balance', { accountNumber: enc(account), userId: USER, transferType: '' })).json()['availableBalanceString']);
  // Takes the date from the app's clock and not from the machine's, so the history query covers
  // the day on which the app books the debits.
  const slashToday = () => slashDay(app.service.clock.today());
  // Asks for today only. The suffix carries from_fund_transfer, on which it depends whether direct
  // debits are listed.
  const history = (suffix: string) => get(`/api/transfers/history?acc_num=${enc(LKR)}&usr_nam=${USER}&frm_dat=${slashToday()}&to_dat=${slashToday()}${suffix}`);
  return { app, enc, post, get, debit, balance, history };
}

describe('direct debit confirmation', () => {
  it('credits the own account, never debits it, and lists the debit in its history only', async () => {
    const c = await client();
    const before = Number(await c.balance(LKR));
    const answer = await c.post('/api/transfers/confirm', c.debit());
    // The reference is FT followed by exactly 14 digits.
    expect(answer.json()).toMatchObject({ resp_code: 'SUCCESS', global_reference_no: expect.stringMatching(/^FT\d{14}$/) });
    // The default debit is 1,500.00. The balances are compared as floating-point numbers here,
    // hence the tolerance.
    expect(Number(await c.balance(LKR))).toBeCloseTo(before + 1500, 2);
    expect((await c.history('&from_fund_transfer=false')).json()['data']).toEqual([
      expect.objectContaining({ beneficiaryAccountNumber: MANDATED, transferStatus: 'SUCCESS', transferedAmountString: 'LKR 1,500.00' }),
    ]);
    // Without the parameter the same account and day list nothing, so a debit does not show up
    // among the transfers.
    const plain = await c.history('');
    expect(plain.json()['data']).toEqual([]);
    expect(outboxOf(c.app).list({ username: USER, kind: 'sms' })).toEqual([]);
  });

  it('takes the amount from the payer: a second debit above what is left is declined and listed', async () => {
    const c = await client();
    // The branch has to change along with the number, because a payer whose branch does not match
    // is rejected before any money is looked at.
    expect((await c.post('/api/transfers/confirm', c.debit({ beneficiaryAccountNumber: c.enc(SHORT), branchCode: '103', transferedAmount: '100.00' }))).json()['resp_code']).toBe('SUCCESS');
    const before = await c.balance(LKR);
    const declined = await c.post('/api/transfers/confirm', c.debit({ beneficiaryAccountNumber: c.enc(SHORT), branchCode: '103', transferedAmount: '21.00' }));
    // A decline has its own code, apart from TRANSACTION_REJECTED, and unlike a rejection it
    // leaves an entry in the history.
    expect(declined.json()['resp_code']).toBe('DECLINE');
    expect(await c.balance(LKR)).toBe(before);
    const listed = (await c.history('&from_fund_transfer=false')).json()['data'] as Record<string, unknown>[];
    // Sorted, so that the test does not depend on the order in which the history lists its
    // entries.
    expect(listed.map((e) => e['transferStatus']).sort()).toEqual(['DECLINED', 'SUCCESS']);
  });

  // The changes are functions of the client because the table is built before a client exists, and
  // account numbers need its enc.
  it.each<[string, (c: Awaited<ReturnType<typeof client>>) => Record<string, unknown>]>([
    ['a foreign account', (c) => ({ userAccountNumber: c.enc(OTHERS) })],
    ["another customer's user name", () => ({ userName: 'amara.w' })],
  ])('answers 403 for %s', async (_name, change) => {
    const c = await client();
    expect((await c.post('/api/transfers/confirm', c.debit(change(c)))).status).toBe(403);
  });

  // Each row changes one thing in a body that would otherwise go through. Branch 102 does exist,
  // but it belongs to another payer than the default one.
  it.each<[string, (c: Awaited<ReturnType<typeof client>>) => Record<string, unknown>]>([
    ['a payer without a mandate', (c) => ({ beneficiaryAccountNumber: c.enc(NO_MANDATE) })],
    ['an unknown payer', (c) => ({ beneficiaryAccountNumber: c.enc(UNKNOWN) })],
    ['a wrong branch', () => ({ branchCode: '102' })],
    ['a wrong bank', () => ({ beneficiaryBankCode: '7010' })],
    ['a USD account', (c) => ({ userAccountNumber: c.enc(USD) })],
  ])('rejects %s and moves nothing', async (_name, change) => {
    const c = await client();
    const before = await c.balance(LKR);
    const answer = await c.post('/api/transfers/confirm', c.debit(change(c)));
    expect(answer.json()).toMatchObject({ resp_code: 'TRANSACTION_REJECTED', resp_msg: expect.any(String) });
    expect(await c.balance(LKR)).toBe(before);
    // A rejected debit is not even listed as failed.
    expect((await c.history('&from_fund_transfer=false')).json()['data']).toEqual([]);
  });

  it('needs a good code from the threshold on, then carries the debit out once', async () => {
    const c = await client();
    const body = c.debit({ transferedAmount: '12000.00' });
    // 12,000.00 is above the threshold of 10,000.00 and no code has been entered yet.
    expect((await c.post('/api/transfers/confirm', body)).json()['resp_code']).toBe('TRANSACTION_REJECTED');
    // Precedes the code question, as in the forms, because the question is judged by the account
    // of the last limit check.
    expect((await c.post('/api/transfers/limit-check', paymentLimitCheckOf(c, '12000.00'))).json()['code']).toBe('VALID');
    const question = await c.post('/api/otp/limit', { fundTransferType: 'THIRD_PARTY', thirdPartyTransferType: 'OTHER', amount: '12000.00', userName: USER, transferCurrency: 'LKR' });
    expect(question.body).toBe('true');
    await c.post('/api/otp/send', { sessionId: USER, userName: USER, status: 'ACTIVE', regChannel: 'MB', otpModule: 'FUND_TRANSFER' });
    // Reads the code from the newest message to the user. If there were none, an empty code would
    // be sent and the check on the next line would fail.
    const code = /code is (\d+)/.exec(outboxOf(c.app).list({ username: USER, kind: 'otp' }).at(-1)?.text ?? '')?.[1];
    expect((await c.post('/api/otp/verify', { sessionId: USER, userName: USER, status: 'ACTIVE', regChannel: 'MB', otpModule: 'FUND_TRANSFER', otp: code ?? '' })).body).toBe('true');
    expect((await c.post('/api/transfers/confirm', body)).json()['resp_code']).toBe('SUCCESS');
    // One code covers one debit: the identical body is rejected the second time.
    expect((await c.post('/api/transfers/confirm', body)).json()['resp_code']).toBe('TRANSACTION_REJECTED');
  });

  it('refuses a body of the wrong types', async () => {
    const c = await client();
    // The confirmation does not take a boolean for isPayAnyOne, though the registration below
    // does. A wrong type is answered with status 400 and not with a resp_code.
    expect((await c.post('/api/transfers/confirm', c.debit({ isPayAnyOne: false }))).status).toBe(400);
  });
});

describe('direct debit limit check and history', () => {
  it('passes a limit check above the balance of the credited account', async () => {
    const c = await client();
    // The account is credited by a direct debit, so its balance sets no bound on the amount; only
    // the limits do.
    const answer = await c.post('/api/transfers/limit-check', { fundTransferType: 'THIRD_PARTY', thirdPartyTransferType: 'OTHER', amount: '150000.00', userAccountNumber: c.enc(LKR), usertName: USER, transferCurrency: 'LKR' });
    expect(answer.json()['code']).toBe('VALID');
    // One cent above the 200,000.00 allowed for one transfer.
    const above = await c.post('/api/transfers/limit-check', { fundTransferType: 'THIRD_PARTY', thirdPartyTransferType: 'OTHER', amount: '200000.01', userAccountNumber: c.enc(LKR), usertName: USER, transferCurrency: 'LKR' });
    expect(above.json()['code']).toBe('LIMIT_EXCEEDED');
  });

  // The parameter may be left out or be 'false' in small letters, as the tests above use it; an
  // empty value does not count as left out.
  it.each(['true', '', 'FALSE'])('answers 400 for from_fund_transfer=%s', async (value) => {
    const c = await client();
    expect((await c.history(`&from_fund_transfer=${value}`)).status).toBe(400);
  });
});

describe('payer save and registration', () => {
  // A body that registers a payer with a mandate as it stands. The name 'typed name' differs from
  // the holder's, so a test can tell which of them was used. The change is spread last and
  // overrides the fields above it.
  const registration = (c: Awaited<ReturnType<typeof client>>, change: Record<string, unknown> = {}) => ({
    beneficiaryName: 'typed name',
    beneficiaryAccountNumber: c.enc('880100200302'),
    bankName: 'Tessaro',
    isFromFundTransfer: 0,
    branchName: 'Tessaro Negombo',
    bankCode: '7311',
    userId: USER,
    ceftAccountType: 'account',
    selectedAccountType: 0,
    branchCode: '102',
    beneficiaryBankCode: '7311',
    isPayAnyOne: false,
    thirdPartFundTransferType: 'CEFT',
    userRegisterAccountType: 'DIRECT_DEBIT',
    ...change,
  });
  // The route lists the user's other beneficiaries as well, so the payers are picked out by their
  // account type.
  const payers = async (c: Awaited<ReturnType<typeof client>>) =>
    ((await c.post('/api/beneficiaries/registered/', { accountNumber: '', userId: USER, transferType: '' })).json() as unknown as Record<string, unknown>[]).filter((r) => r['userRegisterAccountType'] === 'DIRECT_DEBIT');

  it('registers a mandated payer with the holder name of the service, listed as a payer, once', async () => {
    const c = await client();
    const answer = await c.post('/api/direct-debit/payers/register', registration(c));
    // The answer carries the holder's name and not the 'typed name' that was sent.
    expect(answer.json()).toMatchObject({ responseCode: 'A-001', beneficiaryName: 'Kumari Senanayake' });
    expect((await payers(c)).find((p) => p['beneficiaryAccountNumber'] === '880100200302')).toMatchObject({
      isFromFundTransfer: 0,
      thirdPartFundTransferType: 'CEFT',
      bankName: 'Tessaro',
      bankCode: '7311',
      branchName: 'Tessaro Negombo',
    });
    // The same registration again is refused, since the payer is now on the list.
    expect((await c.post('/api/direct-debit/payers/register', registration(c))).json()['responseCode']).toBe('F-001');
  });

  // The last two rows also set branch 101, so that the 102 left over from the default body is not
  // what gets them refused.
  it.each<[string, (c: Awaited<ReturnType<typeof client>>) => Record<string, unknown>]>([
    ['an unknown payer', (c) => ({ beneficiaryAccountNumber: c.enc(UNKNOWN) })],
    ['a wrong bank', () => ({ bankCode: '7010' })],
    ['a wrong branch', () => ({ branchCode: '101' })],
    ['no mandate', (c) => ({ beneficiaryAccountNumber: c.enc(NO_MANDATE), branchCode: '101' })],
    ['a payer already registered', (c) => ({ beneficiaryAccountNumber: c.enc(MANDATED), branchCode: '101' })],
  ])('refuses %s and stores nothing', async (_name, change) => {
    const c = await client();
    // The list is not empty to begin with, so its length before the attempt is what counts.
    const before = (await payers(c)).length;
    const answer = await c.post('/api/direct-debit/payers/register', registration(c, change(c)));
    expect(answer.json()).toMatchObject({ responseCode: 'F-001', responseMsg: expect.any(String) });
    expect((await payers(c)).length).toBe(before);
  });

  it("answers 403 for another customer's user id, to the registration and the save", async () => {
    const c = await client();
    // The registration sends its other refusals as a responseCode, but a user id that is not the
    // session's ends in status 403.
    expect((await c.post('/api/direct-debit/payers/register', registration(c, { userId: 'amara.w' }))).status).toBe(403);
    expect((await c.post('/api/beneficiaries/save', { beneficiaryAccountNumber: c.enc('880100200302'), beneficiaryName: 'K', ceftAccountType: 'account', userId: 'amara.w', selectedAccountType: 0 })).status).toBe(403);
  });

  it('the save after a debit registers the payer, and refuses with an error status what it cannot', async () => {
    const c = await client();
    // Sends only the number and a name, without bank or branch, unlike the registration.
    const save = (number: string) => c.post('/api/beneficiaries/save', { beneficiaryAccountNumber: c.enc(number), beneficiaryName: 'typed', ceftAccountType: 'account', userId: USER, selectedAccountType: 0 });
    expect((await save('880100200302')).json()).toMatchObject({ responseCode: 'A-001', beneficiaryName: 'Kumari Senanayake' });
    // The save answers a repeated payer with status 422, where the registration answers with the
    // code F-001.
    expect((await save('880100200302')).status).toBe(422);
    expect((await save(NO_MANDATE)).status).toBe(422);
    // Only the first save added a payer; the repeated one and the one without a mandate left the
    // list alone.
    expect((await payers(c)).map((p) => p['beneficiaryAccountNumber']).sort()).toEqual([MANDATED, '880100200302']);
  });

  it('a debit asking to save its payer registers nothing itself', async () => {
    const c = await client();
    // The debit itself succeeds with saveBeneficiary set; registering the payer is left to a
    // separate save request.
    expect((await c.post('/api/transfers/confirm', c.debit({ beneficiaryAccountNumber: c.enc('880100200302'), branchCode: '102', saveBeneficiary: true }))).json()['resp_code']).toBe('SUCCESS');
    expect((await payers(c)).map((p) => p['beneficiaryAccountNumber'])).toEqual([MANDATED]);
  });
});

