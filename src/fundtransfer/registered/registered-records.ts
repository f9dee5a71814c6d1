/*
 * Turns the registered transfer form into the three objects a transfer needs: the record with
 * encoded account numbers, a twin with clear ones for display, and the limit request. The method
 * and bank fields are settled first, because the transfer type and card access depend on the
 * method. The remaining values are then gathered once and laid out twice in the same key order, so
 * record and twin cannot drift apart. The Pay Anyone flag overrides whatever the bank and schedule
 * controls still hold.
 */
import { RegisteredAccount } from '../beneficiaries/registered-account';
import { limitAmountText } from '../shared-fields/amounts';
import { CurrencyOption } from '../shared-fields/currency-rule';
import { ScheduleChoices, paymentTypeOf, recurrenceValues } from '../shared-fields/schedule';
import { AccountEntry } from '../shared-fields/source-accounts';
import { BankEntry, BranchEntry, IDENTITY_CODES, IdentityTypeOption, SLIPS_METHOD, TransferMethodOption } from '../third-party-shared/third-party-rules';
import {
  LimitValidateRequest,
  REGISTERED_TRANSFER_KEYS,
  ThirdPartyMethodCode,
  TransferDisplayRecord,
  TransferRecord,
  inKeyOrder,
  localDateTimeText,
} from '../transfer-records';

/** The registered transfer form record: what each control holds. */
export interface RegisteredTransferForm extends ScheduleChoices {
  origin: AccountEntry | null;
  amount: string;
  currency: CurrencyOption | null;
  /** The chosen record; the start record's name is the empty text. */
  beneName: RegisteredAccount;
  beneAcc: RegisteredAccount | '';
  /**
   * The name decides the method. Both the empty text and null count as no choice.
   */
  transtype: TransferMethodOption | '' | null;
  bankname: BankEntry | '' | null;
  bankBranch: BranchEntry | '' | null;
  remarks: string;
  /**
   * Only an explicit true switches the message on; a missing value gives false.
   */
  sendSMS?: boolean;
  smsNo: string;
  receveName?: string;
  idType?: IdentityTypeOption | null;
  idtentityNo?: string;
  /**
   * Under Pay Anyone this one date fills five fields: the three effective dates and the two
   * identification expiry dates. For other transfers it is ignored.
   */
  expireDate?: string;
  reviceMobiNo?: string;
}

export interface RegisteredTransferInput {
  form: RegisteredTransferForm;
  /** The chosen beneficiary is a Pay Anyone receiver. */
  payAnyone: boolean;
  /**
   * Compared exactly with the chosen method's name, so it must be the same text that the method
   * option shows.
   */
  companyLabel: string;
  userName: string | undefined;
  /** The session's transaction-password hash. */
  transactionPassword: string | null | undefined;
  /**
   * Applied to the two account numbers only; the password hash is passed on as it was given.
   */
  encode: (text: string) => string;
  now: Date;
}

export interface RegisteredTransferRecords {
  record: TransferRecord;
  display: TransferDisplayRecord;
  limit: LimitValidateRequest;
}

/** The method and the four bank fields: Pay Anyone whatever the hidden fields hold, else by the Fund Transfer Type. */
function methodFields(input: RegisteredTransferInput): { method: ThirdPartyMethodCode; bankName: string; bankCode: string; branchName: string; branchCode: string } {
  // Must come first: after a switch from another bank the form can still hold a method and a bank,
  // and these must not reach a Pay Anyone record.
  if (input.payAnyone) {
    return { method: 'PAY_ANYONE', bankName: '', bankCode: '', branchName: '', branchCode: '' };
  }
  const f = input.form;
  const name = f.transtype ? f.transtype.name : '';
  if (name === input.companyLabel) {
    return { method: 'INTERNAL', bankName: 'N/A', bankCode: 'N/A', branchName: 'N/A', branchCode: 'N/A' };
  }
  // An unselected bank may be the empty text or null. Both become null, so the optional reads
  // below end in empty texts. Any method name other than the company label and SLIPS yields CEFT.
  const bank = f.bankname || null;
  const branch = f.bankBranch || null;
  return {
    method: name === SLIPS_METHOD ? 'SLIP' : 'CEFT',
    bankName: bank?.bankName ?? '',
    bankCode: bank?.bankCode ?? '',
    branchName: branch?.branchName ?? '',
    branchCode: branch?.branchCode ?? '',
  };
}

/** The registered transfer's record, its clear twin and its limit request. */
export function buildRegisteredTransfer(input: RegisteredTransferInput): RegisteredTransferRecords {
  const f = input.form;
  const r = f.beneName;
  const pa = input.payAnyone;
  const { method, bankName, bankCode, branchName, branchCode } = methodFields(input);
  // Only the company's own accounts are SAME; SLIP, CEFT and PAY_ANYONE are all OTHER. The value
  // goes into transferType, validType and the limit request, which therefore agree.
  const same = method === 'INTERNAL';
  const transferType = same ? 'SAME' : 'OTHER';
  const currency = f.currency?.code ?? '';
  // Pay Anyone replaces these values with empty texts. Otherwise an empty month date, month or
  // type turns into undefined, so that its key is left out of the record, while a missing weekday
  // stays as an empty text.
  const recurrence = recurrenceValues(f);
  const expiry = f.expireDate ?? '';
  // Matters only for SLIP, where a card gives access "C" and anything else "A". Pay Anyone gives
  // "A" regardless, and INTERNAL and CEFT give an empty text.
  const cardCard = r.ceftAccountType === 'card';
  // A Pay Anyone receiver has no destination account, so the number held in its beneficiary record
  // is dropped here.
  const destination = pa ? '' : (r.beneficiaryAccountNumber ?? '');
  const source = f.origin?.account ?? '';

  const shared = {
    beneficiaryType: 'THIRD_PARTY',
    transactionPassword: input.transactionPassword,
    userName: input.userName,
    transferedAmount: f.amount,
    branchName,
    beneficiaryName: r.beneficiaryName,
    narration: f.remarks,
    beneficiaryBankName: bankName,
    thirdPartFundTransferType: method,
    transferType,
    currency,
    recurentDate: pa ? '' : (recurrence.weekday ?? ''),
    recurentMonthDate: pa ? '' : recurrence.monthDate || undefined,
    recurentMonth: pa ? '' : recurrence.month || undefined,
    recurrentType: pa ? '' : recurrence.type || undefined,
    effectiveFromDateStr: pa ? expiry : f.startDate || '',
    effectiveToDateStr: pa ? expiry : f.toDate || '',
    effectiveFutureDateStr: pa ? expiry : f.effectiveDate || '',
    transferCurrency: currency,
    transferChannel: 'MB',
    ceftAccountType: r.ceftAccountType,
    beneficiaryBankCode: bankCode,
    branchCode,
    isRegistered: 1,
    paymentType: pa ? 'now' : paymentTypeOf(f.scheduler),
    sendSMS: pa ? false : f.sendSMS === true,
    smsNo: f.smsNo ?? '',
    cardCenterAccess: pa ? 'A' : method === 'SLIP' ? (cardCard ? 'C' : 'A') : '',
    isPayAnyOne: false,
    isFromFundTransfer: true,
    recieverName: pa ? (f.receveName ?? '') : '',
    identifyType: pa && f.idType ? IDENTITY_CODES[f.idType.name] : '',
    receiverMob: pa ? (f.reviceMobiNo ?? '') : '',
    identificationNumber: pa ? (f.idtentityNo ?? '') : '',
    identificationExpDate: pa ? expiry : '',
    identificationExpDateStr: pa ? expiry : '',
    validType: transferType,
    dateTime: localDateTimeText(input.now),
  };
  // Encoded once and used in both the record and the limit request, so the two carry the identical
  // source text.
  const userAccountNumber = input.encode(source);
  const record = inKeyOrder(shared, REGISTERED_TRANSFER_KEYS, { userAccountNumber, beneficiaryAccountNumber: input.encode(destination) }) as TransferRecord;
  // Built from the same shared values as the record, with only the account numbers swapped for the
  // clear ones. It holds full numbers and is not meant to be sent in the record's place.
  const display = inKeyOrder(shared, REGISTERED_TRANSFER_KEYS, { userAccountNumber: source, beneficiaryAccountNumber: destination }) as TransferDisplayRecord;
  // The amount is reformatted for this request alone: "250" goes out as "250.00", while "250.5"
  // stays as typed.
  const limit: LimitValidateRequest = {
    fundTransferType: 'THIRD_PARTY',
    thirdPartyTransferType: transferType,
    amount: limitAmountText(f.amount),
    userAccountNumber,
    usertName: input.userName,
    isPayAnyone: pa,
  };
  return { record, display, limit };
}
