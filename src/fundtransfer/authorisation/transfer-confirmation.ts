import { Injectable, inject } from '@angular/core';
import { EncodeText } from '../../app/encode-text';
import { GetServices, PostServices } from '../../app/request/request-helpers';
import { ServiceAddress } from '../../app/request/service-address';
import { ServiceAnswer } from '../../app/request/service-answer';
import { SessionState } from '../../app/session-state';
import { Popups } from '../../app/ui/popups';
import { JSONDataService, JSONDisplayDataService, ResponseDataService } from '../../shared/holders';
import { RefreshTextFields } from '../../shared/refresh-text-fields';
import type { PendingRecord } from './authorisation-requests';
import { SignedInDelay } from './signed-in-delay';
import { sendSmsRequest, smsText } from './sms-notice';
import { getDateTime } from './transfer-clock';
import { ConfirmStep, MappedConfirmation, TransactionConfirmResponse, isConfirmAnswer, mapConfirmation } from './transfer-result';
import { UnknownOutcome, outcomeUnknown } from './unknown-outcome';

/** Wait between the result's toast and the third-party status page. */
export const STATUS_PAGE_DELAY_MS = 3000;
export const THIRD_PARTY_STATUS_STATE = 'app.confirmationregth';
export const HISTORY_STATE = 'app.fthistory';

export interface ConfirmHandlers {
  /** The service refused the request (an error answer): nothing was carried out, the records stay. */
  failed(): void;
  /** No usable answer came: the transfer may or may not have been carried out. */
  unknown(): void;
}

/** What a feature that reuses the confirmation changes of it; every option keeps the transfers' way when left out. */
export interface ConfirmOptions {
  /** The status page opened after the wait. */
  statusState?: string;
  /** The history opened after an unknown outcome. */
  historyState?: string;
  /** Turns the answer into the result, the toast and whether a notice goes out. */
  map?: (answer: TransactionConfirmResponse, newData: PendingRecord | null, record: PendingRecord | null, step: ConfirmStep) => MappedConfirmation;
  /** Translation keys of the unknown-outcome alert's title and text. */
  unknownText?: { title: string; text: string };
  /** Only a 200 answer counts; any other success status leaves the outcome unknown. */
  onlyStatus200?: boolean;
  /** Runs on a 200 answer with the run's record, before the result is handled. */
  answered200?: (record: PendingRecord | null) => void;
}

/**
 * Sends a third-party transfer's confirmation and carries its answer through: the result into
 * `ResponseDataService`, the request record out of `JSONDataService`, the SMS notice, the toast
 * and, after the wait, the status page. Both authorisation steps (and every transfer that reuses
 * them) go through here.
 */
@Injectable({ providedIn: 'root' })
export class TransferConfirmation {
  private readonly get = inject(GetServices);
  private readonly post = inject(PostServices);
  private readonly address = inject(ServiceAddress);
  private readonly session = inject(SessionState);
  private readonly popups = inject(Popups);
  private readonly encodeText = inject(EncodeText);
  private readonly refresh = inject(RefreshTextFields);
  private readonly delay = inject(SignedInDelay);
  private readonly pending = inject(JSONDataService);
  private readonly display = inject(JSONDisplayDataService);
  private readonly response = inject(ResponseDataService);
  private readonly unknownOutcome = inject(UnknownOutcome);

  /** Sends `body` with `TRANSACTION_CONFIRM`; the loading overlay is expected to show already. */
  send(body: PendingRecord, step: ConfirmStep, handlers: ConfirmHandlers, options: ConfirmOptions = {}): void {
    void this.get.verifyCertificate(() => {
      this.post
        .sendRequest(this.address.address('TRANSACTION_CONFIRM'), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken, JSON.stringify(body))
        .then(
          (answer) => this.answered(answer, step, handlers, options),
          (failure: ServiceAnswer) => this.failed(failure, handlers, options),
        );
    });
  }

  private answered(answer: ServiceAnswer, step: ConfirmStep, handlers: ConfirmHandlers, options: ConfirmOptions): void {
    const data = answer.data;
    if (!isConfirmAnswer(data) || (options.onlyStatus200 && answer.status !== 200)) {
      this.unknown(handlers, options);
      return;
    }
    if (step === 'otp') {
      this.popups.hideLoading();
    }
    const record = this.pending.getTansferData() as PendingRecord | null;
    const newData = this.display.getTansferData() as PendingRecord | null;
    if (answer.status === 200) {
      options.answered200?.(record);
    }
    const mapped = (options.map ?? mapConfirmation)(data, newData, record, step);
    this.response.addTansferData(mapped.result);
    this.pending.addTansferData(null);
    if (mapped.sendSms && record) {
      this.sendNotice(record, newData, () => this.finish(mapped, options));
    } else {
      this.finish(mapped, options);
    }
  }

  private sendNotice(record: PendingRecord, newData: PendingRecord | null, then: () => void): void {
    const text = smsText(this.session, record, newData?.['beneficiaryAccountNumber'], getDateTime());
    const body = sendSmsRequest((value) => this.encodeText.encode(value), record['smsNo'], text);
    void this.get.verifyCertificate(() => {
      this.post
        .sendRequest(this.address.address('SEND_SMS'), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken, JSON.stringify(body))
        .then(then, then);
    });
  }

  private finish(mapped: MappedConfirmation, options: ConfirmOptions): void {
    this.refresh.refresh();
    this.popups.hideLoading();
    void this.popups.toast(mapped.toast.kind, mapped.toast.title, '', mapped.toast.duration);
    this.delay.open(options.statusState ?? THIRD_PARTY_STATUS_STATE, STATUS_PAGE_DELAY_MS);
  }

  private failed(failure: ServiceAnswer, handlers: ConfirmHandlers, options: ConfirmOptions): void {
    if (outcomeUnknown(failure)) {
      this.unknown(handlers, options);
      return;
    }
    this.popups.hideLoading();
    void this.popups.toast('error', 'Error', 'Transaction Failure.', 3000);
    handlers.failed();
  }

  /**
   * The record goes out of its holder so that the same transfer cannot be sent a second time; the
   * customer is told to look at the history, which opens on the transfer's source account.
   */
  private unknown(handlers: ConfirmHandlers, options: ConfirmOptions): void {
    this.popups.hideLoading();
    this.pending.addTansferData(null);
    handlers.unknown();
    const told = options.unknownText ? this.unknownOutcome.tell(options.unknownText.title, options.unknownText.text) : this.unknownOutcome.tell();
    void told.then(() => this.delay.open(options.historyState ?? HISTORY_STATE, 0));
  }
}
