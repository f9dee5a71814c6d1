import { describe, expect, it } from 'vitest';
import { DAYS_OF_MONTH, WEEKDAYS } from '../fundtransfer/shared-fields/schedule';
import { frequencyGroups } from './frequency-groups';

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
