import { INVALID_DATE_SELECTION, calendarDay, todayOf } from '../fundtransfer/shared-fields/schedule';

/** The outcome of the start and end date rule: the message key ("" when valid) and the flag. */
export interface DateRuleOutcome {
  dateValidation: string;
  dateFlag: boolean;
}

/**
 * Whether a start and end date ("YYYY-MM-DD", "" while not entered) are a valid period from `now`:
 * the start must come after today, the end must not be before today nor before the start. A date not
 * entered takes part in no comparison.
 */
export function startEndDatesInvalid(startDate: string, toDate: string, now: Date): boolean {
  const today = todayOf(now);
  const start = calendarDay(startDate);
  const end = calendarDay(toDate);
  return (start !== null && start <= today) || (end !== null && end < today) || (start !== null && end !== null && start > end);
}

/** The date rule run on leaving a start or end date field. */
export function dateValidateFunction(startDate: string, toDate: string, now: Date = new Date()): DateRuleOutcome {
  const dateFlag = startEndDatesInvalid(startDate, toDate, now);
  return { dateValidation: dateFlag ? INVALID_DATE_SELECTION : '', dateFlag };
}
