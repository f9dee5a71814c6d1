import { Component, DestroyRef, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { GetServices, GetServicesContentUrlencoded } from '../app/request/request-helpers';
import { ServiceAddress, suffix } from '../app/request/service-address';
import { SessionState } from '../app/session-state';
import { armIdleTimeout } from '../app/signed-in-screen';
import { StateService } from '../app/state.service';
import { PageHeader } from '../app/ui/page-header';
import { Popups } from '../app/ui/popups';
import { AccountCard } from './account-card';
import { AccountBalance, accountsHomeOrder } from './account-balance';
import { BalanceAccount } from './balance-account';

/** Accounts Home: every account from a fresh balance request, grouped by type. */
@Component({
  selector: 'app-balance-inquiry',
  imports: [IonContent, PageHeader, AccountCard],
  templateUrl: '../templates/Account/balance_inquiry.html',
  styleUrl: './account-screens.css',
  host: { class: 'ion-page' },
})
export class BalanceInquiryCtrl {
  private readonly _armed = armIdleTimeout();
  private readonly session = inject(SessionState);
  private readonly get = inject(GetServices);
  private readonly getUrlencoded = inject(GetServicesContentUrlencoded);
  private readonly address = inject(ServiceAddress);
  private readonly state = inject(StateService);
  private readonly popups = inject(Popups);
  private readonly balanceAccount = inject(BalanceAccount);

  cards: AccountBalance[] = [];

  constructor() {
    inject(DestroyRef).onDestroy(() => void this.popups.dismissToasts());
    this.balanceAccount.setAccount(null);
    void this.popups.showLoading('Loading');
    void this.get.verifyCertificate(() => {
      this.getUrlencoded
        .sendRequest(
          this.address.address('BALANCE_INQUIRY', suffix`${this.session.rootScopeUserName}`),
          this.session.rootScopeAuthenticationToken,
          this.session.rootScopeAccessToken,
        )
        .then(
          (answer) => {
            this.popups.hideLoading();
            if (answer.status === 200 && Array.isArray(answer.data)) {
              this.cards = accountsHomeOrder(answer.data as AccountBalance[]);
            }
          },
          () => {
            this.popups.hideLoading();
            void this.popups.toast('error', 'Error', 'Connection Error');
          },
        );
    });
  }

  goToAccountHistory(accountNumber: string): void {
    this.balanceAccount.setAccount(accountNumber);
    void this.state.go('app.acchistory');
  }
}
