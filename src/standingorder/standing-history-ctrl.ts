import { ChangeDetectorRef, Component, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ServiceAnswer } from '../app/request/service-answer';
import { SessionState } from '../app/session-state';
import { armIdleTimeout } from '../app/signed-in-screen';
import { LangText } from '../app/ui/lang-text';
import { PageHeader } from '../app/ui/page-header';
import { Popups } from '../app/ui/popups';
import { DefaultFilterDates } from '../shared/default-filter-dates';
import { HistoryAccount, HistorySearch, SearchHistory, historyAccountOptions } from '../shared/search-history';
import { HistoryParamNames, HistoryRequest } from '../shared/search-history/history-request';

/** One standing order of the `ACCOUNT_STANDING` answer. */
export interface StandingOrderHistoryEntry {
  beneficiaryAccountNumber?: string;
  amountString?: string;
  status?: string;
  strDate?: string;
  edDate?: string;
}

export const STANDING_HISTORY_PARAMS: HistoryParamNames = { user: 'usr_name', from: 'frm_date', to: 'to_date' };
export const STANDING_HISTORY_TAIL = '&acc_tpe=Savings Account&nof_recp=200';

/** The entries by start date, greatest first, compared as text. */
export function byStartDateDescending(entries: readonly StandingOrderHistoryEntry[]): StandingOrderHistoryEntry[] {
  const key = (entry: StandingOrderHistoryEntry): string => String(entry.strDate ?? '');
  return [...entries].sort((a, b) => (key(a) < key(b) ? 1 : key(a) > key(b) ? -1 : 0));
}

interface StandingAnswer {
  list: StandingOrderHistoryEntry[];
  /** The answer says it found nothing (`totalRecordCount` 0) or has no body. */
  noneFound: boolean;
}

function readAnswer(answer: ServiceAnswer): StandingAnswer {
  const body = typeof answer.data === 'object' && answer.data !== null ? (answer.data as { data?: unknown; totalRecordCount?: unknown }) : null;
  const list = Array.isArray(body?.data) ? (body.data as StandingOrderHistoryEntry[]) : [];
  const count = body?.totalRecordCount;
  const zero = count !== undefined && count !== null && count !== '' && Number(count) === 0;
  return { list, noneFound: body === null || zero };
}

/** The standing orders of one savings account over a period, with the Search History dialog. */
@Component({
  selector: 'app-standing-history',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, LangText, PageHeader, SearchHistory],
  templateUrl: '../templates/StandingHistory/standingOrder_history.html',
  styleUrl: '../fundtransfer/history/fund-transfer-history.css',
  host: { class: 'ion-page' },
})
export class StandingHistoryCtrl {
  private readonly _armed = armIdleTimeout();
  private readonly session = inject(SessionState);
  private readonly historyRequest = inject(HistoryRequest);
  private readonly popups = inject(Popups);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly dialog = viewChild.required(SearchHistory);

  readonly accountOptions = historyAccountOptions(this.session.rootScopeUserAllAccounts);
  readonly startOnFirst = (this.session.rootScopeUserDefaultAccount?.length ?? 0) > 0 && this.accountOptions.length > 0;
  /** The account the next Search asks for. */
  private requested: HistoryAccount | null = this.accountOptions[0] ?? null;
  /** The account whose orders the list shows, in the sub-header. */
  shownAccount = this.requested?.account ?? ' ';
  shownCurrency = this.requested?.currency ?? ' ';
  history: StandingOrderHistoryEntry[] = [];

  constructor() {
    const first = this.requested;
    if (!first) {
      return;
    }
    const period = inject(DefaultFilterDates).getDefaultDates();
    void this.popups.showLoading('Loading');
    this.send(first, period.defaultFromDate, period.defaultToDate).then(
      (answer) => {
        this.popups.hideLoading();
        if (answer.status === 200) {
          this.history = byStartDateDescending(readAnswer(answer).list);
          this.changes.markForCheck();
        }
      },
      () => {
        this.popups.hideLoading();
        void this.popups.toast('error', 'Error', 'Connection Error', 3000);
      },
    );
  }

  private send(account: HistoryAccount, fromDate: string, toDate: string): Promise<ServiceAnswer> {
    return this.historyRequest.send('ACCOUNT_STANDING', account.account, fromDate, toDate, STANDING_HISTORY_TAIL, false, STANDING_HISTORY_PARAMS);
  }

  openModal(): void {
    this.dialog().openModal();
  }

  picked(account: HistoryAccount): void {
    this.requested = account;
  }

  readonly searchHistory = (search: HistorySearch): Promise<null> | void => {
    const account = this.requested;
    if (!account) {
      return;
    }
    void this.popups.showLoading('Loading');
    return this.send(account, search.fromDate, search.toDate).then(
      (answer) => {
        this.popups.hideLoading();
        if (answer.status === 200) {
          const read = readAnswer(answer);
          this.history = byStartDateDescending(read.list);
          this.shownAccount = account.account;
          this.shownCurrency = account.currency;
          if (read.noneFound) {
            void this.popups.alert('ERROR!', this.translate.instant('No_data_available_for_the_given_time_period') as string, this.session.lang);
          }
          this.changes.markForCheck();
        }
        return null;
      },
      () => {
        this.popups.hideLoading();
        return null;
      },
    );
  };
}
