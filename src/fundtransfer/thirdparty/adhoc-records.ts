/*
 * Turns the filled ad hoc form into the three objects a transfer needs: the record with encoded
 * account numbers, a display record with the clear ones, and the request for the limit check. The
 * builder first settles a few facts, such as Pay Anyone or not and company method or not, and puts
 * the values common to both records into one object. Each record then adds its own fields and is
 * put into its fixed key order. Nothing is sent or stored here, and the clock, encoder and
 * password text come in with the input, so the result depends on the input alone.
 */
import { limitAmountText } from '../shared-fields/amounts';
import { CurrencyOption } from '../shared-fields/currency-rule';
import { ScheduleChoices, paymentTypeOf, recurrenceValues } from '../shared-fields/schedule';
import { AccountEntry } from '../shared-fields/source-accounts';
import {
  LimitValidateRequest,
  TRANSFER_DISPLAY_RECORD_KEYS,
  TRANSFER_RECORD_KEYS,
  TransferDisplayRecord,
  TransferRecord,
  inKeyOrder,
  localDateTimeText,
} from '../transfer-records';
import { AccountCardOption, BankEntry, BranchEntry, CARD_METHOD, IDENTITY_CODES, IdentityTypeOption, MethodCode, TransferMethodOption, TransferTypeOption } from '../third-party-shared/third-party-rules';

/** The ad hoc form record: what each control holds. */
export interface AdhocTransferForm extends ScheduleChoices {
  origin: AccountEntry | null;
  amount: string;
  currency: CurrencyOption | null;
  narration: string;
  type: TransferTypeOption | null;
  accCard: AccountCardOption | null;
  transtype: TransferMethodOption | null;
  beneBank: BankEntry | null;
  beneBranch: BranchEntry | null;
  beneAcc: string;
  beneName: string;
  /**
   * The receiver fields from here to reTypereviceMobiNo matter to Pay Anyone, but they are copied
   * into the records for other types too, with whatever they hold. The re-typed number is not
   * copied.
   */
  receveName?: string;
  idType?: IdentityTypeOption | null;
  idtentityNo?: string;
  expireDate?: string;
  reviceMobiNo?: string;
  reTypereviceMobiNo?: string;
  isChecked?: boolean;
  sendSMS: boolean;
  smsNo: string;
}

export interface AdhocTransferInput {
  form: AdhocTransferForm;
  /** The method while its field is shown and chosen, else null. */
  method: TransferMethodOption | null;
  /** The Account/Card choice while its field is shown, else null. */
  accCard: AccountCardOption | null;
  /** Whether the Send Beneficiary SMS option is shown (the tick counts only then). */
  smsOptionShown: boolean;
  /**
   * Becomes thirdPartFundTransferType, and SLIP also switches on the card centre access letter.
   */
  sliceftType: MethodCode;
  /**
   * Goes into transferType and validType of both records and into the limit request, so the three
   * agree.
   */
  validFundTraType: string;
  companyLabel: string;
  userName: string | undefined;
  /** The fixed bcrypt-format text that the ad hoc record carries as its transaction password. */
  fixedTransactionPassword: string;
  /**
   * Applied to the beneficiary and source numbers of the transfer record. The display record gets
   * them clear.
   */
  encode: (text: string) => string;
  now: Date;
}

export interface AdhocTransferRecords {
  record: TransferRecord;
  display: TransferDisplayRecord;
  limit: LimitValidateRequest;
}

/** The ad hoc transfer's record, its clear twin and its limit request. */
export function buildAdhocTransfer(input: AdhocTransferInput): AdhocTransferRecords {
  const f = input.form;
  const payAnyone = f.type?.value === 'PAYANY';
  const methodName = input.method?.name ?? null;
  // Without a method, as for Pay Anyone, methodName is null, so neither this nor the card test
  // below holds and bank and branch come from the form.
  const company = methodName === input.companyLabel;
  const companyOrCard = company || methodName === CARD_METHOD;
  // Pay Anyone has no account number, so the identity number takes its place. A missing value
  // becomes an empty text, which is still encoded.
  const beneficiary = (payAnyone ? f.idtentityNo : f.beneAcc) ?? '';
  const source = f.origin?.account ?? '';
  const currency = f.currency?.code ?? '';
  const recurrence = recurrenceValues(f);
  // Decided by the shown text, unlike payAnyone above, which uses the value. Rewording the list
  // entry would therefore change the registration type and the limit flag.
  const registerType = f.type?.text === 'Pay Anyone' ? 'PAY_ANYONE' : 'FUND_TRANSFER';
  const accCard = input.accCard?.value;

  // Values that both records carry alike. An undefined value means that the key is left out: a
  // company transfer names its bank "N/A" but has no bank code at all. Card centre access exists
  // for SLIPS only, C for a card and A for an account; CEFT to a card gives an empty text.
  const shared = {
    transferedAmount: f.amount,
    beneficiaryType: 'THIRD_PARTY',
    beneficiaryBankName: companyOrCard ? 'N/A' : f.beneBank?.bankName,
    beneficiaryName: f.beneName,
    branchName: companyOrCard ? 'N/A' : f.beneBranch?.branchName,
    narration: f.narration,
    userName: input.userName,
    thirdPartFundTransferType: input.sliceftType,
    currency,
    transferType: input.validFundTraType,
    beneficiaryBankCode: companyOrCard ? undefined : f.beneBank?.bankCode,
    branchCode: companyOrCard ? undefined : f.beneBranch?.branchCode,
    recurentDate: recurrence.weekday ?? '',
    effectiveFromDateStr: f.startDate ?? '',
    effectiveToDateStr: f.toDate ?? '',
    effectiveFutureDateStr: f.effectiveDate ?? '',
    ceftAccountType: company ? 'account' : methodName === CARD_METHOD ? 'card' : accCard,
    selectedAccountType: companyOrCard ? 1 : 0,
    transferCurrency: currency,
    transferChannel: 'MB',
    isRegistered: 0,
    paymentType: paymentTypeOf(f.scheduler),
    sendSMS: input.smsOptionShown && f.sendSMS === true,
    smsNo: f.smsNo,
    cardCenterAccess: input.sliceftType === 'SLIP' ? (accCard === 'card' ? 'C' : accCard === 'account' ? 'A' : '') : '',
    isPayAnyOne: false,
    isFromFundTransfer: true,
    userRegisterAccountType: registerType,
    recieverName: f.receveName,
    identifyType: payAnyone && f.idType ? IDENTITY_CODES[f.idType.name] : '',
    receiverMob: f.reviceMobiNo,
    identificationNumber: f.idtentityNo,
    identificationExpDate: f.expireDate,
    validType: input.validFundTraType,
    dateTime: localDateTimeText(input.now),
  };

  // Empty recurrence values stay as empty texts here, so their keys remain in the record. The
  // closing fields are constants apart from the password text.
  const record = inKeyOrder(shared, TRANSFER_RECORD_KEYS, {
    beneficiaryAccountNumber: input.encode(beneficiary),
    userAccountNumber: input.encode(source),
    recurentMonthDate: recurrence.monthDate ?? '',
    recurentMonth: recurrence.month ?? '',
    recurrentType: recurrence.type ?? '',
    saveBeneficiary: f.isChecked ? 1 : false,
    effectiveFromDate: '',
    effectiveToDate: '',
    beneficiaryMobileNo: '',
    transactionPassword: input.fixedTransactionPassword,
    effectiveFutureDate: '',
    needBenefiarySMS: false,
  }) as TransferRecord;

  // Using || rather than ?? turns an empty text into undefined too, so a one-time payment shows no
  // recurrence rows.
  const display = inKeyOrder(shared, TRANSFER_DISPLAY_RECORD_KEYS, {
    beneficiaryAccountNumber: beneficiary,
    userAccountNumber: source,
    recurentMonthDate: recurrence.monthDate || undefined,
    recurentMonth: recurrence.month || undefined,
    recurrentType: recurrence.type || undefined,
    saveBeneficiary: f.isChecked ? 1 : undefined,
  }) as TransferDisplayRecord;

  // Takes the encoded source number from the finished record, so both messages carry the identical
  // text. The amount is the normalized one, "1500.00" for a typed "1500".
  const limit: LimitValidateRequest = {
    fundTransferType: 'THIRD_PARTY',
    thirdPartyTransferType: input.validFundTraType,
    amount: limitAmountText(f.amount),
    userAccountNumber: record.userAccountNumber,
    usertName: input.userName,
    transferCurrency: currency,
    isPayAnyone: registerType === 'PAY_ANYONE',
  };
  return { record, display, limit };
}
