/** Lists, rules and the request of the beneficiary registration form that need no screen. */
import {
  BankEntry,
  BranchEntry,
  CARD_METHOD,
  CEFT_METHOD,
  IDENTITY_CODES,
  IdentityTypeOption,
  LengthOutcome,
  MethodCode,
  RECEIVER_FILLERS,
  SLIPS_METHOD,
  TransferMethodOption,
  TransferTypeOption,
  destinationLengthRule,
} from '../third-party-shared/third-party-rules';

/** An entry of the registration form's Account/Card list. */
export interface RegistrationAccountCard {
  text: string;
  value: 'account' | 'card' | 'Credit Card';
}

export const COMPANY_ACCOUNT_CARD: readonly RegistrationAccountCard[] = [
  { text: 'Account', value: 'account' },
  { text: 'Credit Card', value: 'Credit Card' },
];

export const OTHER_BANK_ACCOUNT_CARD: readonly RegistrationAccountCard[] = [
  { text: 'Account', value: 'account' },
  { text: 'Card', value: 'card' },
];

/** The method list of a kind and Account/Card choice: Card reaches other banks by CEFT only. */
export function registrationMethods(kind: TransferTypeOption['value'] | null, choice: RegistrationAccountCard | null, companyLabel: string): TransferMethodOption[] {
  if (kind === 'INTERNAL') {
    return [{ id: '1', name: companyLabel }];
  }
  return choice?.value === 'card'
    ? [{ id: '2', name: CEFT_METHOD }]
    : [
        { id: '1', name: SLIPS_METHOD },
        { id: '2', name: CEFT_METHOD },
      ];
}

/** The method code of a kind and method; null while other banks have no method chosen. */
export function registrationMethodCode(kind: TransferTypeOption['value'] | null, method: TransferMethodOption | null): MethodCode | null {
  if (kind === 'INTERNAL') {
    return 'INTERNAL';
  }
  if (kind === 'PAYANY') {
    return 'PAY_ANYONE';
  }
  if (kind === 'OTHER' && method) {
    return method.name === SLIPS_METHOD ? 'SLIP' : 'CEFT';
  }
  return null;
}

/** The length rules of the beneficiary number (null: the verdict stays as it is). */
export function registrationLengthRule(number: string, kind: TransferTypeOption['value'] | null, choice: RegistrationAccountCard | null, method: TransferMethodOption | null, companyLabel: string): LengthOutcome {
  if (!choice || kind === 'PAYANY' || kind === null) {
    return null;
  }
  if (kind === 'INTERNAL') {
    return destinationLengthRule(number, { accCard: null, type: 'INTERNAL', method: choice.value === 'Credit Card' ? CARD_METHOD : companyLabel, companyLabel });
  }
  if (choice.value === 'account' && !method) {
    return null;
  }
  return destinationLengthRule(number, { accCard: choice.value === 'card' ? 'card' : 'account', type: 'OTHER', method: method?.name ?? null, companyLabel });
}

/** Nine digits and one of v, V, x, X for an NIC; letters and digits otherwise (also with no type). */
export function registrationIdentityPattern(idType: IdentityTypeOption | null | undefined): RegExp {
  return idType?.name === 'NIC' ? /^\d{9}[VvXx]$/ : /^[A-Za-z0-9]*$/;
}

const LENGTH_WARNINGS: Record<IdentityTypeOption['name'], { longest: number; text: string }> = {
  NIC: { longest: 10, text: 'NIC Number must be 10 digits.' },
  Passport: { longest: 20, text: 'Passport Number must be 10 digits.' },
  'Driving License': { longest: 20, text: 'License Number must be 10 digits.' },
};

/** The identity number's length warning ('' for none). */
export function identityLengthWarning(idType: IdentityTypeOption, number: string): string {
  const rule = LENGTH_WARNINGS[idType.name];
  return number.length > rule.longest ? rule.text : '';
}

/** The form record of the registration screen. */
export interface RegistrationForm {
  accType: TransferTypeOption | null;
  type: RegistrationAccountCard | null;
  transtype: TransferMethodOption | null;
  beneBank: BankEntry | null;
  beneBranch: BranchEntry | null;
  benename?: string;
  accNo: string;
  receveName?: string;
  idType?: IdentityTypeOption | null;
  idtentityNo?: string;
  expireDate?: string;
  reviceMobiNo?: string;
  reTypereviceMobiNo?: string;
}

/** The body of `REGISTRATION_PASS` for a beneficiary; keys in this order, absent keys left out. */
export interface BeneficiaryRegistrationRequest {
  beneficiaryAccountNumber: string;
  userId: string | undefined;
  beneficiaryName: string;
  ceftAccountType: string;
  isFromFundTransfer: 1;
  isPayAnyOne: 0;
  selectedAccountType: 0 | 1 | 2;
  bankName: string;
  branchName: string;
  branchCode?: string;
  thirdPartFundTransferType: string;
  bankCode?: string;
  userRegisterAccountType: 'FUND_TRANSFER' | 'PAY_ANYONE';
  recieverName: string;
  identifyType: string;
  receiverMob: string;
  identificationNumber: string;
  identificationExpDate: string;
  identificationExpDateStr: string;
}

export interface RegistrationInput {
  form: RegistrationForm;
  methodCode: MethodCode | null;
  userName: string | undefined;
  mobileFiller: string;
  encode: (text: string) => string;
}

/** The registration body of the kind chosen; the fillers go for the receiver fields of account kinds. */
export function registrationRequest(input: RegistrationInput): BeneficiaryRegistrationRequest {
  const f = input.form;
  const kind = f.accType?.value;
  if (kind === 'PAYANY') {
    const name = f.receveName ?? '';
    const expiry = f.idType?.name === 'Passport' ? (f.expireDate ?? '') : RECEIVER_FILLERS.expiryDate;
    return {
      beneficiaryAccountNumber: input.encode(f.idtentityNo ?? ''),
      userId: input.userName,
      beneficiaryName: name,
      ceftAccountType: 'account',
      isFromFundTransfer: 1,
      isPayAnyOne: 0,
      selectedAccountType: 2,
      bankName: 'N/A',
      branchName: 'N/A',
      thirdPartFundTransferType: 'PAY_ANYONE',
      userRegisterAccountType: 'PAY_ANYONE',
      recieverName: name,
      identifyType: f.idType ? IDENTITY_CODES[f.idType.name] : '',
      receiverMob: f.reviceMobiNo ?? '',
      identificationNumber: f.idtentityNo ?? '',
      identificationExpDate: expiry,
      identificationExpDateStr: expiry,
    };
  }
  const company = kind === 'INTERNAL';
  const name = f.benename ?? '';
  return {
    beneficiaryAccountNumber: input.encode(f.accNo.replace(/\s/g, '')),
    userId: input.userName,
    beneficiaryName: name,
    ceftAccountType: company ? (f.type?.value === 'Credit Card' ? 'card' : 'account') : (f.type?.value ?? ''),
    isFromFundTransfer: 1,
    isPayAnyOne: 0,
    selectedAccountType: company ? 1 : 0,
    bankName: company ? 'N/A' : (f.beneBank?.bankName ?? ''),
    branchName: company ? 'N/A' : (f.beneBranch?.branchName ?? ''),
    branchCode: company ? undefined : f.beneBranch?.branchCode,
    thirdPartFundTransferType: company ? 'INTERNAL' : (input.methodCode ?? ''),
    bankCode: company ? undefined : f.beneBank?.bankCode,
    userRegisterAccountType: 'FUND_TRANSFER',
    recieverName: name,
    identifyType: 'Passport',
    receiverMob: input.mobileFiller,
    identificationNumber: RECEIVER_FILLERS.identificationNumber,
    identificationExpDate: RECEIVER_FILLERS.expiryDate,
    identificationExpDateStr: RECEIVER_FILLERS.expiryDate,
  };
}

export const REGISTRATION_KEYS = [
  'beneficiaryAccountNumber', 'userId', 'beneficiaryName', 'ceftAccountType', 'isFromFundTransfer', 'isPayAnyOne', 'selectedAccountType', 'bankName',
  'branchName', 'branchCode', 'thirdPartFundTransferType', 'bankCode', 'userRegisterAccountType', 'recieverName', 'identifyType', 'receiverMob',
  'identificationNumber', 'identificationExpDate', 'identificationExpDateStr',
] as const;

/** The popup an answer of `REGISTRATION_PASS` gives, and whether closing it opens the dashboard. */
export interface RegistrationOutcome {
  title: string;
  text: string;
  toDashboard: boolean;
  /** The text is a translation key. */
  translated?: boolean;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

export function registrationAnswer(data: unknown): RegistrationOutcome {
  const answer = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  if (answer['responseCode'] === 'F-001') {
    return { title: 'Failed!', text: textOf(answer['responseMsg']), toDashboard: false };
  }
  if (answer['responseCode'] === 'A-001') {
    return { title: 'Success!', text: `${textOf(answer['beneficiaryName'])} Registered Successfully!`, toDashboard: true };
  }
  return { title: 'Error', text: textOf(answer['responseMsg']), toDashboard: false };
}

export function registrationFailure(status: number, data: unknown): RegistrationOutcome {
  if (status === 417) {
    const body = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
    return { title: 'ERROR!', text: textOf(body['message']), toDashboard: false };
  }
  return { title: 'ERROR!', text: 'Account_registration_failed', toDashboard: false, translated: true };
}
