import { DAYS_OF_MONTH, ListEntry, WEEKDAYS } from '../fundtransfer/shared-fields/schedule';

/** Which day groups of an order form a frequency hides, and the days it offers (null keeps the list shown). */
export interface FrequencyGroups {
  hideDaily: boolean;
  hideWeekly: boolean;
  hideMonthly: boolean;
  days: readonly ListEntry[] | null;
}

export function frequencyGroups(name: string): FrequencyGroups {
  return {
    hideDaily: name !== 'Daily',
    hideWeekly: name !== 'Weekly',
    hideMonthly: name !== 'Monthly',
    days: name === 'Weekly' ? WEEKDAYS : name === 'Monthly' ? DAYS_OF_MONTH : null,
  };
}
