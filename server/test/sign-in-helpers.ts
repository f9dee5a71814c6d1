/*
 * Drives the sign-in exchange for the test files. signInService builds an app together with the
 * two ciphers that share its passphrase, and the other helpers take that service and send one step
 * each. The steps depend on each other in order: loginNew yields a cookie, the cookie buys a code,
 * and accessToken trades the code for the second token. signIn runs them all, while tests of a
 * single step call the helpers one by one.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import type { BuildOptions } from '../src/app';
import { encryptSalted } from '../src/crypto/salted';
import { testApp, testConfig } from './helpers';

/** Seed customers of the sign-in screens (server/seed/README.md). */
export const CUSTOMERS = {
  ordinary: { username: 'sanduni.r', login: 'Sanduni#Log1', transaction: 'Sanduni#Txn1' },
  firstTime: { username: 'nuwan.first', login: 'Welcome#123', transaction: 'Welcome#Txn1' },
  adminReset: { username: 'dilani.reset', login: 'Reset#Login1', transaction: 'Reset#Txn1' },
  accountSelection: { username: 'ravi.ib', login: 'Ravi#Login1', transaction: 'Ravi#Txn22' },
  noAccount: { username: 'sunil.noacc', login: 'Sunil#Login1', transaction: 'Sunil#Txn22' },
  locked: { username: 'chamari.lock', login: 'Chamari#Log1', transaction: 'Chamari#Txn1' },
  recovery: { username: 'kasun.fern', login: 'Kasun#Login1', transaction: 'Kasun#Txn22' },
} as const;

export interface SignInService {
  app: FastifyInstance;
  /** The host's cipher (no prefix). */
  host: (text: string) => string;
  /** The app's own cipher ("enc" prefix). */
  enc: (text: string) => string;
}

export async function signInService(change?: Parameters<typeof testConfig>[0], options?: BuildOptions): Promise<SignInService> {
  const config = testConfig(change);
  const app = await testApp(config, options);
  const passphrase = config.settings.const_encoder_passphrase;
  // Both functions encrypt with the passphrase of this very app's config, so a text encrypted for
  // one service is only readable by another if their passphrases agree.
  return { app, host: (text) => encryptSalted(text, passphrase), enc: (text) => `enc${encryptSalted(text, passphrase)}` };
}

/** The cookie a LOGIN_NEW answer sets, as a Cookie header value. */
export function pendingCookie(answer: LightMyRequestResponse): string {
  // The header may be a string, a list or absent. Only the part before the first semicolon goes
  // back to the server: "signin_pending=abc; HttpOnly" becomes "signin_pending=abc".
  const header = answer.headers['set-cookie'];
  const first = Array.isArray(header) ? header[0] : header;
  return (first ?? '').split(';')[0];
}

export async function loginNew(s: SignInService, username: string, password: string): Promise<LightMyRequestResponse> {
  return s.app.inject({
    method: 'POST',
    url: '/api/auth/login',
    payload: { username, password: s.host(password), mobileDeviceDto: { deviceId: '', userName: username, mac: '', model: 'Phone' } },
  });
}

/**
 * Read once, from the default test config. A service built with a different client secret or
 * redirect address is not reflected here, so such a test must pass its values through change.
 */
const APP_SETTINGS = testConfig().settings;

/**
 * The code fills two fields, jauthtoken and code. The changes are spread last, so they win over
 * the defaults.
 */
export function accessForm(username: string, code: string, change: Record<string, string> = {}): string {
  const fields: Record<string, string> = {
    scope: 'request', redirect_uri: APP_SETTINGS['const_redirect_uri'] ?? '', client_id: 'Mobile-Banking-Client', grant_type: 'authorization_code',
    username, jauthtoken: code, code, client_secret: APP_SETTINGS['const_client_secret'] ?? '', ...change,
  };
  return new URLSearchParams(Object.entries(fields)).toString();
}

/**
 * A jauthtoken in change replaces both the header and the form field, while the code field keeps
 * the real code. That is how a test makes the two disagree.
 */
export async function accessToken(s: SignInService, username: string, code: string, change: Record<string, string> = {}): Promise<LightMyRequestResponse> {
  return s.app.inject({
    method: 'POST',
    url: '/api/auth/access-token',
    headers: { 'content-type': 'application/x-www-form-urlencoded', jauthtoken: change['jauthtoken'] ?? code },
    payload: accessForm(username, code, change),
  });
}

/** Signs a customer in through the whole exchange; the token headers of the session. */
export async function signIn(s: SignInService, username: string, password: string): Promise<{ jauthtoken: string; jaccesstoken: string }> {
  const login = await loginNew(s, username, password);
  const token = await s.app.inject({ method: 'GET', url: '/api/auth/token', headers: { cookie: pendingCookie(login) } });
  const code = token.json().code as string;
  const access = await accessToken(s, username, code);
  // The code doubles as the first token of the pair; the last step only adds the second one.
  return { jauthtoken: code, jaccesstoken: access.json().code as string };
}
