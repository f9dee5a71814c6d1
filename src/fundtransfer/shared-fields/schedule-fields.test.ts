/*
 * Mounts the schedule block inside a small host form and drives it through the block's NgModel
 * directives. The host plays the transfer screen: it stores the Payment Type and Frequency choices
 * and passes them to ScheduleFields, whose hide flags decide which fields are rendered. The tests
 * then read back the host's values, the order of the data-test marks and the controls registered
 * in the form.
 */
import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule, NgForm, NgModel } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpCore } from '../../testing/test-core';
import { FREQUENCIES, SCHEDULERS, ScheduleChoices, ScheduleFields, emptyScheduleChoices } from './schedule';
import { ScheduleFieldsBlock } from './schedule-fields';

@Component({
  imports: [FormsModule, ScheduleFieldsBlock],
  template: `<form id="ftForm" class="transfer-form">
    <app-schedule-fields [schedule]="schedule" [data]="data" [submitted]="submitted()"
      (schedulerChange)="data.scheduler = $event; schedule.scheduleChange($event)"
      (freqChange)="data.freq = $event; schedule.changeFields($event)"
      (dateChange)="dateChanges = dateChanges + 1">
      <span data-test="projected">extra</span>
    </app-schedule-fields>
  </form>`,
})
class HostForm {
  readonly form = viewChild.required(NgForm);
  readonly schedule = new ScheduleFields();
  data: ScheduleChoices = emptyScheduleChoices();
  readonly submitted = signal(false);
  dateChanges = 0;
}

describe('schedule fields block', () => {
  let fixture: ComponentFixture<HostForm>;
  let host: HostForm;

  // Finds a field by its name among those now rendered. A field of a hidden block has no NgModel,
  // so the lookup fails here until an earlier choice has shown it.
  const model = (name: string): NgModel => {
    const found = fixture.debugElement.queryAll(By.directive(NgModel)).map((el) => el.injector.get(NgModel)).find((m) => m.name === name);
    expect(found).toBeDefined();
    return found!;
  };
  /** What a choice or an edit in the field does: the model's view-to-model update. */
  const choose = (name: string, value: unknown): void => {
    // This emits ngModelChange without touching the DOM. The change detection after it renders the
    // blocks that the choice reveals, so the next call can find their fields.
    model(name).viewToModelUpdate(value);
    fixture.detectChanges();
  };
  const testIds = (): string[] =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('[data-test]')).map((el) => el.getAttribute('data-test') ?? '');

  beforeEach(async () => {
    setUpCore();
    fixture = TestBed.createComponent(HostForm);
    host = fixture.componentInstance;
    fixture.detectChanges();
    // NgForm registers its controls in a resolved promise, so they exist only after this wait.
    await fixture.whenStable();
  });

  it('places the projected fields right under Payment Type, before the date blocks', () => {
    choose('scheduler', SCHEDULERS[1]);
    expect(testIds()).toEqual(['scheduler', 'projected', 'effectiveDate']);
  });

  it('hands Payment Type and Frequency choices to the form and joins the form around it', async () => {
    // Recurrent has to come first: the Frequency select belongs to the block that this choice
    // shows.
    choose('scheduler', SCHEDULERS[2]);
    choose('freq', FREQUENCIES[3]);
    await fixture.whenStable();
    expect(host.data.scheduler).toBe(SCHEDULERS[2]);
    expect(host.data.freq).toBe(FREQUENCIES[3]);
    expect(testIds()).toEqual(['scheduler', 'projected', 'startDate', 'toDate', 'freq', 'monthAnu', 'monthPick']);
    // The projected span has a data-test mark but no NgModel, so it is missing from the controls.
    expect(Object.keys(host.form().controls)).toEqual(['scheduler', 'startDate', 'toDate', 'freq', 'monthAnu', 'monthPick']);
  });

  it('writes the dates into the form values and tells the form of each change', () => {
    choose('scheduler', SCHEDULERS[2]);
    choose('startDate', '2030-01-02');
    choose('toDate', '2030-02-03');
    // The host's dateChange handler only counts, so these values were written by the block itself
    // into the shared data object.
    expect(host.data.startDate).toBe('2030-01-02');
    expect(host.data.toDate).toBe('2030-02-03');
    expect(host.dateChanges).toBe(2);
  });

  it('shows the required messages once Transfer was pressed', () => {
    choose('scheduler', SCHEDULERS[1]);
    const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text()).not.toContain('An Effective Date is required');
    host.submitted.set(true);
    fixture.detectChanges();
    expect(text()).toContain('An Effective Date is required');
  });
});
