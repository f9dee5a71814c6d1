/*
 * Runs the back key action against a fake host, fake popups and a testing HTTP backend. A press is
 * played as the document event the kit listens for; the test then answers the popup that opened
 * and looks at the session, the states visited and the host's counters. Popups and requests
 * continue in promise callbacks, so microtasks are flushed after each step before anything is
 * expected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { HardwareBackButtonManager } from '../shared/hardware-back-button-manager';
import { FakePopups } from '../testing/fake-popups';
import { FakeHost, TEST_BASE_URL, flushMicrotasks, installFakeHost, recordStates, setUpCore } from '../testing/test-core';
import { BackAction } from './back-action';
import { SessionState } from './session-state';
import { OpenPopup } from './ui/open-popup';

/** Presses the back key as the screen kit does: the highest priority runs, the latest among equals. */
function pressBack(): void {
  const handlers: { priority: number; handler: () => void }[] = [];
  // Dispatching is synchronous: subscribers have put their handlers in the list by the time this
  // call returns.
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) } }));
  // With >= a later handler replaces an earlier one of equal priority: for priorities 10, 20, 20
  // the third is chosen. With no handler registered the result is undefined and the press does
  // nothing.
  const chosen = handlers.reduce<(typeof handlers)[number] | undefined>((best, h) => (!best || h.priority >= best.priority ? h : best), undefined);
  chosen?.handler();
}

describe('back key', () => {
  let host: FakeHost;
  let session: SessionState;
  let popups: FakePopups;
  let opened: string[];

  beforeEach(() => {
    host = installFakeHost();
    ({ session, popups } = setUpCore());
    opened = recordStates();
    // Comes after the core setup, because injecting fixes the test module and its providers can no
    // longer be changed.
    TestBed.inject(BackAction).install();
  });

  it('asks to exit when nobody is signed in; OK closes the app', async () => {
    pressBack();
    await flushMicrotasks();
    expect([popups.last()?.title, popups.last()?.text]).toEqual(['Exit Confirmation', 'Are you sure you want to Exit?']);
    popups.last()?.answer(true);
    await flushMicrotasks();
    expect(host.platform.exits).toBe(1);
  });

  it('asks to log out when signed in; Cancel changes nothing', async () => {
    session.rootScopeUserTransactionPassword = '$2a$hash';
    pressBack();
    await flushMicrotasks();
    expect([popups.last()?.title, popups.last()?.text]).toEqual(['Log Out Confirmation', 'Are you sure you want to logout?']);
    popups.last()?.answer(false);
    await flushMicrotasks();
    expect(session.isSignedIn).toBe(true);
    expect(opened).toEqual([]);
  });

  it('logs out on OK: session ended, landing page, reload and close', async () => {
    session.rootScopeUserTransactionPassword = '$2a$hash';
    session.rootScopeAuthenticationToken = 'auth';
    pressBack();
    await flushMicrotasks();
    popups.last()?.answer(true);
    await flushMicrotasks();
    // Checked before the logout request is answered, since the cache is cleared ahead of sending.
    expect(host.android.calls).toContain('clearCache');
    TestBed.inject(HttpTestingController).expectOne(`${TEST_BASE_URL}api/logout`).flush('{}');
    await flushMicrotasks();
    expect([session.isSignedIn, session.rootScopeAuthenticationToken]).toEqual([false, null]);
    expect(opened).toEqual(['app.playlists']);
    // One reload and one exit: the host is asked for both, after the landing page has been opened.
    expect([host.platform.reloads, host.platform.exits]).toEqual([1, 1]);
  });

  it('stays signed in, silently, when the logout request fails', async () => {
    session.rootScopeUserTransactionPassword = '$2a$hash';
    pressBack();
    await flushMicrotasks();
    popups.last()?.answer(true);
    await flushMicrotasks();
    TestBed.inject(HttpTestingController).expectOne(`${TEST_BASE_URL}api/logout`).flush('{}', { status: 500, statusText: 'Error' });
    await flushMicrotasks();
    expect(session.isSignedIn).toBe(true);
    // The one popup is the confirmation itself; a failed logout adds no message.
    expect(popups.shown).toHaveLength(1);
  });

  it('does nothing while blocked, and acts again once the block is lifted', async () => {
    const blocker = TestBed.inject(HardwareBackButtonManager);
    // Blocked twice but lifted once below, which shows that blocks are not counted: a single
    // enable is enough.
    blocker.disable();
    blocker.disable();
    pressBack();
    await flushMicrotasks();
    expect(popups.shown).toHaveLength(0);
    blocker.enable();
    pressBack();
    await flushMicrotasks();
    expect(popups.last()?.title).toBe('Exit Confirmation');
  });

  it.each([
    ['signed out', undefined],
    ['signed in', '$2a$hash'],
  ])('does nothing under a popup the key cannot close (%s)', async (_case, hash) => {
    session.rootScopeUserTransactionPassword = hash;
    // Replaces the method on the shared instance, the same one the action asks, so it behaves as
    // if a popup were open.
    TestBed.inject(OpenPopup).any = () => true;
    pressBack();
    await flushMicrotasks();
    expect(popups.shown).toHaveLength(0);
    expect(host.platform.exits).toBe(0);
  });
});
