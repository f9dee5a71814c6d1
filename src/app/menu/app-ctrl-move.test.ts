/*
 * Checks what happens to the screen on display when a menu entry is tapped, using the real router
 * with AppCtrl as the shell around a small child screen. StateService.go is replaced in each test,
 * so the move can be held open or made to fail at will. Timers are faked just before the tap,
 * which separates what happens in the tap itself from what waits for the next frame.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouteReuseStrategy, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, setUpCore } from '../../testing/test-core';
import { FreshScreenStrategy } from '../fresh-screen-strategy';
import { StateService } from '../state.service';
import { AppCtrl } from './app-ctrl';
import { MenuGate } from './menu-gate';

@Component({ selector: 'app-screen-on-display', template: 'on display' })
class ScreenOnDisplay {}

describe('a menu choice', () => {
  // Release returned by MenuGate.hold; calling it plays the part of the leaving screen's nav bar.
  let holdOfTheScreen: () => void;

  beforeEach(async () => {
    installFakeHost();
    await TestBed.configureTestingModule({ imports: [AppCtrl] }).compileComponents();
    setUpCore([{ provide: RouteReuseStrategy, useClass: FreshScreenStrategy }]);
    TestBed.inject(Router).resetConfig([{ path: 'app', component: AppCtrl, children: [{ path: 'shown', component: ScreenOnDisplay }] }]);
    // The nav bar of the screen on display holds the menu.
    holdOfTheScreen = TestBed.inject(MenuGate).hold();
  });

  afterEach(() => vi.useRealTimers());

  /** The shell showing the screen on display, its menu drawn with the Accounts group open. */
  async function shownWithMenu() {
    const harness = await RouterTestingHarness.create('/app/shown');
    const root = harness.fixture.nativeElement as HTMLElement;
    await vi.waitFor(() => expect(root.querySelector('ion-menu')).not.toBeNull());
    root.querySelector('ion-menu')!.dispatchEvent(new CustomEvent('ionWillOpen'));
    await harness.fixture.whenStable();
    root.querySelector<HTMLElement>('[data-group="Accounts"]')!.click();
    await harness.fixture.whenStable();
    expect(root.querySelector('app-screen-on-display')).not.toBeNull();
    return root;
  }

  it('takes the screen on display down at the tap and keeps the menu allowed until the new screen is in', async () => {
    const root = await shownWithMenu();
    const moves: string[] = [];
    let endMove: (moved: boolean) => void = () => undefined;
    // Just go is replaced. StateService.url stays real, and closeAndGo takes the old screen down
    // only when it returns a URL for the chosen state.
    TestBed.inject(StateService).go = (name: string) => {
      moves.push(name);
      return new Promise<boolean>((resolve) => (endMove = resolve));
    };
    const gate = TestBed.inject(MenuGate);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    root.querySelector<HTMLElement>('[data-entry="Accounts_Home"]')!.click();
    // Its nav bar lets the menu go as it is taken down.
    holdOfTheScreen();
    // No timer has run yet, so the outlet was emptied within the click itself.
    expect(root.querySelector('app-screen-on-display')).toBeNull();
    expect(moves).toEqual([]);
    // The holder count went 1, then 2 with closeAndGo's own hold, then 1 after the nav bar's
    // release, so the gate stays open.
    expect(gate.allowed()).toBe(true);

    vi.runAllTimers();
    expect(moves).toEqual(['app.balinquiry']);
    expect(gate.allowed()).toBe(true);
    endMove(true);
    // Two microtask turns are needed: the resolved move first passes through catch, and then
    // finally runs and releases the last hold.
    await Promise.resolve();
    await Promise.resolve();
    expect(gate.allowed()).toBe(false);
  });

  it('that fails (the new screen\'s code did not load) opens the screen that was taken down anew', async () => {
    const root = await shownWithMenu();
    TestBed.inject(StateService).go = () => Promise.reject(new Error('chunk not loaded'));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    root.querySelector<HTMLElement>('[data-entry="Accounts_Home"]')!.click();
    expect(root.querySelector('app-screen-on-display')).toBeNull();
    vi.runAllTimers();
    vi.useRealTimers();
    // The recovery navigation is asynchronous, so the screen's return is polled for on the real
    // clock.
    await vi.waitFor(() => expect(root.querySelector('app-screen-on-display')).not.toBeNull());
    // The address never changed, so the recovery goes to the current URL. Without the reload
    // option the router would by default ignore that, and the outlet would stay empty.
    expect(TestBed.inject(Router).url).toBe('/app/shown');
  });
});
