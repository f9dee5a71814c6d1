/*
 * Drives the beneficiary controller directly, without its template, by calling the handlers a page
 * would call and answering its HTTP requests by hand. Requests appear only after pending promises
 * have run, so the helpers flush microtasks before looking for them. A submit that waits on the
 * service is therefore started first, its requests answered next, and its promise awaited last, if
 * at all.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../app/app-config';
import { SessionState } from '../../app/session-state';
import { StateService } from '../../app/state.service';
import { TimeOutCus } from '../../app/time-out-cus';
import { FakePopups } from '../../testing/fake-popups';
import { TEST_BASE_URL, TEST_SETTINGS, flushMicrotasks, installFakeHost, setUpCore } from '../../testing/test-core';
import { IDENTITY_TYPES } from '../third-party-shared/third-party-rules';
import { BeneficiaryCtrl } from './beneficiary-ctrl';

/**
 * Paths by configuration name, joined to the test base URL when requests are matched. The bank
 * path ends in a slash because the transfer method is appended to it, as in "api/banks/CEFT".
 */
const URLS = {
  PAY_ANYONE_IS_ON: 'api/payany',
  FUNDTRANSFER_TYPE: 'api/banks/',
  BANK_CODE: 'api/branches/',
  CREDIT_CARD_NO_VALIDATION: 'api/card',
  DESTINATION_VALIDATE: 'api/dest',
  REGISTRATION_PASS: 'api/register',
};

describe('BeneficiaryCtrl', () => {
  let http: HttpTestingController;
  let popups: FakePopups;
  let go: ReturnType<typeof vi.fn<(name: string) => Promise<boolean>>>;

  beforeEach(() => {
    installFakeHost();
    let session: SessionState;
    // The parentheses are needed because a statement starting with a brace would be read as a
    // block. ChangeDetectorRef is stubbed since the controller is created without a view that
    // could supply one.
    ({ popups, session } = setUpCore(
      [
        { provide: TimeOutCus, useValue: { setTimeOut: () => undefined } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
      URLS,
    ));
    TestBed.inject(AppConfig).set({ ...TEST_SETTINGS, const_adhoc_mobile_filler: '0712345678' });
    session.rootScopeUserName = 'amara.w';
    http = TestBed.inject(HttpTestingController);
    go = vi.fn((_name: string) => Promise.resolve(true));
    // Replaced on the shared instance before a controller exists, so navigation is recorded
    // instead of carried out.
    TestBed.inject(StateService).go = go;
  });

  // Fails a test that leaves a request unclaimed, so an unexpected call is caught even where no
  // assertion names its path.
  afterEach(() => http.verify());

  // Matching also removes the requests from the open list, so a second call for the same path
  // returns only those sent since the first.
  async function pending(path: string): Promise<TestRequest[]> {
    await flushMicrotasks();
    return http.match((r) => r.url === `${TEST_BASE_URL}${path}`);
  }

  // Creating the controller sends the Pay Anyone switch request. It is claimed and answered here,
  // otherwise it would still be open at the closing verify.
  async function open(): Promise<BeneficiaryCtrl> {
    const ctrl = TestBed.runInInjectionContext(() => new BeneficiaryCtrl());
    const [sw] = await pending('api/payany');
    sw!.flush({ propertyValue: true });
    await flushMicrotasks();
    return ctrl;
  }

  // Fills in the own-company form but does not leave the number field, so the test decides whether
  // a blur or Submit starts the account check.
  function ownAccount(ctrl: BeneficiaryCtrl, number: string): void {
    ctrl.accTypeChange(ctrl.accTypeList[0]!);
    ctrl.typeChange(ctrl.typeList[0]!);
    ctrl.user.benename = 'Ruwan';
    ctrl.accNoChange(number);
  }

  it('opens with no kind chosen and the three kinds, Pay Anyone last', async () => {
    const ctrl = await open();
    expect(ctrl.user.accType).toBeNull();
    expect(ctrl.accTypeList.map((t) => t.value)).toEqual(['INTERNAL', 'OTHER', 'PAYANY']);
    expect([ctrl.showAccountPart, ctrl.showPayAnyone, ctrl.expiryShown]).toEqual([true, true, false]);
    await ctrl.submitForm();
    expect(ctrl.formValid).toBe(false);
  });

  it('own company: Submit starts the missing check, waits for it and registers once on a pass', async () => {
    const ctrl = await open();
    ownAccount(ctrl, '100200300511');
    // Not awaited yet: the submit cannot finish until the check and the registration below have
    // been answered.
    const submitted = ctrl.submitForm();
    const [check] = await pending('api/dest');
    expect(Object.keys(JSON.parse(check!.request.body as string))).toEqual(['beneficiaryAccountNumber']);
    // With the check still open, no registration may have gone out; it appears only after the "00"
    // verdict.
    expect(await pending('api/register')).toEqual([]);
    check!.flush({ responseCode: '00', responseMessage: 'LKR' });
    await flushMicrotasks();
    const [registration] = await pending('api/register');
    expect(JSON.parse(registration!.request.body as string)).toMatchObject({ thirdPartFundTransferType: 'INTERNAL', selectedAccountType: 1, ceftAccountType: 'account' });
    registration!.flush({ responseCode: 'A-001', beneficiaryName: 'Ruwan' });
    await flushMicrotasks();
    expect(popups.shown.at(-1)).toMatchObject({ title: 'Success!', text: 'Ruwan Registered Successfully!' });
    popups.shown.at(-1)!.answer();
    await submitted;
    expect(go).toHaveBeenCalledWith('app.dashboard');
  });

  it('own company: a Submit waits for the check under way; a failing verdict sends nothing', async () => {
    const ctrl = await open();
    ownAccount(ctrl, '100200300511');
    ctrl.numberBlur();
    const submitted = ctrl.submitForm();
    const checks = await pending('api/dest');
    // The blur and the Submit share one request: a second check here would mean Submit did not
    // join the one already running.
    expect(checks).toHaveLength(1);
    checks[0]!.flush({ responseCode: '01', responseMessage: 'Not valid' });
    await submitted;
    expect(ctrl.validateMsgStr).toBe('Not valid');
    expect(await pending('api/register')).toEqual([]);
  });

  // The flag reads in reverse: true means not passed. The check for the number ending 511 is
  // answered after the field has changed to 512, so its "00" must leave the flag true. Only the
  // second check, made for 512, turns it false.
  it("own company: a verdict belongs to its number and choice; an earlier pair's answer is dropped", async () => {
    const ctrl = await open();
    ownAccount(ctrl, '100200300511');
    ctrl.numberBlur();
    const [early] = await pending('api/dest');
    ctrl.accNoChange('100200300512');
    early!.flush({ responseCode: '00' });
    await flushMicrotasks();
    expect(ctrl.validateDestAccFlag).toBe(true);
    ctrl.numberBlur();
    (await pending('api/dest'))[0]!.flush({ responseCode: '00' });
    await flushMicrotasks();
    expect(ctrl.validateDestAccFlag).toBe(false);
    // Another Account/Card choice makes the verdict "not passed" again.
    ctrl.typeChange(ctrl.typeList[1]!);
    expect(ctrl.validateDestAccFlag).toBe(true);
    // Claims a card check if the switch started one, so that it does not stay open; the optional
    // call accepts that there may be none.
    (await pending('api/card'))[0]?.flush({ responseCode: '01' });
    await flushMicrotasks();
  });

  it('Pay Anyone: a receiver mobile under 10 characters, or a re-typed one that differs, sends nothing', async () => {
    const ctrl = await open();
    ctrl.accTypeChange(ctrl.accTypeList[2]!);
    expect([ctrl.user.receveName, ctrl.user.idType, ctrl.user.reviceMobiNo]).toEqual(['', null, '']);
    ctrl.user.receveName = 'Nimal';
    ctrl.idTypeChange(IDENTITY_TYPES[0]!);
    ctrl.validateIndentyLength('123456789V');
    expect(ctrl.user.expireDate).toBe('2000-01-02');
    // Both entries are the same nine characters, so length is the only fault. Next the first
    // becomes ten characters while the second stays at nine, which shows the mismatch. Once both
    // agree, the registration goes out.
    ctrl.user.reviceMobiNo = ctrl.user.reTypereviceMobiNo = '071234567';
    await ctrl.submitForm();
    expect(ctrl.receiverMobileShort).toBe(true);
    ctrl.user.reviceMobiNo = '0712345678';
    await ctrl.submitForm();
    expect(ctrl.receiverMobilesDiffer).toBe(true);
    expect(await pending('api/register')).toEqual([]);
    ctrl.user.reTypereviceMobiNo = '0712345678';
    void ctrl.submitForm();
    const [registration] = await pending('api/register');
    expect(JSON.parse(registration!.request.body as string)).toMatchObject({ identifyType: 'NIC', receiverMob: '0712345678', selectedAccountType: 2 });
    // An error status takes the failure path, where the body's `message` becomes the alert text.
    registration!.flush({ message: 'Down' }, { status: 417, statusText: 'Expectation Failed' });
    await flushMicrotasks();
    expect(popups.shown.at(-1)).toMatchObject({ title: 'ERROR!', text: 'Down' });
  });

  it('a passport number change empties the expiry date; the bank list is narrowed to card centres in card mode', async () => {
    const ctrl = await open();
    ctrl.accTypeChange(ctrl.accTypeList[2]!);
    ctrl.idTypeChange(IDENTITY_TYPES[1]!);
    ctrl.user.expireDate = '2031-01-01';
    ctrl.validateIndentyLength('N12');
    // Unlike the first identity type, whose number entry fills in a fixed date, this one shows the
    // expiry field and drops the date typed earlier.
    expect([ctrl.expiryShown, ctrl.user.expireDate]).toEqual([true, '']);
    ctrl.accTypeChange(ctrl.accTypeList[1]!);
    ctrl.typeChange(ctrl.typeList[1]!);
    expect(ctrl.listOne.map((m) => m.name)).toEqual(['Transfer Now (CEFT)']);
    ctrl.methodChange(ctrl.listOne[0]!);
    // One bank has a card centre and one does not, so the single code left at the end proves the
    // filter rather than a short list.
    (await pending('api/banks/CEFT'))[0]!.flush([
      { bankName: 'B', bankCode: '2', ceftCardCenterAvailable: false },
      { bankName: 'A', bankCode: '1', ceftCardCenterAvailable: true },
    ]);
    await flushMicrotasks();
    expect(ctrl.sortedBanks.map((b) => b.bankCode)).toEqual(['1']);
  });
});
