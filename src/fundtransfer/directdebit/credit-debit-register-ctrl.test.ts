/*
 * Checks the registration of a direct debit payer at two levels: the request body built from a
 * form, and the controller that loads its lists, submits the form and reports the outcome. The
 * controller is created without its template, so the tests set its data and call its methods
 * directly. Requests go to Angular's HTTP testing backend and stay open until the test answers
 * them. Popups and navigation are replaced by fakes whose records the tests read.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../app/app-config';
import { EncodeText } from '../../app/encode-text';
import { SessionState } from '../../app/session-state';
import { StateService } from '../../app/state.service';
import { TimeOutCus } from '../../app/time-out-cus';
import { FakePopups } from '../../testing/fake-popups';
import { TEST_BASE_URL, TEST_SETTINGS, flushMicrotasks, installFakeHost, setUpCore } from '../../testing/test-core';
import { CreditDebitRegisterCtrl } from './credit-debit-register-ctrl';
import { REGISTER_EX_METHODS, directDebitPayer } from './direct-debit-payer';

const URLS = { FUNDTRANSFER_TYPE: 'api/banks/', BANK_CODE: 'api/branches/', REGISTRATION_PASS: 'api/dd/register' };
const BRANCH = { branchName: 'Tessaro Negombo', branchCode: '102', beneficiaryBankCode: '7311', bankCode: { bankCode: '7311' } };
const BANK = { bankCode: '7311', bankName: 'Tessaro', slipEnable: false, ceftEnable: true, remark: '', ceftBankCode: '7312', cardCenterAvialable: false, slipCardCenterAvialable: false } as const;
/**
 * The marker shows in an expected body which values went through the encoder: 1 becomes enc(1).
 */
const encode = (t: string) => `enc(${t})`;

describe('DirectDebitPayer', () => {
  const form = { exMethod: REGISTER_EX_METHODS[0], payerCradNo: '1', payerCradName: 'Kumari', bankname: BANK, bankBranch: BRANCH };

  it('holds the 14 keys in order, the number only encrypted', () => {
    expect(JSON.stringify(directDebitPayer(form, 'ruwan.p', encode))).toBe(
      '{"beneficiaryName":"Kumari","beneficiaryAccountNumber":"enc(1)","bankName":"Tessaro","isFromFundTransfer":0,"branchName":"Tessaro Negombo","bankCode":"7311","userId":"ruwan.p","ceftAccountType":"account","selectedAccountType":0,"branchCode":"102","beneficiaryBankCode":"7311","isPayAnyOne":false,"thirdPartFundTransferType":"CEFT","userRegisterAccountType":"DIRECT_DEBIT"}',
    );
  });

  // The key must be missing altogether, not present with an undefined value; the in operator tells
  // the two apart, where comparing JSON strings would not. One key fewer leaves 13 of the 14.
  it.each([
    ['beneficiaryBankCode', { branchName: 'B', branchCode: '102', bankCode: { bankCode: '7311' } }],
    ['bankCode', { branchName: 'B', branchCode: '102', beneficiaryBankCode: '7311' }],
  ])('a branch without %s leaves that key out', (key, branch) => {
    const body = directDebitPayer({ ...form, bankBranch: branch }, 'ruwan.p', encode);
    expect(key in body).toBe(false);
    expect(Object.keys(body)).toHaveLength(13);
  });
});

describe('CreditDebitRegisterCtrl', () => {
  let http: HttpTestingController;
  let popups: FakePopups;
  let session: SessionState;
  let go: ReturnType<typeof vi.fn<(name: string) => Promise<boolean>>>;

  // The controller is built outside any view here, so ChangeDetectorRef has to be provided as a
  // stub. The payer bank settings are in place before a controller exists, because its constructor
  // builds the bank list from settings.
  beforeEach(() => {
    installFakeHost();
    ({ popups, session } = setUpCore(
      [
        { provide: TimeOutCus, useValue: { setTimeOut: () => undefined } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: EncodeText, useValue: { encode } },
      ],
      URLS,
    ));
    TestBed.inject(AppConfig).set({ ...TEST_SETTINGS, const_payer_bank_name: 'Tessaro', const_payer_bank_code: '7311', const_payer_ceft_code: '7312' });
    session.rootScopeUserName = 'ruwan.p';
    http = TestBed.inject(HttpTestingController);
    go = vi.fn((_name: string) => Promise.resolve(true));
    TestBed.inject(StateService).go = go;
  });

  // A request that a test neither expected nor matched fails it here, so a surplus call cannot go
  // unnoticed.
  afterEach(() => http.verify());

  // Requests leave only after some promise steps, so the microtasks run first. expectOne then
  // fails on no request as well as on two for the same address.
  async function one(path: string): Promise<TestRequest> {
    await flushMicrotasks();
    return http.expectOne(`${TEST_BASE_URL}${path}`);
  }

  // Gives a controller whose form passes the checks of submitData. The bank request is answered
  // with an empty list and banks[0] still exists, since the list does not come from that answer.
  // The branch is picked after the last flush, once branches has been filled.
  async function filled(): Promise<CreditDebitRegisterCtrl> {
    const ctrl = TestBed.runInInjectionContext(() => new CreditDebitRegisterCtrl());
    (await one('api/banks/CEFT')).flush([]);
    ctrl.branchArray(ctrl.banks[0]);
    (await one('api/branches/7311')).flush([BRANCH]);
    await flushMicrotasks();
    Object.assign(ctrl.data, { exMethod: REGISTER_EX_METHODS[0], payerCradNo: '7', payerCradName: 'Kumari', bankBranch: ctrl.branches[0] });
    return ctrl;
  }

  // A plain string comparison puts capitals before small letters and would leave "tessaro Kandy"
  // last; the expected order has it between Colombo and Negombo.
  it('offers the branches in name order, whatever the case', async () => {
    const ctrl = TestBed.runInInjectionContext(() => new CreditDebitRegisterCtrl());
    (await one('api/banks/CEFT')).flush([]);
    ctrl.branchArray(ctrl.banks[0]);
    (await one('api/branches/7311')).flush([{ ...BRANCH, branchName: 'tessaro Kandy' }, BRANCH, { ...BRANCH, branchName: 'Tessaro Colombo' }]);
    await flushMicrotasks();
    expect(ctrl.branches.map((b) => b.branchName)).toEqual(['Tessaro Colombo', 'tessaro Kandy', 'Tessaro Negombo']);
  });

  it('Submit on the untouched form sends nothing', async () => {
    const ctrl = TestBed.runInInjectionContext(() => new CreditDebitRegisterCtrl());
    (await one('api/banks/CEFT')).flush([]);
    ctrl.submitData();
    await flushMicrotasks();
    expect(ctrl.submitted).toBe(true);
    // match accepts finding nothing and returns an empty array, whereas expectOne would throw.
    expect(http.match(`${TEST_BASE_URL}api/dd/register`)).toEqual([]);
  });

  // Each row gives the server's answer, the expected alert title and text, and whether the
  // dashboard opens. A 417 shows the server's own message if there is one, while the 500 gives the
  // general text although its body carries "boom".
  it.each<[string, (r: TestRequest) => void, string, string, boolean]>([
    ['"A-001"', (r) => r.flush({ responseCode: 'A-001', beneficiaryName: 'KUMARI S' }), 'SUCCESS!', 'KUMARI S Registered Successfully!', true],
    ['"F-001"', (r) => r.flush({ responseCode: 'F-001', responseMsg: 'The payer has given no mandate.' }), 'Failed!', 'The payer has given no mandate.', false],
    ['"F-002"', (r) => r.flush({ responseCode: 'F-002', responseMsg: 'Other' }), 'Error', 'Other', false],
    ['417 with a message', (r) => r.flush({ message: 'Already registered' }, { status: 417, statusText: 'x' }), 'ERROR!', 'Already registered', false],
    ['417 without a message', (r) => r.flush({}, { status: 417, statusText: 'x' }), 'ERROR!', 'Credit Debit registration failed.', false],
    ['500', (r) => r.flush({ message: 'boom' }, { status: 500, statusText: 'x' }), 'ERROR!', 'Credit Debit registration failed.', false],
  ])('%s is told as "%s"', async (_name, flush, title, text, dashboard) => {
    const ctrl = await filled();
    ctrl.submitData();
    const request = await one('api/dd/register');
    expect(JSON.parse(request.request.body as string)).toMatchObject({ beneficiaryAccountNumber: 'enc(7)', userId: 'ruwan.p' });
    flush(request);
    await flushMicrotasks();
    expect([popups.last()?.title, popups.last()?.text]).toEqual([title, text]);
    // Navigation waits until the alert is closed, so the alert has to be answered before the calls
    // to go are compared.
    popups.last()?.answer();
    await flushMicrotasks();
    expect(go.mock.calls.map((c) => c[0])).toEqual(dashboard ? ['app.dashboard'] : []);
    // The form keeps its entries after success and failure alike.
    expect(ctrl.data.payerCradName).toBe('Kumari');
  });
});
