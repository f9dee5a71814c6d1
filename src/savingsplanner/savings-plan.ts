/** The service's record of one savings plan, as far as the app reads it. */
export interface SavingsPlan {
  /** Carried unchanged into the update body and the delete address. */
  budgetId?: number | string;
  destinationAccount?: { userAccountNumber?: string } | null;
  sourceAccount?: { useraccount?: { userAccountNumber?: string } | null }[] | null;
  startDateStr?: string | number | null;
  date?: string | number | null;
  recurrentType?: string | null;
  amountValueType?: string | null;
  value?: number | string | null;
  currency?: string | null;
  recurentDate?: string | null;
  recurentMonthDate?: number | string | null;
  recurentMonth?: string | null;
}

/** The body of `SPLANNER_BUDGETSAVE` and `SPLANNER_BUDGETUPDATE`, in its key order. */
export interface SavingsPlanRequest {
  budgetId?: number | string;
  amountValueType: string;
  currency: string;
  destinationAccountStr: string;
  recurrentType: string;
  sourceAccountStr: string;
  userName: string | undefined;
  value: string | number;
  startDateStrMobile: string;
  endDateStrMobile: string;
  recurentDate?: string;
  recurentMonthDate?: string;
  recurentMonth?: string;
  sourceAccountStr2: string;
}

/** "2026-05-07" as "2026/5/7"; "" stays "". */
export function mobileDate(formDate: string): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(formDate);
  return match ? `${match[1]}/${Number(match[2])}/${Number(match[3])}` : formDate;
}

/**
 * A plan date as the date field holds it ("YYYY-MM-DD"), in the phone's local calendar. A date-only text is
 * that local day; any other text or a millisecond count goes through the date parser. "" when unreadable.
 */
export function formDateOf(value: unknown): string {
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)) {
    const [y, m, d] = value.split('-').map(Number) as [number, number, number];
    const day = new Date(y, m - 1, d);
    return day.getFullYear() === y && day.getMonth() === m - 1 && day.getDate() === d ? value : '';
  }
  if ((typeof value !== 'string' || value.trim() === '') && typeof value !== 'number') {
    return '';
  }
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
