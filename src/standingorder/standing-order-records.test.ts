/*
 * Pins down the exact JSON of both kinds of standing order and the round trip of the merchant
 * details. Comparing JSON text, not objects, also checks the key order and which keys are absent,
 * since `JSON.stringify` drops undefined values. `fresh` and `utility` build a complete form that
 * each case changes in a few places, and the shared text pieces hold what stays the same. The
 * account encoder is a visible wrapper, so the sent record and its clear twin can be told apart.
 */
import { describe, expect, it } from 'vitest';
import { DAYS_OF_MONTH, WEEKDAYS } from '../fundtransfer/shared-fields/schedule';
import { AccountEntry } from '../fundtransfer/shared-fields/source-accounts';
import { ORDER_FREQUENCIES, ORDER_KINDS } from './standing-order-lists';
import { FundTransferOrderEntries, UtilityOrderEntries, fundTransferOrderRecords, merchantDetailsText, readMerchantDetails, utilityOrderRecords } from './standing-order-records';

/**
 * Wraps the number instead of hiding it, so the expected text shows which fields went through the
 * encoder.
 */
const encode = (clear: string): string => `enc(${clear})`;
const SOURCE: AccountEntry = { account: '100200300511', currency: 'LKR', accountType: 'Savings Account', accountName: 'LKR 100200300511 Savings Account' };
const OWN: AccountEntry = { account: '100200300513', currency: 'LKR', accountType: 'Savings Account', accountName: 'LKR 100200300513 Savings Account' };
/**
 * Taken by position, so this relies on the list's order: Daily '99', Weekly '98', Monthly '1'.
 */
const [DAILY, WEEKLY, MONTHLY] = ORDER_FREQUENCIES;
const kind = (code: string) => ORDER_KINDS.find((k) => k.value === code) ?? null;

/**
 * An own-account weekly order as the base. `changes` is spread last, so a case can override any
 * entry, also with null.
 */
function fresh(changes: Partial<FundTransferOrderEntries>): FundTransferOrderEntries {
  return {
    stanName: 'Rent',
    originAcc: SOURCE,
    amount: '250',
    currency: { code: 'LKR' },
    freq: WEEKLY,
    day: WEEKDAYS[1],
    month: null,
    startDate: '2027-01-05',
    toDate: '2027-06-05',
    transtype: kind('IS'),
    beneAcc: OWN,
    benename: '',
    remark: '',
    type: null,
    payMethod: null,
    beneBank: null,
    bname: null,
    ...changes,
  };
}

const HEAD = '{"standingOrderName":"Rent","userAccountNumber":"enc(100200300511)","accountType":"Savings Account"';
const DATES = '"startDateStringMobile":"2027-01-05","endDateStringMobile":"2027-06-05","userName":"ruwan.p"';
/**
 * Holds neither a kind nor a destination, so it can be laid over an IS order to imitate entries
 * left from another kind.
 */
const OD_ENTRIES: Partial<FundTransferOrderEntries> = {
  benename: 'Nimal',
  type: { text: 'Account', value: 'account' },
  payMethod: { id: '2', name: 'Transfer (SLIPS)' },
  beneBank: { bankCode: '7010', bankName: 'Ceylon Harbour Bank' },
  bname: { branchCode: '001', branchName: 'Colombo Fort' },
};

describe('fund-transfer standing-order record', () => {
  // Entries left from another kind are still sent: in the second case an IS order carries the bank
  // codes, 'SLIP' and 'account', while the beneficiary stays the chosen own account. In the third
  // case the day is null, so `frequencyDay` is missing, yet the 15 kept from before goes out as
  // `frequencyDate` on a daily order.
  it.each([
    [
      'fresh IS weekly',
      fresh({}),
      `${HEAD},"amount":"250.00","beneficiaryAccountNumber":"enc(100200300513)","remarks":"","recurrencePeriod":"98",${DATES},"frequencyDay":"2","frequencyDate":"","beneficiaryName":"","transactionType":"IS","paymentMethod":"SAVI","toCurrency":"LKR","transferChannel":"MB","ceftAccountType":""}`,
    ],
    [
      'OD entries, then IS',
      fresh({ ...OD_ENTRIES }),
      `${HEAD},"amount":"250.00","beneficiaryAccountNumber":"enc(100200300513)","remarks":"","recurrencePeriod":"98",${DATES},"frequencyDay":"2","frequencyDate":"","beneficiaryName":"Nimal","beneficiaryBankCode":"7010","beneficiaryBranchCode":"001","transactionType":"IS","paymentMethod":"SLIP","toCurrency":"LKR","transferChannel":"MB","ceftAccountType":"account"}`,
    ],
    [
      'ID daily, a day of month kept from before',
      fresh({ transtype: kind('ID'), beneAcc: '12345678', benename: 'Nimal', freq: DAILY, day: null, month: DAYS_OF_MONTH[14], amount: '12.50', remark: 'House rent' }),
      `${HEAD},"amount":"12.50","beneficiaryAccountNumber":"enc(12345678)","remarks":"House rent","recurrencePeriod":"99",${DATES},"frequencyDate":"15","beneficiaryName":"Nimal","transactionType":"ID","paymentMethod":"SAVI","toCurrency":"LKR","transferChannel":"MB","ceftAccountType":""}`,
    ],
    [
      'OD monthly after a weekday',
      fresh({ ...OD_ENTRIES, transtype: kind('OD'), beneAcc: '1234567890123456', freq: MONTHLY, month: DAYS_OF_MONTH[30], amount: '0250' }),
      `${HEAD},"amount":"250.00","beneficiaryAccountNumber":"enc(1234567890123456)","remarks":"","recurrencePeriod":"1",${DATES},"frequencyDay":"2","frequencyDate":"31","beneficiaryName":"Nimal","beneficiaryBankCode":"7010","beneficiaryBranchCode":"001","transactionType":"OD","paymentMethod":"SLIP","toCurrency":"LKR","transferChannel":"MB","ceftAccountType":"account"}`,
    ],
  ])('%s', (_case, entries, json) => {
    const { sent, display } = fundTransferOrderRecords(entries, 'ruwan.p', encode);
    expect(JSON.stringify(sent)).toBe(json);
    // The clear twin may differ in the two account numbers only, so the expected text is the sent
    // one with the wrapper taken off exactly those two.
    expect(JSON.stringify(display)).toBe(json.replace('enc(100200300511)', '100200300511').replace(/"beneficiaryAccountNumber":"enc\((\d+)\)"/, '"beneficiaryAccountNumber":"$1"'));
  });

  // Whole amounts gain two decimals and lose leading zeros, as '0250' becomes '250.00'; an amount
  // with a single decimal, '250.5', goes out unchanged.
  it.each([
    ['250', '250.00'],
    ['0250', '250.00'],
    ['250.', '250.00'],
    ['12.50', '12.50'],
    ['250.5', '250.5'],
  ])('the amount %s goes as %s', (typed, sent) => {
    expect(fundTransferOrderRecords(fresh({ amount: typed }), 'ruwan.p', encode).sent.amount).toBe(sent);
  });
});

/**
 * The order sends the codes, 'UTL' and 'MOB', while the merchant details for the status page keep
 * the names.
 */
const UTILITY = { providerName: 'UTILITY', providerCode: 'UTL', currencyCode: 'LKR' };
const MOBILE = { subCategoryName: 'MOBILE -LKR', subCategoryCode: 'MOB', providerId: 'UTL-MOB' };

/**
 * The default day is an entry with empty texts and not null, as the form may hold before a weekday
 * is chosen.
 */
function utility(changes: Partial<UtilityOrderEntries>): UtilityOrderEntries {
  return {
    stanName: 'Phone',
    originAcc: SOURCE,
    merCat: UTILITY,
    merName: MOBILE,
    amount: '1500',
    currency: { code: 'LKR' },
    payref: '0771234567',
    remark: '',
    freq: MONTHLY,
    day: { id: '', name: '' },
    month: DAYS_OF_MONTH[4],
    startDate: '2027-01-05',
    toDate: '2027-06-05',
    ...changes,
  };
}

describe('utility standing-order record', () => {
  // The payment reference is sent as the beneficiary number, and so it is encoded like the
  // account.
  const UHEAD = '{"standingOrderName":"Phone","userAccountNumber":"enc(100200300511)","accountType":"Savings Account","serviceProviderCode":"UTL","serviceProviderSubCode":"MOB","amount":"1500.00","beneficiaryAccountNumber":"enc(0771234567)","remarks":""';
  const TAIL = '"transactionType":"ID","paymentMethod":"UTIL","toCurrency":"LKR","transferChannel":"MB"}';

  // The empty keys differ from the fund-transfer record: without a weekday `frequencyDay` is sent
  // as '', and without a day of the month `frequencyDate` is left out, as the daily case shows.
  it.each([
    ['fresh monthly', utility({}), `${UHEAD},"recurrencePeriod":"1",${DATES},"frequencyDay":"","frequencyDate":"5",${TAIL}`],
    ['monthly after a weekday', utility({ day: WEEKDAYS[6] }), `${UHEAD},"recurrencePeriod":"1",${DATES},"frequencyDay":"7","frequencyDate":"5",${TAIL}`],
    ['fresh daily', utility({ freq: DAILY, month: null }), `${UHEAD},"recurrencePeriod":"99",${DATES},"frequencyDay":"",${TAIL}`],
  ])('%s', (_case, entries, json) => {
    const { sent, display } = utilityOrderRecords(entries, 'ruwan.p', encode);
    expect(JSON.stringify(sent)).toBe(json);
    expect(display.userAccountNumber).toBe('100200300511');
    expect(display.beneficiaryAccountNumber).toBe('0771234567');
  });

  it('keeps the merchant details as JSON text and reads them back defensively', () => {
    const held = merchantDetailsText(UTILITY, MOBILE);
    expect(held).toBe('{"merchantCat":"UTILITY","merchantName":"MOBILE -LKR"}');
    expect(readMerchantDetails(held)).toEqual({ merchantCat: 'UTILITY', merchantName: 'MOBILE -LKR' });
    // Each value fails at another point: an object and null are not text, 'not json' makes the
    // parser throw, and '42' parses to a number, which is no record.
    for (const other of [{ providerName: 'UTILITY' }, 'not json', null, '42']) {
      expect(readMerchantDetails(other)).toEqual({ merchantCat: '', merchantName: '' });
    }
  });
});
