/*
 * Drives the own-account transfer form as a plain class, without its template, against a fake HTTP
 * backend. A test opens the controller, answers the balance requests its choices trigger, sets
 * form fields directly and calls the handlers a page would call. It then looks at flags, labels,
 * the limit request, the holders and the navigation spy. Promise steps must be flushed between an
 * action and its check, because requests and answers travel through promises.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionAccount, SessionState } from '../../app/session-state';
import { StateService } from '../../app/state.service';
import { TimeOutCus } from '../../app/time-out-cus';
import { JSONDisplayDataService, OWNDataService } from '../../shared/holders';
import { FakePopups } from '../../testing/fake-popups';
import { TEST_BASE_URL, flushMicrotasks, installFakeHost, setUpCore } from '../../testing/test-core';
import { SCHEDULERS } from '../shared-fields/schedule';
import { FundTransferOwnCtrl } from './fund-transfer-own-ctrl';

/**
 * The overrides are spread last, so a test account is an active rupee savings account unless
 * `change` says otherwise.
 */
const account = (number: string, currency = 'LKR', change: Partial<SessionAccount> = {}): SessionAccount => ({
  account: number,
  currency,
  accountType: 'Savings Account',
  accountStatus: 'ACTIVE',
  ...change,
});

/**
 * The current account and the dormant one are left out of the form's list, so `accountsArr`
 * indexes 0, 1 and 2 in the tests mean the accounts ending in 401, 402 and 403, the last one in
 * USD.
 */
const ACCOUNTS = [
  account('900000000001', 'LKR', { accountType: 'Current Account' }),
  account('100200300401'),
  account('100200300402'),
  account('100200300403', 'USD'),
  account('100200300404', 'LKR', { accountStatus: 'DORMANT' }),
];

describe('FundTransferOwnCtrl', () => {
  let http: HttpTestingController;
  let popups: FakePopups;
  let session: SessionState;
  let go: ReturnType<typeof vi.fn<(name: string) => Promise<boolean>>>;

  beforeEach(() => {
    installFakeHost();
    ({ popups, session } = setUpCore([
      { provide: TimeOutCus, useValue: { setTimeOut: () => undefined } },
      // Built outside a page: its view has nothing to redraw.
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
    ], {
      ACCOUNT_NUM: 'api/balance',
      VALIDATE_MOBILE: 'api/limit',
    }));
    session.rootScopeUserName = 'amara.w';
    session.rootScopeUserTransactionPassword = '$2b$10$hash';
    session.rootScopeUserAllAccounts = ACCOUNTS;
    // The controller reads only the length of this list. That the preselected source is the same
    // account comes from its being first in `accountsArr`.
    session.rootScopeUserDefaultAccount = [ACCOUNTS[1]];
    session.rootScopeCurrencyCodes = [
      { code: 'LKR', desc: 'Rupee' },
      { code: 'USD', desc: 'Dollar' },
    ];
    http = TestBed.inject(HttpTestingController);
    go = vi.fn((_name: string) => Promise.resolve(true));
    // The limit check injects this same service instance and looks up `go` when it calls it, so
    // replacing the method records navigation without changing state.
    TestBed.inject(StateService).go = go;
  });

  // Fails a test that leaves a request unmatched, so every balance request a test triggers has to
  // be picked up even when its answer doesn't matter.
  afterEach(() => http.verify());

  // The controller calls `inject` in its field initialisers, so it can only be constructed inside
  // an injection context.
  const open = () => TestBed.runInInjectionContext(() => new FundTransferOwnCtrl());
  // Matching takes the requests out of the controller's open list, so a second call returns only
  // those sent since the first.
  const balanceRequests = async (): Promise<TestRequest[]> => {
    await flushMicrotasks();
    return http.match(`${TEST_BASE_URL}api/balance`);
  };

  it('offers the active savings accounts and preselects the first, asking its balance as an own transfer', async () => {
    const ctrl = open();
    expect(ctrl.accountsArr.map((a) => a.accountName)).toEqual([
      'LKR 100200300401 Savings Account',
      'LKR 100200300402 Savings Account',
      'USD 100200300403 Savings Account',
    ]);
    // With an LKR source and no destination yet, the currency rule cuts the session's two
    // currencies down to LKR and selects it.
    expect([ctrl.data.origin, ctrl.currencyArray, ctrl.data.currency?.code, ctrl.currencyValidationFlag]).toEqual([ctrl.accountsArr[0], [{ code: 'LKR' }], 'LKR', true]);
    const [request] = await balanceRequests();
    const body = JSON.parse(request.request.body as string);
    expect([Object.keys(body), body.userId, body.transferType, body.accountNumber.startsWith('enc')]).toEqual([['accountNumber', 'userId', 'transferType'], 'amara.w', 'OWN', true]);
    request.flush({ currencyCode: 'LKR', availableBalanceString: '254300.75' });
    await flushMicrotasks();
    // A fetched balance has two spaces after the currency and the starting label has one, so the
    // text also shows that only the source was fetched.
    expect([ctrl.orgaccount, ctrl.destinationaccount]).toEqual(['LKR  254,300.75', 'LKR 0.00']);
  });

  // With no default account the constructor skips both the currency rule and the balance request,
  // so the full currency list and the starting labels remain.
  it('chooses nothing without a default account and lists every currency of the session', async () => {
    session.rootScopeUserDefaultAccount = [];
    const ctrl = open();
    expect([ctrl.data.origin, ctrl.orgaccount, ctrl.currencyArray.map((c) => c.code), ctrl.data.currency]).toEqual([null, 'LKR 0.00', ['LKR', 'USD'], null]);
    expect(await balanceRequests()).toEqual([]);
  });

  // The 204 carries a readable balance on purpose: the status alone must keep it from being used.
  // The 500 goes through the rejection path instead.
  it.each([
    ['a status other than 200', (r: TestRequest) => r.flush({ currencyCode: 'LKR', availableBalanceString: '1.00' }, { status: 204, statusText: 'No Content' })],
    ['a transport failure', (r: TestRequest) => r.flush('', { status: 500, statusText: 'Error' })],
  ])('leaves the destination label alone when the source balance gets %s', async (_name, answer) => {
    const ctrl = open();
    (await balanceRequests()).forEach((r) => r.flush({ currencyCode: 'LKR', availableBalanceString: '1.00' }));
    ctrl.destChanged(ctrl.accountsArr[1]);
    // Gives the destination a label of its own first; otherwise an untouched label could not be
    // told from one that was reset.
    (await balanceRequests())[0].flush({ currencyCode: 'LKR', availableBalanceString: '18250.00' });
    ctrl.originChanged(ctrl.accountsArr[2]);
    answer((await balanceRequests())[0]);
    await flushMicrotasks();
    expect([ctrl.orgaccount, ctrl.destinationaccount]).toEqual(['LKR  1.00', 'LKR  18,250.00']);
  });

  it('empties the destination label on a status other than 200 for the destination, and shows null fields as zero', async () => {
    const ctrl = open();
    // Null currency and amount in a 200 answer still count as a balance and give "LKR  0.00",
    // while the 202 below counts as none and empties the label.
    (await balanceRequests())[0].flush({ currencyCode: null, availableBalanceString: null });
    ctrl.destChanged(ctrl.accountsArr[1]);
    (await balanceRequests())[0].flush('', { status: 202, statusText: 'Accepted' });
    await flushMicrotasks();
    expect([ctrl.orgaccount, ctrl.destinationaccount]).toEqual(['LKR  0.00', '']);
  });

  it('flags the same account at once and never submits it', async () => {
    const ctrl = open();
    ctrl.destChanged(ctrl.accountsArr[0]);
    // Answers two requests together: the constructor's for the source and the one for the
    // destination just chosen.
    (await balanceRequests()).forEach((r) => r.flush({}));
    expect([ctrl.sameontime, ctrl.sameAccountShown]).toEqual([true, true]);
    // Amount and schedule are filled in so that the identical accounts are the only thing left to
    // close the gate.
    ctrl.data.amount = '100';
    ctrl.scheduleChange(SCHEDULERS[0]);
    ctrl.transfer();
    await flushMicrotasks();
    http.expectNone(`${TEST_BASE_URL}api/limit`);
  });

  it('blocks rupees into a foreign-currency account with its message and sends nothing', async () => {
    const ctrl = open();
    ctrl.destChanged(ctrl.accountsArr[2]);
    (await balanceRequests()).forEach((r) => r.flush({}));
    ctrl.data.amount = '100';
    ctrl.scheduleChange(SCHEDULERS[0]);
    // This flag is not part of `gateOpen`. The call to `transfer` gets as far as `submitData`,
    // which returns before any record is built.
    expect(ctrl.LkrValidation).toBe(true);
    ctrl.transfer();
    await flushMicrotasks();
    http.expectNone(`${TEST_BASE_URL}api/limit`);
  });

  // The two amounts stop at different places. "." is no amount, so the gate stays shut; "0.00" is
  // an amount and opens the gate, but the zero flag then stops `submitData`. One boolean per row
  // therefore serves for both expected values.
  it.each([
    ['a point alone, as no amount', '.', false],
    ['a zero amount', '0.00', true],
  ])('refuses %s', async (_name, amount, zero) => {
    const ctrl = open();
    ctrl.destChanged(ctrl.accountsArr[1]);
    (await balanceRequests()).forEach((r) => r.flush({}));
    ctrl.data.amount = amount;
    ctrl.minimumAmountCheck();
    ctrl.scheduleChange(SCHEDULERS[0]);
    ctrl.transfer();
    await flushMicrotasks();
    http.expectNone(`${TEST_BASE_URL}api/limit`);
    expect([ctrl.amountPresent, ctrl.minTransferFlag]).toEqual([zero, zero]);
  });

  it('keeps a date error blocking after the payment type changes', async () => {
    const ctrl = open();
    ctrl.destChanged(ctrl.accountsArr[1]);
    (await balanceRequests()).forEach((r) => r.flush({}));
    ctrl.data.amount = '100';
    ctrl.scheduleChange(SCHEDULERS[1]);
    // A date in the past raises the schedule's date flag once the validation below has run.
    ctrl.data.effectiveDate = '2020-01-01';
    ctrl.dateValidateFunction();
    // Switching back to the immediate type doesn't clear the date flag, so the gate stays shut
    // although this type needs no date.
    ctrl.scheduleChange(SCHEDULERS[0]);
    expect(ctrl.gateOpen).toBe(false);
  });

  it('passes an immediate transfer: holders filled, the own status page opened', async () => {
    const ctrl = open();
    ctrl.destChanged(ctrl.accountsArr[1]);
    (await balanceRequests()).forEach((r) => r.flush({}));
    ctrl.data.amount = '100';
    ctrl.scheduleChange(SCHEDULERS[0]);
    ctrl.transfer();
    await flushMicrotasks();
    // The typed "100" reaches the limit request as "100.00".
    const limit = http.expectOne(`${TEST_BASE_URL}api/limit`);
    expect(JSON.parse(limit.request.body as string)).toMatchObject({ fundTransferType: 'OWN', thirdPartyTransferType: 'SAME', amount: '100.00', transferCurrency: 'LKR' });
    // Checked while the answer is still pending, which is when a second press has to be ignored.
    expect(ctrl.submitButton).toBe(true);
    limit.flush({ code: 'VALID' });
    await flushMicrotasks();
    const body = TestBed.inject(OWNDataService).getTansferData() as Record<string, unknown>;
    const display = TestBed.inject(JSONDisplayDataService).getTansferData() as Record<string, unknown>;
    // The display record carries the plain account numbers, which the confirmation can show, so
    // both are compared as typed in the account list.
    expect([body['transferedAmount'], body['transactionPassword'], display['userAccountNumber'], display['beneficiaryAccountNumber']]).toEqual([
      '100.00',
      '$2b$10$hash',
      '100200300401',
      '100200300402',
    ]);
    expect(go).toHaveBeenCalledWith('app.confirmation');
    expect(popups.shown).toEqual([]);
  });

  it('shows a refusal and enables Transfer again once it is closed', async () => {
    const ctrl = open();
    ctrl.destChanged(ctrl.accountsArr[1]);
    (await balanceRequests()).forEach((r) => r.flush({}));
    ctrl.data.amount = '100';
    ctrl.scheduleChange(SCHEDULERS[0]);
    ctrl.transfer();
    await flushMicrotasks();
    http.expectOne(`${TEST_BASE_URL}api/limit`).flush({ code: 'LIMIT_EXCEEDED', message: 'Over the limit' });
    await flushMicrotasks();
    expect(popups.last()).toMatchObject({ title: 'ERROR!', text: 'Over the limit' });
    // Closing the popup is what lets the limit check resolve with "refused"; until then Transfer
    // stays disabled.
    popups.last()?.answer();
    await flushMicrotasks();
    // For an immediate transfer a refusal stores nothing, so the holder is still null and no
    // navigation has happened.
    expect([ctrl.submitButton, TestBed.inject(OWNDataService).getTansferData(), go.mock.calls.length]).toEqual([false, null, 0]);
  });
});
