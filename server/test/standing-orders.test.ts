/*
 * Tests saving standing orders and listing them by account and period. standing() gives each test
 * a fresh client, builders for valid orders, and the server's own order book, whose count shows
 * whether a save took effect. Refusals come in two forms: a 400 or 403 status for a request that
 * is malformed or reaches beyond the customer's own data, and a resp_code in the answer for an
 * order that breaks a business rule. Account numbers travel encrypted, so table rows hold them in
 * plain text and the test encrypts them once its client exists.
 */
import { describe, expect, it } from 'vitest';
import { standingOrders } from '../src/standing/standing-state';
import { serviceDay, slashDay } from './helpers';
import { client, RUWAN_LKR, RUWAN_USD, standingOrderBody, utilityOrderBody } from './transfer-client';

const SAVE = '/api/standing-orders/save';
const USER = 'ruwan.p';
const RUWAN_SECOND_LKR = '100200300513';
/**
 * Days are counted from the service's today, so the dates stay valid whenever the tests run.
 */
const dayFromToday = (days: number) => serviceDay(days);
const TOMORROW = dayFromToday(1);
const LATER = dayFromToday(60);
const slash = slashDay;

async function standing() {
  const c = await client();
  const order = (change: Record<string, unknown> = {}) => standingOrderBody(c, change);
  const utility = (change: Record<string, unknown> = {}) => utilityOrderBody(c, change);
  // Defaults to the last 30 days up to today, for the customer's own name. A test overrides only
  // the part it wants to be wrong.
  const history = (account: string, from = dayFromToday(-30), to = dayFromToday(0), user = USER) =>
    `/api/standing-orders/history?acc_num=${c.enc(account)}&usr_name=${user}&frm_date=${slash(from)}&to_date=${slash(to)}&acc_tpe=Savings Account&nof_recp=200`;
  return { c, order, utility, history, book: standingOrders(c.app) };
}

describe('STANDING_SAVE', () => {
  // The limit is in rupees, so a dollar amount is converted first. The two dollar rows are one
  // cent apart and fit a rate of 300: 3,333.33 gives 999,999.00, just under the limit, and
  // 3,333.34 gives 1,000,002.00, just over it. The first row shows that the limit itself is still
  // allowed.
  it.each([
    ['LKR 1,000,000.00, the own-account limit', RUWAN_LKR, '1000000.00', 'SUCCESS'],
    ['LKR 1,000,000.01', RUWAN_LKR, '1000000.01', 'DECLINED'],
    ['USD 3,333.33, below the limit at its rupee value', RUWAN_USD, '3333.33', 'SUCCESS'],
    ['USD 3,333.34, above it at its rupee value', RUWAN_USD, '3333.34', 'DECLINED'],
  ])('judges an order of %s against the limit in rupees', async (_name, source, amount, code) => {
    const { c, order } = await standing();
    // The beneficiary is switched with the source, because an order to the source account itself
    // is refused for a different reason and would hide the limit.
    const answer = (await c.post(SAVE, order({ userAccountNumber: c.enc(source), beneficiaryAccountNumber: c.enc(RUWAN_LKR === source ? RUWAN_SECOND_LKR : RUWAN_LKR), amount, toCurrency: 'LKR' }), USER)).json();
    expect(answer['resp_code']).toBe(code);
    if (code === 'DECLINED') {
      expect(answer['resp_msg']).toBe('The amount exceeds your limit of LKR 1,000,000.00 for one transfer.');
    }
  });

  it('saves an order with a new reference, and the history lists it among those saved in the period', async () => {
    const { c, order, history } = await standing();
    // First an order over the limit, under the same name as the good one. It gets no reference,
    // and the listing below must not show it.
    const saved = (await c.post(SAVE, order({ standingOrderName: 'Weekly Rent', amount: '1234567.5' }), USER)).json();
    expect(saved).toMatchObject({ resp_code: 'DECLINED', global_reference_no: null });
    const ok = (await c.post(SAVE, order({ standingOrderName: 'Weekly Rent' }), USER)).json();
    expect(ok).toMatchObject({ resp_code: 'SUCCESS' });
    expect(ok['global_reference_no']).toMatch(/^SO\d{8}$/);

    const listed = (await c.get(history(RUWAN_LKR), USER)).json();
    const data = listed['data'] as Record<string, unknown>[];
    expect(listed['totalRecordCount']).toBe(data.length);
    // Both attempts share the name, so the amount of 2,500.00 is what proves that the listed order
    // is the accepted one. The account number comes back in plain text and the amount as formatted
    // text.
    expect(data.find((e) => e['standingOrderName'] === 'Weekly Rent')).toEqual({
      standingOrderName: 'Weekly Rent',
      beneficiaryAccountNumber: RUWAN_SECOND_LKR,
      amountString: '2,500.00',
      currencyCode: 'LKR',
      status: 'ACTIVE',
      strDate: TOMORROW,
      edDate: LATER,
    });
    expect(data.map((e) => e['standingOrderName'])).not.toContain('Old Savings');
    // This order is larger than the limit for one transfer and is listed all the same: the limit
    // applies when an order is saved, not when it is shown.
    expect(data.find((e) => e['standingOrderName'] === 'School Fees')?.['amountString']).toBe('1,250,000.50');
  });

  it.each([
    ['a foreign source', { userAccountNumber: 'amara' }, 403],
    ['another customer as userName', { userName: 'amara.w' }, 403],
    ['a closed source', { userAccountNumber: '100200300519' }, 403],
    ['a number as amount', { amount: 2500 }, 400],
  ])('%s is refused and nothing is saved', async (_case, change, status) => {
    const { c, order, book } = await standing();
    // The book already holds seeded orders, so the test compares the count before and after
    // instead of expecting zero.
    const before = book.count();
    const patched = { ...change } as Record<string, unknown>;
    // 'amara' is a marker for another customer's account, not an account number. It is replaced
    // before encryption; other account texts are encrypted as they stand.
    if (patched['userAccountNumber'] === 'amara') {
      patched['userAccountNumber'] = c.enc('100200300401');
    } else if (typeof patched['userAccountNumber'] === 'string') {
      patched['userAccountNumber'] = c.enc(patched['userAccountNumber'] as string);
    }
    expect((await c.post(SAVE, order(patched), USER)).status).toBe(status);
    expect(book.count()).toBe(before);
  });

  // Each row changes a valid order just enough to break one rule. A frequencyDay of undefined
  // disappears when the body is turned into JSON, so that row tests a missing field, not an empty
  // one.
  it.each([
    ['a zero amount', { amount: '0.00' }],
    ['an unknown frequency', { recurrencePeriod: '97' }],
    ['weekly without a weekday', { frequencyDay: undefined }],
    ['monthly without a day of month', { recurrencePeriod: '1', frequencyDate: '' }],
    ['a start of today', { startDateStringMobile: dayFromToday(0) }],
    ['an end before the start', { startDateStringMobile: LATER, endDateStringMobile: TOMORROW }],
    ['IS to the source itself', { beneficiaryAccountNumber: RUWAN_LKR }],
    ["IS to another customer's account", { beneficiaryAccountNumber: '100200300401' }],
    ['IS from LKR into USD', { beneficiaryAccountNumber: RUWAN_USD }],
    ['ID to an unknown account', { transactionType: 'ID', beneficiaryAccountNumber: '999999999999' }],
    ['ID to a dormant account', { transactionType: 'ID', beneficiaryAccountNumber: '100200300605' }],
    ['OD to a bank outside SLIPS', { transactionType: 'OD', beneficiaryAccountNumber: '12345678', beneficiaryBankCode: '7287', beneficiaryBranchCode: '001' }],
    ['OD to a branch of another bank', { transactionType: 'OD', beneficiaryAccountNumber: '12345678', beneficiaryBankCode: '7010', beneficiaryBranchCode: 'none' }],
    ['an unknown kind', { transactionType: 'XX' }],
  ])('%s answers an error code and saves nothing', async (_case, change) => {
    const { c, order, book } = await standing();
    const before = book.count();
    const patched: Record<string, unknown> = { ...change };
    // Only rows that name a beneficiary need this; the others keep the account the order builder
    // supplies.
    if (typeof patched['beneficiaryAccountNumber'] === 'string') {
      patched['beneficiaryAccountNumber'] = c.enc(patched['beneficiaryAccountNumber'] as string);
    }
    const answer = (await c.post(SAVE, order(patched), USER)).json();
    expect(answer).toMatchObject({ resp_code: 'F-001', global_reference_no: null });
    expect(typeof answer['resp_msg']).toBe('string');
    expect(book.count()).toBe(before);
  });

  // Entries that don't matter for the chosen kind must not block the order. A monthly order may
  // still carry a weekday, and a transfer between own accounts may carry bank codes that would be
  // refused for another bank.
  it.each([
    ['ID to a company account', { transactionType: 'ID', beneficiaryAccountNumber: '100200300601', paymentMethod: 'SAVI' }],
    ['OD by SLIPS, with a weekday kept from before on a monthly order', { transactionType: 'OD', beneficiaryAccountNumber: '12345678', beneficiaryBankCode: '7010', beneficiaryBranchCode: '001', paymentMethod: 'SLIP', recurrencePeriod: '1', frequencyDate: '31' }],
    ['IS with bank entries of another kind', { beneficiaryBankCode: '9999', beneficiaryBranchCode: 'x', paymentMethod: 'SLIP' }],
  ])('%s is saved', async (_case, change) => {
    const { c, order } = await standing();
    const patched: Record<string, unknown> = { ...change };
    if (typeof patched['beneficiaryAccountNumber'] === 'string') {
      patched['beneficiaryAccountNumber'] = c.enc(patched['beneficiaryAccountNumber'] as string);
    }
    expect((await c.post(SAVE, order(patched), USER)).json()).toMatchObject({ resp_code: 'SUCCESS' });
  });

  // The rule for the reference depends on the merchant. 077123456 has nine digits and fails for
  // the mobile merchant, while CEB-1 with only five characters passes for another one.
  it.each([
    ['a 10-character mobile reference', {}, 'SUCCESS'],
    ['a 9-digit mobile reference', { beneficiaryAccountNumber: '077123456' }, 'F-001'],
    ['an unknown merchant of the category', { serviceProviderSubCode: 'LIF' }, 'F-001'],
    ['an unknown category', { serviceProviderCode: 'XXX' }, 'F-001'],
    ['a short reference of another merchant', { serviceProviderSubCode: 'CEB', beneficiaryAccountNumber: 'CEB-1' }, 'SUCCESS'],
  ])('a utility order with %s answers %s', async (_case, change, code) => {
    const { c, utility } = await standing();
    const patched: Record<string, unknown> = { ...change };
    if (typeof patched['beneficiaryAccountNumber'] === 'string') {
      patched['beneficiaryAccountNumber'] = c.enc(patched['beneficiaryAccountNumber'] as string);
    }
    expect((await c.post(SAVE, utility(patched), USER)).json()).toMatchObject({ resp_code: code });
  });
});

describe('ACCOUNT_STANDING', () => {
  // The rows hold functions because the address contains an encrypted account number and can only
  // be built once the client exists. Passing undefined for the dates keeps the default period. The
  // last row swaps the start date for one with dashes, replacing the text up to the next "&", and
  // leaves the rest of the address valid.
  it.each([
    ['another user name', (h: Awaited<ReturnType<typeof standing>>) => h.history(RUWAN_LKR, undefined, undefined, 'amara.w'), 403],
    ["another customer's account", (h: Awaited<ReturnType<typeof standing>>) => h.history('100200300401'), 403],
    ['unreadable dates', (h: Awaited<ReturnType<typeof standing>>) => h.history(RUWAN_LKR).replace(/frm_date=[^&]+/, 'frm_date=2026-01-01'), 400],
  ])('%s is refused', async (_case, address, status) => {
    const h = await standing();
    expect((await h.c.get(address(h), USER)).status).toBe(status);
  });

  it('lists nothing for a period without saved orders', async () => {
    const { c, history } = await standing();
    // The period runs from 90 to 60 days ago. An empty result is a normal answer with a count of
    // 0, not an error.
    expect((await c.get(history(RUWAN_LKR, dayFromToday(-90), dayFromToday(-60)), USER)).json()).toEqual({ data: [], totalRecordCount: 0 });
  });
});
