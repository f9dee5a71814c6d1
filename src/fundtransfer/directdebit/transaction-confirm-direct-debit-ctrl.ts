/*
 * Shows how a direct debit ended, from what two shared holders contain: the result in
 * `ResponseDataService` and the transfer's fields in `JSONDisplayDataService`. Both are read once,
 * while the instance is built, so the holders must be filled before the page opens. Without a
 * result the constructor moves on to the dashboard; otherwise the customer can go back to the form
 * or on to the history.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe } from '@ngx-translate/core';
import { SessionState } from '../../app/session-state';
import { armIdleTimeout } from '../../app/signed-in-screen';
import { StateService } from '../../app/state.service';
import { LangText } from '../../app/ui/lang-text';
import { PageHeader } from '../../app/ui/page-header';
import { JSONDisplayDataService, ResponseDataService } from '../../shared/holders';
import type { TransferResult } from '../authorisation/transfer-result';
import { StatusProfile, statusProfile } from '../status/status-profile';
import { StatusButtons, StatusSourceRows } from '../status/status-rows';
import { DIRECT_DEBIT_HISTORY_STATE } from './direct-debit-confirmation';

/** The status page of a direct debit: what it read on entry; it sends nothing. */
@Component({
  selector: 'app-transaction-confirm-direct-debit',
  imports: [IonContent, IonList, IonListHeader, IonItem, IonLabel, TranslatePipe, LangText, PageHeader, StatusSourceRows, StatusButtons],
  templateUrl: '../../templates/FundTransfer/confirmation_debit.html',
  styleUrl: '../status/status-page.css',
  host: { class: 'ion-page' },
})
// The controller keeps the screen's known name.
export class transactionConfirmDirectDebitCtrl {
  /**
   * Called from a field initialiser, where `inject` is still allowed.
   */
  private readonly _armed = armIdleTimeout();
  private readonly session = inject(SessionState);
  private readonly state = inject(StateService);

  readonly result = inject(ResponseDataService).getTansferData() as TransferResult | null;
  /**
   * A missing result gives empty texts, so the page can still be rendered while the constructor's
   * navigation is under way.
   */
  readonly transactionID = this.result?.transactionID ?? '';
  readonly statusCon = this.result?.statusCon ?? '';
  readonly newData = inject(JSONDisplayDataService).getTansferData() as Record<string, unknown> | null;
  /**
   * Needs `session`, so it must stay declared below it: fields are initialised from top to bottom.
   */
  readonly profile: StatusProfile = statusProfile(this.session);

  constructor() {
    if (!this.result) {
      void this.state.go('app.dashboard');
    }
  }

  /** Green only for a debit carried out. */
  get succeeded(): boolean {
    // Exact match: an empty or differently written status counts as not carried out.
    return this.statusCon === 'SUCCESS';
  }

  value(key: string): string {
    const value = this.newData?.[key];
    // Only missing values turn into an empty text; a 0 is shown as "0" and false as "false".
    return value === undefined || value === null ? '' : String(value);
  }

  gotoRetry(): void {
    void this.state.go('app.creditDebit');
  }

  gotoHistory(): void {
    void this.state.go(DIRECT_DEBIT_HISTORY_STATE);
  }
}
