import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** An account at the payer institution that direct debits may pull from. */
export interface PayerAccount {
  accountNumber: string;
  holder: string;
  /** One of the institution's branches in `branches.json`. */
  branchCode: string;
  /** Decimal text; changed in memory by the debits. */
  balance: string;
}

/** Who may pull from a payer's account. */
export interface Mandate {
  payerAccountNumber: string;
  username: string;
}

/** Seed of direct debit: `server/seed/direct-debit.json`. */
export interface DirectDebitSeed {
  payers: PayerAccount[];
  mandates: Mandate[];
}

const DECIMAL = /^\d{1,12}(\.\d{0,2})?$/;

export function loadDirectDebitSeed(seedDir: string): DirectDebitSeed {
  const file = join(seedDir, 'direct-debit.json');
  if (!existsSync(file)) {
    return { payers: [], mandates: [] };
  }
  const raw = JSON.parse(readFileSync(file, 'utf8')) as Partial<DirectDebitSeed>;
  const payers = (Array.isArray(raw.payers) ? raw.payers : []).map((payer, i) => {
    if (typeof payer.accountNumber !== 'string' || typeof payer.holder !== 'string' || typeof payer.branchCode !== 'string' || !DECIMAL.test(String(payer.balance))) {
      throw new Error(`direct-debit.json: payer ${i} needs accountNumber, holder, branchCode and a decimal balance text`);
    }
    return { ...payer };
  });
  const mandates = Array.isArray(raw.mandates) ? raw.mandates.map((m) => ({ ...m })) : [];
  return { payers, mandates };
}
