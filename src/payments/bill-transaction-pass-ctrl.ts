/*
 * Checks the transaction password for a pending bill payment and then decides how the payment goes
 * on. After a match it asks the bank whether a one-time code is needed: a yes opens the code
 * screen, anything else saves the payment directly. The loading overlay goes up at the start and
 * is carried from step to step, so each ending has to take it down. The flags submitButton and
 * submitted, inherited from SecretStep, control whether the customer may press Proceed again.
 */
import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ServiceAnswer } from '../app/request/service-answer';
import { LangText } from '../app/ui/lang-text';
import { PageHeader } from '../app/ui/page-header';
import { isYes } from '../fundtransfer/authorisation/plain-answer';
import { SecretEntry } from '../fundtransfer/authorisation/secret-entry';
import { SecretStep } from '../fundtransfer/authorisation/secret-step';
import { PROCESSING_TEXT } from '../fundtransfer/authorisation/step-texts';
import { messageOf } from '../fundtransfer/authorisation/transaction-pass-ctrl';
import { PasswordCheckOutcome, TransactionPasswordCheck } from '../fundtransfer/authorisation/transaction-password-check';
import { HardwareBackButtonManager } from '../shared/hardware-back-button-manager';
import { billOtpLimitRequest, passwordStepSaveBody } from './bill-authorisation-requests';
import { BillPaymentRequest } from './bill-records';
import { BillPaymentSave } from './bill-payment-save';

/** Authorises a pending bill payment with the customer's transaction password. */
@Component({
  selector: 'app-bill-transaction-pass',
  imports: [FormsModule, IonContent, IonButton, TranslatePipe, LangText, SecretEntry, PageHeader],
  templateUrl: '../templates/UtilityBills/bill_password_view.html',
  styleUrl: '../fundtransfer/authorisation/authorisation-step.css',
  host: { class: 'ion-page' },
})
export class billTransactionPassCtrl extends SecretStep {
  private readonly passwordCheck = inject(TransactionPasswordCheck);
  private readonly saver = inject(BillPaymentSave);
  private readonly changes = inject(ChangeDetectorRef);

  constructor() {
    super();
    const popups = this.popups;
    // Registered before the early return below, so toasts are cleared on leaving even when the
    // page only redirects.
    inject(DestroyRef).onDestroy(() => void popups.dismissToasts());
    if (!this.pending.getTansferData()) {
      void this.state.go('app.billOtp');
      // Leaves before the hardware back button is touched, so a page that only redirects never
      // disables it.
      return;
    }
    const backButton = inject(HardwareBackButtonManager);
    backButton.disable();
    // Pairs with the disable above; without it the back button would stay dead on the screens that
    // follow.
    inject(DestroyRef).onDestroy(() => backButton.enable());
  }

  proceed(): void {
    this.pressed();
  }

  protected send(typed: string): void {
    void this.popups.showLoading(PROCESSING_TEXT);
    const outcome = this.passwordCheck.check(typed);
    // The check has already been given the typed text, so the field can be emptied while the
    // answer is still pending.
    this.refresh.refresh();
    void outcome.then((result) => {
      this.checked(result);
      // The result arrives later and may have changed the flags, so the view is marked to be
      // checked again.
      this.changes.markForCheck();
    });
  }

  private checked(result: PasswordCheckOutcome): void {
    if (result === 'error') {
      this.popups.hideLoading();
      this.submitButton = false;
      void this.popups.toast('error', 'Error', 'Transaction Password is Incorrect', 2000);
      return;
    }
    if (result === 'mismatch') {
      this.popups.hideLoading();
      void this.popups.toast('error', 'Error', 'Wrong Transaction Password', 5000);
      // Lowers both flags, so the customer can type the password again and press Proceed once
      // more.
      this.submitButton = false;
      this.submitted = false;
      return;
    }
    const record = this.heldRecord() as BillPaymentRequest | null;
    if (record) {
      // The overlay from send stays up, because the bank is asked next and the customer has to
      // keep waiting.
      this.askForCode(record);
    }
  }

  private askForCode(record: BillPaymentRequest): void {
    void this.get.verifyCertificate(() => {
      this.post
        .sendRequest(this.address.address('OTP_LIMIT'), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken, JSON.stringify(billOtpLimitRequest(record, this.session.rootScopeUserName)))
        .then(
          (answer) => {
            // A yes means the payment needs a one-time code. Nothing is saved yet in that case;
            // the code screen takes over. Any other answer goes straight to saving.
            if (isYes(answer.data)) {
              this.popups.hideLoading();
              void this.state.go('app.billOtp');
              return;
            }
            this.saveBillPayment(record);
          },
          (failure: ServiceAnswer) => {
            this.popups.hideLoading();
            const closed = this.popups.alert('ERROR!', messageOf(failure));
            void this.popups.toast('error', 'Error', '', 5000);
            // Proceed is freed only once the alert is closed, so it cannot be pressed again while
            // the message is still open.
            void closed.then(() => {
              this.submitButton = false;
              this.submitted = false;
              this.changes.markForCheck();
            });
          },
        );
    });
  }

  /**
   * Sends the payment without a one-time code. The step name 'password' tells the saver which path
   * it is on, and the two callbacks cover the endings after which this page stays in use.
   */
  saveBillPayment(record: BillPaymentRequest): void {
    this.saver.send(passwordStepSaveBody(record, this.session.rootScopeUserName), 'password', {
      // The payment was not made, so the field is emptied and both flags are lowered for another
      // try.
      failed: () => {
        this.refresh.refresh();
        this.submitButton = false;
        this.submitted = false;
        this.changes.markForCheck();
      },
      // Whether the payment went through is not known, so Proceed stays locked; a second press
      // could pay the same bill twice.
      unknown: () => {
        this.submitButton = true;
        this.changes.markForCheck();
      },
    });
  }
}
