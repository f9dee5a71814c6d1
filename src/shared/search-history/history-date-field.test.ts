/*
 * Tests the date field inside a host whose signal is bound two ways to `value`: one test sets the
 * signal and reads the shown text, the other changes the native picker and reads the signal back.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { HistoryDateField } from './history-date-field';

@Component({
  imports: [HistoryDateField],
  template: `<app-history-date-field hint="Start Date" [(value)]="day" />`,
})
class Host {
  readonly day = signal('');
}

function render() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const field = fixture.debugElement.children[0].componentInstance as HistoryDateField;
  const picker = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('input[type=date]')!;
  return { fixture, field, picker };
}

describe('history date field', () => {
  // The last row relies on the calendar check: 2023-02-30 would roll over to 2 March, so
  // `parseDay` gives null and the text is empty.
  it.each([
    ['empty: the hint alone', '', ''],
    ['a chosen day, as the app writes it', '2024-03-05', '2024/3/5'],
    ['the last day of a year', '2024-12-31', '2024/12/31'],
    ['a day the calendar lacks', '2023-02-30', ''],
  ])('%s', (_case, value, shown) => {
    const { fixture, field } = render();
    fixture.componentInstance.day.set(value);
    fixture.detectChanges();
    expect(field.shown()).toBe(shown);
    expect(field.hint()).toBe('Start Date');
  });

  it('hands a day picked in the web view back to the form, and an emptied field as empty', () => {
    const { fixture, picker } = render();
    // Assigning `value` fires no event, so each change is announced by hand, once as `change` and
    // once as `input`, which covers both listeners of the picker.
    picker.value = '2025-08-05';
    picker.dispatchEvent(new Event('change'));
    expect(fixture.componentInstance.day()).toBe('2025-08-05');
    picker.value = '';
    picker.dispatchEvent(new Event('input'));
    expect(fixture.componentInstance.day()).toBe('');
  });
});
