import { SessionAccount } from '../../app/session-state';

/** One entry of the dialog's account list. */
export interface HistoryAccountOption {
  account: string;
  currency: string;
  accountType: string;
  /** The label shown in the list: currency, number and "Savings". */
  accountName: string;
}

/** An account as the history screens show it: number and currency. */
export interface HistoryAccount {
  account: string;
  currency: string;
}

/** What Search hands to the screen's own history request; days written year/month/day without leading zeros. */
export interface HistorySearch extends HistoryAccount {
  fromDate: string;
  toDate: string;
}

export type FilterOutcome = { kind: 'message'; message: string } | { kind: 'search'; search: HistorySearch };

/** The dialog's account list: the savings accounts of the session's shown accounts, in their order. */
export function historyAccountOptions(accounts: SessionAccount[] | null | undefined): HistoryAccountOption[] {
  return (accounts ?? [])
    .filter((entry) => entry.accountType === 'Savings Account')
    .map((entry) => ({ account: entry.account, currency: entry.currency, accountType: 'Savings', accountName: `${entry.currency} ${entry.account} Savings` }));
}

/** A date field's text ("2024-03-05") as a calendar day, or null when it holds no valid date. */
export function parseDay(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) {
    return null;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** "2018/8/5". */
export function historyDay(date: Date): string {
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}

/**
 * The Search History dialog's state and checks, the same on every history screen. The account
 * list and the dates keep their values from one opening to the next; the chosen account is set
 * back to none at each opening.
 */
export class SearchHistoryModel {
  /** `filterObj`: the account chosen in the list (null for "--Select Account--") and the two date fields. */
  acc: HistoryAccountOption | null = null;
  fromDate = '';
  toDate = '';
  /** The account of this opening's Searches. */
  chosen: HistoryAccount | null = null;
  /** `dateSelectionErrorMsg`: a translation key, a plain text, or empty. */
  message = '';

  open(): void {
    this.chosen = null;
  }

  /** Step one of Search: an account in the list becomes the chosen account. */
  pick(): HistoryAccount | null {
    if (this.acc?.account) {
      this.chosen = { account: this.acc.account, currency: this.acc.currency };
    }
    return this.chosen;
  }

  /** The checks of Search, first match wins; run after `pick`. */
  check(): FilterOutcome {
    const from = parseDay(this.fromDate);
    const to = parseDay(this.toDate);
    if (from && to && from.getTime() > to.getTime()) {
      return this.fail('From_date_can_not_be_greater_than_To_date');
    }
    if (!from && !to && !this.chosen) {
      return this.fail('Mandatory_fields_should_be_selected');
    }
    if (!from || !to) {
      this.chosen = null;
      return this.fail('Invalid_Date_Selection');
    }
    if (!this.chosen) {
      return this.fail('Invalid_Account_Selection');
    }
    this.message = '';
    return { kind: 'search', search: { ...this.chosen, fromDate: historyDay(from), toDate: historyDay(to) } };
  }

  exit(): void {
    this.message = '';
  }

  private fail(message: string): FilterOutcome {
    this.message = message;
    return { kind: 'message', message };
  }
}
