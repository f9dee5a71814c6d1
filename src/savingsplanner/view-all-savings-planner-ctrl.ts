/*
 * Loads the customer's savings plans when the screen is built and passes a chosen one to the edit
 * screen. The request goes out after the certificate check, and its answer replaces the empty
 * starting list. Choosing a plan stores it in the shared holder and then navigates, since the edit
 * screen reads the holder as it is built.
 */
import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { GetServices, PostServices } from '../app/request/request-helpers';
import { ServiceAddress } from '../app/request/service-address';
import { SessionState } from '../app/session-state';
import { armIdleTimeout } from '../app/signed-in-screen';
import { StateService } from '../app/state.service';
import { LangText } from '../app/ui/lang-text';
import { PageHeader } from '../app/ui/page-header';
import { Popups } from '../app/ui/popups';
import { accountQuery } from '../login/account-query';
import { SavingsPlan } from './savings-plan';
import { SavingsPlannersDataService } from './savings-planners-data-service';
import { ListLoad, bodyList } from '../shared/list-load';
import { AppIcon } from '../app/ui/app-icon';

/** The customer's savings plans, as the service keeps them. */
@Component({
  selector: 'app-view-all-savings-planners',
  imports: [IonContent, IonButton, AppIcon, TranslatePipe, LangText, PageHeader],
  templateUrl: '../templates/SavingsPlanner/viewAllSavingsPlanners.html',
  styleUrl: './view-all-savings-planners.css',
  host: { class: 'ion-page' },
})
export class viewAllSavingsPlannerCtrl {
  /**
   * Called for its effect as the screen is built; the class does not read the field again.
   */
  private readonly _armed = armIdleTimeout();
  private readonly session = inject(SessionState);
  private readonly get = inject(GetServices);
  private readonly post = inject(PostServices);
  private readonly address = inject(ServiceAddress);
  private readonly popups = inject(Popups);
  private readonly listLoad = inject(ListLoad);
  private readonly state = inject(StateService);
  private readonly holder = inject(SavingsPlannersDataService);
  private readonly cdr = inject(ChangeDetectorRef);

  planners: SavingsPlan[] = [];

  constructor() {
    // Toasts would otherwise stay up after the screen is gone.
    inject(DestroyRef).onDestroy(() => void this.popups.dismissToasts());
    const body = accountQuery(this.session.rootScopeUserName);
    void this.get.verifyCertificate(() => {
      void this.popups.showLoading('Loading');
      const sent = this.post.sendRequest(this.address.address('GET_ALL_SAVINGS_PLANNERS'), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken, body);
      void this.listLoad.read(sent, { read: bodyList<SavingsPlan>, overlay: true }).then((loaded) => {
        // Other kinds of result leave planners as the empty array, so the template can loop over
        // it without a null check.
        if (loaded.kind === 'list') {
          this.planners = loaded.list;
          this.cdr.markForCheck();
        }
      });
    });
  }

  proceed(plan: SavingsPlan): void {
    // Has to come before the navigation: the edit screen reads the holder in a field initialiser
    // and returns to this list when it finds null.
    this.holder.addTansferData(plan);
    void this.state.go('app.spSavingsSetup');
  }
}
