/*
 * Reads the standing orders a service starts with and rejects a file whose day counts or amounts
 * could not be converted later. Days stay relative, so the same file suits whatever day the
 * service runs on.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A seed order; days are counted from the service's today. */
export interface StandingSeedOrder {
  owner: string;
  accountNumber: string;
  standingOrderName: string;
  beneficiaryAccountNumber: string;
  /** Decimal text. */
  amount: string;
  currency: string;
  recurrencePeriod: string;
  transactionType: string;
  status: string;
  savedDaysAgo: number;
  startDaysAhead: number;
  endDaysAhead: number;
}

/** `server/seed/standing-orders.json`: a list of orders; none when the file is absent. */
export function loadStandingSeed(seedDir: string): StandingSeedOrder[] {
  const file = join(seedDir, 'standing-orders.json');
  if (!existsSync(file)) {
    return [];
  }
  const raw = JSON.parse(readFileSync(file, 'utf8')) as unknown;
  if (!Array.isArray(raw)) {
    throw new Error('standing-orders.json: a list of orders is expected');
  }
  raw.forEach((entry: Partial<StandingSeedOrder>, i) => {
    for (const days of ['savedDaysAgo', 'startDaysAhead', 'endDaysAhead'] as const) {
      // Zero means today and negative counts pass; a missing count or a text such as "3" is
      // refused.
      if (!Number.isInteger(entry[days])) {
        throw new Error(`standing-orders.json: order ${i} needs a whole number ${days}`);
      }
    }
    // "1500", "1500.5" and "1500.50" pass; "-5", "1,500.00" and the bare number 1500 do not.
    if (typeof entry.amount !== 'string' || !/^\d{1,12}(\.\d{1,2})?$/.test(entry.amount)) {
      throw new Error(`standing-orders.json: order ${i} needs a decimal amount text`);
    }
  });
  return raw as StandingSeedOrder[];
}
