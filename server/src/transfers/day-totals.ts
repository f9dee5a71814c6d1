import { formatCents } from './amounts';

/** Money moved to others (third-party transfers, bill payments) or pulled from payers (direct debits). */
export type DayKind = 'toOthers' | 'fromPayers';

interface CustomerDay {
  day: string;
  toOthers: bigint;
  fromPayers: bigint;
  /** What was moved today without a one-time code, of either kind. */
  uncoded: bigint;
}

const LIMIT_WORDS: Record<DayKind, string> = {
  toOthers: 'for transfers and payments to others',
  fromPayers: 'for direct debits',
};

/**
 * What each customer has moved today (the service's calendar day), in cents, against a day limit
 * per kind. Only the current day is kept per customer.
 */
export class DayTotals {
  private readonly days = new Map<string, CustomerDay>();

  constructor(
    private readonly limits: Record<DayKind, bigint>,
    /** A movement needs a one-time code from this amount on, counted with the day's uncoded ones. */
    private readonly codeFrom: bigint,
    /** The service's calendar day now. */
    private readonly currentDay: () => string,
  ) {}

  private today(username: string): CustomerDay {
    const day = this.currentDay();
    let entry = this.days.get(username);
    if (!entry || entry.day !== day) {
      entry = { day, toOthers: 0n, fromPayers: 0n, uncoded: 0n };
      this.days.set(username, entry);
    }
    return entry;
  }

  /** The message naming the day limit that this amount would pass, or null. */
  refusal(username: string, kind: DayKind, amount: bigint): string | null {
    const limit = this.limits[kind];
    return this.today(username)[kind] + amount > limit ? `The amount exceeds your day limit of LKR ${formatCents(limit)} ${LIMIT_WORDS[kind]}.` : null;
  }

  /**
   * Whether a movement of this amount needs a one-time code: with what the customer moved today without
   * a code (to others or from payers: the code question cannot tell them apart), it reaches the code
   * threshold. A run of small ones asks as one large one does.
   */
  needsCode(username: string, amount: bigint): boolean {
    return amount + this.today(username).uncoded >= this.codeFrom;
  }

  /** Counts a movement carried out; `coded` when a one-time code authorised it. */
  add(username: string, kind: DayKind, amount: bigint, coded: boolean): void {
    const entry = this.today(username);
    entry[kind] += amount;
    if (!coded) {
      entry.uncoded += amount;
    }
  }
}
