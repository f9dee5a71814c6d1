/*
 * Checks the limit rule on its own and then `LimitCheck` as a whole, against a fake HTTP backend.
 * A check posts the body, reads the answer by payment type, and may call the `store` callback,
 * open the next state or show a popup. The tests watch these effects through a counter, a mocked
 * `go` and recorded popups, next to the outcome returned. Each one gets its request from `run`,
 * answers it by hand, and answers a popup before awaiting the outcome.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionState } from '../app/session-state';
import { StateService } from '../app/state.service';
import { FakePopups } from '../testing/fake-popups';
import { TEST_BASE_URL, flushMicrotasks, installFakeHost, setUpCore } from '../testing/test-core';
import { LimitCheck, LimitCheckOptions, LimitOutcome, limitRule } from './limit-check';
import { LimitValidateRequest, PaymentType } from './transfer-records';

/**
 * Hides the global `URL` class within this module.
 */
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
  // An immediate transfer is stored and passed together, and only on code VALID. Future and
  // recurrent ones are stored whatever the answer, and pass only on sub-code FT-ACC-BAL: with
  // VALID and FT-LIMIT a future transfer is stored but does not pass.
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
  // Typed like the `go` it replaces, so the mock can be assigned to the service.
  let go: ReturnType<typeof vi.fn<(name: string) => Promise<boolean>>>;
  // Counts calls of the `store` callback: 0 means that the holders were left alone, 1 that they
  // were filled once.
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
    // The injector hands out one shared `StateService`, so replacing `go` here also catches the
    // navigation of the `LimitCheck` created later in `run`.
    TestBed.inject(StateService).go = go;
    stored = 0;
  });

  // Fails a test that leaves an unexpected request behind.
  afterEach(() => http.verify());

  // The outcome is returned inside an object on purpose: an async function that returned the
  // promise itself would wait for it to settle, which can't happen before the test has answered
  // the request.
  async function run(
    paymentType: PaymentType,
    ownAccount = false,
    request = REQUEST,
    extra: Partial<LimitCheckOptions> = {},
  ): Promise<{ outcome: Promise<LimitOutcome>; sent: ReturnType<HttpTestingController['expectOne']> }> {
    // `extra` is spread last, so a test can add or replace options.
    const outcome = TestBed.inject(LimitCheck).validateTransferLimit(request, { paymentType, next: 'app.transpass', ownAccount, store: () => stored++, ...extra });
    await flushMicrotasks();
    return { outcome, sent: http.expectOne(URL) };
  }

  it('posts the body in its key order with the token headers under "Loading"', async () => {
    // An undefined `isPayAnyone` must leave no key in the body, as the expected text below shows.
    const { outcome, sent } = await run('now', false, { ...REQUEST, isPayAnyone: undefined });
    expect(popups.loading).toBe('Loading');
    expect(sent.request.body).toBe('{"fundTransferType":"THIRD_PARTY","thirdPartyTransferType":"SAME","amount":"1500.00","userAccountNumber":"encX","usertName":"amara.w","transferCurrency":"LKR"}');
    expect([sent.request.headers.get('jauthtoken'), sent.request.headers.get('jaccesstoken')]).toEqual(['auth', 'access']);
    sent.flush({ code: 'VALID' });
    expect(await outcome).toBe('passed');
    // One store, one navigation to `app.transpass`, and the loading overlay is gone.
    expect([stored, go.mock.calls, popups.loading]).toEqual([1, [['app.transpass']], null]);
  });

  it('refuses an immediate transfer with the service message, keeping the holders', async () => {
    const { outcome, sent } = await run('now');
    // FT-ACC-BAL would let a future transfer pass; for an immediate one only the code counts, so
    // this is refused.
    sent.flush({ code: 'LIMIT_EXCEEDED', subCode: 'FT-ACC-BAL', message: '<b>Over</b> your limit' });
    // The popup appears only after some promise steps, hence the flush before it is read.
    await flushMicrotasks();
    expect(popups.last()).toMatchObject({ title: 'ERROR!', text: '<b>Over</b> your limit' });
    // Answered before the outcome is awaited, so that a check waiting for the popup to close can
    // finish.
    popups.last()?.answer();
    expect(await outcome).toBe('refused');
    expect([stored, go.mock.calls.length]).toEqual([0, 0]);
  });

  it('stores a refused future transfer all the same', async () => {
    const { outcome, sent } = await run('future');
    // VALID doesn't help here: the sub-code decides for a future transfer, and FT-LIMIT refuses
    // it, yet `stored` still reaches 1.
    sent.flush({ code: 'VALID', subCode: 'FT-LIMIT', message: 'No' });
    await flushMicrotasks();
    popups.last()?.answer();
    expect([await outcome, stored, go.mock.calls.length]).toEqual(['refused', 1, 0]);
  });

  it('shows an empty popup for a transport failure without a message', async () => {
    const { outcome, sent } = await run('now');
    // The empty body holds no message, so the popup keeps its title with an empty text. The
    // outcome is "failed", not "refused", which is kept for answers with a success status.
    sent.flush('', { status: 500, statusText: 'Server Error' });
    await flushMicrotasks();
    expect(popups.last()).toMatchObject({ title: 'ERROR!', text: '' });
    popups.last()?.answer();
    expect([await outcome, stored]).toEqual(['failed', 0]);
  });

  it('shows the message of a refusal with status 417', async () => {
    const { outcome, sent } = await run('now');
    // Status 417 counts as an error, so the outcome is "failed" even though the service gave a
    // readable reason.
    sent.flush({ message: 'Daily limit reached' }, { status: 417, statusText: 'Expectation Failed' });
    await flushMicrotasks();
    expect(popups.last()?.text).toBe('Daily limit reached');
    popups.last()?.answer();
    expect(await outcome).toBe('failed');
  });

  it('own-account rule: a transport failure shows nothing, a status other than 200 changes nothing', async () => {
    const first = await run('now', true);
    // Status 0 is how the HTTP client reports that no answer arrived at all.
    first.sent.flush('', { status: 0, statusText: 'Unknown Error' });
    expect([await first.outcome, popups.shown.length]).toEqual(['failed', 0]);
    const second = await run('future', true);
    // With status 200 this sub-code would pass a future transfer; with 201 the own-account rule
    // reads nothing from it, so there is no store and no popup.
    second.sent.flush({ subCode: 'FT-ACC-BAL' }, { status: 201, statusText: 'Created' });
    expect([await second.outcome, stored, popups.shown.length]).toEqual(['ignored', 0, 0]);
  });

  // A number or an object as `message` must give an empty text, not "404" or "[object Object]".
  it.each<[string, number, object, string]>([
    ['a refusal', 200, { code: 'LIMIT', message: 404 }, ''],
    ['an error status', 417, { message: { text: 'Over' } }, ''],
  ])('shows no message for %s whose message is not a text', async (_name, status, body, text) => {
    const { outcome, sent } = await run('now');
    sent.flush(body, { status, statusText: 'x' });
    await flushMicrotasks();
    expect(popups.last()).toMatchObject({ title: 'ERROR!', text });
    popups.last()?.answer();
    await outcome;
  });

  describe('when only status 200 is read', () => {
    // The last column is the popup's text, where null means that no popup may appear and an empty
    // text means a popup without words. VALID passes only with status 200; the same code with 201
    // or 202 is refused.
    it.each<[string, number, object | string, LimitOutcome, string | null]>([
      ['200 VALID passes', 200, { code: 'VALID' }, 'passed', null],
      ['200 with another code refuses', 200, { code: 'LIMIT', message: 'Over your limit' }, 'refused', 'Over your limit'],
      ['201 VALID refuses with its message', 201, { code: 'VALID', message: 'Pending review' }, 'refused', 'Pending review'],
      ['202 VALID without a message refuses empty', 202, { code: 'VALID' }, 'refused', ''],
      ['204 without a body refuses empty', 204, '', 'refused', ''],
    ])('%s', async (_name, status, body, expected, text) => {
      // The option under test is added through `extra`; the other options stay as in the tests
      // above.
      const { outcome, sent } = await run('now', false, REQUEST, { otherStatusRefuses: true });
      expect(popups.loading).toBe('Loading');
      sent.flush(body, { status, statusText: 'x' });
      await flushMicrotasks();
      // The loading overlay must be gone while the popup is still unanswered.
      expect(popups.loading).toBeNull();
      if (text === null) {
        expect(popups.shown).toEqual([]);
      } else {
        expect(popups.last()).toMatchObject({ title: 'ERROR!', text });
        popups.last()?.answer();
      }
      expect(await outcome).toBe(expected);
      // Store and navigation go together for an immediate transfer: both happen once on a pass,
      // and neither on a refusal.
      expect([stored, go.mock.calls.length]).toEqual(expected === 'passed' ? [1, 1] : [0, 0]);
    });
  });

  it('opens nothing when the answer comes after the session has ended', async () => {
    const { outcome, sent } = await run('now');
    // The session ends between sending and answering. The check still reports "passed", but the
    // navigation is left out.
    TestBed.inject(SessionState).clearCustomer();
    sent.flush({ code: 'VALID' });
    expect(await outcome).toBe('passed');
    expect(go).not.toHaveBeenCalled();
  });
});
