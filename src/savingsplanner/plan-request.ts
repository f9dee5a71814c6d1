import { ListEntry } from '../fundtransfer/shared-fields/schedule';
import { SavingsPlanRequest, mobileDate } from './savings-plan';

/** An entry of the Transfer By list; `value` is sent as `amountValueType`. */
export interface TransferByEntry {
  id: string;
  name: 'Percentage' | 'Amount';
  value: 'percentage' | 'value';
}

export const TRANSFER_BYS: readonly TransferByEntry[] = [
  { id: '1', name: 'Percentage', value: 'percentage' },
  { id: '2', name: 'Amount', value: 'value' },
];

/** The editor's form record. The values loaded from a plan keep their type until typed over. */
export interface SavingsPlanForm {
  /** The destination's account number; "" for none. */
  dest: string;
  clientSidetransferBy: TransferByEntry | null;
  amount: string | number;
  percentage: string | number;
  currency: { code: string };
  startDate: string;
  toDate: string;
  freq: ListEntry | null;
  day: ListEntry | null;
  /** The day of the month of both Monthly and Annually. */
  month: ListEntry | null;
  monthPick: ListEntry | null;
}

export function blankPlanForm(): SavingsPlanForm {
  return {
    dest: '',
    clientSidetransferBy: null,
    amount: '',
    percentage: '',
    currency: { code: '' },
    startDate: '',
    toDate: '',
    freq: null,
    day: null,
    month: null,
    monthPick: null,
  };
}

export interface PlanRequestInput {
  form: SavingsPlanForm;
  /** The chosen sources' account numbers, in the order chosen. */
  sources: readonly string[];
  userName: string | undefined;
  /** Only for an update: the plan's id as held. */
  budgetId?: number | string;
  encode: (text: string) => string;
}

/** The plan request in its key order; schedule keys only where their field holds a choice. */
export function buildPlanRequest(input: PlanRequestInput): SavingsPlanRequest {
  const { form } = input;
  const byAmount = form.clientSidetransferBy?.value === 'value';
  const request: SavingsPlanRequest = {
    budgetId: input.budgetId,
    amountValueType: form.clientSidetransferBy?.value ?? '',
    currency: form.currency.code,
    destinationAccountStr: input.encode(form.dest),
    recurrentType: form.freq?.name ?? '',
    sourceAccountStr: input.sources.map((account) => input.encode(account)).join(','),
    userName: input.userName,
    value: byAmount ? form.amount : form.percentage,
    startDateStrMobile: mobileDate(form.startDate),
    endDateStrMobile: mobileDate(form.toDate),
    recurentDate: form.day?.name,
    recurentMonthDate: form.month?.name,
    recurentMonth: form.monthPick?.name,
    sourceAccountStr2: form.dest,
  };
  return request;
}

/** Whether a percentage reads as a number from 1 to 100. */
export function percentageInRange(percentage: string | number): boolean {
  const text = String(percentage).trim();
  const value = text === '' ? NaN : Number(text);
  return value >= 1 && value <= 100;
}
