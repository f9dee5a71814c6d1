/*
 * Checks when the select entries of a form get into the page: after the screen's first frame, at
 * the first tap or key, or at once. `ScreenBuild.drawn` is mocked to return a promise that a test
 * resolves through `drawn`, and fake timers hold back the task that `FormLists` queues after it,
 * so each stage can be looked at separately. The entries are read from the page, the interim text
 * from each select's `selectedText`.
 */
import { Component, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenBuild } from '../../app/request/screen-build';
import { setUpCore } from '../../testing/test-core';
import { AmountChoices, AmountFields } from './amount-fields';
import { FormLists } from './form-lists';
import { SourceAccountField } from './source-account-field';
import { AccountEntry } from './source-accounts';

const ENTRY: AccountEntry = { account: '100200300401', currency: 'LKR', accountType: 'Savings Account', accountName: 'LKR 100200300401 Savings Account' };

/**
 * Provides `FormLists` itself, so that the blocks inside it can share one instance; `AmountFields`
 * injects it as optional and builds its entries at once without it.
 */
@Component({
  imports: [FormsModule, SourceAccountField, AmountFields],
  providers: [FormLists],
  template: `<form id="ftForm" class="transfer-form">
    <app-source-account-field [accounts]="accounts" [origin]="origin" balance="" balanceTest="orgaccount" (originChange)="origin = $event" />
    <app-amount-fields [data]="data" [currencies]="[{ code: 'LKR' }, { code: 'USD' }]" />
    <button type="button" data-test="other">other</button>
  </form>`,
})
class HostForm {
  readonly lists = inject(FormLists);
  readonly accounts = [ENTRY];
  origin: AccountEntry | null = ENTRY;
  data: AmountChoices = { amount: '', currency: { code: 'USD' } };
}

describe('select entries built after the first frame', () => {
  let fixture: ComponentFixture<HostForm>;
  let drawn: (() => void) | undefined;

  const page = (): HTMLElement => fixture.nativeElement;
  const entries = (field: string): string[] =>
    Array.from(page().querySelectorAll(`ion-select[data-test="${field}"] ion-select-option`)).map((o) => o.textContent?.trim() ?? '');
  const shownText = (field: string): string | undefined =>
    (page().querySelector(`ion-select[data-test="${field}"]`) as HTMLIonSelectElement).selectedText ?? undefined;

  // The spy has to be in place before the component is created, because `FormLists` asks for
  // `drawn()` once, in its constructor. With `false` it gets undefined and counts as built
  // straight away.
  function open(screenOpening: boolean): void {
    setUpCore();
    const frame = screenOpening ? new Promise<void>((resolve) => (drawn = resolve)) : undefined;
    vi.spyOn(TestBed.inject(ScreenBuild), 'drawn').mockReturnValue(frame);
    fixture = TestBed.createComponent(HostForm);
    fixture.detectChanges();
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    drawn = undefined;
  });

  it('shows each chosen entry without the lists, then builds them in a task after the frame', async () => {
    open(true);
    expect([entries('origin'), entries('currency')]).toEqual([[], []]);
    expect([shownText('origin'), shownText('currency')]).toEqual([ENTRY.accountName, 'USD']);

    drawn!();
    await Promise.resolve();
    // The resolved frame has only queued the timer by now; the lists are not built in the promise
    // step itself.
    expect(fixture.componentInstance.lists.built()).toBe(false);
    await vi.runAllTimersAsync();
    expect([entries('origin'), entries('currency')]).toEqual([['--Select Account--', ENTRY.accountName], ['LKR', 'USD']]);
    expect([shownText('origin'), shownText('currency')]).toEqual([undefined, undefined]);
  });

  it.each([
    ['a tap', (target: Element) => target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))],
    ['a key', (target: Element) => target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))],
  ])('%s on the screen before the frame builds the lists in the same task, before the select gets it', (_name, input) => {
    open(true);
    let seenBySelect: string[] | undefined;
    const select = page().querySelector('ion-select[data-test="origin"]')!;
    // These listeners sit on the select, while `FormLists` listens on the host element in the
    // capture phase and so runs first. What they record proves that the entries were drawn during
    // the same event; `drawn` is not called in this test.
    select.addEventListener('pointerdown', () => (seenBySelect = entries('origin')));
    select.addEventListener('keydown', () => (seenBySelect = entries('origin')));
    input(select);
    expect(seenBySelect).toEqual(['--Select Account--', ENTRY.accountName]);
    expect(shownText('origin')).toBeUndefined();
  });

  it('builds the lists at once where no screen is being opened', () => {
    open(false);
    expect(fixture.componentInstance.lists.built()).toBe(true);
    expect(entries('currency')).toEqual(['LKR', 'USD']);
  });

  it('does nothing once the screen is gone', async () => {
    open(true);
    // Taken before the screen is destroyed, to read its state afterwards. The promise and its
    // timer still run, but `build` returns early because `destroyed` is set.
    const lists = fixture.componentInstance.lists;
    fixture.destroy();
    drawn!();
    await vi.runAllTimersAsync();
    expect(lists.built()).toBe(false);
  });
});
