/*
 * Takes a transaction password through two gates before a transfer is confirmed. The typed text is
 * first compared with the session's hash on the phone, and only a match leads to the OTP_LIMIT
 * request. That answer then chooses between the one-time code page and sending the confirmation
 * straight from this step. The loading overlay raised at the start stays up between the steps, so
 * each ending handled here has to hide it itself.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { serviceText, ServiceAnswer } from '../../app/request/service-answer';
import { LangText } from '../../app/ui/lang-text';
import { PageHeader } from '../../app/ui/page-header';
import { PendingRecord, otpLimitRequest, passwordStepConfirmRequest } from './authorisation-requests';
import { SecretEntry } from './secret-entry';
import { TransferSecretStep } from './transfer-secret-step';
import { PROCESSING_TEXT } from './step-texts';
import { isYes } from './plain-answer';
import { PasswordCheckOutcome, TransactionPasswordCheck } from './transaction-password-check';
import { requestDateTime } from './transfer-clock';

/** Authorises a pending third-party transfer with the customer's transaction password. */
@Component({
  selector: 'app-transaction-pass',
  imports: [FormsModule, IonContent, IonButton, TranslatePipe, LangText, SecretEntry, PageHeader],
  templateUrl: '../../templates/FundTransfer/transaction_password_view.html',
  styleUrl: './authorisation-step.css',
  host: { class: 'ion-page' },
})
export class transactionPassCtrl extends TransferSecretStep {
  private readonly passwordCheck = inject(TransactionPasswordCheck);

  /** Proceed: marks the press and submits while the field is valid. */
  proceed(): void {
    this.pressed();
  }

  /**
   * The password is handed over as a string before the refresh, so the comparison works on its own
   * copy whatever happens to the fields. The outcome needs no rejection handler, because the check
   * turns a missing hash or a throwing comparison into 'error'.
   */
  protected send(typed: string): void {
    void this.popups.showLoading(PROCESSING_TEXT);
    const outcome = this.passwordCheck.check(typed);
    this.refresh.refresh();
    void outcome.then((result) => this.checked(result));
  }

  /**
   * Both failing outcomes free the button for another try. A match leaves the overlay showing,
   * since the service is asked next.
   */
  private checked(result: PasswordCheckOutcome): void {
    if (result === 'error') {
      this.popups.hideLoading();
      this.submitButton = false;
      void this.popups.toast('error', 'Error', 'Transaction Error.', 2000);
      return;
    }
    if (result === 'mismatch') {
      this.popups.hideLoading();
      void this.popups.toast('error', 'Error', 'Wrong Transaction Password', 5000);
      this.submitButton = false;
      this.submitted = false;
      return;
    }
    this.askForCode();
  }

  /** Asks the service whether the held transfer needs a one-time code. */
  private askForCode(): void {
    const record = this.heldRecord();
    if (!record) {
      return;
    }
    void this.get.verifyCertificate(() => {
      this.post
        .sendRequest(
          this.address.address('OTP_LIMIT'),
          this.session.rootScopeAuthenticationToken,
          this.session.rootScopeAccessToken,
          JSON.stringify(otpLimitRequest(record, this.session.rootScopeUserName)),
        )
        .then(
          (answer) => this.limitAnswered(answer.data, record),
          (failure: ServiceAnswer) => {
            this.popups.hideLoading();
            void this.popups.alert('ERROR!', messageOf(failure));
            void this.popups.toast('error', 'Error', '', 5000);
          },
        );
    });
  }

  /**
   * A yes ends this step without any confirmation being sent from here. Any other answer confirms
   * at once, with one body serving both as the request and as the copy kept for the status page.
   * The step name 'password' matters later: it keeps "UNABLE_TO_SAVE" as a status and gives error
   * toasts 3000 ms instead of no limit.
   */
  private limitAnswered(answer: unknown, record: PendingRecord): void {
    if (isYes(answer)) {
      this.popups.hideLoading();
      void this.state.go('app.otp');
      return;
    }
    const body = passwordStepConfirmRequest(record, this.session.rootScopeUserName, requestDateTime());
    this.confirmTransfer(body, body, 'password');
  }
}

/** The `message` of an error answer, empty when it has none or it is not a text. */
export function messageOf(failure: ServiceAnswer | undefined): string {
  // A null body also has typeof 'object', so the truthiness test must come first or reading
  // `message` would throw.
  const data = failure?.data;
  const message = data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  return serviceText(message);
}
