/*
 * Checks amount formatting at two levels: the plain functions that format an amount and cut it in
 * two, and the pipes that offer the same halves to a template.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { AMOUNT_FILTERS } from './amount-pipes';
import { amountDecimalPart, amountWholePart, formatAmount } from './format-amount';

describe('amount filters', () => {
  // The two expected columns are halves of one text: -1234.5 formats as "(1,234.50)" and is cut
  // before its last point, which leaves one parenthesis in each half. "1,234.50" gives nothing,
  // because `Number` does not accept the comma.
  it.each<[string, unknown, string, string]>([
    ['a number', 1234.5, '1,234', '.50'],
    ['a text that reads as a number', '1234.5', '1,234', '.50'],
    ['more than two decimals, rounded', 1234567.891, '1,234,567', '.89'],
    ['a half on the third decimal, rounded up', 1.005, '1', '.01'],
    ['below one', 0.5, '0', '.50'],
    ['below 1000, without grouping', 999, '999', '.00'],
    ['1000', 1000, '1,000', '.00'],
    ['a negative amount in parentheses', -1234.5, '(1,234', '.50)'],
    ['a grouped text, not a number', '1,234.50', '', ''],
    ['the empty text', '', '', ''],
    ['null', null, '', ''],
    ['NaN', NaN, '', ''],
  ])('%s: %s', (_label, amount, whole, decimals) => {
    expect(amountWholePart(amount, '')).toBe(whole);
    expect(amountDecimalPart(amount)).toBe(decimals);
  });

  it('puts the symbol in front, inside the parentheses of a negative amount', () => {
    expect(formatAmount(1234.5, 'Rs ')).toBe('Rs 1,234.50');
    expect(formatAmount(-1234.5, 'Rs ')).toBe('(Rs 1,234.50)');
    // The symbol has a point of its own; a cut at the first point instead of the last would leave
    // only "(Rs".
    expect(amountWholePart(-1234.5, 'Rs.')).toBe('(Rs.1,234');
  });

  it('shows an amount that rounds to zero without parentheses', () => {
    // The digits come out as "0.00", and without a digit from 1 to 9 the minus sign is ignored.
    expect(formatAmount(-0.001)).toBe('0.00');
  });

  it('reads as the account history shows it: code, whole part, decimal part', () => {
    @Component({
      imports: [AMOUNT_FILTERS],
      template: `<p>LKR {{ amount | CustomCurrency: '' }} <small>{{ amount | CustomCurrencydecimal }}</small></p>`,
    })
    class HistoryLine {
      amount: number | string = -1234.5;
    }
    const fixture = TestBed.createComponent(HistoryLine);
    fixture.detectChanges();
    // The space before ".50)" is the template's own, between the first binding and the `small`
    // element.
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('LKR (1,234 .50)');
  });
});
