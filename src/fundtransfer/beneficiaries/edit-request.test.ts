/*
 * Checks the body that an edit of a registered beneficiary sends and the popup title its answer
 * leads to. One record fixture is varied to reach the three edit paths, and each body is compared
 * with a baseline of null keys. The encoder used here numbers its calls, so the expected texts
 * also show how often and in which order values were encoded.
 */
import { describe, expect, it } from 'vitest';
import { IDENTITY_TYPES } from '../third-party-shared/third-party-rules';
import { editAnswer, editJsonRequest } from './edit-request';
import { REGISTERED_ACCOUNT_KEYS, RegisteredAccount } from './registered-account';

/** Each call gives a new text, as the encoder's fresh salt does. */
function counter(): (text: string) => string {
  // The count lives in the closure, so each test must call `counter()` itself to start again at
  // enc1.
  let n = 0;
  return (text) => `enc${++n}[${text}]`;
}

/**
 * Stands for the keys a path does not set; expected bodies spread it first and then override.
 */
const NULLS = Object.fromEntries(REGISTERED_ACCOUNT_KEYS.map((k) => [k, null]));
const OTHER_BANK: RegisteredAccount = {
  registeredAccountId: 14, beneficiaryName: 'Kamal', beneficiaryAccountNumber: '8800123456780009', bankName: 'Ceylon Harbour Bank', bankCode: '7010',
  branchName: 'Colombo Fort', branchCode: '001', thirdPartFundTransferType: 'SLIP', ceftAccountType: 'account', selectedAccountType: 0, identifyType: 'Passport',
  userRegisterAccountType: 'FUND_TRANSFER', receiverMob: '0712345678',
};

describe('editJsonRequest', () => {
  it('other bank: the record number twice (each encoded anew), code~name pairs from the record, the form mobile and Account/Card', () => {
    // The 'x' values must not turn up in the body, as this path takes only Account/Card and the
    // mobile from the form. The record says 'account' and the form 'card', so the expected 'card'
    // shows which one wins.
    const body = editJsonRequest(OTHER_BANK, { accountCard: 'card', beneMobileNumber: '0770000000', receveName: 'x', idType: IDENTITY_TYPES[0], idtentityNo: 'x', reviceMobiNo: 'x' }, 'amara.w', counter());
    // `toEqual` on objects ignores key order, so the order is tested on the key array.
    expect(Object.keys(body)).toEqual(REGISTERED_ACCOUNT_KEYS);
    expect(body).toEqual({
      ...NULLS, userName: 'amara.w', slipBeneficiaryAccountNumber: 'enc1[]', internalCardNo: 'enc2[]', beneficiaryFundType: 'OTHER',
      benficiaryAccNumInitVal: 'enc3[8800123456780009]', registeredAccountId: 14, beneficiaryName: 'Kamal', beneficiaryAccountNumber: 'enc4[8800123456780009]',
      bankCode: '7010~Ceylon Harbour Bank', thirdPartFundTransferType: 'SLIP', ceftAccountType: 'card', branchCode: '001~Colombo Fort', identifyType: 'Passport',
      beneficiaryMobileNo: '0770000000',
    });
  });

  it('Pay Anyone: the receiver fields from the form, the licence as Driving_License, the mobile as it came in the list, expiry keys null', () => {
    const record: RegisteredAccount = { ...OTHER_BANK, userRegisterAccountType: 'PAY_ANYONE', thirdPartFundTransferType: 'PAY_ANYONE', beneficiaryAccountNumber: 'B1', receiverMob: '0719988776' };
    // The two mobiles differ on purpose: 0719988776 from the record goes to `receiverMobRepeat`,
    // 0711111111 from the form to `receiverMob`.
    const body = editJsonRequest(record, { accountCard: 'account', beneMobileNumber: '077', receveName: 'Saman', idType: IDENTITY_TYPES[2], idtentityNo: 'B2', reviceMobiNo: '0711111111' }, 'amara.w', counter());
    expect(body).toMatchObject({
      beneficiaryFundType: 'PAY_ANYONE', receiverMobRepeat: '0719988776', beneficiaryName: 'Saman', recieverName: 'Saman', identifyType: 'Driving_License',
      receiverMob: '0711111111', identificationNumber: 'B2', bankCode: null, branchCode: null, ceftAccountType: 'account', beneficiaryMobileNo: null,
      identificationExpDate: null, identificationExpDateStr: null, thirdPartFundTransferType: 'PAY_ANYONE',
    });
  });

  it('own company: INTERNAL, null bank, branch, mobile and identity keys; values nobody holds are left out', () => {
    const record: RegisteredAccount = { registeredAccountId: 3, beneficiaryName: 'Ruwan', thirdPartFundTransferType: 'INTERNAL', userRegisterAccountType: 'FUND_TRANSFER' };
    const body = editJsonRequest(record, { accountCard: undefined, beneMobileNumber: undefined, receveName: undefined, idType: null, idtentityNo: undefined, reviceMobiNo: undefined }, 'amara.w', counter());
    expect(body).toEqual({
      ...NULLS, userName: 'amara.w', slipBeneficiaryAccountNumber: 'enc1[]', internalCardNo: 'enc2[]', beneficiaryFundType: 'INTERNAL', registeredAccountId: 3,
      beneficiaryName: 'Ruwan', thirdPartFundTransferType: 'INTERNAL', benficiaryAccNumInitVal: undefined, beneficiaryAccountNumber: undefined, ceftAccountType: undefined,
    });
    // `toEqual` treats an undefined key like an absent one, so absence needs its own test.
    expect(Object.keys(body)).not.toContain('ceftAccountType');
    // 38 keys less the three without a value (both account number keys and `ceftAccountType`)
    // leave 35.
    expect(Object.keys(body)).toHaveLength(35);
  });

  it.each([
    [{ responseCode: 'A-001', responseMsg: 'ok' }, true, 'Success!'],
    [{ responseCode: 'F-001', responseMsg: 'no' }, true, 'Error!'],
    [{ responseMsg: 'gone' }, false, 'Success!'],
    [{ responseCode: 'F-001', responseMsg: 'kept' }, false, 'Error!'],
  ])('%o (edit: %s) shows %s', (data, edit, title) => {
    // A missing code counts as success when no code is required, as in the third row, while F-001
    // is an error either way.
    expect(editAnswer(data, edit).title).toBe(title);
  });
});
