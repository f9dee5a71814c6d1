/*
 * Requests the balances while the screen is being built and keeps the answered accounts, put in
 * order by accountsHomeOrder, in one signal. Entering the screen clears the account chosen earlier
 * in BalanceAccount; a card tap sets it again and opens the history state, so the choice travels
 * through that shared service and not through the navigation call.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { GetServicesContentUrlencoded } from '../app/request/request-helpers';
import { armIdleTimeout } from '../app/signed-in-screen';
import { PageHeader } from '../app/ui/page-header';
import { Popups } from '../app/ui/popups';
import { AccountCard } from './account-card';
import { AccountBalance, accountsHomeOrder } from './account-balance';
import { BalanceAccount } from './balance-account';
import { balanceRequest } from './balance-request';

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
  private readonly popups = inject(Popups);
  private readonly balanceAccount = inject(BalanceAccount);
  /**
   * balanceRequest calls inject itself, so it has to run while the component is being created;
   * called from a later handler it would throw. What it returns can run at any time.
   */
  private readonly requestBalances = balanceRequest(inject(GetServicesContentUrlencoded));

  readonly cards = signal<AccountBalance[]>([]);

  constructor() {
    inject(DestroyRef).onDestroy(() => void this.popups.dismissToasts());
    this.balanceAccount.setAccount(null);
    // Opened before the request starts, because the answer, good or bad, is what closes this
    // popup.
    void this.popups.showLoading('Loading');
    this.requestBalances((list) => this.cards.set(accountsHomeOrder(list)));
  }

  goToAccountHistory(accountNumber: string): void {
    this.balanceAccount.openHistory(accountNumber);
  }
}
