/*
 * Pins the exact JSON text of the direct-debit bodies, so key order counts as much as the values.
 * A complete form from `form` goes through `buildDirectDebit` with a fixed time and an encoder
 * that leaves a visible mark. The record that comes out then feeds the confirmation, limit and
 * payer-save builders, as each body is derived from that record and not from the form. A last
 * table settles which registered records count as payers.
 */
import { describe, expect, it } from 'vitest';
import {
  ADHOC,
  DirectDebitForm,
  EX_METHODS,
  REGISTERED,
  TRANS_METHODS,
  TRAS_TYPES,
  buildDirectDebit,
  directDebitConfirmRequest,
  directDebitOtpLimitRequest,
  emptyDirectDebitForm,
  isPayerRecord,
  payerBankList,
  payerSaveRequest,
} from './direct-debit-records';

/**
 * The settings yield a list of exactly one bank, hence index 0. The codes 7311 and 7312 differ so
 * that a mix-up of bank code and CEFT code would show in `beneficiaryBankCode`.
 */
const BANK = payerBankList({ const_payer_bank_name: 'Tessaro', const_payer_bank_code: '7311', const_payer_ceft_code: '7312' })[0];
/**
 * Months count from 0, so 2 is March; the expected `dateTime` is 2026-03-05T09:04:07, with its
 * single digits padded.
 */
const AT = new Date(2026, 2, 5, 9, 4, 7);
/**
 * The wrapper makes it visible which values went through the encoder and which stayed clear.
 */
const encode = (text: string) => `enc(${text})`;

/**
 * `change` is spread last, so a test overrides single fields of an otherwise complete form;
 * `beneName` and `savePayer` keep their empty values.
 */
function form(change: Partial<DirectDebitForm> = {}): DirectDebitForm {
  return {
    ...emptyDirectDebitForm(),
    trasType: TRAS_TYPES[0],
    transMethod: TRANS_METHODS[0],
    scheduler: ADHOC,
    exMethod: EX_METHODS[0],
    bankname: BANK,
    bankBranch: { branchName: 'Tessaro Negombo', branchCode: '102' },
    payerCradNo: '880100200302',
    payerCradName: 'Kumari Senanayake',
    origin: { account: '100200300511', currency: 'LKR', accountType: 'Savings Account', accountName: 'LKR 100200300511 Savings Account' },
    amount: '150',
    currency: { code: 'LKR' },
    remarks: 'Rent',
    ...change,
  };
}

/**
 * Only four values vary between the expected texts. The rest is fixed down to the type: "null" is
 * a text, 0 is a number, and the key "ceftTransactionType " ends in a blank.
 */
const RECORD_TEXT = (account: string, payer: string, amount: string, save: boolean) =>
  `{"transferedAmount":"${amount}","beneficiaryAccountNumber":"${payer}","beneficiaryType":"THIRD_PARTY","beneficiaryBankName":"Tessaro","beneficiaryName":"Kumari Senanayake","branchName":"Tessaro Negombo","userAccountNumber":"${account}","narration":"Rent","userName":"ruwan.p","thirdPartFundTransferType":"CEFT","currency":"LKR","transferType":"OTHER","beneficiaryBankCode":"7311","branchCode":"102","recurentDate":"null","recurentMonthDate":0,"recurentMonth":"null","recurrentType":"null","effectiveFromDateStr":"","effectiveToDateStr":"","effectiveFutureDateStr":"","saveBeneficiary":${save},"ceftAccountType":"account","selectedAccountType":0,"ceftTransactionType ":"DIRECT_DEBIT","transferCurrency":"LKR","transferChannel":"MB","isRegistered":0,"paymentType":"now","sendSMS":"null","smsNo":"null","cardCenterAccess":"null","isFromFundTransfer":0,"isPayAnyOne":0,"userRegisterAccountType":"DIRECT_DEBIT","dateTime":"2026-03-05T09:04:07"}`;

describe('direct-debit records', () => {
  it.each([
    ['Adhoc', ADHOC],
    ['Registered', REGISTERED],
  ])('%s: the record, its twin and the limit body, key by key', (_name, scheduler) => {
    // With `savePayer` off the scheduler leaves no trace in the record, so both rows expect the
    // same text.
    const built = buildDirectDebit(form({ scheduler }), 'ruwan.p', encode, AT);
    expect(JSON.stringify(built.record)).toBe(RECORD_TEXT('enc(100200300511)', 'enc(880100200302)', '150.00', false));
    expect(JSON.stringify(built.display)).toBe(RECORD_TEXT('100200300511', '880100200302', '150.00', false));
    expect(JSON.stringify(built.limit)).toBe('{"fundTransferType":"THIRD_PARTY","thirdPartyTransferType":"OTHER","amount":"150.00","userAccountNumber":"enc(100200300511)","usertName":"ruwan.p","transferCurrency":"LKR"}');
  });

  // A whole number loses leading zeros and gains two decimals, while an amount typed with a point
  // goes out as typed: "007" becomes "7.00", but "12.5" stays "12.5".
  it.each([
    ['150', '150.00'],
    ['007', '7.00'],
    ['12.5', '12.5'],
    ['150.50', '150.50'],
  ])('the amount %s goes out as %s in the record and the limit body', (typed, sent) => {
    const built = buildDirectDebit(form({ amount: typed }), 'ruwan.p', encode, AT);
    expect([built.record['transferedAmount'], built.limit.amount]).toEqual([sent, sent]);
  });

  it('saves the payer only while the box is ticked and the payer is typed in', () => {
    expect(buildDirectDebit(form({ savePayer: true }), 'ruwan.p', encode, AT).record['saveBeneficiary']).toBe(true);
    // The ticked box alone is not enough: with the `REGISTERED` scheduler the flag falls back to
    // false.
    expect(buildDirectDebit(form({ savePayer: true, scheduler: REGISTERED }), 'ruwan.p', encode, AT).record['saveBeneficiary']).toBe(false);
  });

  it('the confirmation body holds 29 keys: no password, no recurentDate, no dateTime, the type without a blank', () => {
    const { record } = buildDirectDebit(form({ savePayer: true }), 'ruwan.p', encode, AT);
    expect(JSON.stringify(directDebitConfirmRequest(record, 'ruwan.p'))).toBe(
      '{"beneficiaryType":"THIRD_PARTY","userAccountNumber":"enc(100200300511)","userName":"ruwan.p","transferedAmount":"150.00","beneficiaryAccountNumber":"enc(880100200302)","branchName":"Tessaro Negombo","beneficiaryName":"Kumari Senanayake","narration":"Rent","beneficiaryBankName":"Tessaro","thirdPartFundTransferType":"CEFT","currency":"LKR","transferType":"OTHER","beneficiaryBankCode":"7311","branchCode":"102","recurentMonthDate":0,"recurentMonth":"null","recurrentType":"null","effectiveFromDateStr":"","effectiveToDateStr":"","effectiveFutureDateStr":"","saveBeneficiary":true,"ceftAccountType":"account","transferChannel":"MB","cardCenterAccess":"null","paymentType":"now","isFromFundTransfer":0,"isPayAnyOne":0,"ceftTransactionType":"DIRECT_DEBIT","userRegisterAccountType":"DIRECT_DEBIT"}',
    );
    // `JSON.stringify` drops undefined values by itself, so the text above can't tell an absent
    // key from an undefined one; counting the keys can.
    expect(Object.keys(directDebitConfirmRequest(record, 'ruwan.p'))).toHaveLength(29);
    expect(JSON.stringify(directDebitOtpLimitRequest(record, 'ruwan.p'))).toBe('{"fundTransferType":"THIRD_PARTY","thirdPartyTransferType":"OTHER","amount":"150.00","userName":"ruwan.p","transferCurrency":"LKR"}');
    // The payer's number arrives encoded because it is taken from the record, not from its clear
    // twin.
    expect(JSON.stringify(payerSaveRequest(record, 'ruwan.p'))).toBe('{"beneficiaryAccountNumber":"enc(880100200302)","beneficiaryName":"Kumari Senanayake","ceftAccountType":"account","userId":"ruwan.p","selectedAccountType":0}');
  });

  // `Number(null)` and `Number('')` are both 0, so a bare numeric comparison would wrongly accept
  // those two rows.
  it.each<[unknown, boolean]>([
    [false, true],
    [0, true],
    ['0', true],
    [true, false],
    [1, false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('a registered record with isFromFundTransfer %j is a payer: %s', (flag, payer) => {
    // For undefined the key is left out altogether, as in a record that lacks the flag.
    expect(isPayerRecord(flag === undefined ? {} : { isFromFundTransfer: flag })).toBe(payer);
  });
});
