import type { FastifyInstance } from 'fastify';
import type { TokenSession } from './token-store';

export { requireOwnAccount, requireSignIn, signedIn } from './guard';
export { TokenStore } from './token-store';
export type { TokenSession } from './token-store';

export interface IssuedSession extends TokenSession {
  /** The two token headers, ready for `app.inject`. */
  headers: { jauthtoken: string; jaccesstoken: string };
}

/** Signs a seed customer in without a password (for tests and for the sign-in route once it is built). */
export function issueSession(app: FastifyInstance, username: string): IssuedSession {
  if (!app.service.store.customer(username)) {
    throw new Error(`No customer "${username}" in the seed`);
  }
  const session = app.service.tokens.issue(username);
  return { ...session, headers: { jauthtoken: session.authToken, jaccesstoken: session.accessToken } };
}
