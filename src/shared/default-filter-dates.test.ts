/*
 * Pins the default 30-day period against a faked clock, so that month lengths and year ends give
 * the same result on any day the tests run.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultFilterDates } from './default-filter-dates';

describe('DefaultFilterDates', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Month arguments count from zero: `new Date(2024, 2, 15)` is 15 March. Less 30 that is day -15
  // of March; day 0 is 29 February, so day -15 is 14 February.
  it.each([
    ['a plain month', new Date(2026, 11, 25, 9, 30), '2026/11/25', '2026/12/25'],
    ['into a leap February', new Date(2024, 2, 15, 12, 0), '2024/2/14', '2024/3/15'],
    ['across the year end', new Date(2026, 0, 5, 0, 5), '2025/12/6', '2026/1/5'],
    ['across a short February', new Date(2025, 2, 1, 23, 59), '2025/1/30', '2025/3/1'],
    ['onto a leap day', new Date(2024, 2, 30, 8, 0), '2024/2/29', '2024/3/30'],
  ])('%s: on %s', (_label, now, from, to) => {
    vi.setSystemTime(now);
    expect(TestBed.inject(DefaultFilterDates).getDefaultDates()).toEqual({ defaultFromDate: from, defaultToDate: to });
  });

  it('reads the clock on every call', () => {
    const dates = TestBed.inject(DefaultFilterDates);
    vi.setSystemTime(new Date(2026, 11, 25, 23, 59, 59));
    expect(dates.getDefaultDates().defaultToDate).toBe('2026/12/25');
    // One second moves 23:59:59 on the 25th to midnight on the 26th, so a date kept from the first
    // call would fail.
    vi.advanceTimersByTime(1000);
    expect(dates.getDefaultDates()).toEqual({ defaultFromDate: '2026/11/26', defaultToDate: '2026/12/26' });
  });
});
