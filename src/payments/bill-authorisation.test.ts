/*
 * Takes a held bill payment through the transaction password screen and the one-time code screen,
 * with mocked HTTP and a fake clock. The record lies in `JSONDataService`; the screens send it
 * with PAYMENT_SAVE and leave the result in `ResponseDataService`. The answer to OTP_LIMIT decides
 * the route: "false" saves right after the password, "true" opens the code screen first.
 * `passwordStep` and `codeStep` run a screen up to its open PAYMENT_SAVE, which the test answers.
 * Promises are flushed before the clock is advanced, because the delayed navigation is scheduled
 * only after the answer has been handled.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Idle } from '@ng-idle/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionState } from '../app/session-state';
import { PasswordCheckOutcome } from '../fundtransfer/authorisation/transaction-password-check';
import { JSONDataService, ResponseDataService } from '../shared/holders';
import { FakePopups } from '../testing/fake-popups';
import { setUpAuthorisationScreens } from '../testing/authorisation-screens';
import { TEST_BASE_URL, flushMicrotasks } from '../testing/test-core';
import { billOtpConfirmation } from './bill-otp-confirmation';
import { billTransactionPassCtrl } from './bill-transaction-pass-ctrl';

const URLS = { OTP_LIMIT: 'api/otp/limit', OPT_CTRL1: 'api/otp/send', OPT_CTRL2: 'api/otp/verify', PAYMENT_SAVE: 'api/bills/pay' };
const url = (key: keyof typeof URLS): string => `${TEST_BASE_URL}${URLS[key]}`;

/** A held ad hoc payment in sent form. */
const RECORD = {
  paymentAmount: '1500.00',
  userAccountNumber: 'encSRC',
  paymentName: '',
  serviceProviderID: 'UTL-MOB',
  serviceProviderCode: 'UTL',
  paymentAccountNumber: 'encREF',
  userId: 'someone.else',
  utilityType: 'Adhoc',
  saveAsPayee: 0,
  currency: 'LKR',
  effectiveDate: '2026-03-10',
  effectiveFromDateStr: '',
  effectiveToDateStr: '',
  effectiveFutureDateStr: '',
  paymentType: 'now',
  transferChannel: 'MB',
};

describe('bill authorisation steps', () => {
  let session: SessionState;
  let popups: FakePopups;
  let http: HttpTestingController;
  let opened: string[];
  // Handed to the set-up as a function, so the password check sees the value current at the time
  // of the call.
  let outcome: PasswordCheckOutcome;
  let pending: JSONDataService;

  beforeEach(() => {
    // Installed before the screens are created, so that their timers run on the fake clock.
    vi.useFakeTimers();
    outcome = 'match';
    ({ session, popups, http, opened } = setUpAuthorisationScreens([billTransactionPassCtrl, billOtpConfirmation], URLS, () => outcome));
    session.rootScopeUserTransactionPassword = '$2a$10$hash';
    pending = TestBed.inject(JSONDataService);
    // A copy is held, so a screen that changes its record cannot alter the constant the assertions
    // compare with.
    pending.addTansferData({ ...RECORD });
  });

  // Idle is stopped while the fake clock is still in place. `verify` fails a test that leaves a
  // request nobody expected, which is how the tests prove that no extra save was sent.
  afterEach(() => {
    TestBed.inject(Idle).stop();
    http.verify();
    vi.useRealTimers();
  });

  // Creating the screen is enough to start its work: the code screen sends OPT_CTRL1 with no
  // further call.
  const open = <T>(screen: Type<T>): T => TestBed.createComponent(screen).componentInstance;

  // The screens send their requests from promise callbacks, so these have to run before the
  // request can be found.
  async function expectPost(key: keyof typeof URLS): Promise<TestRequest> {
    await flushMicrotasks();
    return http.expectOne(url(key));
  }

  async function passwordStep(limitAnswer = 'false'): Promise<{ step: billTransactionPassCtrl; save: TestRequest }> {
    const step = open(billTransactionPassCtrl);
    step.data.pass = 'Ruwan#Txn44';
    step.proceed();
    const limit = await expectPost('OTP_LIMIT');
    // Compared as text, so the key order counts. The amount comes from the held record but the
    // user name from the session: the record itself says `someone.else`.
    expect(limit.request.body).toBe('{"fundTransferType":"THIRD_PARTY","thirdPartyTransferType":"OTHER","amount":"1500.00","userName":"amara.w","transferCurrency":"LKR"}');
    limit.flush(limitAnswer);
    return { step, save: await expectPost('PAYMENT_SAVE') };
  }

  async function codeStep(): Promise<{ step: billOtpConfirmation; save: TestRequest }> {
    const step = open(billOtpConfirmation);
    const send = await expectPost('OPT_CTRL1');
    // `toMatchObject` checks the named members only; the body may hold others.
    expect(JSON.parse(send.request.body as string)).toMatchObject({ otpModule: 'UTILITY_PAYMENT' });
    send.flush({});
    step.data.pass = '123456';
    step.confirm();
    const verify = await expectPost('OPT_CTRL2');
    expect(JSON.parse(verify.request.body as string)).toMatchObject({ otpModule: 'UTILITY_PAYMENT', otp: '123456' });
    verify.flush('true');
    return { step, save: await expectPost('PAYMENT_SAVE') };
  }

  it('the password path writes the body afresh with the session user and shows both toasts before the status page', async () => {
    const { save } = await passwordStep();
    // Overriding `userId` in the spread keeps its place among the keys, so this comparison covers
    // the order of the body as well as the replaced name.
    expect(save.request.body).toBe(JSON.stringify({ ...RECORD, userId: 'amara.w' }));
    save.flush({ resp_code: 'SUCCESS', resp_msg: 'Paid', global_reference_no: 'FT1' });
    await flushMicrotasks();
    expect(popups.toasts).toEqual([
      { kind: 'success', title: 'Paid', text: '', duration: 3000 },
      { kind: 'note', title: 'Paid Amount: 1500.00', text: '', duration: 0 },
    ]);
    expect(TestBed.inject(ResponseDataService).getTansferData()).toEqual({ transactionID: 'FT1', statusCon: 'Paid', statusCode: 'SUCCESS' });
    // Once the outcome is known the held record is gone, so it cannot be sent again from here.
    expect(pending.getTansferData()).toBeNull();
    // The two steps pin the delay to exactly 3000 ms: nothing has opened at 2999.
    vi.advanceTimersByTime(2999);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual(['app.billpaymentConfirmation']);
  });

  // TRANSACTION_REJECTED gets a fixed title in place of the server's message; DECLINED and an
  // unknown code show `resp_msg`.
  it.each([
    ['DECLINED', 'error', 'Short', 1500],
    ['TRANSACTION_REJECTED', 'error', 'Transaction Rejected', 1500],
    ['ODD', 'error', 'Short', 1500],
  ])('the password path announces %s', async (code, kind, title, duration) => {
    // "TRUE" still leads straight to the save: only the lower-case "true" asks for the code step.
    const { save } = await passwordStep('TRUE');
    save.flush({ resp_code: code, resp_msg: 'Short' });
    await flushMicrotasks();
    expect(popups.toasts).toEqual([{ kind, title, text: '', duration }]);
    expect(TestBed.inject(ResponseDataService).getTansferData()).toMatchObject({ transactionID: undefined, statusCode: code });
    vi.advanceTimersByTime(3000);
    expect(opened).toEqual(['app.billpaymentConfirmation']);
  });

  it('"true" from the code limit opens the code step, which saves the held record as stored and opens the status page after 2000 ms', async () => {
    const step = open(billTransactionPassCtrl);
    step.data.pass = 'Ruwan#Txn44';
    step.proceed();
    (await expectPost('OTP_LIMIT')).flush('true');
    await flushMicrotasks();
    expect(opened).toEqual(['app.billOtp']);
    // `opened` merely lists state names, so the test creates the code screen itself.
    const { save } = await codeStep();
    // Unlike the password path, the code path sends the record untouched, with `someone.else`
    // still as `userId`.
    expect(save.request.body).toBe(JSON.stringify(RECORD));
    save.flush({ resp_code: 'TRANSACTION_REJECTED', resp_msg: 'Over the limit' });
    await flushMicrotasks();
    // The code step shows the server's own text for a rejection, where the password step shows its
    // fixed title.
    expect(popups.toasts.at(-1)).toEqual({ kind: 'error', title: 'Over the limit', text: '', duration: 0 });
    vi.advanceTimersByTime(2000);
    expect(opened).toEqual(['app.billOtp', 'app.billpaymentConfirmation']);
  });

  // In these cases the payment may have been carried out although no usable answer came back. A
  // second attempt could pay twice, so the record is dropped and the customer is sent to the
  // history to look.
  it.each([
    ['no answer', 0],
    ['a time-out', 408],
    ['a 5xx', 503],
    ['a success without a text resp_code', 200],
  ])('%s leaves the outcome unknown: record emptied, Proceed disabled, the history after OK', async (_name, status) => {
    const { step, save } = await passwordStep();
    // The status picks the kind of answer: 200 stands for a body whose `resp_code` is a number, 0
    // for a broken connection, the others for an HTTP error.
    if (status === 200) {
      save.flush({ resp_code: 5 });
    } else if (status === 0) {
      save.error(new ProgressEvent('error'));
    } else {
      save.flush('', { status, statusText: 'x' });
    }
    await flushMicrotasks();
    // `submitButton` is the disabled state, so true means that Proceed cannot be pressed.
    expect([pending.getTansferData(), step.submitButton]).toEqual([null, true]);
    expect(popups.last()).toMatchObject({ title: 'Bill payment result not known' });
    popups.last()?.answer();
    await flushMicrotasks();
    // Even a timer without delay waits on the fake clock until it is advanced.
    vi.advanceTimersByTime(0);
    expect(opened).toEqual(['app.utilityhistory']);
  });

  // A 4xx counts as a definite refusal, so nothing was paid: the record stays, and both flags go
  // back to false for another attempt.
  it('a 4xx refusal keeps the record and lets the customer try again', async () => {
    const { step, save } = await passwordStep();
    save.flush({ message: 'Bad' }, { status: 400, statusText: 'Bad' });
    await flushMicrotasks();
    expect(popups.toasts).toEqual([{ kind: 'error', title: 'Error', text: 'Transaction Failure.', duration: 3000 }]);
    expect([pending.getTansferData(), step.submitButton, step.submitted]).toEqual([RECORD, false, false]);
  });

  it('a transport failure of the code limit alerts and enables Proceed when the alert closes', async () => {
    const step = open(billTransactionPassCtrl);
    step.data.pass = 'Ruwan#Txn44';
    step.proceed();
    (await expectPost('OTP_LIMIT')).flush({ message: 'Down' }, { status: 500, statusText: 'x' });
    await flushMicrotasks();
    // Proceed stays disabled while the alert is open; closing it is what enables the button again.
    expect([popups.last()?.title, popups.last()?.text, step.submitButton]).toEqual(['ERROR!', 'Down', true]);
    expect(popups.toasts).toEqual([{ kind: 'error', title: 'Error', text: '', duration: 5000 }]);
    popups.last()?.answer();
    await flushMicrotasks();
    expect(step.submitButton).toBe(false);
  });

  it('a wrong code clears the field and lets Confirm try again', async () => {
    const step = open(billOtpConfirmation);
    (await expectPost('OPT_CTRL1')).flush({});
    step.data.pass = '000000';
    step.confirm();
    // With "false" no PAYMENT_SAVE may follow, which `verify` confirms after the test.
    (await expectPost('OPT_CTRL2')).flush('false');
    await flushMicrotasks();
    expect(popups.toasts.at(-1)).toEqual({ kind: 'error', title: 'Error', text: 'Wrong OTP Password', duration: 5000 });
    expect([step.data.pass, step.submitButton]).toEqual(['', false]);
  });

  // Both screens move on as soon as they are created and send no request, since there is no record
  // to authorise.
  it('with nothing held the password step passes through the code step to the dashboard', async () => {
    pending.addTansferData(null);
    open(billTransactionPassCtrl);
    await flushMicrotasks();
    expect(opened).toEqual(['app.billOtp']);
    open(billOtpConfirmation);
    await flushMicrotasks();
    expect(opened).toEqual(['app.billOtp', 'app.dashboard']);
  });

  it('the status page opens on no timer once the session has ended', async () => {
    const { save } = await passwordStep();
    save.flush({ resp_code: 'SUCCESS', resp_msg: 'Paid', global_reference_no: 'FT1' });
    await flushMicrotasks();
    // The token is cleared after the status page has been scheduled, so the timer still runs out
    // but must not open anything.
    session.rootScopeAuthenticationToken = undefined;
    vi.advanceTimersByTime(3000);
    expect(opened).toEqual([]);
  });
});
