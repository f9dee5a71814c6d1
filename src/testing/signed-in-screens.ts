import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Idle, IdleExpiry, SimpleExpiry } from '@ng-idle/core';
import { vi } from 'vitest';
import { EncodeText } from '../app/encode-text';
import { AndroidBridgeApi } from '../app/host/host-api';
import { SessionState } from '../app/session-state';
import { FakePopups } from './fake-popups';
import { FakeHost, installFakeHost, recordStates, setUpCore } from './test-core';

export interface SignedInScreensSetup {
  /** The screens under test: they are built without their templates. */
  screens: Type<unknown>[];
  urls: Record<string, string>;
  android?: Partial<AndroidBridgeApi>;
  /** Stands in for the side menu controller. */
  menu: object;
  encode: (text: string) => string;
  /** The signed-in customer's session. */
  session: Partial<SessionState>;
  /** The fake clock's time. */
  now?: Date;
}

export interface SignedInScreens {
  host: FakeHost;
  session: SessionState;
  popups: FakePopups;
  http: HttpTestingController;
  /** The states the screens opened. */
  opened: string[];
}

/** Signed-in screens on a fake clock, with the idle watch, a fake side menu and encoder, and a signed-in session. */
export function setUpSignedInScreens(setup: SignedInScreensSetup): SignedInScreens {
  vi.useFakeTimers();
  if (setup.now) {
    vi.setSystemTime(setup.now);
  }
  const host = installFakeHost(setup.android);
  for (const screen of setup.screens) {
    TestBed.overrideComponent(screen, { set: { template: '', imports: [] } });
  }
  const { session, popups } = setUpCore(
    [
      Idle,
      { provide: IdleExpiry, useClass: SimpleExpiry },
      { provide: MenuController, useValue: setup.menu },
      { provide: EncodeText, useValue: { encode: setup.encode } },
    ],
    setup.urls,
  );
  const http = TestBed.inject(HttpTestingController);
  const opened = recordStates();
  Object.assign(session, setup.session);
  return { host, session, popups, http, opened };
}

/** Stops the idle watch and the fake clock. */
export function tearDownSignedInScreens(): void {
  TestBed.inject(Idle).stop();
  vi.useRealTimers();
}

export function openScreen<T>(screen: Type<T>): T {
  return TestBed.createComponent(screen).componentInstance;
}
