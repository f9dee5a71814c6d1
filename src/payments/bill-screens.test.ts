/*
 * Runs the bill screens against a fake HTTP backend, fake popups and a recorded list of opened
 * states. A test usually fills the session or a shared holder, constructs a screen, lets pending
 * promises run, answers the request by hand and then compares what was shown and where the app
 * went. The order matters, because these screens read their holders and start loading while being
 * constructed. The groups follow the payment status page, the history, the payee catalogue and the
 * scheduled payments.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Idle } from '@ng-idle/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionState } from '../app/session-state';
import { PasswordCheckOutcome } from '../fundtransfer/authorisation/transaction-password-check';
import { JSONDisplayDataService, MerchantDataService, ResponseDataService, ThirdPartyDataService } from '../shared/holders';
import { RefreshTextFields } from '../shared/refresh-text-fields';
import { FakePopups } from '../testing/fake-popups';
import { setUpAuthorisationScreens } from '../testing/authorisation-screens';
import { TEST_BASE_URL, flushMicrotasks } from '../testing/test-core';
import { UpShedulePaymentsCtrl, allBillPaymentSchdulersCtrl, billPaymentDeleteScheduleCtrl } from './bill-schedule-screens';
import { BillPaymentScheduler, SchedulersDataServiceBillPayment } from './schedulers-data-service-bill-payment';
import { UtilityBillConfirmationCtrl } from './utility-bill-confirmation-ctrl';
import { UtilityHistoryCtrl } from './utility-history-ctrl';
import { UtilityRegPayeeCtrl } from './utility-reg-payee-ctrl';

/**
 * Paths under the names the screens look up. Those ending in a slash or an equals sign are
 * completed by the screen, with the user name or the encrypted account number.
 */
const URLS = {
  LOAD_PAYMENT_SCHEDULERS_BILL_PAYMENT: 'api/schedules/bills/',
  DELETE_SCHEDULER: 'api/schedules/delete',
  PAYMENT_HISTORY: 'api/bills/history?acc_num=',
  PAYMENT_REGPAYEE: 'api/payees/catalogue',
};
/**
 * One complete entry as the list service would return it. Its values differ from each other where
 * possible, so a field shown in the wrong place is noticed.
 */
const SCHEDULE: BillPaymentScheduler = {
  schedulerId: 7,
  fromDateStr: '2031-01-10',
  toDateStr: '2031-06-10',
  frequencyType: 'Monthly',
  bankSchedulerUtilPayment: { accountNumber: '100200300511', paymentAmount: '3000.00', userServiceProvider: { serviceProvider: { subCategoryName: 'Water' } } },
};

describe('bill screens', () => {
  let session: SessionState;
  let popups: FakePopups;
  let http: HttpTestingController;
  let opened: string[];
  // The result of the next password check. It is handed to the setup as a function that reads this
  // variable, so a test can change it between two presses on the same screen.
  let outcome: PasswordCheckOutcome;

  beforeEach(() => {
    outcome = 'match';
    const screens = [UtilityBillConfirmationCtrl, UtilityHistoryCtrl, allBillPaymentSchdulersCtrl, UpShedulePaymentsCtrl, billPaymentDeleteScheduleCtrl, UtilityRegPayeeCtrl];
    ({ session, popups, http, opened } = setUpAuthorisationScreens(screens, URLS, () => outcome));
    session.rootScopeUserTransactionPassword = '$2b$10$hash';
  });

  afterEach(() => {
    // Stops the idle watch, so its timers do not run on into the next test.
    TestBed.inject(Idle).stop();
    // Fails the test if a screen sent a request that nobody answered, which also covers requests a
    // test did not expect.
    http.verify();
  });

  // The constructor has finished by the time this returns, so holders and session must be filled
  // before it is called.
  const open = <T>(screen: Type<T>): T => TestBed.createComponent(screen).componentInstance;

  describe('status page', () => {
    // Puts a payment record in place for the whole group; the bank's result is left to each test,
    // because its absence is a case of its own.
    beforeEach(() => {
      TestBed.inject(JSONDisplayDataService).addTansferData({ paymentAmount: '1500.00', currency: 'LKR', userAccountNumber: '100200300511', effectiveDate: '2026-03-10' });
    });

    // An empty message makes the page show the code, so 'ODD' appears as text, and only SUCCESS
    // counts as succeeded. A missing transaction number is shown as an empty string rather than as
    // undefined.
    it.each([
      ['SUCCESS', 'Paid', 'Paid', true],
      ['DECLINED', 'Short', 'Short', false],
      ['TRANSACTION_REJECTED', 'Over', 'Over', false],
      ['ODD', '', 'ODD', false],
    ])('shows %s', (code, message, text, succeeded) => {
      TestBed.inject(ResponseDataService).addTansferData({ transactionID: undefined, statusCon: message, statusCode: code });
      const page = open(UtilityBillConfirmationCtrl);
      expect([page.status, page.transactionID, page.value('paymentAmount')]).toEqual([{ text, succeeded }, '', '1500.00']);
    });

    // The stored kind decides which form opens again, and it is matched with its exact spelling.
    // An unknown kind such as 'other' opens nothing.
    it.each([
      ['Adhoc', ['app.adhocbillpayment']],
      ['Registered', ['app.utilitypayment']],
      ['other', []],
    ])('Transfer Another after %s', async (kind, states) => {
      TestBed.inject(ResponseDataService).addTansferData({ statusCon: 'Paid', statusCode: 'SUCCESS' });
      TestBed.inject(ThirdPartyDataService).addTansferData(kind);
      TestBed.inject(MerchantDataService).addTansferData({ paymentName: '' });
      const page = open(UtilityBillConfirmationCtrl);
      expect(page.merchantData.paymentName).toBe('');
      page.gotoRetry();
      await flushMicrotasks();
      expect(opened).toEqual(states);
    });

    it('without a result opens the dashboard', async () => {
      // The payment record is still held here, so it is the missing result alone that sends the
      // customer to the dashboard.
      open(UtilityBillConfirmationCtrl);
      await flushMicrotasks();
      expect(opened).toEqual(['app.dashboard']);
    });
  });

  describe('history', () => {
    const ACCOUNTS = [
      { account: '100200300511', currency: 'LKR', accountType: 'Savings Account', accountStatus: 'ACTIVE' },
      { account: '100200300512', currency: 'USD', accountType: 'Savings Account', accountStatus: 'ACTIVE' },
    ];

    it('asks with its own parameter names and names the shown account only when a search answer replaces the list', async () => {
      // The first search runs by itself on construction and uses the default account, so both
      // lists must be in the session before the screen opens.
      Object.assign(session, { rootScopeUserAllAccounts: ACCOUNTS, rootScopeUserDefaultAccount: [ACCOUNTS[0]] });
      const screen = open(UtilityHistoryCtrl);
      await flushMicrotasks();
      // Finds the request by the start of its address, because the date range depends on the day
      // the test runs.
      const [first] = http.match((r) => r.url.startsWith(`${TEST_BASE_URL}api/bills/history`));
      // Pins the parameter names and their order. The account number travels encrypted, and months
      // and days may have a single digit, as in 2026/1/1.
      expect(first.request.url).toMatch(/^https:\/\/bank\.test\/api\/bills\/history\?acc_num=enc[^&]+&usr_id=amara\.w&eff_fdat=\d{4}\/\d{1,2}\/\d{1,2}&eff_tdat=\d{4}\/\d{1,2}\/\d{1,2}$/);
      first.flush({ data: [{ serviceProviderCode: 'Water' }] });
      await flushMicrotasks();
      expect([screen.shownAccount, screen.history.length]).toEqual(['100200300511', 1]);

      // Choosing another account does not yet rename the list on screen, which still belongs to
      // the first one.
      screen.picked({ account: '100200300512', currency: 'USD' });
      // Not awaited, since the answer is only given further down, after the request has been
      // found.
      void screen.searchHistory({ account: '100200300512', currency: 'USD', fromDate: '2026/1/1', toDate: '2026/1/31' });
      await flushMicrotasks();
      http.expectOne((r) => r.url.includes('eff_fdat=2026/1/1')).flush('', { status: 500, statusText: 'x' });
      await flushMicrotasks();
      // After a failed search the earlier list stays, and so must its account name; otherwise one
      // account's payments would appear under another's number.
      expect([screen.shownAccount, screen.history.length]).toEqual(['100200300511', 1]);

      void screen.searchHistory({ account: '100200300512', currency: 'USD', fromDate: '2026/1/1', toDate: '2026/1/31' });
      await flushMicrotasks();
      http.expectOne((r) => r.url.includes('eff_fdat=2026/1/1')).flush({ data: [] });
      await flushMicrotasks();
      // An empty list is a real answer: it replaces the old rows, and the account and currency now
      // follow the search. The text speaks of the given period, whereas the first load speaks of
      // the past month.
      expect([screen.shownAccount, screen.shownCurrency, screen.history, popups.last()?.text]).toEqual(['100200300512', 'USD', [], 'No data available for the given time period']);
    });

    // Each row gives the status and body, then the expected alerts and toasts. Status 0 stands for
    // a connection that brought no answer. A page of HTML with status 200 counts as a failure too,
    // so success cannot be judged by the status alone.
    it.each<[string, number, string, string[], string[]]>([
      ['no answer', 0, '', [], ['Connection Error']],
      ['a server error', 500, '{"message":"down"}', [], ['Connection Error']],
      ['an answer that is not JSON', 200, '<html>Service Unavailable</html>', [], ['Connection Error']],
      ['an empty list', 200, '{"data":[]}', ['No data available for the past month'], []],
      ['a list', 200, '{"data":[{"serviceProviderCode":"Water"}]}', [], []],
    ])('a first load with %s tells a failure apart from an empty list', async (_name, status, body, alerts, toasts) => {
      Object.assign(session, { rootScopeUserAllAccounts: ACCOUNTS, rootScopeUserDefaultAccount: [ACCOUNTS[0]] });
      open(UtilityHistoryCtrl);
      await flushMicrotasks();
      // Checked before the answer, so that the null at the end proves the overlay was really up
      // and then taken down, in the failing rows as well.
      expect(popups.loading).toBe('Loading');
      http.expectOne((r) => r.url.startsWith(`${TEST_BASE_URL}api/bills/history`)).flush(body, { status, statusText: 'x' });
      await flushMicrotasks();
      expect([popups.loading, popups.shown.map((p) => p.text), popups.toasts.map((t) => t.text)]).toEqual([null, alerts, toasts]);
    });

    it('sends nothing without a savings account', async () => {
      Object.assign(session, { rootScopeUserAllAccounts: [], rootScopeUserDefaultAccount: [] });
      open(UtilityHistoryCtrl);
      await flushMicrotasks();
      // The filter accepts any request, so an empty result proves that nothing at all was sent.
      expect(http.match(() => true)).toEqual([]);
    });
  });

  describe('payee catalogue', () => {
    // A failure and an empty catalogue both leave zero entries; only the toast tells them apart,
    // which is why each row checks both.
    it.each<[string, number, string, number, string[]]>([
      ['no answer', 0, '', 0, ['Connection Error']],
      ['a server error', 502, '{"message":"down"}', 0, ['Connection Error']],
      ['an answer that is not JSON', 200, '<html>Bad Gateway</html>', 0, ['Connection Error']],
      ['an empty catalogue', 200, '{"data":[]}', 0, []],
      ['a catalogue', 200, '{"data":[{"providerName":"UTILITY","subCategoryName":"Water"}]}', 1, []],
    ])('%s: a failed load says so, an empty one does not', async (_name, status, body, shown, toasts) => {
      const screen = open(UtilityRegPayeeCtrl);
      // The overlay is already up when the constructor returns, before any promise has run.
      expect(popups.loading).toBe('Loading');
      await flushMicrotasks();
      http.expectOne(`${TEST_BASE_URL}api/payees/catalogue`).flush(body, { status, statusText: 'x' });
      await flushMicrotasks();
      expect([popups.loading, screen.entries.length, popups.toasts.map((t) => t.text)]).toEqual([null, shown, toasts]);
    });
  });

  describe('schedules', () => {
    it('opens the detail by the bin icon with the chosen entry', async () => {
      const list = open(allBillPaymentSchdulersCtrl);
      await flushMicrotasks();
      const request = http.expectOne(`${TEST_BASE_URL}api/schedules/bills/amara.w`);
      // This service answers with a bare array, while the history and catalogue answers wrap
      // theirs in data.
      request.flush([SCHEDULE]);
      await flushMicrotasks();
      expect(list.merchantName(list.schedules[0])).toBe('Water');
      list.proceed(list.schedules[0]);
      await flushMicrotasks();
      // Checks both halves of the hand-over: the entry is in the holder and the detail state was
      // opened. The detail screen constructed next reads that same holder.
      expect([TestBed.inject(SchedulersDataServiceBillPayment).getTansferData(), opened]).toEqual([SCHEDULE, ['app.utilityBillSchedulePayments']]);
      const detail = open(UpShedulePaymentsCtrl);
      // Fixes the order of the values as well as their content. The start date and the frequency
      // each appear twice.
      expect(detail.fields.map((f) => f.value)).toEqual(['2031-01-10', '100200300511', 'Water', '3000.00', '2031-01-10', '2031-06-10', 'Monthly', 'Monthly']);
    });

    it.each([
      ['UpShedulePaymentsCtrl', UpShedulePaymentsCtrl],
      ['billPaymentDeleteScheduleCtrl', billPaymentDeleteScheduleCtrl],
    ] as const)('%s with nothing held opens the list', async (_name, screen) => {
      // The two classes have different types, so the cast gives the helper one common type to work
      // with.
      open(screen as Type<unknown>);
      await flushMicrotasks();
      expect(opened).toEqual(['app.getAllutilityBillSchedulePayments']);
    });

    // Only A-002 counts as cancelled. The bank's own message is shown in each case, and the title
    // is what differs.
    it.each([
      ['A-002', 'Success!', ['app.getAllutilityBillSchedulePayments']],
      ['A-001', 'ERROR!', []],
      ['F-001', 'ERROR!', []],
    ])('a cancellation answered %s shows %s', async (code, title, states) => {
      TestBed.inject(SchedulersDataServiceBillPayment).addTansferData(SCHEDULE);
      const step = open(billPaymentDeleteScheduleCtrl);
      step.data.pass = 'Ruwan#Txn44';
      step.proceed();
      await flushMicrotasks();
      const request = http.expectOne(`${TEST_BASE_URL}api/schedules/delete`);
      // The body is sent as text, so it is parsed first. Comparing the key array fixes the names
      // and their order.
      expect(Object.keys(JSON.parse(request.request.body as string))).toEqual(['schedulerID', 'transactionPassword', 'username']);
      request.flush({ responseCode: code, responseMessage: 'Said' });
      await flushMicrotasks();
      expect([popups.last()?.title, popups.last()?.text]).toEqual([title, 'Said']);
      // Answers the popup before the opened states are compared, so that whatever waits for it to
      // close has run.
      popups.last()?.answer();
      await flushMicrotasks();
      expect(opened).toEqual(states);
      // True keeps Proceed locked. That holds after a successful cancellation, while a refusal
      // sets it to false so the customer can try again.
      expect(step.submitButton()).toBe(states.length > 0);
    });

    it('a transport failure says "Transaction Failure." and Proceed may send again', async () => {
      TestBed.inject(SchedulersDataServiceBillPayment).addTansferData(SCHEDULE);
      const step = open(billPaymentDeleteScheduleCtrl);
      step.data.pass = 'Ruwan#Txn44';
      step.proceed();
      await flushMicrotasks();
      // Imitates a broken connection, in which no status or body ever arrives, as opposed to a
      // refusal by the bank.
      http.expectOne(`${TEST_BASE_URL}api/schedules/delete`).error(new ProgressEvent('error'));
      await flushMicrotasks();
      expect([popups.toasts.at(-1)?.text, step.submitButton()]).toEqual(['Transaction Failure.', false]);
    });

    it('a wrong password empties the field; the right one then sends the cancellation', async () => {
      TestBed.inject(SchedulersDataServiceBillPayment).addTansferData(SCHEDULE);
      outcome = 'mismatch';
      const step = open(billPaymentDeleteScheduleCtrl);
      step.data.pass = 'Wrong';
      step.proceed();
      await flushMicrotasks();
      // Compares the whole toast, including its kind and its 5000 ms duration.
      expect(popups.toasts.at(-1)).toEqual({ kind: 'error', title: 'Error', text: 'Wrong Transaction Password.', duration: 5000 });
      expect(TestBed.inject(RefreshTextFields).refresh).toHaveBeenCalled();
      // The same screen goes on with a new check result, which shows that a mismatch does not lock
      // it.
      outcome = 'match';
      step.data.pass = 'Ruwan#Txn44';
      step.proceed();
      await flushMicrotasks();
      // Expects exactly one request. Had the wrong password also sent a cancellation, two would be
      // found here and the test would fail.
      http.expectOne(`${TEST_BASE_URL}api/schedules/delete`).flush({ responseCode: 'A-002', responseMessage: 'Gone' });
      await flushMicrotasks();
      expect(popups.last()?.title).toBe('Success!');
      popups.last()?.answer();
    });
  });
});
