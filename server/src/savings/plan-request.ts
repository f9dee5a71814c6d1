/*
 * Turns an untyped savings plan request into either a plan ready to store or a reason to turn it
 * down. The check first settles whose accounts are named, then judges currency, sources, amount,
 * frequency and dates, stopping at the first problem. Small helpers parse one part each and report
 * failure as null or as a message text, which the main check converts into an outcome. Account
 * look-up, decryption and today's date come in through the context, so nothing here reads a store
 * or the clock.
 */
import { dayText, isCalendarDay } from '../clock';
import type { Account } from '../store/seed';
import type { SavingsPlan } from './plan-store';

/** The body of `SPLANNER_BUDGETSAVE` and `SPLANNER_BUDGETUPDATE`, as far as the service reads it. */
export interface PlanRequestBody {
  budgetId?: unknown;
  amountValueType?: unknown;
  currency?: unknown;
  destinationAccountStr?: unknown;
  recurrentType?: unknown;
  sourceAccountStr?: unknown;
  userName?: unknown;
  value?: unknown;
  startDateStrMobile?: unknown;
  endDateStrMobile?: unknown;
  recurentDate?: unknown;
  recurentMonthDate?: unknown;
  recurentMonth?: unknown;
  // sourceAccountStr2 (the destination in clear) is neither read nor kept.
}

export interface PlanCheckContext {
  username: string;
  /** The plain account number of an encrypted text, or null. */
  decrypt: (text: string) => string | null;
  account: (accountNumber: string) => Account | undefined;
  /** Today, "YYYY-MM-DD". */
  today: string;
  /** An update may keep this start date even when it is past. */
  keptStart?: string;
}

/**
 * The accepted plan has no budgetId: the caller has to supply one, new or existing.
 */
export type PlanCheck =
  | { outcome: 'forbidden' }
  | { outcome: 'refused'; message: string }
  | { outcome: 'accepted'; plan: Omit<SavingsPlan, 'budgetId'> };

/**
 * Names are matched exactly, capitals included, so "monday" is refused.
 */
export const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
export const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "2026/5/7" as "2026-05-07", or null when it is no calendar day. */
export function planDay(text: unknown): string | null {
  // Month and day may have one or two digits; the pattern only checks the shape, so "2026/2/30"
  // gets past it and is stopped by the calendar test below.
  const match = typeof text === 'string' ? /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text) : null;
  if (!match) {
    return null;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return isCalendarDay(year, month, day) ? dayText({ year, month, day }) : null;
}

/**
 * Numbers and texts are brought to one text form so that the same patterns judge both. A very
 * large number prints with an exponent, such as "1e+21", and so fails those patterns.
 */
function valueText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return typeof value === 'string' ? value.trim() : null;
}

function valueProblem(type: unknown, value: unknown): string | null {
  const text = valueText(value);
  if (type === 'percentage') {
    // NaN fails both comparisons, so "abc" and "-5" are refused just like "0.5", which fits the
    // pattern but is below 1.
    const percent = text !== null && /^\d+(\.\d+)?$/.test(text) ? Number(text) : NaN;
    return percent >= 1 && percent <= 100 ? null : 'Percentage value must be between 1 and 100.';
  }
  if (type === 'value') {
    // "0.00" fits the pattern but fails the more-than-zero test; "12.345" fails the pattern.
    return text !== null && /^\d+(\.\d{1,2})?$/.test(text) && Number(text) > 0 ? null : 'The amount must be more than 0.00, with at most two decimals';
  }
  return 'Unknown transfer type';
}

interface Schedule {
  recurentDate: string | null;
  recurentMonthDate: number;
  recurentMonth: string | null;
}

/**
 * Returns the recurrence fields, or a message text when they don't fit the frequency; the caller
 * tells them apart by typeof. Fields the frequency doesn't use are reset, so a daily plan sent
 * with a month date of "15" is kept with 0.
 */
function schedule(body: PlanRequestBody): Schedule | string {
  const none: Schedule = { recurentDate: null, recurentMonthDate: 0, recurentMonth: null };
  const monthDate = typeof body.recurentMonthDate === 'string' && /^\d{1,2}$/.test(body.recurentMonthDate) ? Number(body.recurentMonthDate) : NaN;
  const hasMonthDate = monthDate >= 1 && monthDate <= 31;
  switch (body.recurrentType) {
    case 'Daily':
      return none;
    case 'Weekly':
      return typeof body.recurentDate === 'string' && WEEKDAY_NAMES.includes(body.recurentDate) ? { ...none, recurentDate: body.recurentDate } : 'A weekly plan needs its day';
    case 'Monthly':
      return hasMonthDate ? { ...none, recurentMonthDate: monthDate } : 'A monthly plan needs its date of month';
    case 'Annually':
      return hasMonthDate && typeof body.recurentMonth === 'string' && MONTH_NAMES.includes(body.recurentMonth)
        ? { ...none, recurentMonthDate: monthDate, recurentMonth: body.recurentMonth }
        : 'An annual plan needs its date and month';
    default:
      return 'Unknown frequency';
  }
}

/**
 * Checks a new or changed plan. Foreign names and accounts are forbidden (nothing is said about
 * which); everything else that is wrong is refused with a message.
 */
export function checkPlanRequest(body: PlanRequestBody, ctx: PlanCheckContext): PlanCheck {
  if (body.userName !== ctx.username) {
    return { outcome: 'forbidden' };
  }
  // Every failure gives the same null, whether the text is unreadable, the account unknown,
  // someone else's, inactive or not a savings account, so the answer can't reveal which.
  const ownSavings = (text: unknown): Account | null => {
    const number = typeof text === 'string' ? ctx.decrypt(text) : null;
    const account = number === null ? undefined : ctx.account(number);
    return account && account.owner === ctx.username && account.accountType === 'Savings Account' && account.accountStatus === 'ACTIVE' ? account : null;
  };
  const destination = ownSavings(body.destinationAccountStr);
  // A source that isn't text is forbidden, while a text that names no account leaves an empty
  // list, refused further down with its own message.
  const sourceTexts = typeof body.sourceAccountStr === 'string' ? body.sourceAccountStr.split(',').filter((p) => p !== '') : null;
  if (!destination || sourceTexts === null) {
    return { outcome: 'forbidden' };
  }
  const sources: Account[] = [];
  for (const sourceText of sourceTexts) {
    const source = ownSavings(sourceText);
    if (!source) {
      return { outcome: 'forbidden' };
    }
    sources.push(source);
  }
  const refuse = (message: string): PlanCheck => ({ outcome: 'refused', message });
  // From here on all accounts are known to be the customer's own, so refusals may explain
  // themselves. Keep the ownership checks above this point.
  if (destination.currencyCode !== 'LKR') {
    return refuse('The destination must be an LKR savings account');
  }
  if (sources.length === 0) {
    return refuse('Minimum one source account should be attached');
  }
  const numbers = sources.map((s) => s.accountNumber);
  // Duplicates are sought among the decrypted numbers, because differing encrypted texts can stand
  // for the same account.
  if (new Set(numbers).size !== numbers.length) {
    return refuse('A source account is given twice');
  }
  if (numbers.includes(destination.accountNumber)) {
    return refuse('The destination account cannot be a source account');
  }
  const problem = valueProblem(body.amountValueType, body.value);
  if (problem) {
    return refuse(problem);
  }
  if (body.currency !== destination.currencyCode) {
    return refuse('The currency must be the destination account\'s currency');
  }
  const recurrence = schedule(body);
  if (typeof recurrence === 'string') {
    return refuse(recurrence);
  }
  const start = planDay(body.startDateStrMobile);
  const end = planDay(body.endDateStrMobile);
  if (!start || !end) {
    return refuse('Invalid Date Selection');
  }
  // Both days are zero-padded "YYYY-MM-DD", so text order is date order. With today 2026-05-07, a
  // start of 2026-05-07 is refused and 2026-05-08 passes. Without a keptStart the exception never
  // applies.
  if (start <= ctx.today && start !== ctx.keptStart) {
    return refuse('The start date must be after today');
  }
  // The same day for start and end is allowed.
  if (end < start) {
    return refuse('The end date cannot be before the start date');
  }
  // The casts below rely on the earlier checks having admitted only known types and frequencies.
  // The value is kept as it was sent, not in the trimmed form that was judged.
  return {
    outcome: 'accepted',
    plan: {
      destinationAccount: { userAccountNumber: destination.accountNumber },
      sourceAccount: numbers.map((n) => ({ useraccount: { userAccountNumber: n } })),
      startDateStr: start,
      date: end,
      recurrentType: body.recurrentType as string,
      amountValueType: body.amountValueType as string,
      value: body.value as string | number,
      currency: destination.currencyCode,
      ...recurrence,
    },
  };
}
