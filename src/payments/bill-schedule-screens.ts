/*
 * Takes a customer from the list of scheduled bill payments, through a read-only detail page, to
 * cancelling one of them with the transaction password. The three screens share the chosen entry
 * through SchedulersDataServiceBillPayment: the list stores it before navigating, and the detail
 * page reads it while being constructed. If nothing is held, for instance when a page is opened
 * directly, the later two screens send the customer back to the list. The cancellation itself is
 * carried out by the inherited ScheduleDeleteStep, which is only configured here.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { GetServices } from '../app/request/request-helpers';
import { ServiceAddress, suffix } from '../app/request/service-address';
import { SessionState } from '../app/session-state';
import { armIdleTimeout } from '../app/signed-in-screen';
import { StateService } from '../app/state.service';
import { AppIcon } from '../app/ui/app-icon';
import { LangText } from '../app/ui/lang-text';
import { PageHeader } from '../app/ui/page-header';
import { Popups } from '../app/ui/popups';
import { SecretEntry } from '../fundtransfer/authorisation/secret-entry';
import { ScheduleDeleteStep } from '../fundtransfer/schedules/schedule-delete-step';
import { BillPaymentScheduler, SchedulersDataServiceBillPayment } from './schedulers-data-service-bill-payment';
import { ListLoad, bodyList } from '../shared/list-load';

export const BILL_SCHEDULE_LIST_STATE = 'app.getAllutilityBillSchedulePayments';
/** The code of a cancelled bill schedule. */
export const BILL_SCHEDULE_DELETED = 'A-002';

/** The customer's scheduled bill payments. */
@Component({
  selector: 'app-all-bill-payment-schdulers',
  imports: [IonContent, IonList, IonItem, IonLabel, IonButton, AppIcon, PageHeader],
  templateUrl: '../templates/UtilityBills/DeleteShedule/allBillPaymentSchedulers.html',
  host: { class: 'ion-page' },
})
export class allBillPaymentSchdulersCtrl {
  private readonly _armed = armIdleTimeout();
  private readonly session = inject(SessionState);
  private readonly get = inject(GetServices);
  private readonly address = inject(ServiceAddress);
  private readonly popups = inject(Popups);
  private readonly listLoad = inject(ListLoad);
  private readonly state = inject(StateService);
  private readonly holder = inject(SchedulersDataServiceBillPayment);
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * Starts empty and is filled only by a successful load, so the template can loop over it before
   * the answer arrives.
   */
  schedules: BillPaymentScheduler[] = [];

  constructor() {
    // The overlay and the request sit inside the callback, so nothing is sent until the
    // certificate check calls back.
    void this.get.verifyCertificate(() => {
      void this.popups.showLoading('Loading');
      const address = this.address.address('LOAD_PAYMENT_SCHEDULERS_BILL_PAYMENT', suffix`${this.session.rootScopeUserName}`);
      void this.listLoad.read(this.get.sendRequest(address, this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken), { read: bodyList<BillPaymentScheduler>, overlay: true }).then((loaded) => {
        // A load that ends in any other kind leaves the list empty. This screen adds no message of
        // its own for that case.
        if (loaded.kind === 'list') {
          this.schedules = loaded.list;
          // The answer arrives after construction, so Angular is told to check this view again;
          // without it the new rows might not be drawn.
          this.changes.markForCheck();
        }
      });
    });
  }

  merchantName(entry: BillPaymentScheduler): string {
    // Each level of the record may be absent, and a gap anywhere gives an empty name instead of an
    // exception while the list is drawn.
    return entry.bankSchedulerUtilPayment?.userServiceProvider?.serviceProvider?.subCategoryName ?? '';
  }

  proceed(entry: BillPaymentScheduler): void {
    // The entry must be stored before navigating, because the detail page reads the holder in a
    // field initialiser and goes back to the list when it finds nothing.
    this.holder.addTansferData(entry);
    void this.state.go('app.utilityBillSchedulePayments');
  }
}

/** One scheduled bill payment, read-only, with Cancel and Delete. */
@Component({
  selector: 'app-up-shedule-payments',
  imports: [FormsModule, IonContent, IonList, IonItem, IonLabel, IonInput, IonButton, TranslatePipe, LangText, PageHeader],
  templateUrl: '../templates/UtilityBills/DeleteShedule/viewSelectedShedule.html',
  host: { class: 'ion-page' },
})
export class UpShedulePaymentsCtrl {
  private readonly _armed = armIdleTimeout();
  private readonly state = inject(StateService);
  /**
   * Read once, when the page is created. An entry stored later is not picked up by a page that is
   * already open.
   */
  readonly schedule = inject(SchedulersDataServiceBillPayment).getTansferData();

  constructor() {
    // Navigation does not stop construction, so the page can still exist for a moment without a
    // schedule; that is why fields below tolerates a missing one.
    if (!this.schedule) {
      void this.state.go(BILL_SCHEDULE_LIST_STATE);
    }
  }

  /**
   * Builds a new array of label keys and display texts on each read, in the order in which they
   * are shown.
   */
  get fields(): { key: string; value: string }[] {
    const s = this.schedule;
    const payment = s?.bankSchedulerUtilPayment;
    // Only null and undefined become empty text. A zero is kept, so an amount of 0 is shown as
    // '0'.
    const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
    return [
      { key: 'Date', value: text(s?.fromDateStr) },
      { key: 'Account_Number', value: text(payment?.accountNumber) },
      { key: 'Merchant_Name', value: text(payment?.userServiceProvider?.serviceProvider?.subCategoryName) },
      { key: 'Amount', value: text(payment?.paymentAmount) },
      { key: 'From_date', value: text(s?.fromDateStr) },
      { key: 'To_date', value: text(s?.toDateStr) },
      { key: 'Type', value: text(s?.frequencyType) },
      { key: 'Scheduled_On', value: text(s?.frequencyType) },
    ];
  }

  /**
   * Only leaves the page; the schedule stays as it is at the bank.
   */
  cancel(): void {
    void this.state.go(BILL_SCHEDULE_LIST_STATE);
  }

  /**
   * Opens the password step without storing anything, since the chosen entry is still in the
   * holder that step is given below.
   */
  check(): void {
    void this.state.go('app.deleteBillPaymentShedulePayments');
  }
}

/** Cancels the chosen bill schedule once the customer has typed the transaction password. */
@Component({
  selector: 'app-bill-payment-delete-schedule',
  imports: [FormsModule, IonContent, IonButton, TranslatePipe, LangText, SecretEntry, PageHeader],
  templateUrl: '../templates/UtilityBills/DeleteShedule/billDeleteConfirmation.html',
  styleUrl: '../fundtransfer/authorisation/authorisation-step.css',
  host: { class: 'ion-page' },
})
export class billPaymentDeleteScheduleCtrl extends ScheduleDeleteStep {
  constructor() {
    // Hands the shared delete step its bill-specific parts: the holder with the chosen entry, the
    // code that counts as cancelled, and the list to return to.
    super({ holder: SchedulersDataServiceBillPayment, deletedCode: BILL_SCHEDULE_DELETED, listState: BILL_SCHEDULE_LIST_STATE, retryAfterRefusal: true });
    // Can only be read after super, which is where the inherited schedule gets its value.
    if (!this.schedule) {
      void this.state.go(BILL_SCHEDULE_LIST_STATE);
    }
  }
}
