/*
 * Drives the ad hoc transfer controller without a view, through the calls its screen would make,
 * and plays the server by hand. A test opens the form, makes choices, answers the requests that
 * they cause, and then looks at the controller's flags, the stored records and the screen change.
 * Requests and answers must pair up: one left open fails the test at the end, so the tests also
 * prove which calls are not made. Session, settings and popups are prepared anew before each test.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../app/app-config';
import { SessionState } from '../../app/session-state';
import { StateService } from '../../app/state.service';
import { TimeOutCus } from '../../app/time-out-cus';
import { JSONDataService, JSONDisplayDataService, ThirdPartyDataService } from '../../shared/holders';
import { FakePopups } from '../../testing/fake-popups';
import { TEST_BASE_URL, TEST_SETTINGS, flushMicrotasks, installFakeHost, setUpCore } from '../../testing/test-core';
import { SCHEDULERS } from '../shared-fields/schedule';
import { TransferRecord } from '../transfer-records';
import { IDENTITY_TYPES, SLIPS_METHOD } from '../third-party-shared/third-party-rules';
import { thirdpartyTransferCtrl } from './thirdparty-transfer-ctrl';

/**
 * The banks path is completed with the network, as in api/banks/CEFT, and the branches path with
 * the bank code, as in api/branches/7010.
 */
const URLS = {
  PAY_ANYONE_IS_ON: 'api/payany',
  FUNDTRANSFER_TYPE: 'api/banks/',
  BANK_CODE: 'api/branches/',
  CREDIT_CARD_NO_VALIDATION: 'api/card',
  DESTINATION_VALIDATE: 'api/dest',
  SMS_FLAG: 'api/smsflag',
  ACCOUNT_NUM: 'api/balance',
  VALIDATE_MOBILE: 'api/limit',
};
/**
 * Differs from the user's own password hash set in the session below, so a test can tell which of
 * the two the record carries.
 */
const PASSWORD_SETTING = '$2a$10$' + 'b'.repeat(53);
/**
 * Listed out of name order so that sorting shows. The first bank has no SLIPS card centre.
 */
const BANKS = [
  { bankName: 'lanka Meridian Bank', bankCode: '7056', slipCardCenterAvailable: false, ceftCardCenterAvailable: true },
  { bankName: 'Ceylon Harbour Bank', bankCode: '7010', slipCardCenterAvailable: true, ceftCardCenterAvailable: true },
];
/**
 * Also out of name order. Kandy City has no card centre on either network, so card mode hides it.
 */
const BRANCHES = [
  { branchName: 'Kandy City', branchCode: '014', branchSlipCardCentre: 'N', branchCeftCardCentre: 'N' },
  { branchName: 'Colombo Fort', branchCode: '001', branchSlipCardCentre: 'Y', branchCeftCardCentre: 'Y' },
];

describe('thirdpartyTransferCtrl', () => {
  let http: HttpTestingController;
  let popups: FakePopups;
  let session: SessionState;
  // Typed as the state service's function, so it can take its place and still be asked which
  // screen was requested.
  let go: ReturnType<typeof vi.fn<(name: string) => Promise<boolean>>>;

  beforeEach(() => {
    installFakeHost();
    ({ popups, session } = setUpCore(
      [
        { provide: TimeOutCus, useValue: { setTimeOut: () => undefined } },
        // Built without a view: the screen's redraw requests go nowhere.
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
      URLS,
    ));
    // Settings and session must be in place before a controller is built, because it picks its
    // source account and starts its requests on opening.
    TestBed.inject(AppConfig).set({ ...TEST_SETTINGS, const_adhoc_transaction_password: PASSWORD_SETTING, const_adhoc_mobile_filler: '0712345678' });
    session.rootScopeUserName = 'amara.w';
    session.rootScopeUserTransactionPassword = '$2b$10$hash';
    session.rootScopeUserAllAccounts = [
      { account: '100200300401', currency: 'LKR', accountType: 'Savings Account', accountStatus: 'ACTIVE' },
      { account: '100200300402', currency: 'LKR', accountType: 'Savings Account', accountStatus: 'ACTIVE' },
    ];
    // The default account is the one the form preselects, so tests expect 100200300401 as the
    // source.
    session.rootScopeUserDefaultAccount = [session.rootScopeUserAllAccounts[0]];
    session.rootScopeCurrencyCodes = [{ code: 'LKR', desc: 'Rupee' }];
    http = TestBed.inject(HttpTestingController);
    go = vi.fn((_name: string) => Promise.resolve(true));
    // Replaces navigation on the shared service instance: a screen change is recorded and reported
    // as successful, and no screen is loaded.
    TestBed.inject(StateService).go = go;
  });

  // Fails a test that leaves a request unanswered. This is how a test that ends without a limit
  // answer also shows that no limit check was sent.
  afterEach(() => http.verify());

  async function pending(path: string): Promise<TestRequest[]> {
    // Requests may be sent only after promise steps have run, so those are let through before
    // looking. Matching takes the requests off the open list, and the result may be empty.
    await flushMicrotasks();
    return http.match((r) => r.url === `${TEST_BASE_URL}${path}`);
  }

  async function answer(path: string, body: unknown): Promise<TestRequest> {
    // Takes the first match only. Any further request to the same path would be taken off the list
    // as well but get no answer.
    const [request] = await pending(path);
    // Names the path when nothing was sent, instead of failing on an undefined request in the next
    // line.
    expect(request, `a request to ${path}`).toBeDefined();
    request.flush(body as object);
    // Lets the controller finish handling the answer, so callers can check its state at once. The
    // request is returned for tests that read its body.
    await flushMicrotasks();
    return request;
  }

  /** Opens the form and answers its start-up requests. */
  async function open(payAnyone: unknown = true): Promise<thirdpartyTransferCtrl> {
    // The class is created with new, not by Angular, so its dependencies can be found only inside
    // an injection context.
    const ctrl = TestBed.runInInjectionContext(() => new thirdpartyTransferCtrl());
    await answer('api/payany', { propertyValue: payAnyone });
    await answer('api/balance', { currencyCode: 'LKR', availableBalanceString: '254300.75' });
    await answer('api/banks/CEFT', BANKS);
    return ctrl;
  }

  /** Chooses a type and answers the requests that the choice sends. */
  async function chooseType(ctrl: thirdpartyTransferCtrl, value: 'INTERNAL' | 'OTHER' | 'PAYANY'): Promise<void> {
    // Picks from the controller's own list, so choosing PAYANY after opening with the switch off
    // would pass null.
    ctrl.typeChosen(ctrl.accTypeList.find((t) => t.value === value) ?? null);
    await answer('api/smsflag', { slipsmsactive: true, ceftSMSActive: false });
    // Not every choice asks for the CEFT banks again, so this loop accepts none, one or several
    // requests, where answer() would fail on none.
    for (const request of await pending('api/banks/CEFT')) {
      request.flush(BANKS);
    }
    await flushMicrotasks();
  }

  function fillCommon(ctrl: thirdpartyTransferCtrl): void {
    ctrl.data.amount = '1500';
    ctrl.data.narration = 'Rent';
    // The first scheduler is the immediate payment, which needs no dates.
    ctrl.scheduleChange(SCHEDULERS[0]);
  }

  it('opens with the types of the Pay Anyone switch, the category, the preselected source and the CEFT banks', async () => {
    const ctrl = await open();
    expect(popups.loadingHistory[0]).toBe('Loading...');
    expect(ctrl.accTypeList.map((t) => t.value)).toEqual(['INTERNAL', 'OTHER', 'PAYANY']);
    expect(TestBed.inject(ThirdPartyDataService).getThirdPartyCat()).toBe('Adhoc');
    // No method is chosen yet, and that case maps to PAY_ANYONE with the CEFT network, which is
    // why the CEFT banks are loaded on opening.
    expect([ctrl.data.origin?.account, ctrl.sourceAccount, ctrl.sliceftType, ctrl.showMethod, ctrl.showDestination]).toEqual(['100200300401', 'LKR  254,300.75', 'PAY_ANYONE', true, true]);
    // The answer came in the other order, so the list is sorted by name.
    expect(ctrl.sortedBanks.map((b) => b.bankName)).toEqual(['Ceylon Harbour Bank', 'lanka Meridian Bank']);
  });

  it.each([false, 'true'])('leaves Pay Anyone out when the switch answers %j', async (value) => {
    // The switch counts only as true, 1 or "1". The text "true" is refused, although the SMS flags
    // do accept it.
    const ctrl = await open(value);
    expect(ctrl.accTypeList.map((t) => t.value)).toEqual(['INTERNAL', 'OTHER']);
  });

  it('asks the balance with the empty transfer type', async () => {
    // Built directly instead of through open(), because the test needs the balance request itself
    // to read its body. The other start-up requests still have to be answered.
    TestBed.runInInjectionContext(() => new thirdpartyTransferCtrl());
    await answer('api/payany', { propertyValue: true });
    const balance = await answer('api/balance', {});
    expect(JSON.parse(balance.request.body as string).transferType).toBe('');
    await answer('api/banks/CEFT', []);
  });

  it('passes a SLIPS transfer to another bank through the limit check to the password step', async () => {
    const ctrl = await open();
    await chooseType(ctrl, 'OTHER');
    expect([ctrl.showAccCard, ctrl.showBankBranch, ctrl.currencyArray, ctrl.currencyValidationFlag, ctrl.validFundTraType]).toEqual([true, true, [{ code: 'LKR' }], true, 'OTHER']);
    ctrl.accCardChosen(ctrl.typeList[0]);
    // The choice sets off two requests: the SLIPS banks replace the CEFT list, and the SMS flags
    // are asked again.
    ctrl.methodChosen(ctrl.listOne.find((m) => m.name === SLIPS_METHOD) ?? null);
    await answer('api/banks/SLIP', BANKS);
    await answer('api/smsflag', { slipsmsactive: true, ceftSMSActive: false });
    // The option appears because the SLIPS flag is on. With CEFT the same answer would hide it.
    expect([ctrl.sliceftType, ctrl.showSmsDivFlag]).toEqual(['SLIP', true]);
    // The first bank by name is Ceylon Harbour Bank with code 7010, which gives the branches path
    // below.
    ctrl.branchArray(ctrl.sortedBanks[0]);
    await answer('api/branches/7010', BRANCHES);
    ctrl.branchChosen(ctrl.shownBranches[0]);
    expect(ctrl.shownBranches.map((b) => b.branchName)).toEqual(['Colombo Fort', 'Kandy City']);
    // Eight digits pass the SLIPS account rule, which accepts 0, 8 or 16. No destination check is
    // answered in this test, so leaving the field must not send one for another bank.
    ctrl.setDestination('12345678');
    ctrl.destinationBlur();
    ctrl.data.beneName = 'Nimal Silva';
    fillCommon(ctrl);
    ctrl.transfer();
    const limit = await answer('api/limit', { code: 'VALID' });
    expect(JSON.parse(limit.request.body as string)).toMatchObject({ fundTransferType: 'THIRD_PARTY', thirdPartyTransferType: 'OTHER', amount: '1500.00', isPayAnyone: false });
    // The record is stored for the password step to pick up. Its amount is as typed, its access
    // letter is A for a SLIPS account, and the receiver's mobile is the filler, since no receiver
    // was entered.
    const record = TestBed.inject(JSONDataService).getTansferData() as TransferRecord;
    expect(record).toMatchObject({
      thirdPartFundTransferType: 'SLIP',
      beneficiaryBankName: 'Ceylon Harbour Bank',
      branchName: 'Colombo Fort',
      branchCode: '001',
      cardCenterAccess: 'A',
      transactionPassword: PASSWORD_SETTING,
      transferedAmount: '1500',
      receiverMob: 'N/A',
    });
    // The display holder has the clear number for the user to read.
    expect((TestBed.inject(JSONDisplayDataService).getTansferData() as TransferRecord).beneficiaryAccountNumber).toBe('12345678');
    expect(go).toHaveBeenCalledWith('app.transpass');
  });

  it('waits for a destination check under way, and a refusal says why', async () => {
    const ctrl = await open();
    await chooseType(ctrl, 'INTERNAL');
    ctrl.methodChosen(ctrl.listOne[0]);
    await answer('api/smsflag', {});
    ctrl.setDestination('100200300599');
    ctrl.data.beneName = 'Nimal';
    fillCommon(ctrl);
    // Starts the check of the 12-digit number. It stays unanswered for now, and the loading text
    // shows that it is under way.
    ctrl.destinationBlur();
    expect(popups.loading).toBe('Please Wait...');
    // Pressed while the check is open: the transfer must wait, with the button held, and not go on
    // to the limit check.
    ctrl.transfer();
    await flushMicrotasks();
    http.expectNone(`${TEST_BASE_URL}api/limit`);
    expect(ctrl.submitButton).toBe(true);
    const check = await answer('api/dest', { responseCode: '01', responseMessage: 'The beneficiary account number is not valid.' });
    // Only the two account numbers are sent, in this order.
    expect(Object.keys(JSON.parse(check.request.body as string))).toEqual(['beneficiaryAccountNumber', 'userAccountNumber']);
    // The refusal ends the waiting transfer: its message is shown, the button is released, and the
    // form stays marked as submitted.
    http.expectNone(`${TEST_BASE_URL}api/limit`);
    expect([ctrl.validateDestAccFlag, ctrl.validateMsgStr, ctrl.submitButton, ctrl.submitted]).toEqual([true, 'The beneficiary account number is not valid.', false, true]);
  });

  it('checks a destination nobody checked yet before it sends the transfer', async () => {
    const ctrl = await open();
    await chooseType(ctrl, 'INTERNAL');
    ctrl.methodChosen(ctrl.listOne[0]);
    await answer('api/smsflag', {});
    ctrl.setDestination('100200300511');
    ctrl.data.beneName = 'Ruwan';
    fillCommon(ctrl);
    // The field was never left, so no check has run. The transfer itself must send it and continue
    // to the limit check only after the answer.
    ctrl.transfer();
    await answer('api/dest', { responseCode: '00', responseMessage: 'LKR' });
    await answer('api/limit', { code: 'VALID' });
    expect(go).toHaveBeenCalledWith('app.transpass');
  });

  it('blocks rupees into a foreign-currency company account until the type changes', async () => {
    const ctrl = await open();
    await chooseType(ctrl, 'INTERNAL');
    ctrl.setDestination('100200300512');
    ctrl.destinationBlur();
    // With code 00 the message is the account's currency, here USD against a source in LKR.
    await answer('api/dest', { responseCode: '00', responseMessage: 'USD' });
    expect([ctrl.beneAccCurrency, ctrl.LkrValidation]).toEqual(['USD', true]);
    // Choosing the same type again is enough to clear the number and the block that came with it.
    await chooseType(ctrl, 'INTERNAL');
    expect([ctrl.data.beneAcc, ctrl.LkrValidation]).toEqual(['', false]);
  });

  it('does not let a check of a hidden field block Pay Anyone, and requires the re-typed number to match', async () => {
    const ctrl = await open();
    await chooseType(ctrl, 'INTERNAL');
    // Thirteen digits exceed the 12 allowed for a company account, which raises the length flag.
    ctrl.setDestination('1234567890123');
    ctrl.validateCreditCard();
    expect(ctrl.accountNoFlag).toBe(true);
    await chooseType(ctrl, 'PAYANY');
    // Set by hand, so that the flag is surely up while its field is hidden. The transfer further
    // down must still go through.
    ctrl.accountNoFlag = true;
    // Pay Anyone hides the destination and offers the immediate payment as its only schedule.
    expect([ctrl.payFlag, ctrl.showDestination, ctrl.schedule.SchedulersArr.map((s) => s.name)]).toEqual([true, false, ['Immediate Payment']]);
    fillCommon(ctrl);
    ctrl.data.receveName = 'Kamal Silva';
    ctrl.idTypeChange(IDENTITY_TYPES[0]);
    ctrl.data.idtentityNo = '901234567V';
    ctrl.data.reviceMobiNo = '0771112223';
    // Differs from the number above in the last digit only, so the first attempt must stop before
    // the limit check.
    ctrl.data.reTypereviceMobiNo = '0771112224';
    ctrl.telNoValidation();
    ctrl.transfer();
    await flushMicrotasks();
    http.expectNone(`${TEST_BASE_URL}api/limit`);
    expect(ctrl.retypeMismatch).toBe(true);
    ctrl.data.reTypereviceMobiNo = '0771112223';
    // Correcting the number and pressing again is enough; the mismatch is judged anew by the
    // transfer.
    ctrl.transfer();
    const limit = await answer('api/limit', { code: 'VALID' });
    expect(JSON.parse(limit.request.body as string).isPayAnyone).toBe(true);
    // The expiry date goes out empty and not as the filler date that other types carry.
    expect(TestBed.inject(JSONDataService).getTansferData()).toMatchObject({ identifyType: 'NIC', identificationNumber: '901234567V', identificationExpDate: '' });
  });

  /** Fills a Pay Anyone receiver with a valid number of the given identity type. */
  function fillPayAnyone(ctrl: thirdpartyTransferCtrl, idType: (typeof IDENTITY_TYPES)[number], number: string): void {
    ctrl.data.receveName = 'Kamal Silva';
    ctrl.idTypeChange(idType);
    ctrl.data.idtentityNo = number;
    ctrl.validateIndentyLength();
    // Both fields get the same number, because a mismatch would stop the transfer.
    ctrl.data.reviceMobiNo = ctrl.data.reTypereviceMobiNo = '0771112223';
    ctrl.telNoValidation();
  }

  it('sends a Pay Anyone transfer by passport without an expiry date, which only the Effective Date field asks for', async () => {
    const ctrl = await open();
    await chooseType(ctrl, 'PAYANY');
    fillPayAnyone(ctrl, IDENTITY_TYPES[1], 'N1234567');
    ctrl.data.amount = '1500';
    ctrl.data.narration = 'Rent';
    // Before a schedule is chosen the passport's expiry date counts as required, so the gate is
    // closed although the rest is filled in.
    expect([ctrl.expiryShown, ctrl.expiryRequired, ctrl.gateOpen]).toEqual([true, true, false]);
    ctrl.scheduleChange(SCHEDULERS[0]);
    // The immediate payment drops that requirement. The field stays visible but may be left empty,
    // and the gate opens.
    expect([ctrl.expiryShown, ctrl.expiryRequired, ctrl.gateOpen]).toEqual([true, false, true]);
    ctrl.transfer();
    await answer('api/limit', { code: 'VALID' });
    expect(TestBed.inject(JSONDataService).getTansferData()).toMatchObject({ identifyType: 'Passport', identificationNumber: 'N1234567', identificationExpDate: '' });
    expect(go).toHaveBeenCalledWith('app.transpass');
  });

  it('"--Select--" leaves the identity type unchosen and keeps the typed number', async () => {
    const ctrl = await open();
    await chooseType(ctrl, 'PAYANY');
    fillPayAnyone(ctrl, IDENTITY_TYPES[0], '901234567V');
    fillCommon(ctrl);
    // Confirms that the form was complete, so the closed gate below can come only from removing
    // the identity type.
    expect(ctrl.gateOpen).toBe(true);
    ctrl.idTypeChange(null);
    expect([ctrl.data.idType, ctrl.data.idtentityNo, ctrl.passexpireDate, ctrl.gateOpen]).toEqual([null, '901234567V', true, false]);
    // The call is made directly, so the refusal must come from the controller too and not just
    // from a disabled button.
    ctrl.transfer();
    await flushMicrotasks();
    http.expectNone(`${TEST_BASE_URL}api/limit`);
  });

  it('refuses a beneficiary number equal to the source with its popup', async () => {
    const ctrl = await open();
    await chooseType(ctrl, 'INTERNAL');
    ctrl.methodChosen(ctrl.listOne[0]);
    await answer('api/smsflag', {});
    // The same number as the preselected source account.
    ctrl.setDestination('100200300401');
    ctrl.data.beneName = 'Me';
    fillCommon(ctrl);
    ctrl.transfer();
    // The server accepts the account, so the refusal comes from the comparison with the source. No
    // limit request follows, and the button is released for another try.
    await answer('api/dest', { responseCode: '00', responseMessage: 'LKR' });
    expect(popups.last()).toMatchObject({ title: 'ERROR!', text: 'From Account Number and Beneficiary Account/Card Number cannot be same.' });
    expect(ctrl.submitButton).toBe(false);
  });

  it('asks again for a branch that card mode hides, instead of blocking without a word', async () => {
    const ctrl = await open();
    await chooseType(ctrl, 'OTHER');
    ctrl.accCardChosen(ctrl.typeList[0]);
    // The second entry for other banks is CEFT, which loads the CEFT banks.
    ctrl.methodChosen(ctrl.listOne[1]);
    await answer('api/banks/CEFT', BANKS);
    await answer('api/smsflag', {});
    ctrl.branchArray(ctrl.sortedBanks[0]);
    await answer('api/branches/7010', BRANCHES);
    // Valid in account mode, but without a card centre, so the switch to card must make it
    // disappear.
    ctrl.branchChosen(ctrl.shownBranches.find((b) => b.branchName === 'Kandy City') ?? null);
    expect(ctrl.branchPicked).toBe(true);
    ctrl.accCardChosen(ctrl.typeList[1]);
    // The hidden branch no longer counts as picked, so the form asks for one again. The switch to
    // card also clears the chosen method.
    expect([ctrl.cardEnabled, ctrl.shownBranches.map((b) => b.branchName), ctrl.branchPicked, ctrl.method]).toEqual([true, ['Colombo Fort'], false, null]);
  });

  it('resets to the start copy: no source, the label back to zero', async () => {
    const ctrl = await open();
    await chooseType(ctrl, 'OTHER');
    ctrl.reset();
    // The preselected source does not come back: reset leaves the origin empty, and the balance
    // label shows zero instead of the last balance.
    expect([ctrl.data.origin, ctrl.data.type, ctrl.sourceAccount, ctrl.showAccCard, ctrl.listTwo, ctrl.submitted]).toEqual([null, null, 'LKR 0.00', false, [], false]);
    // With no type chosen the bank and branch fields are shown, while the Account/Card field is
    // hidden.
    expect(ctrl.showBankBranch).toBe(true);
  });
});
