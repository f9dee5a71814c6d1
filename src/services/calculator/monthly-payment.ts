import { formatAmount } from '../../shared/filters/format-amount';

/** A calculator value as the sums read it: `Number`, so the empty text is 0 and "1.2.3" is not a number. */
export type CalculatorValue = number | string;

/** Interest on the full amount for every month of the term, plus the amount spread over the term; 0 when not a number. */
export function monthlyPayment(loanAmount: CalculatorValue, interestRate: CalculatorValue, term: CalculatorValue): number {
  const amount = Number(loanAmount);
  const rate = Number(interestRate);
  const months = Number(term);
  const payment = ((amount * rate) / 100) * (1 / 12) + amount / months;
  return Number.isNaN(payment) ? 0 : payment;
}

/** "LKR " and the payment with grouped thousands and two decimals. */
export function paymentText(payment: number): string {
  return `LKR ${formatAmount(payment)}`;
}

/** The term split into whole years and the months beyond them. */
export function termSplit(term: CalculatorValue): { years: number; months: number } {
  const months = Number(term);
  return { years: Math.floor(months / 12), months: months % 12 };
}
