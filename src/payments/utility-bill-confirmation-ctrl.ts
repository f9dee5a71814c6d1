/*
 * Shows how a bill payment ended, from what earlier screens left in the shared holders and from
 * the session. The result, the request and the payee are read once, during construction, and
 * turned into texts the template can print. Without a held result the screen leaves for the
 * dashboard. The retry looks up the held payment kind only when asked, to pick the form to return
 * to.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { SessionState } from '../app/session-state';
import { armIdleTimeout } from '../app/signed-in-screen';
import { StateService } from '../app/state.service';
import { LangText } from '../app/ui/lang-text';
import { PageHeader } from '../app/ui/page-header';
import { JSONDisplayDataService, MerchantDataService, ResponseDataService, ThirdPartyDataService } from '../shared/holders';
import { BillPaymentResult, billStatusRow } from './bill-payment-result';
import { BillPaymentRequest, MerchantRecord } from './bill-records';

/**
 * Only undefined and null become ""; other values are written out, so 0 gives "0" and false gives
 * "false".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The outcome of the bill payment just sent, with the customer, the account and the payee. */
@Component({
  selector: 'app-utility-bill-confirmation',
  imports: [IonContent, IonList, IonListHeader, IonItem, IonLabel, IonGrid, IonRow, IonCol, IonButton, TranslatePipe, LangText, PageHeader],
  templateUrl: '../templates/UtilityBills/confirmation_utility_bills.html',
  styleUrl: '../fundtransfer/status/status-page.css',
  host: { class: 'ion-page' },
})
export class UtilityBillConfirmationCtrl {
  private readonly _armed = armIdleTimeout();
  private readonly session = inject(SessionState);
  private readonly state = inject(StateService);
  private readonly kind = inject(ThirdPartyDataService);
  /**
   * Declared ahead of `transactionID` and `status`, whose initialisers read it.
   */
  private readonly result = inject(ResponseDataService).getTansferData() as BillPaymentResult | null;

  readonly transactionID = text(this.result?.transactionID);
  readonly status = billStatusRow(this.result);
  /**
   * The empty object stands in when nothing is held, so `value` can look up a key without
   * throwing.
   */
  readonly newData = (inject(JSONDisplayDataService).getTansferData() ?? {}) as BillPaymentRequest;
  readonly merchantData = (inject(MerchantDataService).getTansferData() ?? {}) as MerchantRecord;
  readonly name = text(this.session.rootScopeFullName);
  readonly nic = text(this.session.rootScopeNic);
  readonly address = text(this.session.rootScopeAddress);
  readonly mobile = text(this.session.rootScopeMobileNumber);

  constructor() {
    // Runs after the field initialisers, so each of them has to cope with a null result.
    if (!this.result) {
      void this.state.go('app.dashboard');
    }
  }

  /**
   * A key the request does not have gives "".
   */
  value(key: string): string {
    return text(this.newData[key]);
  }

  /**
   * A kind other than these two, or none held, leaves the customer on this screen.
   */
  gotoRetry(): void {
    const kind = this.kind.getTansferData();
    if (kind === 'Adhoc') {
      void this.state.go('app.adhocbillpayment');
    } else if (kind === 'Registered') {
      void this.state.go('app.utilitypayment');
    }
  }

  gotoHistory(): void {
    void this.state.go('app.utilityhistory');
  }
}
