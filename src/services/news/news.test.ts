/*
 * Checks picture addresses, the pinch zoom, and the news and promotions screens. Both screens run
 * through the same cases and differ in component, request path and entry selector. The component
 * is created, its certificate check settles, and only then can the test expect the request and
 * answer it through the HTTP testing controller. Popups and toasts are read from the fakes that
 * `setUpCore` and `installFakeHost` set up afresh for each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../app/app-config';
import { SessionState } from '../../app/session-state';
import { FakeHost, TEST_BASE_URL, TEST_SETTINGS, flushMicrotasks, installFakeHost, setUpCore } from '../../testing/test-core';
import { FakePopups } from '../../testing/fake-popups';
import { PinchZoom, pinchZoom } from '../promotions/pinch-zoom';
import { PromotionsCtrl } from '../promotions/promotions-ctrl';
import { NewsCtrl } from './news-ctrl';
import { pictureAddress, pictureBaseAddress } from './picture-address';

@Component({ imports: [PinchZoom], template: '<div pinchZoom><img alt="" /></div>' })
class ZoomArea {}

describe('picture addresses', () => {
  // In the second row just the first `mbsvc` becomes `site`, and the other stays in the path. The
  // search is case-sensitive, so `MBSVC` is left alone and the folder is simply appended.
  it.each([
    ['the word once', 'https://bank.test/mbsvc/api/', 'https://bank.test/site/api/assets-2.0/'],
    ['the word twice: only the first', 'https://bank.test/mbsvc/mbsvc/', 'https://bank.test/site/mbsvc/assets-2.0/'],
    ['no word', 'https://bank.test/', 'https://bank.test/assets-2.0/'],
    ['the word in other letters', 'https://bank.test/MBSVC/', 'https://bank.test/MBSVC/assets-2.0/'],
    ['no base', undefined, 'assets-2.0/'],
  ])('%s', (_name, base, expected) => {
    expect(pictureBaseAddress(base, 'mbsvc', 'site')).toBe(expected);
  });

  it('takes the picture word literally and leaves the base alone for an empty service word', () => {
    // `$&` and `$1` have a special meaning in the replacement text of `String.replace`. This case
    // fails if the slicing in `pictureBaseAddress` is ever turned into such a call.
    expect(pictureBaseAddress('https://bank.test/mbsvc/', 'mbsvc', '$&$1')).toBe('https://bank.test/$&$1/assets-2.0/');
    // `indexOf('')` is 0, so without its own check an empty service word would put `site` in front
    // of the whole address.
    expect(pictureBaseAddress('https://bank.test/', '', 'site')).toBe('https://bank.test/assets-2.0/');
  });

  it.each([
    ['a file name', 'news/a.svg', 'B/news/a.svg'],
    ['none', undefined, 'B/'],
    ['null', null, 'B/'],
  ])('a picture with %s', (_name, filename, expected) => {
    expect(pictureAddress('B/', filename)).toBe(expected);
  });
});

describe('pinch zoom', () => {
  // The expected zoom is the start zoom times the new distance over the old one, held between 1
  // and 4. From 3, going from 200 to 100 gives 1.5; from 2, going from 50 to 500 would give 20 and
  // stops at 4. A starting distance of 0 cannot be divided by, so the zoom stays as it was.
  it.each([
    ['spread to twice', 1, 100, 200, 2],
    ['pinched below natural size', 1, 200, 50, 1],
    ['pinched back from a zoom', 3, 200, 100, 1.5],
    ['spread beyond the limit', 2, 50, 500, 4],
    ['no distance', 2, 0, 100, 2],
  ])('%s', (_name, start, from, to, expected) => {
    expect(pinchZoom(start, from, to)).toBe(expected);
  });

  it('sets the zoom of its area from two fingers', () => {
    setUpCore();
    const fixture = TestBed.createComponent(ZoomArea);
    fixture.detectChanges();
    const area: HTMLElement = (fixture.nativeElement as HTMLElement).querySelector('[pinchZoom]')!;
    // A plain event with the pointer fields assigned to it, so the test does not depend on a
    // `PointerEvent` constructor. With `clientY` fixed at 0, the distance between two fingers is
    // the difference of their `clientX`.
    const press = (type: string, pointerId: number, clientX: number) =>
      area.dispatchEvent(Object.assign(new Event(type, { cancelable: true }), { pointerId, clientX, clientY: 0 }));
    press('pointerdown', 1, 100);
    press('pointermove', 1, 120);
    // One finger moving sets no zoom, but its new place at 120 counts for the distance measured
    // next.
    expect(area.style.getPropertyValue('--zoom')).toBe('');
    // The second finger lands at 220, 100 away from the first. Moving it to 320 makes the distance
    // 200, hence zoom 2; moving it to 130 leaves 10, which would be 0.1 and is held at 1.
    press('pointerdown', 2, 220);
    press('pointermove', 2, 320);
    expect(area.style.getPropertyValue('--zoom')).toBe('2');
    press('pointermove', 2, 130);
    expect(area.style.getPropertyValue('--zoom')).toBe('1');
  });
});

const URLS = { NEWS_CSR: 'api/info/news', PROMOTION: 'api/info/promotions' };
/**
 * Here the words are host names, so the expected picture addresses lie on `web.test` while the
 * requests still go to the test base address.
 */
const PICTURE_SETTINGS = { ...TEST_SETTINGS, const_service_path_word: 'bank.test', const_picture_path_word: 'web.test' };

describe.each([
  ['news', NewsCtrl as Type<NewsCtrl | PromotionsCtrl>, 'api/info/news', '[data-entry="news"]'],
  ['promotions', PromotionsCtrl as Type<NewsCtrl | PromotionsCtrl>, 'api/info/promotions', '[data-entry="promotion"]'],
])('%s screen', (_name, screen, path, entrySelector) => {
  let http: HttpTestingController;
  let host: FakeHost;
  let popups: FakePopups;

  beforeEach(() => {
    host = installFakeHost();
    ({ popups } = setUpCore([], URLS));
    // Has to come before the screen is created, because `NewsCtrl` works out its picture base
    // while it is being built.
    TestBed.inject(AppConfig).set(PICTURE_SETTINGS);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered or causes one it did not expect.
  afterEach(() => http.verify());

  async function open() {
    const fixture = TestBed.createComponent(screen);
    fixture.detectChanges();
    // The request is sent from the callback of the certificate check, so it does not exist until
    // pending promises have run.
    await flushMicrotasks();
    return fixture;
  }

  it('requests the key address alone, and shows the items with their pictures as plain text', async () => {
    const fixture = await open();
    const request = http.expectOne(`${TEST_BASE_URL}${path}`);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.keys()).toEqual([]);
    request.flush(JSON.stringify([{ subject: '<b>Open</b>', filename: 'news/a.svg', content: 'Day <i>one</i>' }, { subject: 'No picture', content: '' }]));
    await flushMicrotasks();
    fixture.detectChanges();
    const page: HTMLElement = fixture.nativeElement;
    const entries = Array.from(page.querySelectorAll(entrySelector));
    expect(entries).toHaveLength(2);
    expect(entries[0].querySelector('h2, h4')?.textContent).toBe('<b>Open</b>');
    expect(entries[0].querySelector('b, i')).toBeNull();
    // The second item has no file name, so its picture gets the base address alone.
    expect(entries.map((e) => e.querySelector('img')?.getAttribute('src'))).toEqual(['https://web.test/assets-2.0/news/a.svg', 'https://web.test/assets-2.0/']);
    expect(popups.shown).toEqual([]);
  });

  it('sends the tokens the session holds', async () => {
    const session = TestBed.inject(SessionState);
    session.rootScopeAuthenticationToken = null;
    session.rootScopeAccessToken = 'acc';
    await open();
    const request = http.expectOne(`${TEST_BASE_URL}${path}`);
    // A token that is null goes out as the text 'null' and is not left out. The test before this
    // one sets no tokens and expects no headers.
    expect([request.request.headers.get('jauthtoken'), request.request.headers.get('jaccesstoken')]).toEqual(['null', 'acc']);
    request.flush('[]');
  });

  // An empty list and status 204 count as answers, so they stay silent. The other three are failed
  // loads and bring the toast, including the status 200 whose body cannot be parsed. No row
  // expects a popup or a loading overlay.
  it.each([
    ['an empty list', 200, '[]', false],
    ['status 204', 204, '', false],
    ['an error', 500, '{"message":"down"}', true],
    ['no answer', 0, '', true],
    ['an answer that is not JSON', 200, '<html>Service Unavailable</html>', true],
  ])('stays empty on %s; a failed load says so', async (_case, status, body, failed) => {
    const fixture = await open();
    http.expectOne(`${TEST_BASE_URL}${path}`).flush(body, { status, statusText: 'x' });
    await flushMicrotasks();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll(entrySelector)).toHaveLength(0);
    expect([popups.shown, popups.toasts.map((t) => t.text), popups.loadingHistory]).toEqual([[], failed ? ['Connection Error'] : [], []]);
  });

  it('sends nothing when the certificate check fails', async () => {
    // Set before `open`, since the check starts as soon as the screen is built. The request sits
    // inside the callback for a passed check, so none may go out.
    host.platform.certificateOk = false;
    await open();
    http.expectNone(`${TEST_BASE_URL}${path}`);
    expect(popups.last()?.text).toBe('Your Connection is not secured.');
  });
});
