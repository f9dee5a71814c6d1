/*
 * Drives the dashboard, Accounts Home and account history screens against a fake HTTP backend,
 * fake popups and a controlled clock. Each test opens a screen, lets pending promises run, answers
 * the expected requests by hand and then checks the cards, session lists, popups and opened
 * routes. Requests go out after promise steps and answers are handled the same way, so
 * flushMicrotasks has to stand between opening, answering and checking. The nested groups share
 * the set-up below, and the history group adds its own session accounts.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionState } from '../app/session-state';
import { FakePopups } from '../testing/fake-popups';
import { openScreen as open, setUpSignedInScreens, tearDownSignedInScreens } from '../testing/signed-in-screens';
import { FakeHost, TEST_BASE_URL, flushMicrotasks } from '../testing/test-core';
import { AccountBalance } from './account-balance';
import { AccountHistoryCtrl } from './account-history-ctrl';
import { BalanceAccount } from './balance-account';
import { BalanceInquiryCtrl } from './balance-inquiry-ctrl';
import { DashboardCtrl } from './dashboard-ctrl';

/**
 * Values are appended directly to these paths: the user name follows the slash of BALANCE_INQUIRY,
 * and the account number follows `acc_num=`.
 */
const URLS = {
  LOGIN_HISTORY_SAVE: 'api/auth/login-history',
  BALANCE_INQUIRY: 'api/accounts/balance-inquiry/',
  CURRENCY: 'api/accounts/currencies',
  ACCOUNT_HISTORY: 'api/accounts/history?acc_num=',
};
const NOTE_URL = 'https://notes.test/note.json';
const BALANCES = `${TEST_BASE_URL}api/accounts/balance-inquiry/amara.w`;
const LOGOUT = `${TEST_BASE_URL}api/logout`;

/**
 * With defaultAccount left out, JSON.stringify drops the key, so FD1 reaches the screen without
 * it.
 */
const balance = (accountNumber: string, accountType: string, accountStatus: string, currencyCode: string, defaultAccount?: boolean): AccountBalance => ({
  accountNumber, accountType, accountStatus, currencyCode, defaultAccount,
  accountDisplayDetails: [{ displayName: 'AVAILABLE BALANCE', value: 1000 }],
});

/**
 * FD1 comes first and S2 before S1, so lists kept in answer order can be told from the sorted
 * cards. S3 is dormant and separates the dashboard from Accounts Home.
 */
const ANSWER = [
  balance('FD1', 'Fixed Deposit', 'CONFIRMED', 'LKR'),
  balance('S2', 'Savings Account', 'ACTIVE', 'USD', false),
  balance('S1', 'Savings Account', 'ACTIVE', 'LKR', true),
  balance('S3', 'Savings Account', 'DORMANT', 'LKR', false),
];

describe('account screens', () => {
  let host: FakeHost;
  let session: SessionState;
  let popups: FakePopups;
  let http: HttpTestingController;
  let opened: string[];

  // Months count from 0, so the clock is set to 15 March 2026. The login history id and the
  // default history period both depend on it.
  beforeEach(() => {
    ({ host, session, popups, http, opened } = setUpSignedInScreens({
      screens: [DashboardCtrl, BalanceInquiryCtrl, AccountHistoryCtrl],
      urls: URLS,
      now: new Date(2026, 2, 15, 10, 0, 0),
      android: { getSpecialNoteUrl: () => NOTE_URL },
      menu: { isOpen: async () => false },
      // The fake result contains +, / and =, so the expected history address shows that the
      // account number was encoded and that these characters were left as they are.
      encode: (text) => `enc+${text}/=`,
      session: {
        rootScopeUserName: 'amara.w',
        rootScopeAuthenticationToken: 'auth',
        rootScopeAccessToken: 'access',
        rootScopeUserTransactionPassword: '$2b$hash',
        imei: '356938035643809',
        uuid: 'uuid-1',
        deviceDetails: 'Android,14',
      },
    }));
    // Opened links are recorded in the same list as the Android calls, where the special note test
    // looks for them.
    Object.assign(host.platform, { openExternal: (address: string) => host.android.calls.push(`open ${address}`) });
  });

  afterEach(tearDownSignedInScreens);

  describe('dashboard', () => {
    // Answers the start-up requests but leaves the balance request pending, so each test can
    // decide how that one ends.
    async function openDashboard(note: unknown = { anroidMessageStatus: 'false' }): Promise<DashboardCtrl> {
      const screen = open(DashboardCtrl);
      await flushMicrotasks();
      http.expectOne(`${TEST_BASE_URL}api/auth/login-history`).flush('');
      // match accepts finding no such request, where expectOne would throw; the note is not
      // requested at every opening.
      http.match(NOTE_URL).forEach((req) => req.flush(JSON.stringify(note)));
      http.expectOne(`${TEST_BASE_URL}api/accounts/currencies`).flush('[{"code":"LKR","desc":"Sri Lankan Rupee","rate":1}]');
      return screen;
    }

    it('records the sign-in, loads the balances and fills the session lists', async () => {
      // Opened by hand and not through openDashboard, which would answer the login history request
      // before its body could be checked.
      const screen = open(DashboardCtrl);
      await flushMicrotasks();
      const audit = http.expectOne(`${TEST_BASE_URL}api/auth/login-history`);
      // The exact id can be compared because the controlled clock gives the same Date.now() here
      // as when the screen built it.
      expect(JSON.parse(audit.request.body as string)).toEqual({
        userName: 'amara.w', loginHistoryId: `MOBILEamara.w${Date.now()}`, ipAddress: '127.0.0.1', channel: 'MOBILE', status: 'SUCCESS',
        imei: '356938035643809', uuid: 'uuid-1', protocol: 'Android,14',
      });
      audit.flush('');
      http.expectOne(NOTE_URL).flush('{}');
      http.expectOne(`${TEST_BASE_URL}api/accounts/currencies`).flush('[{"code":"LKR","desc":"Sri Lankan Rupee","rate":1}]');
      // Checked while the balance request is still pending; the last check of this test expects
      // null once the answer has been handled.
      expect(popups.loading).toBe('Loading');
      const req = http.expectOne(BALANCES);
      expect(req.request.headers.get('jaccesstoken')).toBe('access');
      req.flush(JSON.stringify(ANSWER));
      await flushMicrotasks();
      // S3 gets no card because it is dormant. rootScopeUserAllAccounts follows the cards, while
      // rootScopeUserAccounts takes in all four entries in answer order.
      expect(screen.cards().map((c) => c.accountNumber)).toEqual(['S1', 'S2', 'FD1']);
      expect(session.rootScopeUserAllAccounts?.map((a) => a.account)).toEqual(['S1', 'S2', 'FD1']);
      expect(session.rootScopeUserAccounts?.map((a) => a.account)).toEqual(['FD1', 'S2', 'S1', 'S3']);
      expect(session.rootScopeUserDefaultAccount).toEqual([{ account: 'S1', currency: 'LKR', accountType: 'Savings Account', accountStatus: 'ACTIVE' }]);
      // The rate in the answer is not carried into the session.
      expect(session.rootScopeCurrencyCodes).toEqual([{ code: 'LKR', desc: 'Sri Lankan Rupee' }]);
      expect(popups.loading).toBeNull();
    });

    it('asks for the special note once in the run', async () => {
      await openDashboard();
      http.expectOne(BALANCES).flush('[]');
      // A second screen under the same injector plays a return to the dashboard within one run.
      open(DashboardCtrl);
      await flushMicrotasks();
      http.expectNone(NOTE_URL);
      // Whatever else the second screen asked for is answered here, so no request is left open.
      http.match(() => true).forEach((req) => req.flush('[]'));
    });

    // The kind of popup depends on the link: the https one gives a custom popup with two buttons,
    // while the javascript one and the empty one give a plain alert.
    it.each([
      ['an https link: Cancel and Ok, Ok opens it', 'https://orvel.test/offer', 'custom', true],
      ['any other link is not offered', 'javascript:alert(1)', 'alert', false],
      ['no link: one button', '', 'alert', false],
    ])('special note with %s', async (_name, link, kind, openable) => {
      await openDashboard({ anroidMessageStatus: 'true', anroidTitle: 'Notice', anroidMessage: '<b>New rates</b>', anroidLink: link });
      await flushMicrotasks();
      const note = popups.shown.find((p) => p.title === 'Notice');
      expect([note?.kind, note?.text]).toEqual([kind, '<b>New rates</b>']);
      if (openable) {
        expect(note?.buttons?.map((b) => b.text)).toEqual(['Cancel', 'Ok']);
        note?.tap('Ok');
        expect(host.android.calls).toContain(`open ${link}`);
      }
      // The balance request has been waiting since openDashboard and is answered to leave nothing
      // open.
      http.expectOne(BALANCES).flush(JSON.stringify(ANSWER));
    });

    it('with no account: the toast, the logout by PUT and, 4000 ms later, the landing page with the session ended', async () => {
      await openDashboard();
      // An empty list is a valid answer meaning no accounts, unlike the failed and malformed
      // answers in the tests below, which send no logout.
      http.expectOne(BALANCES).flush('[]');
      await flushMicrotasks();
      expect(popups.toasts).toEqual([{ kind: 'error', title: 'Accounts data not available.', text: '', duration: 4000 }]);
      expect(host.android.calls).toContain('clearCache');
      const logout = http.expectOne(LOGOUT);
      expect(logout.request.method).toBe('PUT');
      logout.flush('{}');
      await flushMicrotasks();
      // Tests both sides of the limit: nothing opens at 3999 ms, and one more millisecond opens
      // the landing page. The delay equals the toast's duration.
      await vi.advanceTimersByTimeAsync(3999);
      expect(opened).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(opened).toEqual(['app.playlists']);
      expect([session.rootScopeAuthenticationToken, session.rootScopeUserTransactionPassword]).toEqual([null, null]);
    });

    it('when the balances cannot be loaded: the toast and, 2000 ms later, the landing page with the session ended', async () => {
      await openDashboard();
      // Status 0 is what HttpClient reports when no answer arrived at all.
      http.expectOne(BALANCES).error(new ProgressEvent('error'), { status: 0 });
      await flushMicrotasks();
      expect(popups.toasts.map((t) => [t.title, t.text])).toEqual([['Error', 'Connection Error']]);
      // With no connection the session is ended on the device alone, without a logout request.
      http.expectNone(LOGOUT);
      await vi.advanceTimersByTimeAsync(2000);
      expect(opened).toEqual(['app.playlists']);
      expect([session.rootScopeAuthenticationToken, session.rootScopeAccessToken, session.rootScopeUserTransactionPassword, session.rootScopeUserName]).toEqual([
        null, null, null, undefined,
      ]);
    });

    // These answers succeed as HTTP but wellFormedBalances turns each into null. In the last one,
    // the record has a number but lacks its type, status and currency.
    it.each([
      ['a record', '{"accountNumber":"S1"}'],
      ['a text', '"no accounts"'],
      ['a list of malformed entries', '[null, "S1", {"accountNumber":"S1"}]'],
    ])('an answer that is %s: the connection toast, no card, no logout, the session lists kept', async (_name, body) => {
      // Filled beforehand, so a list that was kept can be told from one that was emptied or
      // overwritten.
      session.rootScopeUserAccounts = [{ account: 'OLD', currency: 'LKR', accountType: 'Savings Account', accountStatus: 'ACTIVE' }];
      const screen = await openDashboard();
      http.expectOne(BALANCES).flush(body);
      await flushMicrotasks();
      expect(popups.toasts.map((t) => [t.title, t.text])).toEqual([['Error', 'Connection Error']]);
      expect([screen.cards(), session.rootScopeUserAccounts?.map((a) => a.account), popups.loading]).toEqual([[], ['OLD'], null]);
      // Goes beyond both the 2000 ms and the 4000 ms delay, so a late move to the landing page
      // would show up here.
      await vi.advanceTimersByTimeAsync(5000);
      http.expectNone(LOGOUT);
      expect(opened).toEqual([]);
    });

    it('shows the well-formed entries of a list that also holds malformed ones', async () => {
      const screen = await openDashboard();
      // Null and the numeric account number are dropped. The S2 entry stays although its details
      // are a text, because the details are not part of the well-formed check; its card simply has
      // no rows.
      const answer = [null, ANSWER[2], { accountNumber: 7 }, { ...ANSWER[1], accountDisplayDetails: 'none' }];
      http.expectOne(BALANCES).flush(JSON.stringify(answer));
      await flushMicrotasks();
      expect(screen.cards().map((c) => c.accountNumber)).toEqual(['S1', 'S2']);
      expect(session.rootScopeUserAccounts?.map((a) => a.account)).toEqual(['S1', 'S2']);
      expect(popups.toasts).toEqual([]);
    });

    it('a tapped card hands its account to the history', async () => {
      const screen = await openDashboard();
      http.expectOne(BALANCES).flush(JSON.stringify(ANSWER));
      // The account travels through the BalanceAccount service, and the route is opened by name
      // alone.
      screen.goToAccountHistory('FD1');
      expect([TestBed.inject(BalanceAccount).getAccount(), opened]).toEqual(['FD1', ['app.acchistory']]);
    });
  });

  it('Accounts Home shows every account by type and changes no session list', async () => {
    // Starts as an empty list, so a screen that filled it would fail the last check.
    session.rootScopeUserAllAccounts = [];
    const screen = open(BalanceInquiryCtrl);
    await flushMicrotasks();
    const req = http.expectOne(BALANCES);
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    req.flush(JSON.stringify(ANSWER));
    await flushMicrotasks();
    // S2 and S3 both have defaultAccount false and keep their answer order. S3 appears although
    // dormant, because this screen sorts by type and filters nothing by status.
    expect(screen.cards().map((c) => c.accountNumber)).toEqual(['S1', 'S2', 'S3', 'FD1']);
    expect(session.rootScopeUserAllAccounts).toEqual([]);
  });

  it('Accounts Home skips malformed entries', async () => {
    const screen = open(BalanceInquiryCtrl);
    await flushMicrotasks();
    // The FD1 entry has no defaultAccount and still counts as well formed, since that key is not
    // checked.
    http.expectOne(BALANCES).flush(JSON.stringify([null, ANSWER[0], 'S9']));
    await flushMicrotasks();
    expect(screen.cards().map((c) => c.accountNumber)).toEqual(['FD1']);
  });

  describe('account history', () => {
    // The history screen reads these lists while it is being constructed, so they must be filled
    // before any test opens it.
    beforeEach(() => {
      session.rootScopeUserAllAccounts = [
        { account: '1001', currency: 'LKR', accountType: 'Savings Account', accountStatus: 'ACTIVE' },
        { account: '2002', currency: 'USD', accountType: 'Savings Account', accountStatus: 'ACTIVE' },
        { account: 'FD1', currency: 'LKR', accountType: 'Fixed Deposit', accountStatus: 'CONFIRMED' },
      ];
      // FD9 is present in this list only, and its EUR differs from both savings currencies, so a
      // wrong lookup of the tapped account's currency would be noticed.
      session.rootScopeUserAccounts = [...session.rootScopeUserAllAccounts, { account: 'FD9', currency: 'EUR', accountType: 'Fixed Deposit', accountStatus: 'CONFIRMED' }];
      // A non-empty default list is one of the two conditions for startOnFirst; the other is at
      // least one account option.
      session.rootScopeUserDefaultAccount = [session.rootScopeUserAllAccounts[0]];
    });

    // Dates are passed as year/month/day without leading zeros, such as 2026/2/13. The space in
    // the account type becomes %20, while the encoded account number goes in unchanged.
    const historyUrl = (account: string, from: string, to: string): string =>
      `${TEST_BASE_URL}api/accounts/history?acc_num=enc+${account}/=&usr_nam=amara.w&frm_dat=${from}&to_dat=${to}&acc_tpe=Savings%20Account`;
    const entries = JSON.stringify({ data: [{ transactionDate: '2026-03-10', transactionType: 'CASH', crDR: 'CR', amount: 2500, currencyCode: 'LKR', transactionDescription: 'Deposit' }] });

    it('opens on the first savings account for the last 30 days', async () => {
      const screen = open(AccountHistoryCtrl);
      await flushMicrotasks();
      // Counting 30 days back from 15 March 2026 passes the 28 days of February and gives 13
      // February.
      http.expectOne(historyUrl('1001', '2026/2/13', '2026/3/15')).flush(entries);
      await flushMicrotasks();
      expect([screen.selectedFilterAccountNumber, screen.selectedFilterAccCurrency, screen.history.length, screen.startOnFirst]).toEqual(['1001', 'LKR', 1, true]);
      // FD1 is in the session list but not among the options, which hold savings accounts only.
      expect(screen.accountOptions.map((o) => o.accountName)).toEqual(['LKR 1001 Savings', 'USD 2002 Savings']);
    });

    it('opens on a tapped card once, with that account\'s own currency', async () => {
      // Must come before the screen is opened, because the constructor reads the hand-over and
      // clears it.
      TestBed.inject(BalanceAccount).setAccount('FD9');
      const screen = open(AccountHistoryCtrl);
      await flushMicrotasks();
      http.expectOne(historyUrl('FD9', '2026/2/13', '2026/3/15')).flush('{"data":[]}');
      await flushMicrotasks();
      expect([screen.selectedFilterAccountNumber, screen.selectedFilterAccCurrency]).toEqual(['FD9', 'EUR']);
      // An empty data list counts as a successful load: the account stays selected and an alert
      // tells that the period holds nothing.
      expect([popups.last()?.title, popups.last()?.text]).toEqual(['ERROR!', 'No data available for the given time period']);
      expect(TestBed.inject(BalanceAccount).getAccount()).toBeNull();
    });

    it('shows the connection toast when the first load fails', async () => {
      open(AccountHistoryCtrl);
      await flushMicrotasks();
      http.expectOne(historyUrl('1001', '2026/2/13', '2026/3/15')).error(new ProgressEvent('error'), { status: 0 });
      await flushMicrotasks();
      expect(popups.toasts.map((t) => t.text)).toEqual(['Connection Error']);
    });

    // Brings the screen to a known state, account 1001 with one transaction, so that a later
    // search can be seen to change it or leave it alone.
    async function searched(): Promise<AccountHistoryCtrl> {
      const screen = open(AccountHistoryCtrl);
      await flushMicrotasks();
      http.expectOne(historyUrl('1001', '2026/2/13', '2026/3/15')).flush(entries);
      await flushMicrotasks();
      return screen;
    }

    it('changes the bar with the list, when the answer of a Search comes', async () => {
      const screen = await searched();
      const done = screen.searchHistory({ account: '2002', currency: 'USD', fromDate: '2026/1/1', toDate: '2026/1/31' });
      await flushMicrotasks();
      // While the answer is pending the bar still names 1001; changing it on sending would put the
      // new account above the old transactions.
      expect([screen.selectedFilterAccountNumber, popups.loading]).toEqual(['1001', 'Loading']);
      // Two entries against the earlier one make the replaced list visible in the count. Entries
      // holding just an amount are accepted.
      http.expectOne(historyUrl('2002', '2026/1/1', '2026/1/31')).flush('{"data":[{"amount":-10},{"amount":5}]}');
      expect(await done).toBeNull();
      expect([screen.selectedFilterAccountNumber, screen.selectedFilterAccCurrency, screen.history.length, popups.loading]).toEqual(['2002', 'USD', 2, null]);
    });

    // Each failure is told in one place: status 0 by a toast with a null result, status 400 by the
    // dialog's message with no toast.
    it.each([
      ['no connection: the connection toast', 0, null, ['Connection Error']],
      ['an error answer: "Invalid Date Selection" in the dialog', 400, 'Invalid Date Selection', []],
    ])('a failed Search, %s; the list and the bar stay', async (_name, status, message, toasts) => {
      const screen = await searched();
      const done = screen.searchHistory({ account: '2002', currency: 'USD', fromDate: '2026/1/1', toDate: '2026/1/31' });
      await flushMicrotasks();
      const req = http.expectOne(historyUrl('2002', '2026/1/1', '2026/1/31'));
      // error() plays a broken connection, while flush with an error status plays a server that
      // answered and refused.
      if (status === 0) {
        req.error(new ProgressEvent('error'), { status: 0 });
      } else {
        req.flush('{"message":"bad dates"}', { status, statusText: 'Bad Request' });
      }
      expect(await done).toBe(message);
      expect([screen.selectedFilterAccountNumber, screen.history.length, popups.toasts.map((t) => t.text)]).toEqual(['1001', 1, toasts]);
    });
  });
});
