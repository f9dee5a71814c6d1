import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceAnswer } from '../app/request/service-answer';
import { RegisteredList } from '../fundtransfer/beneficiaries/registered-list';
import { AccountBalance, balanceOf } from '../fundtransfer/shared-fields/account-balance';
import { RegisteredPayees } from '../payments/registered-payees';
import { PublishedItems } from '../services/news/published-items';
import { FakePopups } from '../testing/fake-popups';
import { FakeHost, TEST_BASE_URL, flushMicrotasks, installFakeHost, setUpCore } from '../testing/test-core';
import { unreadableAnswer } from './connection-error';

const URLS = {
  GET_ALL_REGISTERD_USERS: 'api/beneficiaries',
  PAYMENT_BILLCTRL1: 'api/payees/',
  ACCOUNT_NUM: 'api/balance',
  PROMOTION: 'api/promotions',
};

/** A shared loader: starts one load and reports what the caller was handed. */
interface Loader {
  path: string;
  /** What a good answer holds. */
  good: unknown;
  start(): Promise<unknown>;
}

const LOADERS: [string, Loader][] = [
  [
    'the registered records',
    {
      path: 'api/beneficiaries',
      good: [{ beneficiaryName: 'Nimal' }],
      start: () => TestBed.inject(RegisteredList).load('GET_ALL_REGISTERD_USERS').then((answer) => (answer.kind === 'list' ? answer.data : answer.kind)),
    },
  ],
  [
    'the registered payees',
    {
      path: 'api/payees/ruwan.p',
      good: [{ paymentName: 'Water' }],
      start: () =>
        new Promise((resolve) => {
          TestBed.inject(RegisteredPayees).load(resolve);
          // Nothing handed on: the load settles without calling back.
          setTimeout(() => resolve('nothing'));
        }),
    },
  ],
  [
    'a balance label',
    {
      path: 'api/balance',
      good: { currencyCode: 'LKR', availableBalanceString: '1200.00' },
      start: () => TestBed.inject(AccountBalance).request('100200300511').then(balanceOf, () => 'failed'),
    },
  ],
  [
    'the published items',
    {
      path: 'api/promotions',
      good: [{ subject: 'Save more' }],
      start: () =>
        new Promise((resolve) => {
          TestBed.inject(PublishedItems).load('PROMOTION', resolve);
          setTimeout(() => resolve('nothing'));
        }),
    },
  ],
];

describe('a status 200 answer that cannot be read', () => {
  it.each<[string, Pick<ServiceAnswer, 'status' | 'data'>, boolean]>([
    ['a text body', { status: 200, data: '<html>Down</html>' }, true],
    ['no body', { status: 200, data: undefined }, true],
    ['an empty list', { status: 200, data: [] }, false],
    ['an object', { status: 200, data: { code: 'X' } }, false],
    ['a text body with another success status', { status: 204, data: '' }, false],
  ])('%s', (_name, answer, unreadable) => {
    expect(unreadableAnswer(answer)).toBe(unreadable);
  });
});

describe.each(LOADERS)('%s', (_name, loader) => {
  let http: HttpTestingController;
  let popups: FakePopups;
  let host: FakeHost;
  /** The overlay on display when each toast was shown. */
  let overlayAtToast: (string | null)[];

  beforeEach(() => {
    host = installFakeHost();
    let session;
    ({ popups, session } = setUpCore([], URLS));
    session.rootScopeUserName = 'ruwan.p';
    http = TestBed.inject(HttpTestingController);
    overlayAtToast = [];
    const toast = popups.toast.bind(popups);
    popups.toast = (...args) => {
      overlayAtToast.push(popups.loading);
      return toast(...args);
    };
  });

  afterEach(() => http.verify());

  const empty = (good: unknown): unknown => (Array.isArray(good) ? [] : {});

  it.each<[string, number, (good: unknown) => unknown, boolean]>([
    ['no answer (status 0)', 0, () => '', true],
    ['a server error', 500, () => '{"message":"down"}', true],
    ['an answer that is not JSON', 200, () => '<html>Service Unavailable</html>', true],
    ['a well-formed empty answer', 200, empty, false],
    ['a good answer', 200, (good) => good, false],
  ])('tells the customer about %s only when the load failed', async (_case, status, body, failed) => {
    const handed = loader.start();
    await flushMicrotasks();
    const sent = http.expectOne(`${TEST_BASE_URL}${loader.path}`);
    const answer = body(loader.good);
    sent.flush(typeof answer === 'string' ? answer : JSON.stringify(answer), { status, statusText: 'x' });
    const result = await handed;
    expect(popups.toasts).toEqual(failed ? [{ kind: 'error', title: 'Error', text: 'Connection Error', duration: 3000 }] : []);
    expect(overlayAtToast.every((overlay) => overlay === null)).toBe(true);
    expect(popups.loading).toBeNull();
    if (!failed) {
      expect(result).toEqual(answer);
    }
  });

  it('leaves a failed certificate check to its own alert', async () => {
    host.platform.certificateOk = false;
    const handed = loader.start();
    await flushMicrotasks();
    await handed;
    http.expectNone(`${TEST_BASE_URL}${loader.path}`);
    expect(popups.toasts).toEqual([]);
    expect(popups.last()?.text).toBe('Your Connection is not secured.');
  });
});
