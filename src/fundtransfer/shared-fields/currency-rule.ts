/** The currency choices of a transfer-like form and the block on rupees into a foreign-currency account. */

export interface CurrencyOption {
  code: string;
}

export interface CurrencyChoice {
  /** The codes offered, in order; the first is chosen. */
  currencyArray: CurrencyOption[];
  /** The currency select is locked. */
  currencyValidationFlag: boolean;
  /** Rupees would go into a foreign-currency account. */
  LkrValidation: boolean;
}

const LKR = 'LKR';

/** Rupees from an LKR source into a destination whose currency is known and not LKR. */
export function lkrBlocked(sourceCurrency: string, destinationCurrency: string): boolean {
  return sourceCurrency === LKR && destinationCurrency !== '' && destinationCurrency !== LKR;
}

/**
 * The own-account form's rule (and that of every form that repeats it): an LKR source offers LKR alone,
 * locked; a foreign source offers its own currency and the destination's (once, when equal), or its own
 * and LKR while the destination currency is unknown.
 */
export function currencyRule(sourceCurrency: string, destinationCurrency: string): CurrencyChoice {
  const LkrValidation = lkrBlocked(sourceCurrency, destinationCurrency);
  if (sourceCurrency === LKR) {
    return { currencyArray: [{ code: LKR }], currencyValidationFlag: true, LkrValidation };
  }
  const codes = destinationCurrency !== '' ? [sourceCurrency, destinationCurrency] : [sourceCurrency, LKR];
  return { currencyArray: [...new Set(codes)].map((code) => ({ code })), currencyValidationFlag: false, LkrValidation };
}

/** The ad hoc form's variant: a transfer to other banks always goes in rupees. */
export function adhocCurrencyRule(sourceCurrency: string, destinationCurrency: string, otherBanks: boolean): CurrencyChoice {
  if (otherBanks) {
    return { currencyArray: [{ code: LKR }], currencyValidationFlag: true, LkrValidation: lkrBlocked(sourceCurrency, destinationCurrency) };
  }
  return currencyRule(sourceCurrency, destinationCurrency);
}

/**
 * The registered form's variant: `selectedAccountType` 0 (another bank) or an LKR source gives LKR alone,
 * locked; else the source and the destination currency once it is known (the source and LKR before).
 * Rupees into a foreign-currency company account (type 1) are blocked.
 */
export function registeredCurrencyRule(sourceCurrency: string, selectedAccountType: number | null, destinationCurrency: string): CurrencyChoice {
  const LkrValidation = sourceCurrency === LKR && selectedAccountType === 1 && destinationCurrency !== '' && destinationCurrency !== LKR;
  if (sourceCurrency === LKR || selectedAccountType === 0) {
    return { currencyArray: [{ code: LKR }], currencyValidationFlag: true, LkrValidation };
  }
  const codes = destinationCurrency !== '' ? [sourceCurrency, destinationCurrency] : [sourceCurrency, LKR];
  return { currencyArray: [...new Set(codes)].map((code) => ({ code })), currencyValidationFlag: false, LkrValidation };
}
