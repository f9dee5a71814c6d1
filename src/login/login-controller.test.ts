import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../app/app-config';
import { SessionState } from '../app/session-state';
import { StateService } from '../app/state.service';
import { FakePopups } from '../testing/fake-popups';
import { FakeHost, TEST_BASE_URL, TEST_SETTINGS, flushMicrotasks, installFakeHost, setUpCore } from '../testing/test-core';
import { AuthService } from './auth-service';
import { AppUpdateInfo, LoginController, declineClosesApp, offersUpdate } from './login-controller';

const UPDATE_URL = 'https://updates.test/app.json';
const STATUS_URL = `${TEST_BASE_URL}api/service/status`;
const REGISTER_URL = `${TEST_BASE_URL}api/device/register`;

describe('the update decision', () => {
  const info = (anroidVersion: number, anroidUpdate: string): AppUpdateInfo => ({ anroidVersion, anroidUpdate, anroidMessage: 'New version' });

  it.each<[string, AppUpdateInfo, boolean, boolean]>([
    ['one version ahead, critical', info(13, 'CRITICAL'), true, true],
    ['two versions ahead, critical', info(14, 'CRITICAL'), true, true],
    ['one version ahead, optional', info(13, 'OPTIONAL'), true, false],
    ['the installed version', info(12, 'CRITICAL'), false, false],
    ['an older version', info(11, 'CRITICAL'), false, false],
  ])('installed 12, %s', (_name, update, offered, declineCloses) => {
    expect([offersUpdate(update, 12), declineClosesApp(update, 12)]).toEqual([offered, declineCloses]);
  });
});

describe('LoginController start-up', () => {
  let host: FakeHost;
  let session: SessionState;
  let popups: FakePopups;
  let http: HttpTestingController;
  let opened: string[];
  let pushToken: string | null;
  let imei: () => Promise<string>;

  function setUp(): void {
    host = installFakeHost({
      getStringVal: () => 'LOGIN_CTRL1:api/service/status,DEVICE_REGISTER:api/device/register',
      getBaseUrl: () => `"BASE_URL":"${TEST_BASE_URL}"`,
      getPromoUrl: () => '"PROMOTION":"api/promo"',
      getAppVersion: () => 12,
      getAppUpdateUrl: () => UPDATE_URL,
      getCategory: () => 'RETAIL',
      getNotificationValue: () => false,
      getDeviceSerial: () => 'SER-1',
      getFirebaseToken: () => pushToken,
      clearFirebaseToken: () => host.android.calls.push('clearFirebaseToken'),
    });
    Object.assign(host.platform, {
      device: { model: 'Phone', platform: 'Android', version: '14', uuid: 'uuid-1', manufacturer: 'Maker', isVirtual: false, isRooted: false },
      getImei: () => imei(),
      openExternal: (address: string) => host.android.calls.push(`open ${address}`),
    });
    ({ session, popups } = setUpCore([LoginController]));
    TestBed.inject(AppConfig).set({ ...TEST_SETTINGS, const_store_page: 'https://store.test/orvel' });
    http = TestBed.inject(HttpTestingController);
    opened = [];
    TestBed.inject(StateService).go = async (name: string) => {
      opened.push(name);
      return true;
    };
  }

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    pushToken = null;
    imei = async () => '356938035643809';
    setUp();
  });

  afterEach(() => vi.useRealTimers());

  async function build(): Promise<LoginController> {
    const controller = TestBed.inject(LoginController);
    await flushMicrotasks();
    return controller;
  }

  /** Answers the update check (sent when the platform is ready) with a version that is not newer. */
  function noUpdate(): void {
    http.expectOne(UPDATE_URL).flush(JSON.stringify({ anroidVersion: 12, anroidUpdate: 'OPTIONAL', anroidMessage: '' }));
  }

  it('builds the table, restores the language and writes "undefined" for the IMEI before the device record', async () => {
    localStorage.setItem('en', 'ti');
    const writes: string[] = [];
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      if (key === 'imeiNumber') {
        writes.push(value);
      }
    });
    await build();
    setItem.mockRestore();
    expect([session.rootScopeBaseUrl, session.rootScopeWebServiceUrls['LOGIN_CTRL1'], session.rootScopeWebServiceUrls['PROMOTION']]).toEqual([
      TEST_BASE_URL, 'api/service/status', 'api/promo',
    ]);
    expect([session.lang, TestBed.inject(TranslateService).currentLang]).toEqual(['ti', 'ti']);
    expect(writes).toEqual(['undefined', '356938035643809']);
    expect(host.android.calls).toContain('clearCache');
    noUpdate();
  });

  it.each([
    ['sinhala', 'sinhala'],
    ['fr', 'en'],
    [null, 'en'],
  ])('stored language %s gives %s', async (stored, expected) => {
    if (stored) {
      localStorage.setItem('en', stored);
    }
    await build();
    expect(session.lang).toBe(expected);
    noUpdate();
  });

  it('runs the three 500 ms steps in order: service status, tap guard, push token', async () => {
    pushToken = 'push-1';
    const controller = await build();
    noUpdate();
    await vi.advanceTimersByTimeAsync(499);
    expect(controller.tapGuard).toBe(true);
    http.expectNone(STATUS_URL);
    await vi.advanceTimersByTimeAsync(1);
    await flushMicrotasks();
    expect(controller.tapGuard).toBe(false);
    const sent = http.match(() => true).map((req) => req.request.url);
    expect(sent).toEqual([STATUS_URL, REGISTER_URL]);
    http.match(() => true).forEach((req) => req.flush('{}'));
  });

  it('opens the service-status page when the service reports it is off', async () => {
    await build();
    noUpdate();
    await vi.advanceTimersByTimeAsync(500);
    http.expectOne(STATUS_URL).flush('{"propertyValue":false}');
    await flushMicrotasks();
    expect(opened).toEqual(['app.servicestatus']);
  });

  it.each([
    ['a registration that succeeds clears the token', 200, true],
    ['a failed registration keeps it for the next visit', 500, false],
  ])('%s', async (_name, status, cleared) => {
    pushToken = '';
    await build();
    noUpdate();
    await vi.advanceTimersByTimeAsync(500);
    http.expectOne(STATUS_URL).flush('{"propertyValue":true}');
    const req = http.expectOne(REGISTER_URL);
    expect(req.request.body).toBe('{"firebaseToken":""}');
    req.flush('{}', { status, statusText: 'x' });
    await flushMicrotasks();
    expect(host.android.calls.includes('clearFirebaseToken')).toBe(cleared);
  });

  it('does not register when the host holds no token', async () => {
    await build();
    noUpdate();
    await vi.advanceTimersByTimeAsync(500);
    http.expectOne(STATUS_URL).flush('{}');
    http.expectNone(REGISTER_URL);
  });

  it.each([
    ['declined, critical one version ahead: the app closes', 13, 'CRITICAL', false, 1, false],
    ['declined, critical two versions ahead: the app closes', 14, 'CRITICAL', false, 1, false],
    ['declined, optional: the app carries on', 13, 'OPTIONAL', false, 0, false],
    ['accepted: the store page opens and the app closes', 13, 'OPTIONAL', true, 1, true],
  ])('update %s', async (_name, version, kind, accept, exits, storeOpened) => {
    await build();
    http.expectOne(UPDATE_URL).flush(JSON.stringify({ anroidVersion: version, anroidUpdate: kind, anroidMessage: 'Please update' }));
    await flushMicrotasks();
    expect([popups.last()?.kind, popups.last()?.title, popups.last()?.text]).toEqual(['choice', 'Orvel FINANCE', 'Please update']);
    popups.last()?.answer(accept);
    await flushMicrotasks();
    expect(host.platform.exits).toBe(exits);
    expect(host.android.calls.includes('open https://store.test/orvel')).toBe(storeOpened);
  });

  it('after a refused IMEI builds the record with the empty text and does not ask again', async () => {
    let asked = 0;
    imei = async () => {
      asked++;
      throw new Error('denied');
    };
    const first = await build();
    noUpdate();
    expect([first.credentials.imei, session.is_ImeiDenied, localStorage.getItem('imeiNumber'), asked]).toEqual(['', true, '', 1]);
    expect(first.credentials).toMatchObject({ username: '', password: '', platForm: 'Android', platFormVersion: '14', serialNumber: 'SER-1', category: 'RETAIL' });
    expect([session.uuid, session.deviceDetails]).toEqual(['uuid-1', 'Android,14']);
    TestBed.resetTestingModule();
    setUp();
    TestBed.inject(SessionState).is_ImeiDenied = true;
    await build();
    noUpdate();
    expect(asked).toBe(1);
  });

  it('login sets the flag and hands the form record to the sign-in', async () => {
    const controller = await build();
    noUpdate();
    const login = vi.spyOn(TestBed.inject(AuthService), 'login').mockResolvedValue();
    controller.login(controller.credentials);
    expect(session.rootScopeLoginFlag).toBe(true);
    expect(login).toHaveBeenCalledWith(controller.credentials);
  });
});
