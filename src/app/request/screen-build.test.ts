import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks, installFakeHost, setUpCore } from '../../testing/test-core';
import { GetServices } from './request-helpers';

const log: string[] = [];

@Component({ template: '' })
class Screen {}

/** Asks for a check while the screen is being opened, as a screen's build does. */
function checkWhileOpening(): boolean {
  const host = window.hostPlatform!;
  const check = host.checkCertificate!.bind(host);
  host.checkCertificate = (origin, prints) => {
    log.push('check started');
    return check(origin, prints);
  };
  void inject(GetServices).verifyCertificate(() => log.push('request sent'));
  log.push('built');
  return true;
}

describe('checks asked for while a screen opens', () => {
  afterEach(() => {
    vi.useRealTimers();
    log.length = 0;
  });

  it('start once the new screen is drawn, and then send at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    installFakeHost();
    setUpCore([provideRouter([{ path: 'screen', component: Screen, canActivate: [checkWhileOpening] }])]);
    await TestBed.inject(Router).navigateByUrl('/screen');
    await flushMicrotasks();
    expect(log).toEqual(['built']);
    await vi.advanceTimersByTimeAsync(20);
    await flushMicrotasks();
    expect(log).toEqual(['built', 'check started', 'request sent']);
  });

  it('start at once when no screen is opening', async () => {
    installFakeHost();
    setUpCore();
    let sent = 0;
    await TestBed.inject(GetServices).verifyCertificate(() => sent++);
    expect(sent).toBe(1);
  });
});
