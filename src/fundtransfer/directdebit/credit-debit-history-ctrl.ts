/*
 * Shows the direct debits of one account over a period. On opening it picks the account of the
 * debit just made, if the holders have one, or else the first savings account, and loads the
 * default period. The search dialog later runs the same request with its own account and dates.
 * Both paths go through request and show, and both release the held debit when a list arrives.
 */
import { ChangeDetectorRef, Component, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { SessionState } from '../../app/session-state';
import { armIdleTimeout } from '../../app/signed-in-screen';
import { LangText } from '../../app/ui/lang-text';
import { PageHeader } from '../../app/ui/page-header';
import { Popups } from '../../app/ui/popups';
import { DefaultFilterDates } from '../../shared/default-filter-dates';
import { JSONDisplayDataService, ThirdPartyDataService } from '../../shared/holders';
import { HistorySearch, SearchHistory, historyAccountOptions } from '../../shared/search-history';
import { HistoryRequest } from '../../shared/search-history/history-request';
import { ListLoad, LoadedList, dataList } from '../../shared/list-load';
import { historyMask } from '../authorisation/number-masks';
import { FundTransferHistoryEntry, heldSourceAccount, transferDay } from '../history/fund-transfer-history-ctrl';
import { AppIcon } from '../../app/ui/app-icon';

/** Marks the fund-transfer history request as one for direct debits. */
export const DIRECT_DEBIT_HISTORY_SUFFIX = '&from_fund_transfer=false';

/** The direct debits credited to one savings account over a period. */
@Component({
  selector: 'app-credit-debit-history',
  imports: [IonContent, IonButton, AppIcon, TranslatePipe, LangText, PageHeader, SearchHistory],
  templateUrl: '../../templates/FundTransfer/credit_debit_history.html',
  styleUrl: '../history/fund-transfer-history.css',
  host: { class: 'ion-page' },
})
export class CreditDebitHistoryCtrl {
  private readonly _armed = armIdleTimeout();
  private readonly session = inject(SessionState);
  private readonly historyRequest = inject(HistoryRequest);
  private readonly popups = inject(Popups);
  private readonly translate = inject(TranslateService);
  private readonly defaultFilterDates = inject(DefaultFilterDates);
  private readonly thirdParty = inject(ThirdPartyDataService);
  private readonly display = inject(JSONDisplayDataService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly listLoad = inject(ListLoad);
  /**
   * Can be read only once the view exists, so it is used on a tap and not in the constructor.
   */
  private readonly dialog = viewChild.required(SearchHistory);

  /**
   * A single space stands for "no account yet" and remains when there is no account to start on.
   */
  selectedFilterAccountNumber = ' ';
  selectedFilterAccCurrency = ' ';
  history: FundTransferHistoryEntry[] = [];
  /**
   * The initialiser reads session, and the next one reads this list, so the order of these fields
   * matters.
   */
  readonly accountOptions = historyAccountOptions(this.session.rootScopeUserAllAccounts);
  readonly startOnFirst = (this.session.rootScopeUserDefaultAccount?.length ?? 0) > 0 && this.accountOptions.length > 0;

  constructor() {
    const start = this.startAccount();
    if (!start) {
      // Without a savings account there is nothing to ask for.
      return;
    }
    // Shown before the answer arrives, unlike in searchHistory, because there is no earlier list
    // that it could contradict.
    this.selectedFilterAccountNumber = start.account;
    this.selectedFilterAccCurrency = start.currency;
    const period = this.defaultFilterDates.getDefaultDates();
    void this.popups.showLoading('Loading');
    void this.request(start.account, period.defaultFromDate, period.defaultToDate).then((loaded) => {
      // A failed load keeps the held direct debit, so that the next opening shows its account again.
      if (loaded.kind === 'list' || loaded.kind === 'other') {
        this.thirdParty.addTansferData(null);
      }
      if (loaded.kind === 'list') {
        this.show(loaded.list, 'No_data_available_for_the_past_month');
      }
    });
  }

  /** The credited account of the direct debit just made, else the first savings account. */
  private startAccount(): { account: string; currency: string } | null {
    const held = heldSourceAccount(this.thirdParty.getTansferData(), this.display.getTansferData());
    if (held) {
      // The currency comes from the user's accounts, giving LKR for 100200300513 in the tests. If
      // the held account is not among them, a space is shown and the account is still used.
      return { account: held, currency: this.session.rootScopeUserAccounts?.find((entry) => entry.account === held)?.currency ?? ' ' };
    }
    const first = this.accountOptions[0];
    // Null when there are no options, which makes the constructor return without sending anything.
    return first ? { account: first.account, currency: first.currency } : null;
  }

  private request(account: string, fromDate: string, toDate: string): Promise<LoadedList<FundTransferHistoryEntry[]>> {
    const sent = this.historyRequest.send('FUNDTRANSFER_HISTORY1', account, fromDate, toDate, DIRECT_DEBIT_HISTORY_SUFFIX, true);
    // The rows are read from the data property of the answer.
    return this.listLoad.read(sent, { read: dataList<FundTransferHistoryEntry>, overlay: true });
  }

  private show(list: FundTransferHistoryEntry[], emptyKey: string): void {
    // Replaced before the emptiness check, so an empty result also removes the rows of the
    // previous search.
    this.history = list;
    this.changes.markForCheck();
    if (list.length === 0) {
      // The key names the period, so opening the page and searching give different messages.
      void this.popups.alert('ERROR!', this.translate.instant(emptyKey) as string, this.session.lang);
    }
  }

  mask(number: unknown): string {
    return historyMask(number);
  }

  day(value: unknown): string {
    return transferDay(value);
  }

  showImage(_index?: number): void {
    this.dialog().openModal();
  }

  /** The dialog's Search; the subheader follows the list only when an answer replaces it. */
  readonly searchHistory = (search: HistorySearch): Promise<null> => {
    // As an arrow function property it keeps its own "this" when handed on as a callback.
    void this.popups.showLoading('Loading');
    return this.request(search.account, search.fromDate, search.toDate).then((loaded) => {
      if (loaded.kind === 'list') {
        // Once a search succeeds, the next opening starts on the first savings account again.
        this.thirdParty.addTansferData(null);
        this.selectedFilterAccountNumber = search.account;
        this.selectedFilterAccCurrency = search.currency;
        this.show(loaded.list, 'No_data_available_for_the_given_time_period');
      }
      // The result is null whether the search succeeded or failed, so a caller learns only that it
      // has finished.
      return null;
    });
  };
}
