import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionState } from '../../app/session-state';
import { StateService } from '../../app/state.service';
import { TimeOutCus } from '../../app/time-out-cus';
import { FakePopups } from '../../testing/fake-popups';
import { TEST_BASE_URL, flushMicrotasks, installFakeHost, setUpCore } from '../../testing/test-core';
import { viewRegBeneficiaryController } from './view-reg-beneficiary-controller';

const URLS = {
  GET_ALL_REGISTERD_USERS: 'api/list',
  FUNDTRANSFER_TYPE: 'api/banks/',
  BANK_CODE: 'api/branches/',
  EDIT_REGISTERED_BENE: 'api/edit',
  DELETE_REGISTERED_BENE: 'api/delete',
};
const SLIP = { registeredAccountId: 1, beneficiaryName: 'Kamal', beneficiaryAccountNumber: '12345678', bankName: 'Ceylon Harbour Bank', bankCode: '7010', branchName: 'Colombo Fort', branchCode: '001', thirdPartFundTransferType: 'SLIP', ceftAccountType: 'account', selectedAccountType: 0, userRegisterAccountType: 'FUND_TRANSFER', beneficiaryMobileNo: '' };
const PAY = { registeredAccountId: 2, beneficiaryName: 'Saman', beneficiaryAccountNumber: 'N1', bankName: 'N/A', bankCode: '', branchName: 'N/A', thirdPartFundTransferType: 'PAY_ANYONE', ceftAccountType: 'account', selectedAccountType: 2, userRegisterAccountType: 'PAY_ANYONE', recieverName: 'Saman', identifyType: 'Passport', receiverMob: '0719988776', identificationNumber: 'N1', identificationExpDateStr: '2030-06-30' };

describe('viewRegBeneficiaryController', () => {
  let http: HttpTestingController;
  let popups: FakePopups;
  let go: ReturnType<typeof vi.fn<(name: string) => Promise<boolean>>>;

  beforeEach(() => {
    installFakeHost();
    let session: SessionState;
    ({ popups, session } = setUpCore(
      [
        { provide: TimeOutCus, useValue: { setTimeOut: () => undefined } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
      URLS,
    ));
    session.rootScopeUserName = 'amara.w';
    http = TestBed.inject(HttpTestingController);
    go = vi.fn((_name: string) => Promise.resolve(true));
    TestBed.inject(StateService).go = go;
  });

  afterEach(() => http.verify());

  async function pending(path: string): Promise<TestRequest[]> {
    await flushMicrotasks();
    return http.match((r) => r.url === `${TEST_BASE_URL}${path}`);
  }

  async function open(): Promise<viewRegBeneficiaryController> {
    const ctrl = TestBed.runInInjectionContext(() => new viewRegBeneficiaryController());
    (await pending('api/list'))[0]!.flush([SLIP, { beneficiaryName: 'Payer', userRegisterAccountType: 'DIRECT_DEBIT' }, PAY]);
    await flushMicrotasks();
    return ctrl;
  }

  async function choose(ctrl: viewRegBeneficiaryController, index: number, network: string, bankCode: string): Promise<void> {
    ctrl.getUserData(ctrl.beneficiaryList[index]!);
    (await pending(`api/banks/${network}`))[0]!.flush([{ bankName: 'Ceylon Harbour Bank', bankCode: '7010' }]);
    (await pending(`api/branches/${bankCode}`))[0]!.flush([{ branchName: 'Colombo Fort', branchCode: '001' }]);
    await flushMicrotasks();
  }

  it('the name and number fields edit the list record itself, and the edit sends them', async () => {
    const ctrl = await open();
    await choose(ctrl, 0, 'SLIP', '7010');
    expect([ctrl.method?.name, ctrl.form.bankname?.bankCode, ctrl.form.bankBranch?.branchCode, ctrl.form.type?.value]).toEqual(['Transfer (SLIPS)', '7010', '001', 'account']);
    ctrl.beneAcc!.beneficiaryName = 'Kamal New';
    expect(ctrl.beneficiaryList[0]!.beneficiaryName).toBe('Kamal New');
    ctrl.edit();
    const [edit] = await pending('api/edit');
    expect(JSON.parse(edit!.request.body as string)).toMatchObject({ beneficiaryName: 'Kamal New', bankCode: '7010~Ceylon Harbour Bank', beneficiaryFundType: 'OTHER' });
    edit!.flush({ responseCode: 'F-001', responseMsg: 'No' });
    await flushMicrotasks();
    expect(popups.shown.at(-1)).toMatchObject({ title: 'Error!', text: 'No' });
    popups.shown.at(-1)!.answer();
    await flushMicrotasks();
    expect(go).toHaveBeenCalledWith('app.ftViewBeneficiaryRegistered');
  });

  it("a too-short Beneficiary Mobile No holds Edit only while its field shows; the choice's own value is checked", async () => {
    const ctrl = await open();
    await choose(ctrl, 0, 'SLIP', '7010');
    ctrl.form.beneMobileNumber = '0771';
    ctrl.smsNoValidation();
    ctrl.edit();
    expect(await pending('api/edit')).toEqual([]);
    await choose(ctrl, 1, 'PAY_ANYONE', '');
    expect([ctrl.expiryShown, ctrl.form.expireDate]).toEqual([true, '2030-06-30']);
    ctrl.form.reviceMobiNo = '071998877';
    ctrl.edit();
    expect(ctrl.receiverMobileShort).toBe(true);
    expect(await pending('api/edit')).toEqual([]);
    ctrl.form.reviceMobiNo = '0719988776';
    ctrl.edit();
    (await pending('api/edit'))[0]!.flush({ responseCode: 'A-001', responseMsg: 'Done' });
    await flushMicrotasks();
    expect(popups.shown.at(-1)).toMatchObject({ title: 'Success!', text: 'Done' });
    popups.shown.at(-1)!.answer();
  });

  it('Delete acts only on the beneficiary chosen in the select; a refusal code shows Error!, an error status ERROR! without reload', async () => {
    const ctrl = await open();
    ctrl.delete();
    expect([ctrl.deleteUnchosen, (await pending('api/delete')).length]).toEqual([true, 0]);
    await choose(ctrl, 0, 'SLIP', '7010');
    ctrl.getUserData(null);
    ctrl.delete();
    expect(await pending('api/delete')).toEqual([]);
    expect(ctrl.beneAcc?.beneficiaryName).toBe('Kamal');
    ctrl.getUserData(ctrl.beneficiaryList[0]!);
    for (const r of [...(await pending('api/banks/SLIP')), ...(await pending('api/branches/7010'))]) {
      r.flush([]);
    }
    ctrl.delete();
    const [refused] = await pending('api/delete');
    expect(JSON.parse(refused!.request.body as string)).toEqual({ registeredAccountId: 1 });
    refused!.flush({ responseCode: 'F-001', responseMsg: 'Kept' });
    await flushMicrotasks();
    expect(popups.shown.at(-1)).toMatchObject({ title: 'Error!', text: 'Kept' });
    popups.shown.at(-1)!.answer();
    await flushMicrotasks();
    ctrl.delete();
    (await pending('api/delete'))[0]!.flush({ responseMsg: 'Unknown' }, { status: 404, statusText: 'Not Found' });
    await flushMicrotasks();
    expect(popups.shown.at(-1)).toMatchObject({ title: 'ERROR!', text: 'Unknown' });
    popups.shown.at(-1)!.answer();
    await flushMicrotasks();
    expect(go).toHaveBeenCalledTimes(1);
  });
});
