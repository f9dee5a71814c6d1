/*
 * Runs the plain functions behind the authorisation steps on fixed inputs and compares the results
 * with literal values, without Angular or HTTP. Most cases start from `record()`, a full ad hoc
 * transfer in which a case changes just the keys it is about. The groups follow a transfer's
 * course: reading a yes/no answer, mapping the confirmation to a status, toast and SMS decision,
 * writing the SMS, masking numbers, and building the request bodies. Key order and key counts are
 * part of the expected values, so a change to a key list shows up here.
 */
import { describe, expect, it } from 'vitest';
import { otpLimitRequest, otpStepConfirmRequest, passwordStepConfirmRequest } from './authorisation-requests';
import { cardMask, historyMask } from './number-masks';
import { isYes } from './plain-answer';
import { replaceString, sendSmsRequest, smsText } from './sms-notice';
import { getDateTime } from './transfer-clock';
import { mapConfirmation, ownTransferStatus } from './transfer-result';

/** An immediate in-company ad hoc record, as the form builds it (numbers already encoded). */
function record(change: Record<string, unknown> = {}): Record<string, unknown> {
  // A new object on each call, with `change` spread last so that it wins. A key given as undefined
  // stays in the record without a value, which is how cases stand for a missing piece.
  // `beneficiaryBankCode` and `branchCode` are absent here, so the key counts below depend on
  // whether a case adds them.
  return {
    transferedAmount: '1500',
    beneficiaryAccountNumber: 'encBENE',
    beneficiaryType: 'THIRD_PARTY',
    beneficiaryBankName: 'N/A',
    beneficiaryName: 'Nimal',
    branchName: 'N/A',
    userAccountNumber: 'encSRC',
    narration: 'rent',
    userName: 'amara.w',
    thirdPartFundTransferType: 'INTERNAL',
    currency: 'LKR',
    transferType: 'SAME',
    recurentDate: '',
    recurentMonthDate: '',
    recurentMonth: '',
    recurrentType: '',
    effectiveFromDateStr: '',
    effectiveToDateStr: '',
    effectiveFutureDateStr: '',
    saveBeneficiary: false,
    ceftAccountType: 'account',
    selectedAccountType: 1,
    transferCurrency: 'LKR',
    transferChannel: 'MB',
    isRegistered: 0,
    paymentType: 'now',
    sendSMS: true,
    smsNo: '0771112223',
    cardCenterAccess: '',
    isPayAnyOne: false,
    isFromFundTransfer: true,
    userRegisterAccountType: 'FUND_TRANSFER',
    recieverName: '-',
    identifyType: '',
    receiverMob: '0',
    identificationNumber: '0',
    identificationExpDate: '',
    validType: 'SAME',
    dateTime: '2025-03-05T09:00:00',
    transactionPassword: '$2a$10$fixed',
    ...change,
  };
}

// The exact text 'true' is the one yes: case and blanks count, and the boolean true is a no, so an
// answer must reach `isYes` as raw text and not as parsed JSON.
describe('one-time-code decisions', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    [' true', false],
    ['true ', false],
    ['false', false],
    ['', false],
    [true, false],
    [undefined, false],
  ])('%j counts as yes: %s', (answer, yes) => {
    expect(isYes(answer)).toBe(yes);
  });
});

describe('confirmation result mapping', () => {
  const slip = { thirdPartFundTransferType: 'SLIP' };
  const ceft = { thirdPartFundTransferType: 'CEFT' };
  // The step matters in two ways: an error toast lasts 3000 ms after the password step but gets
  // duration 0 after the code step, and UNABLE_TO_SAVE shows the code itself in the first and the
  // service's message in the second.
  it.each([
    // code, display record, step, status, toast kind, toast ms
    ['DECLINE', ceft, 'password', 'DECLINED', 'error', 3000],
    ['DECLINE', ceft, 'otp', 'DECLINED', 'error', 0],
    ['UNABLE_TO_SAVE', ceft, 'password', 'UNABLE_TO_SAVE', 'error', 3000],
    ['UNABLE_TO_SAVE', ceft, 'otp', 'the service says', 'error', 0],
    ['TRANSACTION_REJECTED', ceft, 'password', 'the service says', 'error', 3000],
    ['SUCCESS', slip, 'password', 'SUBMITTED', 'success', 3000],
    ['SUCCESS', ceft, 'otp', 'SUCCESS', 'success', 3000],
    ['SUCCESSFULLY_SAVED', slip, 'otp', 'SUBMITTED', 'success', 3000],
    ['SOMETHING_ELSE', ceft, 'password', 'the service says', 'error', 3000],
  ] as const)('%s (%j, %s step) shows %s', (code, display, step, status, kind, ms) => {
    // `record()` is INTERNAL in every row, so the difference between SUBMITTED (SLIP) and SUCCESS
    // (CEFT) can come only from the display record, the second argument.
    const mapped = mapConfirmation({ resp_code: code, resp_msg: 'the service says', global_reference_no: 'FT-77' }, { ...display }, record(), step);
    expect(mapped.result).toEqual({ transactionID: 'FT-77', statusCon: status });
    expect(mapped.toast).toEqual({ kind, title: 'the service says', duration: ms });
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('takes the message as the reference when the reference is %s', (_name, reference) => {
    expect(mapConfirmation({ resp_code: 'SUCCESS', resp_msg: 'Done', global_reference_no: reference }, {}, record(), 'password').result.transactionID).toBe('Done');
  });

  // A notice needs all three: code SUCCESS, `paymentType` 'now' and `sendSMS` true. Every row
  // after the first breaks at least one of them.
  it.each([
    ['an immediate transfer carried out, SMS wanted', 'SUCCESS', { paymentType: 'now', sendSMS: true }, true],
    ['SMS not wanted', 'SUCCESS', { paymentType: 'now', sendSMS: false }, false],
    ['a future transfer only saved', 'SUCCESSFULLY_SAVED', { paymentType: 'future', sendSMS: true }, false],
    ['a recurrent transfer answered SUCCESS', 'SUCCESS', { paymentType: 'recurrent', sendSMS: true }, false],
    ['an immediate transfer only saved', 'SUCCESSFULLY_SAVED', { paymentType: 'now', sendSMS: true }, false],
    ['a declined transfer', 'DECLINE', { paymentType: 'now', sendSMS: true }, false],
  ])('SMS notice for %s: %s', (_name, code, change, expected) => {
    // The display record is empty here, so the payment type and the SMS wish have to be read from
    // the pending record.
    expect(mapConfirmation({ resp_code: code, resp_msg: 'm' }, {}, record(change), 'password').sendSms).toBe(expected);
  });
});

// Unlike `mapConfirmation`, a transfer that was only saved shows SUCCESS here too. DECLINE gets a
// fixed word, and the other failing codes, unknown ones included, show the service's message.
describe('own status page', () => {
  it.each([
    ['SUCCESS', 'SUCCESS', true],
    ['SUCCESSFULLY_SAVED', 'SUCCESS', true],
    ['DECLINE', 'DECLINED', false],
    ['UNABLE_TO_SAVE', 'Could not save', false],
    ['TRANSACTION_REJECTED', 'Could not save', false],
    ['NEW_CODE', 'Could not save', false],
  ])('%s shows %s', (code, status, succeeded) => {
    expect(ownTransferStatus({ resp_code: code, resp_msg: 'Could not save' })).toEqual({ status, succeeded });
  });
});

describe('SMS notice', () => {
  // Four characters in the middle give way to ####, and an odd remainder favours the front: 11
  // digits leave 7, so 4 stay before the mask and 3 after it. With four digits or fewer nothing of
  // the number is left.
  it.each([
    ['12345678901', '1234####901'],
    ['123456789012', '1234####9012'],
    ['1234567890123456', '123456####123456'],
    ['1234567890', '123####890'],
    ['1234', '####'],
    ['12', '####'],
  ])('masks %s as %s', (number, masked) => {
    expect(replaceString(number)).toBe(masked);
  });

  const sender = { rootScopeTitle: 'Ms', rootScopeFName: 'Amara', rootScopeLName: 'Wickramage' };
  // Months count from 0, so 2 is March. The single-digit parts show that the clock text is padded
  // with zeros.
  const at = getDateTime(new Date(2025, 2, 5, 9, 7, 3));

  it('writes the Credited text with the masked number and the clock', () => {
    const text = smsText(sender, record({ beneficiaryBankName: 'ABC Bank', branchName: 'City' }), '123456789012', at);
    expect(text).toBe('Ms Amara Wickramage Credited 1500 LKR to your ABC Bank City Account 1234####9012 using Halmere VODARIVE solution on 2025/03/05 09:07:03');
  });

  it('leaves missing pieces out but keeps the blanks around them', () => {
    // Each missing piece becomes an empty text while its blanks stay: one blank leads in place of
    // the title, two follow the first name, and three stand where bank and branch would be.
    const text = smsText({ rootScopeFName: 'Amara' }, record({ beneficiaryBankName: undefined, branchName: undefined }), undefined, at);
    expect(text).toBe(' Amara  Credited 1500 LKR to your   Account  using Halmere VODARIVE solution on 2025/03/05 09:07:03');
  });

  it('sends the number encoded and the text percent-encoded as an address, the # of the mask kept', () => {
    const body = sendSmsRequest((t) => `enc(${t})`, '0771112223', 'Ms Amara Credited 1500 LKR 1234####9012 on 2025/03/05 09:07:03 ශ');
    expect(Object.keys(body)).toEqual(['tpMobileNo', 'smsSubject', 'smsBody']);
    expect(body.tpMobileNo).toBe('enc(0771112223)');
    expect(body.smsSubject).toBe('fund_transfer_sms');
    // This is the result of `encodeURI`, which keeps / : and #; `encodeURIComponent` would turn
    // the mask's # into %23. The Sinhala letter becomes its three UTF-8 bytes.
    expect(body.smsBody).toBe('Ms%20Amara%20Credited%201500%20LKR%201234####9012%20on%202025/03/05%2009:07:03%20%E0%B7%81');
  });
});

describe('destination masks', () => {
  // The type decides: an account number passes unchanged, while a card keeps its first six and
  // last four characters. Dashes count as characters but are not replaced, so '4111-2' is the kept
  // front of the dashed number.
  it.each([
    ['a 16-digit card', '4111222233334444', 'card', '411122xxxxxx4444'],
    ['an account', '100200300401', 'account', '100200300401'],
    ['a card number with dashes', '4111-2222-3333-4444', 'card', '4111-2xxx-xxxx-4444'],
  ])('status page: %s', (_name, number, type, shown) => {
    expect(cardMask(number, type)).toBe(shown);
  });

  // No type is passed here, so the length decides: 15 characters stay readable, 16 are masked.
  it.each([
    ['16 digits', '4111222233334444', '411122xxxxxx4444'],
    ['15 characters', '123456789012345', '123456789012345'],
    ['dashes kept in the middle', '4111-2222-3333-4444', '4111-2xxx-xxxx-4444'],
  ])('history: %s', (_name, number, shown) => {
    expect(historyMask(number)).toBe(shown);
  });
});

describe('authorisation request bodies', () => {
  // Adds the bank and branch codes that `record()` lacks, so that these two keys are present in
  // the bodies as well.
  const otherBank = { thirdPartFundTransferType: 'CEFT', beneficiaryBankCode: '7010', branchCode: '001', transferType: 'OTHER', validType: 'OTHER' };

  it('the limit question takes its five keys from the record', () => {
    // Compared as JSON text because that also checks the key order, which `toEqual` on objects
    // ignores.
    expect(JSON.stringify(otpLimitRequest(record(), 'amara.w'))).toBe(
      '{"fundTransferType":"THIRD_PARTY","thirdPartyTransferType":"SAME","amount":"1500","userName":"amara.w","transferCurrency":"LKR"}',
    );
  });

  it('the password step sends the 36 keys, cardCenterAccess before paymentType, no weekday when none was chosen', () => {
    const body = passwordStepConfirmRequest(record(otherBank), 'amara.w', '2025-03-05T09:07:03');
    const keys = Object.keys(body);
    // `recurentDate` is '' in the record; `weekdayName` turns that into undefined and the key
    // drops out, which leaves 35 of the 36.
    expect(keys).toHaveLength(35);
    expect(keys).not.toContain('recurentDate');
    expect(keys.indexOf('cardCenterAccess')).toBe(keys.indexOf('paymentType') - 1);
    expect(keys).not.toEqual(expect.arrayContaining(['sendSMS', 'smsNo', 'validType', 'isRegistered', 'transferCurrency', 'selectedAccountType']));
    // The time passed in replaces the record's own `dateTime` of 09:00:00.
    expect(body['dateTime']).toBe('2025-03-05T09:07:03');
  });

  it.each([
    ['the password step', (r: Record<string, unknown>) => passwordStepConfirmRequest(r, 'amara.w', 'now')],
    ['the code step, ad hoc', (r: Record<string, unknown>) => otpStepConfirmRequest(r, 'amara.w', 'now')],
    ['the code step, registered', (r: Record<string, unknown>) => otpStepConfirmRequest({ ...r, isRegistered: 1 }, 'amara.w', 'now')],
  ])('%s sends a weekly transfer with the weekday name', (_name, build) => {
    // The record holds the chosen day as an object with id and name; only the name is sent, in all
    // three shapes.
    expect(build(record({ recurentDate: { id: '2', name: 'Monday' } }))['recurentDate']).toBe('Monday');
  });

  it('the code step sends an ad hoc record with paymentType before cardCenterAccess', () => {
    // `isRegistered` is 0 in the record, which selects the ad hoc shape. With a weekday chosen no
    // key drops out, hence 36.
    const keys = Object.keys(otpStepConfirmRequest(record({ ...otherBank, recurentDate: { id: '1', name: 'Sunday' } }), 'amara.w', 'now'));
    expect(keys).toHaveLength(36);
    expect(keys.indexOf('paymentType')).toBe(keys.indexOf('cardCenterAccess') - 1);
  });

  it("the code step sends a registered record in 34 keys, receiver keys included, with the record's own user name", () => {
    // The registered shape is not given the session's user name at all, so 'record.user' is what
    // remains.
    const body = otpStepConfirmRequest(record({ isRegistered: 1, userName: 'record.user', recurentDate: { id: '1', name: 'Sunday' } }), 'session.user', 'T');
    // The list names all 34 keys in sending order; the filter then takes out the two bank codes,
    // which this record does not hold, so 32 are expected.
    expect(Object.keys(body)).toEqual([
      'beneficiaryType', 'userAccountNumber', 'transactionPassword', 'userName', 'transferedAmount', 'beneficiaryAccountNumber', 'branchName',
      'beneficiaryName', 'narration', 'beneficiaryBankName', 'thirdPartFundTransferType', 'transferType', 'currency', 'recurentDate',
      'effectiveFromDateStr', 'effectiveToDateStr', 'effectiveFutureDateStr', 'ceftAccountType', 'transferChannel', 'paymentType',
      'cardCenterAccess', 'isPayAnyOne', 'isFromFundTransfer', 'beneficiaryBankCode', 'branchCode', 'recurrentType', 'recurentMonthDate',
      'recurentMonth', 'recieverName', 'identifyType', 'receiverMob', 'identificationNumber', 'identificationExpDate', 'dateTime',
    ].filter((key) => key !== 'beneficiaryBankCode' && key !== 'branchCode'));
    expect(body['userName']).toBe('record.user');
  });
});
