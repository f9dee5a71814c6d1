/*
 * Builds the common ground for screen and service tests: a fake host on the window, a configured
 * TestBed with an HTTP testing backend and fake popups, and a session pointing at a test server.
 * The core setup configures the module first and only then injects services, so overrides and
 * extra providers must be ready before it is called. State recording comes after it, because it
 * replaces a method on the injected service. The microtask helper then lets a test step past
 * promise callbacks without moving the clock.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import en from '../Languages/locale-en.json';
import { AppConfig, AppConfigValues } from '../app/app-config';
import { AndroidBridgeApi, HostPlatformApi } from '../app/host/host-api';
import { myInterceptor } from '../app/request/my-interceptor';
import { SessionState } from '../app/session-state';
import { StateService } from '../app/state.service';
import { Popups } from '../app/ui/popups';
import { FakePopups } from './fake-popups';

export const TEST_SETTINGS: AppConfigValues = {
  const_server: 'https://pinned.test:8443',
  const_fingerprint: ['AA BB', 'CC DD'],
  const_encoder_passphrase: 'Test1234Pass',
  const_project_facebook: 'https://social.test/fb',
  const_project_twitter: 'https://social.test/tw',
  const_project_youtube: 'https://social.test/yt',
};

export const TEST_BASE_URL = 'https://bank.test/';

export interface FakeHost {
  android: Partial<AndroidBridgeApi> & { calls: string[] };
  platform: HostPlatformApi & { certificateOk: boolean; exits: number; reloads: number };
}

/** Places a fake host on the window: every bridge call is recorded; the pinning check passes unless told. */
export function installFakeHost(android: Partial<AndroidBridgeApi> = {}): FakeHost {
  const calls: string[] = [];
  const record = (name: string) => () => {
    calls.push(name);
  };
  // Methods passed in replace the recording ones of the same name, and then add to the list only
  // if they do so themselves. The call list is spread last, so nothing passed in can replace it.
  const fake: FakeHost = {
    android: { clearCache: record('clearCache'), clearNotificationPanel: record('clearNotificationPanel'), ...android, calls },
    platform: {
      certificateOk: true,
      exits: 0,
      reloads: 0,
      // Reads the flag at the time of the call, so a test can make the check fail after the host
      // is installed.
      checkCertificate: async () => fake.platform.certificateOk,
      exitApp: () => {
        fake.platform.exits++;
      },
      reloadPage: () => {
        fake.platform.reloads++;
      },
    },
  };
  window.Android = fake.android;
  window.hostPlatform = fake.platform;
  return fake;
}

/** Providers of the core for unit tests: HTTP testing backend, fake popups, English table, settings. */
export function provideTestCore(extra: (Provider | EnvironmentProviders)[] = []): (Provider | EnvironmentProviders)[] {
  // Both popup tokens resolve to one instance, so a test sees what the screens showed. The extras
  // come last because the last provider of a token wins.
  return [
    provideHttpClient(withInterceptors([myInterceptor])),
    provideHttpClientTesting(),
    provideRouter([]),
    provideIonicAngular({}),
    provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
    FakePopups,
    { provide: Popups, useExisting: FakePopups },
    ...extra,
  ];
}

/** Configures TestBed with the core, loads settings and the English table, and a service address table. */
export function setUpCore(extra: (Provider | EnvironmentProviders)[] = [], urls: Record<string, string> = {}): { session: SessionState; popups: FakePopups } {
  TestBed.configureTestingModule({ providers: provideTestCore(extra) });
  // Settings go in before the session is injected.
  TestBed.inject(AppConfig).set(TEST_SETTINGS);
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.use('en');
  const session = TestBed.inject(SessionState);
  session.rootScopeBaseUrl = TEST_BASE_URL;
  // Addresses passed in are spread last and replace a default with the same key.
  session.rootScopeWebServiceUrls = { BASE_URL: TEST_BASE_URL, LOG_OUT: 'api/logout', LOGIN_SESSION_SAVE: 'api/session', NEWS_CSR: 'api/news', NOTIFICATION: 'api/notices', ...urls };
  return { session, popups: TestBed.inject(FakePopups) };
}

/** Lets pending promise callbacks run. */
export async function flushMicrotasks(times = 10): Promise<void> {
  // Each await gives way to callbacks already queued. A chain of several awaits needs several
  // rounds, hence ten by default; timers do not advance.
  for (let i = 0; i < times; i++) {
    await Promise.resolve();
  }
}

/** Records the states that the code under test opens, instead of navigating. */
export function recordStates(): string[] {
  const opened: string[] = [];
  // Replaces the method on this module's instance only. It resolves to true like a completed
  // navigation, and keeps just the state name, not further arguments.
  TestBed.inject(StateService).go = async (name: string) => {
    opened.push(name);
    return true;
  };
  return opened;
}
