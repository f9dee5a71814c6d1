/*
 * Checks how MenuGate counts its holders, first through real page headers and then through bare
 * hold calls. A header drawn with its menu input on holds the gate, and after its destruction lets
 * go at the next application tick. That delay bridges the gap between two screens, so the tests
 * read allowed() both before and after TestBed.tick().
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, setUpCore } from '../../testing/test-core';
import { PageHeader } from '../ui/page-header';
import { MenuGate } from './menu-gate';

@Component({ imports: [PageHeader], template: `<app-page-header title="Own_Account" [menu]="menu()" />` })
class ScreenWithHeader {
  readonly menu = input(false);
}

describe('MenuGate', () => {
  let gate: MenuGate;

  beforeEach(() => {
    installFakeHost();
    setUpCore();
    gate = TestBed.inject(MenuGate);
  });

  it('allows the menu while a nav bar with the menu button is on display', () => {
    const withMenu = TestBed.createComponent(ScreenWithHeader);
    withMenu.componentRef.setInput('menu', true);
    withMenu.detectChanges();
    const without = TestBed.createComponent(ScreenWithHeader);
    // This header keeps the default menu value of false, so it adds no holder and cannot keep the
    // gate open later.
    without.detectChanges();
    expect(gate.allowed()).toBe(true);
    withMenu.destroy();
    // The nav bar lets go once the next screen is drawn.
    expect(gate.allowed()).toBe(true);
    TestBed.tick();
    expect(gate.allowed()).toBe(false);
    without.destroy();
    TestBed.tick();
    expect(gate.allowed()).toBe(false);
  });

  it('never disallows the menu on a move between two screens with the menu button', () => {
    const seen: boolean[] = [];
    const old = TestBed.createComponent(ScreenWithHeader);
    old.componentRef.setInput('menu', true);
    old.detectChanges();
    seen.push(gate.allowed());
    old.destroy();
    // The old header is gone and the next not yet created; the gate is open here just because the
    // release is still waiting for a tick.
    seen.push(gate.allowed());
    const next = TestBed.createComponent(ScreenWithHeader);
    next.componentRef.setInput('menu', true);
    next.detectChanges();
    seen.push(gate.allowed());
    TestBed.tick();
    seen.push(gate.allowed());
    expect(seen).toEqual([true, true, true, true]);
    next.destroy();
    TestBed.tick();
    expect(gate.allowed()).toBe(false);
  });

  it('keeps the menu allowed when the next screen with a menu button comes before the last one goes', () => {
    const releaseOld = gate.hold();
    const releaseNew = gate.hold();
    releaseOld();
    // Releasing twice must count once: the holders go 2, 1, 1 and then 0 with releaseNew. Without
    // the guard, the second call would shut the menu on the new screen.
    releaseOld();
    expect(gate.allowed()).toBe(true);
    releaseNew();
    expect(gate.allowed()).toBe(false);
  });
});
