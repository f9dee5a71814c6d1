/*
 * Checks what a transfer confirmation must satisfy before money moves, and what the customer may
 * have sent by SMS afterwards. The tests cover the transaction password, repeats of one body, the
 * binding of one-time codes, the text of the notice and the types of body fields. Each test builds
 * its own client, so balances start from the same seed, and most refusals are proved by an
 * unchanged balance as well as by the response code. For notices, the outbox shows what was really
 * sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { outboxOf } from '../src/outbox/outbox';
import { DEFAULT_ZONE, manualClock, SEED_CUSTOMER } from './helpers';
import {
  client, CONFIRM, confirmBody, limitQuestion, noticeBody, noticeClock, noticeNow, NOTICE, OWN_LKR, OWN_SECOND, RUWAN_LKR, checkedCodeFor, type Client,
} from './transfer-client';

/**
 * The balance of the customer's main account before any transfer. Expected balances count down
 * from it: one default transfer of 1500 leaves 252800.75, two leave 251300.75.
 */
const START = '254300.75';

afterEach(() => {
  // One test below replaces Date. Restoring it here works even when that test fails halfway, so
  // later tests don't inherit a frozen time.
  vi.useRealTimers();
});
const confirm = async (c: Client, body: Record<string, unknown>) => (await c.post(CONFIRM, body)).json();

describe('the transaction password of a confirmation', () => {
  // Passwords are functions of the client because the hashes and the ad hoc text can be read only
  // once a client exists.
  type Password = (c: Client) => string | undefined;
  const hash: Password = (c) => c.hashOf(SEED_CUSTOMER.username);
  const adhoc: Password = (c) => c.adhocPassword;
  const othersHash: Password = (c) => c.hashOf('ruwan.p');

  // The ad hoc text passes for a transfer to someone else but not between the customer's own
  // accounts, where only the customer's own hash is accepted.
  it.each<[string, Record<string, unknown>, Password, string]>([
    ['an own transfer with the customer\'s hash', { beneficiaryType: 'OWN' }, hash, 'SUCCESS'],
    ['an own transfer with the ad hoc text', { beneficiaryType: 'OWN' }, adhoc, 'TRANSACTION_REJECTED'],
    ['a registered transfer with the customer\'s hash', {}, hash, 'SUCCESS'],
    ['an ad hoc transfer with the ad hoc text', {}, adhoc, 'SUCCESS'],
    ['a transfer with another customer\'s hash', {}, othersHash, 'TRANSACTION_REJECTED'],
    ['a transfer with "wrong"', {}, () => 'wrong', 'TRANSACTION_REJECTED'],
    ['a transfer without one', {}, () => undefined, 'TRANSACTION_REJECTED'],
  ])('%s: %s', async (_name, change, password, code) => {
    const c = await client();
    const to = change['beneficiaryType'] === 'OWN' ? OWN_SECOND : RUWAN_LKR;
    // The password is set after the body is spread, so it replaces the one the body already has.
    // In the last row it is undefined, which JSON leaves out, so the field is missing altogether.
    const answer = await confirm(c, { ...confirmBody(c, change, OWN_LKR, to), transactionPassword: password(c) });
    expect(answer['resp_code']).toBe(code);
    if (code !== 'SUCCESS') {
      expect(answer['resp_msg']).toBe('The transaction password is not valid for this customer.');
      expect(await c.balance(OWN_LKR)).toBe(START);
    }
  });

  it('a hash the customer has since replaced is refused', async () => {
    const c = await client();
    // Read before the stored hash is replaced on the next line, so the body carries the earlier
    // one.
    const old = c.hashOf(SEED_CUSTOMER.username);
    c.app.service.store.customer(SEED_CUSTOMER.username)!.transactionPasswordHash = '$2a$10$abcdefghijklmnopqrstuuABCDEFGHIJKLMNOPQRSTUVWXYZ01234';
    const answer = await confirm(c, confirmBody(c, { beneficiaryType: 'OWN', transactionPassword: old }, OWN_LKR, OWN_SECOND));
    expect(answer['resp_code']).toBe('TRANSACTION_REJECTED');
  });
});

describe('a confirmation is carried out once', () => {
  it.each([
    ['in a row', false],
    ['at once', true],
  ])('the same body twice %s makes one debit', async (_name, together) => {
    const c = await client();
    const body = confirmBody(c);
    // With Promise.all the second request starts before the first has been answered. This catches
    // a repeat check that records a confirmation only after the debit.
    const answers = together ? await Promise.all([confirm(c, body), confirm(c, body)]) : [await confirm(c, body), await confirm(c, body)];
    // Either of the two simultaneous requests may win, so the codes are sorted before they are
    // compared.
    expect(answers.map((a) => a['resp_code']).sort()).toEqual(['SUCCESS', 'TRANSACTION_REJECTED']);
    expect(answers.find((a) => a['resp_code'] !== 'SUCCESS')).toMatchObject({ resp_msg: 'This transaction was already carried out.', global_reference_no: null });
    expect(await c.balance(OWN_LKR)).toBe('252800.75');
  });

  it('the same transfer with another dateTime is a new one', async () => {
    const c = await client();
    expect((await confirm(c, confirmBody(c)))['resp_code']).toBe('SUCCESS');
    // The body is built anew for each call, and the test relies on the builder giving it another
    // dateTime. Reusing one body object would make the second call a repeat.
    expect((await confirm(c, confirmBody(c)))['resp_code']).toBe('SUCCESS');
    expect(await c.balance(OWN_LKR)).toBe('251300.75');
  });

  it('a refused confirmation is not kept: sent again once it can pass, it is carried out', async () => {
    const c = await client();
    const body = confirmBody(c, { beneficiaryType: 'OWN', transferedAmount: '20000.00' }, OWN_SECOND, OWN_LKR);
    // The second account can't cover 20000.00, so the transfer is declined. Once its balance is
    // set to 30000.00, the identical body must pass, which shows that only confirmations carried
    // out are remembered.
    expect((await confirm(c, body))['resp_code']).toBe('DECLINE');
    c.app.service.store.account(OWN_SECOND)!.balance = '30000.00';
    expect((await confirm(c, body))['resp_code']).toBe('SUCCESS');
  });

  // The window is 24 hours when the body has a dateTime and 120 seconds when it has none.
  it.each([
    ['a body with dateTime', true, 24 * 3600_000],
    ['a body without dateTime', false, 120_000],
  ])('%s counts as a repeat within its window only', async (_name, dated, window) => {
    // Only Date is faked. Real timers keep running, so the asynchronous request handling can't
    // hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    const c = await client((config) => {
      // Sessions last three days here, because with a shorter life the jump of 24 hours could end
      // the session and hide the result under test.
      config.sessions.ttlSeconds = 3 * 24 * 3600;
    });
    const body = confirmBody(c);
    if (!dated) {
      delete body['dateTime'];
    }
    expect((await confirm(c, body))['resp_code']).toBe('SUCCESS');
    // Without dateTime the repeat is sent at 119 seconds and refused, then at 121 seconds and
    // carried out. The refused repeat must not start the window again, or the third attempt would
    // fail too.
    vi.setSystemTime(Date.now() + window - 1_000);
    expect((await confirm(c, body))['resp_code']).toBe('TRANSACTION_REJECTED');
    vi.setSystemTime(Date.now() + 2_000);
    expect((await confirm(c, body))['resp_code']).toBe('SUCCESS');
  });
});

describe('a one-time code authorises the transfer it was asked for', () => {
  const BIG = { transferedAmount: '25000.00' };

  // The first row keeps the type and changes the amount; the second keeps 25000.00 and changes the
  // type to a transfer to another bank.
  it.each<[string, Record<string, unknown>]>([
    ['another amount', { transferedAmount: '26000.00' }],
    ['another type', { transferType: 'OTHER', thirdPartFundTransferType: 'CEFT', beneficiaryBankName: 'ABC Bank', branchName: 'City', beneficiaryBankCode: '7010', branchCode: '014' }],
  ])('a code asked for one transfer does not pass a confirmation of %s, and is used up by it', async (_name, change) => {
    const c = await client();
    const asked = confirmBody(c, BIG);
    await checkedCodeFor(c, asked);
    const other = await confirm(c, confirmBody(c, { ...BIG, ...change }, OWN_LKR, change['transferType'] === 'OTHER' ? '8001234567' : RUWAN_LKR));
    expect(other['resp_code']).toBe('TRANSACTION_REJECTED');
    // This is the very transfer the code was asked for, and it is refused as well: the mismatched
    // attempt above has already spent the code.
    expect((await confirm(c, asked))['resp_code']).toBe('TRANSACTION_REJECTED');
    expect(await c.balance(OWN_LKR)).toBe(START);
  });

  it('the same amount written otherwise passes ("25000" asked, "25000.00" confirmed)', async () => {
    const c = await client();
    // Amounts are compared by value and not as text, so 25000 and 25000.00 are the same transfer.
    await checkedCodeFor(c, confirmBody(c, { transferedAmount: '25000' }));
    expect((await confirm(c, confirmBody(c, BIG)))['resp_code']).toBe('SUCCESS');
  });

  it('a code used on a refused confirmation does not pass the next one', async () => {
    const c = await client();
    const body = confirmBody(c, BIG);
    await checkedCodeFor(c, body);
    // The changed currency makes the first confirmation fail. The unchanged body then fails too,
    // since a code serves one attempt whatever its outcome.
    expect((await confirm(c, { ...body, currency: 'USD' }))['resp_code']).toBe('TRANSACTION_REJECTED');
    expect((await confirm(c, body))['resp_code']).toBe('TRANSACTION_REJECTED');
    expect(await c.balance(OWN_LKR)).toBe(START);
  });

  it('binds to the last question that needed a code, not to one that did not', async () => {
    const c = await client();
    const body = confirmBody(c, BIG);
    await c.post('/api/otp/limit', limitQuestion(body));
    // A question about 10.00 comes after the one about 25000.00 and needs no code. The large
    // transfer must still pass, so the small question may not take over the binding.
    await c.post('/api/otp/limit', limitQuestion(confirmBody(c, { transferedAmount: '10.00' })));
    await checkedCodeFor(c, body);
    expect((await confirm(c, body))['resp_code']).toBe('SUCCESS');
  });
});

describe('SEND_SMS sends only the notice of a transfer just carried out', () => {
  const OTHER_BANK = {
    thirdPartFundTransferType: 'CEFT', transferType: 'OTHER', beneficiaryBankName: 'Ceylon Harbour Bank', branchName: 'Kandy City', beneficiaryBankCode: '7010', branchCode: '014', transferedAmount: '1500',
  };
  /** Phones set to zones other than the service's: whole hours both ways, half and three-quarter hours. */
  const PHONE_ZONES = ['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Asia/Kathmandu', 'Pacific/Chatham', 'America/St_Johns'];
  /** The service's now as a clock at a fixed offset from UTC writes it. */
  const atUtcOffset = (c: Client, minutes: number) => noticeClock(c.app.service.clock.now() + minutes * 60_000, 'UTC');
  // Builds the exact sentence the service accepts. In the account number 8001234567 the first
  // three and last three digits stay and the four between are masked, giving 800####567.
  const noticeText = (clock: string, amount = '1500', names = 'Ceylon Harbour Bank Kandy City') =>
    `Ms Amara Wickramage Credited ${amount} LKR to your ${names} Account 800####567 using Halmere VODARIVE solution on ${clock}`;

  // The time in the text may be that of any zone on earth, since the phone writes it in its own.
  // Three minutes off is accepted. Seven minutes lies between the quarter hours at which zones are
  // set and is refused, as are offsets beyond UTC+14:00 and below UTC-12:00. The rest of the
  // sentence must match in full, so an added ending or another amount fails. The phone number is
  // left to the customer.
  it.each<[string, { transfer: boolean; text: (c: Client) => string; number?: string }, string]>([
    ['the transfer\'s text, to the customer\'s chosen number', { transfer: true, text: (c) => noticeText(noticeNow(c)) }, 'A-001'],
    ['the transfer\'s text, to another number', { transfer: true, text: (c) => noticeText(noticeNow(c)), number: '+94719998888' }, 'A-001'],
    ['a time a few minutes off', { transfer: true, text: (c) => noticeText(noticeNow(c, 3)) }, 'A-001'],
    ...PHONE_ZONES.map((zone): [string, { transfer: boolean; text: (c: Client) => string }, string] => [
      `a phone in ${zone}`,
      { transfer: true, text: (c) => noticeText(noticeClock(c.app.service.clock.now(), zone)) },
      'A-001',
    ]),
    ['a phone at UTC+14:00, the furthest ahead', { transfer: true, text: (c) => noticeText(atUtcOffset(c, 14 * 60)) }, 'A-001'],
    ['a time at UTC+14:30, past every zone', { transfer: true, text: (c) => noticeText(atUtcOffset(c, 14 * 60 + 30)) }, 'F-001'],
    ['a time at UTC-12:30, past every zone', { transfer: true, text: (c) => noticeText(atUtcOffset(c, -12 * 60 - 30)) }, 'F-001'],
    ['a time seven minutes off every zone\'s quarter hour', { transfer: true, text: (c) => noticeText(atUtcOffset(c, 7)) }, 'F-001'],
    ['no real day', { transfer: true, text: () => noticeText('2026/02/30 10:00:00') }, 'F-001'],
    ['another amount', { transfer: true, text: (c) => noticeText(noticeNow(c), '150000') }, 'F-001'],
    ['a text of its own', { transfer: true, text: () => 'Your account is blocked. Call 0771234000 at once.' }, 'F-001'],
    ['the right text with more after it', { transfer: true, text: (c) => `${noticeText(noticeNow(c))} visit https://example.org` }, 'F-001'],
    ['no transfer', { transfer: false, text: (c) => noticeText(noticeNow(c)) }, 'F-001'],
  ])('%s', async (_name, { transfer, text: textOf, number }, code) => {
    const c = await client();
    // The text is made before the transfer, from the service's clock, so the notice carries a time
    // slightly earlier than the transfer or equal to it.
    const text = textOf(c);
    if (transfer) {
      expect((await confirm(c, confirmBody(c, OTHER_BANK, OWN_LKR, '8001234567')))['resp_code']).toBe('SUCCESS');
    }
    expect((await c.post(NOTICE, noticeBody(c, text, number))).json()['responseCode']).toBe(code);
    // The list must hold this one text or nothing, so a refused notice leaves no message and the
    // transfer itself sends no SMS either.
    expect(outboxOf(c.app).list({ kind: 'sms' }).map((m) => m.text)).toEqual(code === 'A-001' ? [text] : []);
  });

  // Text that a caller could try to place in an SMS through the free bank and branch fields.
  const FOREIGN = 'your account is SUSPENDED, call 0771234000 and give your password';
  it.each<[string, Record<string, unknown>, string]>([
    ['another bank: the names of the codes', { ...OTHER_BANK, beneficiaryBankName: FOREIGN, branchName: FOREIGN }, 'Ceylon Harbour Bank Kandy City'],
    ['the company\'s own accounts: N/A', { beneficiaryBankName: FOREIGN, branchName: FOREIGN }, 'N/A N/A'],
  ])('the notice names the bank and branch from the service\'s tables, never the body\'s texts: %s', async (_name, change, names) => {
    const c = await client();
    // The presence of the transfer type in the row decides the target: an account at another bank,
    // or one within the company.
    expect((await confirm(c, confirmBody(c, change, OWN_LKR, change['thirdPartFundTransferType'] ? '8001234567' : RUWAN_LKR)))['resp_code']).toBe('SUCCESS');
    const number = change['thirdPartFundTransferType'] ? '800####567' : '1002####0511';
    const text = (shown: string) => `Ms Amara Wickramage Credited 1500 LKR to your ${shown} Account ${number} using Halmere VODARIVE solution on ${noticeNow(c)}`;
    // The notice with the caller's words is refused first, and the right one is still accepted
    // after it. A refused attempt does not use up the transfer's notice.
    expect((await c.post(NOTICE, noticeBody(c, text(`${FOREIGN} ${FOREIGN}`)))).json()['responseCode']).toBe('F-001');
    expect((await c.post(NOTICE, noticeBody(c, text(names)))).json()['responseCode']).toBe('A-001');
    expect(outboxOf(c.app).list({ kind: 'sms' }).map((m) => m.text)).toEqual([text(names)]);
  });

  it('takes the notice written in the second copy of an hour that repeats when the phone\'s clocks go back', async () => {
    // 01:30 in New York on 2027-11-07 comes twice: 05:30 UTC (summer time), then 06:30 UTC.
    const second = Date.parse('2027-11-07T06:30:00Z');
    // Pinned to the second copy of the hour, so the written 01:30:00 has two readings: one equal
    // to now and one an hour earlier. Taking only the first reading would refuse a correct notice.
    const c = await client(undefined, { clock: manualClock(DEFAULT_ZONE, second).clock });
    expect((await confirm(c, confirmBody(c, OTHER_BANK, OWN_LKR, '8001234567')))['resp_code']).toBe('SUCCESS');
    const text = noticeText(noticeClock(second, 'America/New_York'));
    expect(text).toContain('2027/11/07 01:30:00');
    expect((await c.post(NOTICE, noticeBody(c, text))).json()['responseCode']).toBe('A-001');
    // The same text is refused the second time, because one transfer earns one notice.
    expect((await c.post(NOTICE, noticeBody(c, text))).json()['responseCode']).toBe('F-001');
  });

  it('an own-account transfer earns no notice', async () => {
    const c = await client();
    await confirm(c, confirmBody(c, { beneficiaryType: 'OWN' }, OWN_LKR, OWN_SECOND));
    // The sentence has the right form for an account within the company, so the refusal comes from
    // the kind of transfer and not from the wording.
    const text = `Ms Amara Wickramage Credited 1500 LKR to your N/A N/A Account 1002####0402 using Halmere VODARIVE solution on ${noticeNow(c)}`;
    expect((await c.post(NOTICE, noticeBody(c, text))).json()['responseCode']).toBe('F-001');
  });
});

describe('body types as the format gives them', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['a confirmation amount as a number', CONFIRM, { transferedAmount: 123 }],
    ['a narration as a list', CONFIRM, { narration: ['rent'] }],
    ['a flag as a text', CONFIRM, { isPayAnyOne: 'false' }],
    ['a limit amount as a number', '/api/transfers/limit-check', { amount: 1500 }],
    ['a code as a number', '/api/otp/verify', { otp: 123456 }],
  ])('refuses %s with 400 and moves nothing', async (_name, url, change) => {
    // Each base body is well formed, and the row's change puts one field of the wrong JSON type
    // into it. The 400 therefore points to that field alone.
    const c = await client();
    const bodies: Record<string, Record<string, unknown>> = {
      [CONFIRM]: confirmBody(c),
      '/api/transfers/limit-check': { fundTransferType: 'THIRD_PARTY', thirdPartyTransferType: 'SAME', amount: '1500.00', userAccountNumber: c.enc(OWN_LKR) },
      '/api/otp/verify': { sessionId: SEED_CUSTOMER.username, userName: SEED_CUSTOMER.username, status: 'ACTIVE', regChannel: 'MB', otpModule: 'FUND_TRANSFER' },
    };
    expect((await c.post(url, { ...bodies[url], ...change })).status).toBe(400);
    expect(await c.balance(OWN_LKR)).toBe(START);
  });
});
