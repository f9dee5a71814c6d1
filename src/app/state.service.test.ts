/*
 * Checks how a state name becomes a navigation and what follows it. The router's navigateByUrl is
 * replaced by a recorder, so the assertions read the requested addresses and the order of steps
 * instead of opening screens.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, setUpCore } from '../testing/test-core';
import { StateService } from './state.service';

describe('StateService', () => {
  let navigated: string[];

  beforeEach(() => {
    installFakeHost();
    setUpCore();
    navigated = [];
    TestBed.inject(Router).navigateByUrl = async (url) => {
      navigated.push(String(url));
      return true;
    };
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['app.ftown', '/app/ft/own'],
    ['app.playlists', '/app/playlists'],
    ['app.deletefundtransferShedulePayments', '/app/sp/deleteFTShedulePayments'],
  ])('opens %s at %s', async (name, url) => {
    await expect(TestBed.inject(StateService).go(name)).resolves.toBe(true);
    expect(navigated).toEqual([url]);
  });

  it.each([
    [true, ['navigate', 'check']],
    [false, ['navigate']],
  ])('checks the views right after a move that happened (%s), in the same task', async (moved, expected) => {
    const steps: string[] = [];
    // Overrides the stub from beforeEach to control the outcome: the router's promise gives false
    // when a navigation did not happen, and go must pass that value on.
    TestBed.inject(Router).navigateByUrl = async () => {
      steps.push('navigate');
      return moved;
    };
    // Replaced so that the check is recorded as a step; a refused move must leave only 'navigate'
    // in the list.
    vi.spyOn(TestBed.inject(ApplicationRef), 'tick').mockImplementation(() => steps.push('check'));
    await expect(TestBed.inject(StateService).go('app.ftown')).resolves.toBe(moved);
    expect(steps).toEqual(expected);
  });

  it('logs a state that is not registered and stays where it is', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(TestBed.inject(StateService).go('app.nowhere')).resolves.toBe(false);
    // The router must not be called at all for an unknown name.
    expect(navigated).toEqual([]);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('app.nowhere'));
  });
});
