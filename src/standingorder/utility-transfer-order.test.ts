/*
 * Tests a standing-order form class without its template, from its first requests to the state
 * opened at Proceed. One table checks the currency rule alone and another the key filter; the
 * cases that drive the screen build on two helpers, one that opens it and answers its first two
 * requests, and one that picks a category and fills in a valid monthly order. The cases then read
 * the screen's flags, the records left in the holder services and the list of opened states.
 * Answers come through the HTTP testing backend, so a case flushes the request and then the
 * pending promises before reading the result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DAYS_OF_MONTH, WEEKDAYS } from '../fundtransfer/shared-fields/schedule';
import { JSONDataService, JSONDisplayDataService, MerchantDataService, RedirectDataService } from '../shared/holders';
import { FakePopups } from '../testing/fake-popups';
import { openScreen, setUpSignedInScreens, tearDownSignedInScreens } from '../testing/signed-in-screens';
import { TEST_BASE_URL, flushMicrotasks } from '../testing/test-core';
import { utilityCurrencyChoices } from './order-currency-rule';
import { ORDER_FREQUENCIES } from './standing-order-lists';
import { INVALID_DATE_AT_PROCEED, referenceKeyAllowed, utilitytransferOrderCtrl } from './utility-transfer-order-ctrl';

/**
 * Two active accounts in different currencies let a case switch the source and see the balance
 * change; the closed one must not reach the screen's list, which is why that list has length 2.
 */
const ACCOUNTS = [
  { account: '100200300511', currency: 'LKR', accountType: 'Savings Account', accountStatus: 'ACTIVE' },
  { account: '100200300512', currency: 'USD', accountType: 'Savings Account', accountStatus: 'ACTIVE' },
  { account: '100200300519', currency: 'LKR', accountType: 'Savings Account', accountStatus: 'CLOSED' },
];
/**
 * The provider path ends in a slash because the category's code is appended to it: code UTL
 * requests api/bills/providers/UTL.
 */
const URLS = { PAYMENT_GETPROVIDERS: 'api/bills/categories', PAYMENT_GETPROVIDERCODE: 'api/bills/providers/', ACCOUNT_NUM: 'api/accounts/balance' };
const UTILITY = { providerName: 'UTILITY', providerCode: 'UTL', currencyCode: 'LKR' };
const MOBILE = { subCategoryName: 'MOBILE -LKR', subCategoryCode: 'MOB', providerId: 'UTL-MOB' };
const WATER = { subCategoryName: 'water Board', subCategoryCode: 'WTR', providerId: 'UTL-WTR' };
const codes = (list: { code: string }[]) => list.map((o) => o.code);

// The last argument is a fallback list, and GBP occurs nowhere else in the table. Only run 1 with
// neither a source nor a merchant currency offers it whole. With source USD and no merchant
// currency, run 0 gives USD and LKR but run 1 gives LKR alone. The comparison also fixes the order
// of the offers.
describe('utility currency choices', () => {
  it.each([
    [0, 'LKR', 'USD', ['LKR']],
    [0, 'USD', null, ['USD', 'LKR']],
    [0, 'USD', 'EUR', ['USD', 'EUR']],
    [0, 'USD', 'USD', ['USD']],
    [1, null, 'USD', ['USD']],
    [1, null, null, ['GBP', 'LKR']],
    [1, 'LKR', 'USD', ['LKR']],
    [1, 'USD', null, ['LKR']],
    [1, 'USD', 'EUR', ['USD', 'EUR']],
    [1, 'USD', 'USD', ['USD']],
  ] as const)('run %s with source %s and merchant currency %s offers %j', (run, source, merchant, offered) => {
    expect(codes(utilityCurrencyChoices(run, source, merchant, [{ code: 'GBP' }, { code: 'LKR' }]))).toEqual(offered);
  });
});

describe('utility standing-order form', () => {
  let http: HttpTestingController;
  let popups: FakePopups;
  let opened: string[];

  beforeEach(() => {
    ({ http, popups, opened } = setUpSignedInScreens({
      screens: [utilitytransferOrderCtrl],
      urls: URLS,
      menu: {},
      // A visible wrapper instead of real encoding lets a case tell an encoded value from a plain
      // one.
      encode: (text) => `enc(${text})`,
      session: {
        rootScopeUserName: 'ruwan.p',
        rootScopeAuthenticationToken: 'auth',
        rootScopeAccessToken: 'access',
        rootScopeUserAllAccounts: ACCOUNTS,
        rootScopeUserDefaultAccount: [ACCOUNTS[0]],
        rootScopeCurrencyCodes: [{ code: 'LKR', desc: 'Rupee' }, { code: 'USD', desc: 'Dollar' }],
      },
      now: new Date(2026, 11, 30, 9, 0),
    }));
  });

  afterEach(() => {
    // Fails the case if a request was sent that no expectation picked up, so an unexpected extra
    // call to the server cannot pass unnoticed.
    http.verify();
    tearDownSignedInScreens();
  });

  // Both first requests must already be waiting after one flush, since expectOne throws on none or
  // on more than one. The second flush lets the screen take in the answers before a case reads it.
  async function form(): Promise<utilitytransferOrderCtrl> {
    const screen = openScreen(utilitytransferOrderCtrl);
    await flushMicrotasks();
    http.expectOne(`${TEST_BASE_URL}api/bills/categories`).flush([UTILITY, { providerName: 'INSURANCE', providerCode: 'INS', currencyCode: 'USD' }]);
    http.expectOne(`${TEST_BASE_URL}api/accounts/balance`).flush({ currencyCode: 'LKR', availableBalanceString: '75400.00' });
    await flushMicrotasks();
    return screen;
  }

  // Leaves the screen ready for Proceed. The default start date is one day after the fake clock's
  // 30 December 2026; the month argument of Date counts from 0, so 11 is December.
  async function filled(screen: utilitytransferOrderCtrl, startDate = '2026-12-31'): Promise<void> {
    screen.categoryChosen(UTILITY);
    await flushMicrotasks();
    const merchants = http.expectOne(`${TEST_BASE_URL}api/bills/providers/UTL`);
    // Read while the merchant request is still unanswered, the only moment at which the overlay
    // text is certain to be up.
    expect(popups.loading).toBe('Loading...');
    merchants.flush([MOBILE, WATER]);
    await flushMicrotasks();
    Object.assign(screen.user, { stanName: 'Phone', merName: MOBILE, amount: '1500', payref: '0771234567' });
    // A weekly-style choice comes first on purpose: the weekday is set, then the frequency changes
    // and a day of the month is set. This shows whether the earlier weekday survives the change.
    screen.frequencyChosen(ORDER_FREQUENCIES[1]);
    screen.user.day = WEEKDAYS[2];
    screen.frequencyChosen(ORDER_FREQUENCIES[2]);
    Object.assign(screen.user, { month: DAYS_OF_MONTH[9], startDate, toDate: '2027-06-30' });
  }

  it('opens on the first active savings account, its balance and the kind "UTILITY", with no overlay for the categories', async () => {
    const screen = await form();
    expect([screen.user.originAcc?.account, screen.orgaccount, codes(screen.currencyArray), screen.accountsArr.length]).toEqual(['100200300511', 'LKR  75,400.00', ['LKR'], 2]);
    expect(TestBed.inject(RedirectDataService).getTansferData()).toBe('UTILITY');
    // The history is checked rather than the current text, because an overlay that was shown and
    // hidden again would also leave the current text null.
    expect(popups.loadingHistory).toEqual([]);
  });

  it('hands a monthly order over with the weekday chosen before, the merchant details as text, and opens the password step', async () => {
    const screen = await form();
    await filled(screen);
    screen.proceed();
    expect(opened).toEqual(['app.standingorderTranspass']);
    expect(screen.submitButton).toBe(true);
    const sent = TestBed.inject(JSONDataService).getTansferData() as Record<string, unknown>;
    // Index 2 of the weekdays is sent as 3 and index 9 of the month days as 10. The amount typed
    // as 1500 gains two decimals. Only the listed fields are compared, so others may be present.
    expect(sent).toMatchObject({ serviceProviderCode: 'UTL', serviceProviderSubCode: 'MOB', amount: '1500.00', beneficiaryAccountNumber: 'enc(0771234567)', frequencyDay: '3', frequencyDate: '10', recurrencePeriod: '1' });
    // The display record keeps the reference readable, while the record to be sent holds the
    // encoded form.
    expect(TestBed.inject(JSONDisplayDataService).getTansferData()).toMatchObject({ beneficiaryAccountNumber: '0771234567', userAccountNumber: '100200300511' });
    expect(TestBed.inject(MerchantDataService).getTansferData()).toBe('{"merchantCat":"UTILITY","merchantName":"MOBILE -LKR"}');
  });

  it('a start date of today is refused at Proceed with the untranslated message', async () => {
    const screen = await form();
    await filled(screen, '2026-12-30');
    screen.proceed();
    expect([opened, screen.dateValidation, screen.submitted, screen.submitButton]).toEqual([[], INVALID_DATE_AT_PROCEED, false, false]);
    // The date check run by itself replaces the Proceed message with a translation key and raises
    // the flag.
    screen.dateValidateFunction();
    expect([screen.dateValidation, screen.dateFlag]).toEqual(['Invalid_Date_Selection', true]);
    // Correcting the date is not enough: Proceed still refuses, as the earlier failure stays set.
    // Only after the date check runs again on 31 December does the next Proceed open the password
    // step.
    screen.user.startDate = '2026-12-31';
    screen.proceed();
    expect(opened).toEqual([]);
    screen.dateValidateFunction();
    screen.proceed();
    expect(opened).toEqual(['app.standingorderTranspass']);
  });

  it.each([
    ['nine digits to a mobile merchant', MOBILE, '077123456', true],
    ['ten digits to a mobile merchant', MOBILE, '0771234567', false],
    ['a short reference of another merchant', WATER, 'W-1', false],
  ])('%s: the 10-digit message %s', async (_case, merchant, reference, flagged) => {
    const screen = await form();
    await filled(screen);
    // Overrides the valid entries of the helper, so the merchant and the reference are the only
    // things that decide the outcome.
    Object.assign(screen.user, { merName: merchant, payref: reference });
    screen.validateMobileNo();
    screen.proceed();
    // A raised flag must also keep Proceed from opening a state; without it exactly one state is
    // opened.
    expect([screen.mobileNoValidateFlag, opened.length]).toEqual([flagged, flagged ? 0 : 1]);
  });

  it.each([
    ['0', true],
    ['0.00', true],
    ['.', false],
    ['', false],
  ])('the amount "%s" is zero: %s; neither submits', async (amount, zero) => {
    const screen = await form();
    await filled(screen);
    screen.user.amount = amount;
    // The zero flag marks only amounts that read as zero. A lone point or an empty entry leaves it
    // down, yet Proceed still opens nothing.
    screen.minimumAmountCheck();
    screen.proceed();
    expect([screen.minTransferFlag, opened]).toEqual([zero, []]);
  });

  it('a new category clears the merchant; a balance answer for a source no longer chosen is dropped', async () => {
    const screen = await form();
    await filled(screen);
    // Two source changes in a row leave two balance requests open, USD first and LKR second, and
    // LKR is the final choice.
    screen.originChosen(screen.accountsArr[1]);
    screen.originChosen(screen.accountsArr[0]);
    await flushMicrotasks();
    const [usd, lkr] = http.match(`${TEST_BASE_URL}api/accounts/balance`);
    // Answered in reverse order: the late USD answer must not overwrite the LKR balance of 10.00.
    lkr.flush({ currencyCode: 'LKR', availableBalanceString: '10.00' });
    usd.flush({ currencyCode: 'USD', availableBalanceString: '99.00' });
    await flushMicrotasks();
    expect(screen.orgaccount).toBe('LKR  10.00');
    screen.categoryChosen({ providerName: 'INSURANCE', providerCode: 'INS', currencyCode: 'USD' });
    // Checked before the new merchant request is answered, so the clearing does not depend on the
    // server.
    expect(screen.user.merName).toBeNull();
    await flushMicrotasks();
    http.expectOne(`${TEST_BASE_URL}api/bills/providers/INS`).flush('', { status: 500, statusText: 'x' });
    await flushMicrotasks();
    // After the failed request the two merchants of the former category are still listed, and the
    // overlay is gone.
    expect([screen.merchants.length, popups.loading]).toEqual([2, null]);
  });

  it('Reset brings back the first source and its balance and empties the entries, keeping the merchant list', async () => {
    const screen = await form();
    await filled(screen);
    screen.originChosen(screen.accountsArr[1]);
    await flushMicrotasks();
    http.expectOne(`${TEST_BASE_URL}api/accounts/balance`).flush({ currencyCode: 'USD', availableBalanceString: '1250.00' });
    screen.reset();
    await flushMicrotasks();
    // The answer has no balance text, and the screen then shows 0.00.
    http.expectOne(`${TEST_BASE_URL}api/accounts/balance`).flush({ currencyCode: 'LKR' });
    await flushMicrotasks();
    expect([screen.user.originAcc?.account, screen.user.stanName, screen.user.merCat, screen.orgaccount, screen.merchants.length]).toEqual(['100200300511', '', null, 'LKR 0.00', 2]);
  });

  it.each([
    ['a', true],
    ['-', true],
    [' ', true],
    ['/', false],
    ['.', false],
    ['Backspace', true],
  ])('the reference takes the key %j: %s', (key, allowed) => {
    // Named keys such as Backspace have to pass as well as single characters, or the entry could
    // not be corrected.
    expect(referenceKeyAllowed(new KeyboardEvent('keydown', { key }))).toBe(allowed);
  });
});
