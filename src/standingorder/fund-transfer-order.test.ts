/*
 * Exercises the order form by calling its methods and answering its HTTP requests by hand, then
 * compares its fields, the shared holders and the recorded state changes. Opening the form already
 * sends a balance request, so the tests start from a helper that answers it. Further helpers fill
 * the common entries and choose an own account as destination. Requests leave and answers arrive
 * through promises, hence the microtask flushes around each answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WEEKDAYS } from '../fundtransfer/shared-fields/schedule';
import { JSONDataService, JSONDisplayDataService, RedirectDataService } from '../shared/holders';
import { openScreen, setUpSignedInScreens, tearDownSignedInScreens } from '../testing/signed-in-screens';
import { TEST_BASE_URL, flushMicrotasks } from '../testing/test-core';
import { fundtransferOrderCtrl } from './fund-transfer-order-ctrl';
import { fundTransferCurrencyChoices } from './order-currency-rule';
import { ORDER_FREQUENCIES, ORDER_KINDS } from './standing-order-lists';

/**
 * The tests pick these by index, so the order matters: 0 is the LKR default source, 1 the USD
 * account, and 2 a second LKR account that makes a valid IS destination.
 */
const ACCOUNTS = [
  { account: '100200300511', currency: 'LKR', accountType: 'Savings Account', accountStatus: 'ACTIVE' },
  { account: '100200300512', currency: 'USD', accountType: 'Savings Account', accountStatus: 'ACTIVE' },
  { account: '100200300513', currency: 'LKR', accountType: 'Savings Account', accountStatus: 'ACTIVE' },
];
/**
 * The last two paths end in a slash because a network or bank code is appended, as in
 * api/banks/branches/7010.
 */
const URLS = { ACCOUNT_NUM: 'api/accounts/balance', FUNDTRANSFER_TYPE: 'api/banks/network/', BANK_CODE: 'api/banks/branches/' };
/**
 * The balance URL is the same for each account, so two open requests are told apart by their
 * order.
 */
const BALANCE = `${TEST_BASE_URL}api/accounts/balance`;
const kind = (code: string) => ORDER_KINDS.find((k) => k.value === code)!;
const codes = (list: { code: string }[]) => list.map((o) => o.code);

describe('fund-transfer currency choices', () => {
  // A row holds the source currency, the kind, the destination currency and the codes offered. The
  // order of the codes counts, because the form selects the first one.
  it.each([
    [null, null, null, ['LKR']],
    ['USD', null, null, ['USD', 'LKR']],
    ['USD', 'ID', null, ['LKR']],
    ['USD', 'OD', null, ['LKR']],
    ['LKR', 'IS', 'USD', ['LKR']],
    ['USD', 'IS', 'LKR', ['USD', 'LKR']],
    ['USD', 'IS', 'EUR', ['USD', 'EUR']],
    ['USD', 'IS', 'USD', ['USD']],
    ['USD', 'IS', null, ['USD', 'LKR']],
  ])('source %s, kind %s, destination %s offers %j', (source, kindCode, destination, offered) => {
    expect(codes(fundTransferCurrencyChoices(source, kindCode, destination))).toEqual(offered);
  });
});

describe('fund-transfer standing-order form', () => {
  let http: HttpTestingController;
  let opened: string[];

  beforeEach(() => {
    // The month in `now` counts from zero, so 11 is December. The start date used by fill is the
    // day after this fixed day, and one Submit row uses the day itself.
    ({ http, opened } = setUpSignedInScreens({
      screens: [fundtransferOrderCtrl],
      urls: URLS,
      menu: {},
      // A readable wrapper, so the expected records show which fields went through the encoder.
      encode: (text) => `enc(${text})`,
      session: { rootScopeUserName: 'ruwan.p', rootScopeAuthenticationToken: 'auth', rootScopeAccessToken: 'access', rootScopeUserAllAccounts: ACCOUNTS, rootScopeUserDefaultAccount: [ACCOUNTS[0]] },
      now: new Date(2026, 11, 30, 9, 0),
    }));
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, which is why the helpers answer the requests
    // they cause.
    http.verify();
    tearDownSignedInScreens();
  });

  // The constructor asks for the first source's balance. The first flush lets that request go out,
  // the second lets its answer reach the label; left open, it would make a later expectOne find
  // two requests.
  async function form(): Promise<fundtransferOrderCtrl> {
    const screen = openScreen(fundtransferOrderCtrl);
    await flushMicrotasks();
    http.expectOne(BALANCE).flush({ currencyCode: 'LKR', availableBalanceString: '75400.00' });
    await flushMicrotasks();
    return screen;
  }

  // Sets the entries that are required whatever the kind. The frequency goes through its handler
  // because the weekly group has to show before its weekday counts as required; kind and
  // beneficiary are left to the test.
  function fill(screen: fundtransferOrderCtrl): void {
    Object.assign(screen.user, { stanName: 'Rent', amount: '250', startDate: '2026-12-31', toDate: '2027-03-31' });
    screen.frequencyChosen(ORDER_FREQUENCIES[1]);
    screen.user.day = WEEKDAYS[0];
  }

  // expectOne accepts exactly one open balance request, so a source request has to be answered
  // before this is called. The default answer is a complete balance; a test passes its own to try
  // an incomplete one.
  async function chooseDestination(screen: fundtransferOrderCtrl, index: number, answer: object = { currencyCode: ACCOUNTS[index].currency, availableBalanceString: '10.00' }): Promise<void> {
    screen.destinationChosen(screen.accountsArr[index]);
    await flushMicrotasks();
    http.expectOne(BALANCE).flush(answer);
    await flushMicrotasks();
  }

  it('opens on the first source with its balance and LKR, and holds the kind "FUND_TRANSFER"', async () => {
    const screen = await form();
    // A loaded balance has two spaces after the currency and a thousands comma, while the empty
    // label "LKR 0.00" has one space.
    expect([screen.user.originAcc?.account, screen.orgaccount, codes(screen.currencyArray), screen.user.currency?.code]).toEqual(['100200300511', 'LKR  75,400.00', ['LKR'], 'LKR']);
    expect(TestBed.inject(RedirectDataService).getTansferData()).toBe('FUND_TRANSFER');
  });

  it.each([
    ['an LKR source into USD', 0, 1, { same: false, lkr: true, currencies: ['LKR'] }],
    ['the source chosen again', 0, 0, { same: true, lkr: false, currencies: ['LKR'] }],
    ['LKR into LKR', 0, 2, { same: false, lkr: false, currencies: ['LKR'] }],
  ])('IS with %s', async (_case, source, destination, shown) => {
    const screen = await form();
    if (source !== 0) {
      screen.originChosen(screen.accountsArr[source]);
    }
    screen.changeType(kind('IS'));
    await chooseDestination(screen, destination);
    expect({ same: screen.sameontime, lkr: screen.LkrValidation, currencies: codes(screen.currencyArray) }).toEqual(shown);
    // Leaving IS drops the destination, so both indications and its balance return to their start
    // whatever the row showed.
    screen.changeType(kind('ID'));
    expect([screen.sameontime, screen.LkrValidation, screen.destinationaccount]).toEqual([false, false, 'LKR 0.00']);
  });

  it('a foreign source offers its currency then LKR, and LKR alone once the kind is ID', async () => {
    const screen = await form();
    screen.originChosen(screen.accountsArr[1]);
    await flushMicrotasks();
    http.expectOne(BALANCE).flush({ currencyCode: 'USD', availableBalanceString: '1250.00' });
    // Checked without another flush: the choices follow from the source entry, not from its
    // balance answer.
    expect(codes(screen.currencyArray)).toEqual(['USD', 'LKR']);
    screen.changeType(kind('ID'));
    expect(codes(screen.currencyArray)).toEqual(['LKR']);
  });

  it('a source answer never touches the destination label, and an answer for a former choice is dropped', async () => {
    const screen = await form();
    screen.changeType(kind('IS'));
    await chooseDestination(screen, 2, { currencyCode: 'LKR', availableBalanceString: '12000.00' });
    // Two changes without a flush between them leave two requests open, while the source ends on
    // the account it started with.
    screen.originChosen(screen.accountsArr[1]);
    screen.originChosen(screen.accountsArr[0]);
    await flushMicrotasks();
    const [usd, lkr] = http.match(BALANCE);
    // The answers come in reverse order. The empty one for the current source brings no balance,
    // so 75,400.00 stays; the late USD answer belongs to a source that is no longer chosen and is
    // dropped.
    lkr.flush('', { status: 204, statusText: 'No Content' });
    usd.flush({ currencyCode: 'USD', availableBalanceString: '1.00' });
    await flushMicrotasks();
    expect([screen.orgaccount, screen.destinationaccount]).toEqual(['LKR  75,400.00', 'LKR  12,000.00']);
    // A currency without an amount gives no label, so the 12,000.00 shown before stays.
    await chooseDestination(screen, 0, { currencyCode: 'LKR' });
    expect(screen.destinationaccount).toBe('LKR  12,000.00');
    // The empty body is a string and not an object, hence the cast; it leaves the label alone as
    // well.
    await chooseDestination(screen, 2, '' as unknown as object);
    expect(screen.destinationaccount).toBe('LKR  12,000.00');
  });

  // Each change spoils one point of an otherwise complete order, so a refusal can be traced to it.
  // The zero row also runs minimumAmountCheck, because Submit reads that flag without computing
  // it.
  it.each([
    ['a complete IS order', true, () => undefined],
    ['no name', false, (s: fundtransferOrderCtrl) => (s.user.stanName = '')],
    ['remarks of three characters', false, (s: fundtransferOrderCtrl) => (s.user.remark = 'abc')],
    ['a zero amount', false, (s: fundtransferOrderCtrl) => ((s.user.amount = '0.00'), s.minimumAmountCheck())],
    ['"." as amount', false, (s: fundtransferOrderCtrl) => (s.user.amount = '.')],
    ['Weekly without a weekday', false, (s: fundtransferOrderCtrl) => (s.user.day = null)],
    ['a start of today', false, (s: fundtransferOrderCtrl) => (s.user.startDate = '2026-12-30')],
    ['the same account', false, (s: fundtransferOrderCtrl) => s.destinationChosen(s.accountsArr[0])],
    ['rupees into a USD account', false, (s: fundtransferOrderCtrl) => s.destinationChosen(s.accountsArr[1])],
  ])('Submit with %s goes on: %s', async (_case, goes, change) => {
    const screen = await form();
    fill(screen);
    screen.changeType(kind('IS'));
    await chooseDestination(screen, 2);
    change(screen);
    await flushMicrotasks();
    // Only the two rows that choose another destination open a request here. match accepts an
    // empty result, where expectOne would fail the other rows.
    http.match(BALANCE).forEach((r) => r.flush({}));
    screen.submitForm(screen.user);
    // submitted is true in each row, including the refused ones, while submitButton follows the
    // outcome.
    expect([opened.length > 0, screen.submitButton, screen.submitted]).toEqual([goes, goes, true]);
  });

  it('an IS order after OD entries carries them with the own account as beneficiary', async () => {
    const screen = await form();
    fill(screen);
    screen.changeType(kind('OD'));
    screen.accountCardChosen(screen.typeList[0]);
    screen.loadBankData(screen.paymentMethodArr[0]);
    await flushMicrotasks();
    http.expectOne(`${TEST_BASE_URL}api/banks/network/SLIP`).flush([{ bankCode: '7056', bankName: 'lanka Meridian' }, { bankCode: '7010', bankName: 'Ceylon Harbour' }]);
    await flushMicrotasks();
    expect(screen.banksShown.map((b) => b.bankCode)).toEqual(['7010', '7056']);
    // Index 1 is Ceylon Harbour: bankListArr keeps the order of the answer although banksShown
    // lists that bank first.
    screen.loadBranchData(screen.bankListArr[1]);
    await flushMicrotasks();
    http.expectOne(`${TEST_BASE_URL}api/banks/branches/7010`).flush([{ branchCode: '001', branchName: 'Fort' }]);
    await flushMicrotasks();
    // The branch is set after loadBranchData, which clears it.
    Object.assign(screen.user, { bname: screen.branchListArr[0], benename: 'Nimal' });
    screen.typedNumber = '12345678';
    // Replaces the typed 12345678 with an account choice, while name, bank, branch, method and
    // card stay in the entries.
    screen.changeType(kind('IS'));
    await chooseDestination(screen, 2);
    screen.submitForm(screen.user);
    expect(opened).toEqual(['app.standingorderTranspass']);
    // The amount 250 gains two decimals, and frequencyDay comes from the first weekday that fill
    // chose.
    expect(TestBed.inject(JSONDataService).getTansferData()).toMatchObject({
      beneficiaryAccountNumber: 'enc(100200300513)', beneficiaryName: 'Nimal', beneficiaryBankCode: '7010', beneficiaryBranchCode: '001', paymentMethod: 'SLIP', ceftAccountType: 'account', transactionType: 'IS', amount: '250.00', frequencyDay: '1',
    });
    // The display record holds the same account numbers without the encoder's wrapper.
    expect(TestBed.inject(JSONDisplayDataService).getTansferData()).toMatchObject({ beneficiaryAccountNumber: '100200300513', userAccountNumber: '100200300511' });
  });

  it('branch answers that arrive out of order: only the current bank\'s list applies; a new bank clears the branch', async () => {
    const screen = await form();
    screen.changeType(kind('OS'));
    const first = { bankCode: '7010', bankName: 'Ceylon Harbour' };
    const second = { bankCode: '7135', bankName: 'Peoples' };
    screen.loadBranchData(first);
    screen.user.bname = { branchCode: '001', branchName: 'Fort' };
    screen.loadBranchData(second);
    // Checked before an answer exists, since the choice of the bank itself clears the branch.
    expect(screen.user.bname).toBeNull();
    await flushMicrotasks();
    // The newer bank is answered first, so the late list for 7010 would replace Kandy with Fort if
    // it were applied.
    http.expectOne(`${TEST_BASE_URL}api/banks/branches/7135`).flush([{ branchCode: '300', branchName: 'Kandy' }]);
    await flushMicrotasks();
    http.expectOne(`${TEST_BASE_URL}api/banks/branches/7010`).flush([{ branchCode: '001', branchName: 'Fort' }]);
    await flushMicrotasks();
    expect(screen.branchListArr.map((b) => b.branchCode)).toEqual(['300']);
  });

  // The long numbers have 17 digits, one over the limit. Seven digits give no outcome, so that row
  // stays at the initial false. OD is judged only with Account chosen.
  it.each([
    ['ID', null, '12345678901234567', true],
    ['ID', null, '1234567', false],
    ['OD', 'account', '12345678901234567', true],
    ['OD', null, '12345678901234567', false],
    ['IS', null, '12345678901234567', false],
  ])('kind %s with %s and %s digits: too long %s', async (code, card, number, flagged) => {
    const screen = await form();
    screen.changeType(kind(code));
    screen.user.type = card ? screen.typeList[0] : null;
    // IS takes an account entry and no typed number, so the digits of its row are not used.
    if (code !== 'IS') {
      screen.typedNumber = number;
    }
    screen.validateCreditCard();
    expect(screen.accountNoFlag).toBe(flagged);
  });

  it('Reset after OS and Weekly shows no section and no group, and the first source again', async () => {
    const screen = await form();
    fill(screen);
    screen.changeType(kind('OS'));
    screen.reset();
    await flushMicrotasks();
    // Reset asks for the balance again. An amount other than the one answered on opening shows
    // that the label comes from this request.
    http.expectOne(BALANCE).flush({ currencyCode: 'LKR', availableBalanceString: '1.00' });
    await flushMicrotasks();
    expect([screen.externalown, screen.hideWeekly, screen.user.transtype, screen.user.freq, screen.paymentMethodArr, screen.user.originAcc?.account, screen.orgaccount]).toEqual([
      false, true, null, null, [], '100200300511', 'LKR  1.00',
    ]);
  });
});
