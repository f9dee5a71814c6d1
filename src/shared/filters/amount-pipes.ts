import { Pipe, PipeTransform } from '@angular/core';
import { amountDecimalPart, amountWholePart } from './format-amount';

/** `{{ amount | CustomCurrency: '' }}`: the whole part of the formatted amount, with the symbol. */
@Pipe({ name: 'CustomCurrency' })
export class CustomCurrencyPipe implements PipeTransform {
  transform(amount: unknown, symbol = ''): string {
    return amountWholePart(amount, symbol);
  }
}

/** `{{ amount | CustomCurrencydecimal }}`: the decimal point and two decimals (and the closing parenthesis). */
@Pipe({ name: 'CustomCurrencydecimal' })
export class CustomCurrencydecimalPipe implements PipeTransform {
  transform(amount: unknown): string {
    return amountDecimalPart(amount);
  }
}

export const AMOUNT_FILTERS = [CustomCurrencyPipe, CustomCurrencydecimalPipe] as const;
