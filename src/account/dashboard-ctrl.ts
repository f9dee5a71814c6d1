/*
 * Builds the home screen from several independent requests started in the constructor: a login
 * audit, a special note, the balances and the currency codes. Only the balances decide what
 * happens to the screen: a list fills the cards and the account lists in SessionState, while an
 * empty list or a failed request leads to the end of the session and the landing state. The audit,
 * note and currency requests leave the screen as it is when they fail. Each request is sent from a
 * verifyCertificate callback, so none of them leaves before that check calls back.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CustomerSessionEnd } from '../app/customer-session-end';
import { AndroidBridge } from '../app/host/android-bridge';
import { PlatformHost } from '../app/host/platform-host';
import { LogoutRequest } from '../app/logout-request';
import { GetServices, PostServices } from '../app/request/request-helpers';
import { ServiceAddress } from '../app/request/service-address';
import { CurrencyEntry, SessionState } from '../app/session-state';
import { armIdleTimeout } from '../app/signed-in-screen';
import { StateService } from '../app/state.service';
import { PageHeader } from '../app/ui/page-header';
import { Popups } from '../app/ui/popups';
import { AccountCard } from './account-card';
import { AccountBalance, dashboardAccounts, toSessionAccount } from './account-balance';
import { BalanceAccount } from './balance-account';
import { balanceRequest } from './balance-request';
import { ListLoad, bodyList } from '../shared/list-load';

/** The special-note document. */
export interface SpecialNote {
  anroidMessageStatus?: string;
  anroidTitle?: string;
  anroidMessage?: string;
  anroidLink?: string;
}

/**
 * Used twice: as the duration of the "not available" toast and as the wait between a successful
 * logout answer and leaving the screen, so the customer has time to read the message.
 */
export const EMPTY_LIST_LOGOUT_DELAY_MS = 4000;
/**
 * Gives the connection toast two seconds on screen before the session ends and the landing state
 * opens.
 */
export const FAILED_LOAD_DELAY_MS = 2000;

/** Only an https address is opened from the special note. */
export function safeNoteLink(link: unknown): string | null {
  // The link comes from a fetched document, so its type is checked at run time and not assumed.
  if (typeof link !== 'string' || link === '') {
    return null;
  }
  // URL lower-cases the scheme, so "HTTPS:" passes as well, while "http:" gives null. The text is
  // returned as it was received, not in the parsed form.
  try {
    return new URL(link).protocol === 'https:' ? link : null;
  } catch {
    // The URL constructor throws on a text without a scheme, such as "news/today"; that counts as
    // no link.
    return null;
  }
}

/** The customer's home screen after sign-in: one card per account, and the session's account lists. */
@Component({
  selector: 'app-dashboard',
  imports: [IonContent, PageHeader, AccountCard],
  templateUrl: '../templates/Account/dash_board.html',
  styleUrl: './account-screens.css',
  host: { class: 'ion-page' },
})
export class DashboardCtrl {
  private readonly _armed = armIdleTimeout();
  protected readonly session = inject(SessionState);
  private readonly get = inject(GetServices);
  private readonly post = inject(PostServices);
  private readonly address = inject(ServiceAddress);
  private readonly bridge = inject(AndroidBridge);
  private readonly host = inject(PlatformHost);
  private readonly logout = inject(LogoutRequest);
  private readonly sessionEnd = inject(CustomerSessionEnd);
  private readonly state = inject(StateService);
  private readonly popups = inject(Popups);
  private readonly balanceAccount = inject(BalanceAccount);
  /**
   * Must stay below `get`: field initialisers run in order, and the sender would still be
   * undefined above it. It also needs the injection context that exists only while the component
   * is created.
   */
  private readonly balances = balanceRequest(this.get);
  private readonly listLoad = inject(ListLoad);

  readonly cards = signal<AccountBalance[]>([]);

  constructor() {
    inject(DestroyRef).onDestroy(() => void this.popups.dismissToasts());
    this.sendLoginAudit();
    this.balanceAccount.setAccount(null);
    if (this.session.is_checked_for_special_note !== true) {
      // Set before the request goes out, so a dashboard built again with the same session state
      // does not ask a second time, even when the first note failed or was not shown.
      this.session.is_checked_for_special_note = true;
      this.requestSpecialNote();
    }
    // Has to come before requestBalances, whose answer closes the popup.
    void this.popups.showLoading('Loading');
    this.requestBalances();
    this.requestCurrencies();
  }

  /** `loginAudit`: the sign-in as the service's login history records it. */
  loginAudit(now = Date.now()): string {
    const s = this.session;
    // The history id joins a prefix, the user name and the time in milliseconds: user "u1" at 1000
    // gives "MOBILEu11000". A missing user name adds nothing to the id, and JSON.stringify leaves
    // out fields whose value is undefined.
    return JSON.stringify({
      userName: s.rootScopeUserName,
      loginHistoryId: `MOBILE${s.rootScopeUserName ?? ''}${now}`,
      ipAddress: '127.0.0.1',
      channel: 'MOBILE',
      status: 'SUCCESS',
      imei: s.imei,
      uuid: s.uuid,
      protocol: s.deviceDetails,
    });
  }

  private sendLoginAudit(): void {
    void this.get.verifyCertificate(() => {
      // The body is built here, inside the callback, so it carries the time and session values of
      // the moment of sending. Both outcomes are swallowed: a failed audit must neither disturb
      // the screen nor surface as an unhandled rejection.
      this.post
        .sendRequest(this.address.address('LOGIN_HISTORY_SAVE'), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken, this.loginAudit())
        .then(
          () => undefined,
          () => undefined,
        );
    });
  }

  private requestSpecialNote(): void {
    const url = this.bridge.getSpecialNoteUrl();
    // Without an address there is nothing to fetch, so no certificate check is started either.
    if (!url) {
      return;
    }
    void this.get.verifyCertificate(() => {
      this.get.sendRequest(url).then(
        (answer) => {
          // A status other than 200 is dropped silently, just like a failed request: the note is
          // optional.
          if (answer.status === 200) {
            void this.showSpecialNote(answer.data as SpecialNote);
          }
        },
        () => undefined,
      );
    });
  }

  async showSpecialNote(note: SpecialNote | undefined): Promise<void> {
    // The cast at the caller proves nothing about the answer, so the shape is tested here. The
    // status must be the text "true"; a boolean true does not show the note.
    if (!note || typeof note !== 'object' || note.anroidMessageStatus !== 'true') {
      return;
    }
    // A missing or null field becomes the empty text, and a number becomes its digits, so the
    // popup receives texts whatever the document holds.
    const title = String(note.anroidTitle ?? '');
    const text = String(note.anroidMessage ?? '');
    const link = safeNoteLink(note.anroidLink);
    // A refused link does not suppress the note: title and text still appear, only without a
    // button that opens something.
    if (!link) {
      await this.popups.alert(title, text);
      return;
    }
    await this.popups.custom({
      title,
      text,
      cssClass: 'special-note',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', cssClass: 'special-note-ok', handler: () => this.host.openExternal(link) },
      ],
    });
  }

  private requestBalances(): void {
    // Of the two callbacks the second runs on a failed request only. An answer without well-formed
    // entries runs neither, so the customer then stays on the screen with the toast.
    this.balances(
      (list) => this.loadDashboardAccounts(list),
      () =>
        setTimeout(() => {
          // The customer is sent back to sign in: nothing of this session stays on the phone.
          this.sessionEnd.end();
          void this.state.go('app.playlists');
        }, FAILED_LOAD_DELAY_MS),
    );
  }

  loadDashboardAccounts(list: AccountBalance[]): void {
    // An empty list starts the logout and still passes through the assignments below, so account
    // lists from an earlier load do not remain in the session.
    if (list.length === 0) {
      this.noAccounts();
    }
    const { cards, defaults } = dashboardAccounts(list);
    // This list is built from the cards dashboardAccounts selects, the next one from the answered
    // list itself, so the two may differ. The session is filled before the cards signal is set.
    this.session.rootScopeUserAllAccounts = cards.map(toSessionAccount);
    this.session.rootScopeUserAccounts = list.map(toSessionAccount);
    this.session.rootScopeUserDefaultAccount = defaults.map(toSessionAccount);
    this.cards.set(cards);
  }

  private noAccounts(): void {
    void this.popups.toast('error', 'Accounts data not available.', '', EMPTY_LIST_LOGOUT_DELAY_MS);
    this.bridge.clearCache();
    void this.logout.send('PUT', {
      // The wait starts when the logout has succeeded, not when the toast opens, so the toast's
      // time and the logout's own duration both fit in before the session ends.
      success: () =>
        setTimeout(() => {
          this.sessionEnd.end();
          void this.state.go('app.playlists');
        }, EMPTY_LIST_LOGOUT_DELAY_MS),
    });
  }

  private requestCurrencies(): void {
    void this.get.verifyCertificate(() => {
      const sent = this.get.sendRequest(this.address.address('CURRENCY'), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken);
      void this.listLoad.read(sent, { read: bodyList<CurrencyEntry> }).then((loaded) => {
        // Anything but a list leaves the currency codes already in the session untouched.
        if (loaded.kind === 'list') {
          // Copies just the two fields, so whatever else the service sends per currency does not
          // enter the session.
          this.session.rootScopeCurrencyCodes = loaded.list.map((entry) => ({ code: entry.code, desc: entry.desc }));
        }
      });
    });
  }

  /**
   * Stores the account before navigating, through openHistory, so the history screen can read it
   * as soon as it is built.
   */
  goToAccountHistory(accountNumber: string): void {
    this.balanceAccount.openHistory(accountNumber);
  }
}
