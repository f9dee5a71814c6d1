/*
 * Decides whether a requested standing order is acceptable, stopping at the first problem found.
 * checkStandingOrder looks at the amount, then the frequency, then the dates, and only then turns
 * the beneficiary into clear text and checks it by transaction type. The helpers answer with a
 * problem text, or null when they find nothing wrong. Nothing is saved here: an accepted order
 * comes back with its clear beneficiary, its amount in cents and the name of the limit that
 * applies.
 */
import { referenceProblem } from '../bills/payee-rules';
import type { BillBook } from '../bills/bill-state';
import type { TransferLimits } from '../transfers/transfer-forms-seed';
import type { ClearText } from '../transfers/clear-text';
import type { ServiceStore } from '../store/service-store';
import type { Account } from '../store/seed';
import { parseDay } from '../clock';
import { networkBranch, unknownBankText } from '../transfers/bank-tables';

/** The body of `STANDING_SAVE`, both kinds; every value is text. */
export interface StandingSaveBody {
  standingOrderName: string;
  userAccountNumber: string;
  accountType?: string;
  serviceProviderCode?: string;
  serviceProviderSubCode?: string;
  /**
   * Not read by the checks below; they take the amount already converted to cents as an argument.
   */
  amount: string;
  beneficiaryAccountNumber: string;
  remarks?: string;
  recurrencePeriod: string;
  startDateStringMobile: string;
  endDateStringMobile: string;
  userName: string;
  frequencyDay?: string;
  frequencyDate?: string;
  beneficiaryName?: string;
  beneficiaryBankCode?: string;
  beneficiaryBranchCode?: string;
  transactionType: string;
  /**
   * "UTIL" turns an "ID" order into a merchant payment, so the beneficiary is then a payment
   * reference and not an account number.
   */
  paymentMethod?: string;
  toCurrency: string;
  transferChannel?: string;
  ceftAccountType?: string;
}

export interface StandingCheckContext {
  store: ServiceStore;
  book: BillBook;
  limits: TransferLimits;
  clear: ClearText;
  /** The service's day, "YYYY-MM-DD". */
  today: string;
}

/** What the checks found: a refusal, or the order with its clear beneficiary and the limit that applies. */
export type StandingCheck = { kind: 'refused'; message: string } | { kind: 'ok'; beneficiary: string; limit: keyof TransferLimits; amount: bigint };

const refused = (message: string): StandingCheck => ({ kind: 'refused', message });

function frequencyProblem(body: StandingSaveBody): string | null {
  // The pattern runs first, so a missing value, a sign or a fraction fails before Number sees it.
  // With top 7, "7" and "07" pass while "0" and "8" do not.
  const inRange = (text: string | undefined, top: number) => /^\d{1,2}$/.test(text ?? '') && Number(text) >= 1 && Number(text) <= top;
  switch (body.recurrencePeriod) {
    case '99':
      return null;
    case '98':
      return inRange(body.frequencyDay, 7) ? null : 'A weekly standing order needs its weekday.';
    case '1':
      return inRange(body.frequencyDate, 31) ? null : 'A monthly standing order needs its day of the month.';
    default:
      return 'The frequency is not known.';
  }
}

/**
 * Both days must parse before they are compared, because the comparison is on text and gives date
 * order only for "YYYY-MM-DD".
 */
function datesProblem(body: StandingSaveBody, today: string): string | null {
  const start = body.startDateStringMobile;
  const end = body.endDateStringMobile;
  if (!parseDay(start) || !parseDay(end)) {
    return 'Invalid date selection.';
  }
  // The first payment is tomorrow at the earliest, and a one-day order is allowed: if today is the
  // 10th, start 11th with end 11th passes, but start 10th is refused.
  return start > today && end >= start ? null : 'Invalid date selection.';
}

/** A destination within the company that is active. */
function activeAccount(store: ServiceStore, number: string): Account | undefined {
  const account = store.account(number);
  return account && account.accountStatus === 'ACTIVE' ? account : undefined;
}

/**
 * Names a limit even beside a problem, to keep one result shape; the caller uses it only when the
 * problem is null.
 */
function beneficiaryProblem(ctx: StandingCheckContext, source: Account, body: StandingSaveBody, beneficiary: string): { problem: string | null; limit: keyof TransferLimits } {
  switch (body.transactionType) {
    case 'IS': {
      const destination = activeAccount(ctx.store, beneficiary);
      if (!destination || destination.owner !== source.owner || destination.accountNumber === source.accountNumber) {
        return { problem: 'The destination must be another of your own active accounts.', limit: 'OWN' };
      }
      // Only this direction is refused: an LKR source may not pay a USD account, while USD to LKR
      // or USD to USD passes.
      if (source.currencyCode === 'LKR' && destination.currencyCode !== 'LKR') {
        return { problem: 'You cannot transfer Sri Lankan Rupees into foreign currency accounts', limit: 'OWN' };
      }
      return { problem: null, limit: 'OWN' };
    }
    case 'ID': {
      // Must come before the account lookup, since a merchant's payment reference would not be
      // found among the accounts.
      if (body.paymentMethod === 'UTIL') {
        return { problem: merchantProblem(ctx, body, beneficiary), limit: 'OTHER' };
      }
      const destination = activeAccount(ctx.store, beneficiary);
      return { problem: destination ? null : 'The beneficiary account is not an active account of the company.', limit: 'SAME' };
    }
    case 'OS':
    case 'OD': {
      if (!networkBranch(ctx.store, 'SLIP', body.beneficiaryBankCode, body.beneficiaryBranchCode)) {
        return { problem: unknownBankText('SLIP'), limit: 'OTHER' };
      }
      // For another bank only the bank and branch pair is looked up; the account number is checked
      // for form alone, 1 to 16 digits.
      return { problem: /^\d{1,16}$/.test(beneficiary) ? null : 'The beneficiary account number is not valid.', limit: 'OTHER' };
    }
    default:
      return { problem: 'The transaction type is not known.', limit: 'OTHER' };
  }
}

/**
 * An unknown category and an unknown sub-category give the same refusal. The merchant must match
 * both the category's provider code and the sub-category code; the reference is then judged by
 * that merchant's own provider id.
 */
function merchantProblem(ctx: StandingCheckContext, body: StandingSaveBody, reference: string): string | null {
  const category = ctx.book.category(body.serviceProviderCode ?? '');
  const merchant = category && ctx.book.merchants.find((m) => m.providerCode === category.providerCode && m.subCategoryCode === body.serviceProviderSubCode);
  if (!merchant) {
    return 'The merchant is not known.';
  }
  return referenceProblem(ctx.book, merchant.providerId, reference);
}

/**
 * The checks of a standing order whose source is the customer's own active savings account. The
 * kind's route comes from `transactionType` (a utility order is "ID" paid by "UTIL"), the frequency
 * from `recurrencePeriod`; entries of other kinds and frequencies are ignored.
 */
export function checkStandingOrder(ctx: StandingCheckContext, source: Account, body: StandingSaveBody, amountCents: bigint | null): StandingCheck {
  if (amountCents === null || amountCents <= 0n) {
    return refused('The amount must be more than 0.00.');
  }
  // The dates are checked only when the frequency has no problem, so one message is reported at a
  // time.
  const problem = frequencyProblem(body) ?? datesProblem(body, ctx.today);
  if (problem) {
    return refused(problem);
  }
  const beneficiary = ctx.clear(body.beneficiaryAccountNumber, 'beneficiary account number');
  const checked = beneficiaryProblem(ctx, source, body, beneficiary);
  // The amount is not compared with a limit here; the result only names which one applies.
  return checked.problem ? refused(checked.problem) : { kind: 'ok', beneficiary, limit: checked.limit, amount: amountCents };
}
