/*
 * Requests a one-time code as soon as the screen is created, checks the code the customer types,
 * and on a yes saves the bill payment held from the earlier steps. `confirm` enters through the
 * inherited `pressed`, `send` posts the code, `checked` judges the answer, and `BillPaymentSave`
 * takes over from there. The submit flags shared with the base class decide whether the customer
 * may try again: a wrong code, a failed connection or a refused save frees them, an unknown save
 * outcome does not.
 */
import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { LangText } from '../app/ui/lang-text';
import { PageHeader } from '../app/ui/page-header';
import { OtpModule, otpConfirmData, otpRequestData } from '../fundtransfer/authorisation/authorisation-requests';
import { CODE_SENT_TEXT } from '../fundtransfer/authorisation/otp-confirmation';
import { isYes } from '../fundtransfer/authorisation/plain-answer';
import { SecretEntry } from '../fundtransfer/authorisation/secret-entry';
import { SecretStep } from '../fundtransfer/authorisation/secret-step';
import { PROCESSING_TEXT } from '../fundtransfer/authorisation/step-texts';
import { BillPaymentSave } from './bill-payment-save';

/**
 * Goes into both the code request and the code check, so the two calls name the same module.
 */
const OTP_MODULE: OtpModule = 'UTILITY_PAYMENT';

/** Adds a one-time code, sent to the customer's mobile, to a bill payment's authorisation. */
@Component({
  selector: 'app-bill-otp-confirmation',
  imports: [FormsModule, IonContent, IonButton, TranslatePipe, LangText, SecretEntry, PageHeader],
  templateUrl: '../templates/UtilityBills/bill_otp_confirm.html',
  styleUrl: '../fundtransfer/authorisation/authorisation-step.css',
  host: { class: 'ion-page' },
})
export class billOtpConfirmation extends SecretStep {
  private readonly saver = inject(BillPaymentSave);
  private readonly changes = inject(ChangeDetectorRef);

  constructor() {
    super();
    const popups = this.popups;
    // The "code sent" toast lasts 10 seconds and could otherwise stay up after the customer has
    // left the screen.
    inject(DestroyRef).onDestroy(() => void popups.dismissToasts());
    this.resendotp();
  }

  /** Has the service send a code; Resend also clears the code typed so far. */
  resendotp(): void {
    this.data.pass = '';
    // `BillPaymentSave` empties this holder once a payment is answered or its outcome is unknown,
    // so coming back here afterwards leads to the dashboard and no new code is requested.
    if (!this.pending.getTansferData()) {
      void this.state.go('app.dashboard');
      return;
    }
    void this.popups.showLoading('Please Wait...');
    // The request is made inside the callback, so no code is asked for until the certificate check
    // calls back.
    void this.get.verifyCertificate(() => {
      this.post
        .sendRequest(this.address.address('OPT_CTRL1'), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken, JSON.stringify(otpRequestData(this.session.rootScopeUserName, OTP_MODULE)))
        .then(
          () => {
            this.popups.hideLoading();
            void this.popups.toast('success', CODE_SENT_TEXT, '', 10000);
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
    void this.popups.showLoading(PROCESSING_TEXT);
    void this.get.verifyCertificate(() => {
      this.post
        .sendRequest(this.address.address('OPT_CTRL2'), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken, JSON.stringify(otpConfirmData(this.session.rootScopeUserName, OTP_MODULE, code)))
        .then(
          (answer) => {
            this.checked(answer.data);
            this.changes.markForCheck();
          },
          () => {
            this.popups.hideLoading();
            // The buttons return only once the alert is closed. `enable` leaves the typed code in
            // place, so it can be sent again.
            void this.popups.alert('ERROR!', 'Connection Error.').then(() => this.enable());
          },
        );
    });
  }

  private enable(): void {
    this.submitButton = false;
    this.submitted = false;
    this.changes.markForCheck();
  }

  /**
   * A wrong code hides the overlay, clears the field and keeps the held payment for another try.
   * On a yes the overlay stays up, because `BillPaymentSave.send` expects it to be showing and
   * hides it itself.
   */
  private checked(answer: unknown): void {
    if (!isYes(answer)) {
      this.popups.hideLoading();
      void this.popups.toast('error', 'Error', 'Wrong OTP Password', 5000);
      this.refresh.refresh();
      this.data.pass = '';
      this.submitButton = false;
      this.submitted = false;
      return;
    }
    const record = this.heldRecord();
    if (record) {
      this.saveBillPaymentAfterOtp(record);
    }
  }

  saveBillPaymentAfterOtp(record: Record<string, unknown>): void {
    this.saver.send(JSON.stringify(record), 'otp', {
      failed: () => this.enable(),
      unknown: () => {
        // The payment may already have been made, so the button flag stays set instead of allowing
        // a second save.
        this.submitButton = true;
        this.changes.markForCheck();
      },
    });
  }
}
