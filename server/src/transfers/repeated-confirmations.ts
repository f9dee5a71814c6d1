import { createHash } from 'node:crypto';

/** How long a carried-out confirmation is remembered. */
const KEPT_MS = 24 * 60 * 60 * 1000;
/** A body without `dateTime` counts as a repeat only this long. */
const UNDATED_MS = 2 * 60 * 1000;

interface Kept {
  digest: string;
  at: number;
  dated: boolean;
  /** Still being carried out: not yet known whether it is kept. */
  pending: boolean;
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
 * (in a row or at once) is carried out once.
 */
export class RepeatedConfirmations {
  private readonly kept = new Map<string, Kept[]>();

  /**
   * Reserves the body for the customer; false when the same body was carried out within its window
   * or is being carried out now. A reservation is kept with `keep` or dropped with `release`.
   */
  reserve(username: string, digest: string, dated: boolean): boolean {
    const now = Date.now();
    const live = (this.kept.get(username) ?? []).filter((k) => now - k.at < (k.dated ? KEPT_MS : UNDATED_MS) || k.pending);
    this.kept.set(username, live);
    if (live.some((k) => k.digest === digest)) {
      return false;
    }
    live.push({ digest, at: now, dated, pending: true });
    return true;
  }

  keep(username: string, digest: string): void {
    const entry = this.kept.get(username)?.find((k) => k.digest === digest && k.pending);
    if (entry) {
      entry.pending = false;
      entry.at = Date.now();
    }
  }

  release(username: string, digest: string): void {
    const live = this.kept.get(username) ?? [];
    const index = live.findIndex((k) => k.digest === digest && k.pending);
    if (index >= 0) {
      live.splice(index, 1);
    }
  }
}
