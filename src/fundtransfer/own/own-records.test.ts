/*
 * Pins down the records built for an own-account transfer: the transfer body, its display twin and
 * the limit request. Each case feeds one builder with fixed accounts, a fixed clock and a readable
 * encoder, and varies only the amount and the schedule choices. Key order and the absence of
 * unused keys are checked as strictly as the values.
 */
import { describe, expect, it } from 'vitest';
import { DAYS_OF_MONTH, FREQUENCIES, MONTHS, SCHEDULERS, WEEKDAYS, emptyScheduleChoices, ScheduleChoices } from '../shared-fields/schedule';
import { OWN_TRANSFER_KEYS } from '../transfer-records';
import { buildOwnTransfer } from './own-records';

/**
 * Months count from zero, so 2 is March, and the parts are local time; the body's `dateTime` is
 * therefore "2026-03-05T09:07:03" in any time zone.
 */
const NOW = new Date(2026, 2, 5, 9, 7, 3);
/**
 * Leaves the input visible, so a test can tell an encoded account number from a plain one.
 */
const encode = (text: string) => `E(${text})`;

/**
 * The given choices are spread over the empty ones, so each case names just the fields the
 * customer touched.
 */
function build(amount: string, schedule: Partial<ScheduleChoices>) {
  return buildOwnTransfer({
    sourceAccount: '100200300401',
    destinationAccount: '100200300402',
    amount,
    currency: 'LKR',
    schedule: { ...emptyScheduleChoices(), ...schedule },
    userName: 'amara.w',
    transactionPassword: '$2b$10$hash',
    encode,
    now: NOW,
  });
}

describe('own-account transfer records', () => {
  it('builds the immediate transfer body exactly, 36 keys without the untouched recurrence rows', () => {
    const { body } = build('100', { scheduler: SCHEDULERS[0] });
    // Comparing the JSON text, not the object, makes the order of the keys part of the check.
    expect(JSON.stringify(body)).toBe(
      '{"beneficiaryType":"OWN","userAccountNumber":"E(100200300401)","transactionPassword":"$2b$10$hash","userName":"amara.w",' +
        '"transferedAmount":"100.00","beneficiaryAccountNumber":"E(100200300402)","currency":"LKR","thirdPartFundTransferType":"INTERNAL",' +
        '"transferType":"SAME","effectiveFromDateStr":"","effectiveToDateStr":"","effectiveFutureDateStr":"","paymentType":"now",' +
        '"transferChannel":"MB","isPayAnyOne":false,"isFromFundTransfer":true,"dateTime":"2026-03-05T09:07:03","effectiveFromDate":"",' +
        '"narration":"test","recieverName":"","effectiveToDate":"","identifyType":"","beneficiaryMobileNo":"","ceftAccountType":"account",' +
        '"identificationNumber":"","beneficiaryBankCode":"","receiverMob":"","cardCenterAccess":"A","saveBeneficiary":false,' +
        '"identificationExpDate":"","beneficiaryName":"","beneficiaryBankName":"","branchName":"","branchCode":"","effectiveFutureDate":"",' +
        '"needBenefiarySMS":false}',
    );
    // JSON text drops keys whose value is undefined, whereas `Object.keys` counts them, so this
    // shows that the recurrence keys are really absent.
    expect(Object.keys(body)).toHaveLength(36);
  });

  it('keeps the table order with every recurrence row filled, and differs from its display record only in the account numbers', () => {
    const { body, display } = build('100.5', {
      scheduler: SCHEDULERS[2],
      startDate: '2026-03-06',
      toDate: '2026-06-06',
      freq: FREQUENCIES[1],
      day: WEEKDAYS[1],
      monthAnu: DAYS_OF_MONTH[4],
      monthPick: MONTHS[2],
    });
    expect(Object.keys(body)).toEqual([...OWN_TRANSFER_KEYS]);
    // "100.5" stays as typed in the body, while the whole number "100" in the case above becomes
    // "100.00".
    expect(body).toMatchObject({ recurentDate: 'Monday', recurentMonthDate: '5', recurentMonth: 'March', recurrentType: 'Weekly', paymentType: 'recurrent', transferedAmount: '100.5' });
    // Both sides get the same placeholder account numbers, so any other difference between the two
    // records would fail.
    expect({ ...display, userAccountNumber: 'x', beneficiaryAccountNumber: 'y' }).toEqual({ ...body, userAccountNumber: 'x', beneficiaryAccountNumber: 'y' });
    expect([display.userAccountNumber, display.beneficiaryAccountNumber]).toEqual(['100200300401', '100200300402']);
  });

  // Each row lists the keys expected and the keys that must be missing. The second row shows that
  // a chosen weekday stays in the body after the payment type returns to immediate: the rows
  // follow the filled choices, not the type.
  it.each([
    ['Monthly on the 15th', { freq: FREQUENCIES[2], month: DAYS_OF_MONTH[14] }, { recurentMonthDate: '15', recurrentType: 'Monthly' }, ['recurentDate', 'recurentMonth']],
    ['Weekly, then the payment type set back to immediate', { scheduler: SCHEDULERS[0], freq: FREQUENCIES[1], day: WEEKDAYS[3] }, { recurentDate: 'Wednesday', paymentType: 'now' }, ['recurentMonthDate']],
    ['a future date', { scheduler: SCHEDULERS[1], effectiveDate: '2026-03-09' }, { effectiveFutureDateStr: '2026-03-09', paymentType: 'future' }, ['recurrentType']],
  ])('%s', (_name, schedule, expected, absent) => {
    // The row's schedule is spread last, so a row with its own scheduler replaces the recurrent
    // default.
    const { body } = build('250', { scheduler: SCHEDULERS[2], ...schedule });
    expect(body).toMatchObject(expected);
    for (const key of absent) {
      // Tests for the key itself, since a key present with an undefined value would read the same
      // as a missing one.
      expect(key in body).toBe(false);
    }
  });

  it('sends the limit request of the own form: six keys, the amount with two decimals', () => {
    // Leading zeros are dropped and decimals added: "0001500" becomes "1500.00".
    const { limit } = build('0001500', { scheduler: SCHEDULERS[0] });
    expect(limit).toEqual({ fundTransferType: 'OWN', thirdPartyTransferType: 'SAME', amount: '1500.00', userAccountNumber: 'E(100200300401)', usertName: 'amara.w', transferCurrency: 'LKR' });
  });
});
