import {
  CONFIRM_KEYS_OTP_ADHOC,
  CONFIRM_KEYS_OTP_REGISTERED,
  CONFIRM_KEYS_PASSWORD_STEP,
  OTP_LIMIT_KEYS,
  OtpLimitRequest,
  TransactionConfirmRequest,
  inKeyOrder,
} from '../transfer-records';

/**
 * Request bodies of the authorisation steps. Every body is built in the key order the service
 * expects; a key whose record value is missing (undefined) stays out of the JSON text, while the
 * empty text, false and 0 are sent.
 */

/** A pending transfer as the steps read it: plain keys and values (account numbers encoded). */
export type PendingRecord = Record<string, unknown>;

/** The feature a one-time code is asked for. */
export type OtpModule = 'FUND_TRANSFER' | 'UTILITY_PAYMENT';

/** Body of `OTP_LIMIT`: does this transfer need a one-time code? Keys without a value stay out. */
export function otpLimitRequest(record: PendingRecord, userName: string | undefined): Record<string, unknown> {
  const request: Record<keyof OtpLimitRequest, unknown> = {
    fundTransferType: record['beneficiaryType'],
    thirdPartyTransferType: record['validType'],
    amount: record['transferedAmount'],
    userName,
    transferCurrency: record['transferCurrency'],
  };
  return inKeyOrder(request, OTP_LIMIT_KEYS);
}

export interface OtpRequestData {
  sessionId: string | undefined;
  userName: string | undefined;
  status: 'ACTIVE';
  regChannel: 'MB';
  otpModule: OtpModule;
}

export interface OtpConfirmData extends OtpRequestData {
  otp: string;
}

/** Body of `OPT_CTRL1`: send a code to the customer's mobile. */
export function otpRequestData(userName: string | undefined, otpModule: OtpModule): OtpRequestData {
  return { sessionId: userName, userName, status: 'ACTIVE', regChannel: 'MB', otpModule };
}

/** Body of `OPT_CTRL2`: check the typed code. */
export function otpConfirmData(userName: string | undefined, otpModule: OtpModule, otp: string): OtpConfirmData {
  return { ...otpRequestData(userName, otpModule), otp };
}

/** The weekday's name that a record's `recurentDate` entry holds; undefined (left out) when none is chosen. */
export function weekdayName(value: unknown): unknown {
  if (value && typeof value === 'object' && 'name' in value) {
    return (value as { name: unknown }).name;
  }
  return value === '' || value === null ? undefined : value;
}

/** `TRANSACTION_CONFIRM` body sent by the transaction-password step. */
export function passwordStepConfirmRequest(record: PendingRecord, userName: string | undefined, dateTime: string): TransactionConfirmRequest {
  return inKeyOrder(record, CONFIRM_KEYS_PASSWORD_STEP, { userName, recurentDate: weekdayName(record['recurentDate']), dateTime });
}

/** `TRANSACTION_CONFIRM` body sent by the one-time-code step for an ad hoc transfer. */
export function otpAdhocConfirmRequest(record: PendingRecord, userName: string | undefined, dateTime: string): TransactionConfirmRequest {
  return inKeyOrder(record, CONFIRM_KEYS_OTP_ADHOC, { userName, recurentDate: weekdayName(record['recurentDate']), dateTime });
}

/** `TRANSACTION_CONFIRM` body sent by the one-time-code step for a transfer to a registered beneficiary (the record's own user name). */
export function otpRegisteredConfirmRequest(record: PendingRecord, dateTime: string): TransactionConfirmRequest {
  return inKeyOrder(record, CONFIRM_KEYS_OTP_REGISTERED, { recurentDate: weekdayName(record['recurentDate']), dateTime });
}

/** The one-time-code step's shape for a record: registered when `isRegistered` is 1, ad hoc otherwise. */
export function otpStepConfirmRequest(record: PendingRecord, userName: string | undefined, dateTime: string): TransactionConfirmRequest {
  return record['isRegistered'] === 1 ? otpRegisteredConfirmRequest(record, dateTime) : otpAdhocConfirmRequest(record, userName, dateTime);
}
