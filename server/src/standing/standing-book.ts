/** One saved standing order. */
export interface StandingOrder {
  referenceNo: string;
  owner: string;
  /** The paying account, in clear. */
  accountNumber: string;
  standingOrderName: string;
  /** The account or payment reference paid into, in clear. */
  beneficiaryAccountNumber: string;
  amountCents: bigint;
  currency: string;
  recurrencePeriod: string;
  transactionType: string;
  status: string;
  /** "YYYY-MM-DD". */
  startDay: string;
  endDay: string;
  /** The local day it was saved, "YYYY-MM-DD". */
  savedDay: string;
}

/** The standing orders a service instance keeps, in memory. */
export class StandingOrderBook {
  private readonly orders: StandingOrder[] = [];
  private next = 1;

  /** Keeps an order under a new reference and returns it. */
  save(order: Omit<StandingOrder, 'referenceNo'>): StandingOrder {
    const saved = { ...order, referenceNo: `SO${String(this.next++).padStart(8, '0')}` };
    this.orders.push(saved);
    return saved;
  }

  /** An account's orders saved between two days (inclusive), in the order they were saved. */
  savedBetween(owner: string, accountNumber: string, fromDay: string, toDay: string): StandingOrder[] {
    return this.orders.filter((o) => o.owner === owner && o.accountNumber === accountNumber && o.savedDay >= fromDay && o.savedDay <= toDay);
  }

  count(): number {
    return this.orders.length;
  }
}
