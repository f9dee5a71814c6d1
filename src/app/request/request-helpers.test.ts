import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_BASE_URL, TEST_SETTINGS, flushMicrotasks, installFakeHost, setUpCore } from '../../testing/test-core';
import { AppConfig } from '../app-config';
import { StateService } from '../state.service';
import { GetServices, PostLoginServices, PostServices, PutServices } from './request-helpers';
import { ServiceAnswer } from './service-answer';
import { ServiceAddress, encodeAddressValue, suffix } from './service-address';

const URL = `${TEST_BASE_URL}api/x`;

describe('request helpers', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    installFakeHost();
    setUpCore();
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each([
    ['unset tokens send no header', undefined, undefined, {}],
    ['null tokens go out as "null"', null, null, { jauthtoken: 'null', jaccesstoken: 'null' }],
    ['live tokens go out as they are', 'auth-1', 'access-1', { jauthtoken: 'auth-1', jaccesstoken: 'access-1' }],
  ])('%s', async (_name, auth, access, expected) => {
    void TestBed.inject(GetServices).sendRequest(URL, auth, access);
    const req = http.expectOne(URL);
    const sent: Record<string, string> = {};
    for (const name of ['jauthtoken', 'jaccesstoken']) {
      if (req.request.headers.has(name)) {
        sent[name] = req.request.headers.get(name) ?? '';
      }
    }
    expect(sent).toEqual(expected);
    req.flush('{}');
  });

  it('posts the JSON text unchanged, and puts likewise', async () => {
    void TestBed.inject(PostServices).sendRequest(URL, 'a', 'b', '{"k":1}');
    const post = http.expectOne(URL);
    expect([post.request.method, post.request.body, post.request.headers.get('Content-Type')]).toEqual(['POST', '{"k":1}', 'application/json']);
    post.flush('{}');
    void TestBed.inject(PutServices).sendRequest(URL, 'a', 'b', '{"k":2}');
    const put = http.expectOne(URL);
    expect([put.request.method, put.request.body]).toEqual(['PUT', '{"k":2}']);
    put.flush('{}');
  });

  it('sign-in posts carry no token headers', () => {
    void TestBed.inject(PostLoginServices).sendRequest(URL, '{}');
    const req = http.expectOne(URL);
    expect(req.request.headers.has('jauthtoken')).toBe(false);
    expect(req.request.headers.get('Accept')).toBe('application/json');
    req.flush('{}');
  });

  it.each([
    ['a JSON object is parsed', '{"a":1}', { a: 1 }],
    ['a JSON array is parsed', '[1,2]', [1, 2]],
    ['the plain text true stays text', 'true', 'true'],
    ['a number stays text', '42', '42'],
  ])('%s', async (_name, body, expected) => {
    const answer = TestBed.inject(GetServices).sendRequest(URL);
    http.expectOne(URL).flush(body);
    expect((await answer).data).toEqual(expected);
  });

  it('turns a 302 into a success with its status and body, without following it', async () => {
    const answer = TestBed.inject(GetServices).sendRequest(URL);
    http.expectOne(URL).flush('{"code":"tok"}', { status: 302, statusText: 'Found' });
    const result = await answer;
    expect(result.status).toBe(302);
    expect(result.data).toEqual({ code: 'tok' });
  });

  it('hands a 417 to the error continuation with its message', async () => {
    const answer = TestBed.inject(GetServices).sendRequest(URL);
    http.expectOne(URL).flush('{"message":"Limit exceeded"}', { status: 417, statusText: 'Expectation Failed' });
    const failure = (await answer.catch((e: ServiceAnswer) => e)) as ServiceAnswer;
    expect(failure.status).toBe(417);
    expect(failure.data).toEqual({ message: 'Limit exceeded' });
  });

  it('reports a transport failure with status 0 and no body', async () => {
    const answer = TestBed.inject(GetServices).sendRequest(URL);
    http.expectOne(URL).error(new ProgressEvent('error'), { status: 0 });
    const failure = (await answer.catch((e: ServiceAnswer) => e)) as ServiceAnswer;
    expect(failure.status).toBe(0);
  });
});

describe('request time-out', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    vi.useFakeTimers();
    installFakeHost();
    setUpCore();
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it.each([
    ['60 s when the setting is absent', undefined, 60_000],
    ['the configured milliseconds, as text', '1500', 1500],
    ['the configured milliseconds, as a number', 2500, 2500],
    ['60 s for a value that is not a positive number', 'soon', 60_000],
  ])('cancels an unanswered request after %s and fails it with status 0', async (_name, setting, ms) => {
    TestBed.inject(AppConfig).set({ ...TEST_SETTINGS, const_request_timeout_ms: setting });
    let failure: ServiceAnswer | undefined;
    TestBed.inject(PostServices)
      .sendRequest(URL, 'a', 'b', '{"k":1}')
      .catch((e: ServiceAnswer) => (failure = e));
    const req = http.expectOne(URL);
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(failure).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(req.cancelled).toBe(true);
    expect([failure?.status, failure?.data, failure?.config.method]).toEqual([0, undefined, 'POST']);
  });

  it('leaves an answer that comes in time alone', async () => {
    TestBed.inject(AppConfig).set({ ...TEST_SETTINGS, const_request_timeout_ms: '1000' });
    const answer = TestBed.inject(GetServices).sendRequest(URL);
    await vi.advanceTimersByTimeAsync(999);
    http.expectOne(URL).flush('{"a":1}');
    await vi.advanceTimersByTimeAsync(5000);
    expect((await answer).data).toEqual({ a: 1 });
  });
});

describe('request addresses', () => {
  it.each([
    ['keeps "+", "/" and "=" of encoded values', 'encU2F+a/b==', 'encU2F+a/b=='],
    ['escapes characters that would change the request', 'a&b#c?d%e f', 'a%26b%23c%3Fd%25e%20f'],
  ])('%s', (_name, value, expected) => {
    expect(encodeAddressValue(value)).toBe(expected);
  });

  it('appends an encoded suffix after the key path', () => {
    installFakeHost();
    setUpCore([], { HISTORY: 'api/history' });
    const user = 'ann&admin=1';
    expect(TestBed.inject(ServiceAddress).address('HISTORY', suffix`?usr_nam=${user}`)).toBe(`${TEST_BASE_URL}api/history?usr_nam=ann%26admin=1`);
  });
});

describe('certificate check', () => {
  it('runs the request when the pin matches', async () => {
    installFakeHost();
    const { session } = setUpCore();
    let ran = 0;
    await TestBed.inject(GetServices).verifyCertificate(() => ran++);
    expect(ran).toBe(1);
    expect(session.certificateVerification).toBe(true);
  });

  it('sends nothing on a failed check: overlay hidden, alert, then the service-status page', async () => {
    const host = installFakeHost();
    host.platform.certificateOk = false;
    const { session, popups } = setUpCore();
    const state = TestBed.inject(StateService);
    const opened: string[] = [];
    state.go = async (name: string) => {
      opened.push(name);
      return true;
    };
    void popups.showLoading('Loading');
    let ran = 0;
    let failed = 0;
    await TestBed.inject(GetServices).verifyCertificate(
      () => ran++,
      () => failed++,
    );
    expect([ran, failed, session.certificateVerification, popups.loading]).toEqual([0, 1, false, null]);
    expect([popups.last()?.title, popups.last()?.text]).toEqual(['Error', 'Your Connection is not secured.']);
    expect(opened).toEqual([]);
    popups.last()?.answer();
    await flushMicrotasks();
    expect(opened).toEqual(['app.servicestatus']);
  });

  it('shows one alert while it is open, however many checks fail; the next failure after it closed shows its own', async () => {
    const host = installFakeHost();
    host.platform.certificateOk = false;
    const { popups } = setUpCore();
    const opened: string[] = [];
    TestBed.inject(StateService).go = async (name: string) => {
      opened.push(name);
      return true;
    };
    const get = TestBed.inject(GetServices);
    let failed = 0;
    await Promise.all([1, 2, 3, 4].map(() => get.verifyCertificate(() => undefined, () => failed++)));
    expect([failed, popups.open_().length]).toEqual([4, 1]);
    popups.open_()[0].answer();
    await flushMicrotasks();
    expect(opened).toEqual(['app.servicestatus']);
    await get.verifyCertificate(() => undefined);
    expect([popups.shown.length, popups.open_().length]).toEqual([2, 1]);
  });

  it('fails when the host has no pinning check at all', async () => {
    installFakeHost();
    window.hostPlatform = {};
    const { session } = setUpCore();
    let ran = 0;
    await TestBed.inject(GetServices).verifyCertificate(() => ran++);
    expect([ran, session.certificateVerification]).toEqual([0, false]);
  });
});
