/*
 * Drives the savings and fixed-rates screens through their methods, with empty templates and a
 * fake HTTP backend, and checks the addresses and tokens they send and the lists they then hold. A
 * typical test makes a choice, takes the resulting request with `sent`, replies with `answer`, and
 * picks the next choice from the list that reply filled, so a cascade has to run in its real
 * order. Both helpers flush microtasks, because requests go out and answers are applied
 * asynchronously. `http` and `popups` are set anew before each test, and a request that no step
 * picked up makes the test fail.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionState } from '../../app/session-state';
import { FakePopups } from '../../testing/fake-popups';
import { TEST_BASE_URL, flushMicrotasks, installFakeHost, setUpCore } from '../../testing/test-core';
import { FixedCtrl } from './fixed-ctrl';
import { PRODUCT_CATEGORIES } from './rate-lookup';
import { SavingCtrl } from './saving-ctrl';

/**
 * Each address with a parameter ends in `category=`, so the suffix a screen appends starts with
 * the bare category value: `r/fm?category=` and GENERAL give `r/fm?category=GENERAL`.
 */
const URLS = {
  INTEREST_SAVING_PRODUCT: 'r/sp?category=',
  INTEREST_SAVING_SUBPRODUCT: 'r/ss?category=',
  INTEREST_SAVING_RATES: 'r/sr?category=',
  INTEREST_FIXED_CALLMETHOD: 'r/fm?category=',
  INTEREST_FIXED_PAYMODE: 'r/fp?category=',
  INTEREST_FIXED_PRODUCT: 'r/fd?category=',
  INTEREST_FIXED_RATES: 'r/fr?category=',
  WAKALA_CATEGORIES: 'r/wc',
  WAKALA_METHOD: 'r/wm?category=',
  WAKALA_PAY_MODE: 'r/wp?category=',
  WAKALA_PRODUCT_TYPE: 'r/wt?category=',
};
const [GENERAL, ISLAMIC] = PRODUCT_CATEGORIES;

let http: HttpTestingController;
let popups: FakePopups;

beforeEach(() => {
  installFakeHost();
  // Without their templates the screens need no child components, and a choice is made only by the
  // calls in the tests.
  TestBed.overrideComponent(SavingCtrl, { set: { template: '', imports: [] } });
  TestBed.overrideComponent(FixedCtrl, { set: { template: '', imports: [] } });
  let session: SessionState;
  // The parentheses make this an assignment; a statement that starts with a brace would be read as
  // a block.
  ({ popups, session } = setUpCore([], URLS));
  // Non-empty values, so that a look-up with the session's tokens can be told from one with empty
  // headers.
  session.rootScopeAuthenticationToken = 'auth';
  session.rootScopeAccessToken = 'access';
  http = TestBed.inject(HttpTestingController);
});

// `expectOne` and `match` take a request off the open ones, so this fails when one is left that no
// step claimed; a claimed request may stay unanswered.
afterEach(() => http.verify());

/** The one request out, by the address after the base. */
async function sent(path: string): Promise<TestRequest> {
  // The request leaves only after the certificate check has called back, so it is not there right
  // after the choice.
  await flushMicrotasks();
  return http.expectOne(`${TEST_BASE_URL}${path}`);
}

async function answer(req: TestRequest, body: unknown[] | null, status = 200): Promise<void> {
  req.flush(body, { status, statusText: 'OK' });
  // The screen applies the rows in a promise callback; without this wait the next step would read
  // the old list.
  await flushMicrotasks();
}

/** The fixed-deposit cascade run to its rates request, which is not answered yet. */
async function fixedRatesAsked(screen: FixedCtrl): Promise<TestRequest> {
  screen.categoryChosen(GENERAL!);
  await answer(await sent('r/fm?category=GENERAL'), [{ calMethod: 'MATURITY' }]);
  screen.methodChosen(screen.calMethodsListArr[0]!);
  await answer(await sent('r/fp?category=GENERAL&calculateMethod=MATURITY'), [{ paymodeDes: 'AT MATURITY' }]);
  screen.payModeChosen(screen.payModeListArr[0]!);
  await answer(await sent('r/fd?category=GENERAL&calculateMethod=MATURITY&paymentMethod=AT%20MATURITY'), [{ prodDes: 'FD' }]);
  // The product starts no look-up of its own, so it is set in the form directly and read at
  // submit.
  screen.user.product = screen.productListArr[0]!;
  screen.submitFixed();
  // Returned open, so the caller can look at its headers and choose the rows to answer.
  return sent('r/fr?category=GENERAL&calculateMethod=MATURITY&paymentMethod=AT%20MATURITY&productName=FD');
}

/** The Wakala cascade run to its product types. */
async function wakalaRows(screen: FixedCtrl): Promise<void> {
  // The caller must have started the categories request already, by `showSection('wakala')` or
  // `getWakalaCatergories()`.
  await answer(await sent('r/wc'), ['WAKALA DEPOSIT']);
  screen.wakalaCategoryChosen(0);
  await answer(await sent('r/wm?category=WAKALA%20DEPOSIT'), [{ paymode_code: 'MONTHLY' }]);
  screen.wakalaMethodChosen(screen.wakalaMethodList[0]!);
  await answer(await sent('r/wp?category=WAKALA%20DEPOSIT&payMode=MONTHLY'), [{ prod_code: 'SAVER' }]);
  screen.user.Paymode = screen.wakalapayModeList[0]!;
  screen.submitWakala();
  await answer(await sent('r/wt?category=WAKALA%20DEPOSIT&payMode=MONTHLY&productCode=SAVER'), [{ period: 'Open', profitRate: '4.10' }]);
}

describe('savings rates', () => {
  async function chosenRates(screen: SavingCtrl, product: string, sub: string): Promise<TestRequest> {
    screen.categoryChosen(GENERAL!);
    await answer(await sent('r/sp?category=GENERAL'), [{ productCode: product }]);
    screen.productChosen(screen.productListArr[0]!);
    await answer(await sent(`r/ss?category=GENERAL&product=${encodeURIComponent(product)}`), [{ subproductCode: sub }]);
    screen.user.Subproduct = screen.subProductListArr[0]!;
    screen.submit();
    await flushMicrotasks();
    // Matched by its beginning only, so that a caller can compare the full address itself.
    return http.expectOne((r) => r.url.startsWith(`${TEST_BASE_URL}r/sr?`));
  }

  it('GENERAL, A and B give the literal address with "&&productSub="; the session tokens go out', async () => {
    const screen = TestBed.createComponent(SavingCtrl).componentInstance;
    const req = await chosenRates(screen, 'A', 'B');
    expect(req.request.url).toBe(`${TEST_BASE_URL}r/sr?category=GENERAL&product=A&&productSub=B`);
    expect([req.request.headers.get('jauthtoken'), req.request.headers.get('jaccesstoken')]).toEqual(['auth', 'access']);
    await answer(req, [{ fromAmt: '0', toAmt: '10', intRateString: '3.5' }]);
    expect(screen.filteredProductArray).toHaveLength(1);
    expect(screen.islamic).toBe(false);
  });

  it('a value holding "&" stays one value', async () => {
    const screen = TestBed.createComponent(SavingCtrl).componentInstance;
    const req = await chosenRates(screen, 'KIDS & TEENS', 'X#1');
    // A raw `&` would end the product value and a raw `#` the whole query, so they must go out as
    // %26 and %23.
    expect(req.request.url).toBe(`${TEST_BASE_URL}r/sr?category=GENERAL&product=KIDS%20%26%20TEENS&&productSub=X%231`);
    await answer(req, []);
  });

  it('a 204 answer leaves the lists; an ISLAMIC product list empties the GENERAL rows', async () => {
    const screen = TestBed.createComponent(SavingCtrl).componentInstance;
    await answer(await chosenRates(screen, 'A', 'B'), [{ fromAmt: '0', toAmt: '10', intRateString: '3.5' }]);
    screen.categoryChosen(ISLAMIC!);
    expect(screen.disableProduct).toBe(false);
    // The 204 changes neither list, so the GENERAL product and its rate row are still there,
    // although ISLAMIC is chosen.
    await answer(await sent('r/sp?category=ISLAMIC'), null, 204);
    expect(screen.productListArr).toEqual([{ productCode: 'A' }]);
    expect(screen.filteredProductArray).toHaveLength(1);
    // The same choice asks again, and this time the 200 answer with rows replaces the products and
    // empties what depended on them.
    screen.categoryChosen(ISLAMIC!);
    await answer(await sent('r/sp?category=ISLAMIC'), [{ productCode: 'M' }]);
    expect([screen.filteredProductArray, screen.subProductListArr]).toEqual([[], []]);
    expect(screen.islamic).toBe(true);
  });

  it('drops a late answer to a superseded request; each request keeps its own address', async () => {
    const screen = TestBed.createComponent(SavingCtrl).componentInstance;
    screen.categoryChosen(GENERAL!);
    screen.categoryChosen(ISLAMIC!);
    await flushMicrotasks();
    const general = http.expectOne(`${TEST_BASE_URL}r/sp?category=GENERAL`);
    const islamic = http.expectOne(`${TEST_BASE_URL}r/sp?category=ISLAMIC`);
    // The newer request is answered first; when the GENERAL answer comes after it, product A must
    // not replace M.
    await answer(islamic, [{ productCode: 'M' }]);
    await answer(general, [{ productCode: 'A' }]);
    expect(screen.productListArr).toEqual([{ productCode: 'M' }]);
  });

  it('sends nothing while a value it reads is not chosen; Submit then shows the messages', async () => {
    const screen = TestBed.createComponent(SavingCtrl).componentInstance;
    // Submit comes before any choice, so `submitted` turns true without a request.
    screen.submit();
    screen.categoryChosen(null);
    screen.productChosen(null);
    await flushMicrotasks();
    expect(http.match(() => true)).toEqual([]);
    expect([screen.submitted, screen.disableProduct]).toEqual([true, true]);
    screen.resetPressed();
    expect([screen.submitted, screen.user]).toEqual([false, { productCat: null, product: null, Subproduct: null }]);
  });
});

describe('fixed-deposit and Wakala rates', () => {
  it('runs the fixed cascade to the rate rows', async () => {
    const screen = TestBed.createComponent(FixedCtrl).componentInstance;
    const rates = await fixedRatesAsked(screen);
    expect(rates.request.headers.get('jauthtoken')).toBe('auth');
    await answer(rates, [{ period: '1 Month', rate: '8.00' }]);
    expect(screen.filteredProductArray).toEqual([{ period: '1 Month', rate: '8.00' }]);
  });

  it('opening Wakala resets, loads the categories under "Loading" with empty token headers, and runs its cascade', async () => {
    const screen = TestBed.createComponent(FixedCtrl).componentInstance;
    // A choice made first gives the reset something to clear; otherwise the check of `user` would
    // pass on a fresh form.
    screen.categoryChosen(GENERAL!);
    await answer(await sent('r/fm?category=GENERAL'), []);
    screen.showSection('wakala');
    expect(screen.user).toEqual({ productCat: null, Callmethod: null, product: null });
    const categories = await sent('r/wc');
    // Checked while the request is open: the overlay goes up before sending and is gone once the
    // answer is in.
    expect(popups.loading).toBe('Loading');
    expect([categories.request.headers.get('jauthtoken'), categories.request.headers.get('jaccesstoken')]).toEqual(['', '']);
    await answer(categories, ['WAKALA DEPOSIT', 'WAKALA SAVINGS']);
    expect(popups.loading).toBeNull();

    // Position 1 has to become the second name, WAKALA SAVINGS, in the addresses that follow.
    screen.wakalaCategoryChosen(1);
    await answer(await sent('r/wm?category=WAKALA%20SAVINGS'), [{ paymode_code: 'MONTHLY' }]);
    screen.wakalaMethodChosen(screen.wakalaMethodList[0]!);
    await answer(await sent('r/wp?category=WAKALA%20SAVINGS&payMode=MONTHLY'), [{ prod_code: 'SAVER' }]);
    screen.user.Paymode = screen.wakalapayModeList[0]!;
    screen.submitWakala();
    const types = await sent('r/wt?category=WAKALA%20SAVINGS&payMode=MONTHLY&productCode=SAVER');
    expect(types.request.headers.get('jaccesstoken')).toBe('');
    await answer(types, [{ period: 'Open', profitRate: '4.10' }]);
    expect(screen.wakalaProductTypeList).toEqual([{ period: 'Open', profitRate: '4.10' }]);

    // Position 0 is falsy but a valid choice, so it must still send a look-up, and the old lists
    // and choices must be gone before its answer.
    screen.wakalaCategoryChosen(0);
    expect([screen.wakalaMethodList, screen.wakalapayModeList, screen.wakalaProductTypeList, screen.user.Callmethod, screen.user.Paymode]).toEqual([[], [], [], null, null]);
    await answer(await sent('r/wm?category=WAKALA%20DEPOSIT'), null, 204);
    expect(screen.wakalaMethodList).toEqual([]);
  });

  it('a change of section hides the Wakala product types with their choices', async () => {
    const screen = TestBed.createComponent(FixedCtrl).componentInstance;
    screen.showSection('wakala');
    await wakalaRows(screen);
    screen.showSection('fixed');
    expect([screen.user, screen.wakalaProductTypeList]).toEqual([{ productCat: null, Callmethod: null, product: null }, []]);
  });
});

describe('reset', () => {
  // The names come from the keys of `after`, and the cast lets a list be read by name on either
  // screen.
  const lengths = (screen: object, lists: string[]) => Object.fromEntries(lists.map((list) => [list, (screen as Record<string, unknown[]>)[list]!.length]));

  it.each([
    {
      name: 'savings page',
      fill: async () => {
        const screen = TestBed.createComponent(SavingCtrl).componentInstance;
        screen.categoryChosen(GENERAL!);
        await answer(await sent('r/sp?category=GENERAL'), [{ productCode: 'A' }]);
        screen.productChosen(screen.productListArr[0]!);
        await answer(await sent('r/ss?category=GENERAL&product=A'), [{ subproductCode: 'B' }]);
        screen.user.Subproduct = screen.subProductListArr[0]!;
        screen.submit();
        await answer(await sent('r/sr?category=GENERAL&product=A&&productSub=B'), [{ fromAmt: '0', toAmt: '9', intRateString: '3' }]);
        return screen;
      },
      blank: { productCat: null, product: null, Subproduct: null },
      after: { filteredProductArray: 0, productListArr: 1, subProductListArr: 1 },
    },
    {
      name: 'fixed-deposit page',
      fill: async () => {
        const screen = TestBed.createComponent(FixedCtrl).componentInstance;
        await answer(await fixedRatesAsked(screen), [{ period: '1 Month', rate: '8.00' }]);
        // Called directly because `showSection('wakala')` would reset the screen and empty the
        // fixed-deposit rows this case has to start with.
        screen.getWakalaCatergories();
        await wakalaRows(screen);
        return screen;
      },
      blank: { productCat: null, Callmethod: null, product: null },
      after: {
        filteredProductArray: 0, calMethodsListArr: 1, payModeListArr: 1, productListArr: 1,
        wakalaCatergoriesList: 1, wakalaMethodList: 1, wakalapayModeList: 1, wakalaProductTypeList: 1,
      },
    },
  ])('of the $name empties the choices and the rate rows only', async ({ fill, blank, after }) => {
    const screen = await fill();
    // Every list starts with exactly one entry, so in `after` a 0 means emptied by the reset and a
    // 1 means kept.
    expect(lengths(screen, Object.keys(after))).toEqual(Object.fromEntries(Object.keys(after).map((list) => [list, 1])));
    screen.resetPressed();
    expect(screen.user).toEqual(blank);
    expect(lengths(screen, Object.keys(after))).toEqual(after);
    // `disableProduct` stays false because the reset leaves it as the GENERAL choice set it.
    expect([screen.submitted, screen.disableProduct]).toEqual([false, false]);
  });
});
