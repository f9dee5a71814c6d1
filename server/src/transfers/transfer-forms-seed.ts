/*
 * Reads the seed of the transfer forms from a JSON file and hands it on with its limits still as
 * decimal texts; a limit that is not such a text stops the load with an error.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AMOUNT_TEXT } from './amounts';

/** Per-transaction limits by kind of transfer, as decimal texts. */
export interface TransferLimits {
  OWN: string;
  SAME: string;
  OTHER: string;
  PAY_ANYONE: string;
}

export interface CompanyCard {
  cardNumber: string;
  owner: string;
  status: string;
}

/** Seed of the transfer forms: `server/seed/transfer-forms.json`. */
export interface TransferFormsSeed {
  payAnyoneOn: boolean;
  limits: TransferLimits;
  cards: CompanyCard[];
}

export function loadTransferFormsSeed(seedDir: string): TransferFormsSeed {
  const file = join(seedDir, 'transfer-forms.json');
  if (!existsSync(file)) {
    // Without the file every limit is zero, and since the movement check refuses whatever exceeds
    // its limit, no amount above zero passes.
    return { payAnyoneOn: false, limits: { OWN: '0.00', SAME: '0.00', OTHER: '0.00', PAY_ANYONE: '0.00' }, cards: [] };
  }
  const raw = JSON.parse(readFileSync(file, 'utf8')) as TransferFormsSeed;
  for (const [kind, limit] of Object.entries(raw.limits ?? {})) {
    if (typeof limit !== 'string' || !AMOUNT_TEXT.test(limit)) {
      throw new Error(`transfer-forms.json: the limit of ${kind} must be a decimal text`);
    }
  }
  // Only a literal `true` switches this on: the text "true" or a 1 counts as off.
  return { payAnyoneOn: raw.payAnyoneOn === true, limits: raw.limits, cards: Array.isArray(raw.cards) ? raw.cards : [] };
}
