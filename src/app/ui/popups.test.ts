/*
 * Checks the loading overlay that Popups prepares before it is needed, and the placing of toasts.
 * Fake Ionic controllers hand out plain elements that are really attached to the page and carry
 * the kit's hidden class, so code that searches the document for presented overlays sees them as
 * it would the real ones. The made arrays keep every element in creation order, which lets a test
 * tell the prepared overlay from its successor. Each group empties the document body afterwards,
 * so no overlay leaks into the next test.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '../../testing/test-core';
import { ScreenBuild } from '../request/screen-build';
import { Popups } from './popups';

/** An overlay of a fake controller: an element in the page, hidden until presented, gone when dismissed. */
function fakeOverlay<T extends HTMLIonLoadingElement | HTMLIonToastElement>(tag: 'ion-loading' | 'ion-toast', presenting: (el: T) => void): T {
  const el = document.createElement(tag) as unknown as T;
  el.classList.add('overlay-hidden');
  el.present = vi.fn(async () => {
    // Runs while the element is still hidden, and synchronously within the call to present(),
    // since an async function runs straight through until its first await.
    presenting(el);
    el.classList.remove('overlay-hidden');
  });
  el.dismiss = vi.fn(async () => {
    // Removal makes isConnected false, which the tests and the fake getTop read as dismissed.
    el.remove();
    return true;
  });
  document.body.append(el);
  return el;
}

/** A loading overlay of the fake controller. */
function fakeLoading(index: number, options: { message?: string }): HTMLIonLoadingElement {
  // Notes the message as it is at the moment of presenting, not at creation. The events list is
  // assigned a few lines below, which is early enough because the callback runs only on present().
  const el = fakeOverlay<HTMLIonLoadingElement & { events: string[] }>('ion-loading', (shown) => shown.events.push(`present ${String(shown.message)}`));
  el.overlayIndex = index;
  el.message = options.message;
  el.events = [];
  return el;
}

describe('the loading overlay made ahead', () => {
  let made: HTMLIonLoadingElement[];
  let overlays: number;

  beforeEach(() => {
    // Only timeouts and idle callbacks are faked, the means by which work can be put off until the
    // page is idle; promises keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestIdleCallback', 'cancelIdleCallback'] });
    made = [];
    overlays = 0;
    const controller = {
      create: vi.fn(async (options: { message?: string }) => {
        // Numbers overlays from 1 in creation order, the way the kit stacks them: a higher index
        // lies on top.
        const el = fakeLoading(++overlays, options);
        made.push(el);
        return el;
      }),
    };
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  /**
   * Waits, on the fake clock, until `count` overlays were made (the overlay's code loads on its own time),
   * then lets the made overlay be taken in as the one made ahead.
   */
  async function madeCount(count: number): Promise<void> {
    // With fake timers on, each poll of waitFor also moves the fake clock forward, so pending
    // timeouts get to run while the test waits.
    await vi.waitFor(() => expect(made.length).toBe(count), { timeout: 10_000 });
    await flushMicrotasks();
  }

  async function firstInput(): Promise<Popups> {
    const popups = TestBed.inject(Popups);
    document.dispatchEvent(new Event('pointerdown'));
    await madeCount(1);
    return popups;
  }

  it('is made, not shown, at the first input; showLoading presents it with its text at once and makes the next', async () => {
    const popups = await firstInput();
    expect(made.length).toBe(1);
    expect(made[0].present).not.toHaveBeenCalled();
    // Deliberately not awaited: the next two assertions hold only if the prepared overlay is given
    // its text and presented within this very call.
    void popups.showLoading('Processing');
    expect(made[0].present).toHaveBeenCalledTimes(1);
    expect(made[0].message).toBe('Processing');
    await madeCount(2);
    expect(made[1].present).not.toHaveBeenCalled();
    popups.hideLoading();
    expect(made[0].dismiss).toHaveBeenCalled();
  });

  it('is not made while a screen is being opened, only once its first frame is drawn', async () => {
    // Holds the promise's resolver, so that the test decides when the first frame counts as drawn.
    let drawn!: () => void;
    const opening = new Promise<void>((resolve) => (drawn = resolve));
    let screenOpening = true;
    let asked = 0;
    // Answers with a pending promise while a screen is opening and with undefined otherwise, and
    // counts how often it is asked. The override has to come before the first inject, which
    // creates the services.
    TestBed.overrideProvider(ScreenBuild, { useValue: { drawn: () => (asked++, screenOpening ? opening : undefined) } });
    TestBed.inject(Popups);
    document.dispatchEvent(new Event('pointerdown'));
    // Its code is in and the page idle: it asks whether a screen is being opened.
    await vi.waitFor(() => expect(asked).toBe(1), { timeout: 10_000 });
    // Five seconds pass without an overlay being made: the wait hangs on the drawn promise, not on
    // a delay that runs out.
    await vi.advanceTimersByTimeAsync(5000);
    await flushMicrotasks();
    expect(made.length).toBe(0);
    // Cleared before the promise resolves, so that asking again gets undefined instead of the old
    // promise.
    screenOpening = false;
    drawn();
    await madeCount(1);
  });

  it('is not used below an overlay made after it: a new one shows on top', async () => {
    const popups = await firstInput();
    const alert = document.createElement('ion-alert') as HTMLIonAlertElement;
    document.body.append(alert);
    // Set once in the page: where an earlier test defined the real alert, connecting it numbers and hides it.
    alert.overlayIndex = ++overlays;
    alert.classList.remove('overlay-hidden');
    await popups.showLoading('Loading');
    // The prepared overlay has index 1 and the alert 2, so presenting it would put it beneath the
    // alert. It is discarded, and the new one gets index 3.
    expect(made[0].isConnected).toBe(false);
    expect(made[1].overlayIndex).toBeGreaterThan(alert.overlayIndex);
    expect(made[1].present).toHaveBeenCalledTimes(1);
  });
});

describe('toasts on display', () => {
  const TOAST_HEIGHT = 60;

  /** A box of the given top and height, as the page would report it. */
  const box = (top: number, height: number) => ({ top, bottom: top + height, height, left: 0, right: 412, width: 412, x: 0, y: top, toJSON: () => ({}) }) as DOMRect;

  /** A toast of the fake controller: placed below its anchor when presented, as the screen kit does. */
  function fakeToast(): HTMLIonToastElement {
    const wrapper = document.createElement('div');
    wrapper.className = 'toast-wrapper';
    // Until it is presented the toast measures as an empty box at the top; the real position is
    // set by the callback below.
    wrapper.getBoundingClientRect = () => box(0, 0);
    const el = fakeOverlay<HTMLIonToastElement>('ion-toast', (shown) => {
      // Sent before the anchor is read, so a listener for this event can still choose or change
      // positionAnchor.
      shown.dispatchEvent(new CustomEvent('ionToastWillPresent'));
      // With the nav bar as anchor the top is 56 + 8 = 64 and the bottom 64 + 60 = 124; a second
      // toast anchored to that one starts at 124 + 8 = 132.
      const top = (shown.positionAnchor as HTMLElement).getBoundingClientRect().bottom + 8;
      wrapper.getBoundingClientRect = () => box(top, TOAST_HEIGHT);
    });
    el.attachShadow({ mode: 'open' }).append(wrapper);
    return el;
  }

  let made: HTMLIonToastElement[];
  let closeIcons: (string | undefined)[];

  beforeEach(() => {
    made = [];
    closeIcons = [];
    const controller = {
      create: vi.fn(async (options: { buttons?: { icon?: string }[] }) => {
        const el = fakeToast();
        closeIcons.push(options.buttons?.[0]?.icon);
        made.push(el);
        return el;
      }),
      // The newest toast still in the page, or undefined when all were dismissed.
      getTop: async () => made.filter((el) => el.isConnected).at(-1),
    };
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: controller }] });
    const area = document.createElement('div');
    area.id = 'menuContent';
    const bar = document.createElement('ion-header');
    // A fixed box from 0 to 56, so that positions do not depend on real layout.
    bar.getBoundingClientRect = () => box(0, 56);
    area.append(bar);
    document.body.append(area);
  });

  afterEach(() => document.body.replaceChildren());

  // Measures the wrapper inside the shadow root, since that is the box the fake moves, not the
  // toast element itself.
  const place = (toast: HTMLIonToastElement) => toast.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();

  it('raised together, stack below the nav bar one under the other instead of covering each other', async () => {
    const popups = TestBed.inject(Popups);
    // Both are started before either has finished, the case in which two toasts could pick the
    // same anchor and overlap.
    await Promise.all([popups.toast('success', 'SUCCESS', '', 3000), popups.toast('note', 'Paid Amount: 1500.00', '', 0)]);
    const [first, second] = made.map(place);
    expect(first.top).toBeGreaterThanOrEqual(56);
    expect(second.top).toBeGreaterThanOrEqual(first.bottom);
  });

  it('draws its close button from the icon\'s own SVG data, not a name nothing registers', async () => {
    await TestBed.inject(Popups).toast('error', 'Error', 'Connection Error');
    // The icon has to arrive as a complete SVG data address.
    expect(closeIcons[0]).toMatch(/^data:image\/svg\+xml;utf8,<svg/);
  });

  it('a toast raised once the others are gone sits below the nav bar again', async () => {
    const popups = TestBed.inject(Popups);
    await popups.toast('error', 'Error', 'Wrong Transaction Password', 5000);
    await popups.dismissToasts();
    await popups.toast('error', 'Error', 'Transaction Password is Incorrect', 2000);
    // Equal tops mean that the second toast took the nav bar as its anchor again and not the place
    // below a toast that is gone.
    expect(place(made[1]).top).toBe(place(made[0]).top);
  });
});
