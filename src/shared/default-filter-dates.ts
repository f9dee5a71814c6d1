import { Injectable } from '@angular/core';

export interface DefaultPeriod {
  defaultFromDate: string;
  defaultToDate: string;
}

export const DEFAULT_PERIOD_DAYS = 30;

/** "2024/3/5": full year, month and day without leading zeros. */
export function formatPeriodDate(date: Date): string {
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}

/** The default range of the history screens: today less 30 calendar days, up to today, on the phone's clock. */
@Injectable({ providedIn: 'root' })
export class DefaultFilterDates {
  getDefaultDates(): DefaultPeriod {
    const today = new Date();
    const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - DEFAULT_PERIOD_DAYS);
    return { defaultFromDate: formatPeriodDate(from), defaultToDate: formatPeriodDate(today) };
  }
}
