/*
 * Checks that a certificate check asked for too early waits for the settings instead of failing,
 * and that the waiting adds no second fetch. The fetch stub hands its resolver to the test, which
 * can thus look at the state before and after the settings arrive.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_SETTINGS, flushMicrotasks, installFakeHost, provideTestCore } from '../testing/test-core';
import { AppConfig } from './app-config';
import { CertificateCheck } from './request/certificate-check';

describe('settings fetched beside the first screen', () => {
  let answer: (body: unknown) => void;
  let fetches: number;

  beforeEach(() => {
    // Reset for each test, because the final assertion compares an absolute count.
    fetches = 0;
    vi.stubGlobal('fetch', () => {
      fetches++;
      return new Promise((resolve) => (answer = (body) => resolve(new Response(JSON.stringify(body)))));
    });
    installFakeHost();
    TestBed.configureTestingModule({ providers: provideTestCore() });
  });

  afterEach(() => vi.unstubAllGlobals());

  it('are fetched once, and a check asked for before they arrive runs, with them, once they are in', async () => {
    const config = TestBed.inject(AppConfig);
    // Deliberately not awaited: the promise stays pending until `answer` is called below, and
    // awaiting it here would hang the test.
    void config.load();
    const checked: string[] = [];
    // Replaces the method of the host installed in beforeEach, to record which origin is tested;
    // returning true lets the send step run.
    window.hostPlatform!.checkCertificate = async (origin) => {
      checked.push(origin);
      return true;
    };
    let sent = 0;
    const done = TestBed.inject(CertificateCheck).verify(() => sent++);
    // Gives the pending work a chance to run, so the three assertions below prove waiting and not
    // merely that nothing has started yet.
    await flushMicrotasks();
    expect(config.loaded).toBe(false);
    expect(checked).toEqual([]);
    expect(sent).toBe(0);

    answer(TEST_SETTINGS);
    await done;
    expect(checked).toEqual([TEST_SETTINGS.const_server]);
    expect(sent).toBe(1);
    await config.ready();
    // ready() resolves at once when the values are in; the count of one covers load, the check and
    // this call together.
    expect(fetches).toBe(1);
  });
});
