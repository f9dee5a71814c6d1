/*
 * Runs the authorisation of a held direct debit from the password step through the optional code
 * step to the status page. Each test puts a record into the shared holders, opens the screens as
 * components and answers their requests one by one, in the order the flow sends them. The password
 * comparison is replaced by a result the test chooses, and fake timers control the wait before the
 * status page. What is checked is the requests, the popups, the opened states and whether the
 * record is still held.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Idle } from '@ng-idle/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionState } from '../../app/session-state';
import { JSONDataService, JSONDisplayDataService, ResponseDataService, ThirdPartyDataService } from '../../shared/holders';
import { FakePopups } from '../../testing/fake-popups';
import { setUpAuthorisationScreens } from '../../testing/authorisation-screens';
import { TEST_BASE_URL, flushMicrotasks } from '../../testing/test-core';
import { otpConfirmation } from '../authorisation/otp-confirmation';
import { PasswordCheckOutcome } from '../authorisation/transaction-password-check';
import { ADHOC, EX_METHODS, TRANS_METHODS, TRAS_TYPES, buildDirectDebit, emptyDirectDebitForm } from './direct-debit-records';
import { directDebitCreditCtrl } from './direct-debit-credit-ctrl';
import { transactionConfirmDirectDebitCtrl } from './transaction-confirm-direct-debit-ctrl';

const URLS = {
  OTP_LIMIT: 'api/otp/limit',
  OPT_CTRL1: 'api/otp/send',
  OPT_CTRL2: 'api/otp/verify',
  TRANSACTION_CONFIRM: 'api/transfers/confirm',
  FUNDTRANSFER_BENEFICIARYSAVE: 'api/beneficiaries/save',
  SEND_SMS: 'api/sms',
};
const url = (key: keyof typeof URLS): string => `${TEST_BASE_URL}${URLS[key]}`;

/**
 * Builds both halves of a pending debit from one filled form: the record to be sent and the
 * display values. Only the wish to save the payer varies between tests.
 */
function debit(savePayer: boolean) {
  return buildDirectDebit(
    {
      ...emptyDirectDebitForm(),
      trasType: TRAS_TYPES[0],
      transMethod: TRANS_METHODS[0],
      scheduler: ADHOC,
      exMethod: EX_METHODS[0],
      bankname: { bankCode: '7311', bankName: 'Tessaro', slipEnable: false, ceftEnable: true, remark: '', ceftBankCode: '7312', cardCenterAvialable: false, slipCardCenterAvialable: false },
      bankBranch: { branchName: 'Tessaro Negombo', branchCode: '102' },
      payerCradNo: '880100200302',
      payerCradName: 'Kumari',
      origin: { account: '100200300511', currency: 'LKR', accountType: 'Savings Account', accountName: '' },
      amount: '1500',
      currency: { code: 'LKR' },
      remarks: 'Rent',
      savePayer,
    },
    'amara.w',
    (text) => `enc${text}`,
  );
}

describe('direct-debit authorisation', () => {
  let session: SessionState;
  let popups: FakePopups;
  let http: HttpTestingController;
  let opened: string[];
  let outcome: PasswordCheckOutcome;
  let pending: JSONDataService;

  // The outcome is passed as a function, so a test can change the variable between two submissions
  // and the next check sees the new value. Fake timers are installed before the screens are set up
  // so that the timers started later are under the test's control.
  beforeEach(() => {
    vi.useFakeTimers();
    outcome = 'match';
    ({ session, popups, http, opened } = setUpAuthorisationScreens([directDebitCreditCtrl, otpConfirmation, transactionConfirmDirectDebitCtrl], URLS, () => outcome));
    session.rootScopeUserTransactionPassword = '$2a$10$hash';
    pending = TestBed.inject(JSONDataService);
    hold(false);
  });

  // The idle watch is stopped before real timers return, so it does not run on into the next test.
  // verify fails a test that left a request open.
  afterEach(() => {
    TestBed.inject(Idle).stop();
    http.verify();
    vi.useRealTimers();
  });

  // Fills the two holders together, as the flow needs the record and the status page reads the
  // display values. A later call replaces what beforeEach stored.
  function hold(savePayer: boolean): void {
    const built = debit(savePayer);
    pending.addTansferData(built.record);
    TestBed.inject(JSONDisplayDataService).addTansferData(built.display);
  }

  // createComponent runs the constructor but no change detection, so the tests see the class's own
  // behaviour and not the rendered template.
  const open = <T>(screen: Type<T>): T => TestBed.createComponent(screen).componentInstance;

  async function expectPost(key: keyof typeof URLS): Promise<TestRequest> {
    await flushMicrotasks();
    return http.expectOne(url(key));
  }

  // Stops after the password result, with the OTP_LIMIT request still open if the result was a
  // match.
  async function proceed(): Promise<directDebitCreditCtrl> {
    const step = open(directDebitCreditCtrl);
    step.data.pass = 'Amara#Txn22';
    step.proceed();
    await flushMicrotasks();
    return step;
  }

  // The answer "false" to OTP_LIMIT means that no code is needed, so the same step goes straight
  // on to the confirmation that the test then answers.
  async function confirmWith(flush: (request: TestRequest) => void): Promise<directDebitCreditCtrl> {
    const step = await proceed();
    (await expectPost('OTP_LIMIT')).flush('false');
    flush(await expectPost('TRANSACTION_CONFIRM'));
    await flushMicrotasks();
    return step;
  }

  it('a wrong password sends nothing; Enter submits again at once', async () => {
    outcome = 'mismatch';
    const step = await proceed();
    expect(popups.toasts).toEqual([{ kind: 'error', title: 'Error', text: 'Wrong Transaction Password', duration: 5000 }]);
    // Both flags go back after a wrong password, but after a comparison error submitted stays
    // true. Enter must therefore depend on submitButton alone, or the third attempt below would be
    // ignored.
    expect([step.submitButton, step.submitted]).toEqual([false, false]);
    outcome = 'error';
    step.data.pass = 'again';
    step.disableGo(new KeyboardEvent('keydown', { key: 'Enter' }));
    await flushMicrotasks();
    expect([step.submitButton, step.submitted]).toEqual([false, true]);
    // After a comparison error Enter still submits while Proceed is enabled.
    outcome = 'match';
    step.data.pass = 'Amara#Txn22';
    step.disableGo(new KeyboardEvent('keydown', { key: 'Enter' }));
    await flushMicrotasks();
    // With "true" the password step ends by opening the code step, so no confirmation request is
    // left open for verify to find.
    (await expectPost('OTP_LIMIT')).flush('true');
  });

  it('asks OTP_LIMIT with the record transferType; a failure keeps Proceed disabled and the record', async () => {
    const step = await proceed();
    const limit = await expectPost('OTP_LIMIT');
    // The amount was entered as 1500 and is sent as "1500.00", and thirdPartyTransferType carries
    // the record's own transfer type.
    expect(limit.request.body).toBe('{"fundTransferType":"THIRD_PARTY","thirdPartyTransferType":"OTHER","amount":"1500.00","userName":"amara.w","transferCurrency":"LKR"}');
    limit.flush({ message: 'Limits unavailable' }, { status: 500, statusText: 'down' });
    await flushMicrotasks();
    expect(popups.last()).toMatchObject({ kind: 'alert', title: 'ERROR!', text: 'Limits unavailable' });
    // The alert carries the server's message, and the toast beside it has an empty text.
    expect(popups.toasts).toEqual([{ kind: 'error', title: 'Error', text: '', duration: 5000 }]);
    expect(step.submitButton).toBe(true);
    expect(pending.getTansferData()).not.toBeNull();
  });

  // The code step is opened by hand because navigation is only recorded here. It asks for a code
  // as soon as it is created, and the confirmation goes out only after the code has been verified,
  // with the same direct debit body as the password step sends.
  it('"true" opens the shared code step, which sends the direct-debit body after a good code', async () => {
    await proceed();
    (await expectPost('OTP_LIMIT')).flush('true');
    await flushMicrotasks();
    expect(opened).toEqual(['app.otp']);
    const code = open(otpConfirmation);
    (await expectPost('OPT_CTRL1')).flush({ responseCode: 'A-001' });
    code.data.pass = '123456';
    code.confirm();
    (await expectPost('OPT_CTRL2')).flush('true');
    const confirm = await expectPost('TRANSACTION_CONFIRM');
    const body = JSON.parse(confirm.request.body as string) as Record<string, unknown>;
    expect(body['ceftTransactionType']).toBe('DIRECT_DEBIT');
    expect(Object.keys(body)).toHaveLength(29);
    confirm.flush({ resp_code: 'SUCCESS', resp_msg: 'Done', global_reference_no: 'FT-9' });
    await flushMicrotasks();
    vi.advanceTimersByTime(3000);
    expect(opened).toEqual(['app.otp', 'app.confirmationdebit']);
  });

  // The two success codes share one status and "DECLINE" becomes "DECLINED"; for the other codes
  // the status is the server's message. Saving the payer does not depend on the debit's success,
  // so a save request is expected in each row.
  it.each([
    ['SUCCESS', 'SUCCESS', 'success'],
    ['SUCCESSFULLY_SAVED', 'SUCCESS', 'success'],
    ['DECLINE', 'DECLINED', 'error'],
    ['TRANSACTION_REJECTED', 'No mandate', 'error'],
    ['UNABLE_TO_SAVE', 'No mandate', 'error'],
    ['SOMETHING_ELSE', 'No mandate', 'error'],
  ])('"%s" gives the status %s, a %s toast and the status page after 3000 ms; the payer is saved', async (code, status, kind) => {
    hold(true);
    const step = await confirmWith((r) => r.flush({ resp_code: code, resp_msg: 'No mandate', global_reference_no: 'FT-1' }));
    const save = await expectPost('FUNDTRANSFER_BENEFICIARYSAVE');
    expect(save.request.body).toBe('{"beneficiaryAccountNumber":"enc880100200302","beneficiaryName":"Kumari","ceftAccountType":"account","userId":"amara.w","selectedAccountType":0}');
    save.flush({});
    expect(TestBed.inject(ResponseDataService).getTansferData()).toEqual({ transactionID: 'FT-1', statusCon: status });
    expect(popups.toasts).toEqual([{ kind, title: 'No mandate', text: '', duration: 3000 }]);
    expect(pending.getTansferData()).toBeNull();
    expect(step.submitButton).toBe(true);
    // A direct debit sends no SMS, even after success, which match shows by finding no request.
    expect(http.match(url('SEND_SMS'))).toEqual([]);
    // One millisecond short of the wait nothing has opened, and the next one opens the page, which
    // fixes the delay at exactly 3000 ms.
    vi.advanceTimersByTime(2999);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual(['app.confirmationdebit']);
  });

  // The message "Done" takes the place of the missing reference as transactionID. That no payer is
  // saved is proved by verify in afterEach, which would find the extra request.
  it('no save without the box; an answer without a reference shows its message', async () => {
    await confirmWith((r) => r.flush({ resp_code: 'SUCCESS', resp_msg: 'Done' }));
    expect(TestBed.inject(ResponseDataService).getTansferData()).toEqual({ transactionID: 'Done', statusCon: 'SUCCESS' });
    expect(TestBed.inject(ThirdPartyDataService).getTansferData()).toMatchObject({ ceftTransactionType: 'DIRECT_DEBIT' });
  });

  // In these cases the debit may or may not have been carried out, so a retry could debit twice;
  // that is why the record is dropped and Proceed stays disabled. A 201 belongs here although its
  // body says "SUCCESS", because direct debits accept only status 200 as an answer.
  it.each([
    ['no answer', 0],
    ['503', 503],
    ['201', 201],
  ])('%s leaves the outcome unknown: the record goes, Proceed stays off, OK opens the history', async (_name, status) => {
    const step = await confirmWith((r) =>
      status === 0 ? r.error(new ProgressEvent('error'), { status: 0 }) : r.flush({ resp_code: 'SUCCESS', resp_msg: 'Done' }, { status, statusText: 'x' }),
    );
    expect(pending.getTansferData()).toBeNull();
    expect(step.submitButton).toBe(true);
    // The pattern accepts either the translation key or its English text.
    expect(popups.last()?.title).toMatch(/^Direct(_Debit_Result_Unknown| debit result not known)$/);
    popups.last()?.answer();
    await flushMicrotasks();
    // Advancing by 0 runs a timer that is already due, without letting any later one fire.
    vi.advanceTimersByTime(0);
    expect(opened).toEqual(['app.creditDebitHistory']);
  });

  // Unlike an unknown outcome, a 400 leaves the record held and Proceed enabled. The retry needs
  // the password typed again and starts with a new OTP_LIMIT request; it does not jump to the
  // confirmation.
  it('a 400 keeps "Transaction Failure." and a retry runs the whole authorisation again', async () => {
    const step = await confirmWith((r) => r.flush({ message: 'bad' }, { status: 400, statusText: 'bad' }));
    expect(popups.toasts).toEqual([{ kind: 'error', title: 'Error', text: 'Transaction Failure.', duration: 3000 }]);
    expect([step.submitButton, step.submitted]).toEqual([false, false]);
    expect(pending.getTansferData()).not.toBeNull();
    step.data.pass = 'Amara#Txn22';
    step.proceed();
    (await expectPost('OTP_LIMIT')).flush('false');
    (await expectPost('TRANSACTION_CONFIRM')).flush({ resp_code: 'SUCCESS', resp_msg: 'Done' });
    await flushMicrotasks();
  });

  it('a logout during the wait opens no status page', async () => {
    await confirmWith((r) => r.flush({ resp_code: 'SUCCESS', resp_msg: 'Done' }));
    // Clearing the token stands for the logout. The timer still fires at 3000 ms, but the status
    // page must not open without a session.
    session.rootScopeAuthenticationToken = null;
    vi.advanceTimersByTime(3000);
    expect(opened).toEqual([]);
  });

  // Each screen looks for the record when it is created, so opening it is enough to cause the
  // redirect, and the second screen adds a second entry.
  it('without a held record the step and the status page open the dashboard', async () => {
    pending.addTansferData(null);
    open(directDebitCreditCtrl);
    expect(opened).toEqual(['app.dashboard']);
    open(transactionConfirmDirectDebitCtrl);
    expect(opened).toEqual(['app.dashboard', 'app.dashboard']);
  });

  it('the status page is green only for "SUCCESS" and shows both numbers in clear', async () => {
    const result = TestBed.inject(ResponseDataService);
    result.addTansferData({ transactionID: 'FT-1', statusCon: 'SUCCESS' });
    const page = open(transactionConfirmDirectDebitCtrl);
    expect([page.succeeded, page.value('userAccountNumber'), page.value('beneficiaryAccountNumber')]).toEqual([true, '100200300511', '880100200302']);
    // A new page is opened for the changed result, and any status other than the exact word
    // "SUCCESS" must not look like a success.
    result.addTansferData({ transactionID: 'FT-1', statusCon: 'SUBMITTED' });
    expect(open(transactionConfirmDirectDebitCtrl).succeeded).toBe(false);
  });
});
