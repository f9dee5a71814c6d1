import { SessionAccount } from '../../app/session-state';

/** An account offered by a transfer form's account selects. */
export interface AccountEntry {
  account: string;
  currency: string;
  accountType: string;
  /** What the select shows: currency, account number and account type. */
  accountName: string;
}

/** The customer's active savings accounts, in the order of the session's list. */
export function savingsAccountEntries(accounts: readonly SessionAccount[] | null | undefined): AccountEntry[] {
  return (accounts ?? [])
    .filter((a) => a.accountType === 'Savings Account' && a.accountStatus === 'ACTIVE')
    .map((a) => ({
      account: a.account,
      currency: a.currency,
      accountType: a.accountType,
      accountName: `${a.currency} ${a.account} ${a.accountType}`,
    }));
}
