import type { FastifyInstance } from 'fastify';

export const OUTBOX_KINDS = ['otp', 'sms', 'password'] as const;

/** A message the service would send to a phone: a one-time code, an SMS notice or a temporary password. */
export interface OutboxMessage {
  id: number;
  kind: (typeof OUTBOX_KINDS)[number];
  /** The customer on whose behalf it went out. */
  username: string;
  /** The mobile number it went to. */
  to: string;
  text: string;
  /** ISO time stamp. */
  at: string;
}

/**
 * Messages that stand in for SMS: kept in memory for the browser tests and a person trying the
 * app, and printed on the service's console. Nothing else ever sees the codes and passwords.
 */
export class Outbox {
  private readonly messages: OutboxMessage[] = [];
  private nextId = 1;

  constructor(
    private readonly print: (line: string) => void,
    private readonly isoNow: () => string = () => new Date().toISOString(),
  ) {}

  add(message: Omit<OutboxMessage, 'id' | 'at'>): OutboxMessage {
    const entry: OutboxMessage = { ...message, id: this.nextId++, at: this.isoNow() };
    this.messages.push(entry);
    this.print(`[outbox] ${entry.kind} to ${entry.to} (${entry.username}): ${entry.text}`);
    return entry;
  }

  /** Oldest first; optionally of one customer or one kind. */
  list(filter: { username?: string; kind?: OutboxMessage['kind'] } = {}): OutboxMessage[] {
    return this.messages.filter((m) => (!filter.username || m.username === filter.username) && (!filter.kind || m.kind === filter.kind)).map((m) => ({ ...m }));
  }
}

const outboxes = new WeakMap<FastifyInstance, Outbox>();

/** The outbox of a service instance. It prints only when the service logs (not in tests). */
export function outboxOf(app: FastifyInstance): Outbox {
  let outbox = outboxes.get(app);
  if (!outbox) {
    const level = app.log.level;
    const quiet = !level || level === 'silent';
    outbox = new Outbox(quiet ? () => undefined : (line) => console.log(line), () => app.service.clock.isoNow());
    outboxes.set(app, outbox);
  }
  return outbox;
}
