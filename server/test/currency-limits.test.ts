/*
 * Runs amounts in LKR, USD and EUR through three ways of moving money and checks that the code
 * threshold and the limits are judged on the rupee value. Each table case builds a body, then
 * posts the limit check, the code question and the confirmation in that order, and compares the
 * answers and balances with the expected outcome. Two further tests follow several requests of one
 * client, because the amounts already moved and the account of the last limit check influence
 * later answers. The last group calls the conversion and the settings loader directly, without any
 * request.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ConfigError, DEFAULT_CONFIG_FILE, loadConfig } from '../src/config';
import { directDebitState } from '../src/directdebit/direct-debit-state';
import { rupeeCents } from '../src/transfers/amounts';
import { tempDir } from './helpers';
import {
  billBody, client, clientWithRules, CONFIRM, confirmBody, directDebitBody, limitCheckOf, paymentLimitCheckOf, RUWAN_LKR, RUWAN_USD, typedCode, type Client,
} from './transfer-client';

const LIMIT_CHECK = '/api/transfers/limit-check';
const EUR_ACCOUNT = '100200300632';
/** The seed's rules with lower day limits, so that a day limit is reached within the per-transfer limit of 200,000.00. */
const RULES = { dayLimitToOthers: '150000.00', dayLimitFromPayers: '150000.00' };

/** An account of each currency and its owner. */
const SOURCES = {
  LKR: { user: 'ruwan.p', account: RUWAN_LKR },
  USD: { user: 'ruwan.p', account: RUWAN_USD },
  EUR: { user: 'ravi.ib', account: EUR_ACCOUNT },
};
/**
 * Taken from the keys of SOURCES, so a currency without an account and owner there cannot appear
 * in the tables below.
 */
type Currency = keyof typeof SOURCES;

/**
 * What differs between the ways of moving money, so that one test body can drive them all: the
 * route and bodies to send, and the words to expect in a refusal.
 */
interface Feature {
  url: string;
  /**
   * Builds the confirmation body. It needs the client because account numbers are encrypted with
   * that client's enc.
   */
  body: (c: Client, currency: Currency, amount: string) => Record<string, unknown>;
  /**
   * Gets both the confirmation body and the amount: a transfer derives its limit check from the
   * body, the other two build theirs from the amount.
   */
  limitCheck: (c: Client, currency: Currency, body: Record<string, unknown>, amount: string) => Record<string, unknown>;
  /**
   * Handed to typedCode when a code has to be entered; bill payments use another module than the
   * two features that post to CONFIRM.
   */
  module: string;
  /**
   * Fills the refusals expected from the confirmation. The value 'payment' also turns "Transfers
   * in EUR" into "Payments in EUR".
   */
  noun: 'transfer' | 'payment';
  /**
   * The end of the day limit message at the confirmation. The limit check words its own message
   * the same way for each feature, so a direct debit sees two different endings.
   */
  dayWords: string;
}

const FEATURES: Record<'transfer' | 'bill payment' | 'direct debit', Feature> = {
  transfer: {
    url: CONFIRM,
    // User and account come from the same SOURCES entry, so the sender owns the account that is
    // debited; the last argument is the account credited.
    body: (c, currency, amount) =>
      confirmBody(
        c,
        {
          userName: SOURCES[currency].user, transferedAmount: amount, currency, thirdPartFundTransferType: 'CEFT', transferType: 'OTHER',
          beneficiaryBankName: 'Lanka Meridian Bank', branchName: 'Union Place', beneficiaryBankCode: '7056', branchCode: '002',
        },
        SOURCES[currency].account,
        '880177700001',
      ),
    limitCheck: (_c, currency, body) => limitCheckOf(body, SOURCES[currency].user),
    module: 'FUND_TRANSFER',
    noun: 'transfer',
    dayWords: 'for transfers and payments to others',
  },
  'bill payment': {
    url: '/api/bills/pay',
    // Each currency pays another bill: USD and EUR name their own provider and payment account,
    // while LKR keeps the bill that billBody fills in.
    body: (c, currency, amount) => {
      const from = { userId: SOURCES[currency].user, userAccountNumber: c.enc(SOURCES[currency].account), currency, paymentAmount: amount, saveAsPayee: 0 };
      if (currency === 'USD') {
        return billBody(c, { ...from, paymentName: 'UP-1003', serviceProviderID: 'INS-LIF', paymentAccountNumber: c.enc('POL 55120') });
      }
      if (currency === 'EUR') {
        return billBody(c, { ...from, paymentName: '', serviceProviderID: 'EDU-SCH', serviceProviderCode: 'EDU', paymentAccountNumber: c.enc('STU2231'), utilityType: 'Adhoc' });
      }
      return billBody(c, from);
    },
    // Passes account, owner and currency explicitly, because the defaults of paymentLimitCheckOf
    // would not fit the EUR source, which has another owner.
    limitCheck: (c, currency, _body, amount) => paymentLimitCheckOf(c, amount, SOURCES[currency].account, SOURCES[currency].user, currency),
    module: 'UTILITY_PAYMENT',
    noun: 'payment',
    dayWords: 'for transfers and payments to others',
  },
  'direct debit': {
    url: CONFIRM,
    // The currency is ignored, which holds only as long as CASES lists direct debits in LKR alone.
    body: (c, _currency, amount) => directDebitBody(c, { transferedAmount: amount }),
    limitCheck: (c, _currency, _body, amount) => paymentLimitCheckOf(c, amount),
    module: 'FUND_TRANSFER',
    noun: 'transfer',
    dayWords: 'for direct debits',
  },
};

/**
 * 'within' goes through without a code, 'code' needs one first, 'limit' is above the limit for one
 * transfer, 'day' is above the day limit only, and 'unrated' has no rate for its currency.
 */
type Outcome = 'within' | 'code' | 'limit' | 'day' | 'unrated';

// Rates of the development settings: USD 300.00, EUR 325.00 rupees.
const AMOUNTS: [Currency, string, Outcome][] = [
  ['LKR', '9999.99', 'within'],
  ['USD', '33.33', 'within'], // 9,999.00
  ['EUR', '30.76', 'within'], // 9,997.00
  ['LKR', '10000.00', 'code'],
  ['USD', '33.34', 'code'], // 10,002.00
  ['EUR', '30.77', 'code'], // 10,000.25
  ['LKR', '150000.01', 'day'],
  ['USD', '500.01', 'day'], // 150,003.00
  ['EUR', '461.54', 'day'], // 150,000.50
  ['LKR', '200000.01', 'limit'],
  ['USD', '666.67', 'limit'], // 200,001.00
  ['EUR', '615.39', 'limit'], // 200,001.75
  ['EUR', '10.00', 'unrated'],
];

/**
 * The 13 amounts run as transfer and as bill payment, and the 4 in LKR as direct debit too, which
 * makes 30 cases. The explicit tuple return types keep TypeScript from widening the rows to plain
 * arrays.
 */
const CASES: [keyof typeof FEATURES, Currency, string, Outcome][] = [
  ...AMOUNTS.flatMap(([currency, amount, outcome]) => (['transfer', 'bill payment'] as const).map((f): [keyof typeof FEATURES, Currency, string, Outcome] => [f, currency, amount, outcome])),
  // A direct debit credits an LKR account only.
  ...AMOUNTS.filter(([currency, , outcome]) => currency === 'LKR' && outcome !== 'unrated').map(([, amount, outcome]): [keyof typeof FEATURES, Currency, string, Outcome] => ['direct debit', 'LKR', amount, outcome]),
];

/** What moved: the source's balance, and for a direct debit the payer's. */
const balances = async (c: Client, currency: Currency) => [await c.balance(SOURCES[currency].account, SOURCES[currency].user), directDebitState(c.app).payer('880100200301')?.balance];

describe('every amount counts at its rupee value', () => {
  it.each(CASES)('%s from %s, %s: %s', async (name, currency, amount, outcome) => {
    const feature = FEATURES[name];
    const { user } = SOURCES[currency];
    // Without a rate for EUR, nothing else is judged.
    const c = outcome === 'unrated' ? await client((config) => (config.currencyRates = { LKR: '1', USD: '300.00' })) : await clientWithRules(RULES);
    const body = feature.body(c, currency, amount);
    // Read before the first request, so that the comparisons below cover the limit check and the
    // code question as well as the confirmation.
    const before = await balances(c, currency);

    const checked = (await c.post(LIMIT_CHECK, feature.limitCheck(c, currency, body, amount), user)).json();
    const question = { fundTransferType: 'THIRD_PARTY', thirdPartyTransferType: 'OTHER', amount, userName: user, transferCurrency: currency };
    const asked = (await c.post('/api/otp/limit', question, user)).body;
    const confirmed = (await c.post(feature.url, body, user)).json();

    // Each pair holds the limit check's answer and the confirmation's message. For 'code' the
    // check itself says VALID; the missing code shows only at the confirmation. An amount such as
    // 200,000.01 passes the day limit of 150,000.00 too, yet LIMIT_EXCEEDED is expected, so the
    // limit for one transfer takes precedence. Excluding 'within' from the keys makes the compiler
    // demand an entry for each refusing outcome.
    const refusals: Record<Exclude<Outcome, 'within'>, [Record<string, unknown>, string]> = {
      code: [{ code: 'VALID' }, `This ${feature.noun} needs a verification code. Please start the ${feature.noun} again.`],
      limit: [{ code: 'LIMIT_EXCEEDED', message: 'The amount exceeds your limit of LKR 200,000.00 for one transfer.' }, `The amount exceeds your limit of LKR 200,000.00 for one ${feature.noun}.`],
      day: [
        { code: 'DAY_LIMIT_EXCEEDED', message: 'The amount exceeds your day limit of LKR 150,000.00 for transfers and payments to others.' },
        `The amount exceeds your day limit of LKR 150,000.00 ${feature.dayWords}.`,
      ],
      unrated: [{ code: 'CURRENCY_NOT_OFFERED', message: 'Transfers in EUR are not offered.' }, `${feature.noun === 'payment' ? 'Payments' : 'Transfers'} in EUR are not offered.`],
    };
    if (outcome === 'within') {
      // The code question answers with plain text, hence 'false' in quotes and not a boolean.
      expect([checked['code'], asked, confirmed['resp_code']]).toEqual(['VALID', 'false', 'SUCCESS']);
      expect(await balances(c, currency)).not.toEqual(before);
      return;
    }
    const [limitAnswer, message] = refusals[outcome];
    expect(checked).toMatchObject(limitAnswer);
    // The question says 'true' for each refused amount, also for one above a limit or without a
    // rate, where no code would help.
    expect(asked).toBe('true');
    expect(confirmed).toMatchObject({ resp_code: 'TRANSACTION_REJECTED', resp_msg: message });
    expect(await balances(c, currency)).toEqual(before);
    if (outcome === 'code') {
      // The forms' way: the limit check, the code question, the code, the confirmation.
      expect((await c.post(LIMIT_CHECK, feature.limitCheck(c, currency, body, amount), user)).json()['code']).toBe('VALID');
      expect((await c.post('/api/otp/limit', question, user)).body).toBe('true');
      expect(await typedCode(c, user, feature.module)).toBe('true');
      // The very body that was rejected above is accepted now, so the code that was typed makes
      // the difference.
      expect((await c.post(feature.url, body, user)).json()['resp_code']).toBe('SUCCESS');
      expect(await balances(c, currency)).not.toEqual(before);
    }
  });

  it('counts what moved at its rupee value towards the code run and the day', async () => {
    const c = await clientWithRules(RULES);
    const ruwan = SOURCES.USD.user;
    const lkr = (amount: string) => FEATURES.transfer.body(c, 'LKR', amount);
    const check = async (amount: string) => (await c.post(LIMIT_CHECK, limitCheckOf(lkr(amount), ruwan), ruwan)).json()['code'];
    // Puts the code question for an LKR transfer and returns the text 'true' or 'false'.
    const asks = async (amount: string) => (await c.post('/api/otp/limit', { fundTransferType: 'THIRD_PARTY', thirdPartyTransferType: 'OTHER', amount, userName: ruwan, transferCurrency: 'LKR' }, ruwan)).body;

    // USD 33.33 is 9,999.00 moved without a code: LKR 1.00 more reaches the code threshold.
    expect((await c.post(CONFIRM, FEATURES.transfer.body(c, 'USD', '33.33'), ruwan)).json()['resp_code']).toBe('SUCCESS');
    // Besides its answer, this check matters for the questions that follow: it makes the LKR
    // account the one of the last limit check, after a confirmation in USD. 9,999.00 + 0.99 is
    // 9,999.99, one cent below the threshold of 10,000.00.
    expect(await check('0.99')).toBe('VALID');
    expect(await asks('0.99')).toBe('false');
    expect(await asks('1.00')).toBe('true');
    // With USD 466.66 (139,998.00) more, 149,997.00 moved today.
    const big = FEATURES.transfer.body(c, 'USD', '466.66');
    // The check has to come before the question, so that 466.66 is judged in USD and not in the
    // LKR of the checks above.
    expect((await c.post(LIMIT_CHECK, limitCheckOf(big, ruwan), ruwan)).json()['code']).toBe('VALID');
    expect((await c.post('/api/otp/limit', { fundTransferType: 'THIRD_PARTY', thirdPartyTransferType: 'OTHER', amount: '466.66', userName: ruwan, transferCurrency: 'USD' }, ruwan)).body).toBe('true');
    expect(await typedCode(c, ruwan)).toBe('true');
    expect((await c.post(CONFIRM, big, ruwan)).json()['resp_code']).toBe('SUCCESS');
    // The day limit may be reached but not passed: 149,997.00 + 3.00 is exactly 150,000.00, and
    // one cent more is refused.
    expect(await check('3.00')).toBe('VALID');
    expect(await check('3.01')).toBe('DAY_LIMIT_EXCEEDED');
    // The confirmation judges the day again by itself and does not rely on the check that was just
    // refused.
    expect((await c.post(CONFIRM, lkr('3.01'), ruwan)).json()['resp_msg']).toBe('The amount exceeds your day limit of LKR 150,000.00 for transfers and payments to others.');
  });

  it('judges the code question in the currency of the account of the last limit check', async () => {
    const c = await clientWithRules(RULES);
    const ruwan = SOURCES.USD.user;
    const usd = FEATURES.transfer.body(c, 'USD', '100.00');
    expect((await c.post(LIMIT_CHECK, limitCheckOf(usd, ruwan), ruwan)).json()['code']).toBe('VALID');
    // The question names no currency, or another: USD 100.00 is 30,000.00 all the same.
    for (const transferCurrency of [undefined, 'LKR']) {
      // Read as rupees, 100.00 would be far below the threshold and the answer 'false'; 'true'
      // shows that the USD account decides.
      expect((await c.post('/api/otp/limit', { fundTransferType: 'THIRD_PARTY', thirdPartyTransferType: 'OTHER', amount: '100.00', userName: ruwan, transferCurrency }, ruwan)).body).toBe('true');
    }
  });
});

describe('the rate table', () => {
  // Amounts are whole cents as bigint and the result is rounded to a whole rupee cent. In the
  // first row 3334 cents times 300 give 1,000,200 cents, the 10,002.00 rupees noted for USD 33.34
  // above.
  it.each<[string, bigint, bigint | null]>([
    ['300.00', 3334n, 1000200n],
    ['1.5', 1n, 2n], // 1.5 cents, half up
    ['1.49', 1n, 1n],
    ['0.333333', 300n, 100n], // 99.9999 cents
  ])('at %s rupees a unit, %i cents are %i rupee cents', (rate, cents, expected) => {
    expect(rupeeCents({ LKR: '1', XYZ: rate }, 'XYZ', cents)).toBe(expected);
  });

  it('knows no rate of a currency the table lacks', () => {
    expect(rupeeCents({ LKR: '1' }, 'XYZ', 100n)).toBeNull();
    // Every plain object inherits toString, so a bare property lookup would find a function here.
    // Only the table's own entries may count as rates.
    expect(rupeeCents({ LKR: '1' }, 'toString', 100n)).toBeNull();
  });

  // Writes the default settings with only currencyRates replaced, so a refusal can be put down to
  // the rates. For undefined, JSON.stringify drops the key, which gives a file without a table. It
  // returns a function because toThrow has to make the call itself.
  const withRates = (rates: unknown) => {
    const file = join(tempDir(), 'settings.json');
    writeFileSync(file, JSON.stringify({ ...JSON.parse(readFileSync(DEFAULT_CONFIG_FILE, 'utf8')), currencyRates: rates }));
    return () => loadConfig({ file, env: {} });
  };

  it('holds a rate for every currency of the seed', () => {
    const seed = (name: string) => readFileSync(join(__dirname, '..', 'seed', name), 'utf8');
    // The pattern relies on the seed files' spacing, with one blank after the colon; entries
    // written in another way would be passed over.
    const currencies = new Set([...`${seed('accounts.json')}${seed('bills.json')}`.matchAll(/"currencyCode": "([A-Z]{3})"/g)].map((m) => m[1]));
    // Guards the next check: if the pattern matched nothing, there would be no code to miss and
    // the test would pass without testing.
    expect(currencies.size).toBeGreaterThan(1);
    // Comparing the list of codes without a rate to an empty one makes a failure name the missing
    // currencies.
    expect([...currencies].filter((code) => !(code in loadConfig({ env: {} }).currencyRates))).toEqual([]);
  });

  // Each table breaks one rule: LKR has to be there with the rate 1, a rate is a text and above
  // zero, and a currency code is in capitals.
  it.each<[string, unknown]>([
    ['no table', undefined],
    ['no rupee rate', { USD: '300.00' }],
    ['a rupee rate other than 1', { LKR: '1.01' }],
    ['a rate as a number', { LKR: '1', USD: 300 }],
    ['a zero rate', { LKR: '1', USD: '0.00' }],
    ['a negative rate', { LKR: '1', USD: '-300' }],
    ['a code in small letters', { LKR: '1', usd: '300.00' }],
  ])('refuses %s', (_name, rates) => {
    expect(withRates(rates)).toThrow(ConfigError);
  });
});
