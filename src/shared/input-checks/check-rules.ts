/**
 * Character and length rules of the input-check attributes. Each rule only removes
 * characters, so a rewritten text is always shorter than the one it came from.
 * White space is JavaScript's `\s`: space, tab, line breaks, no-break space and the other Unicode spaces.
 */

export type CheckName =
  | 'onlyDigits'
  | 'validNumber'
  | 'smsValidate'
  | 'onlyAlphabets'
  | 'numbersOnly'
  | 'myMaxlength'
  | 'alpherbatDash';

export type CheckRule = { name: 'myMaxlength'; limit: number } | { name: Exclude<CheckName, 'myMaxlength'> };

/** The order in which the checks of one field run on each edit. */
export const CHECK_ORDER: readonly CheckName[] = [
  'onlyDigits',
  'validNumber',
  'smsValidate',
  'onlyAlphabets',
  'numbersOnly',
  'myMaxlength',
  'alpherbatDash',
];

/** Digits and white space other than the plain space. */
export function onlyDigits(text: string): string {
  return text.replace(/[^0-9\s]| /g, '');
}

/** Digits and at most one point, followed by at most two characters; text from a second point on is dropped. */
export function validNumber(text: string): string {
  const cleaned = text.replace(/[^0-9.]/g, '');
  const point = cleaned.indexOf('.');
  if (point < 0) {
    return cleaned;
  }
  const decimals = cleaned.slice(point + 1).split('.')[0];
  return cleaned.slice(0, point + 1) + decimals.slice(0, 2);
}

/** Digits and "+" anywhere. */
export function smsValidate(text: string): string {
  return text.replace(/[^0-9+]/g, '');
}

/** Letters A-Z/a-z, digits and white space. */
export function onlyAlphabets(text: string): string {
  return text.replace(/[^A-Za-z0-9\s]/g, '');
}

/** Letters, digits, "-" and white space. */
export function numbersOnly(text: string): string {
  return text.replace(/[^A-Za-z0-9\s-]/g, '');
}

/** Letters, digits, "-", "/" and white space. */
export function alpherbatDash(text: string): string {
  return text.replace(/[^A-Za-z0-9\s/-]/g, '');
}

/** The first `limit` characters (16-bit units). */
export function myMaxlength(text: string, limit: number): string {
  return text.length > limit ? text.slice(0, limit) : text;
}

export function applyCheck(text: string, rule: CheckRule): string {
  switch (rule.name) {
    case 'onlyDigits':
      return onlyDigits(text);
    case 'validNumber':
      return validNumber(text);
    case 'smsValidate':
      return smsValidate(text);
    case 'onlyAlphabets':
      return onlyAlphabets(text);
    case 'numbersOnly':
      return numbersOnly(text);
    case 'myMaxlength':
      return myMaxlength(text, rule.limit);
    case 'alpherbatDash':
      return alpherbatDash(text);
  }
}

export interface CheckResult {
  text: string;
  /** Whether any rule rewrote the text. */
  changed: boolean;
}

/**
 * Runs the rules in `CHECK_ORDER`, each on the text the one before returned.
 * When a rule changes the text, the whole pass starts again on the new text, until no rule changes it.
 */
export function runChecks(text: string, rules: readonly CheckRule[]): CheckResult {
  const ordered = [...rules].sort((a, b) => CHECK_ORDER.indexOf(a.name) - CHECK_ORDER.indexOf(b.name));
  let current = text;
  let changed = false;
  for (let i = 0; i < ordered.length; ) {
    const next = applyCheck(current, ordered[i]);
    if (next !== current) {
      current = next;
      changed = true;
      i = 0;
    } else {
      i++;
    }
  }
  return { text: current, changed };
}
