/*
 * Lists the bill payments made from one account, first for the default period and then for
 * whatever period the search dialog gives. Both ways end in `request`, which sends the query,
 * replaces the shown list and warns when the list is empty. The account comes from the base class
 * as `requested`; without one nothing is sent. The callers raise the loading overlay before they
 * call `request`.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LangText } from '../app/ui/lang-text';
import { PageHeader } from '../app/ui/page-header';
import { DefaultFilterDates } from '../shared/default-filter-dates';
import { HistoryAccount, HistoryAccountOption, HistorySearch, SearchHistory, historyAccountOptions } from '../shared/search-history';
import { AccountHistoryScreen } from '../shared/search-history/account-history-screen';
import { HistoryParamNames, HistoryRequest } from '../shared/search-history/history-request';
import { ListLoad, dataList } from '../shared/list-load';
import { AppIcon } from '../app/ui/app-icon';

/** One bill payment of the `PAYMENT_HISTORY` answer. */
export interface BillPaymentHistoryEntry {
  transactionDate?: string;
  serviceProviderCode?: string;
  paymentAmountString?: string;
  paymentStatus?: string;
  paymentAccountNumber?: string;
  effectiveDate?: unknown;
}

/**
 * The parameter names this service uses for the user and the two ends of the period, handed to
 * `HistoryRequest.send`.
 */
export const BILL_HISTORY_PARAMS: HistoryParamNames = { user: 'usr_id', from: 'eff_fdat', to: 'eff_tdat' };

/**
 * Pads to two digits: 3 gives "03" and 12 stays "12".
 */
const two = (n: number): string => String(n).padStart(2, '0');

/** "yyyy/MM/dd" in local time for a time in milliseconds (number or digits) or an ISO 8601 text; anything else as it comes. */
export function effectiveDay(value: unknown): string {
  // A text made only of digits is taken as milliseconds, so "1767225600000" is read like the
  // number 1767225600000, the first instant of 2026 in UTC.
  const digits = typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value));
  // Checks the shape only. "2026-13-01" fits the pattern, but `Date.parse` gives NaN for it, and
  // the text is then returned as it came.
  const iso = typeof value === 'string' && /^\d{4}-\d{2}-\d{2}(T[\d:.]+(Z|[+-]\d{2}:?\d{2})?)?$/.test(value);
  const time = digits ? Number(value) : iso ? Date.parse(value as string) : NaN;
  if (!Number.isFinite(time)) {
    return value === undefined || value === null ? '' : String(value);
  }
  // The getters use the device's time zone: "2026-03-05T23:30:00Z" shows as 2026/03/06 where local
  // time is five and a half hours ahead. `getMonth` counts from 0, hence the 1 added.
  const date = new Date(time);
  return `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())}`;
}

/** The customer's bill payments from one savings account over a period, with the Search History dialog. */
@Component({
  selector: 'app-utility-history',
  imports: [IonContent, IonButton, AppIcon, TranslatePipe, LangText, PageHeader, SearchHistory],
  templateUrl: '../templates/UtilityBills/history.html',
  styleUrl: '../fundtransfer/history/fund-transfer-history.css',
  host: { class: 'ion-page' },
})
export class UtilityHistoryCtrl extends AccountHistoryScreen {
  private readonly historyRequest = inject(HistoryRequest);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly listLoad = inject(ListLoad);

  history: BillPaymentHistoryEntry[] = [];

  constructor() {
    super();
    const first = this.requested;
    if (!first) {
      return;
    }
    // `inject` is allowed here because the constructor still runs in Angular's injection context;
    // the same call in a later callback would throw.
    const period = inject(DefaultFilterDates).getDefaultDates();
    void this.popups.showLoading('Loading');
    this.request(first, period.defaultFromDate, period.defaultToDate, 'No_data_available_for_the_past_month');
  }

  /**
   * Offers savings accounts only; a session without an account list gives no options.
   */
  protected historyAccounts(): HistoryAccountOption[] {
    return historyAccountOptions((this.session.rootScopeUserAllAccounts ?? []).filter((entry) => entry.accountType === 'Savings Account'));
  }

  /**
   * `emptyKey` is the translation key of the message for an empty list, which differs between the
   * first load and a search. A load that brings no list leaves the rows and the shown account as
   * they were.
   */
  private request(account: HistoryAccount, fromDate: string, toDate: string, emptyKey: string): Promise<null> {
    const sent = this.historyRequest.send('PAYMENT_HISTORY', account.account, fromDate, toDate, '', true, BILL_HISTORY_PARAMS);
    return this.listLoad.read(sent, { read: dataList<BillPaymentHistoryEntry>, overlay: true }).then((loaded) => {
      if (loaded.kind === 'list') {
        this.history = loaded.list;
        this.showing(account);
        // The empty list is already in place by now, so rows of an earlier period are gone when
        // the alert appears.
        if (loaded.list.length === 0) {
          void this.popups.alert('ERROR!', this.translate.instant(emptyKey) as string, this.session.lang);
        }
        this.changes.markForCheck();
      }
      return null;
    });
  }

  day(value: unknown): string {
    return effectiveDay(value);
  }

  /**
   * An arrow function held in a field keeps its `this` when it is handed on as a plain value.
   * Without an account it returns nothing instead of a promise.
   */
  readonly searchHistory = (search: HistorySearch): Promise<null> | void => {
    const account = this.requested;
    if (!account) {
      return;
    }
    void this.popups.showLoading('Loading');
    return this.request(account, search.fromDate, search.toDate, 'No_data_available_for_the_given_time_period');
  };
}
