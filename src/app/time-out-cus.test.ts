/*
 * Runs the idle timeout against the real Idle service on a fake clock, with fakes for the host,
 * popups and menu. Each test arms the timeout through a fake screen, moves the clock or calls Idle
 * directly, then reads the popups shown, the requests sent and what is left of the session. Steps
 * that wait on promises need flushMicrotasks before the next assertion, since the logout is sent
 * only after the menu check resolves.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Idle, IdleExpiry, SimpleExpiry } from '@ng-idle/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePopups } from '../testing/fake-popups';
import { FakeHost, TEST_BASE_URL, flushMicrotasks, installFakeHost, recordStates, setUpCore } from '../testing/test-core';
import { JSONDataService } from '../shared/holders';
import { SessionState } from './session-state';
import { TimeOutCus } from './time-out-cus';

/**
 * Stands in for a screen's DestroyRef: keeps the callbacks the service registers and runs them
 * when the test calls destroy().
 */
class FakeScreen implements Partial<DestroyRef> {
  private readonly callbacks: (() => void)[] = [];
  onDestroy(fn: () => void): () => void {
    this.callbacks.push(fn);
    return () => undefined;
  }
  destroy(): void {
    this.callbacks.forEach((fn) => fn());
  }
}

describe('TimeOutCus', () => {
  let host: FakeHost;
  let session: SessionState;
  let popups: FakePopups;
  let http: HttpTestingController;
  let opened: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    host = installFakeHost();
    ({ session, popups } = setUpCore([
      Idle,
      { provide: IdleExpiry, useClass: SimpleExpiry },
      { provide: MenuController, useValue: { isOpen: async () => false, close: async () => true } },
    ]));
    // 100 s without input, then a 20 s countdown: the warning starts at 100 s and the timeout
    // falls at 120 s. The 20 also has to match the seconds-left value at which the service opens
    // its popup.
    const idle = TestBed.inject(Idle);
    idle.setIdle(100);
    idle.setTimeout(20);
    http = TestBed.inject(HttpTestingController);
    opened = recordStates();
    // A full session, so that the tests can tell which parts ending it has cleared.
    session.rootScopeUserName = 'ann';
    session.rootScopeAuthenticationToken = 'auth';
    session.rootScopeAccessToken = 'access';
    session.rootScopeUserTransactionPassword = '$2a$hash';
    TestBed.inject(JSONDataService).addTansferData({ pending: true });
  });

  afterEach(() => {
    // Stopped while the fake clock is still installed, so that Idle's timers are cleared on the
    // clock that created them.
    TestBed.inject(Idle).stop();
    vi.useRealTimers();
  });

  const arm = (): FakeScreen => {
    const screen = new FakeScreen();
    TestBed.inject(TimeOutCus).setTimeOut(screen as unknown as DestroyRef);
    return screen;
  };

  const warnings = () => popups.shown.filter((p) => p.title === 'WARNING');

  it('opens the WARNING popup once, at the first second of the warning', async () => {
    arm();
    await vi.advanceTimersByTimeAsync(99_000);
    expect(warnings()).toHaveLength(0);
    // 99 s + 2 s = 101 s: the tick at 100 s reports 20 seconds left and opens the popup, the one
    // at 101 s reports 19 and is ignored.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(warnings()).toHaveLength(1);
    expect(warnings()[0].text).toBe('Your session is about to expire.');
    expect(warnings()[0].buttons?.map((b) => b.text)).toEqual(['Logout', 'Stay-In']);
    // Now at 116 s, with 4 seconds left: further warning ticks have come, yet still one popup.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(warnings()).toHaveLength(1);
  });

  it('times out 120 s after the last input: alert, logout sent, session ended on the phone', async () => {
    arm();
    // Past the countdown, which reports 20 down to 1 from 100 s to 119 s and times out at 120 s.
    await vi.advanceTimersByTimeAsync(121_000);
    await flushMicrotasks();
    const expired = popups.shown.find((p) => p.title === 'Session Expired!');
    expect(expired?.text).toBe('Your session has timed out. Please login again.');
    const req = http.expectOne(`${TEST_BASE_URL}api/logout`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe('{"userName":"ann","channel":"MOBILE"}');
    // The success answer leads to endAndClose; the session is expected to be cleared only after
    // this.
    req.flush('{}');
    await flushMicrotasks();
    expect([session.rootScopeAuthenticationToken, session.rootScopeUserTransactionPassword, session.rootScopeUserName]).toEqual([null, null, undefined]);
    expect(TestBed.inject(JSONDataService).getTansferData()).toBeNull();
    expect(opened).toEqual(['app.playlists']);
    // One reload and one exit: a successful logout also closes the app, unlike the error path,
    // which just opens app.playlists.
    expect([host.platform.reloads, host.platform.exits]).toEqual([1, 1]);
    expect(warnings()[0].closed).toBe(true);
  });

  it('ends the session on the phone even when the logout request fails', async () => {
    arm();
    await vi.advanceTimersByTimeAsync(121_000);
    await flushMicrotasks();
    http.expectOne(`${TEST_BASE_URL}api/logout`).flush('{}', { status: 500, statusText: 'Error' });
    await flushMicrotasks();
    expect(session.isSignedIn).toBe(false);
    expect(session.rootScopeAccessToken).toBeNull();
    expect(opened).toEqual(['app.playlists']);
  });

  it('acts on one timeout per arming', async () => {
    arm();
    const idle = TestBed.inject(Idle);
    // The first call raises the counter and drops the subscription, so the second has no handler
    // left to reach.
    idle.timeout();
    idle.timeout();
    await flushMicrotasks();
    expect(popups.shown.filter((p) => p.title === 'Session Expired!')).toHaveLength(1);
    http.expectOne(`${TEST_BASE_URL}api/logout`).flush('{}');
  });

  it('Stay-In keeps the session alive and saves it with the service', async () => {
    arm();
    await vi.advanceTimersByTimeAsync(101_000);
    warnings()[0].tap('Stay-In');
    await flushMicrotasks();
    const save = http.expectOne(`${TEST_BASE_URL}api/session`);
    expect([save.request.method, save.request.headers.get('jauthtoken')]).toEqual(['GET', 'auth']);
    save.flush('{}');
    // 131 s on the clock, beyond the original 120 s; Stay-In restarted the watch at 101 s, so the
    // next warning is not due until 201 s.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(popups.shown.some((p) => p.title === 'Session Expired!')).toBe(false);
    expect(session.isSignedIn).toBe(true);
  });

  it('has no effect once the armed screen is gone', async () => {
    const screen = arm();
    screen.destroy();
    // Long enough for both the warning and the timeout, so an empty popup list shows that both
    // subscriptions ended with the screen.
    await vi.advanceTimersByTimeAsync(125_000);
    expect(popups.shown).toHaveLength(0);
  });

  it('opening another screen restarts the watch', async () => {
    arm();
    await vi.advanceTimersByTimeAsync(90_000);
    arm();
    // 180 s in total but only 90 s since the second arming, 10 s short of a warning.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(warnings()).toHaveLength(0);
  });
});
