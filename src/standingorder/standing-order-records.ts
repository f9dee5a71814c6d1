import { limitAmountText } from '../fundtransfer/shared-fields/amounts';
import { CurrencyOption } from '../fundtransfer/shared-fields/currency-rule';
import { ListEntry } from '../fundtransfer/shared-fields/schedule';
import { AccountEntry } from '../fundtransfer/shared-fields/source-accounts';
import { AccountCardOption, BankEntry, BranchEntry, TransferMethodOption } from '../fundtransfer/third-party-shared/third-party-rules';
import { WeekdayEntry } from '../fundtransfer/transfer-records';
import { Merchant, MerchantCategory } from '../payments/bill-records';
import { OrderKindOption } from './standing-order-lists';

/** A fund-transfer standing order as `STANDING_SAVE` takes it; keys in the order they are sent. */
export interface FundTransferStandingOrderRequest {
  standingOrderName: string;
  userAccountNumber: string;
  accountType: string;
  amount: string;
  beneficiaryAccountNumber: string;
  remarks: string;
  recurrencePeriod: string;
  startDateStringMobile: string;
  endDateStringMobile: string;
  userName: string;
  frequencyDay: string | undefined;
  frequencyDate: string;
  beneficiaryName: string;
  beneficiaryBankCode: string | undefined;
  beneficiaryBranchCode: string | undefined;
  transactionType: string;
  paymentMethod: 'SLIP' | 'SAVI';
  toCurrency: string;
  transferChannel: 'MB';
  ceftAccountType: 'account' | '';
}

/** A utility standing order as `STANDING_SAVE` takes it; keys in the order they are sent. */
export interface UtilityStandingOrderRequest {
  standingOrderName: string;
  userAccountNumber: string;
  accountType: string;
  serviceProviderCode: string | undefined;
  serviceProviderSubCode: string | undefined;
  amount: string;
  beneficiaryAccountNumber: string;
  remarks: string;
  recurrencePeriod: string;
  startDateStringMobile: string;
  endDateStringMobile: string;
  userName: string;
  frequencyDay: string;
  frequencyDate: string | undefined;
  transactionType: 'ID';
  paymentMethod: 'UTIL';
  toCurrency: string;
  transferChannel: 'MB';
}

export type StandingOrderRequest = FundTransferStandingOrderRequest | UtilityStandingOrderRequest;

/** The record in the form it is sent and its clear twin, whose account numbers are readable. */
export interface StandingOrderRecords<T> {
  sent: T;
  display: T;
}

/** What the utility form hands to the status page about the merchant, held as JSON text. */
export interface MerchantDetails {
  merchantCat: string;
  merchantName: string;
}

/** The outcome of one save. */
export interface StandingOrderResult {
  statusCon: string;
  referenceNo: string | undefined;
}

/** The entries of the fund-transfer form, as it holds them at Submit. */
export interface FundTransferOrderEntries {
  stanName: string;
  originAcc: AccountEntry | null;
  amount: string;
  currency: CurrencyOption | null;
  freq: ListEntry | null;
  day: WeekdayEntry | null;
  month: ListEntry | null;
  startDate: string;
  toDate: string;
  transtype: OrderKindOption | null;
  /** IS: the destination among the own accounts; other kinds: the typed number. */
  beneAcc: AccountEntry | string | null;
  benename: string;
  remark: string;
  type: AccountCardOption | null;
  payMethod: TransferMethodOption | null;
  beneBank: BankEntry | null;
  bname: BranchEntry | null;
}

/** The entries of the utility form, as it holds them at Submit. */
export interface UtilityOrderEntries {
  stanName: string;
  originAcc: AccountEntry | null;
  merCat: MerchantCategory | null;
  merName: Merchant | null;
  amount: string;
  currency: CurrencyOption | null;
  payref: string;
  remark: string;
  freq: ListEntry | null;
  day: WeekdayEntry | { id: string; name: string } | null;
  month: ListEntry | null;
  startDate: string;
  toDate: string;
}

type Encode = (text: string) => string;

function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** The typed number of ID, OS and OD; the chosen own account's number for IS. */
function beneficiaryNumber(entries: FundTransferOrderEntries): string {
  const chosen = entries.beneAcc;
  if (entries.transtype?.value === 'IS') {
    return typeof chosen === 'object' && chosen !== null ? chosen.account : '';
  }
  return typeof chosen === 'string' ? chosen : '';
}

/**
 * Both forms of a fund-transfer order. Every entry goes in as the form holds it, also entries made
 * under another kind or frequency; only the beneficiary number follows the chosen kind.
 */
export function fundTransferOrderRecords(entries: FundTransferOrderEntries, userName: string, encode: Encode): StandingOrderRecords<FundTransferStandingOrderRequest> {
  const build = (number: (clear: string) => string): FundTransferStandingOrderRequest => ({
    standingOrderName: entries.stanName,
    userAccountNumber: number(entries.originAcc?.account ?? ''),
    accountType: entries.originAcc?.accountType ?? '',
    amount: limitAmountText(entries.amount),
    beneficiaryAccountNumber: number(beneficiaryNumber(entries)),
    remarks: entries.remark ?? '',
    recurrencePeriod: entries.freq?.id ?? '',
    startDateStringMobile: entries.startDate,
    endDateStringMobile: entries.toDate,
    userName,
    frequencyDay: entries.day?.id || undefined,
    frequencyDate: entries.month?.name ?? '',
    beneficiaryName: entries.benename ?? '',
    beneficiaryBankCode: entries.beneBank?.bankCode,
    beneficiaryBranchCode: entries.bname?.branchCode,
    transactionType: entries.transtype?.value ?? '',
    paymentMethod: entries.payMethod ? 'SLIP' : 'SAVI',
    toCurrency: entries.currency?.code ?? '',
    transferChannel: 'MB',
    ceftAccountType: entries.type ? 'account' : '',
  });
  return { sent: build(encode), display: build((clear) => clear) };
}

/** Both forms of a utility order. */
export function utilityOrderRecords(entries: UtilityOrderEntries, userName: string, encode: Encode): StandingOrderRecords<UtilityStandingOrderRequest> {
  const build = (number: (clear: string) => string): UtilityStandingOrderRequest => ({
    standingOrderName: entries.stanName,
    userAccountNumber: number(entries.originAcc?.account ?? ''),
    accountType: entries.originAcc?.accountType ?? '',
    serviceProviderCode: textOf(entries.merCat?.providerCode),
    serviceProviderSubCode: textOf(entries.merName?.subCategoryCode),
    amount: limitAmountText(entries.amount),
    beneficiaryAccountNumber: number(entries.payref),
    remarks: entries.remark ?? '',
    recurrencePeriod: entries.freq?.id ?? '',
    startDateStringMobile: entries.startDate,
    endDateStringMobile: entries.toDate,
    userName,
    frequencyDay: entries.day?.id ?? '',
    frequencyDate: entries.month?.name,
    transactionType: 'ID',
    paymentMethod: 'UTIL',
    toCurrency: entries.currency?.code ?? '',
    transferChannel: 'MB',
  });
  return { sent: build(encode), display: build((clear) => clear) };
}

/** `merDataObj` as the merchant holder keeps it: JSON text. */
export function merchantDetailsText(category: MerchantCategory | null, merchant: Merchant | null): string {
  const details: MerchantDetails = { merchantCat: category?.providerName ?? '', merchantName: merchant?.subCategoryName ?? '' };
  return JSON.stringify(details);
}

/** The merchant details of held JSON text; empty texts for anything unreadable. */
export function readMerchantDetails(held: unknown): MerchantDetails {
  const empty = { merchantCat: '', merchantName: '' };
  if (typeof held !== 'string') {
    return empty;
  }
  try {
    const parsed = JSON.parse(held) as unknown;
    if (typeof parsed !== 'object' || parsed === null) {
      return empty;
    }
    const record = parsed as Record<string, unknown>;
    return {
      merchantCat: typeof record['merchantCat'] === 'string' ? record['merchantCat'] : '',
      merchantName: typeof record['merchantName'] === 'string' ? record['merchantName'] : '',
    };
  } catch {
    return empty;
  }
}
