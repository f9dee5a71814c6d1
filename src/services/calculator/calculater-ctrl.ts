import { Component, WritableSignal, computed, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRange } from '@ionic/angular/ion-range';
import { TranslatePipe } from '@ngx-translate/core';
import { LangText } from '../../app/ui/lang-text';
import { PageHeader } from '../../app/ui/page-header';
import { DecimalPlaces } from '../../shared/input-checks';
import { LoanKeys } from './loan-keys';
import { CalculatorValue, monthlyPayment, paymentText, termSplit } from './monthly-payment';

export interface SliderRange {
  min: number;
  max: number;
  step: number;
}

export const AMOUNT_SLIDER: SliderRange = { min: 0, max: 1_000_000, step: 100 };
export const RATE_SLIDER: SliderRange = { min: 0, max: 30, step: 0.01 };
export const TERM_SLIDER: SliderRange = { min: 1, max: 100, step: 1 };

/** Where a slider rests for a value: the value within the slider's ends, or its start when it reads as no number. */
export function sliderValue(value: CalculatorValue, range: SliderRange): number {
  const read = Number(value);
  return Number.isFinite(read) ? Math.min(range.max, Math.max(range.min, read)) : range.min;
}

/** The loan calculator: amount, yearly rate and term give the monthly payment, following every change. */
@Component({
  selector: 'app-calculator',
  imports: [IonContent, IonRange, PageHeader, TranslatePipe, LangText, DecimalPlaces, LoanKeys],
  templateUrl: '../../templates/services/fixedDeposit.html',
  styleUrl: './calculator.css',
  host: { class: 'ion-page' },
})
export class CalculaterCtrl {
  readonly loanAmount = signal<CalculatorValue>(0);
  readonly interestRate = signal<CalculatorValue>(0);
  readonly rangeValue = signal<CalculatorValue>(1);
  readonly years = signal(0);
  readonly months = signal(1);

  readonly payment = computed(() => paymentText(monthlyPayment(this.loanAmount(), this.interestRate(), this.rangeValue())));
  protected readonly sliderValue = sliderValue;
  protected readonly sliders = { amount: AMOUNT_SLIDER, rate: RATE_SLIDER, term: TERM_SLIDER };

  drag(term: CalculatorValue): void {
    const { years, months } = termSplit(term);
    this.years.set(years);
    this.months.set(months);
  }

  setTerm(term: CalculatorValue): void {
    this.rangeValue.set(term);
    this.drag(term);
  }

  /**
   * A slider moved. The slider also reports the values the screen gives it (where a typed text rests
   * it); those leave the field as typed.
   */
  slide(field: WritableSignal<CalculatorValue>, range: SliderRange, event: Event): void {
    const value = this.valueOf(event);
    if (value !== sliderValue(field(), range)) {
      field.set(value);
    }
  }

  slideTerm(event: Event): void {
    const value = this.valueOf(event);
    if (value !== sliderValue(this.rangeValue(), TERM_SLIDER)) {
      this.setTerm(value);
    }
  }

  /** The value of a slider or text field event. */
  protected valueOf(event: Event): CalculatorValue {
    const detail = (event as CustomEvent<{ value?: unknown }>).detail;
    const value = detail && 'value' in detail ? detail.value : (event.target as HTMLInputElement | null)?.value;
    return typeof value === 'number' || typeof value === 'string' ? value : '';
  }
}
