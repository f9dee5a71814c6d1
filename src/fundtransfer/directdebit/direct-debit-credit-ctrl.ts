/*
 * Takes the customer's transaction password for a held direct debit and carries the debit on to
 * its confirmation. A press passes through the inherited step to send, which checks the password;
 * after a match the server is asked whether a one-time code is needed. Depending on that answer
 * the flow moves to the code screen or confirms from here. The inherited submitButton is true
 * while Proceed is disabled, so each path that allows another try has to set it back to false.
 */
import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ServiceAnswer } from '../../app/request/service-answer';
import { LangText } from '../../app/ui/lang-text';
import { PageHeader } from '../../app/ui/page-header';
import type { PendingRecord } from '../authorisation/authorisation-requests';
import { isYes } from '../authorisation/plain-answer';
import { SecretEntry } from '../authorisation/secret-entry';
import { isEnterKey } from '../authorisation/secret-field';
import { TransferSecretStep } from '../authorisation/transfer-secret-step';
import { messageOf } from '../authorisation/transaction-pass-ctrl';
import { PasswordCheckOutcome, TransactionPasswordCheck } from '../authorisation/transaction-password-check';
import { DirectDebitConfirmation } from './direct-debit-confirmation';
import { directDebitConfirmRequest, directDebitOtpLimitRequest } from './direct-debit-records';

export const DIRECT_DEBIT_PROCESSING_TEXT = 'Processing Direct Debit\nPlease Wait...';

/** Authorises a pending direct debit with the customer's transaction password. */
@Component({
  selector: 'app-direct-debit-credit',
  imports: [FormsModule, IonContent, IonButton, TranslatePipe, LangText, SecretEntry, PageHeader],
  templateUrl: '../../templates/FundTransfer/directDebit_password_view.html',
  styleUrl: '../authorisation/authorisation-step.css',
  host: { class: 'ion-page' },
})
// The controller keeps the screen's known name.
export class directDebitCreditCtrl extends TransferSecretStep {
  private readonly passwordCheck = inject(TransactionPasswordCheck);
  private readonly directDebit = inject(DirectDebitConfirmation);
  private readonly changes = inject(ChangeDetectorRef);

  constructor() {
    super();
    // Taken into a local so that the destroy callback needs only the popups and not the component.
    const popups = this.popups;
    inject(DestroyRef).onDestroy(() => void popups.dismissToasts());
    // Nothing to authorise: back to the dashboard.
    this.heldRecord();
  }

  proceed(): void {
    this.pressed();
  }

  /** Enter submits as Proceed does, whenever Proceed is enabled. */
  override disableGo(event: KeyboardEvent): void {
    if (!isEnterKey(event)) {
      return;
    }
    // Keeps the browser's own handling of Enter from running beside this one.
    event.preventDefault();
    if (!this.submitButton) {
      this.pressed();
    }
  }

  /**
   * The loading overlay goes up before the check and is taken down by whichever later branch ends
   * the flow. The view is marked only after checked has changed the flags.
   */
  protected send(typed: string): void {
    void this.popups.showLoading(DIRECT_DEBIT_PROCESSING_TEXT);
    const outcome = this.passwordCheck.check(typed);
    this.refresh.refresh();
    void outcome.then((result) => {
      this.checked(result);
      this.changes.markForCheck();
    });
  }

  /**
   * An error and a mismatch both enable Proceed again, but only a mismatch resets submitted. After
   * a match submitButton is left alone, so Proceed stays disabled during the requests that follow.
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
    // The record is looked up again after the wait for the check; if it has gone in the meantime,
    // nothing is sent.
    const record = this.heldRecord();
    if (record) {
      this.askForCode(record);
    }
  }

  private askForCode(record: PendingRecord): void {
    void this.get.verifyCertificate(() => {
      this.post
        .sendRequest(
          this.address.address('OTP_LIMIT'),
          this.session.rootScopeAuthenticationToken,
          this.session.rootScopeAccessToken,
          JSON.stringify(directDebitOtpLimitRequest(record, this.session.rootScopeUserName)),
        )
        .then(
          (answer) => {
            // The overlay is hidden only on the way to the code screen. Otherwise it stays up,
            // since the confirmation follows at once.
            if (isYes(answer.data)) {
              this.popups.hideLoading();
              void this.state.go('app.otp');
              return;
            }
            this.confirmDirectDebit(record);
          },
          (failure: ServiceAnswer) => {
            // Proceed stays disabled: the customer leaves by going back.
            this.popups.hideLoading();
            void this.popups.alert('ERROR!', messageOf(failure));
            void this.popups.toast('error', 'Error', '', 5000);
          },
        );
    });
  }

  /**
   * Sends the debit without a code. One body serves as both of the first two arguments, and the
   * options give the direct debit's own status page, result mapping and rule that only status 200
   * counts as an answer.
   */
  confirmDirectDebit(record: PendingRecord): void {
    const body = directDebitConfirmRequest(record, this.session.rootScopeUserName);
    this.confirmTransfer(body, body, 'password', () => this.changes.markForCheck(), this.directDebit.options());
  }
}
