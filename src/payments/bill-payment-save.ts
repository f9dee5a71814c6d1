import { Injectable, inject } from '@angular/core';
import { GetServices, PostServices } from '../app/request/request-helpers';
import { ServiceAddress } from '../app/request/service-address';
import { ServiceAnswer } from '../app/request/service-answer';
import { SessionState } from '../app/session-state';
import { Popups } from '../app/ui/popups';
import { SignedInDelay } from '../fundtransfer/authorisation/signed-in-delay';
import { UnknownOutcome, outcomeUnknown } from '../fundtransfer/authorisation/unknown-outcome';
import { JSONDataService, ResponseDataService } from '../shared/holders';
import { BillPaymentResult, BillStep, billPaymentResult, billResultToasts } from './bill-payment-result';

export const BILL_STATUS_STATE = 'app.billpaymentConfirmation';
export const BILL_HISTORY_STATE = 'app.utilityhistory';
/** Wait before the status page: 3000 ms after the password step, 2000 ms after the code step. */
export const BILL_STATUS_DELAY_MS: Record<BillStep, number> = { password: 3000, otp: 2000 };

export interface BillSaveHandlers {
  /** The service refused the request (4xx): nothing was paid, the record stays. */
  failed(): void;
  /** No usable answer came: the payment may or may not have been made. */
  unknown(): void;
}

/**
 * Sends `PAYMENT_SAVE` and carries its answer through. Once the service has answered, or the
 * outcome is unknown, the sent record leaves `JSONDataService`, so that it is sent at most once.
 */
@Injectable({ providedIn: 'root' })
export class BillPaymentSave {
  private readonly get = inject(GetServices);
  private readonly post = inject(PostServices);
  private readonly address = inject(ServiceAddress);
  private readonly session = inject(SessionState);
  private readonly popups = inject(Popups);
  private readonly delay = inject(SignedInDelay);
  private readonly pending = inject(JSONDataService);
  private readonly response = inject(ResponseDataService);
  private readonly unknownOutcome = inject(UnknownOutcome);

  /** The loading overlay is expected to show already. */
  send(body: string, step: BillStep, handlers: BillSaveHandlers): void {
    void this.get.verifyCertificate(() => {
      this.post.sendRequest(this.address.address('PAYMENT_SAVE'), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken, body).then(
        (answer) => this.answered(answer.data, step, handlers),
        (failure: ServiceAnswer) => this.failed(failure, handlers),
      );
    });
  }

  private answered(data: unknown, step: BillStep, handlers: BillSaveHandlers): void {
    const result: BillPaymentResult | null = billPaymentResult(data);
    if (!result) {
      this.unknown(handlers);
      return;
    }
    this.popups.hideLoading();
    this.response.addTansferData(result);
    const amount = (this.pending.getTansferData() as Record<string, unknown> | null)?.['paymentAmount'];
    this.pending.addTansferData(null);
    for (const toast of billResultToasts(result, step, amount)) {
      void this.popups.toast(toast.kind, toast.title, '', toast.duration);
    }
    this.delay.open(BILL_STATUS_STATE, BILL_STATUS_DELAY_MS[step]);
  }

  private failed(failure: ServiceAnswer | undefined, handlers: BillSaveHandlers): void {
    if (outcomeUnknown(failure)) {
      this.unknown(handlers);
      return;
    }
    this.popups.hideLoading();
    void this.popups.toast('error', 'Error', 'Transaction Failure.', 3000);
    handlers.failed();
  }

  private unknown(handlers: BillSaveHandlers): void {
    this.popups.hideLoading();
    this.pending.addTansferData(null);
    handlers.unknown();
    void this.unknownOutcome.tell('Bill_Payment_Result_Unknown', 'Bill_payment_result_unknown_check_history').then(() => this.delay.open(BILL_HISTORY_STATE, 0));
  }
}
