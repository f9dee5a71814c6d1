/*
 * Pins the date rule at its edges against a fixed afternoon: a start today is refused, an end
 * today passes, and a start equal to its end passes.
 */
import { describe, expect, it } from 'vitest';
import { dateValidateFunction } from './start-end-date-rule';

describe('start and end date rule', () => {
  // Months count from 0, so 11 is December.
  const now = new Date(2026, 11, 30, 15, 0);
  it.each([
    ['', '', false],
    ['2026-12-30', '', true],
    ['2026-12-31', '2026-12-31', false],
    ['', '2026-12-29', true],
    ['', '2026-12-30', false],
    ['2027-01-10', '2027-01-09', true],
    ['2027-01-01', '2027-02-01', false],
  ])('start %s, end %s: invalid %s', (start, end, invalid) => {
    expect(dateValidateFunction(start, end, now)).toEqual({ dateValidation: invalid ? 'Invalid_Date_Selection' : '', dateFlag: invalid });
  });
});
