const AMOUNT_FORMAT = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** A number, or a text that reads as one; anything else gives null. */
function toAmount(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const amount = Number(value);
    return Number.isFinite(amount) ? amount : null;
  }
  return null;
}

/**
 * The amount with "," between groups of three digits, "." and exactly two decimals, the symbol in front;
 * a negative amount in parentheses with the symbol inside them. Halves round away from zero on the
 * amount's shortest decimal form (1.005 gives 1.01). A value that is not a number gives the empty text.
 */
export function formatAmount(value: unknown, symbol = ''): string {
  const amount = toAmount(value);
  if (amount === null) {
    return '';
  }
  const digits = AMOUNT_FORMAT.format(Math.abs(amount));
  // An amount that rounds to zero is not shown as negative.
  return amount < 0 && /[1-9]/.test(digits) ? `(${symbol}${digits})` : `${symbol}${digits}`;
}

/** Position of the decimal separator: the amount's own point, which is the last one (a symbol may hold another). */
function separatorIndex(formatted: string): number {
  return formatted.lastIndexOf('.');
}

/** The formatted amount up to its decimal separator: 1234.5 gives "1,234", -1234.5 gives "(1,234". */
export function amountWholePart(value: unknown, symbol = ''): string {
  const formatted = formatAmount(value, symbol);
  return formatted === '' ? '' : formatted.slice(0, separatorIndex(formatted));
}

/** The decimal separator and what follows it: 1234.5 gives ".50", -1234.5 gives ".50)". */
export function amountDecimalPart(value: unknown): string {
  const formatted = formatAmount(value);
  return formatted === '' ? '' : formatted.slice(separatorIndex(formatted));
}
