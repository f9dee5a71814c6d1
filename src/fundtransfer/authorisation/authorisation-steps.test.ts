/*
 * Plays the password step and the one-time-code step through against a fake HTTP backend, fake
 * popups and a fake clock, after a short check of the real password comparison. Each test opens a
 * screen, acts on its fields and methods, then answers the requests in the order they are sent:
 * the limit question, the confirmation and possibly the SMS notice, or code sending, code check
 * and confirmation. Results are read from the shared data holders, the recorded toasts and alerts,
 * and the list of opened screens. A request that no test step picks up fails the test at the end.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Idle } from '@ng-idle/core';
import { TranslateService } from '@ngx-translate/core';
import { hashSync } from 'bcryptjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../Languages/locale-en.json';
import sinhala from '../../Languages/locale-sinhala.json';
import ti from '../../Languages/locale-ti.json';
import { SessionState } from '../../app/session-state';
import { JSONDataService, JSONDisplayDataService, ResponseDataService, ThirdPartyDataService } from '../../shared/holders';
import { RefreshTextFields } from '../../shared/refresh-text-fields';
import { FakePopups } from '../../testing/fake-popups';
import { setUpAuthorisationScreens } from '../../testing/authorisation-screens';
import { TEST_BASE_URL, flushMicrotasks, installFakeHost, setUpCore } from '../../testing/test-core';
import { otpConfirmation } from './otp-confirmation';
import { transactionPassCtrl } from './transaction-pass-ctrl';
import { PasswordCheckOutcome, TransactionPasswordCheck } from './transaction-password-check';

/**
 * One table serves both sides: the screens are set up with these paths, and `url` builds the
 * expected addresses from them.
 */
const URLS = {
  OTP_LIMIT: 'api/otp/limit',
  OPT_CTRL1: 'api/otp/send',
  OPT_CTRL2: 'api/otp/verify',
  TRANSACTION_CONFIRM: 'api/transfers/confirm',
  SEND_SMS: 'api/sms/notice',
};
const url = (key: keyof typeof URLS): string => `${TEST_BASE_URL}${URLS[key]}`;

function pendingRecord(change: Record<string, unknown> = {}): Record<string, unknown> {
  // A fresh object each time, with account numbers in encoded form. `sendSMS` is false, so a
  // successful confirmation is followed by no SMS request unless a test asks for it.
  return {
    transferedAmount: '1500',
    beneficiaryAccountNumber: 'encBENE',
    beneficiaryType: 'THIRD_PARTY',
    beneficiaryBankName: 'N/A',
    beneficiaryName: 'Nimal',
    branchName: 'N/A',
    userAccountNumber: 'encSRC',
    thirdPartFundTransferType: 'INTERNAL',
    currency: 'LKR',
    transferType: 'SAME',
    recurentDate: '',
    transferCurrency: 'LKR',
    isRegistered: 0,
    paymentType: 'now',
    sendSMS: false,
    smsNo: '0771112223',
    cardCenterAccess: '',
    validType: 'SAME',
    transactionPassword: '$2a$10$fixed',
    ...change,
  };
}

describe('the transaction-password check', () => {
  let session: SessionState;

  beforeEach(() => {
    installFakeHost();
    ({ session } = setUpCore());
  });

  // The 4 is bcrypt's lowest cost and keeps hashing quick. Without a hash the outcome is 'error'
  // and not 'mismatch', so the customer is not told that the password was wrong when it could not
  // be compared.
  it.each<[string, string | null | undefined, string, PasswordCheckOutcome]>([
    ['the right password', hashSync('Amara#Txn22', 4), 'Amara#Txn22', 'match'],
    ['a wrong password', hashSync('Amara#Txn22', 4), 'Amara#Txn23', 'mismatch'],
    ['no hash held (signed out)', null, 'Amara#Txn22', 'error'],
  ])('%s gives %s', async (_name, hash, typed, outcome) => {
    // The hash is read from the session; `check` receives only the typed password.
    session.rootScopeUserTransactionPassword = hash;
    expect(await TestBed.inject(TransactionPasswordCheck).check(typed)).toBe(outcome);
  });
});

describe('authorisation steps', () => {
  let session: SessionState;
  let popups: FakePopups;
  let http: HttpTestingController;
  // Names of the screens opened so far, in order.
  let opened: string[];
  let checkOutcome: PasswordCheckOutcome;
  let pending: JSONDataService;

  beforeEach(() => {
    // Fake time comes before the screens are set up, so that the 3000 ms wait before the status
    // page can be checked to the millisecond without really waiting.
    vi.useFakeTimers();
    checkOutcome = 'match';
    // The outcome is passed as a function because it is read when the check runs: a test can still
    // change `checkOutcome` after this set-up, whereas a plain value would stay at 'match'.
    ({ session, popups, http, opened } = setUpAuthorisationScreens([transactionPassCtrl, otpConfirmation], URLS, () => checkOutcome));
    session.rootScopeUserTransactionPassword = '$2a$10$hash';
    session.rootScopeTitle = 'Ms';
    session.rootScopeFName = 'Amara';
    session.rootScopeLName = 'Wickramage';
    pending = TestBed.inject(JSONDataService);
    pending.addTansferData(pendingRecord());
    // The display record carries the readable account numbers, while the pending one keeps the
    // encoded ones. The SMS text takes its number from here.
    TestBed.inject(JSONDisplayDataService).addTansferData({ ...pendingRecord(), beneficiaryAccountNumber: '100200300501', userAccountNumber: '100200300401' });
  });

  afterEach(() => {
    TestBed.inject(Idle).stop();
    // Fails the test when a request was sent that nobody expected. The tests that say nothing is
    // sent rely on this line rather than on a check of their own.
    http.verify();
    vi.useRealTimers();
  });

  // Works on the component instance alone: the tests call its methods and read its fields instead
  // of using the rendered page.
  const open = <T>(screen: Type<T>): T => TestBed.createComponent(screen).componentInstance;

  async function expectPost(key: keyof typeof URLS): Promise<TestRequest> {
    // The screens send only after earlier promises have settled, so the request does not exist yet
    // without this flush. `expectOne` then fails on none and on more than one. The request is
    // returned unanswered, and the caller decides the answer.
    await flushMicrotasks();
    const req = http.expectOne(url(key));
    expect(req.request.method).toBe('POST');
    return req;
  }

  async function proceedWithPassword(): Promise<transactionPassCtrl> {
    const step = open(transactionPassCtrl);
    step.data.pass = 'Amara#Txn22';
    step.proceed();
    // `proceed` is not awaited, so the flush lets the password check finish. On a match, the limit
    // question is then waiting for its answer.
    await flushMicrotasks();
    return step;
  }

  describe('password step', () => {
    it('a wrong password sends nothing, says so and lets the customer try again', async () => {
      checkOutcome = 'mismatch';
      const step = await proceedWithPassword();
      expect(popups.toasts).toEqual([{ kind: 'error', title: 'Error', text: 'Wrong Transaction Password', duration: 5000 }]);
      // `submitButton` is the disabled state of the button: false means that Proceed can be
      // pressed again.
      expect([step.submitButton, step.submitted]).toEqual([false, false]);
      expect(TestBed.inject(RefreshTextFields).refresh).toHaveBeenCalled();
    });

    it('a comparison that cannot run gives "Transaction Error." and enables Proceed again', async () => {
      checkOutcome = 'error';
      const step = await proceedWithPassword();
      expect(popups.toasts).toEqual([{ kind: 'error', title: 'Error', text: 'Transaction Error.', duration: 2000 }]);
      // Unlike after a wrong password, `submitted` stays true here.
      expect([step.submitButton, step.submitted]).toEqual([false, true]);
    });

    it.each([
      ['empty', '', 'empty'],
      ['of 21 characters', 'x'.repeat(21), 'tooLong'],
    ] as const)('a password %s is not compared', async (_name, typed, flag) => {
      // `checkOutcome` is still 'match', so a password that did get compared would lead to a limit
      // request and fail the final `verify`.
      const step = open(transactionPassCtrl);
      step.data.pass = typed;
      step.proceed();
      await flushMicrotasks();
      expect(step.field[flag]).toBe(true);
      expect(step.submitButton).toBe(false);
    });

    it('a second Enter while the step runs is swallowed', async () => {
      const step = open(transactionPassCtrl);
      step.data.pass = 'Amara#Txn22';
      const enter = () => new KeyboardEvent('keydown', { key: 'Enter' });
      // Both key presses come before the flush, so the second arrives while the first is still
      // being worked on. If both counted, `expectPost` would find two limit requests and fail.
      step.disableGo(enter());
      step.disableGo(enter());
      await flushMicrotasks();
      const limit = await expectPost('OTP_LIMIT');
      limit.flush('true');
    });

    it('asks whether a code is needed and, on "true", opens the code step without confirming', async () => {
      await proceedWithPassword();
      const limit = await expectPost('OTP_LIMIT');
      expect(limit.request.body).toBe('{"fundTransferType":"THIRD_PARTY","thirdPartyTransferType":"SAME","amount":"1500","userName":"amara.w","transferCurrency":"LKR"}');
      limit.flush('true');
      await flushMicrotasks();
      expect(opened).toEqual(['app.otp']);
      // The pending transfer must survive the change of screen: the code step reads it and goes to
      // the dashboard when there is none.
      expect(pending.getTansferData()).not.toBeNull();
    });

    // Only the exact text 'true' asks for a code. Everything else, even 'TRUE' or an empty answer,
    // goes straight to the confirmation.
    it.each(['false', 'TRUE', ''])('confirms at once when the answer is %j', async (answer) => {
      await proceedWithPassword();
      (await expectPost('OTP_LIMIT')).flush(answer);
      const confirm = await expectPost('TRANSACTION_CONFIRM');
      const body = JSON.parse(confirm.request.body as string) as Record<string, unknown>;
      expect(body['userName']).toBe('amara.w');
      // After the password step this holder has the body as sent; after the code step it has the
      // pending record itself.
      expect(TestBed.inject(ThirdPartyDataService).getTansferData()).toEqual(body);
      confirm.flush({ resp_code: 'DECLINE', resp_msg: 'Insufficient balance', global_reference_no: null });
    });

    it('stores the result, sends the SMS notice and opens the status page 3000 ms later', async () => {
      pending.addTansferData(pendingRecord({ sendSMS: true }));
      await proceedWithPassword();
      (await expectPost('OTP_LIMIT')).flush('false');
      (await expectPost('TRANSACTION_CONFIRM')).flush({ resp_code: 'SUCCESS', resp_msg: 'Transfer done', global_reference_no: 'FT-1' });
      const sms = await expectPost('SEND_SMS');
      const smsBody = JSON.parse(sms.request.body as string) as Record<string, string>;
      expect(smsBody['tpMobileNo']).toMatch(/^enc/);
      // The text is percent-encoded when sent, so it is decoded first. 1002####0501 is the display
      // record's 100200300501 with its middle four digits masked. The time is matched by pattern
      // because the fake clock is not set to a fixed date.
      expect(decodeURI(smsBody['smsBody'])).toMatch(/^Ms Amara Wickramage Credited 1500 LKR to your N\/A N\/A Account 1002####0501 using Halmere VODARIVE solution on \d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d$/);
      // The toast waits for the SMS request to end, so none shows while that is open.
      expect(popups.toasts).toEqual([]);
      // A failed notice changes nothing about the transfer: the result is stored and the success
      // toast follows as usual.
      sms.flush('', { status: 500, statusText: 'down' });
      await flushMicrotasks();
      expect(TestBed.inject(ResponseDataService).getTansferData()).toEqual({ transactionID: 'FT-1', statusCon: 'SUCCESS' });
      expect(pending.getTansferData()).toBeNull();
      expect(popups.toasts).toEqual([{ kind: 'success', title: 'Transfer done', text: '', duration: 3000 }]);
      // One millisecond short of the wait nothing opens; the next one opens the status page.
      vi.advanceTimersByTime(2999);
      expect(opened).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(opened).toEqual(['app.confirmationregth']);
    });

    it('does not open the status page when the session ended during the wait', async () => {
      await proceedWithPassword();
      (await expectPost('OTP_LIMIT')).flush('false');
      (await expectPost('TRANSACTION_CONFIRM')).flush({ resp_code: 'SUCCESS', resp_msg: 'Transfer done', global_reference_no: 'FT-1' });
      await flushMicrotasks();
      // The wait has already begun when the customer's session is cleared, so the session has to
      // be looked at when the time is up, not when the wait starts.
      session.clearCustomer();
      vi.advanceTimersByTime(3000);
      expect(opened).toEqual([]);
    });

    it('a refusal by the service keeps the records and lets the customer try again', async () => {
      const step = await proceedWithPassword();
      (await expectPost('OTP_LIMIT')).flush('false');
      // A 400 is a definite no, so a second try cannot double the transfer: the record stays and
      // Proceed is enabled again.
      (await expectPost('TRANSACTION_CONFIRM')).flush({ message: 'Bad request' }, { status: 400, statusText: 'Bad Request' });
      await flushMicrotasks();
      expect(popups.toasts).toEqual([{ kind: 'error', title: 'Error', text: 'Transaction Failure.', duration: 3000 }]);
      expect([step.submitButton, step.submitted]).toEqual([false, false]);
      expect(pending.getTansferData()).not.toBeNull();
      expect(TestBed.inject(ResponseDataService).getTansferData()).toBeNull();
    });

    // None of these answers tells whether the money moved. Sending again could make the transfer
    // twice, so the pending record is dropped, Proceed stays disabled and the customer is sent to
    // the history.
    it.each([
      ['no answer', (req: TestRequest) => req.error(new ProgressEvent('error'))],
      ['a gateway time-out', (req: TestRequest) => req.flush('', { status: 504, statusText: 'Gateway Timeout' })],
      ['a success answer that is no result', (req: TestRequest) => req.flush('<html>proxy</html>')],
    ])('%s leaves the result unknown: no second send, the history to check', async (_name, answer) => {
      const step = await proceedWithPassword();
      (await expectPost('OTP_LIMIT')).flush('false');
      answer(await expectPost('TRANSACTION_CONFIRM'));
      await flushMicrotasks();
      expect(step.submitButton).toBe(true);
      expect(pending.getTansferData()).toBeNull();
      expect(TestBed.inject(ResponseDataService).getTansferData()).toBeNull();
      expect(popups.toasts).toEqual([]);
      const alert = popups.last();
      expect([alert?.title, alert?.text]).toEqual([en.Transaction_Result_Unknown, en.Transaction_result_unknown_check_history]);
      alert?.answer();
      await flushMicrotasks();
      // The history opens from a timer without delay, which under the fake clock still has to be
      // run by hand.
      vi.advanceTimersByTime(0);
      expect(opened).toEqual(['app.fthistory']);
      // Proceed again finds no pending transfer and sends nothing more.
      step.submitButton = false;
      step.data.pass = 'Amara#Txn22';
      step.proceed();
      await flushMicrotasks();
      // The list grows by the dashboard, and no limit or confirmation request follows, even though
      // the button was enabled by hand.
      expect(opened).toEqual(['app.fthistory', 'app.dashboard']);
    });

    it.each([
      ['sinhala', sinhala],
      ['ti', ti],
    ] as const)('tells the unknown result in %s', async (lang, table) => {
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation(lang, table);
      translate.use(lang);
      // The session's language is set beside the translation service's because the alert's CSS
      // class is expected to be the language code.
      session.lang = lang;
      await proceedWithPassword();
      (await expectPost('OTP_LIMIT')).flush('false');
      (await expectPost('TRANSACTION_CONFIRM')).error(new ProgressEvent('error'));
      await flushMicrotasks();
      const alert = popups.last();
      expect([alert?.title, alert?.text, alert?.cssClass]).toEqual([table.Transaction_Result_Unknown, table.Transaction_result_unknown_check_history, lang]);
    });

    // Only a message that is text reaches the alert; a number or an object leaves it empty instead
    // of showing something like [object Object].
    it.each<[string, unknown, string]>([
      ['a text', 'Limit service down', 'Limit service down'],
      ['a number', 503, ''],
      ['an object', { reason: 'down' }, ''],
    ])('a failed code-limit request shows its message when it is %s and keeps Proceed disabled', async (_name, message, text) => {
      const step = await proceedWithPassword();
      (await expectPost('OTP_LIMIT')).flush({ message } as object, { status: 417, statusText: 'Expectation Failed' });
      await flushMicrotasks();
      expect([popups.last()?.title, popups.last()?.text]).toEqual(['ERROR!', text]);
      expect(popups.toasts).toEqual([{ kind: 'error', title: 'Error', text: '', duration: 5000 }]);
      // In contrast to a refused confirmation, a failed limit question does not enable the button
      // again.
      expect(step.submitButton).toBe(true);
    });
  });

  describe('one-time-code step', () => {
    async function openWithCodeSent(): Promise<otpConfirmation> {
      // Opening the screen is enough to send the first code; no method is called for it.
      const step = open(otpConfirmation);
      const send = await expectPost('OPT_CTRL1');
      // The session id sent is the user name itself, and the text comparison fixes the key order
      // too.
      expect(send.request.body).toBe('{"sessionId":"amara.w","userName":"amara.w","status":"ACTIVE","regChannel":"MB","otpModule":"FUND_TRANSFER"}');
      send.flush({ responseCode: 'A-001' });
      await flushMicrotasks();
      return step;
    }

    it('with no pending transfer opens the dashboard and asks for no code', async () => {
      // Emptied before the screen opens, since the screen sends its code request on opening.
      // `verify` confirms that none went out.
      pending.addTansferData(null);
      open(otpConfirmation);
      await flushMicrotasks();
      expect(opened).toEqual(['app.dashboard']);
    });

    // Upper case, a leading blank and 'false' are all treated like a mistyped code: no transfer is
    // sent, and the customer can type again.
    it.each([
      ['TRUE', 'TRUE'],
      ['" true"', ' true'],
      ['"false"', 'false'],
    ])('the answer %s counts as a wrong code', async (_name, answer) => {
      const step = await openWithCodeSent();
      step.data.pass = '123456';
      step.confirm();
      const check = await expectPost('OPT_CTRL2');
      expect(JSON.parse(check.request.body as string)).toEqual({ sessionId: 'amara.w', userName: 'amara.w', status: 'ACTIVE', regChannel: 'MB', otpModule: 'FUND_TRANSFER', otp: '123456' });
      check.flush(answer);
      await flushMicrotasks();
      expect(popups.toasts.at(-1)).toEqual({ kind: 'error', title: 'Error', text: 'Wrong OTP Password', duration: 5000 });
      expect([step.submitButton, step.submitted]).toEqual([false, false]);
    });

    it('"true" sends the transfer; an error result keeps its toast until the screen goes', async () => {
      const step = await openWithCodeSent();
      step.data.pass = '123456';
      step.confirm();
      (await expectPost('OPT_CTRL2')).flush('true');
      const confirm = await expectPost('TRANSACTION_CONFIRM');
      expect(Object.keys(JSON.parse(confirm.request.body as string) as object)).toContain('paymentType');
      expect(TestBed.inject(ThirdPartyDataService).getTansferData()).toEqual(pendingRecord());
      confirm.flush({ resp_code: 'UNABLE_TO_SAVE', resp_msg: 'Could not save the transfer' });
      await flushMicrotasks();
      // The answer has no reference, so its message serves as the transaction id. It is also the
      // status, because the code step shows the service's message for UNABLE_TO_SAVE.
      expect(TestBed.inject(ResponseDataService).getTansferData()).toEqual({ transactionID: 'Could not save the transfer', statusCon: 'Could not save the transfer' });
      // Duration 0 keeps the toast until it is closed, while the status page still opens after the
      // usual 3000 ms.
      expect(popups.toasts.at(-1)).toEqual({ kind: 'error', title: 'Could not save the transfer', text: '', duration: 0 });
      vi.advanceTimersByTime(3000);
      expect(opened).toEqual(['app.confirmationregth']);
    });

    it('Resend asks for another code and clears the code typed so far', async () => {
      const step = await openWithCodeSent();
      step.data.pass = '12';
      step.resendotp();
      // Checked before the request is answered: the field is cleared at once, whether or not the
      // new code can be sent.
      expect(step.data.pass).toBe('');
      (await expectPost('OPT_CTRL1')).error(new ProgressEvent('error'));
      await flushMicrotasks();
      expect(popups.toasts.map((t) => t.text)).toEqual(['', 'Connection Failure. Please Retry. ']);
    });
  });
});
