/*
 * Exercises the form reset on rendered pages, with three small hosts: a template-driven form, a
 * reactive form and a page without Angular models. Each test renders a host, changes its fields,
 * calls the injected `RefreshTextFields` and then compares fields and model. The service searches
 * the document for the form id "ftForm", so the hosts carry that id and no element is handed to
 * the service.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { RefreshTextFields } from './refresh-text-fields';

/** The transaction-password step: a refused password must not be sent again by a second submit. */
@Component({
  imports: [FormsModule],
  template: `
    <form id="ftForm" (ngSubmit)="submit()">
      <input type="password" name="password" [(ngModel)]="password" />
      <button type="submit">Confirm</button>
    </form>
  `,
})
class PasswordStep {
  password: string | null = '';
  /**
   * Keeps the model value at each submit, so a test can tell what a second submit would carry.
   */
  readonly sent: (string | null)[] = [];
  submit(): void {
    this.sent.push(this.password);
  }
}

@Component({
  imports: [ReactiveFormsModule],
  template: `
    <form id="ftForm" [formGroup]="group">
      <input type="text" name="otp" formControlName="otp" />
    </form>
  `,
})
class OtpStep {
  readonly group = new FormGroup({ otp: new FormControl('') });
}

/** Fields with page-declared defaults and no Angular model. */
@Component({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <form id="ftForm">
      <input type="text" name="user" value="guest" />
      <input type="password" name="pin" />
      <select name="network"><option>SLIPS</option><option selected>CEFT</option></select>
      <input type="checkbox" name="sms" checked />
      <ion-input name="code"></ion-input>
    </form>
    <form id="other"><input type="text" name="kept" /></form>
  `,
})
class PlainForm {}

/**
 * The first `detectChanges` creates the template's fields; without it the lookups by name would
 * find nothing.
 */
function render<T>(type: new () => T): ComponentFixture<T> {
  const fixture = TestBed.createComponent(type);
  fixture.detectChanges();
  return fixture;
}

/**
 * Returns the first element with that name whatever its tag, so selects and `ion-input` need a
 * cast at the call; an unknown name gives null despite the return type.
 */
function input(fixture: ComponentFixture<unknown>, name: string): HTMLInputElement {
  return (fixture.nativeElement as HTMLElement).querySelector(`[name="${name}"]`) as HTMLInputElement;
}

/**
 * Setting `value` from code fires no event, so the `input` event is dispatched by hand; Angular's
 * form directives listen for it to update the model.
 */
function type(fixture: ComponentFixture<unknown>, name: string, text: string): void {
  const field = input(fixture, name);
  field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
  fixture.detectChanges();
}

describe('RefreshTextFields', () => {
  it('empties the password field and the model, so a second submit does not resend the refused password', async () => {
    const fixture = render(PasswordStep);
    // `ngModel` writes its initial value asynchronously; text typed before that could be
    // overwritten by the empty start value.
    await fixture.whenStable();
    type(fixture, 'password', 'Wrong#123');
    input(fixture, 'password').form!.requestSubmit();
    expect(fixture.componentInstance.sent).toEqual(['Wrong#123']);

    TestBed.inject(RefreshTextFields).refresh({ $scope: 'ignored' });
    fixture.detectChanges();
    expect(input(fixture, 'password').value).toBe('');
    // Angular's reset sets a control without a default to null, not to '', and shows null as an
    // empty field.
    expect(fixture.componentInstance.password).toBeNull();

    input(fixture, 'password').form!.requestSubmit();
    expect(fixture.componentInstance.sent).toEqual(['Wrong#123', null]);
  });

  it('resets the model of a reactive form', () => {
    const fixture = render(OtpStep);
    type(fixture, 'otp', '123456');
    expect(fixture.componentInstance.group.value.otp).toBe('123456');
    TestBed.inject(RefreshTextFields).refresh();
    expect(fixture.componentInstance.group.value.otp).toBeNull();
    expect(input(fixture, 'otp').value).toBe('');
  });

  it("puts every field back to the page's default and leaves other forms alone", () => {
    const fixture = render(PlainForm);
    input(fixture, 'user').value = 'someone';
    input(fixture, 'pin').value = '4321';
    (input(fixture, 'network') as unknown as HTMLSelectElement).selectedIndex = 0;
    input(fixture, 'sms').checked = false;
    // The form's own reset does not cover this plain property; `refresh` writes it separately, as
    // '' because the element has no value attribute.
    (input(fixture, 'code') as HTMLElement & { value: unknown }).value = '9876';
    input(fixture, 'kept').value = 'still here';

    TestBed.inject(RefreshTextFields).refresh();

    expect(input(fixture, 'user').value).toBe('guest');
    expect(input(fixture, 'pin').value).toBe('');
    expect((input(fixture, 'network') as unknown as HTMLSelectElement).value).toBe('CEFT');
    expect(input(fixture, 'sms').checked).toBe(true);
    expect((input(fixture, 'code') as HTMLElement & { value: unknown }).value).toBe('');
    expect(input(fixture, 'kept').value).toBe('still here');
  });

  it('does nothing on a screen without an "ftForm" form', () => {
    const fixture = render(PlainForm);
    const form = (fixture.nativeElement as HTMLElement).querySelector('#ftForm')!;
    // Without the id the search finds no form, so `refresh` returns before it resets anything and
    // the pin stays.
    form.id = 'loginForm';
    input(fixture, 'pin').value = '4321';
    expect(() => TestBed.inject(RefreshTextFields).refresh()).not.toThrow();
    expect(input(fixture, 'pin').value).toBe('4321');
  });
});
