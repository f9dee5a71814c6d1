/*
 * Checks the search rules without rendering the dialog, by driving `SearchHistoryModel` directly.
 * Each table row sends its steps through one model, `pick` before `check`, and compares the
 * outcomes as short strings. Further tests cover what survives closing and reopening, the account
 * list and the parsing of days.
 */
import { describe, expect, it } from 'vitest';
import { HistoryAccountOption, SearchHistoryModel, historyAccountOptions, parseDay } from './search-history-model';

/**
 * Also part of the expected result of `historyAccountOptions` below, so type and label must have
 * exactly the form that function builds.
 */
const A: HistoryAccountOption = { account: '1001', currency: 'LKR', accountType: 'Savings', accountName: 'LKR 1001 Savings' };
const B: HistoryAccountOption = { account: '2002', currency: 'USD', accountType: 'Savings', accountName: 'USD 2002 Savings' };

interface Step {
  acc: HistoryAccountOption | null;
  from: string;
  to: string;
}

/** Runs Searches in one opening of the dialog; returns each outcome and the account each Search took. */
function searches(steps: Step[]): string[] {
  // One model serves all steps of a row, since the account chosen by one Search can carry over to
  // the next.
  const model = new SearchHistoryModel();
  model.open();
  return steps.map((step) => {
    Object.assign(model, { acc: step.acc, fromDate: step.from, toDate: step.to });
    const picked = model.pick();
    const outcome = model.check();
    // The prefix is what `pick` returned, so it appears even when `check` then clears the chosen
    // account.
    const taken = picked ? `${picked.account} ` : '';
    return outcome.kind === 'message' ? `${taken}${outcome.message}` : `${taken}search ${outcome.search.account} ${outcome.search.fromDate}-${outcome.search.toDate}`;
  });
}

describe('Search History checks', () => {
  // In the last two rows B is picked first. Reversed dates leave it chosen, so the second Search,
  // with no account in the list, still uses 2002; a missing From date clears it, so the same
  // second Search ends in Invalid_Account_Selection.
  it.each<[string, Step[], string[]]>([
    ['a valid search', [{ acc: A, from: '2024-03-01', to: '2024-03-15' }], ['1001 search 1001 2024/3/1-2024/3/15']],
    ['one day', [{ acc: A, from: '2024-03-05', to: '2024-03-05' }], ['1001 search 1001 2024/3/5-2024/3/5']],
    ['From after To, even without an account', [{ acc: null, from: '2024-03-15', to: '2024-03-01' }], ['From_date_can_not_be_greater_than_To_date']],
    ['nothing chosen', [{ acc: null, from: '', to: '' }], ['Mandatory_fields_should_be_selected']],
    ['an account but no dates', [{ acc: A, from: '', to: '' }], ['1001 Invalid_Date_Selection']],
    ['one date missing', [{ acc: null, from: '2024-03-01', to: '' }], ['Invalid_Date_Selection']],
    ['an impossible date', [{ acc: A, from: '2024-02-30', to: '2024-03-01' }], ['1001 Invalid_Date_Selection']],
    ['dates but no account', [{ acc: null, from: '2024-03-01', to: '2024-03-02' }], ['Invalid_Account_Selection']],
    [
      'a later Search on "--Select Account--" keeps the account of an earlier one',
      [{ acc: B, from: '2024-03-09', to: '2024-03-01' }, { acc: null, from: '2024-03-01', to: '2024-03-09' }],
      ['2002 From_date_can_not_be_greater_than_To_date', '2002 search 2002 2024/3/1-2024/3/9'],
    ],
    [
      'unless the earlier one failed on the dates',
      [{ acc: B, from: '', to: '2024-03-01' }, { acc: null, from: '2024-03-01', to: '2024-03-09' }],
      ['2002 Invalid_Date_Selection', 'Invalid_Account_Selection'],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(searches(steps)).toEqual(expected);
  });

  it('forgets the chosen account at each opening; the list and dates stay; close empties the message', () => {
    const model = new SearchHistoryModel();
    // The dates are reversed on purpose: that failure sets a message for `exit` to clear and
    // leaves `chosen` set for `open` to clear.
    Object.assign(model, { acc: A, fromDate: '2024-03-09', toDate: '2024-03-01' });
    model.pick();
    model.check();
    model.exit();
    expect(model.message).toBe('');
    model.open();
    expect([model.chosen, model.acc, model.fromDate]).toEqual([null, A, '2024-03-09']);
  });

  it('offers the savings accounts of the shown accounts, labelled by currency, number and "Savings"', () => {
    const options = historyAccountOptions([
      { account: '1001', currency: 'LKR', accountType: 'Savings Account', accountStatus: 'ACTIVE' },
      { account: '3003', currency: 'LKR', accountType: 'Fixed Deposit', accountStatus: 'CONFIRMED' },
      { account: '2002', currency: 'USD', accountType: 'Savings Account', accountStatus: 'ACTIVE' },
    ]);
    expect(options).toEqual([A, B]);
  });

  // `Date` rolls impossible values over: 2024-13-01 becomes 1 January 2025, which no longer
  // matches the parsed parts, so the result is null.
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-13-01', false],
    ['', false],
    ['garbage', false],
  ])('%j is a calendar day: %s', (text, valid) => {
    expect(parseDay(text) !== null).toBe(valid);
  });
});
