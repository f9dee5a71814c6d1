/*
 * Specs for the landing page's language chooser, unread count, bell timer and news loading. The
 * chooser is driven through `FakePopups`, the count is checked as a pure function, and the last
 * two suites build components under Vitest's fake timers, with HTTP answered by
 * `HttpTestingController`. `localStorage` is cleared before each test that builds a service or
 * component, since the chooser writes to it and the bell reads its marker from it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePopups } from '../testing/fake-popups';
import { FakeHost, TEST_BASE_URL, flushMicrotasks, installFakeHost, recordStates, setUpCore } from '../testing/test-core';
import { SessionState } from '../app/session-state';
import { LoginController } from '../login/login-controller';
import { PopupCtrlPopup } from './language-popup';
import { BADGE_DELAY_MS, NotificationCtrl, unreadCount } from './notification-ctrl';
import { PlaylistsCtrl } from './playlists-ctrl';

describe('language chooser', () => {
  let popups: FakePopups;
  let session: SessionState;
  let chooser: PopupCtrlPopup;

  beforeEach(() => {
    installFakeHost();
    localStorage.clear();
    ({ popups, session } = setUpCore([PopupCtrlPopup]));
    chooser = TestBed.inject(PopupCtrlPopup);
  });

  // Save with no radio picked hands the handler undefined; its false result is what keeps the
  // popup open.
  it('keeps the popup open on Save without a choice, and changes nothing', async () => {
    await chooser.showPopup();
    popups.last()?.tap('Save', undefined);
    expect(popups.last()?.closed).toBe(false);
    // The first 'en' is the session's language, the second the storage key that holds whichever
    // language was chosen, so null there means nothing was saved.
    expect([session.lang, localStorage.getItem('en')]).toEqual(['en', null]);
  });

  it.each([
    ['sinhala', 'sinhala'],
    ['ti', 'ti'],
  ])('stores %s and switches the language', async (value, stored) => {
    await chooser.showPopup();
    popups.last()?.tap('Save', value);
    expect(popups.last()?.closed).toBe(true);
    expect([session.lang, localStorage.getItem('en'), TestBed.inject(TranslateService).currentLang]).toEqual([value, stored, value]);
  });

  // One `PopupCtrlPopup` instance serves both openings, so `chosen` carries over; Cancel has no
  // handler and leaves 'ti' in place.
  it('shows the earlier choice selected when opened again', async () => {
    await chooser.showPopup();
    popups.last()?.tap('Save', 'ti');
    await chooser.showPopup();
    popups.last()?.tap('Cancel');
    expect(session.lang).toBe('ti');
    expect(chooser.chosen).toBe('ti');
  });
});

describe('notification badge count', () => {
  const notices = [
    { id: 1, pushNotificationPhoneModel: 'ANDROID', pushNotificationStatus: 'SUCCESS' },
    { id: 2, pushNotificationPhoneModel: 'IOS', pushNotificationStatus: 'SUCCESS' },
    { id: 3, pushNotificationPhoneModel: 'ANDROID', pushNotificationStatus: 'FAILED' },
    { id: 4, pushNotificationPhoneModel: 'ANDROID', pushNotificationStatus: 'SUCCESS' },
  ];
  // Ids 1 and 4 are the kept notices: without a marker both count, marker '1' leaves id 4, and
  // marker '4' leaves none because the comparison is strict.
  it.each([
    ['no marker: every kept notice', null, 2],
    ['marker 1: the newer kept ones', '1', 1],
    ['marker 4: none', '4', 0],
  ])('%s', (_name, marker, expected) => {
    expect(unreadCount(notices, marker)).toBe(expected);
  });

  it('caps the count at 30 without a marker', () => {
    const many = Array.from({ length: 40 }, (_, i) => ({ id: i, pushNotificationPhoneModel: 'ANDROID', pushNotificationStatus: 'SUCCESS' }));
    expect(unreadCount(many, null)).toBe(30);
  });
});

describe('notification badge timer', () => {
  let host: FakeHost;
  let session: SessionState;
  let opened: string[];

  beforeEach(() => {
    // Faked before the bell is built, because its constructor starts the timer at once.
    vi.useFakeTimers();
    host = installFakeHost();
    localStorage.clear();
    ({ session } = setUpCore());
    opened = recordStates();
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['opened from a notice', true, ['app.notification'], ['clearNotificationPanel']],
    ['left at once by the customer', false, [], []],
  ])('still asks for the notices 2000 ms after the bell was built when the page is %s', async (_name, fromNotice, states, bridge) => {
    session.isNotification = fromNotice;
    const fixture = TestBed.createComponent(NotificationCtrl);
    // Destroyed straight after construction: the timer isn't tied to the component's life, so the
    // request below must still go out.
    fixture.destroy();
    expect(opened).toEqual(states);
    expect(host.android.calls).toEqual(bridge);
    const http = TestBed.inject(HttpTestingController);
    // Stops at 1999 ms, where no request may exist yet; the next single millisecond reaches 2000
    // and fires the count.
    await vi.advanceTimersByTimeAsync(BADGE_DELAY_MS - 1);
    http.expectNone(`${TEST_BASE_URL}api/notices`);
    await vi.advanceTimersByTimeAsync(1);
    await flushMicrotasks();
    const req = http.expectOne(`${TEST_BASE_URL}api/notices`);
    // The bell passes `sendRequest` an address and no tokens, so no headers are expected.
    expect(req.request.headers.keys()).toEqual([]);
    req.flush([{ id: 7, pushNotificationPhoneModel: 'ANDROID', pushNotificationStatus: 'SUCCESS' }]);
    await flushMicrotasks();
    http.verify();
  });
});

describe('news strip loading', () => {
  let session: SessionState;

  beforeEach(() => {
    vi.useFakeTimers();
    installFakeHost({ getStringVal: () => 'NEWS_CSR:api/news', getBaseUrl: () => `"BASE_URL":"${TEST_BASE_URL}"`, getPromoUrl: () => '"PROMOTION":"api/promo"' });
    localStorage.clear();
    // The empty template keeps the bell, login form and strip from being built, so their timers
    // and requests stay out of this test. The override precedes `setUpCore` because TestBed takes
    // no overrides once it is instantiated.
    TestBed.overrideComponent(PlaylistsCtrl, { set: { template: '', imports: [], providers: [LoginController, PopupCtrlPopup] } });
    ({ session } = setUpCore());
  });

  afterEach(() => vi.useRealTimers());

  it('loads the news 2100 ms after the strip shows, only after a passed check', async () => {
    const fixture = TestBed.createComponent(PlaylistsCtrl);
    const http = TestBed.inject(HttpTestingController);
    // Set after construction and still in time: the flag is read when the 2100 ms timer fires, not
    // when it starts.
    session.certificateVerification = true;
    await vi.advanceTimersByTimeAsync(2_000);
    // Answers whatever requests are open at 2000 ms, 100 ms before the news timer is due; the
    // further 200 ms below carry the clock past it.
    http.match(() => true).forEach((r) => r.flush('{"propertyValue":true}'));
    http.expectNone(`${TEST_BASE_URL}api/news`);
    await vi.advanceTimersByTimeAsync(200);
    await flushMicrotasks();
    http.expectOne(`${TEST_BASE_URL}api/news`).flush('[{"subject":"Branch opening"}]');
    await flushMicrotasks();
    expect(fixture.componentInstance.slides).toEqual([{ subject: 'Branch opening' }]);
    fixture.destroy();
  });
});
