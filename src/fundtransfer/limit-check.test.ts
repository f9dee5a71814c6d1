import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionState } from '../app/session-state';
import { StateService } from '../app/state.service';
import { FakePopups } from '../testing/fake-popups';
import { TEST_BASE_URL, flushMicrotasks, installFakeHost, setUpCore } from '../testing/test-core';
import { LimitCheck, LimitOutcome, limitRule } from './limit-check';
import { LimitValidateRequest, PaymentType } from './transfer-records';

const URL = `${TEST_BASE_URL}api/limit`;
const REQUEST: LimitValidateRequest = {
  fundTransferType: 'THIRD_PARTY',
  thirdPartyTransferType: 'SAME',
  amount: '1500.00',
  userAccountNumber: 'encX',
  usertName: 'amara.w',
  transferCurrency: 'LKR',
  isPayAnyone: false,
};

describe('limit rule', () => {
  it.each<[PaymentType, object | null, boolean, boolean]>([
    ['now', { code: 'VALID' }, true, true],
    ['now', { code: 'VALID', subCode: 'OTHER' }, true, true],
    ['now', { code: 'INSUFFICIENT_BALANCE', subCode: 'FT-ACC-BAL' }, false, false],
    ['now', {}, false, false],
    ['now', null, false, false],
    ['future', { subCode: 'FT-ACC-BAL', code: 'INSUFFICIENT_BALANCE' }, true, true],
    ['future', { code: 'VALID', subCode: 'FT-LIMIT' }, true, false],
    ['recurrent', { subCode: 'FT-ACC-BAL' }, true, true],
    ['recurrent', null, true, false],
  ])('%s with %j: stored %s, passes %s', (type, answer, store, pass) => {
    expect(limitRule(type, answer)).toEqual({ store, pass });
  });
});

describe('LimitCheck', () => {
  let http: HttpTestingController;
  let popups: FakePopups;
  let go: ReturnType<typeof vi.fn<(name: string) => Promise<boolean>>>;
  let stored: number;

  beforeEach(() => {
    installFakeHost();
    let session: SessionState;
    ({ popups, session } = setUpCore([], { VALIDATE_MOBILE: 'api/limit' }));
    session.rootScopeAuthenticationToken = 'auth';
    session.rootScopeAccessToken = 'access';
    session.rootScopeUserTransactionPassword = '$2b$10$hash';
    http = TestBed.inject(HttpTestingController);
    go = vi.fn((_name: string) => Promise.resolve(true));
    TestBed.inject(StateService).go = go;
    stored = 0;
  });

  afterEach(() => http.verify());

  async function run(paymentType: PaymentType, ownAccount = false, request = REQUEST): Promise<{ outcome: Promise<LimitOutcome>; sent: ReturnType<HttpTestingController['expectOne']> }> {
    const outcome = TestBed.inject(LimitCheck).validateTransferLimit(request, { paymentType, next: 'app.transpass', ownAccount, store: () => stored++ });
    await flushMicrotasks();
    return { outcome, sent: http.expectOne(URL) };
  }

  it('posts the body in its key order with the token headers under "Loading"', async () => {
    const { outcome, sent } = await run('now', false, { ...REQUEST, isPayAnyone: undefined });
    expect(popups.loading).toBe('Loading');
    expect(sent.request.body).toBe('{"fundTransferType":"THIRD_PARTY","thirdPartyTransferType":"SAME","amount":"1500.00","userAccountNumber":"encX","usertName":"amara.w","transferCurrency":"LKR"}');
    expect([sent.request.headers.get('jauthtoken'), sent.request.headers.get('jaccesstoken')]).toEqual(['auth', 'access']);
    sent.flush({ code: 'VALID' });
    expect(await outcome).toBe('passed');
    expect([stored, go.mock.calls, popups.loading]).toEqual([1, [['app.transpass']], null]);
  });

  it('refuses an immediate transfer with the service message, keeping the holders', async () => {
    const { outcome, sent } = await run('now');
    sent.flush({ code: 'LIMIT_EXCEEDED', subCode: 'FT-ACC-BAL', message: '<b>Over</b> your limit' });
    await flushMicrotasks();
    expect(popups.last()).toMatchObject({ title: 'ERROR!', text: '<b>Over</b> your limit' });
    popups.last()?.answer();
    expect(await outcome).toBe('refused');
    expect([stored, go.mock.calls.length]).toEqual([0, 0]);
  });

  it('stores a refused future transfer all the same', async () => {
    const { outcome, sent } = await run('future');
    sent.flush({ code: 'VALID', subCode: 'FT-LIMIT', message: 'No' });
    await flushMicrotasks();
    popups.last()?.answer();
    expect([await outcome, stored, go.mock.calls.length]).toEqual(['refused', 1, 0]);
  });

  it('shows an empty popup for a transport failure without a message', async () => {
    const { outcome, sent } = await run('now');
    sent.flush('', { status: 500, statusText: 'Server Error' });
    await flushMicrotasks();
    expect(popups.last()).toMatchObject({ title: 'ERROR!', text: '' });
    popups.last()?.answer();
    expect([await outcome, stored]).toEqual(['failed', 0]);
  });

  it('shows the message of a refusal with status 417', async () => {
    const { outcome, sent } = await run('now');
    sent.flush({ message: 'Daily limit reached' }, { status: 417, statusText: 'Expectation Failed' });
    await flushMicrotasks();
    expect(popups.last()?.text).toBe('Daily limit reached');
    popups.last()?.answer();
    expect(await outcome).toBe('failed');
  });

  it('own-account rule: a transport failure shows nothing, a status other than 200 changes nothing', async () => {
    const first = await run('now', true);
    first.sent.flush('', { status: 0, statusText: 'Unknown Error' });
    expect([await first.outcome, popups.shown.length]).toEqual(['failed', 0]);
    const second = await run('future', true);
    second.sent.flush({ subCode: 'FT-ACC-BAL' }, { status: 201, statusText: 'Created' });
    expect([await second.outcome, stored, popups.shown.length]).toEqual(['ignored', 0, 0]);
  });

  it('opens nothing when the answer comes after the session has ended', async () => {
    const { outcome, sent } = await run('now');
    TestBed.inject(SessionState).clearCustomer();
    sent.flush({ code: 'VALID' });
    expect(await outcome).toBe('passed');
    expect(go).not.toHaveBeenCalled();
  });
});
