/*
 * Drives both bill forms against a mocked HTTP backend and faked popups, checking the requests
 * they send and the labels, flags and records they leave behind. A test builds a form inside an
 * injection context, answers the requests the form makes on opening, then acts on its members as a
 * screen would. Requests wait in the testing controller until a test takes them through
 * `requests`, so opening requests must be taken first or a later lookup on the same path would
 * return them too. Whatever is still waiting at the end fails the test.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionState } from '../app/session-state';
import { TimeOutCus } from '../app/time-out-cus';
import { SCHEDULERS } from '../fundtransfer/shared-fields/schedule';
import { JSONDataService, MerchantDataService, ThirdPartyDataService } from '../shared/holders';
import { FakePopups } from '../testing/fake-popups';
import { TEST_BASE_URL, flushMicrotasks, installFakeHost, recordStates, setUpCore } from '../testing/test-core';
import { adhocBillPaymentCtrl } from './adhoc-bill-payment-ctrl';
import { BillCtrl } from './bill-ctrl';

/**
 * Addresses ending in a slash get a user name or category code appended; the balance address has
 * no slash, so an encoded account follows it directly.
 */
const URLS = { ACCOUNT_NUM: 'api/balance', VALIDATE_MOBILE: 'api/limit', PAYMENT_BILLCTRL1: 'api/payees/', PAYMENT_GETPROVIDERS: 'api/categories', PAYMENT_GETPROVIDERCODE: 'api/merchants/' };
/**
 * Listed first in the session, so this is the account both forms preselect.
 */
const LKR = { account: '100200300511', currency: 'LKR', accountType: 'Savings Account', accountStatus: 'ACTIVE' };
const USD = { account: '100200300512', currency: 'USD', accountType: 'Savings Account', accountStatus: 'ACTIVE' };
const PAYEE = { paymentName: 'Electricity', userProviderId: 'UP-1', providerCode: 'UTL-CEB', providerName: 'UTILITY', subCategory: 'CEB', paymentAccountNumber: 'CEB-1', currencyCode: 'LKR' };
const UTILITY = { providerName: 'UTILITY', providerCode: 'UTL', currencyCode: 'LKR' };
/**
 * Has no currency, so the currency rule must work from the paying account alone.
 */
const EDUCATION = { providerName: 'EDUCATION', providerCode: 'EDU', currencyCode: null };

describe('bill forms', () => {
  let http: HttpTestingController;
  let popups: FakePopups;
  let session: SessionState;
  let opened: string[];

  beforeEach(() => {
    installFakeHost();
    // The forms are created without a component view, which is where Angular would supply a
    // `ChangeDetectorRef`, so a stub stands in for it.
    ({ popups, session } = setUpCore(
      [
        { provide: TimeOutCus, useValue: { setTimeOut: () => undefined } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
      URLS,
    ));
    // Must be filled before a form is created, because `BillForm` reads the accounts and currency
    // codes in its field initialisers. Preselection looks only at whether the default account list
    // is non-empty and then takes the first paying account.
    Object.assign(session, {
      rootScopeUserName: 'ruwan.p',
      rootScopeAuthenticationToken: 'auth',
      rootScopeAccessToken: 'access',
      rootScopeUserTransactionPassword: '$2b$10$hash',
      rootScopeUserAllAccounts: [LKR, USD],
      rootScopeUserDefaultAccount: [LKR],
      rootScopeCurrencyCodes: [{ code: 'LKR', desc: 'Rupee' }, { code: 'USD', desc: 'Dollar' }],
    });
    http = TestBed.inject(HttpTestingController);
    opened = recordStates();
  });

  // Fails a test that leaves a request untaken, so an unexpected extra call is caught even where
  // no assertion looks for it.
  afterEach(() => http.verify());

  // Lets pending promise steps run first, since requests go out from them. Matching is by prefix
  // because the forms append text to some paths, and a match removes the request from the queue,
  // so a second call returns only newer ones.
  async function requests(path: string): Promise<TestRequest[]> {
    await flushMicrotasks();
    return http.match((r) => r.url.startsWith(`${TEST_BASE_URL}${path}`));
  }

  // Gives a registered form whose opening balance and payee requests are already answered, so
  // tests start with an empty queue and the label "LKR  185,420.50".
  async function registered(): Promise<BillCtrl> {
    const ctrl = TestBed.runInInjectionContext(() => new BillCtrl());
    (await requests('api/balance'))[0].flush({ currencyCode: 'LKR', availableBalanceString: '185420.50' });
    const [payees] = await requests('api/payees/ruwan.p');
    payees.flush([PAYEE]);
    await flushMicrotasks();
    return ctrl;
  }

  it('preselects the first account, shows its balance and lists the payees', async () => {
    const ctrl = await registered();
    // The session lists two currencies, yet an LKR account narrows the choice to LKR alone.
    expect([ctrl.data.billAcc?.account, ctrl.orgaccount, ctrl.newData, ctrl.currencyArray]).toEqual([LKR.account, 'LKR  185,420.50', [PAYEE], [{ code: 'LKR' }]]);
  });

  it('sends the limit check without an overlay, hands the records over and opens the password step', async () => {
    const ctrl = await registered();
    ctrl.updateAll(PAYEE);
    Object.assign(ctrl.data, { amount: '1500' });
    ctrl.schedulerChosen(SCHEDULERS[0]);
    ctrl.submit();
    const [limit] = await requests('api/limit');
    // Checked while the limit request is still unanswered, the only moment at which an overlay
    // would show.
    expect(popups.loading).toBeNull();
    // The typed "1500" is sent with two decimals, as "1500.00".
    expect(JSON.parse(limit.request.body as string)).toMatchObject({ fundTransferType: 'THIRD_PARTY', thirdPartyTransferType: 'OTHER', amount: '1500.00', usertName: 'ruwan.p', transferCurrency: 'LKR' });
    expect(Object.keys(JSON.parse(limit.request.body as string))).not.toContain('isPayAnyone');
    // `pay` hands over the kind and payee before the limit answer arrives, so both are present
    // here already.
    expect([TestBed.inject(ThirdPartyDataService).getTansferData(), TestBed.inject(MerchantDataService).getTansferData()]).toEqual(['Registered', PAYEE]);
    limit.flush({ code: 'VALID' });
    await flushMicrotasks();
    // The payment itself is stored only after the check passes. Its `paymentName` holds the
    // payee's `userProviderId`, "UP-1", not the name "Electricity".
    expect(TestBed.inject(JSONDataService).getTansferData()).toMatchObject({ paymentName: 'UP-1', utilityType: 'registered' });
    expect(opened).toEqual(['app.billtranspass']);
  });

  it('a transport failure of the limit check says "Connection Error. Please try again." and frees the buttons on closing', async () => {
    const ctrl = await registered();
    ctrl.updateAll(PAYEE);
    Object.assign(ctrl.data, { amount: '10' });
    ctrl.schedulerChosen(SCHEDULERS[0]);
    ctrl.submit();
    (await requests('api/limit'))[0].flush({ message: 'x' }, { status: 500, statusText: 'down' });
    await flushMicrotasks();
    // The gate's promise resolves only after the popup is closed, so `submitButton` is still true
    // while the text shows.
    expect([popups.last()?.text, ctrl.submitButton]).toEqual(['Connection Error. Please try again.', true]);
    popups.last()?.answer();
    await flushMicrotasks();
    expect(ctrl.submitButton).toBe(false);
  });

  // A lone decimal point counts as missing just like an empty field, so the form stops before the
  // limit gate and leaves its buttons usable.
  it.each(['.', ''])('an amount of %j is no amount: nothing is sent', async (amount) => {
    const ctrl = await registered();
    ctrl.updateAll(PAYEE);
    Object.assign(ctrl.data, { amount });
    ctrl.schedulerChosen(SCHEDULERS[0]);
    ctrl.submit();
    expect(await requests('api/limit')).toEqual([]);
    expect(ctrl.submitButton).toBe(false);
  });

  // The flag must not outlive the choice it belonged to, or a hidden date field would keep
  // blocking the payment. Reset also empties the date, while switching type keeps the typed one.
  it.each(['another payment type', 'Reset'])('a wrong date stops blocking after %s', async (how) => {
    const ctrl = await registered();
    ctrl.schedulerChosen(SCHEDULERS[1]);
    ctrl.data.effectiveDate = '2000-01-01';
    ctrl.dateValidateFunction();
    expect(ctrl.schedule.dateFlag).toBe(true);
    if (how === 'Reset') {
      ctrl.reset();
    } else {
      ctrl.schedulerChosen(SCHEDULERS[0]);
    }
    expect([ctrl.schedule.dateFlag, ctrl.schedule.effectiveDateValidation]).toEqual([false, '']);
    expect(ctrl.data.effectiveDate).toBe(how === 'Reset' ? '' : '2000-01-01');
  });

  // The USD request is older than the LKR one but is answered last. Its number no longer equals
  // `balanceRequest`, so "USD  2.00" is dropped.
  it('shows the balance of the account chosen last, whatever order the answers come in', async () => {
    const ctrl = await registered();
    ctrl.originChosen({ ...USD, accountName: '' });
    ctrl.originChosen({ ...LKR, accountName: '' });
    const [usd, lkr] = await requests('api/balance');
    lkr.flush({ currencyCode: 'LKR', availableBalanceString: '1.00' });
    usd.flush({ currencyCode: 'USD', availableBalanceString: '2.00' });
    await flushMicrotasks();
    expect(ctrl.orgaccount).toBe('LKR  1.00');
  });

  // The registered form has no fallback currency, so `billBalanceLabel` returns null and the
  // earlier label stays, even though another account is now chosen.
  it('an answer without a currency leaves the registered label as it was', async () => {
    const ctrl = await registered();
    ctrl.originChosen({ ...USD, accountName: '' });
    (await requests('api/balance'))[0].flush({ availableBalanceString: '2.00' });
    await flushMicrotasks();
    expect(ctrl.orgaccount).toBe('LKR  185,420.50');
  });

  describe('ad hoc', () => {
    // Gives an ad hoc form with its categories and opening balance answered. The balance answer
    // deliberately lacks a currency, which the first test below relies on.
    async function adhoc(): Promise<adhocBillPaymentCtrl> {
      const ctrl = TestBed.runInInjectionContext(() => new adhocBillPaymentCtrl());
      (await requests('api/categories'))[0].flush([UTILITY, EDUCATION]);
      const [balance] = await requests('api/balance');
      expect(balance.request.url).toMatch(new RegExp(`^${TEST_BASE_URL}api/balanceenc`));
      // The account text behind the path must differ from the one in the body.
      expect(balance.request.url.slice(`${TEST_BASE_URL}api/balance`.length)).not.toBe(JSON.parse(balance.request.body as string).accountNumber);
      balance.flush({ availableBalanceString: '5.00' });
      await flushMicrotasks();
      return ctrl;
    }

    it('counts a balance answer without a currency as LKR', async () => {
      expect((await adhoc()).orgaccount).toBe('LKR  5.00');
    });

    it('a new category clears the merchant; merchants answered late for an earlier category are dropped', async () => {
      const ctrl = await adhoc();
      ctrl.categoryChosen(UTILITY);
      // Set directly, so that the next category choice has something to clear.
      ctrl.user.merchantName = { subCategoryName: 'DIALOG -LKR', providerId: 'D' };
      ctrl.categoryChosen(EDUCATION);
      expect(ctrl.user.merchantName).toBeNull();
      const [utility, education] = await requests('api/merchants/');
      expect([utility.request.url, education.request.url]).toEqual([`${TEST_BASE_URL}api/merchants/UTL`, `${TEST_BASE_URL}api/merchants/EDU`]);
      // The newer category is answered first. If the late UTILITY answer were accepted, "D" would
      // replace the two schools; the expected S1, S2 order also shows sorting by name.
      education.flush([{ subCategoryName: 'school', providerId: 'S2' }, { subCategoryName: 'Academy', providerId: 'S1' }]);
      utility.flush([{ subCategoryName: 'DIALOG -LKR', providerId: 'D' }]);
      await flushMicrotasks();
      expect(ctrl.merchants.map((m) => m.providerId)).toEqual(['S1', 'S2']);
      // EDUCATION brings no currency, and an LKR account yields LKR alone.
      expect(ctrl.currencyArray).toEqual([{ code: 'LKR' }]);
    });

    it('refuses a mobile reference of 9 characters on key release and submits nothing', async () => {
      const ctrl = await adhoc();
      ctrl.categoryChosen(UTILITY);
      // Answered only to empty the queue, since `verify` would otherwise fail the test.
      (await requests('api/merchants/'))[0].flush([]);
      // All three parts of the rule are met: category UTILITY, a listed mobile merchant, and
      // "071234567" with 9 characters instead of 10.
      Object.assign(ctrl.user, { merchantName: { subCategoryName: 'MOBILE -LKR', providerId: 'M' }, referenceNo: '071234567', amount: '10' });
      ctrl.validateMobileNo();
      ctrl.schedulerChosen(SCHEDULERS[0]);
      ctrl.submit();
      expect([ctrl.mobileNoValidateFlag, await requests('api/limit')]).toEqual([true, []]);
      ctrl.reset();
      expect(ctrl.mobileNoValidateFlag).toBe(false);
    });
  });
});
