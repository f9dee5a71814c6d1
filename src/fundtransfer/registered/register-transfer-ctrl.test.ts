/*
 * Exercises the registered-beneficiary transfer screen against a fake HTTP backend, together with
 * the currency rule it relies on. The controller is created directly in an injection context,
 * without rendering its template, and each test then answers the requests by hand in a chosen
 * order. The opening helper must consume the balance and beneficiary-list requests first, because
 * later choices ask the balance address again. Microtasks are flushed around the answers so that
 * promise callbacks have run before the state is checked.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionState } from '../../app/session-state';
import { StateService } from '../../app/state.service';
import { TimeOutCus } from '../../app/time-out-cus';
import { JSONDataService, ThirdPartyDataService } from '../../shared/holders';
import { FakePopups } from '../../testing/fake-popups';
import { TEST_BASE_URL, flushMicrotasks, installFakeHost, setUpCore } from '../../testing/test-core';
import { registeredCurrencyRule } from '../shared-fields/currency-rule';
import { SCHEDULERS } from '../shared-fields/schedule';
import { registerTransferCtrl } from './register-transfer-ctrl';

/**
 * Paths ending in a slash get a value appended, such as the user name, the network or the bank
 * code.
 */
const URLS = {
  REGISTER_TRANSFER1: 'api/registered/',
  FUNDTRANSFER_TYPE: 'api/banks/',
  BANK_CODE: 'api/branches/',
  SMS_FLAG: 'api/smsflag',
  ACCOUNT_NUM: 'api/balance',
  VALIDATE_MOBILE: 'api/limit',
};
const HARBOUR = { bankName: 'Ceylon Harbour Bank', bankCode: '7010' };
/**
 * The lower-case entry comes first with another code, so a case-insensitive match or a plain first
 * pick would give 7011 instead of 7010.
 */
const BANKS = [{ bankName: 'ceylon harbour bank', bankCode: '7011' }, HARBOUR];
/**
 * The wanted branch is second, which shows that it is found by name and not by position.
 */
const BRANCHES = [{ branchName: 'Kandy City', branchCode: '014' }, { branchName: 'Colombo Fort', branchCode: '001' }];
const SLIP_BENE = { beneficiaryName: 'Kamal', beneficiaryAccountNumber: '12345678', bankName: 'Ceylon Harbour Bank', bankCode: '7010', branchName: 'Colombo Fort', branchCode: '001', thirdPartFundTransferType: 'SLIP', ceftAccountType: 'account', selectedAccountType: 0, userRegisterAccountType: 'FUND_TRANSFER' };
/**
 * The account type is the text '1' here but a number in the other records, so the screen has to
 * read both forms.
 */
const USD_COMPANY = { beneficiaryName: 'Ruwan Dollar', beneficiaryAccountNumber: '100200300512', bankName: 'N/A', bankCode: '', branchName: 'N/A', thirdPartFundTransferType: 'INTERNAL', ceftAccountType: 'account', selectedAccountType: '1', userRegisterAccountType: 'FUND_TRANSFER' };
/**
 * A direct-debit payer must never show up among the beneficiaries, yet it still counts as a
 * registered record.
 */
const PAYER = { beneficiaryName: 'Payer', userRegisterAccountType: 'DIRECT_DEBIT' };
/**
 * The receiver mobile has 9 characters, one short of the 10 that Transfer asks for. The expiry
 * date is kept in the form although the screen shows it for a passport only.
 */
const PAY_ANYONE = { beneficiaryName: 'Saman', beneficiaryAccountNumber: '853456789V', bankName: 'N/A', bankCode: '', branchName: 'N/A', thirdPartFundTransferType: 'PAY_ANYONE', ceftAccountType: 'account', selectedAccountType: 2, userRegisterAccountType: 'PAY_ANYONE', recieverName: 'Saman', identifyType: 'Driving_License', receiverMob: '071998877', identificationNumber: 'B7654321', identificationExpDateStr: '2000-01-02' };

describe('registeredCurrencyRule', () => {
  // Columns after the name: source currency, account type (0 another bank, 1 company account, null
  // none chosen), destination currency, then the expected codes, whether the choice is locked and
  // whether the transfer is blocked.
  it.each([
    ['LKR source', 'LKR', 1, '', ['LKR'], true, false],
    ['another bank', 'USD', 0, 'USD', ['LKR'], true, false],
    ['foreign source, destination unknown', 'USD', 1, '', ['USD', 'LKR'], false, false],
    ['foreign source, same destination', 'USD', 1, 'USD', ['USD'], false, false],
    ['LKR into a USD company account', 'LKR', 1, 'USD', ['LKR'], true, true],
    ['no beneficiary', 'USD', null, '', ['USD', 'LKR'], false, false],
  ] as const)('%s', (_name, source, type, destination, codes, locked, blocked) => {
    const choice = registeredCurrencyRule(source, type, destination);
    expect([choice.currencyArray.map((c) => c.code), choice.currencyValidationFlag, choice.LkrValidation]).toEqual([codes, locked, blocked]);
  });
});

describe('registerTransferCtrl', () => {
  let http: HttpTestingController;
  let popups: FakePopups;
  let go: ReturnType<typeof vi.fn<(name: string) => Promise<boolean>>>;

  beforeEach(() => {
    installFakeHost();
    let session: SessionState;
    ({ popups, session } = setUpCore(
      [
        { provide: TimeOutCus, useValue: { setTimeOut: () => undefined } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
      URLS,
    ));
    session.rootScopeUserName = 'amara.w';
    session.rootScopeUserTransactionPassword = '$2b$10$hash';
    // One LKR and one USD savings account, so the tests can switch the source currency by picking
    // the second entry.
    session.rootScopeUserAllAccounts = [
      { account: '100200300401', currency: 'LKR', accountType: 'Savings Account', accountStatus: 'ACTIVE' },
      { account: '100200300402', currency: 'USD', accountType: 'Savings Account', accountStatus: 'ACTIVE' },
    ];
    // Without a default account the controller preselects no source and asks for no balance, and
    // the opening helper would then fail.
    session.rootScopeUserDefaultAccount = [session.rootScopeUserAllAccounts[0]!];
    session.rootScopeCurrencyCodes = [{ code: 'LKR', desc: 'Rupee' }, { code: 'USD', desc: 'Dollar' }];
    http = TestBed.inject(HttpTestingController);
    go = vi.fn((_name: string) => Promise.resolve(true));
    // Replaced before the controller is built, so navigation is recorded and not carried out.
    TestBed.inject(StateService).go = go;
  });

  // Fails a test that leaves a request uncollected, so unexpected calls are noticed as well as
  // wrong ones.
  afterEach(() => http.verify());

  // Matching removes the requests from the open ones. An empty array is a valid result and serves
  // to prove that nothing was sent.
  async function pending(path: string): Promise<TestRequest[]> {
    await flushMicrotasks();
    return http.match((r) => r.url === `${TEST_BASE_URL}${path}`);
  }

  // Returns the first match and discards further ones, so two requests to the same address must be
  // collected one at a time.
  async function one(path: string): Promise<TestRequest> {
    const [request] = await pending(path);
    expect(request, `a request to ${path}`).toBeDefined();
    return request!;
  }

  // The constructor has already sent both requests when this starts to answer them. On return the
  // beneficiary list is filled and no request is open.
  async function open(records: unknown[] = [SLIP_BENE, PAYER, USD_COMPANY, PAY_ANYONE]): Promise<registerTransferCtrl> {
    const ctrl = TestBed.runInInjectionContext(() => new registerTransferCtrl());
    (await one('api/balance')).flush({ currencyCode: 'LKR', availableBalanceString: '1000.00' });
    const list = await one('api/registered/amara.w');
    expect(JSON.parse(list.request.body as string)).toEqual({ accountNumber: '', userId: 'amara.w', transferType: '' });
    list.flush(records);
    await flushMicrotasks();
    return ctrl;
  }

  /** The fill-in's three requests of a choice. */
  async function fillIn(network: string, bankCode: string): Promise<{ banks: TestRequest; branches: TestRequest; currency: TestRequest; sms: TestRequest }> {
    return { banks: await one(`api/banks/${network}`), branches: await one(`api/branches/${bankCode}`), currency: await one('api/balance'), sms: await one('api/smsflag') };
  }

  it('keeps beneficiaries in answer order without payers, under the Registered category', async () => {
    const ctrl = await open();
    expect(ctrl.beneficiaryList.map((r) => r.beneficiaryName)).toEqual(['Kamal', 'Ruwan Dollar', 'Saman']);
    expect(ctrl.beneficiaryMessage).toBe('');
    expect(TestBed.inject(ThirdPartyDataService).getThirdPartyCat()).toBe('Registered');
  });

  // The message depends on the raw answer and not on the filtered list: a lone payer leaves no
  // beneficiary to choose, but also no message.
  it.each([
    [[], 'You have to register at least one beneficiary account.'],
    [[PAYER], ''],
  ])('an answer of %j gives the message %j', async (records, message) => {
    const ctrl = await open(records);
    expect([ctrl.beneficiaryList, ctrl.beneficiaryMessage]).toEqual([[], message]);
  });

  // Bank, branch and currency answers are independent, so each arrival order must end in the same
  // form.
  it.each([
    ['banks, branches, currency', ['banks', 'branches', 'currency']],
    ['currency, branches, banks', ['currency', 'branches', 'banks']],
    ['branches, currency, banks', ['branches', 'currency', 'banks']],
  ] as const)('fills in from the answers in the order %s', async (_name, order) => {
    const ctrl = await open();
    ctrl.beneficiaryChosen(ctrl.beneficiaryList[0]!);
    const requests = await fillIn('SLIP', '7010');
    const bodies = { banks: BANKS, branches: BRANCHES, currency: { currencyCode: 'LKR' } };
    for (const name of order) {
      requests[name].flush(bodies[name]);
      await flushMicrotasks();
    }
    requests.sms.flush({ slipsmsactive: true, ceftSMSActive: false });
    await flushMicrotasks();
    expect([ctrl.data.bankname, ctrl.data.bankBranch && ctrl.data.bankBranch.branchCode, ctrl.method?.name, ctrl.sliceftType, ctrl.showSmsDivFlag]).toEqual([HARBOUR, '001', 'Transfer (SLIPS)', 'SLIP', true]);
    // The currency entry has no description, unlike the session's entries, and the loading popup
    // must be closed by now.
    expect([ctrl.currencyArray, ctrl.currencyValidationFlag, popups.loading]).toEqual([[{ code: 'LKR' }], true, null]);
  });

  it('answers for a beneficiary no longer chosen change nothing', async () => {
    const ctrl = await open();
    ctrl.beneficiaryChosen(ctrl.beneficiaryList[0]!);
    const early = await fillIn('SLIP', '7010');
    ctrl.originChosen(ctrl.accountsArr[1]!);
    // Collected before the next beneficiary is chosen, because that choice sends another request
    // to the same balance address.
    (await one('api/balance')).flush({ currencyCode: 'USD', availableBalanceString: '5.00' });
    ctrl.beneficiaryChosen(ctrl.beneficiaryList[1]!);
    const later = await fillIn('INTERNAL', '');
    // These answers belong to the first beneficiary. Had they been accepted, the harbour bank and
    // its branch would now stand beside the second one.
    early.banks.flush(BANKS);
    early.branches.flush(BRANCHES);
    early.currency.flush({ currencyCode: 'LKR' });
    await flushMicrotasks();
    expect([ctrl.data.bankname, ctrl.data.bankBranch]).toEqual(['', '']);
    later.currency.flush({ currencyCode: 'USD' });
    later.banks.flush([], { status: 400, statusText: 'Bad' });
    later.branches.flush([], { status: 404, statusText: 'None' });
    early.sms.flush({});
    later.sms.flush({});
    await flushMicrotasks();
    // A USD source with a USD company account leaves USD as the single option and does not block,
    // even though both the bank and branch look-ups failed.
    expect([ctrl.method?.name, ctrl.disableFields, ctrl.currencyArray.map((c) => c.code), ctrl.LkrValidation]).toEqual(['Orvel Finance Accounts', true, ['USD'], false]);
  });

  it('an LKR source into a USD company account is blocked; Transfer sends nothing', async () => {
    const ctrl = await open();
    ctrl.beneficiaryChosen(ctrl.beneficiaryList[1]!);
    const requests = await fillIn('INTERNAL', '');
    requests.currency.flush({ currencyCode: 'USD' });
    requests.banks.flush([], { status: 400, statusText: 'Bad' });
    requests.branches.flush([], { status: 404, statusText: 'None' });
    requests.sms.flush({});
    await flushMicrotasks();
    expect(ctrl.LkrValidation).toBe(true);
    // With these fields filled the form's own gate opens, so the currency block is what keeps the
    // limit request from being sent.
    Object.assign(ctrl.data, { amount: '100', remarks: 'Gift' });
    ctrl.scheduleChange(SCHEDULERS[0]!);
    ctrl.transfer();
    expect(await pending('api/limit')).toEqual([]);
  });

  it('a Pay Anyone receiver: a short mobile holds Transfer with its message; "." is no amount; the limit check passes to the password step', async () => {
    const ctrl = await open();
    ctrl.beneficiaryChosen(ctrl.beneficiaryList[2]!);
    const requests = await fillIn('PAY_ANYONE', '');
    // All look-ups fail on purpose: a Pay Anyone transfer needs no bank, branch or destination
    // currency from them.
    for (const r of Object.values(requests)) {
      r.flush({}, { status: 400, statusText: 'Bad' });
    }
    await flushMicrotasks();
    // The single schedule entry is what a Pay Anyone receiver is restricted to, and the driving
    // licence keeps its date while the expiry field stays hidden.
    expect([ctrl.hidePayAnyOne, ctrl.data.idType?.name, ctrl.data.expireDate, ctrl.expiryShown, ctrl.schedule.SchedulersArr.length]).toEqual([false, 'Driving License', '2000-01-02', false, 1]);
    Object.assign(ctrl.data, { amount: '.', remarks: 'Gift' });
    ctrl.scheduleChange(SCHEDULERS[0]!);
    ctrl.transfer();
    // Both reasons hold the first attempt back at once: '.' has no digits and the stored mobile
    // number has 9 characters.
    expect([ctrl.amountPresent, ctrl.receiverMobileShort]).toEqual([false, true]);
    ctrl.data.amount = '15000';
    // Exactly 10 characters, the shortest length that passes.
    ctrl.data.reviceMobiNo = '0719988776';
    ctrl.transfer();
    const limit = await one('api/limit');
    // Compares with the exact text 'Loading', so the fill-in's own 'Loading...' popup does not
    // count.
    expect(popups.loadingHistory.filter((t) => t === 'Loading')).toEqual([]);
    expect(JSON.parse(limit.request.body as string)).toMatchObject({ thirdPartyTransferType: 'OTHER', amount: '15000.00', isPayAnyone: true });
    limit.flush({ code: 'VALID' });
    await flushMicrotasks();
    expect(go).toHaveBeenCalledWith('app.transpass');
    // The record must already be in the holder when the password step opens. It carries the
    // corrected mobile number and not the registered one.
    expect(TestBed.inject(JSONDataService).getTansferData()).toMatchObject({ identifyType: 'Driving_License', receiverMob: '0719988776', isRegistered: 1 });
  });

  it('a limit answer of another status does nothing; a transport failure alerts', async () => {
    const ctrl = await open();
    ctrl.beneficiaryChosen(ctrl.beneficiaryList[0]!);
    const requests = await fillIn('SLIP', '7010');
    requests.banks.flush(BANKS);
    requests.branches.flush(BRANCHES);
    // A refused currency look-up leaves the destination unknown. LKR was already settled when the
    // beneficiary was chosen, so the transfer can go on.
    requests.currency.flush({}, { status: 403, statusText: 'No' });
    requests.sms.flush({});
    await flushMicrotasks();
    Object.assign(ctrl.data, { amount: '100', remarks: 'Rent' });
    ctrl.scheduleChange(SCHEDULERS[0]!);
    ctrl.transfer();
    // The body says VALID, but with status 202 it must neither navigate nor alert.
    (await one('api/limit')).flush({ code: 'VALID' }, { status: 202, statusText: 'Accepted' });
    await flushMicrotasks();
    expect([go.mock.calls.length, popups.shown.length]).toEqual([0, 0]);
    // The form is still filled, so pressing Transfer again sends a new limit request.
    ctrl.transfer();
    (await one('api/limit')).flush({ message: '<b>Down</b>' }, { status: 500, statusText: 'Error' });
    await flushMicrotasks();
    // The server's message reaches the popup unchanged, markup included.
    expect(popups.shown.at(-1)).toMatchObject({ title: 'ERROR!', text: '<b>Down</b>' });
  });
});
