/*
 * Shows how the save of a standing order ended, using what earlier steps left in the shared
 * holders: the kind of order, the result, the order's record and, for a utility order, the
 * merchant. All of it is read once, while the component is created, so later changes to the
 * holders don't show. Field order matters, because the derived texts use `kind`, `result` and
 * `statusCon` declared above them. From here the user goes back to the form of that kind or on to
 * the history.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe } from '@ngx-translate/core';
import { armIdleTimeout } from '../app/signed-in-screen';
import { SessionState } from '../app/session-state';
import { StateService } from '../app/state.service';
import { LangText } from '../app/ui/lang-text';
import { PageHeader } from '../app/ui/page-header';
import { StatusButtons } from '../fundtransfer/status/status-rows';
import { statusProfile } from '../fundtransfer/status/status-profile';
import { JSONDisplayDataService, MerchantDataService, RedirectDataService, ResponseDataService } from '../shared/holders';
import { MerchantDetails, StandingOrderResult, readMerchantDetails } from './standing-order-records';
import { orderFormState } from './standing-order-lists';

/**
 * Only null and undefined become empty text; 0 and false are kept as '0' and 'false'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The status shown in green: the saved code alone; every other value is red. */
export function standingStatusSucceeded(statusCon: string): boolean {
  // An exact match: 'success' in lower case counts as red, and so does the empty text of a missing
  // result.
  return statusCon === 'SUCCESS';
}

/** The type row of a held kind. */
export function standingOrderTypeText(kind: unknown): string {
  return kind === 'UTILITY' ? 'UTILITY' : kind === 'FUND_TRANSFER' ? 'FUND TRANSFER' : '';
}

/** The outcome of the standing order just saved, with the customer and the beneficiary or merchant. */
@Component({
  selector: 'app-standing-order-confirm',
  imports: [IonContent, IonList, IonListHeader, IonItem, IonLabel, TranslatePipe, LangText, PageHeader, StatusButtons],
  templateUrl: '../templates/StandingOrder/confirmation_standing_order.html',
  styleUrl: '../fundtransfer/status/status-page.css',
  host: { class: 'ion-page' },
})
export class StandingOrderConfirmCtrl {
  private readonly _armed = armIdleTimeout();
  private readonly state = inject(StateService);
  private readonly kind = inject(RedirectDataService).getTansferData();
  /**
   * The cast checks nothing at run time. With null held, both texts below are empty and the status
   * is not a success.
   */
  private readonly result = inject(ResponseDataService).getTansferData() as StandingOrderResult | null;
  /**
   * An empty record takes the place of a missing one, so `value` can look up keys without a check.
   */
  private readonly order = (inject(JSONDisplayDataService).getTansferData() ?? {}) as Record<string, unknown>;

  readonly referenceNo = text(this.result?.referenceNo);
  readonly statusCon = text(this.result?.statusCon);
  readonly succeeded = standingStatusSucceeded(this.statusCon);
  readonly typeText = standingOrderTypeText(this.kind);
  readonly profile = statusProfile(inject(SessionState));
  /** Read only for a utility order: after a bill payment the holder keeps the payment's record. */
  readonly merchant: MerchantDetails = this.kind === 'UTILITY' ? readMerchantDetails(inject(MerchantDataService).getTansferData()) : { merchantCat: '', merchantName: '' };

  /**
   * Gives one field of the held order as text, or '' when the order lacks that key.
   */
  value(key: string): string {
    return text(this.order[key]);
  }

  gotoRetry(): void {
    const form = orderFormState(this.kind);
    // For a held kind that has no form, `orderFormState` gives null and the user stays on this
    // page.
    if (form) {
      void this.state.go(form);
    }
  }

  gotoHistory(): void {
    void this.state.go('app.storderhistory');
  }
}
