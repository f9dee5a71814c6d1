/*
 * Checks the input rules through `runChecks`, alone and combined. The combined cases matter most,
 * because the result depends on the fixed order of the rules and not on the order in which a field
 * lists them.
 */
import { describe, expect, it } from 'vitest';
import { CheckRule, runChecks } from './check-rules';

/**
 * Written as an escape because it looks just like a plain space, which `onlyDigits` removes while
 * it keeps this one.
 */
const NBSP = '\u00a0';
const max = (limit: number): CheckRule => ({ name: 'myMaxlength', limit });
const validNumber: CheckRule = { name: 'validNumber' };
const smsValidate: CheckRule = { name: 'smsValidate' };
const onlyAlphabets: CheckRule = { name: 'onlyAlphabets' };
const onlyDigits: CheckRule = { name: 'onlyDigits' };
const numbersOnly: CheckRule = { name: 'numbersOnly' };
const alpherbatDash: CheckRule = { name: 'alpherbatDash' };

describe('runChecks', () => {
  // For the pasted amount the limit is listed first but runs second: filtering gives
  // "1234567890123.45", and the cut leaves twelve digits. Cutting first would keep "abc123456789"
  // and so only nine digits. For "1..5", the text between the two points is empty, which leaves
  // "1.".
  it.each<[string, CheckRule[], string, string]>([
    ['validNumber drops other characters and decimals past two', [validNumber], '12a3.456', '123.45'],
    ['validNumber drops everything from a second point', [validNumber], '1.2.3', '1.2'],
    ['validNumber keeps a trailing point of 1..5', [validNumber], '1..5', '1.'],
    ['validNumber keeps a leading point', [validNumber], '.5', '.5'],
    ['validNumber removes a grouping comma', [validNumber], '1,234.50', '1234.50'],
    ['validNumber removes spaces inside a pasted text', [validNumber], '1 000.5', '1000.5'],
    ['an amount of thirteen digits is cut to twelve', [validNumber, max(12)], '1234567890123', '123456789012'],
    ['a percentage 12.5 is cut to three', [validNumber, max(3)], '12.5', '12.'],
    ['a pasted amount is filtered first, cut second', [max(12), validNumber], 'abc1234567890123.456', '123456789012'],
    ['smsValidate keeps digits and every "+"', [smsValidate], '+12 34-56 78', '+12345678'],
    ['smsValidate and the length limit', [smsValidate, max(15)], '+94 77 123 4567 8901', '+94771234567890'],
    ['onlyAlphabets removes "-" and "#"', [onlyAlphabets], 'Rent-May #2', 'RentMay 2'],
    ['onlyAlphabets removes letters outside A-Z', [onlyAlphabets], 'Café Noël', 'Caf Nol'],
    ['numbersOnly keeps "-" but not "/"', [numbersOnly], 'AB-12/3 x', 'AB-123 x'],
    ['alpherbatDash keeps "-" and "/"', [alpherbatDash], 'AB-12/3 #x', 'AB-12/3 x'],
    ['onlyDigits removes the plain space', [onlyDigits, max(16)], '12 34', '1234'],
    ['onlyDigits keeps a no-break space', [onlyDigits], `12${NBSP}34`, `12${NBSP}34`],
    ['onlyDigits removes letters and signs', [onlyDigits], '4111-1111x', '41111111'],
  ])('%s', (_label, rules, text, expected) => {
    // Rules only remove characters, so `changed` must be true exactly when the text differs from
    // the input.
    expect(runChecks(text, rules)).toEqual({ text: expected, changed: text !== expected });
  });

  // Here the limit runs before the filter, although it is listed after it: the cut to 30 drops the
  // "S", then "#" goes, leaving 29. Filtering first would have left 30 characters and kept the
  // "S".
  it('cuts a bill reference before filtering it: 31 characters with one bad among the first 30 leave 29', () => {
    const pasted = 'REF-2024/05#ABCDEFGHIJKLMNOPQRS'; // 31 characters, "#" at index 11
    expect(pasted).toHaveLength(31);
    const { text } = runChecks(pasted, [alpherbatDash, max(30)]);
    expect(text).toBe('REF-2024/05ABCDEFGHIJKLMNOPQR');
    expect(text).toHaveLength(29);
  });

  it('passes the empty text through every rule unchanged', () => {
    // Holds all seven rules, so a new rule should be added here too. The empty text has no point,
    // so `validNumber` returns before it looks for decimals.
    const all = [onlyDigits, validNumber, smsValidate, onlyAlphabets, numbersOnly, max(3), alpherbatDash];
    expect(runChecks('', all)).toEqual({ text: '', changed: false });
  });

  it('leaves a text that breaks no rule as it is', () => {
    // The text is exactly twelve characters long, point included, which shows that a text as long
    // as the limit is not cut.
    expect(runChecks('123456789.12', [validNumber, max(12)])).toEqual({ text: '123456789.12', changed: false });
  });
});
