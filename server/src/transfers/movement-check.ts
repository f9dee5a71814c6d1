import { formatCents, rupeeCents, toCents } from './amounts';
import type { DayKind, DayTotals } from './day-totals';
import type { TransferLimits } from './transfer-forms-seed';

/** What a movement is called in its messages. */
export type MovementNoun = 'transfer' | 'payment';

/** A movement of money as the limit checks and the confirmations judge it. */
export interface Movement {
  username: string;
  /** In cents of `currency`, above zero. */
  amount: bigint;
  /** The source account's currency (a direct debit's: the credited account's). */
  currency: string;
  /** The per-transfer limit that applies. */
  limit: keyof TransferLimits;
  /** The day limit it counts in; none for an own-account transfer, which needs no code either. */
  day: DayKind | null;
  noun: MovementNoun;
}

export type MovementRefusal = { refused: 'currency' | 'limit' | 'day'; message: string };

/** A movement within its limits, at its rupee value. */
export interface MovementWithin {
  refused: null;
  rupees: bigint;
  needsCode: boolean;
}

/** A movement a confirmation may carry out: `count` adds it to the day once it is carried out. */
export interface MovementPassed {
  refusal: null;
  count: () => void;
}

const NOUNS: Record<MovementNoun, string> = { transfer: 'Transfers', payment: 'Payments' };

/**
 * The one judgement of limits and codes: every amount counts at its rupee value by the service's rate
 * table, against the per-transfer limits, the customer's day limits (the service's day) and the code
 * threshold, all in rupees.
 */
export class MovementCheck {
  constructor(
    private readonly days: DayTotals,
    private readonly rates: Readonly<Record<string, string>>,
    private readonly limits: TransferLimits,
  ) {}

  /**
   * The limit check's judgement. `alsoDay`: a day limit that must refuse as well before the movement's
   * own refuses (the payments' limit check, which cannot tell a bill payment from a direct debit).
   */
  judge(movement: Movement, alsoDay?: DayKind): MovementRefusal | MovementWithin {
    const { username, day } = movement;
    const rupees = rupeeCents(this.rates, movement.currency, movement.amount);
    if (rupees === null) {
      return { refused: 'currency', message: `${NOUNS[movement.noun]} in ${movement.currency} are not offered.` };
    }
    const limit = toCents(this.limits[movement.limit]) ?? 0n;
    if (rupees > limit) {
      return { refused: 'limit', message: `The amount exceeds your limit of LKR ${formatCents(limit)} for one ${movement.noun}.` };
    }
    const dayRefusal = day === null ? null : this.days.refusal(username, day, rupees);
    if (dayRefusal !== null && (alsoDay === undefined || this.days.refusal(username, alsoDay, rupees) !== null)) {
      return { refused: 'day', message: dayRefusal };
    }
    return { refused: null, rupees, needsCode: day !== null && this.days.needsCode(username, rupees) };
  }

  /** A confirmation's judgement: the limits, then the code rule. */
  confirm(movement: Movement, codeVerified: boolean): { refusal: string } | MovementPassed {
    const judged = this.judge(movement);
    if (judged.refused !== null) {
      return { refusal: judged.message };
    }
    if (judged.needsCode && !codeVerified) {
      return { refusal: `This ${movement.noun} needs a verification code. Please start the ${movement.noun} again.` };
    }
    const { day } = movement;
    const count = (): void => {
      if (day !== null) {
        this.days.add(movement.username, day, judged.rupees, codeVerified);
      }
    };
    return { refusal: null, count };
  }

  /** The code question's answer: whether this amount needs a code; an amount of an unrated currency does. */
  needsCode(username: string, currency: string, amount: bigint): boolean {
    const rupees = rupeeCents(this.rates, currency, amount);
    return rupees === null || this.days.needsCode(username, rupees);
  }
}
