/*
 * Pins down the rules behind beneficiary registration: number lengths, offered methods, identity
 * formats, the request body and the reading of answers. The rules are plain functions, so the
 * tests call them directly with small forms and compare whole results. Bodies pass through the
 * same key ordering and JSON step the screen uses, so they are compared as they would be sent.
 */
import { describe, expect, it } from 'vitest';
import { CEFT_METHOD, IDENTITY_TYPES, SLIPS_METHOD, TransferTypeOption } from '../third-party-shared/third-party-rules';
import { inKeyOrder } from '../transfer-records';
import {
  COMPANY_ACCOUNT_CARD,
  OTHER_BANK_ACCOUNT_CARD,
  REGISTRATION_KEYS,
  RegistrationForm,
  identityLengthWarning,
  registrationAnswer,
  registrationFailure,
  registrationIdentityPattern,
  registrationLengthRule,
  registrationMethods,
  registrationRequest,
} from './registration-rules';

const COMPANY = 'Orvel Finance Accounts';
/**
 * Taken by position, so these tests also rely on the order of the two lists.
 */
const [ACCOUNT, CREDIT_CARD] = COMPANY_ACCOUNT_CARD;
const [OTHER_ACCOUNT, CARD] = OTHER_BANK_ACCOUNT_CARD;
/**
 * The ids matter, because the method tests compare whole entries and not just names.
 */
const SLIPS = { id: '1', name: SLIPS_METHOD };
const CEFT = { id: '2', name: CEFT_METHOD };
const [NIC, PASSPORT, LICENCE] = IDENTITY_TYPES;
/**
 * The text defaults to the value, since the body tests depend on the kind's value alone.
 */
const kind = (value: TransferTypeOption['value'], text = value): TransferTypeOption => ({ value, text });

describe('registration length rules', () => {
  // Gives n digits with a chosen first one: digits(16, '3') is a 3 followed by fifteen 2s. For
  // another bank's card the first digit decides the length, 15 when it is 3 and 16 when it is 4.
  const digits = (n: number, first = '1') => first + '2'.repeat(n - 1);
  it.each([
    ['own Account, 11', 'INTERNAL', ACCOUNT, null, digits(11), { flag: false }],
    ['own Account, 13', 'INTERNAL', ACCOUNT, null, digits(13), { flag: true, text: 'Beneficiary Account Number cannot exceed 12 digits.' }],
    ['own Account, 5 unchanged', 'INTERNAL', ACCOUNT, null, digits(5), null],
    ['own Credit Card, 16', 'INTERNAL', CREDIT_CARD, null, digits(16), { flag: false }],
    ['own Credit Card, 17', 'INTERNAL', CREDIT_CARD, null, digits(17), { flag: true, text: 'Beneficiary Card Number cannot exceed 16 digits.' }],
    ['other Card, 16 from 3', 'OTHER', CARD, CEFT, digits(16, '3'), { flag: true, text: 'Beneficiary Card Number must be 15 digits.' }],
    ['other Card, 15 from 4', 'OTHER', CARD, CEFT, digits(15, '4'), { flag: true, text: 'Beneficiary Card Number must be 16 digits.' }],
    ['other Card, empty unchanged', 'OTHER', CARD, CEFT, '', null],
    ['SLIPS account, 8', 'OTHER', OTHER_ACCOUNT, SLIPS, digits(8), { flag: false }],
    ['SLIPS account, 12 unchanged', 'OTHER', OTHER_ACCOUNT, SLIPS, digits(12), null],
    ['SLIPS account, 17', 'OTHER', OTHER_ACCOUNT, SLIPS, digits(17), { flag: true, text: 'Beneficiary Account Number cannot exceed 16 digits.' }],
    ['CEFT account, 20', 'OTHER', OTHER_ACCOUNT, CEFT, digits(20), { flag: true, text: 'Beneficiary Account Number cannot exceed 19 digits.' }],
    ['CEFT account, 7', 'OTHER', OTHER_ACCOUNT, CEFT, digits(7), { flag: false }],
    ['other account, no method unchanged', 'OTHER', OTHER_ACCOUNT, null, digits(30), null],
    ['no Account/Card choice unchanged', 'INTERNAL', null, null, digits(30), null],
    ['Pay Anyone unchanged', 'PAYANY', null, null, digits(30), null],
  ] as const)('%s', (_name, k, choice, method, number, outcome) => {
    // Null differs from `{ flag: false }`: it means no decision, and the screen then keeps its
    // earlier flag and message. That is why 5 digits for an own account give null while 11 give
    // false.
    expect(registrationLengthRule(number, k, choice, method, COMPANY)).toEqual(outcome);
  });

  it('Card offers only CEFT; own company only its own entry', () => {
    // Another bank's card can be paid by CEFT alone, so a SLIPS choice has no place in this list.
    expect(registrationMethods('OTHER', CARD!, COMPANY)).toEqual([CEFT]);
    expect(registrationMethods('OTHER', OTHER_ACCOUNT!, COMPANY)).toEqual([SLIPS, CEFT]);
    expect(registrationMethods('INTERNAL', CREDIT_CARD!, COMPANY)).toEqual([{ id: '1', name: COMPANY }]);
  });
});

describe('identity rules', () => {
  it.each([
    [NIC, '123456789V', true],
    [NIC, '12345678V', false],
    [NIC, '123456789Vx', false],
    [PASSPORT, 'N1234567', true],
    [LICENCE, 'B-1234', false],
    [null, 'AB12', true],
  ])('%o accepts %s: %s', (type, number, ok) => {
    // NIC needs nine digits before its letter, so 12345678V fails with eight, and the pattern
    // reaches to the end, so a character after the letter fails too. With no type chosen a general
    // pattern applies, which accepts AB12.
    expect(registrationIdentityPattern(type).test(number)).toBe(ok);
  });

  it('an 11-character NIC warns, a 10-character one does not', () => {
    // This warning is about length, apart from the pattern above: 11 characters give the text, 10
    // give an empty one.
    expect(identityLengthWarning(NIC!, '123456789VX')).toBe('NIC Number must be 10 digits.');
    expect(identityLengthWarning(NIC!, '123456789V')).toBe('');
  });
});

describe('registration body', () => {
  // Gives the same output for the same input, so expected bodies can name the encoded text
  // directly.
  const encode = (text: string) => `enc[${text}]`;
  const base: RegistrationForm = { accType: null, type: null, transtype: null, beneBank: null, beneBranch: null, accNo: '', benename: 'Kamal' };
  // What the account kinds send in the identity fields. The receiver name is the form's own
  // beneficiary name, Kamal, while the rest are fixed values.
  const filler = { recieverName: 'Kamal', identifyType: 'Passport', receiverMob: '0712345678', identificationNumber: '12345698789456123654', identificationExpDate: '2000-01-02', identificationExpDateStr: '2000-01-02' };
  // Parsing the written JSON back drops undefined keys, so `toEqual` sees just what would be sent.
  const text = (form: RegistrationForm, methodCode: 'SLIP' | 'CEFT' | 'INTERNAL' | 'PAY_ANYONE' | null) =>
    JSON.parse(JSON.stringify(inKeyOrder(registrationRequest({ form, methodCode, userName: 'amara.w', mobileFiller: '0712345678', encode }), REGISTRATION_KEYS)));

  it('own company, Credit Card: INTERNAL, no codes, fillers, three numbers', () => {
    // SLIP is passed as the method code, yet INTERNAL is expected: for the own company the kind
    // decides.
    const body = text({ ...base, accType: kind('INTERNAL'), type: CREDIT_CARD!, transtype: SLIPS, accNo: '4532015112830366' }, 'SLIP');
    expect(body).toEqual({
      beneficiaryAccountNumber: 'enc[4532015112830366]', userId: 'amara.w', beneficiaryName: 'Kamal', ceftAccountType: 'card', isFromFundTransfer: 1, isPayAnyOne: 0,
      selectedAccountType: 1, bankName: 'N/A', branchName: 'N/A', thirdPartFundTransferType: 'INTERNAL', userRegisterAccountType: 'FUND_TRANSFER', ...filler,
    });
    // Tests order and absence together: the bank and branch codes are left out altogether and the
    // other keys keep their fixed order.
    expect(Object.keys(body)).toEqual(REGISTRATION_KEYS.filter((k) => k !== 'branchCode' && k !== 'bankCode'));
  });

  it('other banks, Card by CEFT: the chosen bank and branch', () => {
    // The number is given with spaces, and the expected encoded text has none, so the request
    // strips them itself even if the form did not.
    const body = text({
      ...base, accType: kind('OTHER'), type: CARD!, transtype: CEFT, accNo: '4111 1111 1111 1111',
      beneBank: { bankName: 'Lanka Meridian Bank', bankCode: '7056' }, beneBranch: { branchName: 'Union Place', branchCode: '002' },
    }, 'CEFT');
    expect(body).toEqual({
      beneficiaryAccountNumber: 'enc[4111111111111111]', userId: 'amara.w', beneficiaryName: 'Kamal', ceftAccountType: 'card', isFromFundTransfer: 1, isPayAnyOne: 0,
      selectedAccountType: 0, bankName: 'Lanka Meridian Bank', branchName: 'Union Place', branchCode: '002', thirdPartFundTransferType: 'CEFT', bankCode: '7056',
      userRegisterAccountType: 'FUND_TRANSFER', ...filler,
    });
  });

  // The last column is the expiry sent. A passport keeps the entered 2031-01-01, whereas a licence
  // with that same date is sent with the filler 2000-01-02.
  it.each([
    [LICENCE!, '2031-01-01', 'Driving_License', '2000-01-02'],
    [PASSPORT!, '2031-01-01', 'Passport', '2031-01-01'],
    [NIC!, '2000-01-02', 'NIC', '2000-01-02'],
  ])('Pay Anyone with %o', (idType, expireDate, code, expiry) => {
    // Pay Anyone has no account number, so the identity number B7654321 is encoded in its place.
    // The name sent is Nimal from the receiver field, although the base form also holds Kamal.
    const body = text({ ...base, accType: kind('PAYANY'), receveName: 'Nimal', idType, idtentityNo: 'B7654321', expireDate, reviceMobiNo: '0771234567' }, 'PAY_ANYONE');
    expect(body).toEqual({
      beneficiaryAccountNumber: 'enc[B7654321]', userId: 'amara.w', beneficiaryName: 'Nimal', ceftAccountType: 'account', isFromFundTransfer: 1, isPayAnyOne: 0,
      selectedAccountType: 2, bankName: 'N/A', branchName: 'N/A', thirdPartFundTransferType: 'PAY_ANYONE', userRegisterAccountType: 'PAY_ANYONE', recieverName: 'Nimal',
      identifyType: code, receiverMob: '0771234567', identificationNumber: 'B7654321', identificationExpDate: expiry, identificationExpDateStr: expiry,
    });
  });
});

describe('registration answers', () => {
  it.each([
    [{ responseCode: 'F-001', responseMsg: '<b>no</b>' }, { title: 'Failed!', text: '<b>no</b>', toDashboard: false }],
    [{ responseCode: 'A-001', beneficiaryName: 'Kamal' }, { title: 'Success!', text: 'Kamal Registered Successfully!', toDashboard: true }],
    [{ responseCode: 'A-002', responseMsg: 'odd' }, { title: 'Error', text: 'odd', toDashboard: false }],
    [{ responseMsg: 'none' }, { title: 'Error', text: 'none', toDashboard: false }],
  ])('%o', (data, outcome) => {
    // The success text is built from the name in the answer, and success alone leads to the
    // dashboard. An unknown code and a missing one are treated alike, as 'Error' with the
    // service's message.
    expect(registrationAnswer(data)).toEqual(outcome);
  });

  it('417 shows its message; 500 the translated failure', () => {
    // For 417 the service's own message is shown as it came.
    expect(registrationFailure(417, { message: 'Down' })).toEqual({ title: 'ERROR!', text: 'Down', toDashboard: false });
    // Here the message x is ignored and a translation key is returned instead. `translated: true`
    // tells the screen to look the key up before showing it.
    expect(registrationFailure(500, { message: 'x' })).toEqual({ title: 'ERROR!', text: 'Account_registration_failed', toDashboard: false, translated: true });
  });
});
