/*
 * Pins down the savings plan request and the small helpers around it: the percentage range, the
 * date texts and the balance label. Requests are compared as exact JSON text, so key order, number
 * types and left-out keys all count. The cases start from one filled form and change only what
 * they are about.
 */
import { describe, expect, it } from 'vitest';
import { balanceLabelText } from '../fundtransfer/shared-fields/account-balance';
import { DAYS_OF_MONTH, FREQUENCIES, MONTHS, WEEKDAYS } from '../fundtransfer/shared-fields/schedule';
import { SavingsPlanForm, TRANSFER_BYS, blankPlanForm, buildPlanRequest, percentageInRange } from './plan-request';
import { formDateOf, mobileDate } from './savings-plan';

/**
 * Relies on the order of both lists. Elements taken by position may be undefined to the type
 * checker, hence the `!` where they are used.
 */
const [PERCENTAGE, AMOUNT] = TRANSFER_BYS;
const [DAILY, WEEKLY, MONTHLY, ANNUALLY] = FREQUENCIES;

/**
 * `change` is spread last, so a case can override the defaults as well as add to them.
 */
function form(change: Partial<SavingsPlanForm>): SavingsPlanForm {
  return { ...blankPlanForm(), dest: '111', currency: { code: 'LKR' }, startDate: '2026-05-07', toDate: '2026-12-31', ...change };
}

/**
 * A visible wrapper in place of real encoding, so the expected texts show which account numbers
 * went through it.
 */
const encode = (text: string) => `enc(${text})`;

describe('plan request', () => {
  it.each([
    [
      'Daily on a fresh form: no schedule keys',
      form({ clientSidetransferBy: PERCENTAGE!, percentage: '25', freq: DAILY! }),
      ['333'],
      undefined,
      '{"amountValueType":"percentage","currency":"LKR","destinationAccountStr":"enc(111)","recurrentType":"Daily","sourceAccountStr":"enc(333)","userName":"ruwan.p","value":"25","startDateStrMobile":"2026/5/7","endDateStrMobile":"2026/12/31","sourceAccountStr2":"111"}',
    ],
    [
      'Weekly on Monday, then Monthly on 15: both keys',
      form({ clientSidetransferBy: AMOUNT!, amount: '1500', freq: MONTHLY!, day: WEEKDAYS[1]!, month: DAYS_OF_MONTH[14]! }),
      ['333'],
      undefined,
      '{"amountValueType":"value","currency":"LKR","destinationAccountStr":"enc(111)","recurrentType":"Monthly","sourceAccountStr":"enc(333)","userName":"ruwan.p","value":"1500","startDateStrMobile":"2026/5/7","endDateStrMobile":"2026/12/31","recurentDate":"Monday","recurentMonthDate":"15","sourceAccountStr2":"111"}',
    ],
    [
      'Annually, three sources in the order chosen',
      form({ clientSidetransferBy: AMOUNT!, amount: '12.5', freq: ANNUALLY!, month: DAYS_OF_MONTH[30]!, monthPick: MONTHS[8]! }),
      ['333', '222', '555'],
      undefined,
      '{"amountValueType":"value","currency":"LKR","destinationAccountStr":"enc(111)","recurrentType":"Annually","sourceAccountStr":"enc(333),enc(222),enc(555)","userName":"ruwan.p","value":"12.5","startDateStrMobile":"2026/5/7","endDateStrMobile":"2026/12/31","recurentMonthDate":"31","recurentMonth":"September","sourceAccountStr2":"111"}',
    ],
    [
      'an update with a numeric id and an untouched loaded number',
      form({ clientSidetransferBy: AMOUNT!, amount: 2500, freq: WEEKLY!, day: WEEKDAYS[3]! }),
      ['333'],
      501,
      '{"budgetId":501,"amountValueType":"value","currency":"LKR","destinationAccountStr":"enc(111)","recurrentType":"Weekly","sourceAccountStr":"enc(333)","userName":"ruwan.p","value":2500,"startDateStrMobile":"2026/5/7","endDateStrMobile":"2026/12/31","recurentDate":"Wednesday","sourceAccountStr2":"111"}',
    ],
  ])('%s', (_name, user, sources, budgetId, text) => {
    // Comparing text also proves the schedule rule: `JSON.stringify` drops undefined keys, so a
    // Daily plan has no schedule key and a plan without `budgetId` shows none. An amount held as
    // the number 2500 stays unquoted, while a typed "1500" keeps its quotes.
    expect(JSON.stringify(buildPlanRequest({ form: user, sources, userName: 'ruwan.p', budgetId, encode }))).toBe(text);
  });

  // Both ends of the range count as inside. "." converts to NaN, and every comparison with NaN is
  // false, so it is refused like the empty text.
  it.each([
    ['100', true],
    ['1', true],
    ['9.5', true],
    ['0', false],
    ['.', false],
    ['101', false],
    ['', false],
  ])('percentage %j in range: %s', (text, ok) => {
    expect(percentageInRange(text)).toBe(ok);
  });

  // Month and day lose their leading zero, so 05 and 07 become 5 and 7, while 11 and 30 stay
  // whole.
  it.each([
    ['2026-05-07', '2026/5/7'],
    ['2026-11-30', '2026/11/30'],
  ])('writes %s as %s', (formDate, mobile) => {
    expect(mobileDate(formDate)).toBe(mobile);
  });

  // An impossible day such as 30 February gives "" and does not roll over into March. The time of
  // 23:30 is built in local time: five hours behind UTC it is already 6 March by UTC, so reading
  // it in UTC would give the wrong day there.
  it.each<[unknown, string]>([
    ['2026-03-05', '2026-03-05'],
    [new Date(2026, 2, 5, 23, 30).getTime(), '2026-03-05'],
    ['2026-03-05T10:00:00', '2026-03-05'],
    ['2026-02-30', ''],
    ['not a date', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('reads the plan date %j as %j in local time', (value, text) => {
    expect(formDateOf(value)).toBe(text);
  });

  // A missing currency falls back to LKR and a missing balance to 0.00, neither affecting the
  // other. Two spaces stand between code and amount.
  it.each([
    [{ currencyCode: null, availableBalanceString: '1500.00' }, 'LKR  1,500.00'],
    [{ currencyCode: 'USD', availableBalanceString: null }, 'USD  0.00'],
    [{ currencyCode: null, availableBalanceString: null }, 'LKR  0.00'],
    [{ currencyCode: 'LKR', availableBalanceString: '254300.75' }, 'LKR  254,300.75'],
  ])('with each null on its own, the balance label of %j is %j', (answer, label) => {
    expect(balanceLabelText(answer, { eachOnItsOwn: true })).toBe(label);
  });
});
