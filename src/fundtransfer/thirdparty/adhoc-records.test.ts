import { describe, expect, it } from 'vitest';
import { DAYS_OF_MONTH, FREQUENCIES, MONTHS, SCHEDULERS, WEEKDAYS, emptyScheduleChoices } from '../shared-fields/schedule';
import { TRANSFER_DISPLAY_RECORD_KEYS, TRANSFER_RECORD_KEYS } from '../transfer-records';
import { AdhocTransferForm, AdhocTransferInput, buildAdhocTransfer } from './adhoc-records';
import { ACCOUNT_CARD_OPTIONS, CARD_METHOD, CEFT_METHOD, IDENTITY_TYPES, MethodCode, SLIPS_METHOD, TransferTypeOption, transferTypes } from '../third-party-shared/third-party-rules';

const COMPANY = 'Orvel Finance Accounts';
/**
 * The list has its third entry only when Pay Anyone is on, so the true is needed for PAYANY to be
 * defined.
 */
const [INTERNAL, OTHER, PAYANY] = transferTypes(COMPANY, true);
const [ACCOUNT, CARD] = ACCOUNT_CARD_OPTIONS;
const BANK = { bankName: 'Ceylon Harbour Bank', bankCode: '7010', slipCardCenterAvailable: true, ceftCardCenterAvailable: true };
const BRANCH = { branchName: 'Colombo Fort', branchCode: '001', branchSlipCardCentre: 'Y', branchCeftCardCentre: 'Y' };
/**
 * Months count from 0 in a JavaScript Date, so 2 is March. The one-digit day, hour, minute and
 * second show the zero padding: the record's dateTime is 2026-03-05T09:07:03.
 */
const NOW = new Date(2026, 2, 5, 9, 7, 3);
/**
 * Seven characters of prefix and 53 more give 60, the length of a bcrypt text. The builder copies
 * it unchanged.
 */
const PASSWORD = '$2a$10$' + 'a'.repeat(53);

/**
 * What the receiver fields hold while the type is not Pay Anyone. The Passport entry does not
 * reach the record then: identifyType stays empty unless the type is PAYANY.
 */
const FILLERS = { receveName: 'N/A', idtentityNo: '12345698789456123654', idType: IDENTITY_TYPES[1], reviceMobiNo: 'N/A', reTypereviceMobiNo: '0712345678', expireDate: '2000-01-02' };

/**
 * The change is spread last, so it wins over the base values, the schedule choices and the
 * fillers. A key given as undefined also replaces the base value.
 */
function form(change: Partial<AdhocTransferForm>): AdhocTransferForm {
  return {
    origin: { account: '100200300401', currency: 'LKR', accountType: 'Savings Account', accountName: 'LKR 100200300401 Savings Account' },
    amount: '1500',
    currency: { code: 'LKR' },
    narration: 'Rent March',
    type: INTERNAL,
    accCard: null,
    transtype: null,
    beneBank: null,
    beneBranch: null,
    beneAcc: '100200300511',
    beneName: 'Ruwan Perera',
    ...emptyScheduleChoices(),
    scheduler: SCHEDULERS[0],
    ...FILLERS,
    isChecked: false,
    sendSMS: false,
    smsNo: '',
    ...change,
  };
}

/**
 * The code is written by hand in a case and is not derived from the method, so a new row must give
 * the pair that belongs together, such as SLIPS_METHOD with SLIP.
 */
interface Case {
  type: TransferTypeOption;
  method?: string;
  accCard?: (typeof ACCOUNT_CARD_OPTIONS)[number];
  code: MethodCode;
}

/**
 * Builds the records for a case. Types are compared by reference, so a case must use the INTERNAL,
 * OTHER and PAYANY constants from above. Other banks get the sample bank and branch, and only they
 * pass an Account/Card choice to the builder. A change can override all of this in the form, and
 * extra can override the input around it.
 */
function build(c: Case, change: Partial<AdhocTransferForm> = {}, extra: Partial<AdhocTransferInput> = {}) {
  const method = c.method ? { id: '1', name: c.method } : null;
  const withBank = c.type === OTHER ? { beneBank: BANK, beneBranch: BRANCH } : {};
  return buildAdhocTransfer({
    form: form({ type: c.type, accCard: c.accCard ?? null, transtype: method, ...withBank, ...change }),
    method,
    accCard: c.type === OTHER ? (c.accCard ?? null) : null,
    smsOptionShown: true,
    sliceftType: c.code,
    validFundTraType: c.type === INTERNAL ? 'SAME' : 'OTHER',
    companyLabel: COMPANY,
    userName: 'amara.w',
    fixedTransactionPassword: PASSWORD,
    // Marks the text it was given, so an expected E(100200300511) proves that the number went
    // through the encoder, and a bare number proves that it did not.
    encode: (text) => `E(${text})`,
    now: NOW,
    ...extra,
  });
}

describe('ad hoc transfer record', () => {
  it('builds the company-account record exactly, in its key order', () => {
    const { record } = build({ type: INTERNAL, method: COMPANY, code: 'INTERNAL' });
    // Comparing the JSON text checks the key order too, which an object comparison would ignore.
    // The bank and branch codes do not appear, because a company transfer has none.
    expect(JSON.stringify(record)).toBe(
      '{"transferedAmount":"1500","beneficiaryAccountNumber":"E(100200300511)","beneficiaryType":"THIRD_PARTY","beneficiaryBankName":"N/A",' +
        '"beneficiaryName":"Ruwan Perera","branchName":"N/A","userAccountNumber":"E(100200300401)","narration":"Rent March","userName":"amara.w",' +
        '"thirdPartFundTransferType":"INTERNAL","currency":"LKR","transferType":"SAME","recurentDate":"","recurentMonthDate":"","recurentMonth":"",' +
        '"recurrentType":"","effectiveFromDateStr":"","effectiveToDateStr":"","effectiveFutureDateStr":"","saveBeneficiary":false,' +
        '"ceftAccountType":"account","selectedAccountType":1,"transferCurrency":"LKR","transferChannel":"MB","isRegistered":0,"paymentType":"now",' +
        '"sendSMS":false,"smsNo":"","cardCenterAccess":"","isPayAnyOne":false,"isFromFundTransfer":true,"userRegisterAccountType":"FUND_TRANSFER",' +
        '"recieverName":"N/A","identifyType":"","receiverMob":"N/A","identificationNumber":"12345698789456123654","identificationExpDate":"2000-01-02",' +
        `"validType":"SAME","dateTime":"2026-03-05T09:07:03","effectiveFromDate":"","effectiveToDate":"","beneficiaryMobileNo":"","transactionPassword":"${PASSWORD}",` +
        '"effectiveFutureDate":"","needBenefiarySMS":false}',
    );
  });

  it.each<[string, Case, Record<string, unknown>, string[]]>([
    ['company credit card', { type: INTERNAL, method: CARD_METHOD, code: 'INTERNAL' }, { beneficiaryBankName: 'N/A', branchName: 'N/A', ceftAccountType: 'card', selectedAccountType: 1, cardCenterAccess: '' }, ['beneficiaryBankCode', 'branchCode']],
    ['SLIPS to an account', { type: OTHER, method: SLIPS_METHOD, accCard: ACCOUNT, code: 'SLIP' }, { beneficiaryBankName: 'Ceylon Harbour Bank', beneficiaryBankCode: '7010', branchCode: '001', ceftAccountType: 'account', selectedAccountType: 0, cardCenterAccess: 'A', transferType: 'OTHER', thirdPartFundTransferType: 'SLIP' }, []],
    ['SLIPS to a card', { type: OTHER, method: SLIPS_METHOD, accCard: CARD, code: 'SLIP' }, { ceftAccountType: 'card', cardCenterAccess: 'C' }, []],
    ['CEFT to an account', { type: OTHER, method: CEFT_METHOD, accCard: ACCOUNT, code: 'CEFT' }, { ceftAccountType: 'account', cardCenterAccess: '', thirdPartFundTransferType: 'CEFT', validType: 'OTHER' }, []],
    ['CEFT to a card', { type: OTHER, method: CEFT_METHOD, accCard: CARD, code: 'CEFT' }, { ceftAccountType: 'card', cardCenterAccess: '', selectedAccountType: 0 }, []],
  ])('%s', (_name, c, expected, absent) => {
    const { record } = build(c);
    // Filtering the full key list keeps its order, so this checks the order and that exactly the
    // named keys are missing. A row with an empty list expects the complete record.
    expect(Object.keys(record)).toEqual(TRANSFER_RECORD_KEYS.filter((k) => !absent.includes(k)));
    // The receiver fillers travel in the record for these transfers too, although no receiver was
    // entered.
    expect(record).toMatchObject({ ...expected, userRegisterAccountType: 'FUND_TRANSFER', recieverName: 'N/A', receiverMob: 'N/A' });
  });

  it('carries the identity number for Pay Anyone, without bank, branch or card kind', () => {
    // The account number and name are emptied on purpose: the beneficiary number must then come
    // from the identity number. The fillers are replaced as well, since a real receiver is given.
    const { record, display, limit } = build(
      { type: PAYANY, code: 'PAY_ANYONE' },
      { beneAcc: '', beneName: '', receveName: 'Kamal Silva', idType: IDENTITY_TYPES[0], idtentityNo: '901234567V', reviceMobiNo: '0771112223', reTypereviceMobiNo: '0771112223', expireDate: '' },
    );
    // isPayAnyOne stays false in the record even here. Pay Anyone shows in userRegisterAccountType
    // and in the method code, while the limit request has its own flag, checked below.
    expect(record).toMatchObject({
      beneficiaryAccountNumber: 'E(901234567V)',
      identificationNumber: '901234567V',
      identifyType: 'NIC',
      userRegisterAccountType: 'PAY_ANYONE',
      isPayAnyOne: false,
      thirdPartFundTransferType: 'PAY_ANYONE',
      transferType: 'OTHER',
      selectedAccountType: 0,
    });
    for (const key of ['beneficiaryBankName', 'branchName', 'beneficiaryBankCode', 'branchCode', 'ceftAccountType']) {
      // Tests for the key itself, because a key holding undefined would look the same when only
      // its value is read.
      expect(key in record).toBe(false);
    }
    expect(display.beneficiaryAccountNumber).toBe('901234567V');
    expect(limit.isPayAnyone).toBe(true);
  });

  it.each([
    ['Driving License', 'Driving_License'],
    ['Passport', 'Passport'],
  ])('sends the identity type %s as %s', (name, code) => {
    // Looks the entry up by its shown name, so the test covers the step from that name to the
    // stored code: "Driving License" gains an underscore, Passport stays as it is.
    const { record } = build({ type: PAYANY, code: 'PAY_ANYONE' }, { idType: IDENTITY_TYPES.find((t) => t.name === name) });
    expect(record.identifyType).toBe(code);
  });

  it.each([
    ['Weekly on Monday', { scheduler: SCHEDULERS[2], freq: FREQUENCIES[1], day: WEEKDAYS[1] }, { recurentDate: { id: '2', name: 'Monday' }, recurrentType: 'Weekly', recurentMonthDate: '', recurentMonth: '', paymentType: 'recurrent' }],
    ['Monthly on day 15', { scheduler: SCHEDULERS[2], freq: FREQUENCIES[2], month: DAYS_OF_MONTH[14] }, { recurentMonthDate: '15', recurentMonth: '', recurrentType: 'Monthly', recurentDate: '' }],
    ['Annually on 5 March', { scheduler: SCHEDULERS[2], freq: FREQUENCIES[3], monthAnu: DAYS_OF_MONTH[4], monthPick: MONTHS[2] }, { recurentMonthDate: '5', recurentMonth: 'March', recurrentType: 'Annually' }],
    ['a future date', { scheduler: SCHEDULERS[1], effectiveDate: '2026-03-09' }, { paymentType: 'future', effectiveFutureDateStr: '2026-03-09', recurrentType: '' }],
    ['a recurrence window', { scheduler: SCHEDULERS[2], startDate: '2026-03-06', toDate: '2026-04-06', freq: FREQUENCIES[0] }, { effectiveFromDateStr: '2026-03-06', effectiveToDateStr: '2026-04-06', recurrentType: 'Daily' }],
  ])('schedule: %s', (_name, change, expected) => {
    // The rows set only the schedule fields they need, and the rest stay at the empty choices. Day
    // 15 is index 14 of the days and March is index 2 of the months. A weekday is sent as its
    // whole entry with id and name, while month day and month are sent as texts.
    const { record } = build({ type: INTERNAL, method: COMPANY, code: 'INTERNAL' }, change);
    expect(record).toMatchObject(expected);
  });

  it('gives the display record the clear numbers, no empty recurrence texts and no closing rows', () => {
    // A weekly schedule is used so that one recurrence type is present while the month texts are
    // empty, which shows both outcomes in one display record.
    const { record, display } = build({ type: INTERNAL, method: COMPANY, code: 'INTERNAL' }, { scheduler: SCHEDULERS[2], freq: FREQUENCIES[1], day: WEEKDAYS[1] });
    // The five keys are missing for three reasons: a company transfer has no bank or branch code,
    // a weekly schedule has no month values, and Save as Beneficiary is not ticked.
    expect(Object.keys(display)).toEqual(TRANSFER_DISPLAY_RECORD_KEYS.filter((k) => !['beneficiaryBankCode', 'branchCode', 'recurentMonthDate', 'recurentMonth', 'saveBeneficiary'].includes(k)));
    expect([display.beneficiaryAccountNumber, display.userAccountNumber, display.recurrentType, display.recurentDate]).toEqual(['100200300511', '100200300401', 'Weekly', WEEKDAYS[1]]);
    // The same unticked box is an explicit false in the record, whereas the display record drops
    // the key.
    expect(record.saveBeneficiary).toBe(false);
  });

  it('marks Save as Beneficiary with 1 in both records', () => {
    const { record, display } = build({ type: INTERNAL, method: COMPANY, code: 'INTERNAL' }, { isChecked: true });
    // The value is the number 1, not true, so the field is either 1 or false in the record.
    expect([record.saveBeneficiary, display.saveBeneficiary]).toEqual([1, 1]);
  });

  it('sends the SMS tick only while the option is shown', () => {
    const c: Case = { type: OTHER, method: CEFT_METHOD, accCard: ACCOUNT, code: 'CEFT' };
    expect(build(c, { sendSMS: true, smsNo: '0771234567' }).record).toMatchObject({ sendSMS: true, smsNo: '0771234567' });
    // Same tick and number with the option hidden: a tick left over from an earlier choice must
    // not order an SMS.
    expect(build(c, { sendSMS: true, smsNo: '0771234567' }, { smsOptionShown: false }).record.sendSMS).toBe(false);
  });

  it.each([
    ['1500', '1500.00', '1500'],
    ['1500.50', '1500.50', '1500.50'],
    ['1500.5', '1500.5', '1500.5'],
    ['0001500', '1500.00', '0001500'],
  ])('amount %s: limit check %s, records %s', (typed, limitAmount, recordAmount) => {
    const { record, display, limit } = build({ type: INTERNAL, method: COMPANY, code: 'INTERNAL' }, { amount: typed });
    // Only the limit request gets the normalized amount. Typed "0001500" becomes "1500.00" there,
    // yet both records keep "0001500"; "1500.5" is not padded to two decimals anywhere.
    expect([limit.amount, record.transferedAmount, display.transferedAmount]).toEqual([limitAmount, recordAmount, recordAmount]);
  });

  it('builds the limit request in its key order', () => {
    const { limit } = build({ type: OTHER, method: SLIPS_METHOD, accCard: ACCOUNT, code: 'SLIP' });
    // The source number is the encoded one, as in the record, and the key is spelled usertName in
    // the expected text.
    expect(JSON.stringify(limit)).toBe(
      '{"fundTransferType":"THIRD_PARTY","thirdPartyTransferType":"OTHER","amount":"1500.00","userAccountNumber":"E(100200300401)","usertName":"amara.w","transferCurrency":"LKR","isPayAnyone":false}',
    );
  });
});
