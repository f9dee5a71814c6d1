/*
 * Sends an own-account transfer while the page is being constructed and then shows how it ended.
 * Control runs from the constructor through the certificate check to the POST, and a recognised
 * answer fills the status fields before the balance is requested. The pending body in
 * `OWNDataService` decides whether anything is sent at all, so clearing it is what stops a later
 * opening of the page from repeating the transfer. An outcome that can't be determined is reported
 * separately from a definite failure.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe } from '@ngx-translate/core';
import { GetServices, PostServices } from '../../app/request/request-helpers';
import { ServiceAddress } from '../../app/request/service-address';
import { ServiceAnswer } from '../../app/request/service-answer';
import { SessionState } from '../../app/session-state';
import { armIdleTimeout } from '../../app/signed-in-screen';
import { StateService } from '../../app/state.service';
import { LangText } from '../../app/ui/lang-text';
import { PageHeader } from '../../app/ui/page-header';
import { Popups } from '../../app/ui/popups';
import { JSONDisplayDataService, OWNDataService } from '../../shared/holders';
import { isConfirmAnswer, ownTransferStatus, transactionReference } from '../authorisation/transfer-result';
import { PROCESSING_TEXT } from '../authorisation/step-texts';
import { UnknownOutcome, outcomeUnknown } from '../authorisation/unknown-outcome';
import { AccountBalance, balanceOf } from '../shared-fields/account-balance';
import { StatusProfile, emptyProfile, statusProfile } from './status-profile';
import { StatusButtons, StatusSourceRows } from './status-rows';

/**
 * The own-account transfer's status page. It carries the transfer out: as it opens it sends the
 * confirmation body that the own-account form left in `OWNDataService`.
 */
@Component({
  selector: 'app-transaction-confirm',
  imports: [IonContent, IonList, IonListHeader, IonItem, IonLabel, TranslatePipe, LangText, PageHeader, StatusSourceRows, StatusButtons],
  templateUrl: '../../templates/FundTransfer/confirmation.html',
  styleUrl: './status-page.css',
  host: { class: 'ion-page' },
})
export class transactionConfirm {
  private readonly _armed = armIdleTimeout();
  private readonly session = inject(SessionState);
  private readonly get = inject(GetServices);
  private readonly post = inject(PostServices);
  private readonly address = inject(ServiceAddress);
  private readonly state = inject(StateService);
  private readonly popups = inject(Popups);
  private readonly own = inject(OWNDataService);
  private readonly display = inject(JSONDisplayDataService);
  private readonly balance = inject(AccountBalance);
  private readonly unknownOutcome = inject(UnknownOutcome);
  private readonly view = inject(ChangeDetectorRef);

  transactionID = '';
  statusCon = '';
  /** Whether the shown status is a success (green) or not (red). */
  succeeded = false;
  TransactionType = '';
  newData: Record<string, unknown> | null = null;
  /**
   * Starts blank and is filled from the session in `answered`, so the customer's rows stay empty
   * when the transfer fails.
   */
  profile: StatusProfile = emptyProfile();
  availableBalanceString = '';

  constructor() {
    const body = this.own.getTansferData();
    // Without a pending body there is nothing to confirm: no request goes out and the fields keep
    // their empty defaults.
    if (!body) {
      return;
    }
    // Must be set before sending, because `loadBalance` later takes the account number from it
    // through `value`.
    this.newData = this.display.getTansferData() as Record<string, unknown> | null;
    this.statusCon = '';
    this.TransactionType = 'Own Accounts';
    // The body is turned into text up front, so clearing the holder afterwards can't change what
    // is sent.
    this.send(JSON.stringify(body));
  }

  value(key: string): string {
    const value = this.newData?.[key];
    return value === undefined || value === null ? '' : String(value);
  }

  private send(body: string): void {
    // The overlay and the POST both sit inside the callback, so neither starts before the
    // certificate check calls it.
    void this.get.verifyCertificate(() => {
      void this.popups.showLoading(PROCESSING_TEXT);
      this.post.sendRequest(this.address.address('TRANSACTION_CONFIRM'), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken, body).then(
        (answer) => this.answered(answer.data),
        (failure: ServiceAnswer) => {
          this.popups.hideLoading();
          // The transfer may have been carried out although no clear answer came. The body is
          // dropped so that reopening the page can't send it a second time, and the user is told
          // that the outcome is unknown rather than that it failed.
          if (outcomeUnknown(failure)) {
            this.own.addTansferData(null);
            void this.unknownOutcome.tell();
            return;
          }
          // In this branch the body stays in the holder, and the status fields remain empty.
          void this.popups.toast('error', 'Error', 'Transaction Failure.', 3000);
        },
      );
    });
  }

  private answered(data: unknown): void {
    this.popups.hideLoading();
    // Whatever came back, the body is not sent again from this page.
    this.own.addTansferData(null);
    // A reply that arrives but isn't recognisable as a confirmation proves neither success nor
    // failure, so it is handled like an unknown outcome and nothing is shown as status.
    if (!isConfirmAnswer(data)) {
      void this.unknownOutcome.tell();
      return;
    }
    this.transactionID = transactionReference(data);
    const { status, succeeded } = ownTransferStatus(data);
    this.statusCon = status;
    this.succeeded = succeeded;
    this.profile = statusProfile(this.session);
    // Marked before the balance request starts, so the status can be drawn without waiting for the
    // balance.
    this.view.markForCheck();
    this.loadBalance();
  }

  private loadBalance(): void {
    // Asked after the confirmation, not in the constructor as on the third-party page, because
    // here the transfer is still to be carried out when the page opens. A failure leaves the
    // balance text empty and the shown status untouched.
    this.balance.request(this.value('userAccountNumber')).then(
      (answer) => {
        this.availableBalanceString = balanceOf(answer)?.availableBalanceString ?? '';
        this.view.markForCheck();
      },
      () => undefined,
    );
  }

  gotoRetry(): void {
    void this.state.go('app.ftown');
  }

  gotoHistory(): void {
    void this.state.go('app.fthistory');
  }
}
