/**
 * The records a pending transfer travels in between its screens, the request bodies built from them,
 * and the key order of each. Object key order is insertion order, so every builder writes its keys in
 * the order of the lists below; a key left undefined is left out of the JSON text, while the empty
 * text, false and 0 are values and stay.
 */

/** A weekday of the Weekly recurrence: `id` "1" (Sunday) to "7" (Saturday). */
export interface WeekdayEntry {
  id: string;
  name: string;
}

export type PaymentType = 'now' | 'future' | 'recurrent';

/** Transfer method codes of the ad hoc and registered forms. */
export type ThirdPartyMethodCode = 'INTERNAL' | 'SLIP' | 'CEFT' | 'PAY_ANYONE';

/** The recurrence texts and dates every transfer body carries, after its `recurentDate`. */
export interface ScheduleTexts {
  recurentMonthDate?: string;
  recurentMonth?: string;
  recurrentType?: string;
  effectiveFromDateStr: string;
  effectiveToDateStr: string;
  effectiveFutureDateStr: string;
}

/** The fields that a transfer's record and its clear twin share (rows 1 to 41 but `saveBeneficiary`). */
export interface TransferFields extends ScheduleTexts {
  transferedAmount: string;
  beneficiaryAccountNumber: string;
  beneficiaryType: string;
  beneficiaryBankName?: string;
  beneficiaryName?: string;
  branchName?: string;
  userAccountNumber: string;
  narration?: string;
  userName: string | undefined;
  thirdPartFundTransferType: string;
  currency: string;
  transferType: string;
  beneficiaryBankCode?: string;
  branchCode?: string;
  recurentDate: WeekdayEntry | '';
  ceftAccountType?: string;
  selectedAccountType?: number;
  transferCurrency: string;
  transferChannel: string;
  isRegistered: number;
  paymentType: PaymentType;
  sendSMS: boolean;
  smsNo?: string;
  cardCenterAccess: string;
  isPayAnyOne: boolean;
  isFromFundTransfer: boolean;
  userRegisterAccountType?: string;
  recieverName?: string;
  identifyType?: string;
  receiverMob?: string;
  identificationNumber?: string;
  identificationExpDate?: string;
  validType: string;
  dateTime: string;
  [key: string]: unknown;
}

/**
 * A pending transfer to a third party as the authorisation steps send it (account numbers encoded),
 * held in `JSONDataService`. The keys are those of the ad hoc form, in `TRANSFER_RECORD_KEYS` order;
 * the registered-beneficiary form builds its own key set (with `isRegistered` 1), so readers take keys
 * by name.
 */
export interface TransferRecord extends TransferFields {
  saveBeneficiary?: 1 | false;
  effectiveFromDate?: string;
  effectiveToDate?: string;
  beneficiaryMobileNo?: string;
  transactionPassword?: string | null;
  effectiveFutureDate?: string;
  needBenefiarySMS?: boolean;
}

/** Who sends what to whom: the opening of the confirmation bodies. */
const CONFIRM_OPENING = ['beneficiaryType', 'userAccountNumber', 'transactionPassword', 'userName', 'transferedAmount', 'beneficiaryAccountNumber'] as const;

/** The confirmation bodies of third-party transfers open with the beneficiary's names. */
const THIRD_PARTY_OPENING = [...CONFIRM_OPENING, 'branchName', 'beneficiaryName', 'narration', 'beneficiaryBankName'] as const;

/** The recurrence and the dates of a scheduled transfer. */
const SCHEDULE_KEYS = [
  'recurentDate',
  'recurentMonthDate',
  'recurentMonth',
  'recurrentType',
  'effectiveFromDateStr',
  'effectiveToDateStr',
  'effectiveFutureDateStr',
] as const;

/** Method, currency, bank and schedule, in the ad hoc record and the password step's body alike. */
const METHOD_AND_SCHEDULE_KEYS = [
  'thirdPartFundTransferType',
  'currency',
  'transferType',
  'beneficiaryBankCode',
  'branchCode',
  ...SCHEDULE_KEYS,
  'saveBeneficiary',
  'ceftAccountType',
] as const;

/** Pay-anyone flags and the receiver's identity. */
const RECEIVER_KEYS = [
  'isPayAnyOne',
  'isFromFundTransfer',
  'userRegisterAccountType',
  'recieverName',
  'identifyType',
  'receiverMob',
  'identificationNumber',
  'identificationExpDate',
] as const;

/** Key order of the ad hoc `TransferRecord`. */
export const TRANSFER_RECORD_KEYS = [
  'transferedAmount',
  'beneficiaryAccountNumber',
  'beneficiaryType',
  'beneficiaryBankName',
  'beneficiaryName',
  'branchName',
  'userAccountNumber',
  'narration',
  'userName',
  ...METHOD_AND_SCHEDULE_KEYS,
  'selectedAccountType',
  'transferCurrency',
  'transferChannel',
  'isRegistered',
  'paymentType',
  'sendSMS',
  'smsNo',
  'cardCenterAccess',
  ...RECEIVER_KEYS,
  'validType',
  'dateTime',
  'effectiveFromDate',
  'effectiveToDate',
  'beneficiaryMobileNo',
  'transactionPassword',
  'effectiveFutureDate',
  'needBenefiarySMS',
] as const;

/**
 * The clear twin of a `TransferRecord`, held in `JSONDisplayDataService` for the status page: the first
 * 41 keys of the record, account numbers in clear, the recurrence texts and `saveBeneficiary` left out
 * where the record has the empty text or false.
 */
export interface TransferDisplayRecord extends TransferFields {
  saveBeneficiary?: 1;
}

/** Key order of the ad hoc `TransferDisplayRecord`. */
export const TRANSFER_DISPLAY_RECORD_KEYS = TRANSFER_RECORD_KEYS.slice(0, 41);

/** Key order of the registered `TransferRecord` and of its clear twin (`isRegistered` 1). */
export const REGISTERED_TRANSFER_KEYS = [
  ...THIRD_PARTY_OPENING,
  'thirdPartFundTransferType',
  'transferType',
  'currency',
  ...SCHEDULE_KEYS,
  'transferCurrency',
  'transferChannel',
  'ceftAccountType',
  'beneficiaryBankCode',
  'branchCode',
  'isRegistered',
  'paymentType',
  'sendSMS',
  'smsNo',
  'cardCenterAccess',
  'isPayAnyOne',
  'isFromFundTransfer',
  'recieverName',
  'identifyType',
  'receiverMob',
  'identificationNumber',
  'identificationExpDate',
  'identificationExpDateStr',
  'validType',
  'dateTime',
] as const;

/** Body of the limit check `VALIDATE_MOBILE`. */
export interface LimitValidateRequest {
  fundTransferType: string;
  thirdPartyTransferType: string;
  amount: string;
  userAccountNumber: string;
  /** The user name; the key is spelt so. */
  usertName: string | undefined;
  /** Left out by the registered form. */
  transferCurrency?: string;
  /** Sent by the ad hoc form; the own-account form leaves it out. */
  isPayAnyone?: boolean;
}

export const LIMIT_REQUEST_KEYS = [
  'fundTransferType',
  'thirdPartyTransferType',
  'amount',
  'userAccountNumber',
  'usertName',
  'transferCurrency',
  'isPayAnyone',
] as const;

/** The registered form's limit body: the keys above but `transferCurrency`. */
export const REGISTERED_LIMIT_KEYS = LIMIT_REQUEST_KEYS.filter((key) => key !== 'transferCurrency');

/** Answer of `VALIDATE_MOBILE`. */
export interface LimitValidateResponse {
  /** "VALID" lets an immediate transfer pass. */
  code?: string;
  /** "FT-ACC-BAL" lets a future or recurrent transfer pass. */
  subCode?: string;
  message?: string;
}

/** Body of `OTP_LIMIT`. */
export interface OtpLimitRequest {
  fundTransferType: string;
  thirdPartyTransferType: string;
  amount: string;
  userName: string | undefined;
  transferCurrency: string;
}

export const OTP_LIMIT_KEYS = ['fundTransferType', 'thirdPartyTransferType', 'amount', 'userName', 'transferCurrency'] as const;

/** Body of `TRANSACTION_CONFIRM`: one of the shapes below, keys in the order of its list. */
export type TransactionConfirmRequest = Record<string, unknown>;

/** Confirmation body of the transaction-password step (ad hoc and registered records alike). */
export const CONFIRM_KEYS_PASSWORD_STEP = [
  ...THIRD_PARTY_OPENING,
  ...METHOD_AND_SCHEDULE_KEYS,
  'transferChannel',
  'cardCenterAccess',
  'paymentType',
  ...RECEIVER_KEYS,
  'dateTime',
] as const;

/** Confirmation body of the one-time-code step for an ad hoc record: `paymentType` before `cardCenterAccess`. */
export const CONFIRM_KEYS_OTP_ADHOC = [
  ...CONFIRM_KEYS_PASSWORD_STEP.slice(0, 25),
  'paymentType',
  'cardCenterAccess',
  ...CONFIRM_KEYS_PASSWORD_STEP.slice(27),
] as const;

/** Confirmation body of the one-time-code step for a registered record (`isRegistered` 1). */
export const CONFIRM_KEYS_OTP_REGISTERED = [
  ...THIRD_PARTY_OPENING,
  'thirdPartFundTransferType',
  'transferType',
  'currency',
  'recurentDate',
  'effectiveFromDateStr',
  'effectiveToDateStr',
  'effectiveFutureDateStr',
  'ceftAccountType',
  'transferChannel',
  'paymentType',
  'cardCenterAccess',
  'isPayAnyOne',
  'isFromFundTransfer',
  'beneficiaryBankCode',
  'branchCode',
  'recurrentType',
  'recurentMonthDate',
  'recurentMonth',
  'recieverName',
  'identifyType',
  'receiverMob',
  'identificationNumber',
  'identificationExpDate',
  'dateTime',
] as const;

/**
 * The own-account transfer's confirmation body (held in `OWNDataService`, sent by the own status page),
 * and, with the two account numbers in clear, its display record (in `JSONDisplayDataService`).
 */
export interface OwnTransferRecord extends ScheduleTexts {
  beneficiaryType: 'OWN';
  userAccountNumber: string;
  transactionPassword: string | null | undefined;
  userName: string | undefined;
  transferedAmount: string;
  beneficiaryAccountNumber: string;
  currency: string;
  thirdPartFundTransferType: 'INTERNAL';
  transferType: 'SAME';
  recurentDate?: string;
  paymentType: PaymentType;
  transferChannel: 'MB';
  isPayAnyOne: false;
  isFromFundTransfer: true;
  dateTime: string;
  effectiveFromDate: '';
  narration: string;
  recieverName: '';
  effectiveToDate: '';
  identifyType: '';
  beneficiaryMobileNo: '';
  ceftAccountType: 'account';
  identificationNumber: '';
  beneficiaryBankCode: '';
  receiverMob: '';
  cardCenterAccess: 'A';
  saveBeneficiary: false;
  identificationExpDate: '';
  beneficiaryName: '';
  beneficiaryBankName: '';
  branchName: '';
  branchCode: '';
  effectiveFutureDate: '';
  needBenefiarySMS: false;
}

export const OWN_TRANSFER_KEYS = [
  ...CONFIRM_OPENING,
  'currency',
  'thirdPartFundTransferType',
  'transferType',
  ...SCHEDULE_KEYS,
  'paymentType',
  'transferChannel',
  'isPayAnyOne',
  'isFromFundTransfer',
  'dateTime',
  'effectiveFromDate',
  'narration',
  'recieverName',
  'effectiveToDate',
  'identifyType',
  'beneficiaryMobileNo',
  'ceftAccountType',
  'identificationNumber',
  'beneficiaryBankCode',
  'receiverMob',
  'cardCenterAccess',
  'saveBeneficiary',
  'identificationExpDate',
  'beneficiaryName',
  'beneficiaryBankName',
  'branchName',
  'branchCode',
  'effectiveFutureDate',
  'needBenefiarySMS',
] as const;

/** Answer of `TRANSACTION_CONFIRM`. */
export interface TransactionConfirmResponse {
  resp_code?: string;
  resp_msg?: string;
  global_reference_no?: string | null;
}

/** The outcome handed to the third party status page through `ResponseDataService`. */
export interface TransferResult {
  transactionID: string | undefined;
  statusCon: string | undefined;
}

/**
 * A new record with `keys` taken from `source` in that order; keys whose value is undefined are left
 * out, `overrides` replace values by key (an override of undefined leaves the key out).
 */
export function inKeyOrder(source: object, keys: readonly string[], overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const from = source as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    const value = key in overrides ? overrides[key] : from[key];
    if (value !== undefined) {
      out[key] = value;
    }
  }
  return out;
}

/** The phone's local date and time as YYYY-MM-DDTHH:MM:SS (24-hour clock, no fraction, no zone). */
export function localDateTimeText(now: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}T${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}

/**
 * Key order of a direct debit's `TransferRecord` and of its clear twin (the same 36 keys). Key 25
 * ends in a blank: the record carries it so, the confirmation body without it.
 */
export const DIRECT_DEBIT_RECORD_KEYS = [
  'transferedAmount',
  'beneficiaryAccountNumber',
  'beneficiaryType',
  'beneficiaryBankName',
  'beneficiaryName',
  'branchName',
  'userAccountNumber',
  'narration',
  'userName',
  'thirdPartFundTransferType',
  'currency',
  'transferType',
  'beneficiaryBankCode',
  'branchCode',
  'recurentDate',
  'recurentMonthDate',
  'recurentMonth',
  'recurrentType',
  'effectiveFromDateStr',
  'effectiveToDateStr',
  'effectiveFutureDateStr',
  'saveBeneficiary',
  'ceftAccountType',
  'selectedAccountType',
  'ceftTransactionType ',
  'transferCurrency',
  'transferChannel',
  'isRegistered',
  'paymentType',
  'sendSMS',
  'smsNo',
  'cardCenterAccess',
  'isFromFundTransfer',
  'isPayAnyOne',
  'userRegisterAccountType',
  'dateTime',
] as const;

/** Key order of a direct debit's `TRANSACTION_CONFIRM` body (`transactionPassword` and `recurentDate` stay out). */
export const DIRECT_DEBIT_CONFIRM_KEYS = [
  ...THIRD_PARTY_OPENING,
  'thirdPartFundTransferType',
  'currency',
  'transferType',
  'beneficiaryBankCode',
  'branchCode',
  ...SCHEDULE_KEYS,
  'saveBeneficiary',
  'ceftAccountType',
  'transferChannel',
  'cardCenterAccess',
  'paymentType',
  'isFromFundTransfer',
  'isPayAnyOne',
  'ceftTransactionType',
  'userRegisterAccountType',
] as const;

/** Key order of the payer save `FUNDTRANSFER_BENEFICIARYSAVE` after a direct debit. */
export const PAYER_SAVE_KEYS = ['beneficiaryAccountNumber', 'beneficiaryName', 'ceftAccountType', 'userId', 'selectedAccountType'] as const;

