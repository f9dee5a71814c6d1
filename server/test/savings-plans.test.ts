/*
 * Exercises the savings plan routes end to end: list, find, save, update and delete, each under a
 * customer's session. Tests build a valid body, change one aspect of it, post it and then read the
 * plans back through the list route, so a refusal is also shown to have left the plans untouched.
 * Two kinds of refusal run through the file: 403 for a user, account or plan that the customer may
 * not use, and 202 with a message for a plan that breaks a business rule.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { issueSession } from '../src/auth';
import { encryptSalted } from '../src/crypto/salted';
import { serviceDay, slashDay, testApp, testConfig } from './helpers';

const PASSPHRASE = testConfig().settings.const_encoder_passphrase;
/**
 * Account numbers travel as "enc" followed by the salted cipher text; the same number in clear is
 * refused with 403 further down.
 */
const enc = (text: string) => `enc${encryptSalted(text, PASSPHRASE)}`;

/** ruwan.p's accounts: 511 LKR (default), 512 USD, 513 LKR, 519 closed. */
const RUWAN = 'ruwan.p';
/**
 * Not among the accounts listed above, so a plan that names it as source or destination must be
 * forbidden.
 */
const FOREIGN_ACCOUNT = '100200300401';

/**
 * Counts from the service's own today, so the tests hold on whatever day they run; negative
 * numbers give past days.
 */
function dayAfter(days: number): { mobile: string } {
  return { mobile: slashDay(serviceDay(days)) };
}

/**
 * A body that saves as it stands. `change` is spread last and wins over the defaults. A key set to
 * undefined vanishes when the body is turned into JSON, which is how the rows below leave a field
 * out.
 */
function planBody(change: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    amountValueType: 'value',
    currency: 'LKR',
    destinationAccountStr: enc('100200300511'),
    recurrentType: 'Weekly',
    sourceAccountStr: [enc('100200300513'), enc('100200300512')].join(','),
    userName: RUWAN,
    value: '1500',
    startDateStrMobile: dayAfter(1).mobile,
    endDateStrMobile: dayAfter(40).mobile,
    recurentDate: 'Friday',
    sourceAccountStr2: '100200300511',
    ...change,
  };
}

interface Service {
  app: FastifyInstance;
  headers: Record<string, string>;
  /**
   * `headers` replaces the session headers as a whole and is not merged with them.
   */
  post(key: 'list' | 'find' | 'save' | 'update', payload: unknown, headers?: Record<string, string>): Promise<Awaited<ReturnType<FastifyInstance['inject']>>>;
  plans(): Promise<Array<Record<string, unknown>>>;
}

async function service(username = RUWAN): Promise<Service> {
  const app = await testApp();
  const { headers } = issueSession(app, username);
  // The default applies only when the argument is left out, so passing `{}` sends the request
  // without a session.
  const post: Service['post'] = (key, payload, h = headers) => app.inject({ method: 'POST', url: `/api/savings-plans/${key}`, headers: h, payload: payload as object });
  // Reads with the same session as `post`, so it shows what the customer would see. It does not
  // check the status.
  const plans = async () => (await post('list', { accountNumber: '', userId: username, transferType: '' })).json() as Array<Record<string, unknown>>;
  return { app, headers, post, plans };
}

describe('GET_ALL_SAVINGS_PLANNERS and SPLANNER_BUDGETSERVICE', () => {
  // Both routes must give the same answer to the same payload, so one set of expectations serves
  // them.
  it.each(['list', 'find'] as const)('%s answers the seeded plans of the customer in their record shape', async (key) => {
    const s = await service();
    const answer = await s.post(key, { accountNumber: '', userId: RUWAN, transferType: '' });
    expect(answer.statusCode).toBe(200);
    const plans = answer.json() as Array<Record<string, unknown>>;
    expect(plans.map((p) => p['recurrentType'])).toEqual(['Weekly', 'Monthly', 'Annually']);
    expect(plans.map((p) => p['amountValueType'])).toEqual(['value', 'percentage', 'value']);
    for (const plan of plans) {
      expect(Number.isInteger(plan['budgetId'])).toBe(true);
      expect(plan['startDateStr']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(plan['date']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(Number.isInteger(plan['recurentMonthDate'])).toBe(true);
      // The owner is kept out of the answer.
      expect(plan).not.toHaveProperty('owner');
    }
    // A weekly plan has no day of the month; the field is still a whole number, 0, and not null.
    expect(plans[0]!['recurentMonthDate']).toBe(0);
    // Dated from the service's today: one plan has started, none starts today.
    expect(plans.map((p) => [p['startDateStr'], p['date']])).toEqual([
      [serviceDay(-7), serviceDay(357)],
      [serviceDay(27), serviceDay(392)],
      [serviceDay(55), serviceDay(1151)],
    ]);
  });

  it('answers 403 for another customer\'s user id, 401 without a session', async () => {
    const s = await service();
    // The session is valid here but the user id is not its own, hence 403; the next request has no
    // session at all, hence 401.
    expect((await s.post('list', { accountNumber: '', userId: 'amara.w', transferType: '' })).statusCode).toBe(403);
    expect((await s.post('find', { userId: RUWAN }, {})).statusCode).toBe(401);
  });

  it('answers an empty array for a customer without plans', async () => {
    const s = await service('amara.w');
    expect(await s.plans()).toEqual([]);
  });
});

describe('SPLANNER_BUDGETSAVE', () => {
  it('saves a plan with a new whole-number id, the accounts in clear and the weekday only', async () => {
    const s = await service();
    // Sends a month and a day of the month along with a weekly plan. They do not belong to that
    // frequency, so they must come back as null and 0.
    const answer = await s.post('save', planBody({ recurentMonthDate: '15', recurentMonth: 'May' }));
    expect(answer.statusCode).toBe(200);
    const id = answer.json().budgetId as number;
    const saved = (await s.plans()).find((p) => p['budgetId'] === id);
    // `toMatchObject` tolerates further fields, but the source array must have exactly these two
    // entries in this order. The USD account 512 is accepted as a source although the plan is in
    // LKR.
    expect(saved).toMatchObject({
      destinationAccount: { userAccountNumber: '100200300511' },
      sourceAccount: [{ useraccount: { userAccountNumber: '100200300513' } }, { useraccount: { userAccountNumber: '100200300512' } }],
      recurrentType: 'Weekly',
      recurentDate: 'Friday',
      recurentMonthDate: 0,
      recurentMonth: null,
      value: '1500',
      currency: 'LKR',
    });
    // The posted body carries this field with an account number in clear; it must not reappear in
    // the saved plan.
    expect(JSON.stringify(saved)).not.toContain('sourceAccountStr2');
  });

  // Account problems give 403 even when the account is the customer's own but closed, or when the
  // cipher text cannot be read.
  it.each([
    ['another user name', { userName: 'amara.w' }],
    ['a foreign destination', { destinationAccountStr: enc(FOREIGN_ACCOUNT) }],
    ['a foreign source', { sourceAccountStr: enc(FOREIGN_ACCOUNT) }],
    ['a closed source', { sourceAccountStr: enc('100200300519') }],
    ['an unreadable source', { sourceAccountStr: 'encnot-a-cipher' }],
    ['a destination in clear', { destinationAccountStr: '100200300511' }],
  ])('forbids %s and saves nothing', async (_name, change) => {
    const s = await service();
    const before = await s.plans();
    expect((await s.post('save', planBody(change))).statusCode).toBe(403);
    expect(await s.plans()).toEqual(before);
  });

  // These bodies use accounts the customer may use but break a rule of the plan itself. The status
  // is 202, still a success code, so a caller has to tell a refusal from a saved plan by the body.
  // Limits tried here include percentages of 0 and 101, a start of today, and 2027/2/30, which is
  // well formed but no real day.
  it.each([
    ['a USD destination', { destinationAccountStr: enc('100200300512'), sourceAccountStr: enc('100200300513'), currency: 'USD' }],
    ['no source', { sourceAccountStr: '' }],
    ['a repeated source', { sourceAccountStr: [enc('100200300513'), enc('100200300513')].join(',') }],
    ['the destination among the sources', { sourceAccountStr: [enc('100200300513'), enc('100200300511')].join(',') }],
    ['a percentage of 0', { amountValueType: 'percentage', value: '0' }],
    ['a percentage of 101', { amountValueType: 'percentage', value: '101' }],
    ['a lone point as percentage', { amountValueType: 'percentage', value: '.' }],
    ['an amount of 0.00', { value: '0.00' }],
    ['an amount with three decimals', { value: '12.345' }],
    ['an unknown transfer type', { amountValueType: 'other' }],
    ['a wrong currency', { currency: 'USD' }],
    ['an unknown frequency', { recurrentType: 'Hourly' }],
    ['Weekly without its day', { recurentDate: undefined }],
    ['Monthly without its date', { recurrentType: 'Monthly' }],
    ['Annually without its month', { recurrentType: 'Annually', recurentMonthDate: '3' }],
    ['a start of today', { startDateStrMobile: dayAfter(0).mobile }],
    ['an end before the start', { startDateStrMobile: dayAfter(5).mobile, endDateStrMobile: dayAfter(4).mobile }],
    ['an unreadable date', { startDateStrMobile: '2027/2/30' }],
  ])('refuses %s with 202 and a message, saving nothing', async (_name, change) => {
    const s = await service();
    const before = await s.plans();
    const answer = await s.post('save', planBody(change));
    expect(answer.statusCode).toBe(202);
    expect(typeof answer.json().message).toBe('string');
    expect(answer.json().message).not.toBe('');
    expect(await s.plans()).toEqual(before);
  });

  // The accepted side of the limits above: 100 passes where 101 fails, and an end equal to the
  // start passes where one day earlier fails.
  it('accepts a percentage of 100 and a plan that starts and ends on the same day', async () => {
    const s = await service();
    const day = dayAfter(2).mobile;
    const answer = await s.post('save', planBody({ amountValueType: 'percentage', value: '100', startDateStrMobile: day, endDateStrMobile: day }));
    expect(answer.statusCode).toBe(200);
  });
});

describe('SPLANNER_BUDGETUPDATE and SAVINGS_DELETE', () => {
  it('updates the named plan under its id and may keep its past start date', async () => {
    const s = await service();
    // The weekly plan comes first in the seeded order.
    const [weekly] = await s.plans();
    // A start seven days back equals the stored one, so it is allowed here although a new plan
    // must start after today.
    const answer = await s.post(
      'update',
      planBody({ budgetId: weekly!['budgetId'], startDateStrMobile: dayAfter(-7).mobile, endDateStrMobile: dayAfter(357).mobile, recurrentType: 'Monthly', recurentMonthDate: '28', value: 3000 }),
    );
    expect(answer.statusCode).toBe(200);
    const plans = await s.plans();
    // Still three plans with the changed one in first place, so the update replaces and does not
    // append.
    expect(plans).toHaveLength(3);
    // The body still says Friday, yet the change to Monthly clears the weekday. The text '28'
    // comes back as the number 28, while `value` keeps the type it was sent with.
    expect(plans[0]).toMatchObject({ budgetId: weekly!['budgetId'], recurrentType: 'Monthly', recurentMonthDate: 28, recurentDate: null, value: 3000, startDateStr: serviceDay(-7) });
  });

  // Today is later than the stored start but still refused: only an unchanged start escapes the
  // rule for new plans.
  it('refuses an update that moves the start to today', async () => {
    const s = await service();
    const [weekly] = await s.plans();
    const today = dayAfter(0).mobile;
    expect((await s.post('update', planBody({ budgetId: weekly!['budgetId'], startDateStrMobile: today }))).statusCode).toBe(202);
  });

  // '501abc' would become 501 under `parseInt`, so the id has to be checked as a whole.
  it.each([
    ['an unknown id', { budgetId: 99999 }],
    ['no id', { budgetId: undefined }],
    ['an id that is no number', { budgetId: '501abc' }],
    ['another user name', { budgetId: 501, userName: 'amara.w' }],
  ])('forbids an update with %s, changing nothing', async (_name, change) => {
    const s = await service();
    const before = await s.plans();
    expect((await s.post('update', planBody(change))).statusCode).toBe(403);
    expect(await s.plans()).toEqual(before);
  });

  it('forbids another customer to update or delete a plan', async () => {
    const ruwan = await service();
    const [weekly] = await ruwan.plans();
    // Amara's session is issued on the same app, so both customers act on the same plans.
    const amara = issueSession(ruwan.app, 'amara.w').headers;
    // The body names amara.w, matching her session, so the refusal cannot come from a user name
    // mismatch.
    const update = await ruwan.post('update', planBody({ budgetId: weekly!['budgetId'], userName: 'amara.w' }), amara);
    expect(update.statusCode).toBe(403);
    const del = await ruwan.app.inject({ method: 'DELETE', url: `/api/savings-plans/${weekly!['budgetId']}`, headers: { ...amara, 'content-type': 'application/json' } });
    expect(del.statusCode).toBe(403);
    expect(await ruwan.plans()).toHaveLength(3);
  });

  it('deletes the customer\'s plan; the DELETE carries JSON headers and no body', async () => {
    const s = await service();
    const [weekly] = await s.plans();
    // Fastify's default JSON parser rejects an empty body under this content type, so the route
    // has to cope with such a request. A function, because the test sends it twice.
    const del = () =>
      s.app.inject({ method: 'DELETE', url: `/api/savings-plans/${weekly!['budgetId']}`, headers: { ...s.headers, accept: 'application/json', 'content-type': 'application/json' } });
    expect((await del()).statusCode).toBe(200);
    expect((await s.plans()).map((p) => p['budgetId'])).not.toContain(weekly!['budgetId']);
    // A plan already deleted gets the same 403 as one that belongs to somebody else.
    expect((await del()).statusCode).toBe(403);
  });
});
