/*
 * Loads the signed-in customer's scheduled fund transfers as the screen is constructed and shows
 * them as a list. The request goes out from the certificate check's callback, and its answer is
 * read through ListLoad into a signal that the template can follow. Choosing an entry stores it in
 * SchedulersDataService, which carries it to the detail and delete screens, and then navigates.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { GetServices } from '../../app/request/request-helpers';
import { ServiceAddress, suffix } from '../../app/request/service-address';
import { SessionState } from '../../app/session-state';
import { armIdleTimeout } from '../../app/signed-in-screen';
import { StateService } from '../../app/state.service';
import { AppIcon } from '../../app/ui/app-icon';
import { PageHeader } from '../../app/ui/page-header';
import { Popups } from '../../app/ui/popups';
import { FundTransferScheduler, SchedulersDataService } from './schedulers-data-service';
import { ListLoad, bodyList } from '../../shared/list-load';

/** The customer's scheduled transfers, as the service keeps them. */
@Component({
  selector: 'app-all-ft-payment-schedulers',
  imports: [IonContent, IonList, IonItem, IonLabel, AppIcon, PageHeader],
  templateUrl: '../../templates/FundTransfer/DeleteShedule/allFundtransferSchedulers.html',
  styleUrl: './schedules.css',
  host: { class: 'ion-page' },
})
export class allFTPaymentSchdulersCtrl {
  private readonly _armed = armIdleTimeout();
  private readonly session = inject(SessionState);
  private readonly get = inject(GetServices);
  private readonly address = inject(ServiceAddress);
  private readonly state = inject(StateService);
  private readonly popups = inject(Popups);
  private readonly listLoad = inject(ListLoad);
  private readonly schedulers = inject(SchedulersDataService);

  /**
   * Empty until a load succeeds, so an empty list alone does not tell "still loading" from "no
   * schedules".
   */
  readonly list = signal<FundTransferScheduler[]>([]);

  constructor() {
    inject(DestroyRef).onDestroy(() => void this.popups.dismissToasts());
    // Nothing is requested, and no loading overlay opens, until the check calls back.
    void this.get.verifyCertificate(() => {
      void this.popups.showLoading('Loading');
      const sent = this.get.sendRequest(
        this.address.address('LOAD_PAYMENT_SCHEDULERS_FT', suffix`${this.session.rootScopeUserName}`),
        this.session.rootScopeAuthenticationToken,
        this.session.rootScopeAccessToken,
      );
      void this.listLoad.read(sent, { read: bodyList<FundTransferScheduler>, overlay: true }).then((loaded) => {
        // Any other outcome leaves the signal as it was, that is, empty.
        if (loaded.kind === 'list') {
          this.list.set(loaded.list);
        }
      });
    });
  }

  proceed(entry: FundTransferScheduler): void {
    // Store first, then navigate: ftShedulePaymentsCtrl reads the held entry while it is being
    // constructed and does not look again.
    this.schedulers.addTansferData(entry);
    void this.state.go('app.fundtransferShedulePayments');
  }
}
