/*
 * Renders the source account and amount blocks inside a real form in a host component and checks
 * how they work together with it. The host passes its state in through inputs; the account choice
 * comes back through `originChange`, while the amount is written straight into the shared `data`
 * object. Edits are made on the `NgModel` directives instead of by typing into the Ionic elements,
 * and the results are read from the host's fields, the form's controls or the messages drawn.
 */
import { Component, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule, NgForm, NgModel } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpCore } from '../../testing/test-core';
import { AmountChoices, AmountFields } from './amount-fields';
import { SourceAccountField } from './source-account-field';
import { AccountEntry } from './source-accounts';

const ENTRY: AccountEntry = { account: '100200300401', currency: 'LKR', accountType: 'Savings Account', accountName: 'LKR 100200300401 Savings Account' };

@Component({
  imports: [FormsModule, SourceAccountField, AmountFields],
  template: `<form id="ftForm" class="transfer-form">
    <app-source-account-field [accounts]="accounts" [origin]="origin" balance="LKR  1,000.00" balanceTest="orgaccount" [submitted]="submitted"
      [marked]="marked" (originChange)="origin = $event">
      <span data-test="projected">extra</span>
    </app-source-account-field>
    <app-amount-fields [data]="data" [currencies]="[{ code: 'LKR' }]" [zero]="zero" [submitted]="submitted" [zeroFirst]="zeroFirst"
      (amountChange)="amountChanges = amountChanges + 1" />
  </form>`,
})
class HostForm {
  readonly form = viewChild.required(NgForm);
  readonly accounts = [ENTRY];
  origin: AccountEntry | null = null;
  data: AmountChoices = { amount: '', currency: null };
  submitted = false;
  zero = false;
  zeroFirst = false;
  amountChanges = 0;
  marked = true;
}

describe('source account and amount blocks', () => {
  let fixture: ComponentFixture<HostForm>;
  let host: HostForm;

  // Looks a field up by its `name`, whichever block it belongs to. The `expect` turns a missing
  // field into a clear test failure and makes the `!` below it hold.
  const model = (name: string): NgModel => {
    const found = fixture.debugElement.queryAll(By.directive(NgModel)).map((el) => el.injector.get(NgModel)).find((m) => m.name === name);
    expect(found).toBeDefined();
    return found!;
  };
  // `viewToModelUpdate` emits `ngModelChange` as an edit by the user would, so the blocks' own
  // bindings run; setting the host's fields directly would bypass them.
  const choose = (name: string, value: unknown): void => {
    model(name).viewToModelUpdate(value);
    fixture.detectChanges();
  };
  const messages = (): string[] =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.field-error')).map((el) => el.textContent?.trim() ?? '');

  beforeEach(async () => {
    setUpCore();
    fixture = TestBed.createComponent(HostForm);
    host = fixture.componentInstance;
    fixture.detectChanges();
    // Template-driven controls are registered with the form in a promise step, so right after the
    // first change detection the form does not hold them yet.
    await fixture.whenStable();
  });

  it('joins the form around it and hands the choices to the form', async () => {
    choose('origin', ENTRY);
    choose('amount', '250');
    await fixture.whenStable();
    // `currency` is listed although it was never chosen: a field joins the form by being rendered.
    // Sorting makes the check independent of the order of registration.
    expect(Object.keys(host.form().controls).sort()).toEqual(['amount', 'currency', 'origin']);
    expect([host.origin, host.data.amount, host.amountChanges]).toEqual([ENTRY, '250', 1]);
  });

  it.each([
    ['carries', true, 'From Account Number *'],
    ['leaves out', false, 'From Account Number'],
  ])('%s the required mark on its label as the form asks', (_name, marked, shown) => {
    host.marked = marked;
    fixture.detectChanges();
    const label = (fixture.nativeElement as HTMLElement).querySelector('app-source-account-field ion-label')!;
    // The label's own text: the translated name and what stands beside it, without the balance.
    const own = Array.from(label.childNodes).filter((node) => node.nodeType === Node.TEXT_NODE || (node instanceof Element && node.matches('span[langtext]')));
    expect(own.map((node) => node.textContent).join('').replace(/\s+/g, ' ').trim()).toBe(shown);
  });

  it('shows the balance under the name the form gives and the projected messages', () => {
    const balance = (fixture.nativeElement as HTMLElement).querySelector('[data-test="orgaccount"]');
    expect(balance?.textContent).toBe('LKR  1,000.00');
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-test="projected"]')).not.toBeNull();
  });

  // The account is null in each case, so its message comes first throughout. Only one amount
  // message applies at a time: '' gives the blank one, '0' the zero one and '10' neither, so
  // `zeroFirst` leaves the expected texts unchanged. `zero` is an input of the block, so each case
  // sets it to fit the amount.
  it.each([
    ['no amount', '', false, false, ['From Account Number is required', 'Transfer Amount Cannot be blank']],
    ['a zero amount', '0', true, false, ['From Account Number is required', 'Transfer Amount can not be 0.00']],
    ['an amount', '10', false, false, ['From Account Number is required']],
    ['no amount, zero message first', '', false, true, ['From Account Number is required', 'Transfer Amount Cannot be blank']],
    ['a zero amount, zero message first', '0', true, true, ['From Account Number is required', 'Transfer Amount can not be 0.00']],
  ])('once Transfer was pressed, with %s', (_name, amount, zero, zeroFirst, shown) => {
    // Account and amount are already empty at this point, which shows that the messages wait for
    // `submitted`.
    expect(messages()).toEqual([]);
    Object.assign(host, { submitted: true, zero, zeroFirst });
    host.data.amount = amount;
    fixture.detectChanges();
    expect(messages()).toEqual(shown);
  });
});
