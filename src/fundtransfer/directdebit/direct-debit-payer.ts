import { inKeyOrder } from '../transfer-records';
import type { PayerBank, PayerBranch } from './direct-debit-records';

/** The extract method of the payer registration; its name has no trailing blank here. */
export const REGISTER_EX_METHODS = [{ id: '1', name: 'Extract from account' }] as const;

/** Key order of `DirectDebitPayer`, the payer registration body of `REGISTRATION_PASS`. */
export const DIRECT_DEBIT_PAYER_KEYS = [
  'beneficiaryName',
  'beneficiaryAccountNumber',
  'bankName',
  'isFromFundTransfer',
  'branchName',
  'bankCode',
  'userId',
  'ceftAccountType',
  'selectedAccountType',
  'branchCode',
  'beneficiaryBankCode',
  'isPayAnyOne',
  'thirdPartFundTransferType',
  'userRegisterAccountType',
] as const;

export interface PayerRegistrationForm {
  exMethod: { id: string; name: string } | null;
  payerCradNo: string;
  payerCradName: string;
  bankname: PayerBank | null;
  bankBranch: PayerBranch | null;
}

/** The registration body; a branch without a code (or its nested bank code) leaves that key out. */
export function directDebitPayer(form: PayerRegistrationForm, userId: string | undefined, encode: (text: string) => string): Record<string, unknown> {
  const branch = form.bankBranch;
  return inKeyOrder(
    {
      beneficiaryName: form.payerCradName,
      beneficiaryAccountNumber: encode(form.payerCradNo),
      bankName: form.bankname?.bankName,
      isFromFundTransfer: 0,
      branchName: branch?.branchName,
      bankCode: branch?.bankCode?.bankCode,
      userId,
      ceftAccountType: 'account',
      selectedAccountType: 0,
      branchCode: branch?.branchCode,
      beneficiaryBankCode: branch?.beneficiaryBankCode,
      isPayAnyOne: false,
      thirdPartFundTransferType: 'CEFT',
      userRegisterAccountType: 'DIRECT_DEBIT',
    },
    DIRECT_DEBIT_PAYER_KEYS,
  );
}

/** Answer of `REGISTRATION_PASS`. */
export interface RegistrationAnswer {
  responseCode?: string;
  responseMsg?: string;
  beneficiaryName?: string;
}

export type RegistrationOutcome = { title: string; text: string; registered: boolean };

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** What the customer is told of a success answer; "F-001" is tested before "A-001". */
export function registrationOutcome(answer: unknown): RegistrationOutcome {
  const data = (answer && typeof answer === 'object' ? answer : {}) as RegistrationAnswer;
  if (data.responseCode === 'F-001') {
    return { title: 'Failed!', text: text(data.responseMsg), registered: false };
  }
  if (data.responseCode === 'A-001') {
    return { title: 'SUCCESS!', text: `${text(data.beneficiaryName)} Registered Successfully!`, registered: true };
  }
  return { title: 'Error', text: text(data.responseMsg), registered: false };
}

export const REGISTRATION_FAILED_TEXT = 'Credit Debit registration failed.';

/** What the customer is told of a failed answer: a 417 carries its text in `message`. */
export function registrationFailure(status: number, data: unknown): RegistrationOutcome {
  const message = data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  const told = status === 417 && typeof message === 'string' && message !== '' ? message : REGISTRATION_FAILED_TEXT;
  return { title: 'ERROR!', text: told, registered: false };
}
