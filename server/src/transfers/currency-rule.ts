import type { Account } from '../store/seed';

/**
 * Transfers from an account are made in the account's own currency: the refusal text when the
 * request names another, else undefined. The limit check and the confirmation apply it alike.
 */
export function currencyRefusal(source: Account, currency: string | undefined): string | undefined {
  return currency !== undefined && currency !== source.currencyCode ? `Transfers from this account are made in ${source.currencyCode}.` : undefined;
}
