/*
 * Drives the direct debit form through its public methods and checks the requests it sends, the
 * state it shows and what it hands to the password step. The controller is built without rendering
 * its template, and the helpers nest: filled calls open, open calls answer, and answer calls
 * pending. Requests go to Angular's HTTP testing backend, so a test has to claim and answer them
 * itself before the form can move on. Navigation is replaced by a spy that records the state name.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../app/app-config';
import { SessionState } from '../../app/session-state';
import { StateService } from '../../app/state.service';
import { TimeOutCus } from '../../app/time-out-cus';
import { JSONDataService } from '../../shared/holders';
import { FakePopups } from '../../testing/fake-popups';
import { FakeHost, TEST_BASE_URL, TEST_SETTINGS, flushMicrotasks, installFakeHost, setUpCore } from '../../testing/test-core';
import { CreditDebitCtrl } from './credit-debit-ctrl';
import { ADHOC, DirectDebitForm, EX_METHODS, REGISTERED, TRANS_METHODS, TRAS_TYPES } from './direct-debit-records';

/**
 * The bank type or bank code is appended to the entries that end in a slash, giving for example
 * api/banks/CEFT and api/branches/7311.
 */
const URLS = {
  REGISTER_TRANSFER1: 'api/registered',
  FUNDTRANSFER_TYPE: 'api/banks/',
  BANK_CODE: 'api/branches/',
  ACCOUNT_NUM: 'api/balance',
  VALIDATE_MOBILE: 'api/limit',
};
const BRANCHES = [
  { branchName: 'Tessaro Colombo Central', branchCode: '101' },
  { branchName: 'Tessaro Negombo', branchCode: '102' },
];
/**
 * The branch name matches the second entry of BRANCHES, so choosing this payer should lead to
 * branch code 102.
 */
const PAYER = { isFromFundTransfer: 0, beneficiaryName: 'Nimal', beneficiaryAccountNumber: '880100200301', bankName: 'Tessaro', branchName: 'Tessaro Negombo', bankCode: '7311' };

describe('CreditDebitCtrl', () => {
  let http: HttpTestingController;
  let session: SessionState;
  let host: FakeHost;
  let go: ReturnType<typeof vi.fn<(name: string) => Promise<boolean>>>;

  beforeEach(() => {
    host = installFakeHost();
    ({ session } = setUpCore(
      [
        { provide: TimeOutCus, useValue: { setTimeOut: () => undefined } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
      URLS,
    ));
    // The settings must be in place before a controller is created, because its constructor
    // already builds the payer bank list from them.
    TestBed.inject(AppConfig).set({ ...TEST_SETTINGS, const_payer_bank_name: 'Tessaro', const_payer_bank_code: '7311', const_payer_ceft_code: '7312' });
    session.rootScopeUserName = 'ruwan.p';
    session.rootScopeUserTransactionPassword = '$2b$10$hash';
    // The entries differ in one respect each: the second fails on currency, the fourth on account
    // type, and the third is closed but still has to be offered.
    session.rootScopeUserAccounts = [
      { account: '100200300511', currency: 'LKR', accountType: 'Savings Account', accountStatus: 'ACTIVE' },
      { account: '100200300512', currency: 'USD', accountType: 'Savings Account', accountStatus: 'ACTIVE' },
      { account: '100200300519', currency: 'LKR', accountType: 'Savings Account', accountStatus: 'CLOSED' },
      { account: '100200300599', currency: 'LKR', accountType: 'Fixed Deposit', accountStatus: 'ACTIVE' },
    ];
    session.rootScopeCurrencyCodes = [{ code: 'LKR', desc: 'Rupee' }, { code: 'USD', desc: 'Dollar' }];
    http = TestBed.inject(HttpTestingController);
    go = vi.fn((_name: string) => Promise.resolve(true));
    TestBed.inject(StateService).go = go;
  });

  // Fails a test that leaves a request unclaimed. Requests taken with match count as claimed, even
  // when they are never answered.
  afterEach(() => http.verify());

  // Waits first because requests may go out a few promise steps after the call that causes them.
  // The matches are removed from the backend's queue, and an empty array proves that nothing was
  // sent to that path.
  async function pending(path: string): Promise<TestRequest[]> {
    await flushMicrotasks();
    return http.match((r) => r.url === `${TEST_BASE_URL}${path}`);
  }

  async function answer(path: string, body: unknown): Promise<void> {
    const [request] = await pending(path);
    expect(request, `a request to ${path}`).toBeDefined();
    request.flush(body as object);
    // Lets the promise callbacks behind the answer run, so that the caller sees the updated form.
    await flushMicrotasks();
  }

  async function open(registered: unknown[] = []): Promise<CreditDebitCtrl> {
    // The controller's field initialisers call inject, which works only inside an injection
    // context. The constructor then sends the two requests answered below.
    const ctrl = TestBed.runInInjectionContext(() => new CreditDebitCtrl());
    await answer('api/registered', registered);
    await answer('api/banks/CEFT', []);
    return ctrl;
  }

  /** A form filled as a customer would, the branches answered. */
  async function filled(change: Partial<DirectDebitForm> = {}): Promise<CreditDebitCtrl> {
    const ctrl = await open();
    ctrl.choose('trasType', TRAS_TYPES[0]);
    ctrl.choose('transMethod', TRANS_METHODS[0]);
    ctrl.choose('scheduler', ADHOC);
    ctrl.choose('exMethod', EX_METHODS[0]);
    // The bank comes before the branch, since the arriving branch list clears the chosen branch.
    ctrl.branchArray(ctrl.listTwo[0]);
    await answer('api/branches/7311', BRANCHES);
    ctrl.branchChosen(ctrl.listThree[1]);
    ctrl.originChosen(ctrl.accountsArr[0]);
    await answer('api/balance', { currencyCode: 'LKR', availableBalanceString: '75400.00' });
    // The change is spread last, so it overrides the valid values. It writes straight to the form
    // data without going through choose, so the visibility flags do not follow a scheduler set
    // this way.
    Object.assign(ctrl.data, { payerCradNo: '880100200302', payerCradName: 'Kumari', amount: '150', remarks: 'Rent', ...change });
    return ctrl;
  }

  it('offers the LKR savings accounts of any status, and the one payer bank of the settings', async () => {
    const ctrl = await open();
    expect(ctrl.accountsArr.map((a) => a.account)).toEqual(['100200300511', '100200300519']);
    expect(ctrl.listTwo).toEqual([expect.objectContaining({ bankName: 'Tessaro', bankCode: '7311', ceftBankCode: '7312' })]);
    expect(ctrl.orgaccount).toBe('LKR 0.00');
  });

  it('offers only the payers among the registered records, in their order', async () => {
    // The values false and '0' mark a payer just as the number 0 does, while 1 excludes the
    // record.
    const ctrl = await open([{ ...PAYER, beneficiaryName: 'A', isFromFundTransfer: false }, { ...PAYER, isFromFundTransfer: 1 }, { ...PAYER, beneficiaryName: 'B', isFromFundTransfer: '0' }]);
    expect(ctrl.beneficiaryList.map((p) => p.beneficiaryName)).toEqual(['A', 'B']);
  });

  it('a filled form passes the limit check into both holders and opens the password step', async () => {
    const ctrl = await filled();
    ctrl.submit();
    const [limit] = await pending('api/limit');
    // The typed amount 150 leaves the form with two decimals, as 150.00.
    expect(JSON.parse(limit.request.body as string)).toMatchObject({ amount: '150.00', usertName: 'ruwan.p' });
    limit.flush({ code: 'VALID' });
    await flushMicrotasks();
    expect(TestBed.inject(JSONDataService).getTansferData()).toMatchObject({ branchCode: '102', beneficiaryBankCode: '7311', saveBeneficiary: false });
    expect(go).toHaveBeenCalledWith('app.creditdpass');
  });

  it('a limit answer with another success status refuses with its message, even with the code "VALID"', async () => {
    const popups = TestBed.inject(FakePopups);
    const ctrl = await filled();
    ctrl.submit();
    expect(popups.loading).toBe('Loading');
    const [limit] = await pending('api/limit');
    // Status 202 is a success for HttpClient, so the answer arrives normally and only the form's
    // own option turns it down.
    limit.flush({ code: 'VALID', message: 'Under review' }, { status: 202, statusText: 'Accepted' });
    await flushMicrotasks();
    expect([popups.loading, popups.last()?.title, popups.last()?.text]).toEqual([null, 'ERROR!', 'Under review']);
    // A refusal must leave the holder empty and the state unchanged, otherwise the password step
    // could open with an unapproved transfer.
    expect([TestBed.inject(JSONDataService).getTansferData(), go.mock.calls]).toEqual([null, []]);
  });

  // Each row spoils one aspect of an otherwise complete form, so a row that did send a request
  // would point at the one check that failed to stop it.
  it.each<[string, Partial<DirectDebitForm>]>([
    ['no remarks', { remarks: '' }],
    ['no payer name', { payerCradName: '' }],
    ['no payer number', { payerCradNo: '' }],
    ['a payer number of 2 digits', { payerCradNo: '88' }],
    ['no amount', { amount: '' }],
    ['"."', { amount: '.' }],
    ['"0.00"', { amount: '0.00' }],
    ['no branch', { bankBranch: null }],
    ['no bank', { bankname: null }],
    ['no account', { origin: null }],
    ['no extract method', { exMethod: null }],
    ['"Registered" without a payer', { scheduler: REGISTERED }],
  ])('Submit with %s sends nothing', async (_name, change) => {
    const ctrl = await filled(change);
    ctrl.submit();
    // The flag is set even though the submit is refused.
    expect(ctrl.submitted).toBe(true);
    expect(await pending('api/limit')).toEqual([]);
  });

  it('a registered payer fills the form and takes its branch; one matching no branch stops the submit', async () => {
    const ctrl = await filled();
    ctrl.choose('scheduler', REGISTERED);
    expect([ctrl.hideRecurrent, ctrl.hideCheckBox]).toEqual([false, true]);
    ctrl.changeBeneAcc(PAYER);
    await answer('api/branches/7311', BRANCHES);
    // The two branches in the answer are narrowed to the one named by the payer, Tessaro Negombo,
    // and its code 102 is taken over.
    expect([ctrl.data.payerCradNo, ctrl.data.payerCradName, ctrl.data.bankname?.bankName, ctrl.data.bankBranch?.branchCode]).toEqual(['880100200301', 'Nimal', 'Tessaro', '102']);
    ctrl.changeBeneAcc({ ...PAYER, branchName: 'Elsewhere' });
    await answer('api/branches/7311', BRANCHES);
    // No branch is called Elsewhere, so the filtered list is empty and the branch taken from the
    // previous payer is replaced by null.
    expect([ctrl.listThree, ctrl.data.bankBranch]).toEqual([[], null]);
    ctrl.submit();
    expect(await pending('api/limit')).toEqual([]);
  });

  it('drops a balance answer for an account no longer chosen and asks for the white web view on a tap', async () => {
    const colour = vi.fn();
    host.platform.setWebViewColor = colour;
    const ctrl = await open();
    ctrl.accountTapped();
    expect(colour).toHaveBeenCalledWith('#FFFFFF');
    ctrl.originChosen(ctrl.accountsArr[0]);
    ctrl.originChosen(ctrl.accountsArr[1]);
    const [first, second] = await pending('api/balance');
    // The answers are given in reverse order: the later choice is answered first, and the older
    // answer of 75,400.00 must then not overwrite 12,000.00.
    second.flush({ currencyCode: 'LKR', availableBalanceString: '12000.00' });
    first.flush({ currencyCode: 'LKR', availableBalanceString: '75400.00' });
    await flushMicrotasks();
    expect(ctrl.orgaccount).toBe('LKR  12,000.00');
    expect(ctrl.currencyArray).toEqual([{ code: 'LKR' }]);
    ctrl.originChosen(ctrl.accountsArr[0]);
    ctrl.originChosen(null);
    // Clearing the account sends no request of its own, but the one already on its way still gets
    // an answer, which must leave the label alone.
    (await pending('api/balance'))[0]!.flush({ currencyCode: 'LKR', availableBalanceString: '75400.00' });
    await flushMicrotasks();
    expect(ctrl.orgaccount).toBe('LKR  12,000.00');
  });
});
