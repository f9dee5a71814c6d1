import type { CurrencyOption } from '../shared-fields/currency-rule';
import type { AccountEntry } from '../shared-fields/source-accounts';
import { limitAmountText } from '../shared-fields/amounts';
import {
  DIRECT_DEBIT_CONFIRM_KEYS,
  DIRECT_DEBIT_RECORD_KEYS,
  LimitValidateRequest,
  OTP_LIMIT_KEYS,
  PAYER_SAVE_KEYS,
  inKeyOrder,
  localDateTimeText,
} from '../transfer-records';

/** An entry of the form's fixed choice lists. */
export interface ChoiceEntry {
  id: string;
  name: string;
}

export const TRAS_TYPES: readonly ChoiceEntry[] = [{ id: '1', name: 'Transfer From Other Local Banks' }];
export const TRANS_METHODS: readonly ChoiceEntry[] = [{ id: '1', name: 'Transfer From Payer Now (CEFT)' }];
export const ADHOC: ChoiceEntry = { id: '1', name: 'Adhoc' };
export const REGISTERED: ChoiceEntry = { id: '2', name: 'Registered' };
export const SCHEDULERS: readonly ChoiceEntry[] = [ADHOC, REGISTERED];
/** The extract method of the form; its name ends in a blank. */
export const EX_METHODS: readonly ChoiceEntry[] = [{ id: '1', name: 'Extract from account ' }];

/** The one entry of the payer-bank list. */
export interface PayerBank {
  bankCode: string;
  bankName: string;
  slipEnable: false;
  ceftEnable: true;
  remark: '';
  ceftBankCode: string;
  cardCenterAvialable: false;
  slipCardCenterAvialable: false;
}

/** The payer institution, from the three payer settings. */
export function payerBankList(settings: { const_payer_bank_name: string; const_payer_bank_code: string; const_payer_ceft_code: string }): PayerBank[] {
  return [
    {
      bankCode: settings.const_payer_bank_code,
      bankName: settings.const_payer_bank_name,
      slipEnable: false,
      ceftEnable: true,
      remark: '',
      ceftBankCode: settings.const_payer_ceft_code,
      cardCenterAvialable: false,
      slipCardCenterAvialable: false,
    },
  ];
}

/** A branch of the `BANK_CODE` answer, as the direct-debit screens read it. */
export interface PayerBranch {
  branchName: string;
  branchCode: string;
  beneficiaryBankCode?: string;
  bankCode?: { bankCode?: string };
}

/** A registered payer of the `REGISTER_TRANSFER1` answer. */
export interface RegisteredPayer {
  isFromFundTransfer?: unknown;
  beneficiaryName?: string;
  beneficiaryAccountNumber?: string;
  bankName?: string;
  branchName?: string;
  bankCode?: string;
}

/** Payers are the registered records whose `isFromFundTransfer` is false, 0 or a text reading as 0. */
export function isPayerRecord(entry: RegisteredPayer | null | undefined): boolean {
  const flag = entry?.isFromFundTransfer;
  if (flag === false || flag === 0) {
    return true;
  }
  return typeof flag === 'string' && flag.trim() !== '' && Number(flag) === 0;
}

export function registeredPayers(answer: unknown): RegisteredPayer[] {
  return Array.isArray(answer) ? (answer as RegisteredPayer[]).filter((entry) => isPayerRecord(entry)) : [];
}

/** The form's values. */
export interface DirectDebitForm {
  trasType: ChoiceEntry | null;
  transMethod: ChoiceEntry | null;
  scheduler: ChoiceEntry | null;
  exMethod: ChoiceEntry | null;
  beneName: RegisteredPayer | null;
  bankname: PayerBank | null;
  bankBranch: PayerBranch | null;
  payerCradNo: string;
  payerCradName: string;
  origin: AccountEntry | null;
  amount: string;
  currency: CurrencyOption | null;
  remarks: string;
  /** The Save-as-payer box. */
  savePayer: boolean;
}

export function emptyDirectDebitForm(): DirectDebitForm {
  return {
    trasType: null,
    transMethod: null,
    scheduler: null,
    exMethod: null,
    beneName: null,
    bankname: null,
    bankBranch: null,
    payerCradNo: '',
    payerCradName: '',
    origin: null,
    amount: '',
    currency: null,
    remarks: '',
    savePayer: false,
  };
}

export interface DirectDebitRecords {
  record: Record<string, unknown>;
  display: Record<string, unknown>;
  limit: LimitValidateRequest;
}

/** Builds the request record, its clear twin and the limit body of a form that passed its checks. */
export function buildDirectDebit(form: DirectDebitForm, userName: string | undefined, encode: (text: string) => string, now: Date = new Date()): DirectDebitRecords {
  const amount = limitAmountText(form.amount);
  const currency = form.currency?.code ?? '';
  const account = form.origin?.account ?? '';
  const clear: Record<string, unknown> = {
    transferedAmount: amount,
    beneficiaryAccountNumber: form.payerCradNo,
    beneficiaryType: 'THIRD_PARTY',
    beneficiaryBankName: form.bankname?.bankName ?? '',
    beneficiaryName: form.payerCradName,
    branchName: form.bankBranch?.branchName ?? '',
    userAccountNumber: account,
    narration: form.remarks,
    userName,
    thirdPartFundTransferType: 'CEFT',
    currency,
    transferType: 'OTHER',
    beneficiaryBankCode: form.bankname?.bankCode ?? '',
    branchCode: form.bankBranch?.branchCode ?? '',
    recurentDate: 'null',
    recurentMonthDate: 0,
    recurentMonth: 'null',
    recurrentType: 'null',
    effectiveFromDateStr: '',
    effectiveToDateStr: '',
    effectiveFutureDateStr: '',
    // Only a typed-in payer is saved.
    saveBeneficiary: form.savePayer && form.scheduler?.name === ADHOC.name,
    ceftAccountType: form.exMethod?.name === EX_METHODS[0].name ? 'account' : '',
    selectedAccountType: 0,
    'ceftTransactionType ': 'DIRECT_DEBIT',
    transferCurrency: currency,
    transferChannel: 'MB',
    isRegistered: 0,
    paymentType: 'now',
    sendSMS: 'null',
    smsNo: 'null',
    cardCenterAccess: 'null',
    isFromFundTransfer: 0,
    isPayAnyOne: 0,
    userRegisterAccountType: 'DIRECT_DEBIT',
    dateTime: localDateTimeText(now),
  };
  const encodedAccount = encode(account);
  return {
    display: inKeyOrder(clear, DIRECT_DEBIT_RECORD_KEYS),
    record: inKeyOrder(clear, DIRECT_DEBIT_RECORD_KEYS, { beneficiaryAccountNumber: encode(form.payerCradNo), userAccountNumber: encodedAccount }),
    limit: {
      fundTransferType: 'THIRD_PARTY',
      thirdPartyTransferType: 'OTHER',
      amount,
      userAccountNumber: encodedAccount,
      usertName: userName,
      transferCurrency: currency,
    },
  };
}

/** Whether a held value is a direct debit's record. */
export function isDirectDebitRecord(record: unknown): record is Record<string, unknown> {
  return !!record && typeof record === 'object' && (record as Record<string, unknown>)['userRegisterAccountType'] === 'DIRECT_DEBIT';
}

/** `OTP_LIMIT` of a direct debit: the record's `transferType` is the type asked about. */
export function directDebitOtpLimitRequest(record: Record<string, unknown>, userName: string | undefined): Record<string, unknown> {
  return inKeyOrder(
    { fundTransferType: record['beneficiaryType'], thirdPartyTransferType: record['transferType'], amount: record['transferedAmount'], userName, transferCurrency: record['transferCurrency'] },
    OTP_LIMIT_KEYS,
  );
}

/** `TRANSACTION_CONFIRM` of a direct debit: 29 keys; no password, no `recurentDate`, no `dateTime`. */
export function directDebitConfirmRequest(record: Record<string, unknown>, userName: string | undefined): Record<string, unknown> {
  return inKeyOrder(record, DIRECT_DEBIT_CONFIRM_KEYS, {
    transactionPassword: record['transactionPassword'],
    userName,
    recurentDate: undefined,
    isFromFundTransfer: 0,
    ceftTransactionType: 'DIRECT_DEBIT',
  });
}

/** `FUNDTRANSFER_BENEFICIARYSAVE` after a direct debit whose payer is to be saved. */
export function payerSaveRequest(record: Record<string, unknown>, userName: string | undefined): Record<string, unknown> {
  return inKeyOrder({ beneficiaryAccountNumber: record['beneficiaryAccountNumber'], beneficiaryName: record['beneficiaryName'], ceftAccountType: 'account', userId: userName, selectedAccountType: record['selectedAccountType'] }, PAYER_SAVE_KEYS);
}
