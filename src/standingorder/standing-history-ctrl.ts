import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ServiceAnswer } from '../app/request/service-answer';
import { AppIcon } from '../app/ui/app-icon';
import { LangText } from '../app/ui/lang-text';
import { PageHeader } from '../app/ui/page-header';
import { DefaultFilterDates } from '../shared/default-filter-dates';
import { HistoryAccount, HistoryAccountOption, HistorySearch, SearchHistory, historyAccountOptions } from '../shared/search-history';
import { AccountHistoryScreen } from '../shared/search-history/account-history-screen';
import { HistoryParamNames, HistoryRequest } from '../shared/search-history/history-request';
import { ConnectionError } from '../shared/connection-error';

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
  imports: [IonContent, IonButton, AppIcon, TranslatePipe, LangText, PageHeader, SearchHistory],
  templateUrl: '../templates/StandingHistory/standingOrder_history.html',
  styleUrl: '../fundtransfer/history/fund-transfer-history.css',
  host: { class: 'ion-page' },
})
export class StandingHistoryCtrl extends AccountHistoryScreen {
  private readonly connectionError = inject(ConnectionError);
  private readonly historyRequest = inject(HistoryRequest);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);

  history: StandingOrderHistoryEntry[] = [];

  constructor() {
    super();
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
        void this.connectionError.tell();
      },
    );
  }

  protected historyAccounts(): HistoryAccountOption[] {
    return historyAccountOptions(this.session.rootScopeUserAllAccounts);
  }

  private send(account: HistoryAccount, fromDate: string, toDate: string): Promise<ServiceAnswer> {
    return this.historyRequest.send('ACCOUNT_STANDING', account.account, fromDate, toDate, STANDING_HISTORY_TAIL, false, STANDING_HISTORY_PARAMS);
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
          this.showing(account);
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
