import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** How the service authorises transfers: `server/seed/authorisation.json`. */
export interface AuthorisationRules {
  /** Transfers to others of this amount or more need a one-time code (decimal text). */
  otpFromAmount: string;
  codeLength: number;
  codeTtlSeconds: number;
  /** Wrong tries after which a code is void. */
  maxWrongCodes: number;
  /** Codes a customer may be sent within `codeWindowSeconds`. */
  maxCodesPerWindow: number;
  codeWindowSeconds: number;
  /** How long a good code authorises the next confirmation. */
  verifiedTtlSeconds: number;
  /** How long after an immediate transfer its one SMS notice may be sent. */
  noticeTtlSeconds: number;
  /**
   * Look-ups a customer may make within `lookupWindowSeconds`: destination checks, beneficiary
   * registrations and edits, payer registrations and saves together.
   */
  lookupsPerWindow: number;
  lookupWindowSeconds: number;
  /** What a customer may move to others in one day: third-party transfers and bill payments (decimal text). */
  dayLimitToOthers: string;
  /** What a customer may pull from payers in one day by direct debits (decimal text). */
  dayLimitFromPayers: string;
}

export const DEFAULT_RULES: AuthorisationRules = {
  otpFromAmount: '10000.00',
  codeLength: 6,
  codeTtlSeconds: 180,
  maxWrongCodes: 3,
  maxCodesPerWindow: 5,
  codeWindowSeconds: 600,
  verifiedTtlSeconds: 300,
  noticeTtlSeconds: 300,
  lookupsPerWindow: 100,
  lookupWindowSeconds: 600,
  dayLimitToOthers: '1000000.00',
  dayLimitFromPayers: '300000.00',
};

export function loadAuthorisationRules(seedDir: string): AuthorisationRules {
  const file = join(seedDir, 'authorisation.json');
  if (!existsSync(file)) {
    return { ...DEFAULT_RULES };
  }
  const raw = JSON.parse(readFileSync(file, 'utf8')) as Partial<AuthorisationRules>;
  const rules = { ...DEFAULT_RULES, ...raw };
  for (const key of ['otpFromAmount', 'dayLimitToOthers', 'dayLimitFromPayers'] as const) {
    if (!/^\d{1,12}\.\d{2}$/.test(rules[key])) {
      throw new Error(`authorisation.json: "${key}" must be a decimal text with two places`);
    }
  }
  for (const key of ['codeLength', 'codeTtlSeconds', 'maxWrongCodes', 'maxCodesPerWindow', 'codeWindowSeconds', 'verifiedTtlSeconds', 'noticeTtlSeconds', 'lookupsPerWindow', 'lookupWindowSeconds'] as const) {
    if (!Number.isInteger(rules[key]) || rules[key] <= 0) {
      throw new Error(`authorisation.json: "${key}" must be a positive whole number`);
    }
  }
  if (rules.codeLength < 4 || rules.codeLength > 10) {
    throw new Error('authorisation.json: "codeLength" must be 4 to 10');
  }
  return rules;
}
