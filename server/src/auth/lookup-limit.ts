import type { FastifyInstance } from 'fastify';
import { authorisationState } from '../transfers/authorisation-state';
import { SessionRateLimit } from './session-rate-limit';

/** The answer text once a customer has used up the look-ups of the window. */
export const TOO_MANY_LOOKUPS = 'Too many account checks. Please try again in a few minutes.';

const limits = new WeakMap<FastifyInstance, SessionRateLimit>();

/**
 * Counts one request that tells something about a number that may be another customer's (the
 * destination check, a beneficiary registration or edit, a payer registration or save) against
 * the customer's one look-up limit; false when it is used up. Kept per customer, so a new
 * sign-in does not start it afresh.
 */
export function allowLookup(app: FastifyInstance, username: string): boolean {
  let limit = limits.get(app);
  if (!limit) {
    const { rules } = authorisationState(app);
    limit = new SessionRateLimit(rules.lookupsPerWindow, rules.lookupWindowSeconds * 1000);
    limits.set(app, limit);
  }
  return limit.allow(username);
}
