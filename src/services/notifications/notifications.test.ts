/*
 * Checks the notice list page and the notification bell, which share one `localStorage` marker and
 * one address. The list stores the marker and the bell counts against it. Fake timers are used
 * because the bell waits `BADGE_DELAY_MS` before it asks. Both components start their work in the
 * constructor, so a test has to prepare storage and session before creating them; it then flushes
 * promises, answers the request and reads the component's fields.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BADGE_DELAY_MS, NotificationCtrl } from '../../landing/notification-ctrl';
import { SessionState } from '../../app/session-state';
import { FakePopups } from '../../testing/fake-popups';
import { FakeHost, TEST_BASE_URL, flushMicrotasks, installFakeHost, recordStates, setUpCore } from '../../testing/test-core';
import { notificationController } from './notification-controller';
import { PushNotification, isRead, newMarker } from './push-notice';

const NOTICES_URL = `${TEST_BASE_URL}api/notices`;

/**
 * The defaults make a record that the list keeps, and `change` comes last so a case can break one
 * field. The day is `id % 28 + 1`, which stays between 1 and 28: id 145 gives 6, written '06'.
 */
const notice = (id: number, change: Partial<PushNotification> = {}): PushNotification => ({
  id,
  pushNotificationPhoneModel: 'ANDROID',
  pushNotificationStatus: 'SUCCESS',
  message: `Notice ${id}`,
  createdDateString: `2026-03-${String(id % 28 + 1).padStart(2, '0')} 10:00`,
  ...change,
});

/** 45 kept notices, newest first. */
const FORTY_FIVE = Array.from({ length: 45 }, (_, i) => notice(145 - i));

/**
 * Replaced before each test, so no request, popup or opened state carries over.
 */
let http: HttpTestingController;
let popups: FakePopups;
let host: FakeHost;
let opened: string[];

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  host = installFakeHost();
  // The tests read the component instances, so the templates are emptied. TestBed refuses
  // overrides once it has been instantiated, so they come before the first `inject`.
  TestBed.overrideComponent(notificationController, { set: { template: '', imports: [] } });
  TestBed.overrideComponent(NotificationCtrl, { set: { template: '', imports: [] } });
  ({ popups } = setUpCore());
  http = TestBed.inject(HttpTestingController);
  opened = recordStates();
});

afterEach(() => {
  // Real timers come back first, because `verify` throws on an open request and the lines after it
  // would then be skipped.
  vi.useRealTimers();
  http.verify();
  localStorage.clear();
});

/**
 * Creates the page and lets `answer` settle its one request. On the way it checks that the overlay
 * is up while the request is open, that no session token is sent, and that the overlay is gone
 * after success and failure alike.
 */
async function openList(answer: (notices: ReturnType<HttpTestingController['expectOne']>) => void): Promise<notificationController> {
  const list = TestBed.createComponent(notificationController).componentInstance;
  await flushMicrotasks();
  expect(popups.loading).toBe('Please Wait...');
  const req = http.expectOne(NOTICES_URL);
  expect(req.request.headers.has('jauthtoken') || req.request.headers.has('jaccesstoken')).toBe(false);
  answer(req);
  await flushMicrotasks();
  expect(popups.loading).toBeNull();
  return list;
}

describe('notification list', () => {
  it('with no marker shows the first 30 of 45 cards unread and stores the first id', async () => {
    const list = await openList((req) => req.flush(FORTY_FIVE));
    expect(list.notifications).toHaveLength(45);
    expect(list.shown).toHaveLength(30);
    // The new marker '145' is already stored at this point, yet the cards stay unread because they
    // are compared with the marker read on entry, here null.
    expect(list.shown.every((n) => !isRead(n.id, list.savedIndex))).toBe(true);
    expect(localStorage.getItem('notification')).toBe('145');
  });

  it('styles the cards by the marker read on entry', async () => {
    // The ids are 145, 144, 143 and 142. A notice is read when its id is not above the marker, so
    // the card equal to 143 is read as well.
    localStorage.setItem('notification', '143');
    const list = await openList((req) => req.flush(FORTY_FIVE.slice(0, 4)));
    expect(list.shown.map((n) => isRead(n.id, list.savedIndex))).toEqual([false, false, true, true]);
  });

  // The marker follows the whole answer and not the cards shown: id 9 is filtered out but still
  // stored. Where no record is kept, the expected marker is '2' for an answer of two records and
  // '0' for an empty one. The phone model has to match in case, so 'android' is dropped.
  it.each([
    ['a first record of another phone model', [notice(9, { pushNotificationPhoneModel: 'IOS' }), notice(8), notice(7)], [8, 7], '9'],
    ['records none of which is kept', [notice(9, { pushNotificationStatus: 'FAILED' }), notice(8, { pushNotificationPhoneModel: 'android' })], [], '2'],
    ['an empty answer', [], [], '0'],
  ])('%s', async (_name, answer, shown, marker) => {
    const list = await openList((req) => req.flush(answer));
    expect(list.notifications.map((n) => n.id)).toEqual(shown);
    expect(localStorage.getItem('notification')).toBe(marker);
  });

  // Status 203 is no failure, so there is no toast, but its body is not taken as a list either.
  // The other rows are failed loads.
  it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void, string[]]>([
    ['status 203', (req) => req.flush(FORTY_FIVE, { status: 203, statusText: 'OK' }), []],
    ['a failure', (req) => req.error(new ProgressEvent('error')), ['Connection Error']],
    ['a server error', (req) => req.flush('{"message":"down"}', { status: 503, statusText: 'Unavailable' }), ['Connection Error']],
    ['an answer that is not JSON', (req) => req.flush('<html>Service Unavailable</html>'), ['Connection Error']],
  ])('%s shows no card and stores nothing; a failed load says so', async (_name, answer, toasts) => {
    // A marker stored beforehand shows that a load without a list does not overwrite it.
    localStorage.setItem('notification', '7');
    const list = await openList(answer);
    expect(list.shown).toEqual([]);
    expect(localStorage.getItem('notification')).toBe('7');
    expect(popups.shown).toEqual([]);
    expect(popups.toasts.map((t) => t.text)).toEqual(toasts);
  });

  // The rows agree with `id <= Number(marker)`. A missing marker counts as 0, so id 1 is unread
  // and id 0 is read. 'abc' becomes NaN, against which every comparison is false.
  it.each([
    [5, '5', true],
    [6, '5', false],
    [1, null, false],
    [0, null, true],
    [3, 'abc', false],
  ])('isRead(%j, %j) is %s', (id, marker, read) => {
    expect(isRead(id, marker)).toBe(read);
  });

  it('newMarker takes the first id as it is', () => {
    expect(newMarker([notice(12), notice(11)])).toBe('12');
  });
});

describe('notification bell', () => {
  async function countAfterDelay(status: number, body: PushNotification[]): Promise<number> {
    const bell = TestBed.createComponent(NotificationCtrl).componentInstance;
    // Stops one millisecond short to show that nothing is sent early; the last millisecond then
    // triggers the request.
    vi.advanceTimersByTime(BADGE_DELAY_MS - 1);
    await flushMicrotasks();
    expect(http.match(NOTICES_URL)).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await flushMicrotasks();
    http.expectOne(NOTICES_URL).flush(body, { status, statusText: 'OK' });
    await flushMicrotasks();
    return bell.notificationLength();
  }

  // The ids run from 145 down to 101. Marker '1' is below all of them and gives 45, past the 30
  // counted when no marker exists. Nothing is above '145', and a marker that is no number also
  // counts 0.
  it.each([
    ['no marker and 45 kept notices', null, 200, FORTY_FIVE, 30],
    ['a marker below 45 kept notices', '1', 200, FORTY_FIVE, 45],
    ['a marker equal to the newest id', '145', 200, FORTY_FIVE, 0],
    ['a marker that is no number', 'abc', 200, FORTY_FIVE, 0],
    ['an answer with status 203', null, 203, FORTY_FIVE, 0],
  ])('counts %s', async (_name, marker, status, body, count) => {
    if (marker !== null) {
      localStorage.setItem('notification', marker);
    }
    expect(await countAfterDelay(status, body)).toBe(count);
  });

  it('reads the marker when it is built', async () => {
    const bell = TestBed.createComponent(NotificationCtrl).componentInstance;
    // Stored after the bell was built, so it must have no effect. A bell that read the marker when
    // the answer came would count 0 instead of 30.
    localStorage.setItem('notification', '145');
    vi.advanceTimersByTime(BADGE_DELAY_MS);
    await flushMicrotasks();
    http.expectOne(NOTICES_URL).flush(FORTY_FIVE);
    await flushMicrotasks();
    expect(bell.notificationLength()).toBe(30);
  });

  it('opened from a notice, opens the list at once and clears the tray', async () => {
    // Set before the bell is created, because the list has to open without any timer moving.
    TestBed.inject(SessionState).isNotification = true;
    TestBed.createComponent(NotificationCtrl);
    expect(opened).toEqual(['app.notification']);
    expect(host.android.calls).toEqual(['clearNotificationPanel']);
    // The bell still asks for its count after the delay. The request has to be answered here, or
    // `http.verify` fails in `afterEach`.
    vi.advanceTimersByTime(BADGE_DELAY_MS);
    await flushMicrotasks();
    http.expectOne(NOTICES_URL).flush([]);
  });
});
