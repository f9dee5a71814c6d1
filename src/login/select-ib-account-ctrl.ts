/*
 * Lets the user choose which of the offered accounts to link, then submits the choice and opens
 * the dashboard. Creating the screen starts `loaddata`, which fills `accountList`; `tick` marks
 * rows in that list, and `getNewAccounts` turns the marked rows into a request body through
 * `submitNewAccountsRequest`. Both requests wait for the certificate check and carry the session's
 * two tokens.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LogoutUser } from '../app/logout-user';
import { GetServices, PostServices } from '../app/request/request-helpers';
import { ServiceAddress } from '../app/request/service-address';
import { SessionState } from '../app/session-state';
import { armIdleTimeout } from '../app/signed-in-screen';
import { StateService } from '../app/state.service';
import { AppIcon } from '../app/ui/app-icon';
import { Popups } from '../app/ui/popups';
import { ListLoad, bodyList } from '../shared/list-load';
import { accountQuery } from './account-query';

/** One account the service offers for linking to internet banking. */
export interface IbAccount {
  userAccountNumber: string;
  currencyCode: string;
  accountType: string;
  /** "Y" ticked, "N" not. */
  SELECTED?: string;
}

/** `submitNewAccountsRequest`: the ticked accounts, in list order, and the user name; null when none is ticked. */
export function submitNewAccountsRequest(accountList: IbAccount[], username: string | undefined): string | null {
  // Just an exact "Y" counts as ticked, so a row that arrives without `SELECTED` is left out. For
  // rows marked N, Y, Y the second and third are sent, each reduced to number and type.
  const selectedBankAccounts = accountList
    .filter((entry) => entry.SELECTED === 'Y')
    .map((entry) => ({ userAccountNumber: entry.userAccountNumber, accountType: entry.accountType }));
  // `JSON.stringify` drops an undefined `username`, so the body then has no such member at all.
  return selectedBankAccounts.length === 0 ? null : JSON.stringify({ selectedBankAccounts, username });
}

/** Internet-banking account selection, before the dashboard. */
@Component({
  selector: 'app-select-ib-account',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, AppIcon, IonContent, IonList, IonItem, IonLabel, IonCheckbox],
  templateUrl: '../templates/select_ib_accounts.html',
  styles: `
    .ib-instruction { font-weight: 700; margin: 16px; }
    .ib-number { font-weight: 600; }
    .ib-submit { margin: 16px; }
  `,
  host: { class: 'ion-page' },
})
export class SelectIbAccountCtrl {
  /**
   * As a field initialiser this runs during construction, where `inject` is allowed, and before
   * the constructor body starts the load.
   */
  private readonly _armed = armIdleTimeout();
  private readonly session = inject(SessionState);
  private readonly get = inject(GetServices);
  private readonly post = inject(PostServices);
  private readonly address = inject(ServiceAddress);
  private readonly state = inject(StateService);
  private readonly popups = inject(Popups);
  private readonly listLoad = inject(ListLoad);
  protected readonly logoutUSer = inject(LogoutUser);
  private readonly view = inject(ChangeDetectorRef);

  /**
   * Stays empty until a list with at least one account has arrived.
   */
  accountList: IbAccount[] = [];

  constructor() {
    this.loaddata();
  }

  loaddata(): void {
    void this.get.verifyCertificate(() => {
      void this.popups.showLoading('Loading your accounts\nPlease Wait...');
      const sent = this.post.sendRequest(this.address.address('GET_IB_ACCOUNTS'), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken, accountQuery(this.session.rootScopeUserName));
      // A `list` result is used as it is, and an `other` result has its body read once more as a
      // list. Any further kind leaves `list` undefined, and the method ends without changing the
      // screen.
      void this.listLoad.read(sent, { read: bodyList<IbAccount>, overlay: true }).then((loaded) => {
        // A list of an answer of any success status is shown.
        const list = loaded.kind === 'list' ? loaded.list : loaded.kind === 'other' ? bodyList<IbAccount>(loaded.answer.data) : undefined;
        if (!list) {
          return;
        }
        // An empty offer raises the alert and leaves `accountList` as it was.
        if (list.length === 0) {
          void this.popups.alert('ERROR!', 'No data available for the given time period.');
          return;
        }
        this.accountList = list;
        // The list arrives in a promise callback and not through a template event, so the view is
        // marked for checking explicitly.
        this.view.markForCheck();
      });
    });
  }

  /**
   * Changes the row object itself, so the mark is seen by whoever holds the same list, including
   * the later submit.
   */
  tick(entry: IbAccount, checked: boolean): void {
    entry.SELECTED = checked ? 'Y' : 'N';
  }

  getNewAccounts(accountList: IbAccount[]): void {
    // The body is built before the certificate check, so an empty choice is refused without any
    // request, and ticks changed during the check do not alter what is sent.
    const body = submitNewAccountsRequest(accountList, this.session.rootScopeUserName);
    if (body === null) {
      void this.popups.alert('ERROR!', 'Please select at least one account.');
      return;
    }
    void this.get.verifyCertificate(() => {
      void this.popups.showLoading('Loading\nPlease Wait...');
      this.post
        .sendRequest(this.address.address('POST_IB_ACCOUNTS'), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken, body)
        .then(
          () => {
            // Any resolved answer counts as success and its content is not read. A rejected one
            // just hides the loading popup, so the user stays here with the ticks kept.
            this.popups.hideLoading();
            void this.state.go('app.dashboard');
          },
          () => this.popups.hideLoading(),
        );
    });
  }
}
