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

/** A local time "2026/03/05 09:07:03" in milliseconds, or null. */
function noticeTime(text: string): number | null {
  const match = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) {
    return null;
  }
  const [y, mo, d, h, mi, s] = match.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  const real = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h && date.getMinutes() === mi;
  return real ? date.getTime() : null;
}

/** Whether a notice text is the one the transfer gives, with a time near the transfer's. */
export function isNoticeOf(customer: Customer, facts: NoticeFacts, text: string): boolean {
  const lead = noticeLead(customer, facts);
  if (!text.startsWith(lead)) {
    return false;
  }
  const at = noticeTime(text.slice(lead.length));
  return at !== null && Math.abs(at - facts.at) <= NOTICE_CLOCK_TOLERANCE_MS;
}
