/*
 * Drives the list, the detail view and the deletion of scheduled transfers against a mocked HTTP
 * backend, with popups and opened states recorded for checking. A typical test opens a page, lets
 * pending promise steps run, answers the expected request and then checks what was shown and where
 * the user was sent. The pages share the chosen schedule through `SchedulersDataService`, which is
 * filled before each test, so a page can be opened without passing through the list.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Idle } from '@ng-idle/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HardwareBackButtonManager } from '../../shared/hardware-back-button-manager';
import { RefreshTextFields } from '../../shared/refresh-text-fields';
import { FakePopups } from '../../testing/fake-popups';
import { setUpAuthorisationScreens } from '../../testing/authorisation-screens';
import { TEST_BASE_URL, flushMicrotasks } from '../../testing/test-core';
import { PasswordCheckOutcome } from '../authorisation/transaction-password-check';
import { allFTPaymentSchdulersCtrl } from './all-ft-payment-schdulers-ctrl';
import { ftDeleteScheduleCtrl } from './ft-delete-schedule-ctrl';
import { ftShedulePaymentsCtrl } from './ft-shedule-payments-ctrl';
import { FundTransferScheduler, SchedulersDataService } from './schedulers-data-service';

/**
 * The list address ends in a slash because the user name is appended to it: the tests expect
 * `api/schedules/transfers/amara.w`.
 */
const URLS = { LOAD_PAYMENT_SCHEDULERS_FT: 'api/schedules/transfers/', DELETE_SCHEDULER: 'api/schedules/delete' };

const SCHEDULE: FundTransferScheduler = {
  schedulerId: 41,
  fromDateStr: '2031-01-10',
  toDateStr: '2031-06-10',
  frequencyType: 'Monthly',
  bankSchedulerFundTransfer: {
    accountNumber: '100200300401',
    beneficiaryAccountNumber: '100200300501',
    amount: '2500.00',
    beneficiaryBankName: 'N/A',
    beneficiaryBranchName: 'N/A',
    thirdPartFundTransferType: 'INTERNAL',
    ceftAccountType: 'account',
  },
};

describe('scheduled transfers', () => {
  let popups: FakePopups;
  let http: HttpTestingController;
  let opened: string[];
  // Handed to the setup as a function that reads this variable, so a test can still change the
  // outcome after `beforeEach` and before it presses Proceed.
  let checkOutcome: PasswordCheckOutcome;

  beforeEach(() => {
    checkOutcome = 'match';
    ({ popups, http, opened } = setUpAuthorisationScreens([allFTPaymentSchdulersCtrl, ftShedulePaymentsCtrl, ftDeleteScheduleCtrl], URLS, () => checkOutcome));
    TestBed.inject(SchedulersDataService).addTansferData(SCHEDULE);
  });

  afterEach(() => {
    TestBed.inject(Idle).stop();
    // Fails a test that leaves a request unanswered. The deletion tests that expect nothing to be
    // sent rely on this, as they query the backend nowhere themselves.
    http.verify();
  });

  const open = <T>(screen: Type<T>) => TestBed.createComponent(screen);

  it.each([
    ['a list', 200, [SCHEDULE], [SCHEDULE]],
    ['an empty list', 200, [], []],
    ['another status', 204, null, []],
  ])('the list shows %s as sent', async (_name, status, body, shown) => {
    const list = open(allFTPaymentSchdulersCtrl).componentInstance;
    // `expectOne` does not wait: it throws unless the request is already out, so the pending
    // promise steps run first.
    await flushMicrotasks();
    const req = http.expectOne(`${TEST_BASE_URL}api/schedules/transfers/amara.w`);
    expect(req.request.method).toBe('GET');
    req.flush(body, { status, statusText: 'OK' });
    await flushMicrotasks();
    expect(list.list()).toEqual(shown);
    expect(popups.shown).toEqual([]);
  });

  it('a tapped schedule is held and its view shows the eleven rows', async () => {
    const list = open(allFTPaymentSchdulersCtrl).componentInstance;
    await flushMicrotasks();
    // The list has nothing from the server after this failure, yet `proceed` still works below,
    // since it takes the schedule as its argument.
    http.expectOne(`${TEST_BASE_URL}api/schedules/transfers/amara.w`).error(new ProgressEvent('error'));
    await flushMicrotasks();
    expect(popups.toasts).toEqual([{ kind: 'error', title: 'Error', text: 'Connection Error', duration: 3000 }]);
    list.proceed({ ...SCHEDULE, schedulerId: 42 });
    expect(opened).toEqual(['app.fundtransferShedulePayments']);
    const view = open(ftShedulePaymentsCtrl).componentInstance;
    // `row[1]` is the value of a row. The start date is expected twice, in eighth and in eleventh
    // place, with the end date and the frequency between them.
    expect(view.rows.map((row) => row[1])).toEqual(['100200300401', '100200300501', '2500.00', 'N/A', 'N/A', 'INTERNAL', 'account', '2031-01-10', '2031-06-10', 'Monthly', '2031-01-10']);
  });

  describe('deletion', () => {
    async function proceed(page: ftDeleteScheduleCtrl, password = 'Amara#Txn22'): Promise<void> {
      page.data.pass = password;
      page.proceed();
      await flushMicrotasks();
    }

    it('blocks the hardware back key while it is open', () => {
      const fixture = open(ftDeleteScheduleCtrl);
      const blocker = TestBed.inject(HardwareBackButtonManager);
      expect(blocker.blocking).toBe(true);
      fixture.destroy();
      expect(blocker.blocking).toBe(false);
    });

    it('a wrong password sends nothing, empties the field and holds its messages back until the next press', async () => {
      checkOutcome = 'mismatch';
      const page = open(ftDeleteScheduleCtrl).componentInstance;
      await proceed(page);
      expect(popups.toasts).toEqual([{ kind: 'error', title: 'Error', text: 'Wrong Transaction Password.', duration: 5000 }]);
      expect(TestBed.inject(RefreshTextFields).refresh).toHaveBeenCalledOnce();
      // `submitButton` true means Proceed is disabled, so false leaves the page ready for another
      // try. `submitted` is false again so that the emptied field does not show its messages at
      // once; the second press, with an empty password, sets it.
      expect([page.submitButton(), page.submitted()]).toEqual([false, false]);
      await proceed(page, '');
      expect([page.submitted(), page.field.empty]).toEqual([true, true]);
    });

    it('a password of 21 characters is not compared', async () => {
      const page = open(ftDeleteScheduleCtrl).componentInstance;
      // The outcome is still `match` here, so a comparison would let the deletion go out and
      // `http.verify` would fail the test.
      await proceed(page, 'x'.repeat(21));
      expect([page.field.tooLong, page.submitButton()]).toEqual([true, false]);
    });

    it('sends the schedule, the password encoded and the user name, and returns to the list on "A-001"', async () => {
      const page = open(ftDeleteScheduleCtrl).componentInstance;
      await proceed(page);
      const req = http.expectOne(`${TEST_BASE_URL}api/schedules/delete`);
      const body = JSON.parse(req.request.body as string) as Record<string, unknown>;
      // `JSON.parse` keeps the order of these keys, so this checks their order as well as that no
      // other field is sent.
      expect(Object.keys(body)).toEqual(['schedulerID', 'transactionPassword', 'username']);
      expect(body['schedulerID']).toBe(41);
      expect(body['transactionPassword']).toMatch(/^enc/);
      expect(body['username']).toBe('amara.w');
      req.flush({ responseCode: 'A-001', responseMessage: 'The schedule has been deleted' });
      await flushMicrotasks();
      expect([popups.last()?.title, popups.last()?.text]).toEqual(['Success!', 'The schedule has been deleted']);
      // Navigation waits for the popup: nothing is opened until it has been answered and the
      // promise steps after that have run.
      expect(opened).toEqual([]);
      popups.last()?.answer();
      await flushMicrotasks();
      expect(opened).toEqual(['app.getAllfundtransferShedulePayments']);
    });

    // Each case carries the function that answers the request, so both go through the same checks:
    // a status 200 body with a code other than `A-001`, and a request that fails without any
    // response.
    it.each([
      ['a refusal', (req: ReturnType<HttpTestingController['expectOne']>) => req.flush({ responseCode: 'A-002', responseMessage: 'Wrong transaction password' })],
      ['a transport failure', (req: ReturnType<HttpTestingController['expectOne']>) => req.error(new ProgressEvent('error'))],
    ])('%s keeps the screen with Proceed disabled', async (_name, answer) => {
      const page = open(ftDeleteScheduleCtrl).componentInstance;
      await proceed(page);
      answer(http.expectOne(`${TEST_BASE_URL}api/schedules/delete`));
      await flushMicrotasks();
      expect(page.submitButton()).toBe(true);
      expect(opened).toEqual([]);
    });
  });
});
