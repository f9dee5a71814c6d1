import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '../../testing/test-core';
import { Popups } from './popups';

/** A loading overlay of the fake controller: an element in the page, hidden until presented. */
function fakeLoading(index: number, options: { message?: string }): HTMLIonLoadingElement {
  const el = document.createElement('ion-loading') as HTMLIonLoadingElement & { events: string[] };
  el.classList.add('overlay-hidden');
  el.overlayIndex = index;
  el.message = options.message;
  el.events = [];
  el.present = vi.fn(async () => {
    el.events.push(`present ${String(el.message)}`);
    el.classList.remove('overlay-hidden');
  });
  el.dismiss = vi.fn(async () => {
    el.remove();
    return true;
  });
  document.body.append(el);
  return el;
}

describe('the loading overlay made ahead', () => {
  let made: HTMLIonLoadingElement[];
  let overlays: number;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestIdleCallback', 'cancelIdleCallback'] });
    made = [];
    overlays = 0;
    const controller = {
      create: vi.fn(async (options: { message?: string }) => {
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
    void popups.showLoading('Processing');
    expect(made[0].present).toHaveBeenCalledTimes(1);
    expect(made[0].message).toBe('Processing');
    await madeCount(2);
    expect(made[1].present).not.toHaveBeenCalled();
    popups.hideLoading();
    expect(made[0].dismiss).toHaveBeenCalled();
  });

  it('is not used below an overlay made after it: a new one shows on top', async () => {
    const popups = await firstInput();
    const alert = document.createElement('ion-alert') as HTMLIonAlertElement;
    document.body.append(alert);
    // Set once in the page: where an earlier test defined the real alert, connecting it numbers and hides it.
    alert.overlayIndex = ++overlays;
    alert.classList.remove('overlay-hidden');
    await popups.showLoading('Loading');
    expect(made[0].isConnected).toBe(false);
    expect(made[1].overlayIndex).toBeGreaterThan(alert.overlayIndex);
    expect(made[1].present).toHaveBeenCalledTimes(1);
  });
});
