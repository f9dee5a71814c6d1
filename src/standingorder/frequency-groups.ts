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

/** The part of an order form that the frequency decides. */
export interface FrequencyGroupScreen {
  hideDaily: boolean;
  hideWeekly: boolean;
  hideMonthly: boolean;
  datesArr: readonly ListEntry[];
}

/** Shows the group of the chosen frequency on the form; without a frequency the groups stay as they are. */
export function showFrequencyGroups(screen: FrequencyGroupScreen, name: string | undefined): void {
  if (!name) {
    return;
  }
  const groups = frequencyGroups(name);
  screen.hideDaily = groups.hideDaily;
  screen.hideWeekly = groups.hideWeekly;
  screen.hideMonthly = groups.hideMonthly;
  if (groups.days) {
    screen.datesArr = groups.days;
  }
}
