/*
 * Takes the transaction password, has it compared and sends the held standing order to be saved. A
 * press runs through the inherited step to `send`; the compare's outcome goes to `checked`, which
 * either frees the step for another try or passes the held record to `save`. An answer is mapped,
 * stored for the status page and shown in a toast, while a failure stores nothing and leads to the
 * dashboard. The flags `submitted` and `submitButton` are shared with the base class and are
 * released here only after a failed compare.
 */
import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ServiceAnswer } from '../app/request/service-answer';
import { LangText } from '../app/ui/lang-text';
import { PageHeader } from '../app/ui/page-header';
import { SecretEntry } from '../fundtransfer/authorisation/secret-entry';
import { SecretStep } from '../fundtransfer/authorisation/secret-step';
import { SignedInDelay } from '../fundtransfer/authorisation/signed-in-delay';
import { PROCESSING_TEXT } from '../fundtransfer/authorisation/step-texts';
import { PasswordCheckOutcome, TransactionPasswordCheck } from '../fundtransfer/authorisation/transaction-password-check';
import { outcomeUnknown } from '../fundtransfer/authorisation/unknown-outcome';
import { HardwareBackButtonManager } from '../shared/hardware-back-button-manager';
import { RedirectDataService, ResponseDataService } from '../shared/holders';
import { orderFormState } from './standing-order-lists';
import { mapStandingSave } from './standing-order-result';

/** How long the answer's toast shows before the next screen opens. */
export const STANDING_RESULT_WAIT_MS = 5000;

/** Authorises the held standing order with the transaction password and saves it. */
@Component({
  selector: 'app-standing-order-transaction-pass',
  imports: [FormsModule, IonContent, IonButton, TranslatePipe, LangText, SecretEntry, PageHeader],
  templateUrl: '../templates/StandingOrder/standingorder_transaction_password_view.html',
  styleUrl: '../fundtransfer/authorisation/authorisation-step.css',
  host: { class: 'ion-page' },
})
export class standingOrderTransactionPassCtrl extends SecretStep {
  private readonly passwordCheck = inject(TransactionPasswordCheck);
  private readonly results = inject(ResponseDataService);
  private readonly redirect = inject(RedirectDataService);
  private readonly delay = inject(SignedInDelay);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);

  constructor() {
    super();
    const backButton = inject(HardwareBackButtonManager);
    backButton.disable();
    const popups = this.popups;
    // When the step is destroyed the back key works again and open toasts go with it, including
    // the result toast, whose duration of 0 sets no end of its own.
    inject(DestroyRef).onDestroy(() => {
      backButton.enable();
      void popups.dismissToasts();
    });
  }

  proceed(): void {
    this.pressed();
  }

  /** Back to a fresh form of the held kind; nothing while the step is marked. */
  cancel(): void {
    if (this.submitted) {
      return;
    }
    const form = orderFormState(this.redirect.getTansferData());
    if (form) {
      void this.state.go(form);
    }
  }

  protected send(typed: string): void {
    void this.popups.showLoading(PROCESSING_TEXT);
    void this.passwordCheck.check(typed).then((result) => {
      this.checked(result);
      // The outcome arrives in a promise after the press has ended, so the view is told to pick up
      // the flags changed by `checked`.
      this.changes.markForCheck();
    });
  }

  /**
   * Both failed outcomes hide the overlay and release the flags, but only a mismatch empties the
   * entry. With a match and a held record the overlay from `send` stays up until `save` has its
   * answer or failure.
   */
  private checked(result: PasswordCheckOutcome): void {
    if (result === 'error') {
      this.popups.hideLoading();
      this.submitButton = false;
      this.submitted = false;
      void this.popups.toast('error', 'Error', 'Transaction Error.', 2000);
      return;
    }
    if (result === 'mismatch') {
      this.popups.hideLoading();
      void this.popups.toast('error', 'Error', 'Wrong Transaction Password.', 5000);
      this.submitButton = false;
      this.submitted = false;
      this.refresh.refresh();
      this.data = { pass: '' };
      return;
    }
    const record = this.heldRecord();
    if (record) {
      this.save(record);
    }
  }

  private save(record: unknown): void {
    void this.get.verifyCertificate(() => {
      this.post
        .sendRequest(this.address.address('STANDING_SAVE'), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken, JSON.stringify(record))
        .then(
          (answer) => {
            this.popups.hideLoading();
            // A declined order is an answer too, so it lands here and not in the failure branch:
            // DECLINED is stored, gets an error toast and still leads to the status page.
            const mapped = mapStandingSave(answer.data);
            // Stored before the wait starts, so the result is in the holder by the time the status
            // page opens.
            this.results.addTansferData(mapped.result);
            void this.popups.toast(mapped.toastKind, mapped.toastTitle, mapped.message, 0);
            this.delay.open('app.standingConfirmation', STANDING_RESULT_WAIT_MS);
          },
          (failure: ServiceAnswer | undefined) => {
            this.popups.hideLoading();
            // When it is unknown whether the order was saved, the text sends the customer to the
            // history first, as a blind second try could create the order twice.
            const text = outcomeUnknown(failure) ? (this.translate.instant('Standing_order_result_unknown_check_history') as string) : 'Transaction Failure.';
            void this.popups.toast('error', 'Error', text, STANDING_RESULT_WAIT_MS, this.session.lang);
            this.delay.open('app.dashboard', STANDING_RESULT_WAIT_MS);
          },
        );
    });
  }
}
