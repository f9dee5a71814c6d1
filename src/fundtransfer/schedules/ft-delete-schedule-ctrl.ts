/*
 * Supplies the fund-transfer settings for the shared delete step: where the chosen schedule is
 * held, which response code means deleted, and which list to return to. Password entry, checking
 * and the request itself live in ScheduleDeleteStep.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { LangText } from '../../app/ui/lang-text';
import { PageHeader } from '../../app/ui/page-header';
import { SecretEntry } from '../authorisation/secret-entry';
import { ScheduleDeleteStep } from './schedule-delete-step';
import { SchedulersDataService } from './schedulers-data-service';

export type { DeleteSchedulerRequest } from './schedule-delete-step';

/** The code of a deleted fund-transfer schedule. */
export const SCHEDULE_DELETED = 'A-001';

/** Deletes the chosen fund-transfer schedule once the customer has typed the transaction password. */
@Component({
  selector: 'app-ft-delete-schedule',
  imports: [FormsModule, IonContent, IonButton, TranslatePipe, LangText, SecretEntry, PageHeader],
  templateUrl: '../../templates/FundTransfer/DeleteShedule/ftDeleteConfirmation.html',
  styleUrl: '../authorisation/authorisation-step.css',
  host: { class: 'ion-page' },
})
export class ftDeleteScheduleCtrl extends ScheduleDeleteStep {
  constructor() {
    // retryAfterRefusal is left out, so after a refused or failed deletion Proceed stays blocked
    // for the life of this screen. A wrong password still allows another try.
    super({ holder: SchedulersDataService, deletedCode: SCHEDULE_DELETED, listState: 'app.getAllfundtransferShedulePayments' });
  }
}
