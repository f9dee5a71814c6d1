/*
 * Checks the standing-order history screen against a fake HTTP backend and fake popups, then the
 * dates of the Search History dialog on their own. Each screen test opens the screen, answers the
 * request its constructor sent, and only then searches, because an unanswered request would fail
 * the `verify` in `afterEach`. Microtasks are flushed after each step so that the promise chains
 * have run before anything is expected. The dialog tests need no backend: they pass in a search
 * callback and count its calls.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionState } from '../app/session-state';
import { SearchHistory } from '../shared/search-history';
import { FakePopups } from '../testing/fake-popups';
import { openScreen, setUpSignedInScreens, tearDownSignedInScreens } from '../testing/signed-in-screens';
import { TEST_BASE_URL, flushMicrotasks } from '../testing/test-core';
import { StandingHistoryCtrl, StandingOrderHistoryEntry, byStartDateDescending } from './standing-history-ctrl';

const ACCOUNTS = [
  { account: '100200300511', currency: 'LKR', accountType: 'Savings Account', accountStatus: 'ACTIVE' },
  { account: '100200300512', currency: 'USD', accountType: 'Savings Account', accountStatus: 'ACTIVE' },
];
/**
 * The stubbed URL already ends in `acc_num=`, so the encoded account number follows it directly.
 */
const HISTORY = `${TEST_BASE_URL}api/standing-orders/history?acc_num=`;

describe('standing-order history', () => {
  let session: SessionState;
  let popups: FakePopups;
  let http: HttpTestingController;

  beforeEach(() => {
    ({ session, popups, http } = setUpSignedInScreens({
      screens: [StandingHistoryCtrl],
      urls: { ACCOUNT_STANDING: 'api/standing-orders/history?acc_num=' },
      menu: {},
      // A fixed result containing `+`, `/` and `=`, so the URL test can tell whether these
      // characters reach the request unescaped.
      encode: () => 'encU2F+bHRl/ZA==',
      session: { rootScopeUserName: 'ruwan.p', rootScopeAuthenticationToken: 'auth', rootScopeAccessToken: 'access', rootScopeUserAllAccounts: ACCOUNTS, rootScopeUserDefaultAccount: [ACCOUNTS[0]] },
      now: new Date(2026, 2, 15, 10, 0),
    }));
  });

  afterEach(() => {
    // Fails the test if a request was sent that it neither expected nor answered; it has to run
    // before the test set-up is torn down.
    http.verify();
    tearDownSignedInScreens();
  });

  async function opened(): Promise<StandingHistoryCtrl> {
    const screen = openScreen(StandingHistoryCtrl);
    await flushMicrotasks();
    return screen;
  }

  it('asks for the first savings account over the last 30 days, keeping "+" and "/" of the encoded number', async () => {
    await opened();
    const first = http.expectOne((r) => r.url.startsWith(HISTORY));
    // The clock stands at 15 March 2026 (month index 2), and 30 days earlier is 13 February, so
    // the range is 2026/2/13 to 2026/3/15, with no leading zeros.
    expect(first.request.url).toBe(`${HISTORY}encU2F+bHRl/ZA==&usr_name=ruwan.p&frm_date=2026/2/13&to_date=2026/3/15&acc_tpe=Savings Account&nof_recp=200`);
    expect(first.request.headers.get('jaccesstoken')).toBe('access');
    first.flush({ data: [], totalRecordCount: 0 });
    await flushMicrotasks();
    // The first load found nothing, yet no alert is expected: only a search reports an empty
    // period.
    expect([popups.shown, popups.toasts]).toEqual([[], []]);
  });

  it('shows entries by start date as text, greatest first', () => {
    // All dates share the year, so the month text decides: '12' before '10' before '03'. The entry
    // without a date comes last.
    const entries: StandingOrderHistoryEntry[] = [{ strDate: '2026-03-01' }, { strDate: '2026-12-01' }, { strDate: '2026-10-31' }, {}];
    expect(byStartDateDescending(entries).map((e) => e.strDate)).toEqual(['2026-12-01', '2026-10-31', '2026-03-01', undefined]);
  });

  it('a failed first load shows the connection toast', async () => {
    const screen = await opened();
    // A `ProgressEvent` error stands for a request that failed on the network, with no HTTP answer
    // at all.
    http.expectOne((r) => r.url.startsWith(HISTORY)).error(new ProgressEvent('error'));
    await flushMicrotasks();
    expect([popups.toasts, screen.history, popups.loading]).toEqual([[{ kind: 'error', title: 'Error', text: 'Connection Error', duration: 3000 }], [], null]);
  });

  // The last two columns are the number of entries shown and whether the alert appears. An empty
  // list without a count shows 0 entries but no alert, since only a zero count or a missing body
  // says that nothing was found.
  it.each([
    ['none found', { data: [], totalRecordCount: 0 }, 0, true],
    ['none found, as text', { data: [], totalRecordCount: '0' }, 0, true],
    ['no body', '', 0, true],
    ['entries', { data: [{ strDate: '2026-01-05' }], totalRecordCount: 1 }, 1, false],
    ['no count, no entries', { data: [] }, 0, false],
  ])('a search answered with %s', async (_case, answer, shown, alert) => {
    const screen = await opened();
    // Two entries are loaded first, so a search that shows 0 or 1 proves that the list was
    // replaced and not added to.
    http.expectOne((r) => r.url.startsWith(HISTORY)).flush({ data: [{ strDate: '2026-03-01' }, { strDate: '2026-03-02' }] });
    await flushMicrotasks();
    expect(screen.history.length).toBe(2);
    // The choice has to come before the search, because `searchHistory` takes the account from the
    // screen and not from its argument.
    screen.picked({ account: '100200300512', currency: 'USD' });
    void screen.searchHistory({ account: '100200300512', currency: 'USD', fromDate: '2026/1/1', toDate: '2026/1/31' });
    await flushMicrotasks();
    http.expectOne((r) => r.url.includes('frm_date=2026/1/1&to_date=2026/1/31')).flush(answer);
    await flushMicrotasks();
    expect([screen.history.length, screen.shownAccount, screen.shownCurrency]).toEqual([shown, '100200300512', 'USD']);
    expect(popups.shown.map((p) => [p.title, p.text])).toEqual(alert ? [['ERROR!', 'No data available for the given time period']] : []);
  });

  it('a failed search keeps the list and the sub-header and shows the connection toast', async () => {
    const screen = await opened();
    http.expectOne((r) => r.url.startsWith(HISTORY)).flush({ data: [{ strDate: '2026-03-01' }] });
    await flushMicrotasks();
    screen.picked({ account: '100200300512', currency: 'USD' });
    void screen.searchHistory({ account: '100200300512', currency: 'USD', fromDate: '2026/1/1', toDate: '2026/1/31' });
    await flushMicrotasks();
    http.expectOne((r) => r.url.includes('frm_date=2026/1/1')).error(new ProgressEvent('error'));
    await flushMicrotasks();
    // The second account was picked, but the failed search leaves the one old entry under the
    // first account, and no alert is added to the toast.
    expect([screen.history.length, screen.shownAccount, popups.shown, popups.toasts.map((t) => t.text)]).toEqual([1, '100200300511', [], ['Connection Error']]);
  });

  it('sends nothing without a savings account', async () => {
    // Emptied before the screen is created, since the constructor decides at once whether there is
    // an account to ask for.
    Object.assign(session, { rootScopeUserAllAccounts: [], rootScopeUserDefaultAccount: [] });
    const screen = await opened();
    // `match` with a condition that is true for each request returns whatever was sent, so an
    // empty array proves that nothing was.
    expect(http.match(() => true)).toEqual([]);
    expect(screen.shownAccount).toBe(' ');
  });
});

describe('Search History dialog emptying its dates', () => {
  beforeEach(() => {
    setUpSignedInScreens({ screens: [SearchHistory], urls: {}, menu: {}, encode: (t) => t, session: {} });
  });

  afterEach(() => tearDownSignedInScreens());

  // The last column is how often the search callback runs. A From date after To, or a missing
  // date, gives 0 calls, yet the dates are emptied all the same.
  it.each([
    ['a passing search', '2026-01-01', '2026-01-31', 1],
    ['From after To', '2026-02-01', '2026-01-31', 0],
    ['one date missing', '2026-01-01', '', 0],
  ])('%s empties both dates after the request started', async (_case, fromDate, toDate, requests) => {
    const fixture = TestBed.createComponent(SearchHistory);
    const sent: string[] = [];
    fixture.componentRef.setInput('accounts', [{ account: '100200300511', currency: 'LKR', accountType: 'Savings', accountName: 'LKR 100200300511 Savings' }]);
    fixture.componentRef.setInput('startOnFirst', true);
    fixture.componentRef.setInput('emptyDatesAfterSearch', true);
    fixture.componentRef.setInput('search', (search: { fromDate: string }) => {
      sent.push(search.fromDate);
    });
    const dialog = fixture.componentInstance;
    // Called by hand because the test runs no change detection, which would otherwise call it. The
    // dates are set afterwards so that initialisation can't overwrite them.
    dialog.ngOnInit();
    Object.assign(dialog.model, { fromDate, toDate });
    await dialog.filter();
    // Only the dates are emptied; the account preselected through `startOnFirst` stays chosen.
    expect([sent.length, dialog.model.fromDate, dialog.model.toDate, dialog.model.acc?.account]).toEqual([requests, '', '', '100200300511']);
  });
});
