/*
 * Pins the two halves of the frequency rule: the mapping from a frequency name to hidden groups
 * and a day list, and the function that writes this mapping onto a form. The second suite uses a
 * plain object as the form, so no component is needed.
 */
import { describe, expect, it } from 'vitest';
import { DAYS_OF_MONTH, ListEntry, WEEKDAYS } from '../fundtransfer/shared-fields/schedule';
import { frequencyGroups, showFrequencyGroups } from './frequency-groups';

describe('frequencyGroups', () => {
  it.each([
    ['Daily', { hideDaily: false, hideWeekly: true, hideMonthly: true, days: null }],
    ['Weekly', { hideDaily: true, hideWeekly: false, hideMonthly: true, days: WEEKDAYS }],
    ['Monthly', { hideDaily: true, hideWeekly: true, hideMonthly: false, days: DAYS_OF_MONTH }],
    ['Yearly', { hideDaily: true, hideWeekly: true, hideMonthly: true, days: null }],
  ])('%s', (name, groups) => {
    expect(frequencyGroups(name)).toEqual(groups);
  });
});

describe('showFrequencyGroups', () => {
  // Gives a new object per call, since showFrequencyGroups writes into the one it receives.
  const screen = () => ({ hideDaily: true, hideWeekly: true, hideMonthly: true, datesArr: [] as readonly ListEntry[] });

  it('shows the chosen group and its days; Daily keeps the days shown before', () => {
    const form = screen();
    showFrequencyGroups(form, 'Weekly');
    expect(form).toEqual({ hideDaily: true, hideWeekly: false, hideMonthly: true, datesArr: WEEKDAYS });
    // Daily maps to null days, so datesArr keeps the weekdays although their group is hidden
    // again.
    showFrequencyGroups(form, 'Daily');
    expect(form).toEqual({ hideDaily: false, hideWeekly: true, hideMonthly: true, datesArr: WEEKDAYS });
  });

  it('leaves the groups as they are without a frequency', () => {
    // Starts with the monthly group showing, so a fallback to all groups hidden would fail the
    // comparison.
    const form = { ...screen(), hideMonthly: false, datesArr: DAYS_OF_MONTH };
    showFrequencyGroups(form, undefined);
    expect(form).toEqual({ hideDaily: true, hideWeekly: true, hideMonthly: false, datesArr: DAYS_OF_MONTH });
  });
});
