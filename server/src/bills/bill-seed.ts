/*
 * Reads the bill seed from `bills.json` and checks its cross-references before handing it on.
 * Category codes are gathered first, merchants are tested against them, and payees, history and
 * schedules are then tested against the merchant ids collected on the way. The first entry that
 * fails throws with its position, so a caller gets either the whole seed or an error.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface MerchantCategory {
  providerCode: string;
  providerName: string;
  currencyCode: string | null;
}

export interface Merchant {
  providerId: string;
  /** The category's `providerCode`. */
  providerCode: string;
  subCategoryName: string;
  subCategoryCode: string;
}

export interface Payee {
  userProviderId: string;
  owner: string;
  paymentName: string;
  /** The merchant's `providerId`. */
  providerId: string;
  paymentAccountNumber: string;
}

export interface SeededBillPayment {
  owner: string;
  accountNumber: string;
  daysAgo: number;
  providerId: string;
  amount: string;
  status: string;
  paymentAccountNumber: string;
}

export interface SeededBillSchedule {
  owner: string;
  accountNumber: string;
  providerId: string;
  paymentAccountNumber: string;
  amount: string;
  fromDaysAhead: number;
  toDaysAhead: number;
  frequencyType: string;
  recurrence: { weekday?: string; monthDate?: string; month?: string };
}

/** Seed of the bill payments: `server/seed/bills.json`. */
export interface BillSeed {
  categories: MerchantCategory[];
  merchants: Merchant[];
  payees: Payee[];
  history: SeededBillPayment[];
  schedules: SeededBillSchedule[];
}

const EMPTY: BillSeed = { categories: [], merchants: [], payees: [], history: [], schedules: [] };
/**
 * Two decimals are required and a sign is not allowed: "1500.00" passes, "1500" and "-5.00" do
 * not.
 */
const AMOUNT = /^\d{1,12}\.\d{2}$/;

export function loadBillSeed(seedDir: string): BillSeed {
  const file = join(seedDir, 'bills.json');
  if (!existsSync(file)) {
    // Returned as a copy because `BillBook` pushes new payees into the array it is given, which
    // would otherwise change `EMPTY` itself.
    return structuredClone(EMPTY);
  }
  const raw = { ...EMPTY, ...(JSON.parse(readFileSync(file, 'utf8')) as Partial<BillSeed>) };
  const codes = new Set(raw.categories.map((c) => c.providerCode));
  const merchants = new Set<string>();
  raw.merchants.forEach((m, i) => {
    if (!codes.has(m.providerCode)) {
      throw new Error(`bills.json merchants[${i}]: category "${m.providerCode}" is not in categories`);
    }
    if (merchants.has(m.providerId)) {
      throw new Error(`bills.json merchants[${i}]: "providerId" ${m.providerId} occurs twice`);
    }
    merchants.add(m.providerId);
  });
  const ids = new Set<string>();
  raw.payees.forEach((p, i) => {
    if (!merchants.has(p.providerId) || ids.has(p.userProviderId)) {
      throw new Error(`bills.json payees[${i}]: unknown merchant or repeated "userProviderId"`);
    }
    ids.add(p.userProviderId);
  });
  // Both lists are checked as one, so the index in the message runs on past the history: with 3
  // history entries, `history/schedules[4]` is the second schedule.
  [...raw.history, ...raw.schedules].forEach((entry, i) => {
    if (!merchants.has(entry.providerId) || !AMOUNT.test(entry.amount)) {
      throw new Error(`bills.json history/schedules[${i}]: unknown merchant or amount not a decimal text`);
    }
  });
  return raw;
}
