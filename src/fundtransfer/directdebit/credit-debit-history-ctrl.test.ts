/*
 * Checks which account the direct debit history opens on, the address it asks, and when the list
 * and its subheader change. The component is created with an empty template, so the tests read its
 * fields directly. Creating it already sends the first request, which open captures and each test
 * then answers. Two holders, filled before the page is created, play the part of a direct debit
 * just made.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Idle, IdleExpiry, SimpleExpiry } from '@ng-idle/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EncodeText } from '../../app/encode-text';
import { SessionAccount, SessionState } from '../../app/session-state';
import { JSONDisplayDataService, ThirdPartyDataService } from '../../shared/holders';
import { TEST_BASE_URL, flushMicrotasks, installFakeHost, setUpCore } from '../../testing/test-core';
import { CreditDebitHistoryCtrl } from './credit-debit-history-ctrl';

/**
 * Ends with the parameter name because the encoded account number is appended straight after it.
 */
const PATH = 'api/transfers/history?acc_num=';
const account = (number: string, currency = 'LKR'): SessionAccount => ({ account: number, currency, accountType: 'Savings Account', accountStatus: 'ACTIVE' });
const SEARCH = { account: '100200300513', currency: 'LKR', fromDate: '2026/3/1', toDate: '2026/3/5' };

describe('direct-debit history', () => {
  let session: SessionState;
  let http: HttpTestingController;

  beforeEach(() => {
    installFakeHost();
    // Has to happen before the component is created. With no template the search dialog does not
    // exist, so showImage cannot be called in these tests.
    TestBed.overrideComponent(CreditDebitHistoryCtrl, { set: { template: '', imports: [], styleUrl: undefined, styles: [] } });
    // The fake encoder puts "+", "/" and "=" into its result on purpose, so that the address test
    // would notice if they were percent-encoded.
    ({ session } = setUpCore([Idle, { provide: IdleExpiry, useClass: SimpleExpiry }, { provide: EncodeText, useValue: { encode: (t: string) => `enc+/${t}=` } }], { FUNDTRANSFER_HISTORY1: PATH }));
    http = TestBed.inject(HttpTestingController);
    // The list of all accounts supplies the fallback account, while the currency of a held account
    // is looked up in rootScopeUserAccounts.
    Object.assign(session, {
      rootScopeUserName: 'ruwan.p',
      rootScopeAuthenticationToken: 'auth',
      rootScopeAccessToken: 'access',
      rootScopeUserAllAccounts: [account('100200300511'), account('100200300513')],
      rootScopeUserAccounts: [account('100200300511'), account('100200300512', 'USD'), account('100200300513')],
      rootScopeUserDefaultAccount: [account('100200300511')],
    });
  });

  afterEach(() => {
    // Ends the idle watch so that its timers do not run on into the next test.
    TestBed.inject(Idle).stop();
    http.verify();
  });

  async function open(): Promise<{ page: CreditDebitHistoryCtrl; request: TestRequest }> {
    const page = TestBed.createComponent(CreditDebitHistoryCtrl).componentInstance;
    await flushMicrotasks();
    // Fails unless exactly one history request was sent on opening.
    return { page, request: http.expectOne((req) => req.url.startsWith(`${TEST_BASE_URL}${PATH}`)) };
  }

  it('opens on the account credited by the debit just made; the address keeps "+" and "/" and ends in the suffix', async () => {
    // The account number in this record is encoded, so the page has to take the readable one from
    // the display holder.
    TestBed.inject(ThirdPartyDataService).addTansferData({ userAccountNumber: 'encX', ceftTransactionType: 'DIRECT_DEBIT' });
    TestBed.inject(JSONDisplayDataService).addTansferData({ userAccountNumber: '100200300513' });
    const { page, request } = await open();
    expect([page.selectedFilterAccountNumber, page.selectedFilterAccCurrency]).toEqual(['100200300513', 'LKR']);
    expect(request.request.url).toMatch(/\?acc_num=enc\+\/100200300513=&usr_nam=ruwan\.p&frm_dat=\d{4}\/\d{1,2}\/\d{1,2}&to_dat=\d{4}\/\d{1,2}\/\d{1,2}&from_fund_transfer=false$/);
    request.flush({ data: [] });
    await flushMicrotasks();
    // Even an empty list counts as an answer and releases the held debit.
    expect(TestBed.inject(ThirdPartyDataService).getTansferData()).toBeNull();
  });

  it.each([
    ['a text', 'Registered'],
    ['nothing', null],
  ])('with %s held it opens on the first savings account', async (_name, held) => {
    TestBed.inject(ThirdPartyDataService).addTansferData(held);
    const { page, request } = await open();
    expect(page.selectedFilterAccountNumber).toBe('100200300511');
    request.flush({ data: [] });
  });

  it('without a savings account nothing is sent', async () => {
    // The other account lists stay filled, which shows that the fallback does not draw on them.
    session.rootScopeUserAllAccounts = [];
    const page = TestBed.createComponent(CreditDebitHistoryCtrl).componentInstance;
    await flushMicrotasks();
    expect(http.match(() => true)).toEqual([]);
    expect(page.selectedFilterAccountNumber).toBe(' ');
  });

  it('the subheader changes only when an answer replaces the list', async () => {
    const { page, request } = await open();
    request.flush({ data: [{ transferStatus: 'SUCCESS' }] });
    await flushMicrotasks();
    // Not awaited yet: the promise settles only after the request has been answered below.
    const failed = page.searchHistory(SEARCH);
    await flushMicrotasks();
    http.expectOne((req) => req.url.includes('to_dat=2026/3/5&from_fund_transfer=false')).error(new ProgressEvent('error'));
    await failed;
    // After a failed search for account 100200300513, both the old account and the old rows must
    // remain.
    expect([page.selectedFilterAccountNumber, page.history]).toEqual(['100200300511', [{ transferStatus: 'SUCCESS' }]]);
    const passed = page.searchHistory(SEARCH);
    await flushMicrotasks();
    http.expectOne((req) => req.url.includes('from_fund_transfer=false')).flush({ data: [{ transferStatus: 'DECLINED' }] });
    await passed;
    expect([page.selectedFilterAccountNumber, page.history]).toEqual(['100200300513', [{ transferStatus: 'DECLINED' }]]);
  });
});
