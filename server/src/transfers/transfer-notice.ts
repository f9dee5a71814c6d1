import { isCalendarDay, wallMs } from '../clock';
import type { Customer } from '../store/seed';

/** What the SMS notice of a carried-out transfer must say. */
export interface NoticeFacts {
  /** The confirmation's amount and currency texts, as the notice repeats them. */
  amount?: string;
  currency?: string;
  /** From the service's tables by the confirmation's bank and branch codes. */
  bankName?: string;
  branchName?: string;
  /** The beneficiary number in clear. */
  beneficiaryNumber: string;
  /** When the transfer was carried out (milliseconds since 1970). */
  at: number;
}

/** How far the time in a notice may be from the transfer's (the phone's clock is its own). */
export const NOTICE_CLOCK_TOLERANCE_MS = 5 * 60 * 1000;

const word = (value: string | undefined): string => value ?? '';

/** The notice's mask: the first ⌊(L − 3) / 2⌋ characters, "####" for the next four, then the rest. */
export function maskedNumber(text: string): string {
  const keep = Math.max(0, Math.floor((text.length - 3) / 2));
  return `${text.slice(0, keep)}####${text.slice(keep + 4)}`;
}

/** The notice up to its time: "Ms Amara Wickramage Credited 1500 LKR to your ... solution on ". */
export function noticeLead(customer: Customer, facts: NoticeFacts): string {
  const { title, fName, lName } = customer.profile;
  return (
    `${word(title)} ${word(fName)} ${word(lName)}` +
    ` Credited ${word(facts.amount)} ${word(facts.currency)}` +
    ` to your ${word(facts.bankName)} ${word(facts.branchName)}` +
    ` Account ${maskedNumber(facts.beneficiaryNumber)}` +
    ' using Halmere VODARIVE solution on '
  );
}

/** A wall time "2026/03/05 09:07:03" read as if it were UTC, in milliseconds, or null. */
function noticeWallTime(text: string): number | null {
  const match = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) {
    return null;
  }
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [number, number, number, number, number, number];
  return isCalendarDay(year, month, day) && hour < 24 && minute < 60 && second < 60 ? wallMs({ year, month, day, hour, minute, second }) : null;
}

const QUARTER_HOUR_MS = 15 * 60 * 1000;
/** The zone offsets the world's clocks use: whole quarter hours from −12 h to +14 h. */
const OFFSET_QUARTERS = { min: -12 * 4, max: 14 * 4 };

/**
 * Whether a wall time, written by the phone's clock in the phone's own zone (any offset of the
 * world's, a repeated hour too), is within the tolerance of an instant.
 */
function wallTimeNear(wall: number, at: number): boolean {
  const quarters = Math.round((wall - at) / QUARTER_HOUR_MS);
  const nearest = Math.min(OFFSET_QUARTERS.max, Math.max(OFFSET_QUARTERS.min, quarters));
  return Math.abs(wall - nearest * QUARTER_HOUR_MS - at) <= NOTICE_CLOCK_TOLERANCE_MS;
}

/** Whether a notice text is the one the transfer gives, with a time near the transfer's in some zone. */
export function isNoticeOf(customer: Customer, facts: NoticeFacts, text: string): boolean {
  const lead = noticeLead(customer, facts);
  if (!text.startsWith(lead)) {
    return false;
  }
  const wall = noticeWallTime(text.slice(lead.length));
  return wall !== null && wallTimeNear(wall, facts.at);
}
