/*
 * Gives each service instance one standing order book, created and filled from the seed on the
 * first call and shared by later calls. Relative seed days become calendar days by the service's
 * clock at that moment.
 */
import type { FastifyInstance } from 'fastify';
import { toCents } from '../transfers/amounts';
import { StandingOrderBook } from './standing-book';
import { loadStandingSeed } from './standing-seed';

/**
 * Weakly keyed, so a discarded instance can be collected together with its book.
 */
const states = new WeakMap<FastifyInstance, StandingOrderBook>();

/** The standing orders of a service instance, seeded on first use. */
export function standingOrders(app: FastifyInstance): StandingOrderBook {
  let book = states.get(app);
  if (!book) {
    book = new StandingOrderBook();
    const { clock } = app.service;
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
        startDay: clock.dayFromToday(order.startDaysAhead),
        endDay: clock.dayFromToday(order.endDaysAhead),
        savedDay: clock.dayFromToday(-order.savedDaysAgo),
      });
    }
    // Registered only after the whole seed is in: if loading throws, no half-filled book remains
    // and the next call starts again.
    states.set(app, book);
  }
  return book;
}
