import { Component, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule, NgForm, NgModel } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpCore } from '../../testing/test-core';
import { SecretEntry } from './secret-entry';

@Component({
  imports: [FormsModule, SecretEntry],
  template: `<form id="ftForm" #stepForm="ngForm">
    <app-secret-entry fieldName="pass" label="Transaction_Password" requiredText="Transaction_Password_is_required" [tooLongText]="tooLongText"
      [submitted]="submitted" [(value)]="data.pass" (keyDown)="keys.push($event.key)" />
  </form>`,
})
class HostStep {
  readonly form = viewChild.required(NgForm);
  data: { pass: string | null } = { pass: '' };
  submitted = false;
  tooLongText = 'Transaction_Password_Too_long';
  readonly keys: string[] = [];
}

describe('secret entry field', () => {
  let fixture: ComponentFixture<HostStep>;
  let host: HostStep;

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const messages = (): string[] => Array.from(element().querySelectorAll('[data-message]')).map((el) => el.getAttribute('data-message') ?? '');
  const type = (text: string): void => {
    fixture.debugElement.query(By.directive(NgModel)).injector.get(NgModel).viewToModelUpdate(text);
    fixture.detectChanges();
  };

  beforeEach(async () => {
    setUpCore();
    fixture = TestBed.createComponent(HostStep);
    host = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
  });

  it('hands the typed text to the step and joins the step form, whose reset empties it', async () => {
    type('Secret12');
    expect(host.data.pass).toBe('Secret12');
    expect(Object.keys(host.form().controls)).toEqual(['pass']);
    host.form().resetForm();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(host.data.pass).toBeNull();
  });

  it('carries the field name and passes key presses on', () => {
    const field = element().querySelector('ion-input') as HTMLElement;
    expect(field.getAttribute('data-field')).toBe('pass');
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(host.keys).toEqual(['Enter']);
  });

  it.each([
    ['empty, not yet submitted', '', false, 'Transaction_Password_Too_long', []],
    ['empty, submitted', '', true, 'Transaction_Password_Too_long', ['required']],
    ['too long, submitted', 'x'.repeat(21), true, 'Transaction_Password_Too_long', ['too-long']],
    ['too long, submitted, no too-long text', 'x'.repeat(21), true, '', []],
  ])('messages: %s', (_label, typed, submitted, tooLongText, shown) => {
    host.submitted = submitted;
    host.tooLongText = tooLongText;
    type(typed);
    expect(messages()).toEqual(shown);
  });
});
