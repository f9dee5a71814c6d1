import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DecryptError, decryptSalted } from '../crypto/salted';

export interface SecurityQuestion {
  securityQuestionId: number;
  securityQuestion: string;
}

export interface StoredAnswer {
  securityQuestionId: number;
  /** bcrypt hash of the normalised answer (see `normaliseAnswer`). */
  answerHash: string;
}

/** What the sign-in screens know of a customer beyond `customers.json`. */
export interface CustomerExtra {
  email?: string;
  passportNo?: string;
  drivingLicenceNo?: string;
  /** Failed sign-ins in a row; three block the customer. */
  failedAttempts?: number;
  securityAnswers?: StoredAnswer[];
}

export interface SeedTransaction {
  accountNumber: string;
  /** Days before today: the history stays current whatever day the service runs. */
  daysAgo: number;
  transactionType: string;
  crDR: string;
  /** Signed decimal text. */
  amount: string;
  description: string;
}

/** Seed of the sign-in and account screens: `server/seed/sign-in.json`. */
export interface SignInSeed {
  serviceOn: boolean;
  currencies: { code: string; desc: string }[];
  securityQuestions: SecurityQuestion[];
  customers: Record<string, CustomerExtra>;
  transactions: SeedTransaction[];
}

export const ALLOWED_ATTEMPTS = 3;
const BCRYPT_HASH = /^\$2[aby]\$\d{2}\$[./A-Za-z0-9]{53}$/;

export function loadSignInSeed(seedDir: string): SignInSeed {
  const file = join(seedDir, 'sign-in.json');
  if (!existsSync(file)) {
    return { serviceOn: true, currencies: [], securityQuestions: [], customers: {}, transactions: [] };
  }
  const raw = JSON.parse(readFileSync(file, 'utf8')) as Partial<SignInSeed>;
  const seed: SignInSeed = {
    serviceOn: raw.serviceOn !== false,
    currencies: Array.isArray(raw.currencies) ? raw.currencies : [],
    securityQuestions: Array.isArray(raw.securityQuestions) ? raw.securityQuestions : [],
    customers: raw.customers && typeof raw.customers === 'object' ? raw.customers : {},
    transactions: Array.isArray(raw.transactions) ? raw.transactions : [],
  };
  for (const [username, extra] of Object.entries(seed.customers)) {
    for (const answer of extra.securityAnswers ?? []) {
      if (!BCRYPT_HASH.test(answer.answerHash)) {
        throw new Error(`sign-in.json: a security answer of "${username}" is not a bcrypt hash`);
      }
    }
  }
  seed.transactions.forEach((t, i) => {
    if (!/^-?\d+\.\d{2}$/.test(t.amount) || !Number.isInteger(t.daysAgo) || t.daysAgo < 0) {
      throw new Error(`sign-in.json: transactions[${i}] needs a decimal "amount" and whole "daysAgo"`);
    }
  });
  return seed;
}

/** A sign-in whose password was screened, waiting for its `TOKEN`. */
interface PendingSignIn {
  username: string;
  accepted: boolean;
  expiresAt: number;
}

/** A `TOKEN` code waiting to be exchanged for the access token, once. */
export interface TokenExchange {
  username: string;
  /** The access token the exchange hands out: a live session's for an accepted sign-in, else a dead text. */
  accessCode: string;
  accepted: boolean;
  expiresAt: number;
}

/** An identity check of the forgotten-password screens that the security answers may follow. */
interface IdentityCheck {
  expiresAt: number;
  wrongAnswers: number;
}

const STEP_TTL_MS = 2 * 60 * 1000;
const IDENTITY_TTL_MS = 10 * 60 * 1000;
export const PENDING_COOKIE = 'signin_pending';

export function randomCode(): string {
  return randomBytes(32).toString('base64url');
}

/** The in-memory state of sign-in and credentials, one per service instance. */
export class SignInState {
  readonly extras = new Map<string, CustomerExtra>();
  private readonly pending = new Map<string, PendingSignIn>();
  private readonly exchanges = new Map<string, TokenExchange>();
  private readonly identityChecks = new Map<string, IdentityCheck>();
  readonly pushTokens = new Set<string>();
  readonly loginHistory: { userName: string; loginHistoryId: string }[] = [];
  /** Accounts each customer linked to internet banking. */
  readonly linked = new Map<string, Set<string>>();

  constructor(readonly seed: SignInSeed) {
    for (const [username, extra] of Object.entries(structuredClone(seed.customers))) {
      this.extras.set(username, extra);
    }
  }

  extra(username: string): CustomerExtra {
    let extra = this.extras.get(username);
    if (!extra) {
      extra = {};
      this.extras.set(username, extra);
    }
    return extra;
  }

  /** Notes a screened sign-in; the returned id goes to the phone in a cookie for its `TOKEN`. */
  addPending(username: string, accepted: boolean): string {
    const id = randomCode();
    this.pending.set(id, { username, accepted, expiresAt: Date.now() + STEP_TTL_MS });
    return id;
  }

  /** The pending sign-in of an id, used up by this call. */
  takePending(id: string | undefined): PendingSignIn | undefined {
    if (!id) {
      return undefined;
    }
    const pending = this.pending.get(id);
    this.pending.delete(id);
    return pending && pending.expiresAt > Date.now() ? pending : undefined;
  }

  addExchange(code: string, exchange: Omit<TokenExchange, 'expiresAt'>): void {
    this.exchanges.set(code, { ...exchange, expiresAt: Date.now() + STEP_TTL_MS });
  }

  /** The exchange of a `TOKEN` code, used up by this call. */
  takeExchange(code: string): TokenExchange | undefined {
    const exchange = this.exchanges.get(code);
    this.exchanges.delete(code);
    return exchange && exchange.expiresAt > Date.now() ? exchange : undefined;
  }

  passIdentityCheck(username: string): void {
    this.identityChecks.set(username, { expiresAt: Date.now() + IDENTITY_TTL_MS, wrongAnswers: 0 });
  }

  identityCheck(username: string): IdentityCheck | undefined {
    const check = this.identityChecks.get(username);
    if (check && check.expiresAt <= Date.now()) {
      this.identityChecks.delete(username);
      return undefined;
    }
    return check;
  }

  endIdentityCheck(username: string): void {
    this.identityChecks.delete(username);
  }
}

const states = new WeakMap<FastifyInstance, SignInState>();

/** The sign-in state of a service instance, made from its seed on first use. */
export function signInState(app: FastifyInstance): SignInState {
  let state = states.get(app);
  if (!state) {
    state = new SignInState(loadSignInSeed(app.service.config.paths.seedDir));
    states.set(app, state);
  }
  return state;
}

/** The plain text of either cipher (the app's "enc" form or the host's), or null. */
export function decrypt(app: FastifyInstance, text: unknown): string | null {
  if (typeof text !== 'string') {
    return null;
  }
  try {
    return decryptSalted(text, app.service.config.settings.const_encoder_passphrase);
  } catch (error) {
    if (error instanceof DecryptError) {
      return null;
    }
    throw error;
  }
}

/** A setting the deployment may leave out; the empty text when it does. */
export function optionalSetting(app: FastifyInstance, key: string): string {
  const value = (app.service.config.settings as unknown as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

export function readCookie(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  if (typeof header !== 'string') {
    return undefined;
  }
  for (const part of header.split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) {
      return rest.join('=');
    }
  }
  return undefined;
}

/** Sets (or with `value` null clears) a cookie the page cannot read, sent only to the sign-in routes. */
export function writeCookie(request: FastifyRequest, reply: FastifyReply, name: string, value: string | null): void {
  const secure = request.protocol === 'https' ? '; Secure' : '';
  const life = value === null ? 'Max-Age=0' : `Max-Age=${STEP_TTL_MS / 1000}`;
  void reply.header('set-cookie', `${name}=${value ?? ''}; Path=/api/auth; HttpOnly; SameSite=Strict; ${life}${secure}`);
}

/** A new login or transaction password: 6 to 12 of the characters a password may hold. */
export function validNewPassword(text: string | null): text is string {
  return text !== null && /^[0-9A-Za-z!@#$%&*?.,+\s]{6,12}$/.test(text);
}

/** Answers are compared without their blanks at the ends and without regard to case; the security word in capitals. */
export function normaliseAnswer(answer: string, index: number): string {
  const trimmed = answer.trim();
  return index === 2 ? trimmed.toUpperCase() : trimmed.toLowerCase();
}
