import { randomBytes, timingSafeEqual } from 'node:crypto';

export interface TokenSession {
  username: string;
  authToken: string;
  accessToken: string;
  /** Milliseconds since 1970 (Date.now clock). */
  expiresAt: number;
}

const TOKEN_BYTES = 32;
/** Longest header value looked up; longer ones cannot be ours. */
const MAX_TOKEN_LENGTH = 128;

function newToken(): string {
  return randomBytes(TOKEN_BYTES).toString('base64url');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Signed-in sessions: a random token pair per session, each with an expiry. In memory only. */
export class TokenStore {
  private readonly byAuthToken = new Map<string, TokenSession>();

  constructor(private readonly ttlMs: number) {}

  /** A new session for the customer, with both tokens. */
  issue(username: string): TokenSession {
    this.sweep();
    const session: TokenSession = { username, authToken: newToken(), accessToken: newToken(), expiresAt: Date.now() + this.ttlMs };
    this.byAuthToken.set(session.authToken, session);
    return { ...session };
  }

  /** The live session holding both tokens, else undefined. Expired sessions are dropped here. */
  lookup(authToken: unknown, accessToken: unknown): TokenSession | undefined {
    if (typeof authToken !== 'string' || typeof accessToken !== 'string' || authToken.length > MAX_TOKEN_LENGTH) {
      return undefined;
    }
    const session = this.byAuthToken.get(authToken);
    if (!session) {
      return undefined;
    }
    if (session.expiresAt <= Date.now()) {
      this.byAuthToken.delete(authToken);
      return undefined;
    }
    return sameText(session.accessToken, accessToken) ? session : undefined;
  }

  /** Moves the session's expiry to a full lifetime from now. */
  extend(session: TokenSession): void {
    const held = this.byAuthToken.get(session.authToken);
    if (held) {
      held.expiresAt = Date.now() + this.ttlMs;
    }
  }

  revoke(session: TokenSession): void {
    this.byAuthToken.delete(session.authToken);
  }

  /** Ends every session of the customer (after a password change, for example). */
  revokeAllOf(username: string): void {
    for (const [token, session] of this.byAuthToken) {
      if (session.username === username) {
        this.byAuthToken.delete(token);
      }
    }
  }

  /** Drops expired sessions; returns how many are live. */
  sweep(): number {
    const now = Date.now();
    for (const [token, session] of this.byAuthToken) {
      if (session.expiresAt <= now) {
        this.byAuthToken.delete(token);
      }
    }
    return this.byAuthToken.size;
  }
}
