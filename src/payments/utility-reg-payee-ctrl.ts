/*
 * Loads the catalogue of providers as the screen is built and lets the customer pick one to
 * register. The request waits for the certificate check, and its answer fills `entries`. Picking
 * an entry puts it in `PayeeDataService` and opens the registration form, which takes it from
 * there.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { GetServices } from '../app/request/request-helpers';
import { ServiceAddress } from '../app/request/service-address';
import { SessionState } from '../app/session-state';
import { armIdleTimeout } from '../app/signed-in-screen';
import { StateService } from '../app/state.service';
import { PageHeader } from '../app/ui/page-header';
import { Popups } from '../app/ui/popups';
import { ListLoad, dataList } from '../shared/list-load';
import { PayeeDataService } from '../shared/holders';
import { AppIcon } from '../app/ui/app-icon';

/** A provider of the payee catalogue. */
export interface PayeeCatalogueEntry {
  providerName?: string;
  subCategoryName?: string;
  providerId?: unknown;
}

/** The providers a customer may register as payees. */
@Component({
  selector: 'app-utility-reg-payee',
  imports: [IonContent, IonList, IonItem, IonLabel, IonButton, AppIcon, PageHeader],
  templateUrl: '../templates/UtilityBills/reg_payee.html',
  host: { class: 'ion-page' },
})
export class UtilityRegPayeeCtrl {
  private readonly _armed = armIdleTimeout();
  private readonly session = inject(SessionState);
  private readonly get = inject(GetServices);
  private readonly address = inject(ServiceAddress);
  private readonly popups = inject(Popups);
  private readonly state = inject(StateService);
  private readonly holder = inject(PayeeDataService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly listLoad = inject(ListLoad);

  /**
   * Stays empty until a list arrives, and also when the load fails.
   */
  entries: PayeeCatalogueEntry[] = [];

  constructor() {
    void this.popups.showLoading('Loading');
    void this.get.verifyCertificate(() => {
      const sent = this.get.sendRequest(this.address.address('PAYMENT_REGPAYEE'), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken);
      // This screen does not hide the overlay itself; `overlay: true` tells the reader that one is
      // up.
      void this.listLoad.read(sent, { read: dataList<PayeeCatalogueEntry>, overlay: true }).then((loaded) => {
        if (loaded.kind === 'list') {
          this.entries = loaded.list;
          // The answer arrives outside any event of the template, so the view has to be marked for
          // the new rows to show.
          this.changes.markForCheck();
        }
      });
    });
  }

  proceed(entry: PayeeCatalogueEntry): void {
    // The entry must be held before the form opens, since the form reads the holder while it is
    // built and turns back when it finds nothing.
    this.holder.addTansferData(entry);
    void this.state.go('app.serviceprovider');
  }
}
