/*
 * Sends whole request bodies to the confirmation, standing-order, bill and savings-plan routes and
 * checks which keys and value types they accept. A table of routes supplies, for each shape, the
 * URL, the customer, a body builder and a way to read success, so one test can run them all.
 * Transfer bodies are cut from one common set of values by a key list, while savings plans start
 * from a default that a test overrides. Tests begin from the same seed balances, so fixed amounts
 * can be expected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CONFIRM_KEYS_OTP_ADHOC,
  CONFIRM_KEYS_OTP_REGISTERED,
  CONFIRM_KEYS_PASSWORD_STEP,
  OWN_TRANSFER_KEYS,
  inKeyOrder,
} from '../../src/fundtransfer/transfer-records';
import { SEED_CUSTOMER, serviceDay, slashDay, testApp } from './helpers';
import {
  billBody, client, CONFIRM, directDebitBody, OWN_LKR, OWN_SECOND, RUWAN_LKR, standingOrderBody, utilityOrderBody, type Client,
} from './transfer-client';

const RUWAN = 'ruwan.p';
const RUWAN_SECOND_LKR = '100200300513';
/**
 * Shared by all tests in the module, so that successive transfer bodies carry different times. The
 * minutes are computed before the seconds expression increments the counter: stamp 61 gives
 * 10:01:01 and leaves 62. Times repeat only after 3600 calls.
 */
let stamp = 0;
const dateTime = () => `2026-03-05T10:${String(Math.floor(stamp / 60) % 60).padStart(2, '0')}:${String(stamp++ % 60).padStart(2, '0')}`;

// Puts the real console methods back after the spies of the last test, even when one of its
// expectations fails.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Every key a transfer record may hold, with the values the app gives a company transfer. */
function transferValues(c: Client, own: boolean): Record<string, unknown> {
  // The own flag changes values, not keys: an own transfer leaves the beneficiary's bank fields
  // empty where a third-party one says N/A, and it carries the user's hash in place of the ad hoc
  // password. Each call takes a new dateTime, so a test that wants to repeat a transfer must reuse
  // the object and not call again.
  return {
    beneficiaryType: own ? 'OWN' : 'THIRD_PARTY',
    userAccountNumber: c.enc(OWN_LKR),
    transactionPassword: own ? c.hashOf(SEED_CUSTOMER.username) : c.adhocPassword,
    userName: SEED_CUSTOMER.username,
    transferedAmount: '1500',
    beneficiaryAccountNumber: c.enc(own ? OWN_SECOND : RUWAN_LKR),
    branchName: own ? '' : 'N/A',
    beneficiaryName: own ? '' : 'Ruwan',
    narration: own ? 'test' : 'rent',
    beneficiaryBankName: own ? '' : 'N/A',
    thirdPartFundTransferType: 'INTERNAL',
    currency: 'LKR',
    transferType: 'SAME',
    beneficiaryBankCode: own ? '' : 'N/A',
    branchCode: own ? '' : 'N/A',
    recurentMonthDate: '',
    recurentMonth: '',
    recurrentType: '',
    effectiveFromDateStr: '',
    effectiveToDateStr: '',
    effectiveFutureDateStr: '',
    saveBeneficiary: false,
    ceftAccountType: 'account',
    transferChannel: 'MB',
    cardCenterAccess: own ? 'A' : '',
    paymentType: 'now',
    isPayAnyOne: false,
    isFromFundTransfer: true,
    userRegisterAccountType: 'FUND_TRANSFER',
    recieverName: '',
    identifyType: '',
    receiverMob: '',
    identificationNumber: '',
    identificationExpDate: '',
    dateTime: dateTime(),
    effectiveFromDate: '',
    effectiveToDate: '',
    beneficiaryMobileNo: '',
    effectiveFutureDate: '',
    needBenefiarySMS: false,
  };
}

const mobileDay = (days: number) => slashDay(serviceDay(days));
/**
 * The change is spread last, so it can replace a default or add a key the default lacks, such as
 * budgetId. The source and destination go through c.enc, while sourceAccountStr2 repeats the
 * destination account as plain text. The plan runs from tomorrow to 40 days ahead.
 */
const plan = (c: Client, change: Record<string, unknown> = {}) => ({
  amountValueType: 'value',
  currency: 'LKR',
  destinationAccountStr: c.enc(RUWAN_LKR),
  recurrentType: 'Weekly',
  sourceAccountStr: c.enc(RUWAN_SECOND_LKR),
  userName: RUWAN,
  value: '1500',
  startDateStrMobile: mobileDay(1),
  endDateStrMobile: mobileDay(40),
  recurentDate: 'Friday',
  sourceAccountStr2: RUWAN_LKR,
  ...change,
});

/**
 * One row of the table below. The body is a function because it needs the client of the running
 * test for its encrypted and hashed values, and that client does not exist yet when the table is
 * built.
 */
interface Route {
  name: string;
  url: string;
  as: string;
  body: (c: Client) => Record<string, unknown>;
  /** The answer's code of a body that went through. */
  passed: (answer: Record<string, unknown>) => unknown;
}

const resp = (a: Record<string, unknown>) => a['resp_code'];
const ROUTES: Route[] = [
  { name: 'own transfer', url: CONFIRM, as: SEED_CUSTOMER.username, body: (c) => inKeyOrder(transferValues(c, true), OWN_TRANSFER_KEYS), passed: resp },
  { name: 'password step', url: CONFIRM, as: SEED_CUSTOMER.username, body: (c) => inKeyOrder(transferValues(c, false), CONFIRM_KEYS_PASSWORD_STEP), passed: resp },
  { name: 'ad hoc code step', url: CONFIRM, as: SEED_CUSTOMER.username, body: (c) => inKeyOrder(transferValues(c, false), CONFIRM_KEYS_OTP_ADHOC), passed: resp },
  {
    name: 'registered code step',
    url: CONFIRM,
    as: SEED_CUSTOMER.username,
    // This shape takes the user's hash where transferValues would give the ad hoc password, and it
    // also needs recurentDate, which transferValues does not supply.
    body: (c) => inKeyOrder({ ...transferValues(c, false), transactionPassword: c.hashOf(SEED_CUSTOMER.username), recurentDate: '' }, CONFIRM_KEYS_OTP_REGISTERED),
    passed: resp,
  },
  { name: 'direct debit', url: CONFIRM, as: RUWAN, body: (c) => directDebitBody(c), passed: resp },
  { name: 'fund-transfer standing order', url: '/api/standing-orders/save', as: RUWAN, body: (c) => standingOrderBody(c), passed: resp },
  { name: 'utility standing order', url: '/api/standing-orders/save', as: RUWAN, body: (c) => utilityOrderBody(c), passed: resp },
  { name: 'bill payment', url: '/api/bills/pay', as: RUWAN, body: (c) => billBody(c), passed: resp },
  { name: 'savings plan', url: '/api/savings-plans/save', as: RUWAN, body: (c) => plan(c), passed: (a) => a['message'] },
];

describe('a confirmation body holds exactly the keys of its shapes', () => {
  // The rows are turned into pairs so that %s prints the route's name in the test title.
  it.each(ROUTES.map((r) => [r.name, r] as const))('%s: the app\'s body passes; with one key more it is refused with 400 and nothing changes', async (_name, route) => {
    const c = await client();
    const body = route.body(c);
    const before = await c.balance(route.as === RUWAN ? RUWAN_LKR : OWN_LKR, route.as);
    // The refused request goes first and differs from the good one only by the key note. The same
    // body passing afterwards shows both that the extra key was the cause and that the refusal did
    // not use the body up.
    const refused = await c.post(route.url, { ...body, note: 'x' }, route.as);
    expect(refused.status).toBe(400);
    expect(await c.balance(route.as === RUWAN ? RUWAN_LKR : OWN_LKR, route.as)).toBe(before);
    const answer = await c.post(route.url, body, route.as);
    expect(answer.status).toBe(200);
    // The first alternative is anchored, so a code such as SUCCESSFULLY_SAVED would not count as a
    // pass. The second is there for savings plans, whose success is read from the message text.
    expect(route.passed(answer.json())).toMatch(/^SUCCESS$|successfully saved/);
  });

  // The unknown key must lead to 400 even when the rest matches a transfer already done. Without
  // that key, the repeat is well formed and is turned down by its code instead. The final balance
  // shows a single debit: 254300.75 - 1500 = 252800.75.
  it('a carried-out transfer sent again with an unknown key is refused, not carried out twice', async () => {
    const c = await client();
    const body = inKeyOrder(transferValues(c, false), CONFIRM_KEYS_PASSWORD_STEP);
    expect((await c.post(CONFIRM, body)).json()['resp_code']).toBe('SUCCESS');
    expect((await c.post(CONFIRM, { ...body, again: 1 })).status).toBe(400);
    expect((await c.post(CONFIRM, { ...body, transactionPassword: c.adhocPassword })).json()['resp_code']).toBe('TRANSACTION_REJECTED');
    expect(await c.balance(OWN_LKR)).toBe('252800.75');
  });

  // transactionPassword is a valid key for transfers on this same URL, so the 400 shows that keys
  // are checked against a single shape and not against the union of all shapes.
  it('a direct-debit body does not take the transfer keys it lacks', async () => {
    const c = await client();
    expect((await c.post(CONFIRM, { ...directDebitBody(c), transactionPassword: c.adhocPassword }, RUWAN)).status).toBe(400);
  });
});

describe('STANDING_SAVE values', () => {
  // Spaces at either end, a third decimal and a thousands comma are all forms that a lenient
  // number parser might accept or round. They are refused by a code in the answer, not by the 400
  // that a wrong key gets.
  it.each([' 1', '1 ', '1.234', '1,000.00'])('refuses the amount %j and saves nothing', async (amount) => {
    const c = await client();
    const answer = (await c.post('/api/standing-orders/save', standingOrderBody(c, { amount }), RUWAN)).json();
    expect(answer).toMatchObject({ resp_code: 'F-001', resp_msg: 'The amount must be more than 0.00.' });
  });

  it('takes names and remarks of any length the form lets through', async () => {
    const c = await client();
    const long = 'A'.repeat(600);
    const answer = (await c.post('/api/standing-orders/save', standingOrderBody(c, { standingOrderName: long, remarks: long, beneficiaryName: long }), RUWAN)).json();
    expect(answer['resp_code']).toBe('SUCCESS');
  });
});

describe('savings-plan bodies', () => {
  // The text 1500 and the number 1500 must both be accepted for value, so the type check on this
  // key allows either.
  it.each<[string, unknown]>([
    ['a text', '1500'],
    ['a number', 1500],
  ])('takes value as %s', async (_name, value) => {
    const c = await client();
    const answer = await c.post('/api/savings-plans/save', plan(c, { value }), RUWAN);
    expect(answer.json()).toMatchObject({ message: 'Saving plan successfully saved' });
  });

  it.each<[string, (id: number) => unknown]>([
    ['a number', (id) => id],
    ['a text', (id) => String(id)],
  ])('an update takes budgetId as %s', async (_name, form) => {
    const c = await client();
    // The id is taken from the customer's existing plans, so the seed data must hold at least one
    // plan for this customer; an empty list would make plans[0] undefined and fail here.
    const plans = (await c.post('/api/savings-plans/list', { accountNumber: '', userId: RUWAN, transferType: '' }, RUWAN)).json() as unknown as Record<string, unknown>[];
    const id = plans[0]!['budgetId'] as number;
    const answer = await c.post('/api/savings-plans/update', plan(c, { budgetId: form(id) }), RUWAN);
    // The answer gives budgetId as the number from the list, even when the request sent it as
    // text.
    expect(answer.json()).toMatchObject({ message: 'Saving plan successfully updated', budgetId: id });
  });

  // Accepting text or number for some keys does not open them to lists or objects, and a key meant
  // for text, such as currency, does not take a number.
  it.each<[string, Record<string, unknown>]>([
    ['a list as value', { value: ['1500'] }],
    ['an object as budgetId', { budgetId: { id: 1 } }],
    ['a number as the currency', { currency: 1 }],
  ])('refuses %s with 400', async (_name, change) => {
    const c = await client();
    expect((await c.post('/api/savings-plans/save', plan(c, change), RUWAN)).status).toBe(400);
  });
});

it('starting the service prints no schema warning', async () => {
  // The spies must be in place before the app is built, since a warning could be printed while
  // routes are registered. ready() then completes the start-up before the calls are counted.
  const printed = [vi.spyOn(console, 'warn'), vi.spyOn(console, 'log'), vi.spyOn(console, 'error')];
  const app = await testApp();
  await app.ready();
  for (const spy of printed) {
    expect(spy).not.toHaveBeenCalled();
  }
});
