import { createHash } from 'node:crypto';

/** How long a carried-out confirmation is remembered. */
const KEPT_MS = 24 * 60 * 60 * 1000;
/** A body without `dateTime` counts as a repeat only this long. */
const UNDATED_MS = 2 * 60 * 1000;

interface Kept {
  /** Still being carried out: not yet known whether it is kept. */
  pending: boolean;
  dated: boolean;
  /** When a kept confirmation is forgotten (milliseconds since 1970); 0 while pending. */
  expiresAt: number;
}

/** Kept confirmations in the order they expire: one queue per window, so each is in time order. */
class ExpiryQueue {
  private items: { key: string; entry: Kept }[] = [];
  private head = 0;

  push(key: string, entry: Kept): void {
    this.items.push({ key, entry });
  }

  /** Takes off the front every item expired by `now`. */
  *expired(now: number): Generator<{ key: string; entry: Kept }> {
    while (this.head < this.items.length && this.items[this.head]!.entry.expiresAt <= now) {
      yield this.items[this.head++]!;
    }
    if (this.head > 1024 && this.head * 2 > this.items.length) {
      this.items = this.items.slice(this.head);
      this.head = 0;
    }
  }
}

/** The digest of a confirmation body: its keys sorted, so the same content gives the same digest. */
export function bodyDigest(body: unknown): string {
  const canonical = (value: unknown): unknown => {
    if (Array.isArray(value)) {
      return value.map(canonical);
    }
    if (value && typeof value === 'object') {
      return Object.fromEntries(Object.keys(value).sort().map((key) => [key, canonical((value as Record<string, unknown>)[key])]));
    }
    return value;
  };
  return createHash('sha256').update(JSON.stringify(canonical(body))).digest('hex');
}

/**
 * The confirmations each customer had carried out lately, so that the same confirmation sent twice
 * (in a row or at once) is carried out once. A map by customer and digest; expired entries leave it
 * from the front of their window's queue, so nothing is scanned and it holds no more than the
 * confirmations of the last day.
 */
export class RepeatedConfirmations {
  private readonly kept = new Map<string, Kept>();
  private readonly dated = new ExpiryQueue();
  private readonly undated = new ExpiryQueue();

  /** How many confirmations are remembered or being carried out. */
  get size(): number {
    return this.kept.size;
  }

  /**
   * Reserves the body for the customer; false when the same body was carried out within its window
   * or is being carried out now. A reservation is kept with `keep` or dropped with `release`.
   */
  reserve(username: string, digest: string, dated: boolean): boolean {
    const now = Date.now();
    this.forgetExpired(now);
    const k = key(username, digest);
    const known = this.kept.get(k);
    if (known && (known.pending || known.expiresAt > now)) {
      return false;
    }
    this.kept.set(k, { pending: true, dated, expiresAt: 0 });
    return true;
  }

  keep(username: string, digest: string): void {
    const k = key(username, digest);
    const entry = this.kept.get(k);
    if (entry?.pending) {
      entry.pending = false;
      entry.expiresAt = Date.now() + (entry.dated ? KEPT_MS : UNDATED_MS);
      (entry.dated ? this.dated : this.undated).push(k, entry);
    }
  }

  release(username: string, digest: string): void {
    const k = key(username, digest);
    if (this.kept.get(k)?.pending) {
      this.kept.delete(k);
    }
  }

  private forgetExpired(now: number): void {
    for (const queue of [this.dated, this.undated]) {
      for (const { key: k, entry } of queue.expired(now)) {
        if (this.kept.get(k) === entry) {
          this.kept.delete(k);
        }
      }
    }
  }
}

function key(username: string, digest: string): string {
  return `${username}\u0000${digest}`;
}
