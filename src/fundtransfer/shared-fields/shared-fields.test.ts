/*
 * Checks the plain functions behind the transfer forms with tables of inputs and results: amount
 * texts, the balance label, the currency choice and the schedule rules. No component is created;
 * the cases call a function or a new ScheduleFields directly. The date cases pass a fixed "now",
 * so their results do not depend on the day of the run. Where shown fields matter, scheduleChange
 * and changeFields run first, because dateValidateShown and scheduleFilled read the flags these
 * two set.
 */
import { describe, expect, it } from 'vitest';
import { balanceLabelText } from './account-balance';
import { groupThousands, hasAmount, isZeroAmount, limitAmountText } from './amounts';
import { adhocCurrencyRule, currencyRule } from './currency-rule';
import { DAYS_OF_MONTH, FREQUENCIES, MONTHS, SCHEDULERS, ScheduleFields, WEEKDAYS, emptyScheduleChoices, paymentTypeOf, recurrenceValues } from './schedule';

describe('amount helpers', () => {
  // Whole amounts end in ".00" and lose leading zeros, while an amount with a non-zero fraction
  // stays as typed: "1500.5" gets no second decimal and ".5" no leading zero.
  it.each([
    ['1500', '1500.00'],
    ['1500.', '1500.00'],
    ['1500.00', '1500.00'],
    ['1500.0', '1500.00'],
    ['0001500', '1500.00'],
    ['1500.50', '1500.50'],
    ['1500.5', '1500.5'],
    ['.5', '.5'],
  ])('the limit check sends %s as %s', (typed, sent) => {
    expect(limitAmountText(typed)).toBe(sent);
  });

  // Zero and present are separate answers. "0." is an amount that is zero, but "" and "." hold no
  // digit and are neither, so an empty field is not reported as a zero amount.
  it.each([
    ['0', true, true],
    ['0.00', true, true],
    ['0.', true, true],
    ['.0', true, true],
    ['0.01', false, true],
    ['', false, false],
    ['.', false, false],
  ])('"%s": zero %s, an amount %s', (typed, zero, present) => {
    expect([isZeroAmount(typed), hasAmount(typed)]).toEqual([zero, present]);
  });

  // Commas go into the whole part only. The sign and the decimals stay as given, so "-25000.5"
  // keeps its single decimal.
  it.each([
    ['1234567.89', '1,234,567.89'],
    ['999.00', '999.00'],
    ['1000', '1,000'],
    ['-25000.5', '-25,000.5'],
  ])('groups %s as %s', (text, grouped) => {
    expect(groupThousands(text)).toBe(grouped);
  });

  // The label needs both the currency and the balance. When either is missing the whole label
  // falls back to rupees, so a USD answer without a balance does not read "USD  0.00".
  it.each([
    [{ currencyCode: 'LKR', availableBalanceString: '254300.75' }, 'LKR  254,300.75'],
    [{ currencyCode: 'USD', availableBalanceString: null }, 'LKR  0.00'],
    [{ currencyCode: null, availableBalanceString: '10.00' }, 'LKR  0.00'],
    [{}, 'LKR  0.00'],
  ])('balance label of %j', (answer, label) => {
    expect(balanceLabelText(answer)).toBe(label);
  });
});

describe('currency rule', () => {
  // After the two currencies come the codes offered, the lock flag and the LkrValidation flag. A
  // foreign source offers its own currency and the destination's, with LKR standing in for an
  // empty destination; equal currencies give one entry, not two.
  it.each([
    ['LKR source, no destination', 'LKR', '', ['LKR'], true, false],
    ['LKR source into a foreign account', 'LKR', 'USD', ['LKR'], true, true],
    ['foreign source, no destination', 'USD', '', ['USD', 'LKR'], false, false],
    ['foreign source into LKR', 'USD', 'LKR', ['USD', 'LKR'], false, false],
    ['same foreign currency', 'USD', 'USD', ['USD'], false, false],
    ['a third currency', 'USD', 'EUR', ['USD', 'EUR'], false, false],
  ])('%s', (_name, source, destination, codes, locked, blocked) => {
    const choice = currencyRule(source, destination);
    expect([choice.currencyArray.map((c) => c.code), choice.currencyValidationFlag, choice.LkrValidation]).toEqual([codes, locked, blocked]);
  });

  // With the third argument true, even a USD source yields LKR alone and locked. With false, USD
  // to USD gives the same single entry as currencyRule.
  it('locks other-bank transfers to rupees whatever the source', () => {
    expect(adhocCurrencyRule('USD', '', true)).toEqual({ currencyArray: [{ code: 'LKR' }], currencyValidationFlag: true, LkrValidation: false });
    expect(adhocCurrencyRule('USD', 'USD', false).currencyArray).toEqual([{ code: 'USD' }]);
  });
});

describe('schedule fields', () => {
  // Local noon on 10 March 2026.
  const NOW = new Date(2026, 2, 10, 12, 0, 0);

  // The order matters to the other tests too, which pick entries by index. Ids count from 1 while
  // indexes count from 0, so Monday is WEEKDAYS[1] with id "2".
  it('holds the lists in their order', () => {
    expect(SCHEDULERS.map((s) => s.name)).toEqual(['Immediate Payment', 'Future Date', 'Recurrent']);
    expect(FREQUENCIES.map((f) => `${f.id}:${f.name}`)).toEqual(['99:Daily', '98:Weekly', '1:Monthly', '1:Annually']);
    expect(WEEKDAYS[1]).toEqual({ id: '2', name: 'Monday' });
    expect([DAYS_OF_MONTH.length, DAYS_OF_MONTH[0], DAYS_OF_MONTH[30]]).toEqual([31, { name: '1' }, { name: '31' }]);
    expect(MONTHS[2]).toEqual({ id: '3', name: 'March' });
  });

  it.each([
    ['Immediate Payment', 'now'],
    ['Future Date', 'future'],
    ['Recurrent', 'recurrent'],
  ])('%s is sent as %s', (name, type) => {
    expect(paymentTypeOf(SCHEDULERS.find((s) => s.name === name))).toBe(type);
  });

  // Days are compared as numbers, and NOW is 20260310. An effective or from date fails when it is
  // less than or equal to that, a to date only when it is less, so 20260309 fails. Equal from and
  // to dates pass because only from > to is refused.
  it.each([
    ['effective date today', { effectiveDate: '2026-03-10' }, '', 'Invalid_Date_Selection', true],
    ['effective date tomorrow', { effectiveDate: '2026-03-11' }, '', '', false],
    ['from date today', { startDate: '2026-03-10', toDate: '2026-03-20' }, 'Invalid_Date_Selection', '', true],
    ['to date before the from date', { startDate: '2026-03-15', toDate: '2026-03-12' }, 'Invalid_Date_Selection', '', true],
    ['to date before today', { toDate: '2026-03-09' }, 'Invalid_Date_Selection', '', true],
    ['from and to date both tomorrow', { startDate: '2026-03-11', toDate: '2026-03-11' }, '', '', false],
    ['no dates', {}, '', '', false],
  ])('date rule: %s', (_name, dates, dateMessage, effectiveMessage, flag) => {
    const fields = new ScheduleFields();
    // The dates a row leaves out stay "", which calendarDay turns into null, so they are compared
    // with nothing.
    fields.dateValidateFunction({ effectiveDate: '', startDate: '', toDate: '', ...dates }, NOW);
    expect([fields.dateValidation, fields.effectiveDateValidation, fields.dateFlag]).toEqual([dateMessage, effectiveMessage, flag]);
  });

  it('keeps the other message when one date breaks the rule, and clears both once all pass', () => {
    const fields = new ScheduleFields();
    fields.dateValidateFunction({ effectiveDate: '2026-03-01', startDate: '', toDate: '' }, NOW);
    // The from date fails in the first branch, which sets its own message and never reaches the
    // effective date. That date's message therefore survives from the call before.
    fields.dateValidateFunction({ effectiveDate: '2026-03-01', startDate: '2026-03-05', toDate: '' }, NOW);
    expect([fields.dateValidation, fields.effectiveDateValidation]).toEqual(['Invalid_Date_Selection', 'Invalid_Date_Selection']);
    fields.dateValidateFunction({ effectiveDate: '2026-03-12', startDate: '2026-03-12', toDate: '2026-03-13' }, NOW);
    expect([fields.dateValidation, fields.effectiveDateValidation, fields.dateFlag]).toEqual(['', '', false]);
  });

  it('looks at the shown dates only when asked to', () => {
    const fields = new ScheduleFields();
    fields.scheduleChange(SCHEDULERS[0]);
    // Immediate Payment hides both date blocks, so both past dates are replaced by "" and the rule
    // passes. After the switch to Future Date the effective date alone is checked: 20260301 is not
    // after 20260310.
    fields.dateValidateShown({ effectiveDate: '2026-03-01', startDate: '2026-03-01', toDate: '' }, NOW);
    expect(fields.dateFlag).toBe(false);
    fields.scheduleChange(SCHEDULERS[1]);
    fields.dateValidateShown({ effectiveDate: '2026-03-01', startDate: '2026-03-01', toDate: '' }, NOW);
    expect([fields.effectiveDateValidation, fields.dateFlag]).toEqual(['Invalid_Date_Selection', true]);
  });

  it('shows the blocks of the payment type and of the frequency independently', () => {
    const fields = new ScheduleFields();
    fields.scheduleChange(SCHEDULERS[2]);
    fields.changeFields(FREQUENCIES[1]);
    expect([fields.hideRecurrent, fields.hideFutureDate, fields.hideWeekly, fields.datesArr]).toEqual([false, true, false, WEEKDAYS]);
    fields.scheduleChange(SCHEDULERS[0]);
    // scheduleChange leaves the frequency flags alone, so Weekly still counts as shown although
    // the recurrent block around it is hidden.
    expect([fields.hideRecurrent, fields.hideFutureDate, fields.hideWeekly]).toEqual([true, true, false]);
    fields.changeFields(FREQUENCIES[3]);
    expect([fields.hideWeekly, fields.hideAnnually, fields.datesArr, fields.datesArr2]).toEqual([true, false, MONTHS, DAYS_OF_MONTH]);
    fields.changeFields(FREQUENCIES[0]);
    expect([fields.hideWeekly, fields.hideMonthly, fields.hideAnnually]).toEqual([true, true, true]);
  });

  it('requires the fields of the shown blocks only', () => {
    const fields = new ScheduleFields();
    const choices = { ...emptyScheduleChoices(), scheduler: SCHEDULERS[2] };
    fields.scheduleChange(choices.scheduler);
    expect(fields.scheduleFilled(choices)).toBe(false);
    Object.assign(choices, { startDate: '2026-03-11', toDate: '2026-03-12', freq: FREQUENCIES[2] });
    // Without this call hideMonthly would stay true and the missing day of the month would not be
    // noticed. With it, the form is incomplete until month holds an entry, here index 14, the day
    // "15".
    fields.changeFields(choices.freq);
    expect(fields.scheduleFilled(choices)).toBe(false);
    choices.month = DAYS_OF_MONTH[14];
    expect(fields.scheduleFilled(choices)).toBe(true);
  });

  // The month choice holds a day of the month, not a month. Monthly takes monthDate from it and
  // fills month from monthAnu, so a leftover annual day "5" is sent as the month. Annually takes
  // "5" from monthAnu as the day and "March" from monthPick.
  it.each([
    ['Monthly on the 15th', { freq: FREQUENCIES[2], month: DAYS_OF_MONTH[14] }, { weekday: undefined, monthDate: '15', month: undefined, type: 'Monthly' }],
    ['Monthly after an annual day was chosen', { freq: FREQUENCIES[2], month: DAYS_OF_MONTH[14], monthAnu: DAYS_OF_MONTH[4] }, { weekday: undefined, monthDate: '15', month: '5', type: 'Monthly' }],
    ['Annually on 5 March', { freq: FREQUENCIES[3], monthAnu: DAYS_OF_MONTH[4], monthPick: MONTHS[2] }, { weekday: undefined, monthDate: '5', month: 'March', type: 'Annually' }],
    ['Weekly on Monday', { freq: FREQUENCIES[1], day: WEEKDAYS[1] }, { weekday: WEEKDAYS[1], monthDate: undefined, month: undefined, type: 'Weekly' }],
    ['nothing chosen', {}, { weekday: undefined, monthDate: undefined, month: undefined, type: undefined }],
  ])('recurrence values: %s', (_name, choices, values) => {
    expect(recurrenceValues({ ...emptyScheduleChoices(), ...choices })).toEqual(values);
  });
});
