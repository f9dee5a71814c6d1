/*
 * Checks how account entries are grouped, ordered, titled and formatted, calling the functions
 * directly with no Angular set-up. One mixed answer feeds both orderings, so the dashboard's
 * filtering can be compared with Accounts Home's sort that drops nothing. The card cases then fix
 * which labels get amount formatting and which get the owed mark.
 */
import { describe, expect, it } from 'vitest';
import { AccountBalance, accountsHomeOrder, cardTitle, dashboardAccounts, rowValue } from './account-balance';

/**
 * Leaving out defaultAccount gives undefined, which is neither true nor false, so such a savings
 * entry fits neither savings group.
 */
const entry = (accountNumber: string, accountType: string, accountStatus: string, defaultAccount?: unknown): AccountBalance => ({
  accountNumber, accountType, accountStatus, defaultAccount, currencyCode: 'LKR', accountDisplayDetails: [],
});

/**
 * The order carries meaning: S-other comes before the defaults and L1 before L2, so the expected
 * lists show both the grouping and the answer order kept within a group.
 */
const ANSWER: AccountBalance[] = [
  entry('L1', 'Leasing', 'LOT_ISSUED'),
  entry('S-other', 'Savings Account', 'ACTIVE', false),
  entry('FD-closed', 'Fixed Deposit', 'MATURED'),
  entry('S-default-1', 'Savings Account', 'ACTIVE', true),
  entry('S-dormant', 'Savings Account', 'DORMANT', true),
  entry('FD1', 'Fixed Deposit', 'CONFIRMED'),
  entry('S-nodefault', 'Savings Account', 'ACTIVE'),
  entry('L2', 'Leasing', 'CONTRACT_ACTIVATED'),
  entry('L-closed', 'Leasing', 'CLOSED'),
  entry('G1', 'Gold Loan', 'ACTIVE'),
  entry('S-default-2', 'Savings Account', 'ACTIVE', true),
];

describe('account order', () => {
  it('dashboard: active default savings, other active savings, confirmed deposits, active leasing; nothing else', () => {
    const { cards, defaults } = dashboardAccounts(ANSWER);
    expect(cards.map((c) => c.accountNumber)).toEqual(['S-default-1', 'S-default-2', 'S-other', 'FD1', 'L1', 'L2']);
    expect(defaults.map((c) => c.accountNumber)).toEqual(['S-default-1', 'S-default-2']);
  });

  it('dashboard: a lone inactive savings account gives no card and no default', () => {
    expect(dashboardAccounts([entry('S', 'Savings Account', 'DORMANT', true)])).toEqual({ cards: [], defaults: [] });
  });

  // S-nodefault and G1 both rank 4 and keep their answer order at the end. FD-closed stays ahead
  // of FD1 because status plays no part in the rank.
  it('Accounts Home: by type only, every entry kept, the undecided savings last', () => {
    expect(accountsHomeOrder(ANSWER).map((c) => c.accountNumber)).toEqual([
      'S-default-1', 'S-dormant', 'S-default-2', 'S-other', 'FD-closed', 'FD1', 'L1', 'L2', 'L-closed', 'S-nodefault', 'G1',
    ]);
  });
});

describe('card rows', () => {
  // Labels match by exact case: 'ACTUAL BALANCE' is formatted with grouping, two decimals and
  // brackets for negatives, while 'Actual Balance' goes through String() and 1234.5 stays
  // '1234.5'.
  it.each<[string, number | string, string, boolean]>([
    ['ACTUAL BALANCE', 254300.755, '254,300.76', false],
    ['AVAILABLE BALANCE', -1234.5, '(1,234.50)', false],
    ['Capital Amount', '1500000', '1,500,000.00', false],
    ['Actual Balance', 1234.5, '1234.5', false],
    ['Total Payable', 48250.5, '48250.5', true],
    ['Rental / Installment', '12,500.00', '12,500.00', false],
  ])('%s %j shows %j (owed %s)', (displayName, value, text, owed) => {
    expect(rowValue({ displayName, value })).toEqual({ text, owed });
  });

  it('titles the card with type and currency in capitals', () => {
    expect(cardTitle({ ...entry('1', 'Savings Account', 'ACTIVE'), currencyCode: 'usd' })).toBe('SAVINGS ACCOUNT - (USD)');
  });
});
