import { Component, ElementRef, computed, input, model, viewChild } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { historyDay, parseDay } from './search-history-model';

/**
 * A date field of the Search History dialog: shows its hint while empty and the chosen day as the
 * app writes it ("2024/3/5"); a tap opens the web view's own date picker. `value` is the picker's
 * text ("2024-03-05", or empty).
 */
@Component({
  selector: 'app-history-date-field',
  imports: [IonInput],
  template: `
    <ion-input class="history-date-shown" labelPlacement="stacked" readonly [placeholder]="hint()" [value]="shown()" (click)="pick()">
      <div slot="label"><ng-content /></div>
    </ion-input>
    <input #picker class="history-date-picker" type="date" tabindex="-1" aria-hidden="true" [value]="value()" (input)="value.set(picker.value)" (change)="value.set(picker.value)" />
  `,
  styles: `
    :host { display: block; position: relative; flex: 1; }
    .history-date-shown { cursor: pointer; }
    .history-date-picker { position: absolute; left: 0; bottom: 0; width: 1px; height: 1px; opacity: 0; border: 0; padding: 0; pointer-events: none; }
  `,
})
export class HistoryDateField {
  /** The hint shown while no day is chosen ("Start Date"). */
  readonly hint = input.required<string>();
  readonly value = model('');
  readonly shown = computed(() => {
    const day = parseDay(this.value());
    return day ? historyDay(day) : '';
  });
  private readonly picker = viewChild.required<ElementRef<HTMLInputElement>>('picker');

  pick(): void {
    const picker = this.picker().nativeElement;
    try {
      picker.showPicker();
    } catch {
      // A web view without showPicker: focusing the field opens its picker there.
      picker.focus();
    }
  }
}
