/*
 * Runs the edit screen with zoneless change detection, where a changed field is drawn only if the
 * code tells Angular about it. A plan is put in the holder before the component is created, as the
 * plan list does, and the fake HTTP backend then answers the requests in the order the screen
 * makes them. One test follows the load through to the drawn values, the other checks the header's
 * way back.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Idle, IdleExpiry, SimpleExpiry } from '@ng-idle/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EncodeText } from '../app/encode-text';
import { SessionAccount } from '../app/session-state';
import { TEST_BASE_URL, flushMicrotasks, installFakeHost, recordStates, setUpCore } from '../testing/test-core';
import { SavingsPlannersDataService } from './savings-planners-data-service';
import { SavingsSetupCtrl } from './savings-setup-ctrl';

const account = (number: string, currency: string): SessionAccount => ({ account: number, currency, accountType: 'Savings Account', accountStatus: 'ACTIVE' });

let http: HttpTestingController;
/**
 * The state names the screen navigates to, recorded in order.
 */
let opened: string[];

beforeEach(() => {
  installFakeHost();
  // Only the balance and plan services get addresses here, the two that these tests expect
  // requests to.
  const { session } = setUpCore(
    [provideZonelessChangeDetection(), Idle, { provide: IdleExpiry, useClass: SimpleExpiry }, { provide: MenuController, useValue: { isOpen: async () => false } }, { provide: EncodeText, useValue: { encode: (t: string) => `enc(${t})` } }],
    { ACCOUNT_NUM: 'api/balance', SPLANNER_BUDGETSERVICE: 'api/plans/find' },
  );
  opened = recordStates();
  // Account 111 is the default and later the destination, while 333 is left over as a source.
  Object.assign(session, {
    rootScopeUserName: 'ruwan.p',
    rootScopeAuthenticationToken: 'auth',
    rootScopeAccessToken: 'access',
    rootScopeUserAllAccounts: [account('111', 'LKR'), account('333', 'LKR')],
    rootScopeUserAccounts: [account('111', 'LKR'), account('333', 'LKR')],
    rootScopeUserDefaultAccount: [account('111', 'LKR')],
  });
  http = TestBed.inject(HttpTestingController);
});

afterEach(() => {
  // Stops the idle watch so that its timers do not run on into the next test.
  TestBed.inject(Idle).stop();
  // Fails the test if a request was sent that it did not expect.
  http.verify();
});

describe('the edit screen without zone.js', () => {
  it('draws the loaded plan, its balance and an enabled Update once the load has answered', async () => {
    TestBed.inject(SavingsPlannersDataService).addTansferData({
      budgetId: 9,
      destinationAccount: { userAccountNumber: '111' },
      sourceAccount: [{ useraccount: { userAccountNumber: '333' } }],
      startDateStr: '2030-01-02',
      date: '2030-02-02',
      recurrentType: 'Daily',
      amountValueType: 'percentage',
      value: '10',
    });
    const fixture = TestBed.createComponent(SavingsSetupCtrl);
    await fixture.whenStable();
    const page = fixture.nativeElement as HTMLElement;
    const update = () => (page.querySelector('[data-test="update"]') as HTMLElement & { disabled: boolean }).disabled;
    // The load has not been answered yet, so loadEnded is still false.
    expect(update()).toBe(true);
    // Pending promises have to settle before the next request can be found, hence a flush ahead of
    // each expected one.
    await flushMicrotasks();
    http.expectOne(`${TEST_BASE_URL}api/plans/find`).flush([{ budgetId: 9 }]);
    await flushMicrotasks();
    // Expects a single balance request at this point, although getBalance is called in the
    // constructor and again in fill.
    http.expectOne(`${TEST_BASE_URL}api/balance`).flush({ currencyCode: 'LKR', availableBalanceString: '1234.50' });
    await flushMicrotasks();
    await fixture.whenStable();
    // The amount comes as the text 1234.50 and is drawn with grouped thousands after the currency.
    expect(page.querySelector('[data-test="destinationaccount"]')!.textContent).toBe('LKR  1,234.50');
    expect(update()).toBe(false);
    expect(page.querySelectorAll('[data-test="source"]')).toHaveLength(1);
  });

  it('carries a back button to the plan list and no menu button', async () => {
    TestBed.inject(SavingsPlannersDataService).addTansferData({ budgetId: 9, destinationAccount: { userAccountNumber: '111' }, sourceAccount: [] });
    const fixture = TestBed.createComponent(SavingsSetupCtrl);
    await fixture.whenStable();
    await flushMicrotasks();
    // An empty list is still a valid answer: fill is skipped and the header is unaffected.
    http.expectOne(`${TEST_BASE_URL}api/plans/find`).flush([]);
    await flushMicrotasks();
    // Unlike expectOne, match accepts no request at all, so this answers whatever balance requests
    // exist and leaves none open for verify.
    http.match(`${TEST_BASE_URL}api/balance`).forEach((req) => req.flush({}));
    const header = (fixture.nativeElement as HTMLElement).querySelector('app-page-header')!;
    expect(header.querySelector('ion-menu-button')).toBeNull();
    (header.querySelector('.back-button') as HTMLElement).click();
    expect(opened).toEqual(['app.viewAllSavingsPlanners']);
  });
});
