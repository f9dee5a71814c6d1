import type { ToastKind } from '../app/ui/popups';

/** The step that saves the payment. */
export type BillStep = 'password' | 'otp';

/** The outcome of the last bill payment, for the status page. */
export interface BillPaymentResult {
  transactionID: string | undefined;
  statusCon: string;
  statusCode: string;
}

export interface BillToast {
  kind: ToastKind;
  title: string;
  duration: number;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The result of a `PAYMENT_SAVE` answer; null when the answer has no text `resp_code` (outcome unknown). */
export function billPaymentResult(data: unknown): BillPaymentResult | null {
  if (!data || typeof data !== 'object' || typeof (data as { resp_code?: unknown }).resp_code !== 'string') {
    return null;
  }
  const answer = data as { resp_code: string; resp_msg?: unknown; global_reference_no?: unknown };
  const reference = answer.global_reference_no;
  return { transactionID: reference === undefined || reference === null ? undefined : text(reference), statusCon: text(answer.resp_msg), statusCode: answer.resp_code };
}

/** The toasts of an answer on each step. */
export function billResultToasts(result: BillPaymentResult, step: BillStep, amount: unknown): BillToast[] {
  if (result.statusCode === 'SUCCESS') {
    const toasts: BillToast[] = [{ kind: 'success', title: result.statusCon, duration: 3000 }];
    if (step === 'password') {
      toasts.push({ kind: 'note', title: `Paid Amount: ${text(amount)}`, duration: 0 });
    }
    return toasts;
  }
  if (step === 'otp') {
    return [{ kind: 'error', title: result.statusCon, duration: 0 }];
  }
  return [{ kind: 'error', title: result.statusCode === 'TRANSACTION_REJECTED' ? 'Transaction Rejected' : result.statusCon, duration: 1500 }];
}

/** The Status row: success only for "SUCCESS"; any other code a failure with the service's text, or the code when it is empty. */
export function billStatusRow(result: Pick<BillPaymentResult, 'statusCon' | 'statusCode'> | null): { text: string; succeeded: boolean } {
  const code = text(result?.statusCode);
  return { text: text(result?.statusCon) || code, succeeded: code === 'SUCCESS' };
}
