/*
 * Checks the public rate look-ups for savings, fixed and Wakala deposits. The look-ups form
 * chains: a value answered by one becomes a query parameter of the next, until the last step
 * answers the rate rows. The tests follow these chains with seeded values, then separate two
 * failures that callers must tell apart: an unknown value gives 200 with an empty array, a missing
 * parameter gives 400.
 */
import { describe, expect, it } from 'vitest';
import { testApp } from './helpers';

/**
 * Parses the body before returning, so an answer that is not JSON throws even in tests that look
 * only at the status.
 */
async function get(url: string) {
  const app = await testApp();
  const answer = await app.inject({ method: 'GET', url });
  return { status: answer.statusCode, body: answer.json() as unknown };
}

describe('rate look-ups', () => {
  // In the Wakala rows the path and the field are one step apart: `methods` answers
  // `paymode_code`, and `paymodes` answers `prod_code`, whose value is later sent as
  // `productCode`.
  it.each([
    ['/api/rates/saving/products?category=GENERAL', [{ productCode: 'SAVINGS' }, { productCode: 'MINOR' }]],
    ['/api/rates/saving/subproducts?category=GENERAL&product=SAVINGS', [{ subproductCode: 'REGULAR' }, { subproductCode: 'SENIOR' }]],
    ['/api/rates/fixed/methods?category=GENERAL', [{ calMethod: 'MATURITY' }]],
    ['/api/rates/fixed/paymodes?category=GENERAL&calculateMethod=MATURITY', [{ paymodeDes: 'AT MATURITY' }, { paymodeDes: 'MONTHLY' }]],
    ['/api/rates/fixed/products?category=GENERAL&calculateMethod=MATURITY&paymentMethod=MONTHLY', [{ prodDes: 'STANDARD FD' }, { prodDes: 'SENIOR FD' }]],
    ['/api/rates/wakala/categories', ['WAKALA DEPOSIT', 'WAKALA SAVINGS']],
    ['/api/rates/wakala/methods?category=WAKALA%20DEPOSIT', [{ paymode_code: 'MATURITY' }, { paymode_code: 'MONTHLY' }]],
    ['/api/rates/wakala/paymodes?category=WAKALA%20DEPOSIT&payMode=MATURITY', [{ prod_code: 'WAKALA FD' }]],
  ])('%s answers its choices', async (url, expected) => {
    // Whole-body equality also pins the order of the choices and rules out additional ones.
    expect(await get(url)).toEqual({ status: 200, body: expected });
  });

  it('reads the savings rates from the raw query, "&&productSub=" and an encoded "&" included', async () => {
    // The doubled "&" leaves an empty pair between two parameters, which must not hide
    // `productSub` or count as a missing value.
    const general = await get('/api/rates/saving/rates?category=GENERAL&product=SAVINGS&&productSub=REGULAR');
    expect(general.status).toBe(200);
    expect((general.body as object[])[0]).toEqual({ fromAmt: '0.00', toAmt: '99,999.99', intRateString: '3.50' });
    // `KIDS%20%26%20TEENS` stands for "KIDS & TEENS". Decoding before splitting at "&" would cut
    // the value to "KIDS " and find no rates.
    const ampersand = await get('/api/rates/saving/rates?category=GENERAL&product=MINOR&&productSub=KIDS%20%26%20TEENS');
    // Amounts and rates are display text, so the open upper end can be words in place of a number.
    expect(ampersand.body).toEqual([{ fromAmt: '0.00', toAmt: 'and above', intRateString: '6.50' }]);
    const islamic = await get('/api/rates/saving/rates?category=ISLAMIC&product=MUDARABAH&&productSub=REGULAR');
    // `Object.keys` keeps insertion order, so this pins the column order too. These rows carry two
    // ratios where the general ones have `intRateString`.
    expect(Object.keys((islamic.body as object[])[0]!)).toEqual(['fromAmt', 'toAmt', 'cmpRatioString', 'invRatioString']);
  });

  it('answers fixed rows with period and rate, Wakala rows with period and profitRate', async () => {
    const fixed = await get('/api/rates/fixed/rates?category=GENERAL&calculateMethod=MATURITY&paymentMethod=AT%20MATURITY&productName=STANDARD%20FD');
    expect((fixed.body as object[])[0]).toEqual({ period: '1 Month', rate: '8.00' });
    const wakala = await get('/api/rates/wakala/products?category=WAKALA%20DEPOSIT&payMode=MATURITY&productCode=WAKALA%20FD');
    expect((wakala.body as object[])[0]).toEqual({ period: '3 Months', profitRate: '7.25' });
  });

  // `__proto__`, `constructor` and `toString` exist on every plain object, so a look-up by bare
  // key would find something inherited. An empty category counts as given but unknown, hence []
  // and not 400.
  it.each([
    '/api/rates/saving/products?category=NONE',
    '/api/rates/saving/products?category=',
    '/api/rates/saving/subproducts?category=GENERAL&product=__proto__',
    '/api/rates/saving/rates?category=GENERAL&product=SAVINGS&productSub=constructor',
    '/api/rates/fixed/rates?category=GENERAL&calculateMethod=MATURITY&paymentMethod=MONTHLY&productName=NONE',
    '/api/rates/wakala/methods?category=toString',
  ])('answers [] for unknown values: %s', async (url) => {
    expect(await get(url)).toEqual({ status: 200, body: [] });
  });

  // Each address leaves out exactly one parameter that its look-up needs; the last one, for
  // instance, lacks `productCode`.
  it.each([
    '/api/rates/saving/products',
    '/api/rates/saving/rates?category=GENERAL&product=SAVINGS',
    '/api/rates/fixed/products?category=GENERAL&calculateMethod=MATURITY',
    '/api/rates/wakala/products?category=WAKALA%20DEPOSIT&payMode=MATURITY',
  ])('answers 400 for a missing parameter: %s', async (url) => {
    expect((await get(url)).status).toBe(400);
  });

  it('is public: token headers are not needed', async () => {
    const app = await testApp();
    const answer = await app.inject({ method: 'GET', url: '/api/rates/wakala/categories', headers: { jauthtoken: '', jaccesstoken: '' } });
    expect(answer.statusCode).toBe(200);
  });
});
