/*
 * Lists the transfers of one account over a period, first for the default dates and later for what
 * the Search History dialog asks. The account is settled before the first request, because
 * `request` is given the selected number: the source of a transfer just sent wins over the first
 * active account. Both loads pass through `request` and, if they bring a list, through `show`. The
 * held transfer lives in the shared `ThirdPartyDataService` and is cleared only after an answer,
 * so a failed load can be repeated for the same account.
 */
import { ChangeDetectorRef, Component, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { SessionState } from '../../app/session-state';
import { armIdleTimeout } from '../../app/signed-in-screen';
import { AppIcon } from '../../app/ui/app-icon';
import { LangText } from '../../app/ui/lang-text';
import { PageHeader } from '../../app/ui/page-header';
import { Popups } from '../../app/ui/popups';
import { DefaultFilterDates } from '../../shared/default-filter-dates';
import { JSONDisplayDataService, ThirdPartyDataService } from '../../shared/holders';
import { HistoryAccount, HistorySearch, SearchHistory, historyAccountOptions } from '../../shared/search-history';
import { HistoryRequest } from '../../shared/search-history/history-request';
import { ListLoad, LoadedList, dataList } from '../../shared/list-load';
import { historyMask } from '../authorisation/number-masks';

/** One transfer of the `FUNDTRANSFER_HISTORY1` answer. */
export interface FundTransferHistoryEntry {
  transferDate: number | string;
  beneficiaryAccountNumber?: string;
  beneficiaryType: string;
  transferedAmountString: string;
  transferStatus: string;
  fundtransferGlobalRefNo: string;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** A transfer's date as its local calendar day, "2018-08-05"; the service sends a time in milliseconds or a date text. */
export function transferDay(value: unknown): string {
  // Text made of digits alone is taken as milliseconds, since `Date.parse` would not read it that
  // way; "1533427200000" and the number 1533427200000 therefore give the same day.
  const time = typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value)) ? Number(value) : Date.parse(String(value));
  if (!Number.isFinite(time)) {
    // An unreadable date is shown as it came, and a missing one as an empty text instead of
    // "null".
    return value === undefined || value === null ? '' : String(value);
  }
  const date = new Date(time);
  // `getMonth` counts from 0, so August is 7 and needs the 1 added before padding: "08".
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The source account of the transfer just sent for confirmation, in clear, when the held value is a
 * transfer record with a source account; a bill payment's category text counts as nothing held.
 */
export function heldSourceAccount(held: unknown, display: unknown): string | null {
  // An empty source account also counts as nothing held.
  if (!held || typeof held !== 'object' || !(held as Record<string, unknown>)['userAccountNumber']) {
    return null;
  }
  // The held record only proves that a transfer was sent; the number itself comes from the display
  // twin, because a record such as `buildDirectDebit` makes carries it encoded.
  const clear = display && typeof display === 'object' ? (display as Record<string, unknown>)['userAccountNumber'] : undefined;
  return typeof clear === 'string' && clear !== '' ? clear : null;
}

/** The customer's transfers from one savings account over a period, with the Search History dialog. */
@Component({
  selector: 'app-fund-transfer-history',
  imports: [IonContent, IonButton, AppIcon, TranslatePipe, LangText, PageHeader, SearchHistory],
  templateUrl: '../../templates/FundTransfer/history.html',
  styleUrl: './fund-transfer-history.css',
  host: { class: 'ion-page' },
})
export class FundTransferHistoryCtrl {
  private readonly _armed = armIdleTimeout();
  private readonly session = inject(SessionState);
  private readonly historyRequest = inject(HistoryRequest);
  private readonly popups = inject(Popups);
  private readonly translate = inject(TranslateService);
  private readonly defaultFilterDates = inject(DefaultFilterDates);
  private readonly thirdParty = inject(ThirdPartyDataService);
  private readonly display = inject(JSONDisplayDataService);
  private readonly dialog = viewChild.required(SearchHistory);
  private readonly view = inject(ChangeDetectorRef);
  private readonly listLoad = inject(ListLoad);

  /**
   * A single blank means that no account is chosen.
   */
  selectedFilterAccountNumber = ' ';
  selectedFilterAccCurrency = ' ';
  history: FundTransferHistoryEntry[] = [];
  /**
   * Worked out once at construction, so `session` must be declared above; accounts with another
   * status than ACTIVE can't be picked.
   */
  readonly accountOptions = historyAccountOptions((this.session.rootScopeUserAllAccounts ?? []).filter((entry) => entry.accountStatus === 'ACTIVE'));
  readonly startOnFirst = (this.session.rootScopeUserDefaultAccount?.length ?? 0) > 0 && this.accountOptions.length > 0;

  constructor() {
    // Must come first, as the request below uses the number chosen here.
    this.chooseShownAccount();
    const period = this.defaultFilterDates.getDefaultDates();
    void this.popups.showLoading('Loading');
    void this.request(this.selectedFilterAccountNumber, period.defaultFromDate, period.defaultToDate).then((loaded) => {
      // A failed load keeps the held transfer, so that the next opening shows its account again.
      if (loaded.kind === 'list' || loaded.kind === 'other') {
        // An answer of kind "other" also releases the held transfer, though it shows no list.
        this.thirdParty.addTansferData(null);
      }
      if (loaded.kind === 'list') {
        this.show(loaded.list, 'No_data_available_for_the_past_month');
      }
    });
  }

  private chooseShownAccount(): void {
    const held = heldSourceAccount(this.thirdParty.getTansferData(), this.display.getTansferData());
    if (held) {
      this.selectedFilterAccountNumber = held;
      // The currency is looked up in `rootScopeUserAccounts`, not in the options, so a held
      // account missing there shows a blank currency while its number is still used.
      this.selectedFilterAccCurrency = this.session.rootScopeUserAccounts?.find((entry) => entry.account === held)?.currency ?? ' ';
      return;
    }
    const first = this.accountOptions[0];
    this.selectedFilterAccountNumber = first?.account ?? ' ';
    this.selectedFilterAccCurrency = first?.currency ?? ' ';
  }

  /** `FUNDTRANSFER_HISTORY1` for an account and a period (days as year/month/day). */
  private request(account: string, fromDate: string, toDate: string): Promise<LoadedList<FundTransferHistoryEntry[]>> {
    // Both callers get a tagged result and test its `kind`, so a failed load reaches them as a
    // value to check.
    const sent = this.historyRequest.send('FUNDTRANSFER_HISTORY1', account, fromDate, toDate, '', true);
    return this.listLoad.read(sent, { read: dataList<FundTransferHistoryEntry>, overlay: true });
  }

  private show(list: FundTransferHistoryEntry[], emptyKey: string): void {
    this.history = list;
    // The list arrives after an asynchronous wait, so the view is marked to make sure that change
    // detection visits it.
    this.view.markForCheck();
    if (list.length === 0) {
      void this.popups.alert('ERROR!', this.translate.instant(emptyKey) as string, this.session.lang);
    }
  }

  mask(number: unknown): string {
    return historyMask(number);
  }

  day(value: unknown): string {
    return transferDay(value);
  }

  /**
   * The index is ignored; this opens the same dialog as `openModal`.
   */
  showImage(_index?: number): void {
    this.openModal();
  }

  openModal(): void {
    // A required view child can be read only once the view exists; calling this from the
    // constructor would throw.
    this.dialog().openModal();
  }

  /** Search took an account from the list: the bar shows it at once. */
  picked(account: HistoryAccount): void {
    // Nothing is loaded here; the next `searchHistory` uses the number set now.
    this.selectedFilterAccountNumber = account.account;
    this.selectedFilterAccCurrency = account.currency;
  }

  /** The dialog's Search. */
  readonly searchHistory = (search: HistorySearch): Promise<null> => {
    // An arrow property keeps `this` bound when the function is handed to the dialog as a value.
    void this.popups.showLoading('Loading');
    return this.request(this.selectedFilterAccountNumber, search.fromDate, search.toDate).then((loaded) => {
      // For any other kind the earlier list stays on screen and the held transfer is kept.
      if (loaded.kind === 'list') {
        this.thirdParty.addTansferData(null);
        this.show(loaded.list, 'No_data_available_for_the_given_time_period');
      }
      return null;
    });
  };
}
