/*
 * Checks the loan sums on their own first and then through the calculator screen. The first part
 * feeds numbers and field texts to the pure functions, including texts that are not numbers. The
 * second part opens the component and drives it with input, slider and key events, covering how
 * typed text, sliders and the character filters affect one another.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, setUpCore } from '../../testing/test-core';
import { AMOUNT_SLIDER, CalculaterCtrl, sliderValue } from './calculater-ctrl';
import { monthlyPayment, paymentText, termSplit } from './monthly-payment';

describe('monthly payment', () => {
  // The first row traces as 100,000 × 12 / 100 / 12 = 1,000 interest a month plus 100,000 / 12 =
  // 8,333.33, giving 9,333.33. An empty text counts as 0, while a text with two points becomes NaN
  // and the payment falls back to 0. An amount beyond the slider's end is still calculated in
  // full.
  it.each([
    ['100,000 at 12% over 12 months', 100000, 12, 12, 'LKR 9,333.33'],
    ['500 at 0% over 1 month', 500, 0, 1, 'LKR 500.00'],
    ['the start values', 0, 0, 1, 'LKR 0.00'],
    ['texts from the fields', '250000', '10.5', '24', 'LKR 12,604.17'],
    ['an empty amount', '', '12', 12, 'LKR 0.00'],
    ['an amount with two points', '1.2.3', '12', 12, 'LKR 0.00'],
    ['a rate with two points', 1000, '1.2.3', 12, 'LKR 0.00'],
    ['an amount above the slider', '2000000', 12, 12, 'LKR 186,666.67'],
  ])('%s', (_name, amount, rate, term, expected) => {
    expect(paymentText(monthlyPayment(amount, rate, term))).toBe(expected);
  });

  // 100 months hold 8 whole years, which is 96 months, and 4 remain.
  it.each([
    [1, 0, 1],
    [12, 1, 0],
    [13, 1, 1],
    [100, 8, 4],
  ])('term %s is %s years and %s months', (term, years, months) => {
    expect(termSplit(term)).toEqual({ years, months });
  });

  // Empty text and "1.2.3" both rest at 0 by different routes: the first converts to 0, the second
  // is not finite and falls back to the slider's start.
  it.each([
    ['a number', '250', 250],
    ['above the end', '2000000', 1_000_000],
    ['no number', '1.2.3', 0],
    ['empty', '', 0],
  ])('the amount slider rests at %s', (_name, value, expected) => {
    expect(sliderValue(value, AMOUNT_SLIDER)).toBe(expected);
  });
});

describe('loan calculator screen', () => {
  beforeEach(() => {
    installFakeHost();
    setUpCore();
  });

  function open() {
    const fixture = TestBed.createComponent(CalculaterCtrl);
    fixture.detectChanges();
    const page: HTMLElement = fixture.nativeElement;
    return { fixture, page, ctrl: fixture.componentInstance, field: (name: string) => page.querySelector<HTMLInputElement>(`input.${name}`)! };
  }

  // dispatchEvent returns false when a listener prevented the default, so true means the key was
  // let through. That needs a cancelable event.
  const key = (field: HTMLInputElement, text: string): boolean => field.dispatchEvent(new KeyboardEvent('keydown', { key: text, cancelable: true, bubbles: true }));
  // Stands for input from soft keyboards, which may come without a usable key press.
  const insert = (field: HTMLInputElement, data: string): boolean =>
    field.dispatchEvent(new InputEvent('beforeinput', { inputType: 'insertText', data, cancelable: true, bubbles: true }));

  it('opens at a term of 0 years and 1 month and pays LKR 0.00', () => {
    const { page } = open();
    expect(page.querySelector('.calculator-term')?.textContent).toBe('Years: 0 Months: 1');
    expect(page.querySelector('.calculator-payment')?.textContent).toBe('LKR 0.00');
  });

  it('follows typed texts and the term slider at once', () => {
    const { fixture, page, ctrl, field } = open();
    const amount = field('amount-field');
    amount.value = '100000';
    amount.dispatchEvent(new Event('input'));
    ctrl.interestRate.set('12');
    // The term rests at 1, so a reported 12 counts as a real move and updates the term along with
    // its years and months.
    ctrl.slideTerm(new CustomEvent('ionInput', { detail: { value: 12 } }));
    fixture.detectChanges();
    expect(page.querySelector('.calculator-payment')?.textContent).toBe('LKR 9,333.33');
    expect(page.querySelector('.calculator-term')?.textContent).toBe('Years: 1 Months: 0');
  });

  it('keeps a typed text when its slider reports where it rests', () => {
    const { ctrl } = open();
    // "1.2." is not a number, so its slider rests at 0. A reported 0 is then just the slider's own
    // position, and the text survives.
    ctrl.loanAmount.set('1.2.');
    ctrl.slide(ctrl.loanAmount, AMOUNT_SLIDER, new CustomEvent('ionInput', { detail: { value: 0 } }));
    // 2,000,000 rests at the slider's end of 1,000,000, so that report is ignored as well.
    ctrl.loanAmount.set('2000000');
    ctrl.slide(ctrl.loanAmount, AMOUNT_SLIDER, new CustomEvent('ionInput', { detail: { value: 1_000_000 } }));
    expect(ctrl.loanAmount()).toBe('2000000');
    // 500 differs from the resting place, so it is taken as a drag and replaces the text with a
    // number.
    ctrl.slide(ctrl.loanAmount, AMOUNT_SLIDER, new CustomEvent('ionInput', { detail: { value: 500 } }));
    expect(ctrl.loanAmount()).toBe(500);
  });

  it.each(['amount-field', 'rate-field'])('the %s takes only digits and points, a second point too', (name) => {
    const { field } = open();
    const input = field(name);
    expect(['a', ' ', '-', 'e', ','].map((k) => key(input, k))).toEqual([false, false, false, false, false]);
    // Named keys such as Backspace have more than one character, which is how the filter tells
    // them from typed text.
    expect(['5', '.', 'Backspace', 'ArrowLeft'].map((k) => key(input, k))).toEqual([true, true, true, true]);
    input.value = '1.2';
    expect([key(input, '.'), insert(input, '.'), insert(input, 'x')]).toEqual([true, true, false]);
  });

  it('the rate field refuses every further character after two decimals, deleting still works', () => {
    const { field } = open();
    const rate = field('rate-field');
    rate.value = '5.25';
    // The digit and point filter would let these characters through, so the refusal has to come
    // from a separate check on the rate field.
    expect([key(rate, '1'), key(rate, '.'), insert(rate, '7')]).toEqual([false, false, false]);
    expect([key(rate, 'Backspace'), key(rate, 'Delete')]).toEqual([true, true]);
    const amount = field('amount-field');
    amount.value = '5.25';
    // The same text in the amount field still takes a digit, as the limit on decimals is not
    // applied there.
    expect(key(amount, '1')).toBe(true);
  });
});
