/** The service's record of a registered beneficiary or payer, and the rule by which beneficiary pickers keep it. */

/** The keys of a record, in the order the edit request writes them. */
export const REGISTERED_ACCOUNT_KEYS = [
  'userName', 'cardNo', 'slipBeneficiaryAccountNumber', 'internalCardNo', 'beneficiaryFundType', 'receiverMobRepeat', 'isPayAnyoneActive',
  'benficiaryAccNumInitVal', 'registeredAccountId', 'beneficiaryName', 'beneficiaryAccountNumber', 'bankName', 'branchName', 'bankCode', 'status',
  'createdDateTime', 'user', 'thirdPartFundTransferType', 'bfNameAndAccNumber', 'userId', 'ceftAccountType', 'selectedAccountType', 'slipBranchCode',
  'branchCode', 'accountNoandAccountType', 'recieverName', 'identifyType', 'receiverMob', 'identificationNumber', 'identificationExpDate',
  'identificationExpDateStr', 'userRegisterAccountType', 'beneficiaryMobileNo', 'accountNoAccountTypeAndRegisAccType', 'responseCode', 'responseMsg',
  'isFromFundTransfer', 'isPayAnyOne',
] as const;

/**
 * A registered record as the service lists it. The screens read the named fields; every other field is
 * carried through unchanged.
 */
export interface RegisteredAccount {
  registeredAccountId?: unknown;
  beneficiaryName?: string;
  beneficiaryAccountNumber?: string;
  bankName?: string;
  branchName?: string;
  bankCode?: string;
  branchCode?: string;
  thirdPartFundTransferType?: string;
  ceftAccountType?: string;
  /** 0 another bank (and payers), 1 own company, 2 Pay Anyone; compared by value. */
  selectedAccountType?: number | string;
  recieverName?: string;
  identifyType?: string;
  receiverMob?: string;
  identificationNumber?: string;
  identificationExpDateStr?: string;
  userRegisterAccountType?: string;
  beneficiaryMobileNo?: string;
  isFromFundTransfer?: unknown;
  [field: string]: unknown;
}

export const NO_BENEFICIARY_MESSAGE = 'You have to register at least one beneficiary account.';

/** The records a fund-transfer picker keeps: exactly "FUND_TRANSFER" or "PAY_ANYONE", in answer order, duplicates kept. */
export function keptBeneficiaries(answer: unknown): RegisteredAccount[] {
  const records = Array.isArray(answer) ? (answer as unknown[]) : [];
  return records.filter(
    (r): r is RegisteredAccount =>
      typeof r === 'object' && r !== null && ['FUND_TRANSFER', 'PAY_ANYONE'].includes((r as RegisteredAccount).userRegisterAccountType as string),
  );
}

/** `selectedAccountType` by value: "0" and 0 count the same; null when it reads as no number. */
export function selectedTypeOf(record: RegisteredAccount | null | undefined): number | null {
  const value = record?.selectedAccountType;
  if (value === null || value === undefined || String(value).trim() === '') {
    return null;
  }
  const n = Number(value);
  return Number.isNaN(n) ? null : n;
}
