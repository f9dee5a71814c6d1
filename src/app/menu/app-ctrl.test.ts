/*
 * Tests AppCtrl's logic without drawing it: the accordion, the order of closing the menu and
 * moving on, and signing out. The menu controller, the logout and StateService.go are replaced by
 * stubs that append to one shared events list, so a single comparison proves both what ran and in
 * which order.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, setUpCore } from '../../testing/test-core';
import { LogoutUser } from '../logout-user';
import { StateService } from '../state.service';
import { AppCtrl } from './app-ctrl';
import { MENU_GROUPS } from './menu-groups';

describe('AppCtrl', () => {
  let ctrl: AppCtrl;
  let events: string[];

  beforeEach(() => {
    installFakeHost();
    events = [];
    setUpCore([
      { provide: MenuController, useValue: { close: async () => events.push('menu closed') } },
      { provide: LogoutUser, useValue: { showConfirm: async () => events.push('logout confirm') } },
      { provide: ChangeDetectorRef, useValue: { detectChanges: () => undefined } },
    ]);
    TestBed.inject(StateService).go = async (name: string) => {
      events.push(`go ${name}`);
      return true;
    };
    // Built by hand, the class has no view, so its view queries find nothing and closeAndGo falls
    // back to the stubbed MenuController.
    ctrl = TestBed.runInInjectionContext(() => new AppCtrl());
  });

  afterEach(() => vi.useRealTimers());

  // isGroupShown compares by identity, so tests must pass the very objects of MENU_GROUPS and not
  // look-alikes.
  const group = (name: string) => MENU_GROUPS.find((g) => g.name === name)!;

  it('lists seven groups with 0, 2, 7, 6, 3, 2 and 1 entries', () => {
    expect(ctrl.groups.map((g) => g.items.length)).toEqual([0, 2, 7, 6, 3, 2, 1]);
  });

  it('opens one group at a time, accordion-like', () => {
    ctrl.toggleGroup(group('Accounts'));
    ctrl.toggleGroup(group('Fund_Transfers'));
    expect([ctrl.isGroupShown(group('Accounts')), ctrl.isGroupShown(group('Fund_Transfers'))]).toEqual([false, true]);
    ctrl.toggleGroup(group('Fund_Transfers'));
    // A second tap on the open group closes it, leaving null.
    expect(ctrl.shownGroup).toBeNull();
  });

  it('Dashboard closes the menu and any open group and opens the dashboard', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    ctrl.toggleGroup(group('Accounts'));
    ctrl.toggleGroup(group('Dashboard'));
    expect(ctrl.shownGroup).toBeNull();
    vi.runAllTimers();
    expect(events).toEqual(['menu closed', 'go app.dashboard']);
  });

  it('an entry closes the menu on the tap and opens its state once that frame is drawn', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    ctrl.open(group('Fund_Transfers').items[0]);
    expect(events).toEqual(['menu closed']);
    vi.advanceTimersToNextFrame();
    // The frame callback alone does not start the move; it queues a timeout, so that the frame can
    // be painted first.
    expect(events).toEqual(['menu closed']);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['menu closed', 'go app.ftown']);
    vi.runAllTimers();
    // Running out the remaining timers adds no event, so one tap makes exactly one move.
    expect(events).toEqual(['menu closed', 'go app.ftown']);
  });

  it('closes the menu before asking to sign out', async () => {
    await ctrl.signOut();
    // signOut awaits the close before asking, so the confirmation does not open over a closing
    // menu.
    expect(events).toEqual(['menu closed', 'logout confirm']);
  });
});
