import type { FastifyRequest } from 'fastify';
import type { SignedIn } from '../context';
import { forbidden, unauthorized } from '../errors';
import type { Account } from '../store/seed';

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * onRequest hook of every signed-in route: the headers `jauthtoken` and `jaccesstoken` must name one
 * live session of an existing customer; otherwise the request is answered 401.
 */
export async function requireSignIn(request: FastifyRequest): Promise<void> {
  const { tokens, store } = request.server.service;
  const session = tokens.lookup(header(request, 'jauthtoken'), header(request, 'jaccesstoken'));
  const customer = session ? store.customer(session.username) : undefined;
  if (!session || !customer) {
    throw unauthorized();
  }
  request.signedIn = { session, customer };
}

/** The signed-in customer; only for routes behind `requireSignIn`. */
export function signedIn(request: FastifyRequest): SignedIn {
  if (!request.signedIn) {
    throw unauthorized();
  }
  return request.signedIn;
}

/**
 * The account, when the signed-in customer holds it. Unknown and foreign accounts get the same 403,
 * so that nobody learns which numbers exist.
 */
export function requireOwnAccount(request: FastifyRequest, accountNumber: unknown): Account {
  const { customer } = signedIn(request);
  const account = typeof accountNumber === 'string' ? request.server.service.store.account(accountNumber) : undefined;
  if (!account || account.owner !== customer.username) {
    throw forbidden('The account is not available to this customer');
  }
  return account;
}
