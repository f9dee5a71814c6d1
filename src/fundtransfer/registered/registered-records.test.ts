/*
 * Checks buildRegisteredTransfer by comparing whole output records instead of single fields. A
 * table pairs each form with the values in which its case departs from COMMON, and one test body
 * merges the two, builds the transfer and checks the record, the display twin and the limit
 * request together. Small factories supply the beneficiary records and a default form, so a case
 * spells out just what matters to it. A fixed clock and a readable encoder keep the output
 * predictable.
 */
import { describe, expect, it } from 'vitest';
import { LimitCheck } from '../limit-check';
import { RegisteredAccount } from '../beneficiaries/registered-account';
import { SCHEDULERS, emptyScheduleChoices } from '../shared-fields/schedule';
import { CEFT_METHOD, IDENTITY_TYPES, SLIPS_METHOD } from '../third-party-shared/third-party-rules';
import { REGISTERED_LIMIT_KEYS, REGISTERED_TRANSFER_KEYS } from '../transfer-records';
import { RegisteredTransferForm, buildRegisteredTransfer } from './registered-records';

const COMPANY = 'Orvel Finance Accounts';
/**
 * Months count from zero, so 2 is March and the expected dateTime is 2026-03-05T09:07:03. The date
 * is built from local parts, so that text holds in whatever time zone the tests run, provided the
 * builder formats local time too.
 */
const NOW = new Date(2026, 2, 5, 9, 7, 3);
/**
 * Wraps the text visibly, so an expectation shows both that a value went through the encoder and
 * what went in. The result enc[] means that the empty text was encoded, not that encoding was
 * skipped.
 */
const encode = (text: string) => `enc[${text}]`;
const HARBOUR = { bankName: 'Ceylon Harbour Bank', bankCode: '7010' };
const FORT = { branchName: 'Colombo Fort', branchCode: '001' };

/**
 * Puts the same record in beneName and beneAcc. The change is spread last, so a case can override
 * any default, including the empty schedule choices and the first scheduler, which the
 * expectations treat as payment type "now".
 */
function form(record: RegisteredAccount, change: Partial<RegisteredTransferForm> = {}): RegisteredTransferForm {
  return {
    origin: { account: '100200300401', currency: 'LKR', accountType: 'Savings Account', accountName: '' },
    amount: '250',
    currency: { code: 'LKR' },
    beneName: record,
    beneAcc: record,
    transtype: '',
    bankname: '',
    bankBranch: '',
    remarks: 'Rent',
    ...emptyScheduleChoices(),
    scheduler: SCHEDULERS[0]!,
    sendSMS: false,
    smsNo: '',
    ...change,
  };
}

/**
 * The Pay Anyone flag is passed beside the form because the builder does not infer it from the
 * record's own type fields.
 */
const build = (f: RegisteredTransferForm, payAnyone = false) =>
  buildRegisteredTransfer({ form: f, payAnyone, companyLabel: COMPANY, userName: 'amara.w', transactionPassword: '$2b$10$hash', encode, now: NOW });

/** The 40 values every kind shares; each case names what differs. */
const COMMON = {
  beneficiaryType: 'THIRD_PARTY', userAccountNumber: 'enc[100200300401]', transactionPassword: '$2b$10$hash', userName: 'amara.w', transferedAmount: '250',
  narration: 'Rent', currency: 'LKR', recurentDate: '', effectiveFromDateStr: '', effectiveToDateStr: '', effectiveFutureDateStr: '', transferCurrency: 'LKR',
  transferChannel: 'MB', isRegistered: 1, paymentType: 'now', sendSMS: false, smsNo: '', isPayAnyOne: false, isFromFundTransfer: true,
  recieverName: '', identifyType: '', receiverMob: '', identificationNumber: '', identificationExpDate: '', identificationExpDateStr: '', dateTime: '2026-03-05T09:07:03',
};
/**
 * Expected when the chosen method's name equals the company label. The card case shares these
 * values with the account case: cardCenterAccess stays empty, since outside Pay Anyone only the
 * SLIP method sets it.
 */
const COMPANY_FIELDS = { branchName: 'N/A', beneficiaryBankName: 'N/A', thirdPartFundTransferType: 'INTERNAL', transferType: 'SAME', beneficiaryBankCode: 'N/A', branchCode: 'N/A', cardCenterAccess: '', validType: 'SAME' };
/**
 * Expected for both SLIPS and CEFT. The method code and cardCenterAccess are left to the cases,
 * because those are what differ between the two.
 */
const BANK_FIELDS = { branchName: 'Colombo Fort', beneficiaryBankName: 'Ceylon Harbour Bank', beneficiaryBankCode: '7010', branchCode: '001', transferType: 'OTHER', validType: 'OTHER' };

const company = (number: string, type: string): RegisteredAccount => ({ beneficiaryName: 'Ruwan', beneficiaryAccountNumber: number, ceftAccountType: type, selectedAccountType: 1, thirdPartFundTransferType: 'INTERNAL', userRegisterAccountType: 'FUND_TRANSFER' });
/**
 * Starts from the company record and overrides what differs. The expected bank values come from
 * the form's bankname and bankBranch, so a case has to pass HARBOUR and FORT there as well.
 */
const bank = (number: string, type: string, method: string): RegisteredAccount => ({ ...company(number, type), beneficiaryName: 'Kamal', selectedAccountType: 0, thirdPartFundTransferType: method, ...HARBOUR, ...FORT });
/**
 * The receiver details stand here and again in the form's own controls. The builder takes the name
 * and the account type from this record but the receiver, identity and expiry values from the
 * form. The number ID1 here must not surface as the destination account, which is expected to be
 * empty.
 */
const payAnyone = (identifyType: string, expiry: string): RegisteredAccount => ({
  beneficiaryName: 'Saman', beneficiaryAccountNumber: 'ID1', ceftAccountType: 'account', selectedAccountType: 2, thirdPartFundTransferType: 'PAY_ANYONE', userRegisterAccountType: 'PAY_ANYONE',
  recieverName: 'Saman', identifyType, receiverMob: '0719988776', identificationNumber: 'ID1', identificationExpDateStr: expiry,
});

describe('registered transfer records', () => {
  const companyMethod = { id: '1', name: COMPANY };
  const slips = { id: '2', name: SLIPS_METHOD };
  const ceft = { id: '3', name: CEFT_METHOD };
  // Taken by position, so reordering IDENTITY_TYPES would pair the options below with the wrong
  // expected codes.
  const [NIC, PASSPORT, LICENCE] = IDENTITY_TYPES;

  // Each row holds the title, the form, the Pay Anyone flag and the values that override COMMON.
  // In the weekly CEFT row, for example, recurentDate is expected to be the whole day option while
  // recurrentType is just the name "Weekly". The last row fills bank, schedule and SMS controls
  // under Pay Anyone: these are ignored except smsNo, which is still copied although sendSMS comes
  // out false.
  it.each<[string, RegisteredTransferForm, boolean, Record<string, unknown>]>([
    ['own company account', form(company('100200300511', 'account'), { transtype: companyMethod }), false,
      { beneficiaryAccountNumber: 'enc[100200300511]', beneficiaryName: 'Ruwan', ceftAccountType: 'account', ...COMPANY_FIELDS }],
    ['own company card', form(company('4532015112830366', 'card'), { transtype: companyMethod }), false,
      { beneficiaryAccountNumber: 'enc[4532015112830366]', beneficiaryName: 'Ruwan', ceftAccountType: 'card', ...COMPANY_FIELDS }],
    ['SLIPS card', form(bank('4111111111111111', 'card', 'SLIP'), { transtype: slips, bankname: HARBOUR, bankBranch: FORT }), false,
      { beneficiaryAccountNumber: 'enc[4111111111111111]', beneficiaryName: 'Kamal', ceftAccountType: 'card', thirdPartFundTransferType: 'SLIP', cardCenterAccess: 'C', ...BANK_FIELDS }],
    ['CEFT account, weekly recurrent with SMS', form(bank('12345678', 'account', 'CEFT'), {
      transtype: ceft, bankname: HARBOUR, bankBranch: FORT, scheduler: SCHEDULERS[2]!, freq: { id: '98', name: 'Weekly' }, day: { id: '2', name: 'Monday' },
      startDate: '2027-01-01', toDate: '2027-02-01', sendSMS: true, smsNo: '0771234567',
    }), false,
      { beneficiaryAccountNumber: 'enc[12345678]', beneficiaryName: 'Kamal', ceftAccountType: 'account', thirdPartFundTransferType: 'CEFT', cardCenterAccess: '', ...BANK_FIELDS,
        recurentDate: { id: '2', name: 'Monday' }, recurrentType: 'Weekly', effectiveFromDateStr: '2027-01-01', effectiveToDateStr: '2027-02-01', paymentType: 'recurrent', sendSMS: true, smsNo: '0771234567' }],
    ...([[NIC!, 'NIC', ''], [PASSPORT!, 'Passport', '2030-06-30'], [LICENCE!, 'Driving_License', '2000-01-02']] as const).map(
      ([idType, code, expiry]): [string, RegisteredTransferForm, boolean, Record<string, unknown>] => [
        `Pay Anyone by ${code}`,
        form(payAnyone(code, expiry), { receveName: 'Saman', idType, idtentityNo: 'ID1', reviceMobiNo: '0719988776', expireDate: expiry }),
        true,
        { beneficiaryAccountNumber: 'enc[]', branchName: '', beneficiaryName: 'Saman', beneficiaryBankName: '', thirdPartFundTransferType: 'PAY_ANYONE', transferType: 'OTHER',
          recurentMonthDate: '', recurentMonth: '', recurrentType: '', effectiveFromDateStr: expiry, effectiveToDateStr: expiry, effectiveFutureDateStr: expiry,
          ceftAccountType: 'account', beneficiaryBankCode: '', branchCode: '', cardCenterAccess: 'A', recieverName: 'Saman', identifyType: code, receiverMob: '0719988776',
          identificationNumber: 'ID1', identificationExpDate: expiry, identificationExpDateStr: expiry, validType: 'OTHER' },
      ],
    ),
    ['Pay Anyone after another bank: the hidden fields count for nothing', form(payAnyone('NIC', ''), {
      transtype: slips, bankname: HARBOUR, bankBranch: FORT, scheduler: SCHEDULERS[1]!, effectiveDate: '2027-01-01', sendSMS: true, smsNo: '0771234567',
      receveName: 'Saman', idType: NIC!, idtentityNo: 'ID1', reviceMobiNo: '0719988776', expireDate: '',
    }), true,
      { beneficiaryAccountNumber: 'enc[]', branchName: '', beneficiaryName: 'Saman', beneficiaryBankName: '', thirdPartFundTransferType: 'PAY_ANYONE', transferType: 'OTHER',
        recurentMonthDate: '', recurentMonth: '', recurrentType: '', ceftAccountType: 'account', beneficiaryBankCode: '', branchCode: '', cardCenterAccess: 'A',
        recieverName: 'Saman', identifyType: 'NIC', receiverMob: '0719988776', identificationNumber: 'ID1', validType: 'OTHER', smsNo: '0771234567' }],
  ])('%s: the 40-key record, its twin and the limit body', (_name, f, pa, differs) => {
    const { record, display, limit } = build(f, pa);
    const expected: Record<string, unknown> = { ...COMMON, ...differs };
    // A kind without month values has no expected entry for recurentMonthDate or recurentMonth, so
    // those keys drop out here and the remaining ones keep the list's order.
    const keys = REGISTERED_TRANSFER_KEYS.filter((k) => expected[k] !== undefined);
    // Compares order as well as presence. It also catches a key that is present but undefined,
    // which toEqual on the next line would let pass.
    expect(Object.keys(record)).toEqual(keys);
    expect(record).toEqual(expected);
    expect(REGISTERED_TRANSFER_KEYS).toHaveLength(40);
    // The twin differs from the record only in the two account numbers, which are in clear. Under
    // Pay Anyone the destination is the empty text, whatever number the beneficiary record
    // carries.
    expect(display).toEqual({ ...expected, userAccountNumber: '100200300401', beneficiaryAccountNumber: pa ? '' : f.beneName.beneficiaryAccountNumber });
    // The body is parsed back from its serialised form, so this covers what is sent. The form's
    // amount "250" becomes "250.00" here, while the record keeps "250".
    expect(JSON.parse(LimitCheck.body(limit))).toEqual({
      fundTransferType: 'THIRD_PARTY', thirdPartyTransferType: expected['transferType'], amount: '250.00', userAccountNumber: 'enc[100200300401]', usertName: 'amara.w', isPayAnyone: pa,
    });
    // JSON.parse keeps the order of these text keys, so this pins the order in which the body is
    // written.
    expect(Object.keys(JSON.parse(LimitCheck.body(limit)))).toEqual(REGISTERED_LIMIT_KEYS);
  });

  it('an amount of 250.5 goes unchanged into the limit body and the record', () => {
    // Complements the table, where a whole amount gains two decimals in the limit body: one that
    // already has a decimal part is not padded to "250.50".
    const { record, limit } = build(form(company('100200300511', 'account'), { transtype: companyMethod, amount: '250.5' }));
    expect([record.transferedAmount, limit.amount]).toEqual(['250.5', '250.5']);
  });
});
