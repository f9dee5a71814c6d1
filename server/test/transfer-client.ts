import type { FastifyInstance } from 'fastify';
import { cpSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BuildOptions } from '../src/app';
import { issueSession } from '../src/auth';
import { wallTimeOf } from '../src/clock';
import { encryptSalted } from '../src/crypto/salted';
import { outboxOf } from '../src/outbox/outbox';
import { DIRECT_DEBIT_CONFIRM_KEYS, inKeyOrder } from '../../src/fundtransfer/transfer-records';
import { loadAuthorisationRules } from '../src/transfers/authorisation-rules';
import { SEED_CUSTOMER, tempDir, testApp, testConfig } from './helpers';

export const [OWN_LKR, OWN_SECOND] = SEED_CUSTOMER.accounts;
export const RUWAN_LKR = '100200300511';
export const RUWAN_USD = '100200300512';
export const CONFIRM = '/api/transfers/confirm';
export const NOTICE = '/api/sms/notice';

export interface Answer {
  status: number;
  body: string;
  json: () => Record<string, unknown>;
}

export interface Client {
  app: FastifyInstance;
  enc: (text: string) => string;
  /** The ad hoc form's fixed transaction-password text. */
  adhocPassword: string;
  /** The customer's stored transaction-password hash, as the sign-in answer carries it. */
  hashOf: (username: string) => string;
  post: (url: string, payload: unknown, as?: string) => Promise<Answer>;
  get: (url: string, as?: string) => Promise<Answer>;
  balance: (account: string, as?: string) => Promise<string>;
}

/** A service with one session per customer, made on first use. */
export async function client(change?: Parameters<typeof testConfig>[0], options?: BuildOptions): Promise<Client> {
  const config = testConfig(change);
  const app = await testApp(config, options);
  const sessions = new Map<string, Record<string, string>>();
  const headers = (as: string) => {
    if (!sessions.has(as)) {
      sessions.set(as, issueSession(app, as).headers);
    }
    return sessions.get(as)!;
  };
  const enc = (text: string) => `enc${encryptSalted(text, config.settings.const_encoder_passphrase)}`;
  const answer = (r: { statusCode: number; body: string; json: () => unknown }): Answer => ({ status: r.statusCode, body: r.body, json: () => r.json() as Record<string, unknown> });
  const c: Client = {
    app,
    enc,
    adhocPassword: config.settings['const_adhoc_transaction_password'] ?? '',
    hashOf: (username) => app.service.store.customer(username)!.transactionPasswordHash,
    post: async (url, payload, as: string = SEED_CUSTOMER.username) => answer(await app.inject({ method: 'POST', url, headers: headers(as), payload: payload as object })),
    get: async (url, as: string = SEED_CUSTOMER.username) => answer(await app.inject({ method: 'GET', url, headers: headers(as) })),
    balance: async (account, as: string = SEED_CUSTOMER.username) =>
      String((await c.post('/api/accounts/balance', { accountNumber: enc(account), userId: as, transferType: '' }, as)).json()['availableBalanceString']),
  };
  return c;
}

/** A service as `client` gives, whose authorisation rules differ from the seed's in `rules`. */
export async function clientWithRules(rules: Record<string, unknown>, options?: BuildOptions): Promise<Client> {
  const seed = join(__dirname, '..', 'seed');
  const dir = tempDir();
  cpSync(seed, dir, { recursive: true });
  writeFileSync(join(dir, 'authorisation.json'), JSON.stringify({ ...loadAuthorisationRules(seed), ...rules }));
  return client((config) => {
    config.paths.seedDir = dir;
  }, options);
}

const two = (n: number): string => String(n).padStart(2, '0');
let stamp = 0;

/** A `dateTime` of its own for each body, so that no two bodies are repeats unless a test means it. */
function freshDateTime(): string {
  const d = new Date(Date.UTC(2026, 2, 5, 9, 0, 0) + stamp++ * 1000);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}T${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/**
 * A confirmation body in the password step's shape (the fields the service reads, plus a few more),
 * with the transaction password the app sends: the customer's hash for an own-account transfer,
 * the ad hoc text otherwise.
 */
export function confirmBody(c: Client, change: Record<string, unknown> = {}, from: string = OWN_LKR, to: string = RUWAN_LKR): Record<string, unknown> {
  return {
    beneficiaryType: 'THIRD_PARTY',
    userAccountNumber: c.enc(from),
    transactionPassword: change['beneficiaryType'] === 'OWN' ? c.hashOf(SEED_CUSTOMER.username) : c.adhocPassword,
    userName: SEED_CUSTOMER.username,
    transferedAmount: '1500',
    beneficiaryAccountNumber: c.enc(to),
    branchName: 'N/A',
    beneficiaryName: 'Ruwan',
    narration: 'rent',
    beneficiaryBankName: 'N/A',
    thirdPartFundTransferType: 'INTERNAL',
    currency: 'LKR',
    transferType: 'SAME',
    effectiveFromDateStr: '',
    effectiveToDateStr: '',
    effectiveFutureDateStr: '',
    saveBeneficiary: false,
    ceftAccountType: 'account',
    transferChannel: 'MB',
    cardCenterAccess: '',
    paymentType: 'now',
    isPayAnyOne: false,
    isFromFundTransfer: true,
    dateTime: freshDateTime(),
    ...change,
  };
}

export const otpBody = (module = 'FUND_TRANSFER') => ({ sessionId: SEED_CUSTOMER.username, userName: SEED_CUSTOMER.username, status: 'ACTIVE', regChannel: 'MB', otpModule: module });

/** The `OTP_LIMIT` question the password step asks for a body. */
export const limitQuestion = (body: Record<string, unknown>) => ({
  fundTransferType: body['beneficiaryType'],
  thirdPartyTransferType: body['transferType'],
  amount: body['transferedAmount'],
  userName: SEED_CUSTOMER.username,
  transferCurrency: body['currency'],
});

export const lastCode = (app: FastifyInstance): string => /code is (\d+)\./.exec(outboxOf(app).list({ kind: 'otp' }).at(-1)?.text ?? '')?.[1] ?? '';

/** Asks the code question for `body`, has a code sent and verifies it, as the two steps do. */
export async function verifiedCodeFor(c: Client, body: Record<string, unknown>): Promise<void> {
  const asked = await c.post('/api/otp/limit', limitQuestion(body));
  if (asked.body !== 'true') {
    throw new Error(`OTP_LIMIT answered ${asked.body}`);
  }
  await c.post('/api/otp/send', otpBody());
  const verified = await c.post('/api/otp/verify', { ...otpBody(), otp: lastCode(c.app) });
  if (verified.body !== 'true') {
    throw new Error('The code was not verified');
  }
}

/** The limit check the ad hoc form sends for a confirmation body, before its code question. */
export const limitCheckOf = (body: Record<string, unknown>, as: string = SEED_CUSTOMER.username) => ({
  fundTransferType: body['beneficiaryType'],
  thirdPartyTransferType: body['transferType'],
  amount: body['transferedAmount'],
  userAccountNumber: body['userAccountNumber'],
  usertName: as,
  transferCurrency: body['currency'],
  isPayAnyone: body['thirdPartFundTransferType'] === 'PAY_ANYONE',
});

/** As the forms do: the limit check of `body`, then `verifiedCodeFor`. */
export async function checkedCodeFor(c: Client, body: Record<string, unknown>): Promise<void> {
  const checked = (await c.post('/api/transfers/limit-check', limitCheckOf(body))).json();
  if (checked['code'] !== 'VALID') {
    throw new Error(`The limit check answered ${String(checked['code'])}`);
  }
  await verifiedCodeFor(c, body);
}

/** Has a code of the module sent to `as` and types it in; the verification's plain answer. */
export async function typedCode(c: Client, as: string = SEED_CUSTOMER.username, module = 'FUND_TRANSFER'): Promise<string> {
  await c.post('/api/otp/send', otpBody(module), as);
  return (await c.post('/api/otp/verify', { ...otpBody(module), otp: lastCode(c.app) }, as)).body;
}

/** The limit check that bill payments and direct debits send: no `isPayAnyone`. */
export const paymentLimitCheckOf = (c: Pick<Client, 'enc'>, amount: string, account = RUWAN_LKR, as = 'ruwan.p', currency = 'LKR') => ({
  fundTransferType: 'THIRD_PARTY',
  thirdPartyTransferType: 'OTHER',
  amount,
  userAccountNumber: c.enc(account),
  usertName: as,
  transferCurrency: currency,
});

/** The time of the SMS notice as a phone in `zone` writes it, "2026/03/05 09:07:03". */
export function noticeClock(at: number, zone: string): string {
  const w = wallTimeOf(at, zone);
  return `${w.year}/${two(w.month)}/${two(w.day)} ${two(w.hour)}:${two(w.minute)}:${two(w.second)}`;
}

/** The notice time of a phone in the service's zone, `minutesAgo` before the service's now. */
export const noticeNow = (c: Pick<Client, 'app'>, minutesAgo = 0): string => noticeClock(c.app.service.clock.now() - minutesAgo * 60_000, c.app.service.clock.zone);

/** The body of `SEND_SMS` as the app sends it. */
export const noticeBody = (c: Client, text: string, number = '0771112223') => ({ tpMobileNo: c.enc(number), smsSubject: 'fund_transfer_sms', smsBody: encodeURI(text) });

/** The direct-debit body of `ruwan.p` as the app's password step sends it, in its key order. */
export const directDebitBody = (c: Pick<Client, 'enc'>, change: Record<string, unknown> = {}): Record<string, unknown> =>
  inKeyOrder(
    {
      beneficiaryType: 'THIRD_PARTY',
      userAccountNumber: c.enc(RUWAN_LKR),
      userName: 'ruwan.p',
      transferedAmount: '1500.00',
      beneficiaryAccountNumber: c.enc('880100200301'),
      branchName: 'Tessaro Colombo Central',
      beneficiaryName: 'Nimal Jayasuriya',
      narration: 'Rent',
      beneficiaryBankName: 'Tessaro',
      thirdPartFundTransferType: 'CEFT',
      currency: 'LKR',
      transferType: 'OTHER',
      beneficiaryBankCode: '7311',
      branchCode: '101',
      recurentMonthDate: 0,
      recurentMonth: 'null',
      recurrentType: 'null',
      effectiveFromDateStr: '',
      effectiveToDateStr: '',
      effectiveFutureDateStr: '',
      saveBeneficiary: false,
      ceftAccountType: 'account',
      transferChannel: 'MB',
      cardCenterAccess: 'null',
      paymentType: 'now',
      isFromFundTransfer: 0,
      isPayAnyOne: 0,
      ceftTransactionType: 'DIRECT_DEBIT',
      userRegisterAccountType: 'DIRECT_DEBIT',
      ...change,
    },
    DIRECT_DEBIT_CONFIRM_KEYS,
  );

let named = 0;

/** A fund-transfer standing order of `ruwan.p` between his LKR accounts, as the form sends it. */
export const standingOrderBody = (c: Client, change: Record<string, unknown> = {}): Record<string, unknown> => ({
  standingOrderName: `Rent ${named++}`,
  userAccountNumber: c.enc(RUWAN_LKR),
  accountType: 'Savings Account',
  amount: '2500.00',
  beneficiaryAccountNumber: c.enc('100200300513'),
  remarks: '',
  recurrencePeriod: '98',
  startDateStringMobile: c.app.service.clock.dayFromToday(1),
  endDateStringMobile: c.app.service.clock.dayFromToday(60),
  userName: 'ruwan.p',
  frequencyDay: '2',
  frequencyDate: '',
  beneficiaryName: '',
  transactionType: 'IS',
  paymentMethod: 'SAVI',
  toCurrency: 'LKR',
  transferChannel: 'MB',
  ceftAccountType: '',
  ...change,
});

/** A utility standing order of `ruwan.p` to a mobile merchant, as the form sends it. */
export const utilityOrderBody = (c: Client, change: Record<string, unknown> = {}): Record<string, unknown> => ({
  standingOrderName: `Phone ${named++}`,
  userAccountNumber: c.enc(RUWAN_LKR),
  accountType: 'Savings Account',
  serviceProviderCode: 'UTL',
  serviceProviderSubCode: 'MOB',
  amount: '1500.00',
  beneficiaryAccountNumber: c.enc('0771234567'),
  remarks: '',
  recurrencePeriod: '1',
  startDateStringMobile: c.app.service.clock.dayFromToday(1),
  endDateStringMobile: c.app.service.clock.dayFromToday(60),
  userName: 'ruwan.p',
  frequencyDay: '',
  frequencyDate: '5',
  transactionType: 'ID',
  paymentMethod: 'UTIL',
  toCurrency: 'LKR',
  transferChannel: 'MB',
  ...change,
});

/** An immediate payment of `ruwan.p`'s electricity payee, as the registered bill form sends it. */
export const billBody = (c: Pick<Client, 'enc' | 'app'>, change: Record<string, unknown> = {}): Record<string, unknown> => ({
  paymentAmount: '1500.00',
  userAccountNumber: c.enc(RUWAN_LKR),
  paymentName: 'UP-1002',
  serviceProviderID: 'UTL-CEB',
  paymentAccountNumber: c.enc('CEB-448812'),
  userId: 'ruwan.p',
  utilityType: 'registered',
  saveAsPayee: 1,
  currency: 'LKR',
  effectiveDate: c.app.service.clock.today(),
  effectiveFromDateStr: '',
  effectiveToDateStr: '',
  effectiveFutureDateStr: '',
  paymentType: 'now',
  transferChannel: 'MB',
  ...change,
});
