import { inKeyOrder } from '../fundtransfer/transfer-records';
import { BILL_REQUEST_KEYS, BillPaymentRequest } from './bill-records';

/** `OTP_LIMIT` body from the held bill record. */
export function billOtpLimitRequest(record: BillPaymentRequest, userName: string | undefined): Record<string, unknown> {
  return { fundTransferType: 'THIRD_PARTY', thirdPartyTransferType: 'OTHER', amount: record['paymentAmount'], userName, transferCurrency: record['currency'] };
}

/** `PAYMENT_SAVE` body of the password step: the held record's keys afresh, the user name from the session. */
export function passwordStepSaveBody(record: BillPaymentRequest, userName: string | undefined): string {
  return JSON.stringify(inKeyOrder(record, BILL_REQUEST_KEYS, { userId: userName }));
}
