/*
 * Runs the check directives on real Angular forms and compares the text a field shows with the
 * value its model receives. A test changes a native input and dispatches the DOM event itself; the
 * host's capture listeners check the text, and the wrapped value accessor hands the result to the
 * model. Plain inputs come first, then inputs rendered inside ion-input, and last the focus
 * directive on a fake clock. The component is created anew for each test, so no text carries over.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, NgModel, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INPUT_CHECKS } from './index';

/**
 * The card field is the one reactive control here, and beneAcc is the one that keeps white space
 * at its ends and has no length limit.
 */
@Component({
  imports: [FormsModule, ReactiveFormsModule, INPUT_CHECKS],
  template: `
    <input name="amount" required valid-number my-maxlength="12" [(ngModel)]="amount" #amountModel="ngModel" />
    <input name="narration" only-alphabets my-maxlength="150" [(ngModel)]="narration" />
    <input name="beneAcc" numbers-only keep-whitespace [(ngModel)]="beneAcc" />
    <input name="payerCradNo" only-digits my-maxlength="16" [formControl]="card" />
    <input name="soAmount" valid-number decimal-places my-maxlength="12" [(ngModel)]="soAmount" />
  `,
})
class CheckedFields {
  amount: string | null = '';
  narration = '';
  beneAcc = '';
  soAmount = '';
  readonly card = new FormControl('');
}

describe('input-check directives on a form', () => {
  let fixture: ComponentFixture<CheckedFields>;
  let page: CheckedFields;

  const field = (name: string): HTMLInputElement =>
    fixture.nativeElement.querySelector(`[name="${name}"]`) as HTMLInputElement;

  /** What the browser does on typing or pasting: new text in the field, then an input event. */
  function edit(target: HTMLInputElement, text: string): void {
    // Assigning the value raises no event, so the input event is dispatched by hand; without it
    // neither the checks nor the value accessor would run.
    target.value = text;
    target.dispatchEvent(new Event('input', { bubbles: true }));
    fixture.detectChanges();
  }

  function press(target: HTMLInputElement, key: string): boolean {
    // Without `cancelable`, preventDefault has no effect and `defaultPrevented` would stay false
    // for every key.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event.defaultPrevented;
  }

  beforeEach(async () => {
    fixture = TestBed.createComponent(CheckedFields);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // ngModel writes its first value in a promise callback, which would overwrite the text of a
    // test that edited before it.
    await fixture.whenStable();
  });

  it.each([
    ['a paste of letters, 13 digits, a point and 3 digits keeps the first twelve digits', 'abc1234567890123.456', '123456789012'],
    ['a typed letter and a third decimal are removed', '12a3.456', '123.45'],
    ['a text after a second point is dropped', '1..5', '1.'],
  ])('amount: %s', (_label, typed, kept) => {
    // In the first row 1234567890123 stands before the point once the letters are gone; the limit
    // of 12 then cuts its last digit together with the decimals.
    edit(field('amount'), typed);
    expect(field('amount').value).toBe(kept);
    expect(page.amount).toBe(kept);
  });

  it('amount: an emptied field raises no error of the checks and is marked as missing', () => {
    edit(field('amount'), '12');
    edit(field('amount'), '');
    const model = fixture.debugElement.children[0].references['amountModel'] as NgModel;
    expect(page.amount).toBe('');
    // The whole errors object is compared, so an extra key set by a check directive would fail the
    // test.
    expect(model.errors).toEqual({ required: true });
  });

  it('shows a value set by code unchanged, even where it breaks the rules', async () => {
    page.amount = 'abc 12.345';
    page.narration = 'Rent-May #2';
    fixture.detectChanges();
    await fixture.whenStable();
    expect(field('amount').value).toBe('abc 12.345');
    expect(field('narration').value).toBe('Rent-May #2');
    expect(page.amount).toBe('abc 12.345');
  });

  it('hands the model the text without white space at the ends, leaving an untouched field as typed', () => {
    // Trimming alone does not count as a change: the rule leaves "Rent May" as it is, so the field
    // is not rewritten.
    edit(field('narration'), ' Rent May ');
    expect(field('narration').value).toBe(' Rent May ');
    expect(page.narration).toBe('Rent May');

    // Now the rule drops "-" and "#", so the field is rewritten with the trimmed result and loses
    // its last space as well.
    edit(field('narration'), 'Rent-May #2 ');
    expect(field('narration').value).toBe('RentMay 2');
    expect(page.narration).toBe('RentMay 2');
  });

  it('keeps white space at the ends on a field marked keep-whitespace', () => {
    edit(field('beneAcc'), ' 1234-56/7 ');
    expect(field('beneAcc').value).toBe(' 1234-567 ');
    expect(page.beneAcc).toBe(' 1234-567 ');
  });

  it('works with a reactive form control; only-digits drops plain spaces before the cut', () => {
    // Dropping the spaces leaves 18 digits, which are cut to 16. Cutting first would keep "4111
    // 1111 1111 1" and end with 13 digits.
    edit(field('payerCradNo'), '4111 1111 1111 1111 99');
    expect(field('payerCradNo').value).toBe('4111111111111111');
    expect(page.card.value).toBe('4111111111111111');
  });

  it('cancels the space bar on valid-number only', () => {
    expect(press(field('amount'), ' ')).toBe(true);
    expect(press(field('amount'), '5')).toBe(false);
    expect(press(field('narration'), ' ')).toBe(false);
  });

  it('decimal-places cancels inserting keys once a point and two digits stand, and lets deleting keys pass', () => {
    const amount = field('soAmount');
    edit(amount, '12.3');
    expect(press(amount, '4')).toBe(false);
    edit(amount, '12.34');
    // With the caret before the point the keys are still cancelled, because the check looks at the
    // text and not at where the key would insert.
    amount.setSelectionRange(0, 0);
    expect(press(amount, '5')).toBe(true);
    expect(press(amount, 'a')).toBe(true);
    // A named key has more than one character in `key`, which is how it is told from an inserting
    // one.
    expect(press(amount, 'Backspace')).toBe(false);
    expect(press(amount, 'ArrowLeft')).toBe(false);

    const typed = new InputEvent('beforeinput', { inputType: 'insertText', data: '5', bubbles: true, cancelable: true });
    amount.dispatchEvent(typed);
    expect(typed.defaultPrevented).toBe(true);
  });

});

@Component({
  imports: [FormsModule, IonInput, INPUT_CHECKS],
  template: `
    <ion-input name="sms" sms-validate my-maxlength="15" [(ngModel)]="sms"></ion-input>
    <ion-input name="remark" only-alphabets [(ngModel)]="remark"></ion-input>
  `,
})
class IonicFields {
  sms = '';
  remark = '';
}

describe('input-check directives on ion-input', () => {
  let fixture: ComponentFixture<IonicFields>;

  /** The native input that ion-input renders inside itself once it is ready. */
  async function nativeInput(name: string): Promise<HTMLInputElement> {
    await customElements.whenDefined('ion-input');
    const native = fixture.nativeElement.querySelector(`ion-input[name="${name}"] input`) as HTMLInputElement | null;
    expect(native).not.toBeNull();
    return native!;
  }

  async function edit(target: HTMLInputElement, text: string): Promise<void> {
    // The event's target is the native input, while the listeners sit on the ion-input around it
    // and see the event first, in the capture phase.
    target.value = text;
    target.dispatchEvent(new Event('input', { bubbles: true }));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    fixture = TestBed.createComponent(IonicFields);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  it('checks the native input inside and hands the result to the model', async () => {
    const sms = await nativeInput('sms');
    // Without the spaces and "-" this is "+947712345678901", 16 characters, so the limit of 15
    // cuts the last one.
    await edit(sms, '+94 77-123 4567 8901');
    expect(sms.value).toBe('+94771234567890');
    expect(fixture.componentInstance.sms).toBe('+94771234567890');

    const space = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    sms.dispatchEvent(space);
    expect(space.defaultPrevented).toBe(true);
  });

  it('trims the model value through the ion-input value accessor', async () => {
    const remark = await nativeInput('remark');
    await edit(remark, ' Rent May ');
    expect(fixture.componentInstance.remark).toBe('Rent May');
  });
});

/**
 * The label carries the directive too but cannot take the focus, so its timer must not keep the
 * input from getting it.
 */
@Component({
  imports: [INPUT_CHECKS],
  template: `<label focus-me>Amount</label><input id="amount" focus-me />`,
})
class FocusedField {}

describe('focus-me', () => {
  // The directive starts its timer in its constructor, so the fake clock has to be in place before
  // the component is created.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives the field the focus on a zero-delay timer once the screen is built', () => {
    const fixture = TestBed.createComponent(FocusedField);
    fixture.detectChanges();
    const input = fixture.nativeElement.querySelector('#amount') as HTMLInputElement;
    expect(document.activeElement).not.toBe(input);
    vi.advanceTimersByTime(0);
    expect(document.activeElement).toBe(input);
  });
});
