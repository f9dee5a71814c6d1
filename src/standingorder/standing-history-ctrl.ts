/*
 * Loads the standing orders of one account over a date range and lists them by start date,
 * greatest text first. The constructor sends a first request for the account in `requested` over
 * the default period, and `searchHistory` serves the later ones from the dialog. Both go through
 * `send`, which hands the answer to `readStandingAnswer`, and both replace `history` only when the
 * outcome is a list, so a failed load leaves the old entries in place. Only a search moves the
 * shown account and reports an empty period.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppIcon } from '../app/ui/app-icon';
import { LangText } from '../app/ui/lang-text';
import { PageHeader } from '../app/ui/page-header';
import { DefaultFilterDates } from '../shared/default-filter-dates';
import { HistoryAccount, HistoryAccountOption, HistorySearch, SearchHistory, historyAccountOptions } from '../shared/search-history';
import { AccountHistoryScreen } from '../shared/search-history/account-history-screen';
import { HistoryParamNames, HistoryRequest } from '../shared/search-history/history-request';
import { ListLoad, LoadedList, bodyList, bodyObject } from '../shared/list-load';

/** One standing order of the `ACCOUNT_STANDING` answer. */
export interface StandingOrderHistoryEntry {
  beneficiaryAccountNumber?: string;
  amountString?: string;
  status?: string;
  strDate?: string;
  edDate?: string;
}

export const STANDING_HISTORY_PARAMS: HistoryParamNames = { user: 'usr_name', from: 'frm_date', to: 'to_date' };
/**
 * Appended as it stands after the dates, hence the leading `&`; the account type is the same for
 * whichever account is asked for.
 */
export const STANDING_HISTORY_TAIL = '&acc_tpe=Savings Account&nof_recp=200';

/** The entries by start date, greatest first, compared as text. */
export function byStartDateDescending(entries: readonly StandingOrderHistoryEntry[]): StandingOrderHistoryEntry[] {
  // An entry without a start date gets the key '', which is less than any other text, so it ends
  // up last.
  const key = (entry: StandingOrderHistoryEntry): string => String(entry.strDate ?? '');
  return [...entries].sort((a, b) => (key(a) < key(b) ? 1 : key(a) > key(b) ? -1 : 0));
}

interface StandingAnswer {
  entries: StandingOrderHistoryEntry[];
  /** The answer says it found nothing (`totalRecordCount` 0) or has no body. */
  noneFound: boolean;
}

/** An answer without a body found nothing; an object needs its `data` list, or a count of 0 in its place. */
export function readStandingAnswer(data: unknown): StandingAnswer | undefined {
  if (data === '' || data === undefined || data === null) {
    return { entries: [], noneFound: true };
  }
  const body = bodyObject(data);
  if (!body) {
    return undefined;
  }
  const count = body['totalRecordCount'];
  // `Number('')` and `Number(null)` are both 0, so these are ruled out first; a count of 0 or '0'
  // passes.
  const zero = count !== undefined && count !== null && count !== '' && Number(count) === 0;
  const entries = bodyList<StandingOrderHistoryEntry>(body['data']) ?? (zero ? [] : undefined);
  // An empty array is truthy, so an empty list still gives an answer; only a missing list with no
  // zero count gives undefined.
  return entries && { entries, noneFound: zero };
}

/** The standing orders of one savings account over a period, with the Search History dialog. */
@Component({
  selector: 'app-standing-history',
  imports: [IonContent, IonButton, AppIcon, TranslatePipe, LangText, PageHeader, SearchHistory],
  templateUrl: '../templates/StandingHistory/standingOrder_history.html',
  styleUrl: '../fundtransfer/history/fund-transfer-history.css',
  host: { class: 'ion-page' },
})
export class StandingHistoryCtrl extends AccountHistoryScreen {
  private readonly listLoad = inject(ListLoad);
  private readonly historyRequest = inject(HistoryRequest);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);

  history: StandingOrderHistoryEntry[] = [];

  constructor() {
    super();
    const first = this.requested;
    // Without an account nothing is sent, no loading overlay opens and `history` stays empty.
    if (!first) {
      return;
    }
    // `inject` works only while the constructor runs, so the period is fetched here and not inside
    // the later callback.
    const period = inject(DefaultFilterDates).getDefaultDates();
    void this.popups.showLoading('Loading');
    void this.send(first, period.defaultFromDate, period.defaultToDate).then((loaded) => {
      if (loaded.kind === 'list') {
        this.history = byStartDateDescending(loaded.list.entries);
        this.changes.markForCheck();
      }
    });
  }

  protected historyAccounts(): HistoryAccountOption[] {
    return historyAccountOptions(this.session.rootScopeUserAllAccounts);
  }

  private send(account: HistoryAccount, fromDate: string, toDate: string): Promise<LoadedList<StandingAnswer>> {
    const sent = this.historyRequest.send('ACCOUNT_STANDING', account.account, fromDate, toDate, STANDING_HISTORY_TAIL, false, STANDING_HISTORY_PARAMS);
    return this.listLoad.read(sent, { read: readStandingAnswer, overlay: true });
  }

  /**
   * An arrow function in a field, so `this` stays the screen when the function is passed on by
   * itself.
   */
  readonly searchHistory = (search: HistorySearch): Promise<null> | void => {
    // The account comes from `requested`, not from `search.account`. Holding it in a local keeps
    // the answer and the header on the same account, even if `requested` changes while the answer
    // is awaited.
    const account = this.requested;
    if (!account) {
      return;
    }
    void this.popups.showLoading('Loading');
    return this.send(account, search.fromDate, search.toDate).then((loaded) => {
      if (loaded.kind === 'list') {
        this.history = byStartDateDescending(loaded.list.entries);
        // Called only once a list has arrived, so after a failed search the header still names the
        // account whose entries are on screen.
        this.showing(account);
        if (loaded.list.noneFound) {
          void this.popups.alert('ERROR!', this.translate.instant('No_data_available_for_the_given_time_period') as string, this.session.lang);
        }
        this.changes.markForCheck();
      }
      return null;
    });
  };
}
