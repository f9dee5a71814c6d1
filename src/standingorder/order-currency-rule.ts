import { CurrencyOption } from '../fundtransfer/shared-fields/currency-rule';

const LKR = 'LKR';
const options = (...codes: string[]): CurrencyOption[] => [...new Set(codes)].map((code) => ({ code }));

/**
 * The utility form's currency choices. On a source choice (0): an LKR source pays in LKR; another
 * source offers its own currency and the merchant's (LKR while the merchant has none). On a category
 * choice (1): without a source the merchant's currency (the list stays when there is none); an LKR
 * source, or a merchant without a currency, gives LKR; else the source's and the merchant's.
 */
export function utilityCurrencyChoices(run: 0 | 1, source: string | null, merchant: string | null, current: readonly CurrencyOption[]): CurrencyOption[] {
  if (run === 1 && source === null) {
    return merchant ? options(merchant) : [...current];
  }
  if (source === null || source === LKR) {
    return options(LKR);
  }
  if (!merchant) {
    return run === 0 ? options(source, LKR) : options(LKR);
  }
  return options(source, merchant);
}

/**
 * The fund-transfer form's currency choices. No source, or a kind other than IS: LKR. Otherwise an LKR
 * source gives LKR; another source offers its own currency, then the destination's (LKR while none
 * is chosen).
 */
export function fundTransferCurrencyChoices(source: string | null, kind: string | null, destination: string | null): CurrencyOption[] {
  if (source === null || (kind !== null && kind !== 'IS')) {
    return options(LKR);
  }
  if (source === LKR) {
    return options(LKR);
  }
  return destination ? options(source, destination) : options(source, LKR);
}
