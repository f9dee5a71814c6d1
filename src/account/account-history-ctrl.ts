/*
 * Loads one account's transactions for a period and builds only the entries near the visible part
 * of the list. The constructor starts the first load, for the account left by a tapped card or
 * else the first option, over the default dates. Later loads come from the dialog through
 * searchHistory. Both paths send through request and hand a usable list to show, which replaces
 * the history and resets the scroll position that first and visible are worked out from.
 */
import { ChangeDetectorRef, Component, DestroyRef, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { suffix } from '../app/request/service-address';
import { ServiceAnswer } from '../app/request/service-answer';
import { SessionState } from '../app/session-state';
import { armIdleTimeout } from '../app/signed-in-screen';
import { LangText } from '../app/ui/lang-text';
import { PageHeader } from '../app/ui/page-header';
import { Popups } from '../app/ui/popups';
import { DefaultFilterDates } from '../shared/default-filter-dates';
import { AMOUNT_FILTERS } from '../shared/filters';
import { HistoryAccount, HistorySearch, SearchHistory, historyAccountOptions } from '../shared/search-history';
import { HistoryRequest } from '../shared/search-history/history-request';
import { ListLoad, LoadedList, dataList } from '../shared/list-load';
import { BalanceAccount } from './balance-account';
import { AppIcon } from '../app/ui/app-icon';

/** One transaction of the `ACCOUNT_HISTORY` answer. */
export interface AccountHistoryEntry {
  transactionDate: string;
  transactionType: string;
  crDR: string;
  amount: number;
  currencyCode: string;
  transactionDescription: string;
}

/** Height of one entry block: the list builds only the blocks in view. */
export const ENTRY_HEIGHT = 176;
/**
 * Added on both sides of the view, so a small scroll meets entries that are already built.
 */
const EXTRA_ENTRIES = 4;

/** The transactions of one savings account over a period, with the Search History dialog. */
@Component({
  selector: 'app-account-history',
  imports: [IonContent, IonButton, AppIcon, TranslatePipe, LangText, PageHeader, SearchHistory, ...AMOUNT_FILTERS],
  templateUrl: '../templates/Account/history.html',
  styleUrl: './account-history.css',
  host: { class: 'ion-page' },
})
export class AccountHistoryCtrl {
  private readonly _armed = armIdleTimeout();
  private readonly session = inject(SessionState);
  private readonly historyRequest = inject(HistoryRequest);
  private readonly popups = inject(Popups);
  private readonly translate = inject(TranslateService);
  private readonly balanceAccount = inject(BalanceAccount);
  private readonly defaultFilterDates = inject(DefaultFilterDates);
  private readonly dialog = viewChild.required(SearchHistory);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly listLoad = inject(ListLoad);

  /**
   * Templates can read class members but not module constants. The scroll arithmetic divides by
   * this same height, so blocks drawn at another height would put the wrong entries in view.
   */
  readonly entryHeight = ENTRY_HEIGHT;
  /** The account whose transactions the list shows. */
  selectedFilterAccountNumber = ' ';
  /**
   * A single space is the value of both account fields when no account or currency is found.
   */
  selectedFilterAccCurrency = ' ';
  history: AccountHistoryEntry[] = [];
  /**
   * Field initialisers run in order: this needs session above it, and startOnFirst below needs
   * this list. It is worked out once, so later changes to the session list do not reach an open
   * screen.
   */
  readonly accountOptions = historyAccountOptions(this.session.rootScopeUserAllAccounts);
  readonly startOnFirst = (this.session.rootScopeUserDefaultAccount?.length ?? 0) > 0 && this.accountOptions.length > 0;
  private scrollTop = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => void this.popups.dismissToasts());
    // Runs before the view exists, so loaddata must not read dialog(): a required view query
    // throws until the view has been built.
    this.loaddata();
  }

  loaddata(): void {
    const first = this.accountOptions[0];
    const tapped = this.balanceAccount.getAccount();
    if (tapped) {
      // The hand-over is used once. Without clearing it, the next opening would show this account
      // again instead of the first option.
      this.balanceAccount.setAccount(null);
      this.selectedFilterAccountNumber = tapped;
      // Looks in the session's full account list and not in accountOptions, because a tapped card
      // may be an account the dialog does not offer.
      this.selectedFilterAccCurrency = this.session.rootScopeUserAccounts?.find((entry) => entry.account === tapped)?.currency ?? ' ';
    } else {
      this.selectedFilterAccountNumber = first?.account ?? ' ';
      this.selectedFilterAccCurrency = first?.currency ?? ' ';
    }
    const period = this.defaultFilterDates.getDefaultDates();
    // Both callers of request open the loading overlay before sending, and request passes
    // `overlay: true` on to the shared loader.
    void this.popups.showLoading('Loading');
    void this.request(this.selectedFilterAccountNumber, period.defaultFromDate, period.defaultToDate).then((loaded) => {
      // The first load shows a `data` list of an answer of any success status.
      const list = loaded.kind === 'list' ? loaded.list : loaded.kind === 'other' ? dataList<AccountHistoryEntry>(loaded.answer.data) : undefined;
      if (list) {
        this.show(list);
      }
    });
  }

  /** `ACCOUNT_HISTORY` for an account and a period (days as year/month/day). */
  private request(account: string, fromDate: string, toDate: string, ownFailure?: (failure: ServiceAnswer) => boolean): Promise<LoadedList<AccountHistoryEntry[]>> {
    // The tag encodes the inserted value, so the address ends in `&acc_tpe=Savings%20Account`.
    const sent = this.historyRequest.send('ACCOUNT_HISTORY', account, fromDate, toDate, suffix`&acc_tpe=${'Savings Account'}`);
    return this.listLoad.read(sent, { read: dataList<AccountHistoryEntry>, overlay: true, ownFailure });
  }

  private show(list: AccountHistoryEntry[]): void {
    this.history = list;
    // An old position could lie past the end of a shorter list. At 17600 pixels, first would be
    // 17600 / 176 - 4 = 96, and a list of 20 entries would show nothing.
    this.scrollTop = 0;
    // The list and account are plain fields set from a promise callback, so Angular has to be told
    // that this view changed.
    this.changes.markForCheck();
    if (list.length === 0) {
      void this.popups.alert('ERROR!', this.translate.instant('No_data_available_for_the_given_time_period') as string, this.session.lang);
    }
  }

  openModal(): void {
    this.dialog().openModal();
  }

  /** The dialog's Search: the list and the bar change together when the answer comes. */
  readonly searchHistory = (search: HistorySearch): Promise<string | null> => {
    void this.popups.showLoading('Loading');
    // A refused search (an error status) is told on the dialog's message line, not by the toast.
    const refused = (failure: ServiceAnswer) => failure.status !== 0;
    return this.request(search.account, search.fromDate, search.toDate, refused).then((loaded) => {
      if (loaded.kind === 'list') {
        // Set in the same turn as the list, so the bar cannot name one account above another's
        // transactions. A failed or unusable answer changes neither.
        this.showAccount(search);
        this.show(loaded.list);
      }
      // Status 400 gives the dialog its message. Status 0 gives null, because that failure was not
      // claimed by refused and is reported outside the dialog.
      return loaded.kind === 'failed' && loaded.failure && refused(loaded.failure) ? 'Invalid Date Selection' : null;
    });
  };

  private showAccount(account: HistoryAccount): void {
    this.selectedFilterAccountNumber = account.account;
    this.selectedFilterAccCurrency = account.currency;
  }

  onScroll(scrollTop: number): void {
    this.scrollTop = scrollTop;
  }

  /** Index of the first entry built. */
  get first(): number {
    // At 1760 pixels, ten blocks lie above the view and building starts at index 6. Near the top
    // the difference is negative, so it is held at 0.
    return Math.max(0, Math.floor(this.scrollTop / ENTRY_HEIGHT) - EXTRA_ENTRIES);
  }

  /** The entries in view, with a few above and below. */
  get visible(): AccountHistoryEntry[] {
    // For a height of 800 this is ceil(800 / 176) + 8 = 13 entries. slice stops at the end of the
    // list, so the last stretch may return fewer.
    const count = Math.ceil((typeof window === 'undefined' ? 800 : window.innerHeight) / ENTRY_HEIGHT) + 2 * EXTRA_ENTRIES;
    return this.history.slice(this.first, this.first + count);
  }
}
