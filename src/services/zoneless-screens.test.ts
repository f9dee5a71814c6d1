/*
 * Checks that two screens draw what the server sends under zoneless change detection, where
 * nothing patches asynchronous calls to trigger a redraw. Each test creates a screen, answers its
 * request by hand, lets pending work settle and then reads the DOM.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEST_BASE_URL, flushMicrotasks, installFakeHost, setUpCore } from '../testing/test-core';
import { notificationController } from './notifications/notification-controller';
import { PRODUCT_CATEGORIES } from './rates/rate-lookup';
import { SavingCtrl } from './rates/saving-ctrl';

let http: HttpTestingController;

beforeEach(() => {
  localStorage.clear();
  installFakeHost();
  // The entry maps the product lookup's key to a path; with GENERAL appended it becomes the
  // `r/sp?category=GENERAL` expected below.
  setUpCore([provideZonelessChangeDetection()], { INTEREST_SAVING_PRODUCT: 'r/sp?category=' });
  http = TestBed.inject(HttpTestingController);
});

afterEach(() => {
  // Fails the test when a request was sent that it did not expect.
  http.verify();
  localStorage.clear();
});

describe('public screens without zone.js', () => {
  it('the notification list draws the cards that its answer brings', async () => {
    const fixture = TestBed.createComponent(notificationController);
    await fixture.whenStable();
    await flushMicrotasks();
    http.expectOne(`${TEST_BASE_URL}api/notices`).flush([{ id: 3, pushNotificationPhoneModel: 'ANDROID', pushNotificationStatus: 'SUCCESS', message: 'Hello <b>you</b>', createdDateString: 'today' }]);
    // Lets the promise callbacks behind the answer run first; only then is there changed state for
    // `whenStable` to wait on.
    await flushMicrotasks();
    await fixture.whenStable();
    const cards = (fixture.nativeElement as HTMLElement).querySelectorAll('[data-test="notice"]');
    expect(cards).toHaveLength(1);
    // The tags must appear as text: had the message been parsed as HTML, the text content would
    // read "Hello you".
    expect(cards[0]!.textContent).toContain('Hello <b>you</b>');
    expect(cards[0]!.classList.contains('unread')).toBe(true);
  });

  it('the savings rates screen enables and fills the product choices from its answer', async () => {
    const fixture = TestBed.createComponent(SavingCtrl);
    await fixture.whenStable();
    fixture.componentInstance.categoryChosen(PRODUCT_CATEGORIES[0]!);
    await flushMicrotasks();
    http.expectOne(`${TEST_BASE_URL}r/sp?category=GENERAL`).flush([{ productCode: 'SAVINGS' }]);
    await flushMicrotasks();
    await fixture.whenStable();
    const product = (fixture.nativeElement as HTMLElement).querySelector('ion-select[data-test="product"]')!;
    // The answer holds one product, so the other option comes from the template and not from the
    // rows.
    expect(product.querySelectorAll('ion-select-option')).toHaveLength(2);
  });
});
