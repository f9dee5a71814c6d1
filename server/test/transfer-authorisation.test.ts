/*
 * Runs transfers, one-time codes, notices and the development outbox against a running app through
 * its HTTP routes. A typical test gets a client, posts a confirmation body with a few changes and
 * then reads balances, history or schedules to see what really happened. Larger third-party
 * transfers first need a code, which is sent, read back from the outbox and verified before the
 * confirmation. The outbox also shows which notices were stored. Expected amounts count from the
 * seed balances, so tests do not depend on each other's transfers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildApp } from '../src/app';
import { outboxOf } from '../src/outbox/outbox';
import { developmentMode } from '../src/routes/dev-outbox';
import { SEED_CUSTOMER, serviceDay, slashDay, testConfig } from './helpers';
import {
  client, CONFIRM, confirmBody, lastCode, limitCheckOf, limitQuestion, noticeBody, noticeNow, NOTICE, otpBody, OWN_LKR, OWN_SECOND, RUWAN_LKR, RUWAN_USD,
} from './transfer-client';

// Gives the real clock back after the expiry test, even if that test fails halfway; a frozen Date
// would otherwise carry over into later tests.
afterEach(() => {
  vi.useRealTimers();
});

/** A six-digit code that is not `code`. */
const otherCode = (code: string): string => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
const day = (offset: number): string => serviceDay(offset);

describe('TRANSACTION_CONFIRM', () => {
  // The default body moves 1500: the source goes from 254300.75 to 252800.75 and the receiver from
  // 75400.00 to 76900.00. The history is asked for with the same day as start and end, so the
  // range has to include both limits. Its single row must carry the reference number that the
  // confirmation returned.
  it('moves money between seed accounts within the company and lists the transfer in the history', async () => {
    const c = await client();
    const answer = await c.post(CONFIRM, confirmBody(c));
    expect(answer.json()).toMatchObject({ resp_code: 'SUCCESS', global_reference_no: expect.stringMatching(/^FT\d{14}$/) });
    expect(await c.balance(OWN_LKR)).toBe('252800.75');
    expect(await c.balance(RUWAN_LKR, 'ruwan.p')).toBe('76900.00');
    const d = slashDay(serviceDay(0));
    const history = await c.get(`/api/transfers/history?acc_num=${c.enc(OWN_LKR)}&usr_nam=${SEED_CUSTOMER.username}&frm_dat=${d}&to_dat=${d}`);
    expect(history.json()).toEqual({
      responseCode: 'A-001',
      data: [
        {
          transferDate: expect.any(Number),
          beneficiaryAccountNumber: RUWAN_LKR,
          beneficiaryType: 'THIRD_PARTY',
          transferedAmountString: 'LKR 1,500.00',
          transferStatus: 'SUCCESS',
          fundtransferGlobalRefNo: answer.json()['global_reference_no'],
        },
      ],
    });
  });

  it('shows a carried-out transfer in the account history of both accounts, newest first', async () => {
    const c = await client();
    await c.post(CONFIRM, confirmBody(c, { transferedAmount: '125.50' }));
    const d = slashDay(serviceDay(0));
    // Each side is read as its own customer. Element 0 is the newest entry, so the transfer just
    // made must come before the seeded entries; the debit has a negative amount and the credit a
    // positive one.
    const history = async (account: string, as: string) =>
      ((await c.get(`/api/accounts/history?acc_num=${c.enc(account)}&usr_nam=${as}&frm_dat=${d}&to_dat=${d}`, as)).json() as { data: Record<string, unknown>[] }).data;
    expect((await history(OWN_LKR, SEED_CUSTOMER.username))[0]).toMatchObject({ crDR: 'DR', amount: -125.5, transactionDescription: `Transfer to ${RUWAN_LKR}` });
    expect((await history(RUWAN_LKR, 'ruwan.p'))[0]).toMatchObject({ crDR: 'CR', amount: 125.5, transactionDescription: `Transfer from ${OWN_LKR}` });
  });

  // 100.00 leaves one account and reaches the other: 254300.75 becomes 254200.75, and 18250.00
  // becomes 18350.00.
  it('moves money between two own accounts in the own shape', async () => {
    const c = await client();
    const answer = await c.post(CONFIRM, { ...confirmBody(c, { beneficiaryType: 'OWN', transferedAmount: '100.00' }, OWN_LKR, OWN_SECOND) });
    expect(answer.json()['resp_code']).toBe('SUCCESS');
    expect([await c.balance(OWN_LKR), await c.balance(OWN_SECOND)]).toEqual(['254200.75', '18350.00']);
  });

  // A source account that the customer does not hold is answered with HTTP status 403, whether it
  // belongs to someone else or does not exist, so the two cases look the same by status. The
  // refusals in the next table come as a resp_code in the body instead.
  it.each([
    ['from an account of another customer', () => ({ from: RUWAN_LKR, to: OWN_LKR, change: {} }), 403],
    ['from an unknown account', () => ({ from: '999999999999', to: RUWAN_LKR, change: {} }), 403],
  ])('refuses a transfer %s and moves nothing', async (_name, setup, status) => {
    const c = await client();
    const { from, to, change } = setup();
    expect((await c.post(CONFIRM, confirmBody(c, change, from, to))).status).toBe(status);
    expect([await c.balance(OWN_LKR), await c.balance(RUWAN_LKR, 'ruwan.p')]).toEqual(['254300.75', '75400.00']);
  });

  // The amount 500000.01 is also above the balance of 254300.75, yet the expected code is
  // TRANSACTION_REJECTED and not DECLINE, which is kept for a lack of funds. A single dot passes
  // as amount text but has no digit, so it must not be read as zero or as a number.
  it.each([
    ['an own-account transfer into a foreign account', { beneficiaryType: 'OWN' }, RUWAN_LKR, 'TRANSACTION_REJECTED'],
    ['a transfer into another currency', {}, RUWAN_USD, 'TRANSACTION_REJECTED'],
    ['more than the limit', { transferedAmount: '500000.01' }, RUWAN_LKR, 'TRANSACTION_REJECTED'],
    ['an amount without a digit', { transferedAmount: '.' }, RUWAN_LKR, 'TRANSACTION_REJECTED'],
    ['to the source account itself', {}, OWN_LKR, 'TRANSACTION_REJECTED'],
  ])('refuses %s and moves nothing', async (_name, change, to, code) => {
    const c = await client();
    const answer = await c.post(CONFIRM, confirmBody(c, change, OWN_LKR, to));
    expect(answer.json()['resp_code']).toBe(code);
    expect(await c.balance(OWN_LKR)).toBe('254300.75');
  });

  // 20000.00 is more than the 18250.00 on the source account. The transfer is between own
  // accounts, which need no one-time code at any amount tried here, so the balance is what stops
  // it.
  it('declines more than the balance and moves nothing', async () => {
    const c = await client();
    const answer = await c.post(CONFIRM, confirmBody(c, { beneficiaryType: 'OWN', transferedAmount: '20000.00' }, OWN_SECOND, OWN_LKR));
    expect(answer.json()['resp_code']).toBe('DECLINE');
    expect([await c.balance(OWN_SECOND), await c.balance(OWN_LKR)]).toEqual(['18250.00', '254300.75']);
  });

  it('to another bank records the outgoing transfer: the source is debited, SLIPS is "SUBMITTED"', async () => {
    const c = await client();
    // The receiving account is at another bank, so there is no second balance to compare; only the
    // debit of 1500 on the source can be checked.
    const body = confirmBody(c, { thirdPartFundTransferType: 'SLIP', transferType: 'OTHER', beneficiaryBankName: 'ABC Bank', beneficiaryBankCode: '7010', branchCode: '001' }, OWN_LKR, '8001234567');
    const answer = await c.post(CONFIRM, body);
    expect(answer.json()['resp_code']).toBe('SUCCESS');
    expect(await c.balance(OWN_LKR)).toBe('252800.75');
  });

  it('a future transfer becomes a schedule without moving money; the deletion needs the transaction password', async () => {
    const c = await client();
    // Saving a schedule has its own code, SUCCESSFULLY_SAVED, so a caller can tell it from a
    // transfer that moved money at once.
    const answer = await c.post(CONFIRM, confirmBody(c, { paymentType: 'future', effectiveFutureDateStr: day(3) }));
    expect(answer.json()['resp_code']).toBe('SUCCESSFULLY_SAVED');
    expect(await c.balance(OWN_LKR)).toBe('254300.75');
    const list = (await c.get(`/api/schedules/transfers/${SEED_CUSTOMER.username}`)).json() as unknown as Record<string, unknown>[];
    // A single future transfer is listed as a schedule that starts and ends on the same day with
    // the frequency Once. The account numbers come back in plain form although the confirmation
    // sent them encrypted.
    expect(list).toEqual([
      {
        schedulerId: expect.any(Number),
        fromDateStr: day(3),
        toDateStr: day(3),
        frequencyType: 'Once',
        bankSchedulerFundTransfer: {
          accountNumber: OWN_LKR,
          beneficiaryAccountNumber: RUWAN_LKR,
          amount: '1500.00',
          beneficiaryBankName: 'N/A',
          beneficiaryBranchName: 'N/A',
          thirdPartFundTransferType: 'INTERNAL',
          ceftAccountType: 'account',
        },
      },
    ]);
    expect((await c.get(`/api/schedules/transfers/ruwan.p`)).status).toBe(403);
    const id = list[0]['schedulerId'];
    // The password and the acting customer vary while the schedule id stays fixed. Both refusals
    // must run before the successful deletion, because after it the id no longer names a schedule
    // and the answers would prove nothing about the password or the owner.
    const remove = (password: string, as: string = SEED_CUSTOMER.username) =>
      c.post('/api/schedules/delete', { schedulerID: id, transactionPassword: c.enc(password), username: as }, as);
    expect((await remove('Wrong#Txn1')).json()).toMatchObject({ responseCode: 'F-001' });
    // Another customer with a right password of their own finds no such schedule.
    expect((await remove('Ruwan#Txn44', 'ruwan.p')).json()).toMatchObject({ responseCode: 'F-002' });
    expect((await remove(SEED_CUSTOMER.transactionPassword)).json()).toEqual({ responseCode: 'A-001', responseMessage: 'The schedule has been deleted.' });
    expect((await c.get(`/api/schedules/transfers/${SEED_CUSTOMER.username}`)).json()).toEqual([]);
  });

  // Each row breaks one rule and keeps the rest valid. Today is too early for a start, while
  // tomorrow is accepted by the monthly test below. The third row starts on day 5 and ends on day
  // 4. The weekly row has good dates and lacks only its weekday.
  it.each([
    ['a future date of today', { paymentType: 'future', effectiveFutureDateStr: day(0) }],
    ['a recurrence starting today', { paymentType: 'recurrent', effectiveFromDateStr: day(0), effectiveToDateStr: day(30), recurrentType: 'Daily' }],
    ['a recurrence ending before it starts', { paymentType: 'recurrent', effectiveFromDateStr: day(5), effectiveToDateStr: day(4), recurrentType: 'Daily' }],
    ['a weekly recurrence without its day', { paymentType: 'recurrent', effectiveFromDateStr: day(1), effectiveToDateStr: day(30), recurrentType: 'Weekly' }],
  ])('refuses to schedule %s', async (_name, change) => {
    const c = await client();
    expect((await c.post(CONFIRM, confirmBody(c, change))).json()['resp_code']).toBe('TRANSACTION_REJECTED');
    expect((await c.get(`/api/schedules/transfers/${SEED_CUSTOMER.username}`)).json()).toEqual([]);
  });

  // Unlike a single future transfer, a recurrence keeps its separate start and end days, here 1
  // and 90 days ahead. The day of the month is sent as the text 15.
  it('a monthly recurrence is listed with its frequency', async () => {
    const c = await client();
    const change = { paymentType: 'recurrent', effectiveFromDateStr: day(1), effectiveToDateStr: day(90), recurrentType: 'Monthly', recurentMonthDate: '15' };
    expect((await c.post(CONFIRM, confirmBody(c, change))).json()['resp_code']).toBe('SUCCESSFULLY_SAVED');
    const [schedule] = (await c.get(`/api/schedules/transfers/${SEED_CUSTOMER.username}`)).json() as unknown as Record<string, unknown>[];
    expect([schedule['frequencyType'], schedule['fromDateStr'], schedule['toDateStr']]).toEqual(['Monthly', day(1), day(90)]);
  });
});

describe('one-time codes', () => {
  // 25000.00 is well above the 10000 from which a third-party transfer needs a code, and well
  // below the seed balance, so a missing code is what can stop it.
  const BIG = { transferedAmount: '25000.00' };

  // The threshold is inclusive: 9999.99 needs no code and 10000 does. Own transfers are exempt
  // even at 900000.00. An amount that cannot be read as a number answers true, so the doubtful
  // case asks for a code.
  it.each([
    [{ fundTransferType: 'THIRD_PARTY', amount: '9999.99' }, 'false'],
    [{ fundTransferType: 'THIRD_PARTY', amount: '10000' }, 'true'],
    [{ fundTransferType: 'OWN', amount: '900000.00' }, 'false'],
    [{ fundTransferType: 'THIRD_PARTY', amount: 'lots' }, 'true'],
  ])('OTP_LIMIT %j answers the plain text %s', async (body, expected) => {
    const c = await client();
    const answer = await c.post('/api/otp/limit', { thirdPartyTransferType: 'SAME', userName: 'x', transferCurrency: 'LKR', ...body });
    expect([answer.body, answer.status]).toEqual([expected, 200]);
  });

  // Follows the whole path in order: refused without a code, asked whether one is needed, code
  // sent, code verified, transfer confirmed. Passing the limit check does not replace the code.
  // One verified code covers one transfer, so the second confirmation is rejected and the balance
  // falls once: 254300.75 - 25000 = 229300.75.
  it('a transfer that needs a code is refused without one, and goes through once with a good code', async () => {
    const c = await client();
    expect((await c.post(CONFIRM, confirmBody(c, BIG))).json()['resp_code']).toBe('TRANSACTION_REJECTED');
    expect((await c.post('/api/transfers/limit-check', limitCheckOf(confirmBody(c, BIG)))).json()['code']).toBe('VALID');
    expect((await c.post('/api/otp/limit', limitQuestion(confirmBody(c, BIG)))).body).toBe('true');
    const sendAnswer = await c.post('/api/otp/send', otpBody());
    expect(sendAnswer.json()).toMatchObject({ responseCode: 'A-001' });
    const [sent] = outboxOf(c.app).list({ kind: 'otp' });
    expect(sent).toMatchObject({ username: SEED_CUSTOMER.username, to: '0771234567' });
    const code = lastCode(c.app);
    expect(code).toMatch(/^\d{6}$/);
    // The code must reach the customer through the message alone; the answer to the sending
    // request may not reveal it.
    expect(sendAnswer.body).not.toContain(code);
    const verify = (otp: string) => c.post('/api/otp/verify', { ...otpBody(), otp });
    // otherCode adds one and wraps round, so 999999 becomes 000000, still six digits. One wrong
    // try leaves the code usable, the right one then passes, and the same code is spent when tried
    // again.
    expect((await verify(otherCode(code))).body).toBe('false');
    expect((await verify(code)).body).toBe('true');
    expect((await verify(code)).body).toBe('false');
    expect((await c.post(CONFIRM, confirmBody(c, BIG))).json()['resp_code']).toBe('SUCCESS');
    expect((await c.post(CONFIRM, confirmBody(c, BIG))).json()['resp_code']).toBe('TRANSACTION_REJECTED');
    expect(await c.balance(OWN_LKR)).toBe('229300.75');
  });

  // The last try uses the right code and still gets false, so three failures end the code itself.
  // Its answer is the same as for a wrong code.
  it('a code is void after three wrong tries', async () => {
    const c = await client();
    await c.post('/api/otp/send', otpBody());
    const code = lastCode(c.app);
    const wrong = otherCode(code);
    for (let i = 0; i < 3; i++) {
      expect((await c.post('/api/otp/verify', { ...otpBody(), otp: wrong })).body).toBe('false');
    }
    expect((await c.post('/api/otp/verify', { ...otpBody(), otp: code })).body).toBe('false');
  });

  it('a code expires after its lifetime, and a good code authorises only for a short while', async () => {
    // Only Date is replaced, so the timers and promises that serve the requests keep working. This
    // comes before the client is made, so the app sees the controlled clock from the start. The
    // clock stands still between the jumps, which makes the waits below exact.
    vi.useFakeTimers({ toFake: ['Date'] });
    const c = await client();
    await c.post('/api/otp/send', otpBody());
    // 181 seconds pass between sending and verifying, and even the right code must then fail.
    vi.setSystemTime(Date.now() + 181_000);
    expect((await c.post('/api/otp/verify', { ...otpBody(), otp: lastCode(c.app) })).body).toBe('false');

    // A new code is needed because the first has expired. This one is verified at once, so what
    // runs out in the next 301 seconds is the permission it gave and not the code.
    await c.post('/api/otp/limit', limitQuestion(confirmBody(c, BIG)));
    await c.post('/api/otp/send', otpBody());
    expect((await c.post('/api/otp/verify', { ...otpBody(), otp: lastCode(c.app) })).body).toBe('true');
    vi.setSystemTime(Date.now() + 301_000);
    expect((await c.post(CONFIRM, confirmBody(c, BIG))).json()['resp_code']).toBe('TRANSACTION_REJECTED');
  });

  // The code is correct and fresh, but it was requested for UTILITY_PAYMENT and is verified with
  // the default body for another feature, so it must be false.
  it('a code of one feature does not pass for another', async () => {
    const c = await client();
    await c.post('/api/otp/send', otpBody('UTILITY_PAYMENT'));
    expect((await c.post('/api/otp/verify', { ...otpBody(), otp: lastCode(c.app) })).body).toBe('false');
  });

  // The requests follow each other directly, so all six fall within the window. The first five are
  // sent, and the sixth gets status 429.
  it('refuses to send more than five codes in ten minutes', async () => {
    const c = await client();
    for (let i = 0; i < 5; i++) {
      expect((await c.post('/api/otp/send', otpBody())).status).toBe(200);
    }
    expect((await c.post('/api/otp/send', otpBody())).status).toBe(429);
  });
});

describe('SEND_SMS and the outbox', () => {
  // The text has to follow the app's notice wording, with the middle digits of the account masked.
  // The clock is a parameter because it must fit the time at the service.
  const noticeOf = (clock: string) =>
    `Ms Amara Wickramage Credited 1500 LKR to your N/A N/A Account 1002####0511 using Halmere VODARIVE solution on ${clock}`;

  it('sends one notice per immediate transfer carried out, to the outbox in clear', async () => {
    const c = await client();
    // The text is built once and sent three times, so the different answers depend on the transfer
    // and not on the wording. Before the transfer it is refused, after it accepted, and then
    // refused again because that transfer has had its notice. The outbox must hold exactly one
    // message, so refused notices leave no entry.
    const text = noticeOf(noticeNow(c));
    expect((await c.post(NOTICE, noticeBody(c, text))).json()['responseCode']).toBe('F-001');
    await c.post(CONFIRM, confirmBody(c));
    expect((await c.post(NOTICE, noticeBody(c, text))).json()['responseCode']).toBe('A-001');
    expect((await c.post(NOTICE, noticeBody(c, text))).json()['responseCode']).toBe('F-001');
    expect(outboxOf(c.app).list({ kind: 'sms' })).toEqual([expect.objectContaining({ to: '0771112223', text, username: SEED_CUSTOMER.username })]);
  });

  // The confirmation succeeds only in saving a schedule, and since no money has moved yet, a
  // notice claiming a credit is refused.
  it('a scheduled transfer earns no notice', async () => {
    const c = await client();
    await c.post(CONFIRM, confirmBody(c, { paymentType: 'future', effectiveFutureDateStr: day(2) }));
    expect((await c.post(NOTICE, noticeBody(c, noticeOf(noticeNow(c))))).json()['responseCode']).toBe('F-001');
  });

  // The first query combines both filters and must find the code just sent. The second names a
  // customer who was sent nothing and gets an empty list, not an error.
  it('the development read endpoint lists the messages, by customer and kind', async () => {
    const c = await client();
    await c.post('/api/otp/send', otpBody());
    const listed = await c.app.inject({ method: 'GET', url: `/dev/outbox?username=${SEED_CUSTOMER.username}&kind=otp` });
    expect(listed.statusCode).toBe(200);
    expect(listed.json()).toEqual([expect.objectContaining({ kind: 'otp', text: expect.stringContaining(lastCode(c.app)) })]);
    expect((await c.app.inject({ method: 'GET', url: '/dev/outbox?username=ruwan.p' })).json()).toEqual([]);
  });

  // The port and the letter case do not matter, but the host name has to match as a whole:
  // 127.0.0.1.example.org begins with an accepted address and is still refused.
  it.each([
    ['127.0.0.1:8100', 200],
    ['localhost', 200],
    ['LOCALHOST:8100', 200],
    ['rebound.example.org:8100', 403],
    ['127.0.0.1.example.org', 403],
  ])('the outbox read with the Host header "%s" answers %i', async (host, status) => {
    const c = await client();
    expect((await c.app.inject({ method: 'GET', url: '/dev/outbox', headers: { host } })).statusCode).toBe(status);
  });

  // An unset NODE_ENV counts as development mode. In production the answer is 404 and not 403,
  // because the route is not registered at all.
  it('there is no outbox endpoint outside development mode', async () => {
    expect(developmentMode({ NODE_ENV: 'production' })).toBe(false);
    expect(developmentMode({})).toBe(true);
    // The variable has to be set before buildApp runs, since the app decides at build time whether
    // to offer the route. The finally block restores it, because the afterEach above resets only
    // the timers and later tests would otherwise run in production mode.
    vi.stubEnv('NODE_ENV', 'production');
    try {
      const app = await buildApp(testConfig());
      expect((await app.inject({ method: 'GET', url: '/dev/outbox' })).statusCode).toBe(404);
      await app.close();
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
