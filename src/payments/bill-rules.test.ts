/*
 * Pins the plain functions behind a bill payment without opening a screen: building the request
 * record, choosing the currencies on offer, checking a mobile reference, labelling a balance, and
 * turning the bank's answer into toasts and a status row. Most groups are tables whose rows pair
 * inputs with the exact expected result, so a changed rule shows up as one named row. The request
 * tests start from one valid set of form values and replace only the part under test. Encryption
 * is passed in as a function, which lets each test decide how encrypted text looks.
 */
import { describe, expect, it } from 'vitest';
import { emptyScheduleChoices, FREQUENCIES, SCHEDULERS, WEEKDAYS, DAYS_OF_MONTH, MONTHS } from '../fundtransfer/shared-fields/schedule';
import { billBalanceLabel, billPaymentRequest, BillPaymentValues, validateCurrency, validateMobileNo } from './bill-records';
import { billPaymentResult, billResultToasts, billStatusRow } from './bill-payment-result';
import { effectiveDay } from './utility-history-ctrl';

const ACCOUNT = { account: '100200300511', currency: 'LKR', accountType: 'Savings Account', accountName: 'LKR 100200300511 Savings Account' };
/**
 * Builds a complete, valid set of values. The spread is shallow, so a test that changes schedule
 * or payee must pass the whole object, not just the field it cares about.
 */
const values = (change: Partial<BillPaymentValues> = {}): BillPaymentValues => ({
  account: ACCOUNT,
  amount: '1500',
  currency: { code: 'LKR' },
  schedule: { ...emptyScheduleChoices(), scheduler: SCHEDULERS[0] },
  payee: { kind: 'registered', payee: { userProviderId: 'UP-1', providerCode: 'P-1', paymentAccountNumber: 'REF1' } },
  userName: 'ruwan.p',
  today: '2026-03-10',
  ...change,
});
/**
 * Wraps the text visibly, so the expected record shows which fields were encrypted and that each
 * was encrypted once. Tests that don't look at encryption pass an identity function instead.
 */
const enc = (t: string) => `enc(${t})`;

describe('bill payment request', () => {
  it('writes the registered shape in its key order, encrypting account and reference', () => {
    // Compares serialised text because toEqual ignores key order and this test must not. The
    // amount also shows a rule: '1500' is written as '1500.00', and unused dates are empty strings
    // rather than left out.
    expect(JSON.stringify(billPaymentRequest(values(), enc))).toBe(
      '{"paymentAmount":"1500.00","userAccountNumber":"enc(100200300511)","paymentName":"UP-1","serviceProviderID":"P-1","paymentAccountNumber":"enc(REF1)","userId":"ruwan.p","utilityType":"registered","saveAsPayee":1,"currency":"LKR","effectiveDate":"2026-03-10","effectiveFromDateStr":"","effectiveToDateStr":"","effectiveFutureDateStr":"","paymentType":"now","transferChannel":"MB"}',
    );
  });

  it('writes the ad hoc shape; a name typed then the box cleared is still sent with 0', () => {
    const adhoc = billPaymentRequest(values({ amount: '250.5', payee: { kind: 'adhoc', category: { providerCode: 'UTL' }, merchant: { providerId: 'M-1' }, reference: 'R', name: 'Typed', saveAsPayee: false } }), (t) => t);
    // The ad hoc shape has serviceProviderCode between the provider ID and the account number; the
    // registered shape above has no such key. Comparing arrays makes the order count.
    expect(Object.keys(adhoc).slice(0, 6)).toEqual(['paymentAmount', 'userAccountNumber', 'paymentName', 'serviceProviderID', 'serviceProviderCode', 'paymentAccountNumber']);
    // The amount '250.5' stays as typed here, whereas the registered shape pads '1500' to
    // '1500.00'. The typed name is kept although saveAsPayee is false, which becomes the number 0.
    expect([adhoc['paymentAmount'], adhoc['paymentName'], adhoc['saveAsPayee'], adhoc['utilityType']]).toEqual(['250.5', 'Typed', 0, 'Adhoc']);
  });

  // The choices are taken by zero-based index: WEEKDAYS[3] is Wednesday, so that list starts on
  // Sunday, DAYS_OF_MONTH[14] is '15' and MONTHS[2] is March. Reordering any of those lists breaks
  // these rows.
  it.each([
    ['Weekly', { freq: FREQUENCIES[1], day: WEEKDAYS[3] }, { recurentDate: 'Wednesday', recurrentType: 'Weekly' }],
    ['Monthly', { freq: FREQUENCIES[2], month: DAYS_OF_MONTH[14] }, { recurentMonthDate: '15', recurrentType: 'Monthly' }],
    ['Annually', { freq: FREQUENCIES[3], monthAnu: DAYS_OF_MONTH[4], monthPick: MONTHS[2] }, { recurentMonthDate: '5', recurentMonth: 'March', recurrentType: 'Annually' }],
  ])('recurrent %s carries its values and the dates', (_name, choice, expected) => {
    const schedule = { ...emptyScheduleChoices(), scheduler: SCHEDULERS[2], startDate: '2026-03-11', toDate: '2026-04-11', ...choice };
    const record = billPaymentRequest(values({ schedule }), (t) => t);
    // Checks only the keys named here. effectiveDate stays at today, 2026-03-10, while the chosen
    // start, 2026-03-11, goes into effectiveFromDateStr.
    expect(record).toMatchObject({ ...expected, paymentType: 'recurrent', effectiveFromDateStr: '2026-03-11', effectiveDate: '2026-03-10' });
  });

  it('keeps recurrent dates when Immediate Payment is chosen afterwards', () => {
    // Models a customer who filled in recurrent dates and then switched back: the scheduler is the
    // immediate one but the dates are still set. The payment type follows the scheduler alone, and
    // the dates are copied whatever it says.
    const schedule = { ...emptyScheduleChoices(), scheduler: SCHEDULERS[0], startDate: '2026-03-11', toDate: '2026-04-11' };
    expect(billPaymentRequest(values({ schedule }), (t) => t)).toMatchObject({ paymentType: 'now', effectiveFromDateStr: '2026-03-11', effectiveToDateStr: '2026-04-11' });
  });
});

describe('bill currency rule', () => {
  // The number tells which side was picked last, 0 for the account and 1 for the payee, and the
  // boolean says that no account is chosen yet. Order matters: a USD account with a payee lacking
  // a currency offers only LKR when the payee came last, but USD and LKR when the account did.
  it.each<[string, 0 | 1, string | null, string | null, boolean, string[] | null]>([
    ['LKR account', 0, 'LKR', 'USD', false, ['LKR']],
    ['USD account, no payee', 0, 'USD', null, false, ['USD', 'LKR']],
    ['USD account, then LKR payee', 1, 'USD', 'LKR', false, ['USD', 'LKR']],
    ['USD account, then USD payee', 1, 'USD', 'USD', false, ['USD']],
    ['USD account, then payee without currency', 1, 'USD', null, false, ['LKR']],
    ['payee without currency, then USD account', 0, 'USD', null, false, ['USD', 'LKR']],
    ['no account yet, USD payee', 1, null, 'USD', true, ['USD']],
    ['no account yet, payee without currency', 1, null, null, true, null],
  ])('%s', (_name, choice, account, payee, empty, codes) => {
    // Folds undefined into null, so the last row means that no list is returned at all, which
    // differs from an empty list.
    expect(validateCurrency(choice, account, payee, empty)?.map((c) => c.code) ?? null).toEqual(codes);
  });
});

describe('validateMobileNo', () => {
  // True marks a reference under ten characters. Length is what counts, not digits: '071234567-'
  // has nine digits and a hyphen, makes ten, and is not flagged. The category must be 'UTILITY' in
  // capitals, so the lower-case row is not flagged even with two characters.
  it.each([
    ['UTILITY', 'MOBILE -LKR', '071234567', true],
    ['UTILITY', 'MOBILE -LKR', '0712345678', false],
    ['UTILITY', 'DIALOG -LKR', '071234567-', false],
    ['UTILITY', 'ETISALAT -LKR', '07123', true],
    ['OTHER', 'DIALOG -LKR', '07', false],
    ['utility', 'DIALOG -LKR', '07', false],
    [undefined, undefined, '07', false],
  ])('%s / %s / %s', (category, merchant, reference, flag) => {
    expect(validateMobileNo(category, merchant, reference)).toBe(flag);
  });
});

describe('bill balance label', () => {
  // The second value is the currency used when the answer carries none. Without either currency,
  // or without a balance, there is no label. Code and amount are separated by two spaces.
  it.each([
    [{ currencyCode: 'USD', availableBalanceString: '1234567.89' }, null, 'USD  1,234,567.89'],
    [{ availableBalanceString: '10.00' }, null, null],
    [{ availableBalanceString: '10.00' }, 'LKR', 'LKR  10.00'],
    [{ currencyCode: 'LKR' }, 'LKR', null],
  ])('%j', (answer, missing, label) => {
    expect(billBalanceLabel(answer, missing)).toBe(label);
  });
});

describe('bill payment result', () => {
  it('reads an answer, and none without a text resp_code', () => {
    expect(billPaymentResult({ resp_code: 'SUCCESS', resp_msg: 'Done' })).toEqual({ transactionID: undefined, statusCon: 'Done', statusCode: 'SUCCESS' });
    // A numeric code is refused just like an answer that is not an object, so callers get null
    // rather than a result with a code of the wrong type.
    expect(billPaymentResult({ resp_code: 1 })).toBeNull();
    expect(billPaymentResult('ok')).toBeNull();
  });

  // The same code is reported differently on each path. Only a success on the password path adds
  // the note with the paid amount, and a rejection there uses a fixed text for 1500 ms, while the
  // otp path shows the bank's message with duration 0.
  it.each([
    ['SUCCESS', 'password', [['success', 'Done', 3000], ['note', 'Paid Amount: 1500.00', 0]]],
    ['SUCCESS', 'otp', [['success', 'Done', 3000]]],
    ['DECLINED', 'password', [['error', 'Done', 1500]]],
    ['TRANSACTION_REJECTED', 'password', [['error', 'Transaction Rejected', 1500]]],
    ['TRANSACTION_REJECTED', 'otp', [['error', 'Done', 0]]],
  ] as const)('%s on the %s path', (code, step, toasts) => {
    expect(billResultToasts({ statusCode: code, statusCon: 'Done', transactionID: undefined }, step, '1500.00').map((t) => [t.kind, t.title, t.duration])).toEqual(toasts);
  });

  // An empty message falls back to the code itself, so the row never ends up blank in that case.
  it.each([
    ['SUCCESS', 'Paid', { text: 'Paid', succeeded: true }],
    ['DECLINED', 'Short', { text: 'Short', succeeded: false }],
    ['TRANSACTION_REJECTED', '', { text: 'TRANSACTION_REJECTED', succeeded: false }],
  ])('status row for %s', (code, message, row) => {
    expect(billStatusRow({ statusCode: code, statusCon: message })).toEqual(row);
  });
});

describe('history effective date', () => {
  // Months count from zero, so this is 5 March at ten in local time. The ISO text below has no
  // offset and is also read as local time, which keeps the expected day the same in every time
  // zone. Text that is no date comes back unchanged.
  const ms = new Date(2026, 2, 5, 10).getTime();
  it.each([
    [ms, '2026/03/05'],
    [String(ms), '2026/03/05'],
    ['2026-03-05T10:00:00', '2026/03/05'],
    ['next week', 'next week'],
  ])('%s', (value, shown) => {
    expect(effectiveDay(value)).toBe(shown);
  });
});
