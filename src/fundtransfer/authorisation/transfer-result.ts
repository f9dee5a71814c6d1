import type { ToastKind } from '../../app/ui/popups';
import type { TransactionConfirmResponse, TransferResult } from '../transfer-records';
import type { PendingRecord } from './authorisation-requests';

export type { TransactionConfirmResponse, TransferResult };

/** Which step read the answer: their mappings differ for "UNABLE_TO_SAVE" and the error toasts' time. */
export type ConfirmStep = 'password' | 'otp';

export interface MappedConfirmation {
  result: TransferResult;
  succeeded: boolean;
  toast: { kind: ToastKind; title: string; duration: number };
  /** Whether the beneficiary's SMS notice goes out. */
  sendSms: boolean;
}

export const SUCCESS_CODES: readonly string[] = ['SUCCESS', 'SUCCESSFULLY_SAVED'];

/** The toast time on the status pages' way: 3000 ms, and no limit for the code step's errors. */
const TOAST_MS = 3000;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Whether the answer is one the mapping can read; any other success answer leaves the outcome unknown. */
export function isConfirmAnswer(data: unknown): data is TransactionConfirmResponse {
  return !!data && typeof data === 'object' && typeof (data as TransactionConfirmResponse).resp_code === 'string';
}

/** The reference shown: the service's reference, or its message when there is none. */
export function transactionReference(answer: TransactionConfirmResponse): string {
  const reference = answer.global_reference_no;
  return reference === undefined || reference === null ? text(answer.resp_msg) : text(reference);
}

/**
 * Turns a confirmation answer into the status and toast of the third-party status page.
 * `newData` is the display record (its method decides "SUBMITTED" for SLIPS), `record` the
 * request record (its `sendSMS` and `paymentType` decide the SMS notice).
 */
export function mapConfirmation(answer: TransactionConfirmResponse, newData: PendingRecord | null, record: PendingRecord | null, step: ConfirmStep): MappedConfirmation {
  const code = text(answer.resp_code);
  const message = text(answer.resp_msg);
  const succeeded = SUCCESS_CODES.includes(code);
  let statusCon: string;
  if (succeeded) {
    statusCon = newData?.['thirdPartFundTransferType'] === 'SLIP' ? 'SUBMITTED' : 'SUCCESS';
  } else if (code === 'DECLINE') {
    statusCon = 'DECLINED';
  } else if (code === 'UNABLE_TO_SAVE' && step === 'password') {
    statusCon = 'UNABLE_TO_SAVE';
  } else {
    statusCon = message;
  }
  return {
    result: { transactionID: transactionReference(answer), statusCon },
    succeeded,
    toast: { kind: succeeded ? 'success' : 'error', title: message, duration: succeeded || step === 'password' ? TOAST_MS : 0 },
    // The "Credited" notice only for money that moved now, not for a schedule that was saved.
    sendSms: code === 'SUCCESS' && record?.['sendSMS'] === true && record['paymentType'] === 'now',
  };
}

/** Status of the own status page: success only for the success codes, every other code a failure. */
export function ownTransferStatus(answer: TransactionConfirmResponse): { status: string; succeeded: boolean } {
  const code = text(answer.resp_code);
  if (SUCCESS_CODES.includes(code)) {
    return { status: 'SUCCESS', succeeded: true };
  }
  if (code === 'DECLINE') {
    return { status: 'DECLINED', succeeded: false };
  }
  return { status: text(answer.resp_msg) || code, succeeded: false };
}
