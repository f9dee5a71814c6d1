/*
 * Drives the history page through its class alone, against a fake HTTP backend and recorded
 * popups. Creating the component already sends the first request, so each page test fills the
 * shared holders first, then calls `openHistory`, answers the request and flushes microtasks
 * before looking at the page. The last two tables check the helper functions directly, without a
 * component.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Idle, IdleExpiry, SimpleExpiry } from '@ng-idle/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionAccount, SessionState } from '../../app/session-state';
import { JSONDisplayDataService, ThirdPartyDataService } from '../../shared/holders';
import { FakePopups } from '../../testing/fake-popups';
import { TEST_BASE_URL, flushMicrotasks, installFakeHost, setUpCore } from '../../testing/test-core';
import { FundTransferHistoryCtrl, heldSourceAccount, transferDay } from './fund-transfer-history-ctrl';

const PATH = 'api/transfers/history?acc_num=';
const account = (number: string, currency = 'LKR', status = 'ACTIVE'): SessionAccount => ({ account: number, currency, accountType: 'Savings Account', accountStatus: status });

describe('fund transfer history', () => {
  let session: SessionState;
  let popups: FakePopups;
  let http: HttpTestingController;

  beforeEach(() => {
    installFakeHost();
    // With an empty template no child component is built, so the `SearchHistory` dialog doesn't
    // exist here and `openModal` can't be called in these tests.
    TestBed.overrideComponent(FundTransferHistoryCtrl, { set: { template: '', imports: [], styleUrl: undefined, styles: [] } });
    // The parentheses are required: a statement starting with a brace would be parsed as a block,
    // not as an assignment to the variables above.
    ({ session, popups } = setUpCore([Idle, { provide: IdleExpiry, useClass: SimpleExpiry }], { FUNDTRANSFER_HISTORY1: PATH }));
    http = TestBed.inject(HttpTestingController);
    // The dormant account stands only in the list of all accounts, so it would turn up in the
    // options if the status filter failed.
    Object.assign(session, {
      rootScopeUserName: 'amara.w',
      rootScopeAuthenticationToken: 'auth',
      rootScopeAccessToken: 'access',
      rootScopeUserAllAccounts: [account('100200300401'), account('100200300402', 'USD'), account('100200300409', 'LKR', 'DORMANT')],
      rootScopeUserAccounts: [account('100200300401'), account('100200300402', 'USD')],
      rootScopeUserDefaultAccount: [account('100200300401')],
    });
  });

  afterEach(() => {
    // Stops the idle watch so that its timers don't run on into the next test.
    TestBed.inject(Idle).stop();
    // Fails the test if a request was sent that it did not expect.
    http.verify();
  });

  async function openHistory(): Promise<{ page: FundTransferHistoryCtrl; request: TestRequest }> {
    const page = TestBed.createComponent(FundTransferHistoryCtrl).componentInstance;
    // Lets pending promise steps run, so that the request has reached the backend before it is
    // looked for.
    await flushMicrotasks();
    const request = http.expectOne((req) => req.url.startsWith(`${TEST_BASE_URL}${PATH}`));
    return { page, request };
  }

  it('opens on the source account of the transfer just sent, then forgets it', async () => {
    // The two holders carry different texts for the same account; the page must show the clear one
    // and never "encSRC".
    TestBed.inject(ThirdPartyDataService).addTansferData({ userAccountNumber: 'encSRC', beneficiaryType: 'THIRD_PARTY' });
    TestBed.inject(JSONDisplayDataService).addTansferData({ userAccountNumber: '100200300402' });
    const { page, request } = await openHistory();
    expect([page.selectedFilterAccountNumber, page.selectedFilterAccCurrency]).toEqual(['100200300402', 'USD']);
    expect(request.request.method).toBe('GET');
    // The account in the address is encoded again by the request, and month and day may have one
    // or two digits.
    expect(request.request.url).toMatch(/\?acc_num=enc[A-Za-z0-9+/=]+&usr_nam=amara\.w&frm_dat=\d{4}\/\d{1,2}\/\d{1,2}&to_dat=\d{4}\/\d{1,2}\/\d{1,2}$/);
    request.flush({ data: [{ transferDate: 1533427200000, beneficiaryAccountNumber: '4111222233334444', beneficiaryType: 'THIRD_PARTY', transferedAmountString: '1,500.00', transferStatus: 'SUCCESS', fundtransferGlobalRefNo: 'FT-1' }] });
    await flushMicrotasks();
    expect(page.history).toHaveLength(1);
    // The first six and last four of the 16 digits stay readable, and the six between become
    // "xxxxxx".
    expect(page.mask(page.history[0].beneficiaryAccountNumber)).toBe('411122xxxxxx4444');
    expect(TestBed.inject(ThirdPartyDataService).getTansferData()).toBeNull();
  });

  // One row fails in transport and the other brings a page that is not the expected data; both
  // must end the same way.
  it.each<[string, (request: TestRequest) => void]>([
    ['no answer', (request) => request.error(new ProgressEvent('error'))],
    ['an unreadable answer', (request) => request.flush('<html>Service Unavailable</html>')],
  ])('a first load failed with %s keeps the held transfer for the next opening and shows the connection toast', async (_name, fail) => {
    TestBed.inject(ThirdPartyDataService).addTansferData({ userAccountNumber: 'encSRC' });
    TestBed.inject(JSONDisplayDataService).addTansferData({ userAccountNumber: '100200300402' });
    const { request } = await openHistory();
    fail(request);
    await flushMicrotasks();
    expect(TestBed.inject(ThirdPartyDataService).getTansferData()).not.toBeNull();
    // No popup appears, only the toast: an empty list would have raised an alert instead.
    expect([popups.shown, popups.toasts.map((t) => t.text)]).toEqual([[], ['Connection Error']]);
  });

  it('an empty list after opening says there is nothing for the past month', async () => {
    const { page, request } = await openHistory();
    expect(page.accountOptions.map((option) => option.account)).toEqual(['100200300401', '100200300402']);
    // Nothing is held here, so the first active account is chosen.
    expect(page.selectedFilterAccountNumber).toBe('100200300401');
    request.flush({ data: [] });
    await flushMicrotasks();
    expect([popups.last()?.title, popups.last()?.text]).toEqual(['ERROR!', 'No data available for the past month']);
  });

  // A plain text is not an object and a record without `userAccountNumber` is no transfer, so both
  // give null although the display twin has a number.
  it.each([
    ['a bill payment category text', 'Registered', null],
    ['a record without a source account', { beneficiaryType: 'X' }, null],
    ['a transfer record', { userAccountNumber: 'encX' }, '100200300402'],
  ])('%s as the held value: %s', (_name, held, shown) => {
    expect(heldSourceAccount(held, { userAccountNumber: '100200300402' })).toBe(shown);
  });

  // Built from local parts, so the expected day holds in whatever time zone the tests run; month 7
  // is August.
  const stamp = new Date(2018, 7, 5, 10, 30).getTime();
  // A date text with a time but no offset is read as local time, which makes the third row equal
  // to the first two.
  it.each([
    ['a time in milliseconds', stamp],
    ['the same as text', String(stamp)],
    ['a local date text', '2018-08-05T10:30:00'],
  ])('shows %s as its local day with leading zeros', (_name, value) => {
    expect(transferDay(value)).toBe('2018-08-05');
  });
});
