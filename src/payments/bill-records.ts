import { inKeyOrder } from '../fundtransfer/transfer-records';
import { groupThousands, limitAmountText } from '../fundtransfer/shared-fields/amounts';
import { CurrencyOption } from '../fundtransfer/shared-fields/currency-rule';
import { ScheduleChoices, paymentTypeOf, recurrenceValues } from '../fundtransfer/shared-fields/schedule';
import { AccountEntry } from '../fundtransfer/shared-fields/source-accounts';

/** A payee the customer registered (`PAYMENT_BILLCTRL1`). */
export interface RegisteredPayee {
  paymentName?: string;
  userProviderId?: unknown;
  providerCode?: unknown;
  providerName?: string;
  subCategory?: string;
  paymentAccountNumber?: string;
  currencyCode?: string | null;
}

/** A merchant category (`PAYMENT_GETPROVIDERS`). */
export interface MerchantCategory {
  providerName?: string;
  providerCode?: unknown;
  currencyCode?: string | null;
}

/** A merchant of a category (`PAYMENT_GETPROVIDERCODE`). */
export interface Merchant {
  subCategoryName?: string;
  providerId?: unknown;
  subCategoryCode?: string;
}

/** What the status page shows of the payee: the registered payee itself, or this for an ad hoc payment. */
export interface MerchantRecord {
  providerName?: string;
  subCategory?: string;
  paymentName?: string;
}

export type BillPaymentRequest = Record<string, unknown>;

/** Keys of `PAYMENT_SAVE` in their order. */
export const BILL_REQUEST_KEYS = [
  'paymentAmount', 'userAccountNumber', 'paymentName', 'serviceProviderID', 'serviceProviderCode', 'paymentAccountNumber', 'userId', 'utilityType',
  'saveAsPayee', 'currency', 'effectiveDate', 'recurentDate', 'recurentMonthDate', 'recurentMonth', 'recurrentType', 'effectiveFromDateStr',
  'effectiveToDateStr', 'effectiveFutureDateStr', 'paymentType', 'transferChannel',
] as const;

/** The form values a bill payment is built from, the same for both forms. */
export interface BillPaymentValues {
  account: AccountEntry;
  amount: string;
  currency: CurrencyOption | null;
  schedule: ScheduleChoices;
  /** Registered: the payee; ad hoc: the category and merchant with the typed reference and name. */
  payee:
    | { kind: 'registered'; payee: RegisteredPayee }
    | { kind: 'adhoc'; category: MerchantCategory; merchant: Merchant; reference: string; name: string; saveAsPayee: boolean };
  userName: string | undefined;
  today: string;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** The phone's local date, "2026-03-05". */
export function localDay(now: Date = new Date()): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/**
 * The pending payment in key order, keys without a value left out; `encode` encrypts the account
 * and the reference (the sent form) or leaves them (the display form).
 */
export function billPaymentRequest(v: BillPaymentValues, encode: (text: string) => string): BillPaymentRequest {
  const recurrence = recurrenceValues(v.schedule);
  const p = v.payee;
  const registered = p.kind === 'registered';
  const record: Record<string, unknown> = {
    paymentAmount: limitAmountText(v.amount),
    userAccountNumber: encode(v.account.account),
    paymentName: registered ? p.payee.userProviderId : p.name,
    serviceProviderID: registered ? p.payee.providerCode : p.merchant.providerId,
    serviceProviderCode: registered ? undefined : p.category.providerCode,
    paymentAccountNumber: encode((registered ? p.payee.paymentAccountNumber : p.reference) ?? ''),
    userId: v.userName,
    utilityType: registered ? 'registered' : 'Adhoc',
    saveAsPayee: registered ? 1 : p.saveAsPayee ? 1 : 0,
    currency: v.currency?.code,
    effectiveDate: v.today,
    recurentDate: recurrence.weekday?.name,
    recurentMonthDate: recurrence.monthDate,
    recurentMonth: recurrence.month,
    recurrentType: recurrence.type,
    effectiveFromDateStr: v.schedule.startDate ?? '',
    effectiveToDateStr: v.schedule.toDate ?? '',
    effectiveFutureDateStr: v.schedule.effectiveDate ?? '',
    paymentType: paymentTypeOf(v.schedule.scheduler),
    transferChannel: 'MB',
  };
  return inKeyOrder(record, BILL_REQUEST_KEYS);
}

const LKR = 'LKR';

/** The currency choices after an account or payee (category) choice; the first is chosen. */
export function validateCurrency(
  choice: 0 | 1,
  account: string | null,
  payeeCurrency: string | null,
  accountFieldEmpty: boolean,
): CurrencyOption[] | null {
  const fromAccount = (): string[] => {
    if (account === LKR) {
      return [LKR];
    }
    if (!payeeCurrency) {
      return [account ?? LKR, LKR];
    }
    return [...new Set([account ?? LKR, payeeCurrency])];
  };
  if (choice === 0) {
    return account === null ? null : fromAccount().map((code) => ({ code }));
  }
  let codes: string[] | null = accountFieldEmpty && payeeCurrency ? [payeeCurrency] : null;
  if (account !== null) {
    codes = account !== LKR && payeeCurrency ? [...new Set([account, payeeCurrency])] : [LKR];
  }
  return codes?.map((code) => ({ code })) ?? null;
}

/** The mobile merchants whose reference is exactly 10 characters. */
export const MOBILE_MERCHANTS: readonly string[] = ['DIALOG -LKR', 'ETISALAT -LKR', 'MOBILE -LKR'];

/** Whether the reference breaks the mobile merchants' rule. */
export function validateMobileNo(categoryName: string | null | undefined, merchantName: string | null | undefined, reference: string | null | undefined): boolean {
  return categoryName === 'UTILITY' && MOBILE_MERCHANTS.includes(merchantName ?? '') && (reference ?? '').length !== 10;
}

/**
 * The balance label of an `ACCOUNT_NUM` answer, or null to leave the label as it was (no balance,
 * or no currency where `missingCurrency` is null).
 */
export function billBalanceLabel(answer: { currencyCode?: unknown; availableBalanceString?: unknown } | null, missingCurrency: string | null): string | null {
  const balance = answer?.availableBalanceString;
  const code = answer?.currencyCode ?? missingCurrency;
  if (balance === undefined || balance === null || code === undefined || code === null) {
    return null;
  }
  return `${String(code)}  ${groupThousands(String(balance))}`;
}
