/*
 * Pins down the pure rules of the third-party forms with tables of inputs and expected results:
 * number lengths, mobile and identity checks, transfer types, method codes, card-centre filters
 * and the SMS option. The rules are called directly, without Angular or stubs. Many rows sit on
 * both sides of a limit, so a limit moved by one fails a named row. Small helpers build the inputs
 * and keep each row down to what differs.
 */
import { describe, expect, it } from 'vitest';
import {
  BankEntry,
  BranchEntry,
  CARD_METHOD,
  CEFT_METHOD,
  LengthContext,
  SLIPS_METHOD,
  banksFor,
  branchesFor,
  destinationLengthRule,
  filterCardEnabledBranches,
  identityLengthError,
  identityPattern,
  methodCode,
  mobileMessageKey,
  mobileNumberCheck,
  payAnyoneOn,
  smsOptionShown,
  transferTypes,
} from './third-party-rules';

const COMPANY = 'Orvel Finance Accounts';
/**
 * Builds a number of exactly `n` digits: `digits(15, '3')` is a 3 followed by fourteen 2s. `n`
 * must be at least 1, since `repeat` throws on a negative count; empty fields are therefore
 * written as ''.
 */
const digits = (n: number, first = '1') => first + '2'.repeat(n - 1);
/**
 * Starts from a form with nothing chosen, so a row names only the choices it depends on.
 */
const ctx = (change: Partial<LengthContext>): LengthContext => ({ accCard: null, type: null, method: null, companyLabel: COMPANY, ...change });
const set = (text: string) => ({ flag: true, text });
/**
 * Differs from null in the tables below: this outcome says outright that the error flag is off,
 * while null carries no flag at all.
 */
const clear = { flag: false };

describe('destination length rules', () => {
  // Going over a limit gives an error, but a shorter number is not always cleared. A company card
  // number is cleared at 16 digits, refused at 17 and gives null at 12; a SLIPS account is cleared
  // at 8 and at 16 but gives null at 12. An emptied field differs as well: null for a card, a
  // cleared flag for a company account.
  it.each([
    ['card starting with 3, 15 digits', digits(15, '3'), ctx({ type: 'OTHER', accCard: 'card' }), clear],
    ['card starting with 3, 16 digits', digits(16, '3'), ctx({ type: 'OTHER', accCard: 'card' }), set('Beneficiary Card Number must be 15 digits.')],
    ['card, 16 digits', digits(16, '4'), ctx({ type: 'OTHER', accCard: 'card' }), clear],
    ['card, 15 digits', digits(15, '4'), ctx({ type: 'OTHER', accCard: 'card' }), set('Beneficiary Card Number must be 16 digits.')],
    ['card, empty field', '', ctx({ type: 'OTHER', accCard: 'card' }), null],
    ['company credit card, 16', digits(16), ctx({ type: 'INTERNAL', method: CARD_METHOD }), clear],
    ['company credit card, 17', digits(17), ctx({ type: 'INTERNAL', method: CARD_METHOD }), set('Beneficiary Card Number cannot exceed 16 digits.')],
    ['company credit card, 12', digits(12), ctx({ type: 'INTERNAL', method: CARD_METHOD }), null],
    ['company account, 11', digits(11), ctx({ type: 'INTERNAL', method: COMPANY }), clear],
    ['company account, 12', digits(12), ctx({ type: 'INTERNAL' }), clear],
    ['company account, 13', digits(13), ctx({ type: 'INTERNAL', method: COMPANY }), set('Beneficiary Account Number cannot exceed 12 digits.')],
    ['company account, 5', digits(5), ctx({ type: 'INTERNAL', method: COMPANY }), null],
    ['company account, emptied', '', ctx({ type: 'INTERNAL' }), clear],
    ['SLIPS account, 8', digits(8), ctx({ type: 'OTHER', accCard: 'account', method: SLIPS_METHOD }), clear],
    ['SLIPS account, 16', digits(16), ctx({ type: 'OTHER', accCard: 'account', method: SLIPS_METHOD }), clear],
    ['SLIPS account, 17', digits(17), ctx({ type: 'OTHER', accCard: 'account', method: SLIPS_METHOD }), set('Beneficiary Account Number cannot exceed 16 digits.')],
    ['SLIPS account, 12', digits(12), ctx({ type: 'OTHER', accCard: 'account', method: SLIPS_METHOD }), null],
    ['CEFT account, 19', digits(19), ctx({ type: 'OTHER', accCard: 'account', method: CEFT_METHOD }), clear],
    ['CEFT account, 20', digits(20), ctx({ type: 'OTHER', accCard: 'account', method: CEFT_METHOD }), set('Beneficiary Account Number cannot exceed 19 digits.')],
    ['other banks without an Account/Card choice', digits(30), ctx({ type: 'OTHER' }), null],
    ['Pay Anyone', digits(30), ctx({ type: 'PAYANY' }), null],
    ['no type', digits(30), ctx({}), null],
  ])('%s', (_name, number, context, outcome) => {
    expect(destinationLengthRule(number, context)).toEqual(outcome);
  });
});

describe('mobile number checks', () => {
  // A leading plus raises the minimum from 9 to 12, and the plus itself counts: '+94771234567' is
  // exactly 12 characters and passes. `multiple` is also true for a single plus that is not in
  // front, as in '1234+678901', so it doesn't simply mean two plus signs.
  it.each([
    ['+1234567', { minLength: 12, tooShort: true, multiple: false }],
    ['12345678', { minLength: 9, tooShort: true, multiple: false }],
    ['1234+678901', { minLength: 9, tooShort: false, multiple: true }],
    ['++94771234567', { minLength: 12, tooShort: false, multiple: true }],
    ['+94771234567', { minLength: 12, tooShort: false, multiple: false }],
    ['0771234567', { minLength: 9, tooShort: false, multiple: false }],
  ])('%s', (number, check) => {
    expect(mobileNumberCheck(number)).toEqual(check);
  });

  // '+1+34' is both too short and has a misplaced plus, and the expected key shows that the length
  // message wins. A number without a fault gives an empty key.
  it.each([
    ['+1234567', 'Mobile_Number_cannot_be_less_than_10_digits'],
    ['12345678', 'Mobile_Number_cannot_be_less_than_9_digits'],
    ['1234+678901', 'Invalid_Mobile_Number'],
    ['+1+34', 'Mobile_Number_cannot_be_less_than_10_digits'],
    ['0771234567', ''],
  ])('message of %s', (number, key) => {
    expect(mobileMessageKey(mobileNumberCheck(number))).toBe(key);
  });
});

describe('identity rules', () => {
  // A NIC here is nine digits and a closing letter, accepted as 'V' and as lower-case 'x'; nine
  // digits alone or eleven digits fail. The hyphen and the space make the other two types fail.
  it.each([
    ['NIC', '123456789V', true],
    ['NIC', '123456789x', true],
    ['NIC', '123456789', false],
    ['NIC', '12345678901', false],
    ['Passport', 'N1234567', true],
    ['Passport', 'N-1234567', false],
    ['Driving License', 'B 123', false],
  ] as const)('%s %s matches: %s', (type, number, ok) => {
    expect(identityPattern(type).test(number)).toBe(ok);
  });

  // Three results have to stay apart: a text for a wrong length, null when a known type has no
  // complaint, and undefined when no type is chosen. Eleven digits are thus an error for a NIC but
  // give undefined without a type.
  it.each([
    ['NIC', '12345678901', 'NIC Number must be 10 digits.'],
    ['NIC', '123456789V', null],
    ['Passport', 'A'.repeat(20), null],
    [undefined, '12345678901', undefined],
  ] as const)('length rule of %s %s', (type, number, error) => {
    // `toBe` keeps null and undefined distinct, which a looser check for a falsy value would not.
    expect(identityLengthError(type, number)).toBe(error);
  });
});

describe('types, methods, banks and the SMS option', () => {
  // The switch counts as on for true, 1 and '1', but not for the word 'true'. When it is on, the
  // list grows from two types to three.
  it.each([
    [true, 3],
    [1, 3],
    ['1', 3],
    [false, 2],
    ['true', 2],
    [undefined, 2],
  ])('Pay Anyone switch %j gives %i types', (value, count) => {
    expect(transferTypes(COMPANY, payAnyoneOn(value))).toHaveLength(count);
  });

  // A null method is a valid input and stands for Pay Anyone, which uses the CEFT network. Both
  // company methods share one code and have no network.
  it.each([
    [SLIPS_METHOD, { code: 'SLIP', network: 'SLIP' }],
    [COMPANY, { code: 'INTERNAL', network: null }],
    [CARD_METHOD, { code: 'INTERNAL', network: null }],
    [CEFT_METHOD, { code: 'CEFT', network: 'CEFT' }],
    [null, { code: 'PAY_ANYONE', network: 'CEFT' }],
  ])('method %s', (method, expected) => {
    expect(methodCode(method, COMPANY)).toEqual(expected);
  });

  const banks: BankEntry[] = [
    { bankName: 'A', bankCode: '1', slipCardCenterAvailable: true, ceftCardCenterAvailable: false },
    { bankName: 'B', bankCode: '2', slipCardCenterAvailable: false, ceftCardCenterAvailable: true },
  ];
  // One branch for SLIPS only, one for CEFT only and one for neither, so each filter below gives a
  // different selection.
  const branches: BranchEntry[] = [
    { branchName: 'S', branchCode: '1', branchSlipCardCentre: 'Y', branchCeftCardCentre: 'N' },
    { branchName: 'C', branchCode: '2', branchSlipCardCentre: 'N', branchCeftCardCentre: 'Y' },
    { branchName: 'N', branchCode: '3', branchSlipCardCentre: 'N', branchCeftCardCentre: 'N', branchAddress: 'N' },
  ];

  it('keeps the card centres of the network in card mode', () => {
    expect(banksFor(banks, false, 'CEFT')).toHaveLength(2);
    expect(banksFor(banks, true, 'CEFT').map((b) => b.bankCode)).toEqual(['2']);
    expect(banksFor(banks, true, 'SLIP').map((b) => b.bankCode)).toEqual(['1']);
    // Input that is not an array gives an empty list instead of throwing.
    expect(banksFor('not a list', false, 'SLIP')).toEqual([]);
    expect(branchesFor(branches, true, 'SLIP').map((b) => b.branchCode)).toEqual(['1']);
    expect(branchesFor(branches, true, 'CEFT').map((b) => b.branchCode)).toEqual(['2']);
    // Pay Anyone has no card-centre flag to match, so card mode leaves no branch, not even those
    // with a centre in some network.
    expect(branchesFor(branches, true, 'PAY_ANYONE')).toEqual([]);
    // This filter ignores the network: a centre in either one is enough, so branches 1 and 2 stay
    // and 3 goes. With card mode off all three stay.
    expect(filterCardEnabledBranches(branches, true).map((b) => b.branchCode)).toEqual(['1', '2']);
    expect(filterCardEnabledBranches(branches, false)).toHaveLength(3);
  });

  // The flag that counts depends on the method: SLIPS looks at the first and ignores the second.
  // Before a method is chosen the CEFT flag alone turns the option on, in line with a null method
  // mapping to the CEFT network. Company accounts and Pay Anyone never show it here, even with
  // both flags set.
  it.each([
    ['other banks by SLIPS with the SLIPS flag', 'OTHER', SLIPS_METHOD, true, false, true],
    ['other banks by SLIPS without it', 'OTHER', SLIPS_METHOD, false, true, false],
    ['other banks before a method, CEFT flag set', 'OTHER', null, false, true, true],
    ['company accounts', 'INTERNAL', COMPANY, true, true, false],
    ['Pay Anyone', 'PAYANY', null, true, true, false],
  ] as const)('SMS option: %s', (_name, type, method, slip, ceft, shown) => {
    expect(smsOptionShown(type, method, COMPANY, slip, ceft)).toBe(shown);
  });
});
