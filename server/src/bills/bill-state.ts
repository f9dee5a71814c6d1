/*
 * Keeps merchants, payees and bill payments in memory for a service instance and builds them from
 * the seed when they are first asked for. `billState` turns the seed's relative day counts into
 * calendar days of the service's clock and records past payments in a `BillBook`. Schedules go
 * into the ledger of the authorisation state instead, which is why the two are returned together.
 * Later calls for the same instance get the same object, so payees and payments added in between
 * are still there.
 */
import type { FastifyInstance } from 'fastify';
import { formatCents, toCents } from '../transfers/amounts';
import { authorisationState, type AuthorisationState } from '../transfers/authorisation-state';
import { loadBillSeed, type Merchant, type MerchantCategory, type Payee } from './bill-seed';

/** One bill payment as the history lists it. */
export interface BillPaymentEntry {
  owner: string;
  accountNumber: string;
  /** The service's local calendar day, "2026-03-05". */
  day: string;
  /** Milliseconds since 1970. */
  at: number;
  providerId: string;
  paymentAmountString: string;
  paymentStatus: string;
  paymentAccountNumber: string;
}

/** Merchants, payees and bill payments, in memory for the life of the process. */
export class BillBook {
  private readonly payments: BillPaymentEntry[] = [];
  /**
   * Only counts up, so an id whose payee was removed is not given out again by this book.
   */
  private nextPayee = 1;

  constructor(
    readonly categories: MerchantCategory[],
    readonly merchants: Merchant[],
    private readonly payees: Payee[],
  ) {}

  category(providerCode: string): MerchantCategory | undefined {
    return this.categories.find((c) => c.providerCode === providerCode);
  }

  merchant(providerId: string): Merchant | undefined {
    return this.merchants.find((m) => m.providerId === providerId);
  }

  payeesOf(owner: string): Payee[] {
    return this.payees.filter((p) => p.owner === owner);
  }

  payee(owner: string, userProviderId: string): Payee | undefined {
    // Owner and id must both match, so a customer who sends another customer's payee id finds
    // nothing.
    return this.payees.find((p) => p.owner === owner && p.userProviderId === userProviderId);
  }

  addPayee(payee: Omit<Payee, 'userProviderId'>): Payee {
    const saved = { ...payee, userProviderId: `UP-N${this.nextPayee++}` };
    this.payees.push(saved);
    return saved;
  }

  removePayee(owner: string, userProviderId: string): boolean {
    const index = this.payees.findIndex((p) => p.owner === owner && p.userProviderId === userProviderId);
    if (index < 0) {
      return false;
    }
    this.payees.splice(index, 1);
    return true;
  }

  record(entry: BillPaymentEntry): void {
    this.payments.push(entry);
  }

  /** An account's bill payments between two days (inclusive), newest first. */
  history(owner: string, accountNumber: string, fromDay: string, toDay: string): BillPaymentEntry[] {
    // Days compare correctly as text because "YYYY-MM-DD" is zero-padded: "2026-03-05" comes
    // before "2026-03-12". `filter` makes a new array, so the in-place sort leaves `payments` in
    // recording order.
    return this.payments
      .filter((e) => e.owner === owner && e.accountNumber === accountNumber && e.day >= fromDay && e.day <= toDay)
      .sort((a, b) => b.at - a.at);
  }
}

export interface BillState {
  book: BillBook;
  auth: AuthorisationState;
}

/**
 * Separate instances get separate books, and the weak key means this map does not keep a discarded
 * instance alive.
 */
const states = new WeakMap<FastifyInstance, BillState>();

/** The bill book of a service instance, seeded on first use; its schedules live in the transfer ledger. */
export function billState(app: FastifyInstance): BillState {
  let state = states.get(app);
  if (!state) {
    const seed = loadBillSeed(app.service.config.paths.seedDir);
    const auth = authorisationState(app);
    const book = new BillBook(seed.categories, seed.merchants, seed.payees);
    const { clock } = app.service;
    for (const h of seed.history) {
      // With today at 2026-03-05, a `daysAgo` of 3 gives 2026-03-02.
      const day = clock.dayFromToday(-h.daysAgo);
      const currency = app.service.store.account(h.accountNumber)?.currencyCode ?? 'LKR';
      book.record({
        owner: h.owner,
        accountNumber: h.accountNumber,
        day,
        // Seeded payments were made at 10:00 of their day.
        at: clock.instantAt(day, 10),
        providerId: h.providerId,
        paymentAmountString: `${currency} ${formatCents(toCents(h.amount) ?? 0n)}`,
        paymentStatus: h.status,
        paymentAccountNumber: h.paymentAccountNumber,
      });
    }
    for (const s of seed.schedules) {
      auth.ledger.addSchedule({
        kind: 'BILL_PAYMENT',
        owner: s.owner,
        fromDateStr: clock.dayFromToday(s.fromDaysAhead),
        toDateStr: clock.dayFromToday(s.toDaysAhead),
        frequencyType: s.frequencyType,
        recurrence: s.recurrence,
        reference: auth.ledger.reference(clock.today()),
        bankSchedulerUtilPayment: { accountNumber: s.accountNumber, paymentAmount: s.amount, providerId: s.providerId, paymentAccountNumber: s.paymentAccountNumber },
      });
    }
    state = { book, auth };
    // Stored last, so a seed file that fails its checks throws before anything is cached.
    states.set(app, state);
  }
  return state;
}
