import type { FastifyInstance } from 'fastify';
import { toCents } from '../transfers/amounts';
import { localDay } from '../transfers/ledger';
import { StandingOrderBook } from './standing-book';
import { loadStandingSeed } from './standing-seed';

const states = new WeakMap<FastifyInstance, StandingOrderBook>();

/** The day `days` after today (negative: before), "YYYY-MM-DD" local. */
export function dayFromToday(days: number, now = new Date()): string {
  return localDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12, 0, 0));
}

/** The standing orders of a service instance, seeded on first use. */
export function standingOrders(app: FastifyInstance): StandingOrderBook {
  let book = states.get(app);
  if (!book) {
    book = new StandingOrderBook();
    for (const order of loadStandingSeed(app.service.config.paths.seedDir)) {
      book.save({
        owner: order.owner,
        accountNumber: order.accountNumber,
        standingOrderName: order.standingOrderName,
        beneficiaryAccountNumber: order.beneficiaryAccountNumber,
        amountCents: toCents(order.amount) ?? 0n,
        currency: order.currency,
        recurrencePeriod: order.recurrencePeriod,
        transactionType: order.transactionType,
        status: order.status,
        startDay: dayFromToday(order.startDaysAhead),
        endDay: dayFromToday(order.endDaysAhead),
        savedDay: dayFromToday(-order.savedDaysAgo),
      });
    }
    states.set(app, book);
  }
  return book;
}
