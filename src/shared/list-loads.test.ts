/*
 * Checks that lists and labels across the app end their loads alike: a good or empty answer is
 * shown by the screen's own rule, and a failed one leaves the display as it was and shows one
 * "Connection Error" toast. A table describes each load by its address, its answers and a start
 * function that returns a getter for what is shown. One shared suite runs every row against five
 * kinds of answer through Angular's HTTP testing controller. The other groups cover the readers,
 * the failed certificate check, the empty bank code and failures that share a toast. The shared
 * setup must run before any row is started.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BalanceInquiryCtrl } from '../account/balance-inquiry-ctrl';
import { AccountHistoryCtrl } from '../account/account-history-ctrl';
import { DashboardCtrl } from '../account/dashboard-ctrl';
import { SessionState } from '../app/session-state';
import { Popups } from '../app/ui/popups';
import { CreditDebitHistoryCtrl } from '../fundtransfer/directdebit/credit-debit-history-ctrl';
import { FundTransferHistoryCtrl } from '../fundtransfer/history/fund-transfer-history-ctrl';
import { RegisteredList } from '../fundtransfer/beneficiaries/registered-list';
import { allFTPaymentSchdulersCtrl } from '../fundtransfer/schedules/all-ft-payment-schdulers-ctrl';
import { AccountBalance, balanceOf } from '../fundtransfer/shared-fields/account-balance';
import { BankBranchLists } from '../fundtransfer/third-party-shared/bank-branch-lists';
import { ThirdPartyLookups } from '../fundtransfer/third-party-shared/third-party-lookups';
import { FirstTimeLoginCtrl } from '../login/first-time-login-ctrl';
import { SelectIbAccountCtrl } from '../login/select-ib-account-ctrl';
import { adhocBillPaymentCtrl } from '../payments/adhoc-bill-payment-ctrl';
import { allBillPaymentSchdulersCtrl } from '../payments/bill-schedule-screens';
import { RegisteredPayees } from '../payments/registered-payees';
import { UtilityHistoryCtrl } from '../payments/utility-history-ctrl';
import { UtilityRegPayeeCtrl } from '../payments/utility-reg-payee-ctrl';
import { SavingsPlannersDataService } from '../savingsplanner/savings-planners-data-service';
import { SavingsSetupCtrl } from '../savingsplanner/savings-setup-ctrl';
import { viewAllSavingsPlannerCtrl } from '../savingsplanner/view-all-savings-planner-ctrl';
import { PublishedItems } from '../services/news/published-items';
import { notificationController } from '../services/notifications/notification-controller';
import { PRODUCT_CATEGORIES } from '../services/rates/rate-lookup';
import { SavingCtrl } from '../services/rates/saving-ctrl';
import { StandingHistoryCtrl } from '../standingorder/standing-history-ctrl';
import { utilitytransferOrderCtrl } from '../standingorder/utility-transfer-order-ctrl';
import { FakePopups } from '../testing/fake-popups';
import { openScreen, setUpSignedInScreens, tearDownSignedInScreens } from '../testing/signed-in-screens';
import { FakeHost, TEST_BASE_URL, flushMicrotasks } from '../testing/test-core';
import { CONNECTION_ERROR_MS, ConnectionError } from './connection-error';
import { ListReader, bodyList, bodyObject, dataList } from './list-load';
import { readStandingAnswer } from '../standingorder/standing-history-ctrl';

/**
 * The table suite matches these as prefixes below the base address, since a request may carry more
 * after them. Some are prefixes of others, such as `api/plans` of `api/plans/find`, so a started
 * row may send only one request that fits its path.
 */
const URLS = {
  ACCOUNT_HISTORY: 'api/history/account?acc=',
  FUNDTRANSFER_HISTORY1: 'api/history/transfers?acc=',
  PAYMENT_HISTORY: 'api/history/bills?acc=',
  ACCOUNT_STANDING: 'api/history/standing?acc=',
  LOAD_PAYMENT_SCHEDULERS_FT: 'api/schedules/transfers/',
  LOAD_PAYMENT_SCHEDULERS_BILL_PAYMENT: 'api/schedules/bills/',
  GET_ALL_SAVINGS_PLANNERS: 'api/plans',
  SPLANNER_BUDGETSERVICE: 'api/plans/find',
  NOTIFICATION: 'api/notifications',
  PAYMENT_REGPAYEE: 'api/payees/catalogue',
  BALANCE_INQUIRY: 'api/accounts/',
  GET_IB_ACCOUNTS: 'api/ib-accounts',
  GET_SECURITY_QUESTIONS: 'api/questions',
  GET_ALL_REGISTERD_USERS: 'api/beneficiaries',
  PAYMENT_BILLCTRL1: 'api/payees/',
  ACCOUNT_NUM: 'api/balance',
  PROMOTION: 'api/promotions',
  FUNDTRANSFER_TYPE: 'api/banks/',
  BANK_CODE: 'api/branches/',
  INTEREST_SAVING_PRODUCT: 'api/rates/products/',
  PAYMENT_GETPROVIDERS: 'api/providers',
  LOGIN_HISTORY_SAVE: 'api/login-history',
  CURRENCY: 'api/currencies',
};

const ACCOUNTS = [
  { account: '100200300511', currency: 'LKR', accountType: 'Savings Account', accountStatus: 'ACTIVE' },
  { account: '100200300512', currency: 'USD', accountType: 'Savings Account', accountStatus: 'ACTIVE' },
];

/**
 * The default account is held as a list of one, unlike the two account lists beside it; rows that
 * need none override it with an empty list.
 */
const SAVINGS_ONLY: Partial<SessionState> = { rootScopeUserAllAccounts: ACCOUNTS, rootScopeUserAccounts: ACCOUNTS, rootScopeUserDefaultAccount: [ACCOUNTS[0]!] };

/**
 * Handed to the shared setup before each test. A row that opens a further screen needs its class
 * here as well.
 */
const SCREENS: Type<unknown>[] = [
  AccountHistoryCtrl, FundTransferHistoryCtrl, CreditDebitHistoryCtrl, UtilityHistoryCtrl, StandingHistoryCtrl, allFTPaymentSchdulersCtrl,
  allBillPaymentSchdulersCtrl, viewAllSavingsPlannerCtrl, SavingsSetupCtrl, notificationController, UtilityRegPayeeCtrl, BalanceInquiryCtrl,
  SelectIbAccountCtrl, FirstTimeLoginCtrl, SavingCtrl, adhocBillPaymentCtrl, utilitytransferOrderCtrl, DashboardCtrl,
];

/** A list or label load: a screen being opened, or a shared loader called as its screens call it. */
interface ListCase {
  /** The request's address below the base address starts with this. */
  path: string;
  /** A good answer's body and what is shown for it. */
  good: [unknown, unknown];
  /** A well-formed empty answer's body and what is shown for it (the screen's own rule). */
  empty: [unknown, unknown];
  /** Starts the load; gives what the screen shows, or what the caller was handed. */
  start(): () => unknown;
  /**
   * Laid over the shared session state before the load starts; fields left out keep their shared
   * value.
   */
  session?: Partial<SessionState>;
}

/** What a loader hands its caller: 'nothing' until it hands a list. */
function handed(start: (hand: (list: unknown) => void) => void): () => unknown {
  // The marker tells "never handed" apart from a handed empty list or undefined. It is also what a
  // failed load must still show at the end.
  let value: unknown = 'nothing';
  start((list) => (value = list));
  // A getter and not the value, because the list arrives only after the request has been answered,
  // long after this function has returned.
  return () => value;
}

/** The list a loader's answer holds, once it hands one. */
function handedList(load: () => Promise<{ kind: string; list?: unknown }>): () => unknown {
  // Answers of another kind hand nothing, so after a failure the marker "nothing" stays in place.
  return handed((hand) => void load().then((answer) => answer.kind === 'list' && hand(answer.list)));
}

/** Opens a screen (and does what opens its list); gives what it shows. */
function screen<T>(type: Type<T>, shown: (screen: T) => unknown, then?: (screen: T) => void): () => () => unknown {
  // The outer call runs while the table is being built, before any test has been set up; opening
  // the screen has to wait for the inner one.
  return () => {
    const opened = openScreen(type);
    then?.(opened);
    // Reads the screen anew at each call, so the same getter serves before and after the answer.
    return () => shown(opened);
  };
}

const HISTORY_ENTRY = { transactionDate: '2026-03-10', amount: 2500 };
const STANDING_ENTRY = { strDate: '2026-03-01', amountString: '1,000.00' };
const NOTICE = { id: 5, pushNotificationPhoneModel: 'ANDROID', pushNotificationStatus: 'SUCCESS', pushNotificationMessage: 'Rates' };
const BALANCE = { accountNumber: 'S1', accountType: 'Savings Account', accountStatus: 'ACTIVE', currencyCode: 'LKR', accountDisplayDetails: [] };
/**
 * Built from the numbers 1 to 3, which the security questions row expects back as the plain id
 * list [1, 2, 3].
 */
const QUESTIONS = { questions: [1, 2, 3].map((securityQuestionId) => ({ securityQuestionId })), questionUserLinks: [] };
const CATEGORY = { providerName: 'UTILITY', providerCode: 'UTL', currencyCode: 'LKR' };

/**
 * In `good` and `empty` the first member is the body sent and the second what must be shown for
 * it. The bodies follow what each load reads: some lists are the body itself, others sit in its
 * `data` member. An empty answer need not show an empty list: the security questions show
 * undefined, and the balance label shows the empty object.
 */
const CASES: [string, ListCase][] = [
  ['account history', { path: URLS.ACCOUNT_HISTORY, good: [{ data: [HISTORY_ENTRY] }, [HISTORY_ENTRY]], empty: [{ data: [] }, []], start: screen(AccountHistoryCtrl, (s) => s.history) }],
  ['fund-transfer history', { path: URLS.FUNDTRANSFER_HISTORY1, good: [{ data: [{ transferDate: 1 }] }, [{ transferDate: 1 }]], empty: [{ data: [] }, []], start: screen(FundTransferHistoryCtrl, (s) => s.history) }],
  ['direct-debit history', { path: URLS.FUNDTRANSFER_HISTORY1, good: [{ data: [{ transferDate: 1 }] }, [{ transferDate: 1 }]], empty: [{ data: [] }, []], start: screen(CreditDebitHistoryCtrl, (s) => s.history) }],
  ['bill payment history', { path: URLS.PAYMENT_HISTORY, good: [{ data: [{ paymentStatus: 'DONE' }] }, [{ paymentStatus: 'DONE' }]], empty: [{ data: [] }, []], start: screen(UtilityHistoryCtrl, (s) => s.history) }],
  [
    'standing-order history',
    {
      path: URLS.ACCOUNT_STANDING,
      good: [{ data: [STANDING_ENTRY], totalRecordCount: 1 }, [STANDING_ENTRY]],
      empty: [{ data: [], totalRecordCount: 0 }, []],
      start: screen(StandingHistoryCtrl, (s) => s.history),
    },
  ],
  ['scheduled transfers', { path: URLS.LOAD_PAYMENT_SCHEDULERS_FT, good: [[{ schedulerId: 41 }], [{ schedulerId: 41 }]], empty: [[], []], start: screen(allFTPaymentSchdulersCtrl, (s) => s.list()) }],
  ['scheduled bill payments', { path: URLS.LOAD_PAYMENT_SCHEDULERS_BILL_PAYMENT, good: [[{ schedulerId: 42 }], [{ schedulerId: 42 }]], empty: [[], []], start: screen(allBillPaymentSchdulersCtrl, (s) => s.schedules) }],
  ['savings plans', { path: URLS.GET_ALL_SAVINGS_PLANNERS, good: [[{ budgetId: 7 }], [{ budgetId: 7 }]], empty: [[], []], start: screen(viewAllSavingsPlannerCtrl, (s) => s.planners) }],
  [
    'the savings plan edit load (loaded, Delete hidden)',
    {
      path: URLS.SPLANNER_BUDGETSERVICE,
      good: [[{ budgetId: 7 }], [true, false]],
      empty: [[], [true, true]],
      // The plan is put into the shared data service before the screen opens, so that the screen
      // starts with a plan to edit. The pair shown is "load ended" and "Delete hidden": a found
      // plan gives [true, false], an empty answer [true, true].
      start: () => {
        TestBed.inject(SavingsPlannersDataService).addTansferData({ budgetId: 7 });
        return screen(SavingsSetupCtrl, (s) => [s.loadEnded, s.deleteHide])();
      },
    },
  ],
  ['notifications', { path: URLS.NOTIFICATION, good: [[NOTICE], [NOTICE]], empty: [[], []], start: screen(notificationController, (s) => s.notifications) }],
  ['the payee catalogue', { path: URLS.PAYMENT_REGPAYEE, good: [{ data: [CATEGORY] }, [CATEGORY]], empty: [{ data: [] }, []], start: screen(UtilityRegPayeeCtrl, (s) => s.entries) }],
  ['Accounts Home', { path: URLS.BALANCE_INQUIRY, good: [[BALANCE], [BALANCE]], empty: [[], []], start: screen(BalanceInquiryCtrl, (s) => s.cards()) }],
  [
    'internet-banking accounts',
    { path: URLS.GET_IB_ACCOUNTS, good: [[{ userAccountNumber: '1' }], [{ userAccountNumber: '1' }]], empty: [[], []], start: screen(SelectIbAccountCtrl, (s) => s.accountList) },
  ],
  [
    'security questions',
    { path: URLS.GET_SECURITY_QUESTIONS, good: [QUESTIONS, [1, 2, 3]], empty: [{ questions: [], questionUserLinks: [] }, undefined], start: screen(FirstTimeLoginCtrl, (s) => s.ids) },
  ],
  [
    'product rates',
    {
      path: URLS.INTEREST_SAVING_PRODUCT,
      good: [[{ productCode: 'P1' }], [{ productCode: 'P1' }]],
      empty: [[], []],
      start: screen(SavingCtrl, (s) => s.productListArr, (s) => s.categoryChosen(PRODUCT_CATEGORIES[0]!)),
    },
  ],
  [
    'bill categories',
    { path: URLS.PAYMENT_GETPROVIDERS, good: [[CATEGORY], [CATEGORY]], empty: [[], []], start: screen(adhocBillPaymentCtrl, (s) => s.categories), session: { rootScopeUserDefaultAccount: [] } },
  ],
  [
    'utility standing-order categories',
    { path: URLS.PAYMENT_GETPROVIDERS, good: [[CATEGORY], [CATEGORY]], empty: [[], []], start: screen(utilitytransferOrderCtrl, (s) => s.categories), session: { rootScopeUserDefaultAccount: [] } },
  ],
  [
    'the registered records',
    { path: URLS.GET_ALL_REGISTERD_USERS, good: [[{ beneficiaryName: 'Nimal' }], [{ beneficiaryName: 'Nimal' }]], empty: [[], []], start: () => handedList(() => TestBed.inject(RegisteredList).load('GET_ALL_REGISTERD_USERS')) },
  ],
  [
    'the registered payees',
    { path: URLS.PAYMENT_BILLCTRL1, good: [[{ paymentName: 'Water' }], [{ paymentName: 'Water' }]], empty: [[], []], start: () => handed((hand) => TestBed.inject(RegisteredPayees).load(hand)) },
  ],
  [
    'a balance label',
    {
      path: URLS.ACCOUNT_NUM,
      good: [{ currencyCode: 'LKR', availableBalanceString: '1200.00' }, { currencyCode: 'LKR', availableBalanceString: '1200.00' }],
      empty: [{}, {}],
      // The second handler takes the rejection of a failed request: nothing is handed, so the
      // marker stays, and no unhandled rejection disturbs the run.
      start: () => handed((hand) => void TestBed.inject(AccountBalance).request('100200300511').then((answer) => hand(balanceOf(answer)), () => undefined)),
    },
  ],
  [
    'the published items',
    { path: URLS.PROMOTION, good: [[{ subject: 'Save more' }], [{ subject: 'Save more' }]], empty: [[], []], start: () => handed((hand) => TestBed.inject(PublishedItems).load('PROMOTION', hand)) },
  ],
  [
    'the banks of a network',
    { path: URLS.FUNDTRANSFER_TYPE, good: [[{ bankCode: '7010' }], [{ bankCode: '7010' }]], empty: [[], []], start: () => handedList(() => TestBed.inject(ThirdPartyLookups).bankList('SLIP')) },
  ],
  [
    'the branches of a bank, behind the overlay',
    {
      path: URLS.BANK_CODE,
      good: [[{ branchCode: '1' }], [{ branchCode: '1' }]],
      empty: [[], []],
      // The overlay is put up by the caller and not by the loader, so this row shows that the load
      // takes down an overlay that was already on display.
      start: () =>
        handed((hand) => {
          void TestBed.inject(Popups).showLoading('Loading...');
          TestBed.inject(BankBranchLists).branches({ bankCode: '7010', bankName: 'A' }, false, 'SLIP', () => true, hand);
        }),
    },
  ],
];

/**
 * Compared as a whole, so a change of title, text or duration fails every failure test here.
 */
const CONNECTION_TOAST = { kind: 'error', title: 'Error', text: 'Connection Error', duration: CONNECTION_ERROR_MS };

let session: SessionState;
let popups: FakePopups;
let http: HttpTestingController;
let host: FakeHost;

// Runs before the `beforeEach` of the inner groups, which rely on the session and popups assigned
// here.
beforeEach(() => {
  ({ session, popups, http, host } = setUpSignedInScreens({
    screens: SCREENS,
    urls: URLS,
    now: new Date(2026, 2, 15, 10, 0, 0),
    menu: { isOpen: async () => false, enable: async () => true, close: async () => true },
    encode: (text) => `enc(${text})`,
    session: { rootScopeUserName: 'ruwan.p', rootScopeAuthenticationToken: 'auth', rootScopeAccessToken: 'access', ...SAVINGS_ONLY },
  }));
});

afterEach(() => {
  // Fails the test if a request was sent that no expectation took up. It comes before the
  // teardown, while the controller still belongs to this test.
  http.verify();
  tearDownSignedInScreens();
});

// The readers are called directly, without a request. Undefined means "could not be read", which a
// load reports as a failure, while an empty list is a valid result.
describe('reading a status 200 answer', () => {
  // The empty text shows why readers differ: `dataList` cannot read it, but the standing-order
  // reader takes it as "none found". That reader also accepts a count of "0" given as text without
  // a list, yet refuses a count of 3 without one.
  it.each<[string, ListReader<unknown>, unknown, unknown]>([
    ['a list body', bodyList, [{ id: 1 }], [{ id: 1 }]],
    ['an empty list body', bodyList, [], []],
    ['a text body as a list', bodyList, '<html>Down</html>', undefined],
    ['an object as a list', bodyList, { data: [] }, undefined],
    ['a data list', dataList, { data: [{ id: 1 }] }, [{ id: 1 }]],
    ['an empty data list', dataList, { data: [] }, []],
    ['an object without its data list', dataList, { data: 'none' }, undefined],
    ['no body as a data list', dataList, '', undefined],
    ['an object', bodyObject, { code: 'X' }, { code: 'X' }],
    ['a list as an object', bodyObject, [], undefined],
    ['a text body as an object', bodyObject, 'true', undefined],
    ['standing orders found', readStandingAnswer, { data: [STANDING_ENTRY], totalRecordCount: 1 }, { entries: [STANDING_ENTRY], noneFound: false }],
    ['standing orders: none found, by the count alone', readStandingAnswer, { totalRecordCount: '0' }, { entries: [], noneFound: true }],
    ['standing orders: no body, none found', readStandingAnswer, '', { entries: [], noneFound: true }],
    ['standing orders: a text body', readStandingAnswer, '<html>Down</html>', undefined],
    ['standing orders: an object without its list', readStandingAnswer, { totalRecordCount: 3 }, undefined],
  ])('%s', (_name, read, data, list) => {
    expect(read(data)).toEqual(list);
  });
});

// Runs all five answers for each row, so a new list is covered by adding a row to the table.
describe.each(CASES)('%s', (_name, load) => {
  /** The overlay on display when each toast was shown. */
  let overlayAtToast: (string | null)[];

  beforeEach(() => {
    // A row without its own session state passes undefined here, which `Object.assign` ignores.
    Object.assign(session, load.session);
    overlayAtToast = [];
    // Bound before the method is replaced, so that the wrapper can still reach the original with
    // the right `this`.
    const toast = popups.toast.bind(popups);
    popups.toast = (...args) => {
      // Recorded at the moment of the toast: looking only at the end would not show whether the
      // overlay was hidden before the toast or after it.
      overlayAtToast.push(popups.loading);
      return toast(...args);
    };
  });

  async function started(): Promise<{ shown: () => unknown; before: unknown; request: TestRequest }> {
    const shown = load.start();
    // Lets the promise steps ahead of the request run; without this the request might not have
    // been sent yet when it is looked up.
    await flushMicrotasks();
    // A copy, since a list that is changed in place would otherwise change the remembered state
    // too and hide the difference.
    const before = structuredClone(shown());
    // Fails when no request fits the path and also when more than one does.
    const request = http.expectOne((r) => r.url.startsWith(`${TEST_BASE_URL}${load.path}`));
    return { shown, before, request };
  }

  // The HTML row is sent without a status, which `flush` takes as 200, so it fails only because
  // its text cannot be read. The last row has status 0, the way Angular reports a request that got
  // no response.
  it.each<[string, (request: TestRequest) => void, 'good' | 'empty' | 'failed']>([
    ['a good list', (r) => r.flush(JSON.stringify(load.good[0])), 'good'],
    ['a well-formed empty answer', (r) => r.flush(JSON.stringify(load.empty[0])), 'empty'],
    ['an unreadable status 200 text', (r) => r.flush('<html>Service Unavailable</html>'), 'failed'],
    ['an error status', (r) => r.flush('{"message":"down"}', { status: 500, statusText: 'Server Error' }), 'failed'],
    ['no answer', (r) => r.error(new ProgressEvent('error'), { status: 0 }), 'failed'],
  ])('answered with %s', async (_case, answer, outcome) => {
    const { shown, before, request } = await started();
    answer(request);
    await flushMicrotasks();
    // A failed load must leave the display exactly as it was before the answer, not empty it.
    const expected = outcome === 'good' ? load.good[1] : outcome === 'empty' ? load.empty[1] : before;
    // Toasts and display are compared together, so a failing run prints both.
    expect([popups.toasts, shown()]).toEqual([outcome === 'failed' ? [CONNECTION_TOAST] : [], expected]);
    // Without a toast the recorded list is empty and `every` gives true; the overlay's state at
    // the end is then the part that counts.
    expect([overlayAtToast.every((overlay) => overlay === null), popups.loading]).toEqual([true, null]);
  });
});

describe('a failed certificate check', () => {
  // Rows are picked by their exact name, so renaming one in the table drops it from this group
  // without an error. Session overrides of a row are not applied here, and none of these rows has
  // any.
  it.each(CASES.filter(([name]) => ['the registered records', 'the registered payees', 'a balance label', 'the published items', 'the banks of a network'].includes(name)))(
    'of %s is left to its own alert',
    async (_name, load) => {
      // Has to be set before the load starts, because the check comes ahead of the request.
      host.platform.certificateOk = false;
      load.start();
      await flushMicrotasks();
      // No request goes out at all, so the alert checked below is the one message the user gets.
      http.expectNone((r) => r.url.startsWith(`${TEST_BASE_URL}${load.path}`));
      expect(popups.toasts).toEqual([]);
      expect(popups.last()?.text).toBe('Your Connection is not secured.');
    },
  );
});

// Both answers give the caller a plain "failed"; they differ in the toast. A 404 for the empty
// code is expected and stays silent, but a status 200 text that cannot be read is still told.
describe('a branch list asked for with the empty bank code', () => {
  it.each([
    ['refused', (r: TestRequest) => r.flush('{"message":"Not Found"}', { status: 404, statusText: 'Not Found' }), []],
    ['unreadable', (r: TestRequest) => r.flush('<html>Service Unavailable</html>'), [CONNECTION_TOAST]],
  ])('%s: a refusal is no failed load', async (_name, answer, toasts) => {
    const loaded = TestBed.inject(ThirdPartyLookups).branchList('');
    await flushMicrotasks();
    // With an empty code nothing follows the path, so the exact address is expected here instead
    // of a prefix.
    answer(http.expectOne(`${TEST_BASE_URL}${URLS.BANK_CODE}`));
    expect([await loaded, popups.toasts]).toEqual([{ kind: 'failed' }, toasts]);
  });
});

/**
 * An empty target for the navigation test; it only has to be a different screen.
 */
@Component({ template: '' })
class Elsewhere {}

describe('loads that fail together', () => {
  // Starts all calls before waiting for any of them, so the later ones arrive while the first is
  // still under way.
  const tell = (times: number) => Promise.all(Array.from({ length: times }, () => TestBed.inject(ConnectionError).tell()));

  it('show one toast while it is on display, and a new one once its time has run out', async () => {
    await tell(2);
    expect(popups.toasts).toEqual([CONNECTION_TOAST]);
    // One millisecond before the end the toast still counts as on display, so the next call adds
    // none. That call does not extend the time either: a single millisecond later a new toast
    // appears.
    await vi.advanceTimersByTimeAsync(CONNECTION_ERROR_MS - 1);
    await tell(1);
    expect(popups.toasts.length).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await tell(1);
    expect(popups.toasts).toEqual([CONNECTION_TOAST, CONNECTION_TOAST]);
  });

  it('a screen opened since shows its own toast', async () => {
    const router = TestBed.inject(Router);
    router.resetConfig([{ path: 'elsewhere', component: Elsewhere }]);
    await tell(1);
    await router.navigateByUrl('/elsewhere');
    // No time has been advanced since the first toast, so the navigation alone makes room for a
    // new one. The two calls after it again share one, which gives two in all.
    await tell(2);
    expect(popups.toasts).toEqual([CONNECTION_TOAST, CONNECTION_TOAST]);
  });

  it("the dashboard's balances and currencies failing at once show one toast", async () => {
    openScreen(DashboardCtrl);
    await flushMicrotasks();
    // Login history is answered as well, although the test is not about it, because an open
    // request would fail the check after the test.
    http.expectOne(`${TEST_BASE_URL}${URLS.LOGIN_HISTORY_SAVE}`).flush('{}');
    // The address ends in the user name from the shared session. This failure and the next come
    // before the microtasks run, so the screen learns of both together.
    http.expectOne(`${TEST_BASE_URL}${URLS.BALANCE_INQUIRY}ruwan.p`).error(new ProgressEvent('error'), { status: 0 });
    http.expectOne(`${TEST_BASE_URL}${URLS.CURRENCY}`).flush('{"message":"down"}', { status: 503, statusText: 'Unavailable' });
    await flushMicrotasks();
    expect([popups.toasts, popups.loading]).toEqual([[CONNECTION_TOAST], null]);
  });

  it('a form whose list and balance fail at once shows one toast', async () => {
    void TestBed.inject(RegisteredList).load('GET_ALL_REGISTERD_USERS');
    // The request rejects for its caller, so the rejection is taken here; otherwise the run would
    // report it as unhandled.
    TestBed.inject(AccountBalance).request('100200300511').catch(() => undefined);
    await flushMicrotasks();
    // The two loads fail in different ways, one with an unreadable status 200 text and one without
    // any answer, and come from separate services, yet they must share a single toast.
    http.expectOne(`${TEST_BASE_URL}${URLS.GET_ALL_REGISTERD_USERS}`).flush('<html>Service Unavailable</html>');
    http.expectOne(`${TEST_BASE_URL}${URLS.ACCOUNT_NUM}`).error(new ProgressEvent('error'), { status: 0 });
    await flushMicrotasks();
    expect(popups.toasts).toEqual([CONNECTION_TOAST]);
  });
});
