import { Directive, inject, viewChild } from '@angular/core';
import { SessionState } from '../../app/session-state';
import { armIdleTimeout } from '../../app/signed-in-screen';
import { Popups } from '../../app/ui/popups';
import { SearchHistory } from './search-history';
import { HistoryAccount, HistoryAccountOption } from './search-history-model';

/**
 * What the history screens of one account share: the account the next request asks for, the one
 * whose entries the list shows (in the sub-header) and the Search History dialog.
 */
@Directive()
export abstract class AccountHistoryScreen {
  private readonly _armed = armIdleTimeout();
  protected readonly session = inject(SessionState);
  protected readonly popups = inject(Popups);
  private readonly dialog = viewChild.required(SearchHistory);

  readonly accountOptions = this.historyAccounts();
  readonly startOnFirst = (this.session.rootScopeUserDefaultAccount?.length ?? 0) > 0 && this.accountOptions.length > 0;
  /** The account the next request asks for. */
  protected requested: HistoryAccount | null = this.accountOptions[0] ?? null;
  shownAccount = this.requested?.account ?? ' ';
  shownCurrency = this.requested?.currency ?? ' ';

  /** The accounts the dialog offers, read once when the screen is built. */
  protected abstract historyAccounts(): HistoryAccountOption[];

  /** The list now shows the entries of this account. */
  protected showing(account: HistoryAccount): void {
    this.shownAccount = account.account;
    this.shownCurrency = account.currency;
  }

  openModal(): void {
    this.dialog().openModal();
  }

  picked(account: HistoryAccount): void {
    this.requested = account;
  }
}
