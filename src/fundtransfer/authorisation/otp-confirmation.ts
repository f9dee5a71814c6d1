import { Component, DestroyRef, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { LangText } from '../../app/ui/lang-text';
import { PageHeader } from '../../app/ui/page-header';
import { OtpModule, otpConfirmData, otpRequestData, otpStepConfirmRequest } from './authorisation-requests';
import { isYes } from './plain-answer';
import { SecretEntry } from './secret-entry';
import { TransferSecretStep } from './transfer-secret-step';
import { requestDateTime } from './transfer-clock';
import { DirectDebitConfirmation } from '../directdebit/direct-debit-confirmation';
import { directDebitConfirmRequest, isDirectDebitRecord } from '../directdebit/direct-debit-records';

export const CODE_SENT_TEXT = 'Your transaction verification code is sent to your mobile, please enter the  code to continue';
const OTP_MODULE: OtpModule = 'FUND_TRANSFER';

/** Adds a one-time code, sent to the customer's mobile by the service, to a transfer's authorisation. */
@Component({
  selector: 'app-otp-confirmation',
  imports: [FormsModule, IonContent, IonButton, TranslatePipe, LangText, SecretEntry, PageHeader],
  templateUrl: '../../templates/FundTransfer/otp_confirm.html',
  styleUrl: './authorisation-step.css',
  host: { class: 'ion-page' },
})
export class otpConfirmation extends TransferSecretStep {
  private readonly directDebit = inject(DirectDebitConfirmation);

  constructor() {
    super();
    // Error toasts without a time limit go with the screen.
    inject(DestroyRef).onDestroy(() => void this.popups.dismissToasts());
    this.resendotp();
  }

  /** Has the service send a code; clears the code typed so far. */
  resendotp(): void {
    this.data.pass = '';
    if (!this.pending.getTansferData()) {
      void this.state.go('app.dashboard');
      return;
    }
    void this.get.verifyCertificate(() => {
      void this.popups.showLoading('Loading');
      this.post
        .sendRequest(
          this.address.address('OPT_CTRL1'),
          this.session.rootScopeAuthenticationToken,
          this.session.rootScopeAccessToken,
          JSON.stringify(otpRequestData(this.session.rootScopeUserName, OTP_MODULE)),
        )
        .then(
          () => {
            this.popups.hideLoading();
            void this.popups.toast('success', CODE_SENT_TEXT, '', 3000);
          },
          () => {
            this.popups.hideLoading();
            void this.popups.toast('error', 'Error', 'Connection Failure. Please Retry. ', 3000);
          },
        );
    });
  }

  confirm(): void {
    this.pressed();
  }

  protected send(code: string): void {
    void this.get.verifyCertificate(() => {
      void this.popups.showLoading('Loading');
      this.post
        .sendRequest(
          this.address.address('OPT_CTRL2'),
          this.session.rootScopeAuthenticationToken,
          this.session.rootScopeAccessToken,
          JSON.stringify(otpConfirmData(this.session.rootScopeUserName, OTP_MODULE, code)),
        )
        .then(
          (answer) => this.checked(answer.data),
          () => {
            this.popups.hideLoading();
            void this.popups.alert('ERROR!', 'Connection Error.');
            this.refresh.refresh();
          },
        );
    });
  }

  private checked(answer: unknown): void {
    if (!isYes(answer)) {
      this.popups.hideLoading();
      void this.popups.toast('error', 'Error', 'Wrong OTP Password', 5000);
      this.refresh.refresh();
      this.submitButton = false;
      this.submitted = false;
      return;
    }
    const record = this.heldRecord();
    if (!record) {
      return;
    }
    if (isDirectDebitRecord(record)) {
      // A direct debit goes on as from its password step.
      const debit = directDebitConfirmRequest(record, this.session.rootScopeUserName);
      this.confirmTransfer(debit, debit, 'otp', () => this.refresh.refresh(), this.directDebit.options());
      return;
    }
    const body = otpStepConfirmRequest(record, this.session.rootScopeUserName, requestDateTime());
    this.confirmTransfer(body, record, 'otp', () => this.refresh.refresh());
  }
}
