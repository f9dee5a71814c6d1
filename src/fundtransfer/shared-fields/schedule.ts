import { PaymentType, WeekdayEntry } from '../transfer-records';

/** An entry of a schedule list; the name is what the select shows. */
export interface ListEntry {
  id?: string;
  name: string;
}

export const SCHEDULERS: readonly ListEntry[] = [
  { id: '1', name: 'Immediate Payment' },
  { id: '2', name: 'Future Date' },
  { id: '3', name: 'Recurrent' },
];

/** Monthly and Annually share the id "1"; the forms send the name. */
export const FREQUENCIES: readonly ListEntry[] = [
  { id: '99', name: 'Daily' },
  { id: '98', name: 'Weekly' },
  { id: '1', name: 'Monthly' },
  { id: '1', name: 'Annually' },
];

export const WEEKDAYS: readonly WeekdayEntry[] = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((name, i) => ({
  id: String(i + 1),
  name,
}));

export const DAYS_OF_MONTH: readonly ListEntry[] = Array.from({ length: 31 }, (_, i) => ({ name: String(i + 1) }));

export const MONTHS: readonly ListEntry[] = [
  'January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December',
].map((name, i) => ({ id: String(i + 1), name }));

export const INVALID_DATE_SELECTION = 'Invalid_Date_Selection';

/** "now" for "Immediate Payment", "future" for "Future Date", "recurrent" for any other choice. */
export function paymentTypeOf(scheduler: ListEntry | null | undefined): PaymentType {
  const name = scheduler?.name;
  return name === 'Immediate Payment' ? 'now' : name === 'Future Date' ? 'future' : 'recurrent';
}

/** The schedule choices of a transfer-like form. Dates are "YYYY-MM-DD" texts, "" while not set. */
export interface ScheduleChoices {
  scheduler: ListEntry | null;
  effectiveDate: string;
  startDate: string;
  toDate: string;
  freq: ListEntry | null;
  day: WeekdayEntry | null;
  month: ListEntry | null;
  monthAnu: ListEntry | null;
  monthPick: ListEntry | null;
}

export function emptyScheduleChoices(): ScheduleChoices {
  return { scheduler: null, effectiveDate: '', startDate: '', toDate: '', freq: null, day: null, month: null, monthAnu: null, monthPick: null };
}

/** The recurrence values a record carries: undefined where the field holds no choice. */
export interface RecurrenceValues {
  weekday: WeekdayEntry | undefined;
  monthDate: string | undefined;
  month: string | undefined;
  type: string | undefined;
}

/**
 * Monthly sends the day of the month and, as the month, the Annually day; every other frequency sends
 * the Annually day and month. Values stay as chosen whatever the payment type.
 */
export function recurrenceValues(s: ScheduleChoices): RecurrenceValues {
  const monthly = s.freq?.name === 'Monthly';
  return {
    weekday: s.day ?? undefined,
    monthDate: monthly ? s.month?.name : s.monthAnu?.name,
    month: monthly ? s.monthAnu?.name : s.monthPick?.name,
    type: s.freq?.name,
  };
}

/** A "YYYY-MM-DD" text as a comparable calendar day, or null when empty or unreadable. */
export function calendarDay(text: string | null | undefined): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  return match ? Number(match[1]) * 10000 + Number(match[2]) * 100 + Number(match[3]) : null;
}

export function todayOf(now: Date): number {
  return now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();
}

/**
 * Visibility of the schedule blocks, the date rule and its messages. Every transfer-like form holds
 * one and binds its blocks to the `hide*` flags.
 */
export class ScheduleFields {
  SchedulersArr: readonly ListEntry[] = SCHEDULERS;
  readonly frequencysArr: readonly ListEntry[] = FREQUENCIES;
  /** Weekdays (Weekly), days of the month (Monthly) or months (Annually). */
  datesArr: readonly ListEntry[] = [];
  /** Days of the month of the Annually pair. */
  datesArr2: readonly ListEntry[] = [];

  hideFutureDate = true;
  hideRecurrent = true;
  hideWeekly = true;
  hideMonthly = true;
  hideAnnually = true;

  dateFlag = false;
  dateValidation = '';
  effectiveDateValidation = '';

  /** Shows the blocks of the chosen payment type; the frequency blocks keep their state. */
  scheduleChange(scheduler: ListEntry | null | undefined): void {
    const name = scheduler?.name;
    this.hideFutureDate = name !== 'Future Date';
    this.hideRecurrent = name !== 'Recurrent';
  }

  /** Shows the sub-fields of the chosen frequency and fills their lists. */
  changeFields(freq: ListEntry | null | undefined): void {
    const name = freq?.name;
    this.hideWeekly = name !== 'Weekly';
    this.hideMonthly = name !== 'Monthly';
    this.hideAnnually = name !== 'Annually';
    if (name === 'Weekly') {
      this.datesArr = WEEKDAYS;
    } else if (name === 'Monthly') {
      this.datesArr = DAYS_OF_MONTH;
    } else if (name === 'Annually') {
      this.datesArr = MONTHS;
      this.datesArr2 = DAYS_OF_MONTH;
    }
  }

  /** Hides every schedule block (form start and Reset). */
  hideAll(): void {
    this.hideFutureDate = this.hideRecurrent = this.hideWeekly = this.hideMonthly = this.hideAnnually = true;
  }

  /**
   * The date rule, run on every change of a date field and checking all three: the from date must be
   * after today and not after the to date, the to date not before today, and the effective date after
   * today. Empty dates take part in no comparison. The messages hold the translation key.
   */
  dateValidateFunction(dates: Pick<ScheduleChoices, 'effectiveDate' | 'startDate' | 'toDate'>, now: Date = new Date()): void {
    const invalid = INVALID_DATE_SELECTION;
    const today = todayOf(now);
    const from = calendarDay(dates.startDate);
    const to = calendarDay(dates.toDate);
    const effective = calendarDay(dates.effectiveDate);
    if ((from !== null && from <= today) || (to !== null && to < today) || (from !== null && to !== null && from > to)) {
      this.dateValidation = invalid;
      this.dateFlag = true;
    } else if (effective !== null && effective <= today) {
      this.effectiveDateValidation = invalid;
      this.dateFlag = true;
    } else {
      this.dateValidation = '';
      this.effectiveDateValidation = '';
      this.dateFlag = false;
    }
  }

  /** The date rule over the shown date fields only: a hidden date neither raises nor keeps an error. */
  dateValidateShown(dates: Pick<ScheduleChoices, 'effectiveDate' | 'startDate' | 'toDate'>, now: Date = new Date()): void {
    this.dateValidateFunction(
      {
        effectiveDate: this.hideFutureDate ? '' : dates.effectiveDate,
        startDate: this.hideRecurrent ? '' : dates.startDate,
        toDate: this.hideRecurrent ? '' : dates.toDate,
      },
      now,
    );
  }

  /** Whether the shown schedule fields hold what they require. */
  scheduleFilled(s: ScheduleChoices): boolean {
    if (!s.scheduler || !this.SchedulersArr.includes(s.scheduler)) {
      return false;
    }
    if (!this.hideFutureDate && !s.effectiveDate) {
      return false;
    }
    if (!this.hideRecurrent && (!s.startDate || !s.toDate || !s.freq)) {
      return false;
    }
    if (!this.hideWeekly && !s.day) {
      return false;
    }
    if (!this.hideMonthly && !s.month) {
      return false;
    }
    return this.hideAnnually || (!!s.monthAnu && !!s.monthPick);
  }
}
