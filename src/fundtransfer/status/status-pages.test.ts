/*
 * Runs the classes of the two transfer status pages against a fake HTTP backend and the shared
 * data holders. Opening the own accounts page posts the held transfer body, then asks for the
 * balance and shows the outcome. The third party page finds its outcome already in the holders and
 * asks for the balance alone. The session and the holders must therefore be filled before a page
 * is opened. For own transfers, whether the holder still has the body afterwards decides if
 * reopening the page posts again.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Idle, IdleExpiry, SimpleExpiry } from '@ng-idle/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import en from '../../Languages/locale-en.json';
import { SessionState } from '../../app/session-state';
import { JSONDisplayDataService, OWNDataService, ResponseDataService, ThirdPartyDataService } from '../../shared/holders';
import { FakePopups } from '../../testing/fake-popups';
import { TEST_BASE_URL, flushMicrotasks, installFakeHost, recordStates, setUpCore } from '../../testing/test-core';
import { transactionConfirm } from './transaction-confirm';
import { transactionConfirmThirdPartyCtrl } from './transaction-confirm-third-party-ctrl';

const URLS = { TRANSACTION_CONFIRM: 'api/transfers/confirm', ACCOUNT_NUM: 'api/accounts/balance' };
const url = (key: keyof typeof URLS): string => `${TEST_BASE_URL}${URLS[key]}`;

describe('status pages', () => {
  let session: SessionState;
  let popups: FakePopups;
  let http: HttpTestingController;
  let opened: string[];

  beforeEach(() => {
    installFakeHost();
    // The blank template leaves just the class code under test. TestBed refuses overrides once its
    // module is instantiated, so they are made ahead of the first inject.
    for (const screen of [transactionConfirm, transactionConfirmThirdPartyCtrl] as Type<unknown>[]) {
      TestBed.overrideComponent(screen, { set: { template: '', imports: [], styleUrl: undefined, styles: [] } });
    }
    // Idle needs an IdleExpiry provider; SimpleExpiry keeps the expiry in memory, so nothing
    // carries over between tests through browser storage.
    ({ session, popups } = setUpCore([Idle, { provide: IdleExpiry, useClass: SimpleExpiry }], URLS));
    http = TestBed.inject(HttpTestingController);
    opened = recordStates();
    Object.assign(session, {
      rootScopeUserName: 'amara.w',
      rootScopeAuthenticationToken: 'auth',
      rootScopeAccessToken: 'access',
      rootScopeUserTransactionPassword: '$2a$10$hash',
      rootScopeFullName: 'Amara Dilhani Wickramage',
      rootScopeNic: '915634782V',
      rootScopeAddress: '24 Temple Lane',
      rootScopeMobileNumber: '0771234567',
    });
  });

  // Stopping Idle ends its timers before the next test. The verify call fails a test that leaves a
  // request unexpected, which is how the cases without a balance request prove that none was sent.
  afterEach(() => {
    TestBed.inject(Idle).stop();
    http.verify();
  });

  const open = <T>(screen: Type<T>): T => TestBed.createComponent(screen).componentInstance;

  // The pages post after some promise steps, so the microtasks must run before the lookup.
  // expectOne fails on no match and on two, so a doubled post would show up here.
  async function expectPost(key: keyof typeof URLS): Promise<TestRequest> {
    await flushMicrotasks();
    return http.expectOne(url(key));
  }

  describe('own status page', () => {
    const body = { beneficiaryType: 'OWN', userAccountNumber: 'encSRC', transferedAmount: '100.00' };

    // Two copies of the transfer are held: the body to post, with the account number in its sent
    // form, and a display copy with the readable account numbers. The posted text is later
    // compared with the first.
    beforeEach(() => {
      TestBed.inject(OWNDataService).addTansferData(body);
      TestBed.inject(JSONDisplayDataService).addTansferData({ ...body, userAccountNumber: '100200300401', beneficiaryAccountNumber: '100200300402', currency: 'LKR' });
    });

    // The profile stays empty too, although the session is filled: without a held transfer the
    // page does not copy it.
    it('sends nothing when no own transfer is held', async () => {
      TestBed.inject(OWNDataService).addTansferData(null);
      const page = open(transactionConfirm);
      await flushMicrotasks();
      expect([page.TransactionType, page.statusCon, page.profile.rootScopeFullName]).toEqual(['', '', '']);
    });

    // Each row gives the answer's code and reference, then the status, success flag and reference
    // shown. DECLINE reads DECLINED, and the two other failures show the answer's message. Without
    // a reference number that message takes its place as well.
    it.each([
      ['SUCCESS', 'FT-9', 'SUCCESS', true, 'FT-9'],
      ['DECLINE', 'FT-9', 'DECLINED', false, 'FT-9'],
      ['UNABLE_TO_SAVE', null, 'Could not save', false, 'Could not save'],
      ['TRANSACTION_REJECTED', undefined, 'Could not save', false, 'Could not save'],
    ])('%s shows %s, reference and balance after the answer', async (code, reference, status, succeeded, shownReference) => {
      const page = open(transactionConfirm);
      const confirm = await expectPost('TRANSACTION_CONFIRM');
      expect(confirm.request.body).toBe(JSON.stringify(body));
      expect(page.TransactionType).toBe('Own Accounts');
      expect(popups.loadingHistory).toEqual(['Processing Transaction\nPlease Wait...']);
      confirm.flush({ resp_code: code, resp_msg: 'Could not save', global_reference_no: reference });
      // The balance is expected after the confirm answer has been delivered, for declined
      // transfers as well as successful ones.
      const balance = await expectPost('ACCOUNT_NUM');
      balance.flush({ currencyCode: 'LKR', availableBalanceString: '254200.75' });
      await flushMicrotasks();
      expect([page.statusCon, page.succeeded, page.transactionID, page.availableBalanceString]).toEqual([status, succeeded, shownReference, '254200.75']);
      expect(page.profile.rootScopeNic).toBe('915634782V');
      // An answered transfer is removed from the holder whatever its code, so opening the page
      // again finds nothing to post.
      expect(TestBed.inject(OWNDataService).getTansferData()).toBeNull();
    });

    it('a refusal by the service keeps the body and shows "Transaction Failure."', async () => {
      const page = open(transactionConfirm);
      (await expectPost('TRANSACTION_CONFIRM')).flush({ message: 'no' }, { status: 403, statusText: 'Forbidden' });
      await flushMicrotasks();
      expect(popups.toasts).toEqual([{ kind: 'error', title: 'Error', text: 'Transaction Failure.', duration: 3000 }]);
      expect([page.statusCon, page.transactionID]).toEqual(['', '']);
      // The 403 is an answer, unlike a lost connection, so the very same body object is still
      // held.
      expect(TestBed.inject(OWNDataService).getTansferData()).toBe(body);
    });

    it('no answer drops the body, so that reopening cannot send it twice, and says to check the history', async () => {
      open(transactionConfirm);
      (await expectPost('TRANSACTION_CONFIRM')).error(new ProgressEvent('error'));
      await flushMicrotasks();
      expect(TestBed.inject(OWNDataService).getTansferData()).toBeNull();
      expect(popups.last()?.text).toBe(en.Transaction_result_unknown_check_history);
      open(transactionConfirm);
      // A second post would be sent after promise steps, so checking without this wait could miss
      // it.
      await flushMicrotasks();
      http.expectNone(url('TRANSACTION_CONFIRM'));
    });
  });

  describe('third party status page', () => {
    // Fills the three holders that the third party page reads: the outcome, the transfer to
    // display and the category.
    function hold(display: Record<string, unknown>, category: string | null, statusCon = 'SUCCESS'): void {
      TestBed.inject(ResponseDataService).addTansferData({ transactionID: 'FT-5', statusCon });
      TestBed.inject(JSONDisplayDataService).addTansferData({ userAccountNumber: '100200300401', ...display });
      TestBed.inject(ThirdPartyDataService).addThirdPartyCat(category);
    }

    // Opens the page and answers its balance request, so each test using it also checks that
    // request. The body is posted as JSON text and has to be parsed; fields beyond the two named
    // are allowed.
    async function openPage(): Promise<transactionConfirmThirdPartyCtrl> {
      const page = open(transactionConfirmThirdPartyCtrl);
      const balance = await expectPost('ACCOUNT_NUM');
      expect(JSON.parse(balance.request.body as string)).toMatchObject({ userId: 'amara.w', transferType: '' });
      balance.flush({ currencyCode: 'LKR', availableBalanceString: '1234.50' });
      await flushMicrotasks();
      return page;
    }

    // The sections are beneficiary, then receiver. The receiver shows when
    // thirdPartFundTransferType is PAY_ANYONE. The beneficiary is hidden when
    // userRegisterAccountType is PAY_ANYONE, a field the registered transfer lacks.
    it.each([
      ['an ad hoc Pay Anyone transfer', { userRegisterAccountType: 'PAY_ANYONE', thirdPartFundTransferType: 'PAY_ANYONE' }, [false, true]],
      ['a registered Pay Anyone transfer', { thirdPartFundTransferType: 'PAY_ANYONE' }, [true, true]],
      ['an account transfer', { userRegisterAccountType: 'FUND_TRANSFER', thirdPartFundTransferType: 'SLIP' }, [true, false]],
    ])('%s: beneficiary and receiver sections %j', async (_name, display, sections) => {
      hold(display, 'Adhoc');
      const page = await openPage();
      expect([page.showBeneficiary, page.showReceiver]).toEqual(sections);
      expect([page.transactionID, page.availableBalanceString, page.transferType]).toEqual(['FT-5', '1234.50', 'Ad hoc']);
    });

    // SUBMITTED counts as a success here alongside SUCCESS. The statuses are the texts held for
    // display, such as DECLINED, not the service's codes.
    it.each([
      ['SUCCESS', true],
      ['SUBMITTED', true],
      ['DECLINED', false],
      ['Transaction Rejected', false],
      ['UNABLE_TO_SAVE', false],
    ])('status %s is a success: %s', async (status, succeeded) => {
      hold({}, 'Adhoc', status);
      expect((await openPage()).succeeded).toBe(succeeded);
    });

    // With no category, Transfer Another opens no screen, yet the transfer type still reads
    // "Registered", the label for whatever is not "Adhoc".
    it.each([
      ['Adhoc', ['app.ftthirdparty']],
      ['Registered', ['app.ftregtransfer']],
      [null, []],
    ])('Transfer Another after category %s opens %j', async (category, states) => {
      hold({}, category);
      const page = await openPage();
      page.gotoRetry();
      expect(opened).toEqual(states);
      expect(page.transferType).toBe(category === 'Adhoc' ? 'Ad hoc' : 'Registered');
    });
  });
});
