import { ToastKind } from '../app/ui/popups';
import { StandingOrderResult } from './standing-order-records';

/** The fields of a `STANDING_SAVE` answer that are read. */
export interface StandingSaveResponse {
  resp_code?: unknown;
  resp_msg?: unknown;
  global_reference_no?: unknown;
}

/** The answer's result, with the kind and title of the toast that tells it. */
export interface MappedStandingSave {
  result: StandingOrderResult;
  toastKind: ToastKind;
  toastTitle: string;
  message: string;
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** "DECLINED" and the two saved codes by name; any other code is kept as received. */
export function mapStandingSave(data: unknown): MappedStandingSave {
  const answer = (typeof data === 'object' && data !== null ? data : {}) as StandingSaveResponse;
  const code = answer.resp_code;
  const reference = answer.global_reference_no;
  const referenceNo = reference === undefined || reference === null ? undefined : String(reference);
  const message = textOf(answer.resp_msg);
  if (code === 'DECLINED') {
    return { result: { statusCon: 'DECLINED', referenceNo }, toastKind: 'error', toastTitle: 'DECLINED', message };
  }
  if (code === 'SUCCESS' || code === 'SUCCESSFULLY_SAVED') {
    return { result: { statusCon: 'SUCCESS', referenceNo }, toastKind: 'success', toastTitle: 'SUCCESS', message };
  }
  return { result: { statusCon: textOf(code), referenceNo }, toastKind: 'error', toastTitle: 'ERROR', message };
}
