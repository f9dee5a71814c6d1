/** An amount as the forms send it: digits and up to two decimals, no blanks or grouping. */
export const AMOUNT_TEXT = /^\d{1,12}(\.\d{0,2})?$/;

/** Amounts in cents, so that limits and balances compare exactly. */
export function toCents(text: string): bigint | null {
  const match = /^(-?)(\d{1,15})(?:\.(\d{0,2}))?$/.exec(text.trim());
  if (!match) {
    return null;
  }
  const cents = BigInt(match[2]) * 100n + BigInt((match[3] ?? '').padEnd(2, '0') || '0');
  return match[1] === '-' ? -cents : cents;
}

/** A form's amount in cents, or null when it is not written as the forms send amounts. */
export function formAmount(text: string): bigint | null {
  return AMOUNT_TEXT.test(text) ? toCents(text) : null;
}

export function formatCents(cents: bigint): string {
  const whole = (cents / 100n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${whole}.${(cents % 100n).toString().padStart(2, '0')}`;
}

/**
 * An amount above zero, in cents of a currency, at its rupee value in cents, by the rate table (rupees per unit,
 * decimal texts); null for a currency the table has no rate for. Exact: the rate is read as a whole
 * number over a power of ten, and the product is rounded half up to the cent.
 */
export function rupeeCents(rates: Readonly<Record<string, string>>, currency: string, cents: bigint): bigint | null {
  const rate = Object.hasOwn(rates, currency) ? rates[currency] : undefined;
  if (rate === undefined) {
    return null;
  }
  const [whole, fraction = ''] = rate.split('.');
  const scale = 10n ** BigInt(fraction.length);
  return (cents * BigInt(`${whole}${fraction}`) + scale / 2n) / scale;
}
