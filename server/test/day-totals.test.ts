/*
 * Checks how the money a user has moved during the day weighs on the next request, both in the
 * question whether a code is needed and in the day limits. The tests first confirm movements and
 * then ask the same client's app about a further amount, so the order of the posts decides the
 * expected answers. Movements made without a code add up towards the code threshold of 10,000.00.
 * Transfers to others and bill payments share one day limit, while direct debits have a separate
 * one. The last group loads a rules file directly to see malformed limits refused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAuthorisationRules } from '../src/transfers/authorisation-rules';
import { DEFAULT_ZONE, manualClock, SEED_CUSTOMER, serviceDay, tempDir, wallInstant } from './helpers';
import {
  billBody, client, clientWithRules, CONFIRM, confirmBody, directDebitBody, limitQuestion, OWN_LKR, OWN_SECOND, RUWAN_LKR, checkedCodeFor, type Client,
} from './transfer-client';

const LIMIT_CHECK = '/api/transfers/limit-check';
const RUWAN = 'ruwan.p';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Leaves all but the amount to the defaults of confirmBody, which debit OWN_LKR, as the balances
 * read below show.
 */
const toRuwan = (c: Client, amount: string) => confirmBody(c, { transferedAmount: amount });
/**
 * The user goes by usertName in this request but by userName in the code question. The same name
 * is used for the body and for the session that sends it.
 */
const limitCheck = (c: Client, amount: string, as = SEED_CUSTOMER.username, account = OWN_LKR) =>
  c.post(LIMIT_CHECK, { fundTransferType: 'THIRD_PARTY', thirdPartyTransferType: 'SAME', amount, userAccountNumber: c.enc(account), usertName: as, transferCurrency: 'LKR', isPayAnyone: false }, as);
/**
 * Fits a bill payment and a direct debit alike, since nothing in the body tells them apart.
 */
const paymentLimitCheck = (c: Client, amount: string) =>
  c.post(LIMIT_CHECK, { fundTransferType: 'THIRD_PARTY', thirdPartyTransferType: 'OTHER', amount, userAccountNumber: c.enc(RUWAN_LKR), usertName: RUWAN, transferCurrency: 'LKR' }, RUWAN);
/**
 * Derives the question from the confirmation body, so both speak of the same amount. The answer is
 * the text 'true' or 'false'.
 */
const asksForCode = async (c: Client, body: Record<string, unknown>) => (await c.post('/api/otp/limit', limitQuestion(body))).body;
const bill = (c: Client, amount: string) => billBody(c, { paymentAmount: amount, saveAsPayee: 0 });

describe('the one-time-code question counts the day', () => {
  it('a run of small transfers to others asks for a code once it reaches the threshold, as one large one does', async () => {
    const c = await client();
    for (let i = 0; i < 3; i++) {
      const body = toRuwan(c, '2500.00');
      expect(await asksForCode(c, body)).toBe('false');
      expect((await c.post(CONFIRM, body)).json()['resp_code']).toBe('SUCCESS');
    }
    // 7,500.00 moved without a code: 2,500.00 more reaches 10,000.00.
    const fourth = toRuwan(c, '2500.00');
    // Reaching the threshold is enough: 7,500.00 + 2,500.00 is exactly 10,000.00.
    expect(await asksForCode(c, fourth)).toBe('true');
    expect((await c.post(CONFIRM, fourth)).json()).toMatchObject({ resp_code: 'TRANSACTION_REJECTED', resp_msg: 'This transfer needs a verification code. Please start the transfer again.' });
    // The balance was 254,300.75 before the three transfers of 2,500.00; the rejected fourth took
    // nothing.
    expect(await c.balance(OWN_LKR)).toBe('246800.75');

    const withCode = toRuwan(c, '2500.00');
    // The code has to be checked before the confirmation below, which would otherwise be rejected
    // like the one above.
    await checkedCodeFor(c, withCode);
    expect((await c.post(CONFIRM, withCode)).json()['resp_code']).toBe('SUCCESS');
    // A transfer made with a code does not add to the run.
    expect(await asksForCode(c, toRuwan(c, '2499.99'))).toBe('false');
  });

  it('own-account transfers are not counted', async () => {
    const c = await client();
    const own = confirmBody(c, { beneficiaryType: 'OWN', transferedAmount: '9999.00' }, OWN_LKR, OWN_SECOND);
    expect((await c.post(CONFIRM, own)).json()['resp_code']).toBe('SUCCESS');
    // If the transfer between own accounts counted, 9,999.00 twice would be 19,998.00 and a code
    // would be asked for.
    expect(await asksForCode(c, toRuwan(c, '9999.00'))).toBe('false');
  });

  it('direct debits made without a code join the run: a run of small ones asks for a code', async () => {
    const c = await client();
    const askedAsRuwan = async (amount: string) =>
      (await c.post('/api/otp/limit', { fundTransferType: 'THIRD_PARTY', thirdPartyTransferType: 'OTHER', amount, userName: RUWAN, transferCurrency: 'LKR' }, RUWAN)).body;
    for (let i = 0; i < 3; i++) {
      // In the last round 6,000.00 has been pulled and 3,000.00 more makes 9,000.00, still below
      // the threshold.
      expect(await askedAsRuwan('3000.00')).toBe('false');
      expect((await c.post(CONFIRM, directDebitBody(c, { transferedAmount: '3000.00' }), RUWAN)).json()['resp_code']).toBe('SUCCESS');
    }
    // 9,000.00 pulled without a code: 1,000.00 more reaches 10,000.00.
    expect(await askedAsRuwan('1000.00')).toBe('true');
    // The confirmation weighs the run too, so skipping the question does not get round the code.
    expect((await c.post(CONFIRM, directDebitBody(c, { transferedAmount: '1000.00' }), RUWAN)).json()['resp_code']).toBe('TRANSACTION_REJECTED');
  });

  it('bill payments count with transfers', async () => {
    const c = await client();
    expect((await c.post('/api/bills/pay', bill(c, '6000.00'), RUWAN)).json()['resp_code']).toBe('SUCCESS');
    const question = { fundTransferType: 'THIRD_PARTY', thirdPartyTransferType: 'SAME', amount: '4000.00', userName: RUWAN, transferCurrency: 'LKR' };
    // The question is put for a transfer, yet the bill counts: 6,000.00 + 4,000.00 reaches
    // 10,000.00.
    expect((await c.post('/api/otp/limit', question, RUWAN)).body).toBe('true');
    expect((await c.post('/api/bills/pay', bill(c, '4000.00'), RUWAN)).json()['resp_msg']).toBe('This payment needs a verification code. Please start the payment again.');
  });
});

describe('the day limits', () => {
  it('refuses at the limit check and at the confirmation a transfer that passes the day limit to others; the next day starts afresh', async () => {
    // One minute before midnight in the service's zone, so that setting the clock a little further
    // on crosses into the next day.
    const time = manualClock(DEFAULT_ZONE, wallInstant(serviceDay(0), 23, 59));
    const c = await clientWithRules({ dayLimitToOthers: '5000.00' }, { clock: time.clock });
    for (const amount of ['2000.00', '2500.00']) {
      expect((await c.post(CONFIRM, toRuwan(c, amount))).json()['resp_code']).toBe('SUCCESS');
    }
    // 4,500.00 has moved, and 1,000.00 more would make 5,500.00.
    const refused = (await limitCheck(c, '1000.00')).json();
    expect(refused).toEqual({ code: 'DAY_LIMIT_EXCEEDED', subCode: 'FT-DAY-LIMIT', message: 'The amount exceeds your day limit of LKR 5,000.00 for transfers and payments to others.' });
    // A transfer dated four days ahead is refused in the same words: it is weighed against the day
    // on which it is confirmed.
    for (const paymentType of ['now', 'future']) {
      const body = toRuwan(c, '1000.00');
      const answer = (await c.post(CONFIRM, { ...body, paymentType, effectiveFutureDateStr: paymentType === 'future' ? serviceDay(4) : '' })).json();
      expect(answer).toMatchObject({ resp_code: 'TRANSACTION_REJECTED', resp_msg: refused['message'] });
    }
    // 254,300.75 less the 4,500.00 that went through; neither refused confirmation moved anything.
    expect(await c.balance(OWN_LKR)).toBe('249800.75');
    // 4,500.00 + 500.00 is exactly the limit of 5,000.00, which is still allowed.
    expect((await limitCheck(c, '500.00')).json()['code']).toBe('VALID');
    expect((await c.post(CONFIRM, toRuwan(c, '500.00'))).json()['resp_code']).toBe('SUCCESS');

    // Half a minute past midnight. The full 5,000.00 of the day before must no longer count, or
    // the 4,000.00 below would be refused.
    time.set(wallInstant(serviceDay(1), 0, 0, 30));
    expect((await limitCheck(c, '4000.00')).json()['code']).toBe('VALID');
    expect((await c.post(CONFIRM, toRuwan(c, '4000.00'))).json()['resp_code']).toBe('SUCCESS');
  });

  it('a bill payment counts against the day limit to others', async () => {
    const c = await clientWithRules({ dayLimitToOthers: '5000.00' });
    expect((await c.post('/api/bills/pay', bill(c, '3000.00'), RUWAN)).json()['resp_code']).toBe('SUCCESS');
    const transfer = confirmBody(c, { userName: RUWAN, transferedAmount: '2500.00' }, RUWAN_LKR, OWN_LKR);
    // 3,000.00 paid and 2,500.00 more would make 5,500.00. The bill payment of the same amount is
    // refused for the same reason on the next line.
    expect((await c.post(CONFIRM, transfer, RUWAN)).json()['resp_msg']).toMatch(/^The amount exceeds your day limit of LKR 5,000.00/);
    expect((await c.post('/api/bills/pay', bill(c, '2500.00'), RUWAN)).json()['resp_msg']).toMatch(/^The amount exceeds your day limit of LKR 5,000.00/);
    // 75,400.00 less the one bill of 3,000.00.
    expect(await c.balance(RUWAN_LKR, RUWAN)).toBe('72400.00');
  });

  it('direct debits have a day limit of their own; nothing moves past it', async () => {
    const c = await clientWithRules({ dayLimitFromPayers: '2000.00' });
    // The default body pulls 1,500.00, which leaves 500.00 of the limit.
    expect((await c.post(CONFIRM, directDebitBody(c), RUWAN)).json()['resp_code']).toBe('SUCCESS');
    // The limit check of a payment and of a direct debit look alike: the direct debit's own limit is judged
    // at its confirmation, so a bill payment of that amount is not refused here.
    expect((await paymentLimitCheck(c, '600.00')).json()).toMatchObject({ code: 'VALID' });
    // 1,500.00 + 600.00 is 2,100.00, above the 2,000.00 allowed.
    const second = (await c.post(CONFIRM, directDebitBody(c, { transferedAmount: '600.00' }), RUWAN)).json();
    expect(second).toMatchObject({ resp_code: 'TRANSACTION_REJECTED', resp_msg: 'The amount exceeds your day limit of LKR 2,000.00 for direct debits.' });
    // A direct debit credits this account: 75,400.00 plus the first 1,500.00, without the refused
    // 600.00.
    expect(await c.balance(RUWAN_LKR, RUWAN)).toBe('76900.00');
    // Money moved to others is a kind apart.
    expect((await c.post(CONFIRM, confirmBody(c, { userName: RUWAN, transferedAmount: '2500.00' }, RUWAN_LKR, OWN_LKR), RUWAN)).json()['resp_code']).toBe('SUCCESS');
  });
});

describe('the limit check of a payment or a direct debit', () => {
  it('refuses only an amount that passes the day limit of both kinds', async () => {
    const c = await clientWithRules({ dayLimitToOthers: '5000.00', dayLimitFromPayers: '2000.00' });
    expect((await c.post('/api/bills/pay', bill(c, '4000.00'), RUWAN)).json()['resp_code']).toBe('SUCCESS');
    // 1,500.00 passes the day limit to others (4,000.00 moved) but not that of direct debits.
    expect((await paymentLimitCheck(c, '1500.00')).json()).toMatchObject({ code: 'VALID' });
    // 2,500.00 passes both limits: 6,500.00 against 5,000.00 to others, and 2,500.00 against
    // 2,000.00 for direct debits, of which none has been made yet. The message names the limit to
    // others.
    expect((await paymentLimitCheck(c, '2500.00')).json()).toMatchObject({ code: 'DAY_LIMIT_EXCEEDED', message: 'The amount exceeds your day limit of LKR 5,000.00 for transfers and payments to others.' });
    // The confirmations judge their own kind.
    expect((await c.post(CONFIRM, directDebitBody(c), RUWAN)).json()['resp_code']).toBe('SUCCESS');
    expect((await c.post('/api/bills/pay', bill(c, '1500.00'), RUWAN)).json()['resp_msg']).toMatch(/^The amount exceeds your day limit of LKR 5,000.00/);
  });
});

describe('authorisation.json day limits', () => {
  // The first value is a text without its two decimal places, the second a number instead of a
  // text.
  it.each([
    ['dayLimitToOthers', '5000'],
    ['dayLimitFromPayers', 2000],
  ])('refuses %s %j', (key, value) => {
    // The rules file holds this one key alone, and the expected message names it.
    const dir = tempDir({ 'authorisation.json': JSON.stringify({ [key]: value }) });
    expect(() => loadAuthorisationRules(dir)).toThrow(`"${key}" must be a decimal text with two places`);
  });
});
