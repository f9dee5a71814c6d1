import { timingSafeEqual } from 'node:crypto';
import type { Customer } from '../store/seed';

/**
 * Which `transactionPassword` values a confirmation may carry:
 * - `customer-hash`: the customer's stored transaction-password hash, as the sign-in answer gave it
 *   (own-account and registered transfers);
 * - `customer-hash-or-adhoc`: that hash, or the app's fixed ad hoc text (transfers to others, where the
 *   ad hoc form sends the setting `const_adhoc_transaction_password`).
 */
export type TransactionPasswordRule = 'customer-hash' | 'customer-hash-or-adhoc';

export const WRONG_TRANSACTION_PASSWORD = 'The transaction password is not valid for this customer.';

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Whether the value a confirmation carries is one that the rule accepts for this customer. */
export function transactionPasswordAccepted(customer: Customer, value: unknown, rule: TransactionPasswordRule, adhocText: string | undefined): boolean {
  if (typeof value !== 'string' || value === '') {
    return false;
  }
  if (sameText(value, customer.transactionPasswordHash)) {
    return true;
  }
  return rule === 'customer-hash-or-adhoc' && !!adhocText && sameText(value, adhocText);
}
