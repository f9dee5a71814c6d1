import { ListEntry } from '../fundtransfer/shared-fields/schedule';

/** The frequencies of a standing order; the id is sent as `recurrencePeriod`. */
export const ORDER_FREQUENCIES: readonly ListEntry[] = [
  { id: '99', name: 'Daily' },
  { id: '98', name: 'Weekly' },
  { id: '1', name: 'Monthly' },
];

export type OrderKindCode = 'IS' | 'ID' | 'OS' | 'OD';

/** An entry of the Transaction Type list. */
export interface OrderKindOption {
  id: string;
  name: string;
  value: OrderKindCode;
}

export const ORDER_KINDS: readonly OrderKindOption[] = [
  { id: '1', name: 'Within Bank Own', value: 'IS' },
  { id: '2', name: 'Within Bank (Third Party)', value: 'ID' },
  { id: '3', name: 'External Bank (Own Account)', value: 'OS' },
  { id: '4', name: 'External Bank (Third Party)', value: 'OD' },
];

/** Which kind of standing order a form sets up; the password step and the status page read it. */
export type StandingOrderKind = 'FUND_TRANSFER' | 'UTILITY';

/** The form of each kind, by state name. */
export const ORDER_FORM_STATES: Readonly<Record<StandingOrderKind, string>> = {
  FUND_TRANSFER: 'app.fundtransferOrder',
  UTILITY: 'app.utilitytransferOrder',
};

/** The form state of a held kind, or null for anything else. */
export function orderFormState(kind: unknown): string | null {
  return kind === 'FUND_TRANSFER' || kind === 'UTILITY' ? ORDER_FORM_STATES[kind] : null;
}
