/*
 * Exercises the password step and the status page of a standing order with fake popups, a mock
 * HTTP backend and a recorded list of opened states. The first suite puts an order and its kind in
 * the holders, presses with a typed password and lets the chosen compare outcome decide whether a
 * save goes out; the answer or failure is then played, and the toast, the stored result and the
 * next state are checked. Timers are faked, so waits are stepped by hand, and promise work must be
 * flushed between a press and its effects. The second suite fills the holders itself and reads the
 * page built from them.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Idle } from '@ng-idle/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionState } from '../app/session-state';
import { PasswordCheckOutcome } from '../fundtransfer/authorisation/transaction-password-check';
import { HardwareBackButtonManager } from '../shared/hardware-back-button-manager';
import { JSONDataService, JSONDisplayDataService, MerchantDataService, RedirectDataService, ResponseDataService } from '../shared/holders';
import { RefreshTextFields } from '../shared/refresh-text-fields';
import { setUpAuthorisationScreens } from '../testing/authorisation-screens';
import { FakePopups } from '../testing/fake-popups';
import { TEST_BASE_URL, flushMicrotasks } from '../testing/test-core';
import { StandingOrderConfirmCtrl } from './standing-order-confirm-ctrl';
import { standingOrderTransactionPassCtrl } from './standing-order-transaction-pass-ctrl';

const URLS = { STANDING_SAVE: 'api/standing-orders/save' };
const SAVE_URL = `${TEST_BASE_URL}${URLS.STANDING_SAVE}`;
/** A held order in sent form; the step sends it as stored, whatever its user name. */
const HELD = { standingOrderName: 'Rent', userAccountNumber: 'encSRC', amount: '250.00', userName: 'someone.else', frequencyDay: undefined, frequencyDate: '' };

describe('standing-order password step', () => {
  let session: SessionState;
  let popups: FakePopups;
  let http: HttpTestingController;
  let opened: string[];
  let outcome: PasswordCheckOutcome;

  beforeEach(() => {
    // Faked before the screens are set up, so that the wait after an answer runs on the clock the
    // tests advance.
    vi.useFakeTimers();
    outcome = 'match';
    // The outcome goes in as a function, so a test can reassign `outcome` after this set-up and
    // before its press; the bare value would stay 'match'.
    ({ session, popups, http, opened } = setUpAuthorisationScreens([standingOrderTransactionPassCtrl, StandingOrderConfirmCtrl], URLS, () => outcome));
    session.rootScopeUserTransactionPassword = '$2a$10$hash';
    // A copy goes in, so nothing done to the held record can change the constant that later cases
    // compare with.
    TestBed.inject(JSONDataService).addTansferData({ ...HELD });
    TestBed.inject(RedirectDataService).addTansferData('FUND_TRANSFER');
  });

  afterEach(() => {
    TestBed.inject(Idle).stop();
    // Fails a test that left a request unexpected, which is what proves "sends nothing" for the
    // refused entries and the failed compares.
    http.verify();
    vi.useRealTimers();
  });

  function open(): { fixture: ComponentFixture<standingOrderTransactionPassCtrl>; step: standingOrderTransactionPassCtrl } {
    const fixture = TestBed.createComponent(standingOrderTransactionPassCtrl);
    return { fixture, step: fixture.componentInstance };
  }

  // Puts the password straight into the step's data and presses. The compare answers through a
  // promise, so without the flush the caller would look before its outcome was handled.
  async function proceed(typed: string): Promise<standingOrderTransactionPassCtrl> {
    const { step } = open();
    step.data.pass = typed;
    step.proceed();
    await flushMicrotasks();
    return step;
  }

  // Goes on to the one save request and leaves it unanswered, so that the caller decides how it
  // ends. `expectOne` throws on no request and on two, so a test built on this also shows that the
  // compare let a single save through.
  async function saved(typed = 'Ruwan#Txn44'): Promise<{ step: standingOrderTransactionPassCtrl; save: TestRequest }> {
    const step = await proceed(typed);
    return { step, save: http.expectOne(SAVE_URL) };
  }

  // An entry refused for its length leaves the step marked but not busy: `submitted` is true while
  // the button flag is false and no loading overlay is up.
  it.each([
    ['an empty field', '', { required: true, tooLong: false }],
    ['21 characters', 'x'.repeat(21), { required: false, tooLong: true }],
  ])('%s is not compared and sends nothing', async (_case, typed, messages) => {
    const step = await proceed(typed);
    expect({ required: step.field.empty, tooLong: step.field.tooLong }).toEqual(messages);
    expect([step.submitted, step.submitButton, popups.loading]).toEqual([true, false, null]);
    // Cancel is ignored while the step is marked, so no state opens even though the held kind,
    // FUND_TRANSFER, has a form to go back to.
    step.cancel();
    expect(opened).toEqual([]);
  });

  // The last column is the expected number of field refreshes. Only a mismatch refreshes and
  // empties the entry; after an error the typed text stays, since it was never found to be wrong.
  it.each([
    ['error', 'Transaction Error.', 2000, 0],
    ['mismatch', 'Wrong Transaction Password.', 5000, 1],
  ] as const)('a compare %s frees the buttons and clears the mark', async (result, text, duration, resets) => {
    outcome = result;
    const step = await proceed('Wrong#1');
    expect(popups.toasts).toEqual([{ kind: 'error', title: 'Error', text, duration }]);
    expect([step.submitted, step.submitButton, popups.loading]).toEqual([false, false, null]);
    expect(vi.mocked(TestBed.inject(RefreshTextFields).refresh)).toHaveBeenCalledTimes(resets);
    expect(step.data.pass).toBe(resets ? '' : 'Wrong#1');
  });

  // The codes are matched exactly: DECLINED has a title of its own, while DECLINE falls through to
  // the ERROR title and keeps its text as the status. A missing code becomes an empty status.
  it.each([
    ['SUCCESS', 'success', 'SUCCESS', 'SUCCESS'],
    ['SUCCESSFULLY_SAVED', 'success', 'SUCCESS', 'SUCCESS'],
    ['DECLINED', 'error', 'DECLINED', 'DECLINED'],
    ['DECLINE', 'error', 'ERROR', 'DECLINE'],
    [undefined, 'error', 'ERROR', ''],
  ])('the answer %s: toast until closed, result stored, status page after 5000 ms', async (code, kind, title, statusCon) => {
    const { step, save } = await saved();
    // The body equals the held record in JSON: the undefined `frequencyDay` drops out, the empty
    // `frequencyDate` stays, and the user name is not replaced by that of the session.
    expect(save.request.body).toBe(JSON.stringify(HELD));
    expect(save.request.headers.get('jauthtoken')).toBe('auth');
    save.flush({ resp_code: code, resp_msg: '<b>Saved</b>', global_reference_no: 'SO-9' });
    await flushMicrotasks();
    expect(popups.toasts).toEqual([{ kind, title, text: '<b>Saved</b>', duration: 0 }]);
    expect(TestBed.inject(ResponseDataService).getTansferData()).toEqual({ statusCon, referenceNo: 'SO-9' });
    // Unlike after a failed compare, the button flag stays set, so the step remains busy while the
    // result is showing.
    expect(step.submitButton).toBe(true);
    // Stepping 4999 ms and then 1 ms pins the moment of the change: nothing may open early, and
    // the page must open at exactly 5000 ms.
    vi.advanceTimersByTime(4999);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual(['app.standingConfirmation']);
  });

  // With no answer, a 503 or a 408 the order may have been saved, so the text points to the
  // history before another try. A 403 counts as a refusal and gets the plain failure text.
  it.each([
    ['no answer', 0, 'We could not learn the result of this standing order; it may have been saved. Please check the Standing Order History before you try again.'],
    ['503', 503, 'We could not learn the result of this standing order; it may have been saved. Please check the Standing Order History before you try again.'],
    ['408', 408, 'We could not learn the result of this standing order; it may have been saved. Please check the Standing Order History before you try again.'],
    ['403', 403, 'Transaction Failure.'],
  ])('a failure by %s: its toast, nothing stored, the dashboard after 5000 ms', async (_case, status, text) => {
    const { step, save } = await saved();
    if (status === 0) {
      // A lost connection has no response to flush; the mock backend plays it as an error event,
      // which Angular reports with status 0.
      save.error(new ProgressEvent('error'));
    } else {
      save.flush({ message: 'x' }, { status, statusText: 'x' });
    }
    await flushMicrotasks();
    expect(popups.toasts).toEqual([{ kind: 'error', title: 'Error', text, duration: 5000 }]);
    expect(TestBed.inject(ResponseDataService).getTansferData()).toBeNull();
    expect(step.submitButton).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(opened).toEqual(['app.dashboard']);
  });

  it('opens nothing once the customer has logged out during the wait', async () => {
    const { save } = await saved();
    save.flush({ resp_code: 'SUCCESS', resp_msg: 'Saved' });
    await flushMicrotasks();
    // The token is cleared after the wait has begun, so the session has to be looked at when the
    // wait ends; a look at its start would still find the customer signed in.
    session.rootScopeAuthenticationToken = undefined;
    vi.advanceTimersByTime(5000);
    expect(opened).toEqual([]);
  });

  it.each([
    ['FUND_TRANSFER', ['app.fundtransferOrder']],
    ['UTILITY', ['app.utilitytransferOrder']],
    ['OTHER', []],
    [null, []],
  ])('Cancel with the kind %s', (kind, states) => {
    // Replaces the kind set before each test. A kind without a form, here OTHER or null, opens
    // nothing.
    TestBed.inject(RedirectDataService).addTansferData(kind);
    open().step.cancel();
    expect(opened).toEqual(states);
  });

  it('Enter submits once; a second Enter is swallowed', async () => {
    const { step } = open();
    step.data.pass = 'Ruwan#Txn44';
    // Each press needs its own event. No flush lies between the two, so the first must mark the
    // step at once; otherwise a second save would go out and `expectOne` would throw.
    const enter = () => new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
    step.disableGo(enter());
    step.disableGo(enter());
    await flushMicrotasks();
    http.expectOne(SAVE_URL).flush({ resp_code: 'SUCCESS' });
    await flushMicrotasks();
  });

  // The key is blocked as soon as the step is created, and destroying the fixture runs the
  // clean-up that releases it.
  it('blocks the back key while shown and gives it back when left', () => {
    const back = TestBed.inject(HardwareBackButtonManager);
    const { fixture } = open();
    expect(back.blocking).toBe(true);
    fixture.destroy();
    expect(back.blocking).toBe(false);
  });
});

describe('standing-order status page', () => {
  let opened: string[];

  beforeEach(() => {
    ({ opened } = setUpAuthorisationScreens([StandingOrderConfirmCtrl], URLS, () => 'match'));
    Object.assign(TestBed.inject(SessionState), { rootScopeFullName: 'Ruwan Perera', rootScopeNic: '851234567V', rootScopeAddress: 'Kandy', rootScopeMobileNumber: '0771234567' });
    TestBed.inject(JSONDisplayDataService).addTansferData({ amount: '250.00', toCurrency: 'LKR', userAccountNumber: '100200300511', beneficiaryAccountNumber: '0771234567', accountType: 'Savings Account' });
  });

  afterEach(() => TestBed.inject(Idle).stop());

  // Fills the holders before the page is created, so that they are in place whenever it reads
  // them. By default the merchant is JSON text, the form in which the utility screen hands it
  // over.
  const page = (kind: unknown, statusCon: string, merchant: unknown = '{"merchantCat":"UTILITY","merchantName":"MOBILE -LKR"}'): StandingOrderConfirmCtrl => {
    TestBed.inject(RedirectDataService).addTansferData(kind);
    TestBed.inject(ResponseDataService).addTansferData({ statusCon, referenceNo: undefined });
    TestBed.inject(MerchantDataService).addTansferData(merchant);
    return TestBed.createComponent(StandingOrderConfirmCtrl).componentInstance;
  };

  // Only the exact status SUCCESS is green; an empty or unfamiliar one is not. The reference is
  // held as undefined here and must show as an empty string.
  it.each([
    ['SUCCESS', true],
    ['DECLINED', false],
    ['Transaction Rejected', false],
    ['F-001', false],
    ['', false],
  ])('the status %s is green: %s', (statusCon, green) => {
    const shown = page('FUND_TRANSFER', statusCon);
    expect([shown.statusCon, shown.succeeded, shown.referenceNo]).toEqual([statusCon, green, '']);
  });

  // Merchant names appear only when the kind is UTILITY and the holder has the JSON text. An
  // object of another shape gives empty names, and a fund transfer ignores even a readable text
  // left in the holder.
  it.each([
    ['UTILITY', '{"merchantCat":"UTILITY","merchantName":"MOBILE -LKR"}', 'UTILITY', { merchantCat: 'UTILITY', merchantName: 'MOBILE -LKR' }],
    ['UTILITY', { providerName: 'UTILITY', subCategory: 'MOBILE -LKR' }, 'UTILITY', { merchantCat: '', merchantName: '' }],
    ['FUND_TRANSFER', '{"merchantCat":"UTILITY","merchantName":"MOBILE -LKR"}', 'FUND TRANSFER', { merchantCat: '', merchantName: '' }],
    ['FUND_TRANSFER', { providerName: 'UTILITY', subCategory: 'MOBILE -LKR' }, 'FUND TRANSFER', { merchantCat: '', merchantName: '' }],
  ])('kind %s with the merchant holder %j', (kind, held, type, merchant) => {
    const shown = page(kind, 'SUCCESS', held);
    expect([shown.typeText, shown.merchant, shown.value('beneficiaryAccountNumber'), shown.profile.rootScopeFullName]).toEqual([type, merchant, '0771234567', 'Ruwan Perera']);
  });

  it.each([
    ['UTILITY', ['app.utilitytransferOrder']],
    ['FUND_TRANSFER', ['app.fundtransferOrder']],
    [null, []],
  ])('Transfer Another after kind %s', (kind, states) => {
    page(kind, 'SUCCESS').gotoRetry();
    expect(opened).toEqual(states);
  });
});
