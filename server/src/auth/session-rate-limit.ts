/** Counts the requests of one kind by key (a session, a customer) within a sliding window. In memory only. */
export class SessionRateLimit {
  private readonly seen = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  /** Counts one request of the key; false when it already made `max` within the window. */
  allow(sessionKey: string): boolean {
    const now = Date.now();
    const recent = (this.seen.get(sessionKey) ?? []).filter((at) => at > now - this.windowMs);
    const allowed = recent.length < this.max;
    if (allowed) {
      recent.push(now);
    }
    this.seen.set(sessionKey, recent);
    return allowed;
  }
}
