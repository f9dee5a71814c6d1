/** Amount texts of the transfer-like forms. */

/** Whether the typed amount holds a digit at all: "" and "." are no amount. */
export function hasAmount(typed: string | null | undefined): boolean {
  return /\d/.test(typed ?? '');
}

/** Whether the typed amount reads as the number zero ("0", "0.00", "0."); empty and unreadable texts do not. */
export function isZeroAmount(typed: string | null | undefined): boolean {
  const text = (typed ?? '').trim();
  if (!hasAmount(text) || !/^\d*\.?\d*$/.test(text)) {
    return false;
  }
  return Number(text) === 0;
}

/**
 * The amount as the limit check (and the own confirmation) sends it: a whole amount with exactly two
 * decimals ("1500", "1500." and "1500.00" give "1500.00", "0001500" gives "1500.00"), any other amount
 * as typed ("1500.5" stays "1500.5").
 */
export function limitAmountText(typed: string): string {
  const whole = /^(\d+)(?:\.0*)?$/.exec(typed.trim());
  if (!whole) {
    return typed;
  }
  return `${BigInt(whole[1]).toString()}.00`;
}

/** A comma before every group of three digits counted back from the end of each run of digits. */
export function groupThousands(text: string): string {
  return text.replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','));
}
