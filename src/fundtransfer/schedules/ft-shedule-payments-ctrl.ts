/*
 * Shows the schedule held in SchedulersDataService as a fixed set of labelled, read-only rows. The
 * entry is read once during construction and flattened into label and value pairs. Cancel returns
 * to the list, while Delete only moves on to the confirmation screen, which reads the same holder.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { SessionState } from '../../app/session-state';
import { armIdleTimeout } from '../../app/signed-in-screen';
import { StateService } from '../../app/state.service';
import { LangText } from '../../app/ui/lang-text';
import { PageHeader } from '../../app/ui/page-header';
import { SchedulersDataService } from './schedulers-data-service';

/** One scheduled transfer, read-only, with Delete and Cancel. */
@Component({
  selector: 'app-ft-schedule-payments',
  imports: [IonContent, IonList, IonItem, IonInput, IonButton, IonGrid, IonRow, IonCol, TranslatePipe, LangText, PageHeader],
  templateUrl: '../../templates/FundTransfer/DeleteShedule/viewSelectedScheduler.html',
  styleUrl: './schedules.css',
  host: { class: 'ion-page' },
})
export class ftShedulePaymentsCtrl {
  private readonly _armed = armIdleTimeout();
  protected readonly session = inject(SessionState);
  private readonly state = inject(StateService);
  /**
   * Must stay above rows: field initialisers run in order, and rows reads this one straight away.
   */
  readonly entry = inject(SchedulersDataService).getTansferData();

  /** The eleven rows: label key and value, in their order. */
  readonly rows: [label: string, value: string][] = (() => {
    // With no held entry, or one without transfer details, the fallback lets the rows still be
    // built, with empty values.
    const transfer = this.entry?.bankSchedulerFundTransfer ?? {};
    // Only undefined and null become empty. A zero amount shows as "0", which a plain truthiness
    // test would have hidden.
    const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
    // Each label is a key for the template to translate, and the array order is the display order.
    // The values are computed once, so a later change to the held entry does not reach them.
    return [
      ['From_Account_Number', text(transfer.accountNumber)],
      ['Beneficiary_Account_Number', text(transfer.beneficiaryAccountNumber)],
      ['Amount', text(transfer.amount)],
      ['Beneficiary_Bank_Name', text(transfer.beneficiaryBankName)],
      ['Beneficiary_Branch_Name', text(transfer.beneficiaryBranchName)],
      ['Fund_Transfer_Type', text(transfer.thirdPartFundTransferType)],
      ['Account_Card', text(transfer.ceftAccountType)],
      ['From_date', text(this.entry?.fromDateStr)],
      ['To_date', text(this.entry?.toDateStr)],
      ['Schedule_Type', text(this.entry?.frequencyType)],
      ['Scheduled_On', text(this.entry?.fromDateStr)],
    ];
  })();

  cancel(): void {
    // Leaves the held entry in place; choosing another one in the list calls addTansferData again.
    void this.state.go('app.getAllfundtransferShedulePayments');
  }

  check(): void {
    // Deletes nothing itself. The delete step finds the schedule through the holder, so no
    // parameter is passed.
    void this.state.go('app.deletefundtransferShedulePayments');
  }
}
