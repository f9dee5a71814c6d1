import { Injectable, inject } from '@angular/core';
import { GetServices, PostServices } from '../../app/request/request-helpers';
import { ServiceAddress } from '../../app/request/service-address';
import { SessionState } from '../../app/session-state';
import { Popups } from '../../app/ui/popups';
import type { PendingRecord } from '../authorisation/authorisation-requests';
import type { ConfirmOptions } from '../authorisation/transfer-confirmation';
import { MappedConfirmation, SUCCESS_CODES, TransactionConfirmResponse, transactionReference } from '../authorisation/transfer-result';
import { payerSaveRequest } from './direct-debit-records';

export const DIRECT_DEBIT_STATUS_STATE = 'app.confirmationdebit';
export const DIRECT_DEBIT_HISTORY_STATE = 'app.creditDebitHistory';
const TOAST_MS = 3000;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A direct debit's result: "SUCCESS" for the success codes, "DECLINED" for "DECLINE", the message otherwise; no notice. */
export function mapDirectDebitConfirmation(answer: TransactionConfirmResponse): MappedConfirmation {
  const code = text(answer.resp_code);
  const message = text(answer.resp_msg);
  const succeeded = SUCCESS_CODES.includes(code);
  const statusCon = succeeded ? 'SUCCESS' : code === 'DECLINE' ? 'DECLINED' : message;
  return {
    result: { transactionID: transactionReference(answer), statusCon },
    succeeded,
    toast: { kind: succeeded ? 'success' : 'error', title: message, duration: TOAST_MS },
    sendSms: false,
  };
}

/** How a direct debit's confirmation differs from a transfer's, for the password and code steps alike. */
@Injectable({ providedIn: 'root' })
export class DirectDebitConfirmation {
  private readonly get = inject(GetServices);
  private readonly post = inject(PostServices);
  private readonly address = inject(ServiceAddress);
  private readonly session = inject(SessionState);
  private readonly popups = inject(Popups);

  options(): ConfirmOptions {
    return {
      statusState: DIRECT_DEBIT_STATUS_STATE,
      historyState: DIRECT_DEBIT_HISTORY_STATE,
      map: mapDirectDebitConfirmation,
      unknownText: { title: 'Direct_Debit_Result_Unknown', text: 'Direct_debit_result_unknown_check_history' },
      onlyStatus200: true,
      answered200: (record) => {
        // The payer is saved after any answer, "DECLINE" included, when the customer asked for it.
        if (record?.['saveBeneficiary'] === true) {
          this.saveAdhocBeneficiary(record);
        }
      },
    };
  }

  /** The payer save; its outcome is not told. */
  saveAdhocBeneficiary(record: PendingRecord): void {
    const body = JSON.stringify(payerSaveRequest(record, this.session.rootScopeUserName));
    void this.get.verifyCertificate(() => {
      this.post
        .sendRequest(this.address.address('FUNDTRANSFER_BENEFICIARYSAVE'), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken, body)
        .then(
          () => this.popups.hideLoading(),
          () => undefined,
        );
    });
  }
}
