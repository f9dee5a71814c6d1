/*
 * Answers a signed-in customer's requests for balances, currency codes and account history. The
 * balance and history routes compare the name in the request with the session's customer before
 * they read any account. History takes its parameters from rawQuery, its dates from historyDay and
 * its account from requireOwnAccount, then joins ledger movements and seed transactions in one row
 * shape. The bill routes import rawQuery and historyDay for their own history query.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireOwnAccount, requireSignIn, signedIn } from '../auth';
import { dayText, isCalendarDay } from '../clock';
import { badRequest, forbidden } from '../errors';
import { routeOf } from '../service-paths';
import type { Account } from '../store/seed';
import { decrypt, signInState } from './sign-in-state';
import { authorisationState } from '../transfers/authorisation-state';

/** "1,250,000.00" from "1250000.00". */
function grouped(balance: string): string {
  // The sign comes off first and goes back at the end, so the grouping pattern sees digits alone.
  // "-1250000.00" splits into "1250000" and "00" and becomes "-1,250,000.00"; "500" has no
  // decimals and becomes "500.00".
  const [whole, decimals] = balance.replace(/^-/, '').split('.');
  const text = `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals ?? '00'}`;
  return balance.startsWith('-') ? `-${text}` : text;
}

/** The rows of an account's card, by kind of account. */
export function displayDetails(account: Account): { displayName: string; value: number | string }[] {
  // As a number the balance loses its trailing zeros, "1250000.00" becoming 1250000. Leasing is
  // the one kind that goes out as grouped text instead.
  const amount = Number(account.balance);
  switch (account.accountType) {
    case 'Fixed Deposit':
      return [{ displayName: 'Capital Amount', value: amount }];
    case 'Leasing':
      return [{ displayName: 'Total Payable', value: grouped(account.balance) }];
    default:
      return [
        { displayName: 'ACTUAL BALANCE', value: amount },
        { displayName: 'AVAILABLE BALANCE', value: amount },
      ];
  }
}

/**
 * The query of an address as it was sent: the values of encrypted texts hold "+", "/" and "=", so
 * they are split at the first "=" and only percent-decoded ("+" stays a plus).
 */
export function rawQuery(request: FastifyRequest): Map<string, string> {
  const url = request.raw.url ?? '';
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  const values = new Map<string, string>();
  for (const pair of query.split('&')) {
    // "acc_num=ab+/=" gives the name "acc_num" and the value "ab+/=". A part without "=" is kept
    // as a name with an empty value.
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    try {
      // decodeURIComponent throws on a broken escape such as "%zz", which becomes a bad request
      // below. If a name is repeated, its last value wins.
      values.set(decodeURIComponent(name), decodeURIComponent(value));
    } catch {
      throw badRequest('Malformed address');
    }
  }
  return values;
}

/** A day written year/month/day without leading zeros ("2026/3/5") as "2026-03-05", or null. */
export function historyDay(text: string | undefined): string | null {
  // Undefined is matched as an empty text, so a missing parameter gives null just as a badly
  // written one does.
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text ?? '');
  if (!match) {
    return null;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return isCalendarDay(year, month, day) ? dayText({ year, month, day }) : null;
}

/** Balances, currency codes and account history. */
export function accountRoutes(app: FastifyInstance): void {
  const { store } = app.service;

  app.get<{ Params: { username: string } }>(`${routeOf('BALANCE_INQUIRY')}:username`, { onRequest: requireSignIn }, async (request) => {
    const { customer } = signedIn(request);
    if (request.params.username !== customer.username) {
      throw forbidden('Balances are the signed-in customer\'s own');
    }
    return store.accountsOf(customer.username).map((account) => ({
      accountNumber: account.accountNumber,
      accountType: account.accountType,
      defaultAccount: account.defaultAccount,
      accountStatus: account.accountStatus,
      currencyCode: account.currencyCode,
      accountDisplayDetails: displayDetails(account),
    }));
  });

  app.get(routeOf('CURRENCY'), { onRequest: requireSignIn }, async () => signInState(app).seed.currencies);

  app.get(routeOf('ACCOUNT_HISTORY'), { onRequest: requireSignIn }, async (request) => {
    const { customer } = signedIn(request);
    const query = rawQuery(request);
    if (query.get('usr_nam') !== customer.username) {
      throw forbidden('The history is the signed-in customer\'s own');
    }
    const account = requireOwnAccount(request, decrypt(app, query.get('acc_num')));
    const from = historyDay(query.get('frm_dat'));
    const to = historyDay(query.get('to_dat'));
    // Both days are zero-padded year-month-day texts, so comparing them as strings compares them
    // as dates. Equal days pass and select a single day.
    if (!from || !to || from > to) {
      throw badRequest('Invalid Date Selection');
    }
    // Transfers carried out since the service started come first (newest), then the seed's history.
    const moved = authorisationState(app)
      .ledger.movementsOf(account.accountNumber, from, to)
      .map((m) => ({
        transactionDate: m.day,
        transactionType: 'FUND TRANSFER',
        crDR: m.crDR,
        amount: Number(m.amount),
        currencyCode: account.currencyCode,
        transactionDescription: m.description,
      }));
    // Seed rows hold an age in days, so their dates move with the service clock: the day must be
    // worked out before the range filter, which includes both ends. Filtering has already made a
    // new array, so the sort leaves the seed's own order alone, and rows of the same day keep that
    // order.
    const seeded = signInState(app)
      .seed.transactions.filter((t) => t.accountNumber === account.accountNumber)
      .map((t) => ({ t, day: app.service.clock.dayFromToday(-t.daysAgo) }))
      .filter(({ day }) => day >= from && day <= to)
      .sort((a, b) => (a.day < b.day ? 1 : a.day > b.day ? -1 : 0))
      .map(({ t, day }) => ({
        transactionDate: day,
        transactionType: t.transactionType,
        crDR: t.crDR,
        amount: Number(t.amount),
        currencyCode: account.currencyCode,
        transactionDescription: t.description,
      }));
    const data = [...moved, ...seeded];
    return { responseCode: 'A-001', data };
  });
}
