import { SessionAccount } from '../app/session-state';
import { formatAmount } from '../shared/filters';

/** One card row: its label (which also chooses how the value shows) and the value. */
export interface AccountDisplayDetail {
  displayName: string;
  value: number | string;
}

/** One entry of the `BALANCE_INQUIRY` answer. */
export interface AccountBalance {
  accountNumber: string;
  accountType: string;
  defaultAccount?: unknown;
  accountStatus: string;
  currencyCode: string;
  accountDisplayDetails?: AccountDisplayDetail[];
}

export interface DashboardAccounts {
  /** The cards, in the order shown. */
  cards: AccountBalance[];
  /** Active default savings accounts, in answer order. */
  defaults: AccountBalance[];
}

const SAVINGS = 'Savings Account';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An entry the screens can show: a record whose number, type, status and currency are texts. */
export function isWellFormedBalance(entry: unknown): entry is AccountBalance {
  return isRecord(entry) && ['accountNumber', 'accountType', 'accountStatus', 'currencyCode'].every((key) => typeof entry[key] === 'string');
}

/**
 * The well-formed entries of a `BALANCE_INQUIRY` answer, in answer order; null when the answer is
 * not a list, or a list none of whose entries is well formed. An empty list stays empty.
 */
export function wellFormedBalances(answer: unknown): AccountBalance[] | null {
  if (!Array.isArray(answer)) {
    return null;
  }
  const entries = answer.filter(isWellFormedBalance);
  return entries.length === 0 && answer.length > 0 ? null : entries;
}

/** The card's rows: the record entries of `accountDisplayDetails`, none when it is not a list. */
export function displayDetails(entry: AccountBalance): AccountDisplayDetail[] {
  const details: unknown = entry.accountDisplayDetails;
  return Array.isArray(details) ? details.filter((detail): detail is AccountDisplayDetail => isRecord(detail)) : [];
}

/** The dashboard's cards: default savings, other savings, fixed deposits, leasing; other entries are not shown. */
export function dashboardAccounts(answer: AccountBalance[]): DashboardAccounts {
  const groups: AccountBalance[][] = [[], [], [], []];
  for (const entry of answer) {
    if (entry.accountType === SAVINGS && entry.accountStatus === 'ACTIVE' && entry.defaultAccount === true) {
      groups[0].push(entry);
    } else if (entry.accountType === SAVINGS && entry.accountStatus === 'ACTIVE' && entry.defaultAccount === false) {
      groups[1].push(entry);
    } else if (entry.accountType === 'Fixed Deposit' && entry.accountStatus === 'CONFIRMED') {
      groups[2].push(entry);
    } else if (entry.accountType === 'Leasing' && (entry.accountStatus === 'CONTRACT_ACTIVATED' || entry.accountStatus === 'LOT_ISSUED')) {
      groups[3].push(entry);
    }
  }
  return { cards: groups.flat(), defaults: groups[0] };
}

/** Accounts Home: the whole answer sorted by type only, each group in answer order. */
export function accountsHomeOrder(answer: AccountBalance[]): AccountBalance[] {
  const rank = (entry: AccountBalance): number => {
    if (entry.accountType === SAVINGS && entry.defaultAccount === true) {
      return 0;
    }
    if (entry.accountType === SAVINGS && entry.defaultAccount === false) {
      return 1;
    }
    if (entry.accountType === 'Fixed Deposit') {
      return 2;
    }
    return entry.accountType === 'Leasing' ? 3 : 4;
  };
  // Array sort is stable: each group keeps answer order.
  return [...answer].sort((a, b) => rank(a) - rank(b));
}

export function toSessionAccount(entry: AccountBalance): SessionAccount {
  return { account: entry.accountNumber, currency: entry.currencyCode, accountType: entry.accountType, accountStatus: entry.accountStatus };
}

/** "SAVINGS ACCOUNT - (LKR)". */
export function cardTitle(entry: AccountBalance): string {
  return `${entry.accountType} - (${entry.currencyCode})`.toUpperCase();
}

const FORMATTED_ROWS = new Set(['ACTUAL BALANCE', 'Capital Amount', 'AVAILABLE BALANCE']);

/** How a card row's value shows: formatted amounts for the balance rows, red for an amount owed. */
export function rowValue(detail: AccountDisplayDetail): { text: string; owed: boolean } {
  if (FORMATTED_ROWS.has(detail.displayName)) {
    return { text: formatAmount(detail.value, ''), owed: false };
  }
  return { text: detail.value === null || detail.value === undefined ? '' : String(detail.value), owed: detail.displayName === 'Total Payable' };
}
