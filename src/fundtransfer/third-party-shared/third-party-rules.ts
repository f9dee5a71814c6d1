/** Lists, types and rules of the third-party forms (ad hoc, registered, beneficiary registration and edit) that need no screen. */

/** An entry of the Fund Transfer Type list. */
export interface TransferTypeOption {
  text: string;
  value: 'INTERNAL' | 'OTHER' | 'PAYANY';
}

/** An entry of the Fund Transfer Method list. */
export interface TransferMethodOption {
  id: string;
  name: string;
}

/** An entry of the Account/Card list. */
export interface AccountCardOption {
  text: string;
  value: 'account' | 'card';
}

/** An entry of the Identity Type list. */
export interface IdentityTypeOption {
  id: string;
  name: 'NIC' | 'Passport' | 'Driving License';
}

/** One bank of a network (`FUNDTRANSFER_TYPE`). */
export interface BankEntry {
  bankName: string;
  bankCode: string;
  slipCardCenterAvailable?: boolean;
  ceftCardCenterAvailable?: boolean;
  [field: string]: unknown;
}

/** One branch of a bank (`BANK_CODE`). */
export interface BranchEntry {
  branchName: string;
  branchCode: string;
  branchSlipCardCentre?: string;
  branchCeftCardCentre?: string;
  branchAddress?: string;
  [field: string]: unknown;
}

export const SLIPS_METHOD = 'Transfer (SLIPS)';
export const CEFT_METHOD = 'Transfer Now (CEFT)';
export const CARD_METHOD = 'Credit Card';

export function transferTypes(companyLabel: string, payAnyone: boolean): TransferTypeOption[] {
  const types: TransferTypeOption[] = [
    { text: companyLabel, value: 'INTERNAL' },
    { text: 'Other Banks', value: 'OTHER' },
  ];
  return payAnyone ? [...types, { text: 'Pay Anyone', value: 'PAYANY' }] : types;
}

/** Pay Anyone is offered for a JSON true, or 1 as a number or a text. */
export function payAnyoneOn(propertyValue: unknown): boolean {
  return propertyValue === true || propertyValue === 1 || propertyValue === '1';
}

export const companyMethods = (companyLabel: string): TransferMethodOption[] => [
  { id: '1', name: companyLabel },
  { id: '2', name: CARD_METHOD },
];
export const otherBankMethods = (): TransferMethodOption[] => [
  { id: '1', name: SLIPS_METHOD },
  { id: '2', name: CEFT_METHOD },
];
export const cardMethods = (): TransferMethodOption[] => [{ id: '2', name: CEFT_METHOD }];

export const ACCOUNT_CARD_OPTIONS: readonly AccountCardOption[] = [
  { text: 'Account', value: 'account' },
  { text: 'Card', value: 'card' },
];

export const IDENTITY_TYPES: readonly IdentityTypeOption[] = [
  { id: '1', name: 'NIC' },
  { id: '2', name: 'Passport' },
  { id: '3', name: 'Driving License' },
];

export type MethodCode = 'INTERNAL' | 'SLIP' | 'CEFT' | 'PAY_ANYONE';

/** The method code and the network whose banks are listed, for the chosen method (null: none chosen). */
export function methodCode(method: string | null, companyLabel: string): { code: MethodCode; network: 'SLIP' | 'CEFT' | null } {
  if (method === SLIPS_METHOD) {
    return { code: 'SLIP', network: 'SLIP' };
  }
  if (method === companyLabel || method === CARD_METHOD) {
    return { code: 'INTERNAL', network: null };
  }
  if (method === CEFT_METHOD) {
    return { code: 'CEFT', network: 'CEFT' };
  }
  return { code: 'PAY_ANYONE', network: 'CEFT' };
}

/** The banks of an answer: in card mode only those with a card centre on the network. */
export function banksFor(answer: unknown, cardMode: boolean, network: 'SLIP' | 'CEFT'): BankEntry[] {
  const banks = Array.isArray(answer) ? (answer as BankEntry[]) : [];
  if (!cardMode) {
    return banks;
  }
  return banks.filter((b) => (network === 'SLIP' ? b.slipCardCenterAvailable === true : b.ceftCardCenterAvailable === true));
}

/** The branches of an answer: in card mode only the card centres of the method's network. */
export function branchesFor(answer: unknown, cardMode: boolean, code: MethodCode): BranchEntry[] {
  const branches = Array.isArray(answer) ? (answer as BranchEntry[]) : [];
  if (!cardMode) {
    return branches;
  }
  if (code === 'SLIP') {
    return branches.filter((b) => b.branchSlipCardCentre === 'Y');
  }
  if (code === 'CEFT') {
    return branches.filter((b) => b.branchCeftCardCentre === 'Y');
  }
  return [];
}

/** The branches shown: in card mode only card centres of either network. */
export function filterCardEnabledBranches(branches: readonly BranchEntry[], cardMode: boolean): BranchEntry[] {
  return cardMode ? branches.filter((b) => b.branchSlipCardCentre === 'Y' || b.branchCeftCardCentre === 'Y') : [...branches];
}

export function byName<T>(list: readonly T[], name: (item: T) => string): T[] {
  return [...list].sort((a, b) => name(a).toLowerCase().localeCompare(name(b).toLowerCase()));
}

export interface LengthContext {
  /** The Account/Card choice while its field is shown. */
  accCard: 'account' | 'card' | null;
  type: TransferTypeOption['value'] | null;
  /** The chosen method's name while the method field is shown. */
  method: string | null;
  companyLabel: string;
}

/** What a length rule does: clear the flag, set it with a text, or leave flag and text as they are. */
export type LengthOutcome = { flag: false } | { flag: true; text: string } | null;

/** The length rules of the destination number; the first matching row applies. */
export function destinationLengthRule(number: string, ctx: LengthContext): LengthOutcome {
  const length = number.length;
  if (ctx.accCard === 'card') {
    if (length === 0) {
      return null;
    }
    const needed = number.startsWith('3') ? 15 : 16;
    return length === needed ? { flag: false } : { flag: true, text: `Beneficiary Card Number must be ${needed} digits.` };
  }
  if (ctx.type === 'INTERNAL') {
    if (ctx.method === CARD_METHOD) {
      return length === 16 ? { flag: false } : length > 16 ? { flag: true, text: 'Beneficiary Card Number cannot exceed 16 digits.' } : null;
    }
    return [0, 11, 12].includes(length) ? { flag: false } : length > 12 ? { flag: true, text: 'Beneficiary Account Number cannot exceed 12 digits.' } : null;
  }
  if (ctx.type === 'OTHER' && ctx.accCard === 'account') {
    if (ctx.method === CEFT_METHOD) {
      return length > 19 ? { flag: true, text: 'Beneficiary Account Number cannot exceed 19 digits.' } : { flag: false };
    }
    return [0, 8, 16].includes(length) ? { flag: false } : length > 16 ? { flag: true, text: 'Beneficiary Account Number cannot exceed 16 digits.' } : null;
  }
  return null;
}

export interface MobileCheck {
  /** 12 when the number starts with "+", else 9. */
  minLength: number;
  tooShort: boolean;
  /** More than one "+", or a "+" that is not the first character. */
  multiple: boolean;
}

export function mobileNumberCheck(number: string | null | undefined): MobileCheck {
  const text = number ?? '';
  const minLength = text.startsWith('+') ? 12 : 9;
  const pluses = (text.match(/\+/g) ?? []).length;
  return { minLength, tooShort: text.length < minLength, multiple: pluses > 1 || (pluses === 1 && !text.startsWith('+')) };
}

export const NO_MOBILE_ERROR: MobileCheck = { minLength: 9, tooShort: false, multiple: false };

/** The message key of an SMS number's check ('' when it passes). */
export function mobileMessageKey(check: MobileCheck): string {
  if (check.tooShort) {
    return check.minLength === 12 ? 'Mobile_Number_cannot_be_less_than_10_digits' : 'Mobile_Number_cannot_be_less_than_9_digits';
  }
  return check.multiple ? 'Invalid_Mobile_Number' : '';
}

/** Nine digits and V or X for an NIC; letters and digits for the other identity types. */
export function identityPattern(idType: IdentityTypeOption['name']): RegExp {
  return idType === 'NIC' ? /^\d{9}[VvXx]$/ : /^[A-Za-z0-9]*$/;
}

/** The identity number's length error: only an NIC of more than 10 characters has one. */
export function identityLengthError(idType: IdentityTypeOption['name'] | undefined, number: string | undefined): string | null | undefined {
  if (!idType) {
    return undefined;
  }
  return idType === 'NIC' && (number ?? '').length > 10 ? 'NIC Number must be 10 digits.' : null;
}

/** Whether an SMS flag of the service is set. */
export function flagSet(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1' || value === 'Y';
}

/** The Send Beneficiary SMS option shows for other banks whose network has its SMS flag set. */
export function smsOptionShown(type: TransferTypeOption['value'] | null, method: string | null, companyLabel: string, slipFlag: unknown, ceftFlag: unknown): boolean {
  const network = method === SLIPS_METHOD ? 'SLIP' : method === companyLabel ? 'INTERNAL' : 'CEFT';
  return type === 'OTHER' && ((network === 'SLIP' && flagSet(slipFlag)) || (network === 'CEFT' && flagSet(ceftFlag)));
}

/** The identity type as records store and send it: the licence entry is "Driving_License". */
export const IDENTITY_CODES: Record<IdentityTypeOption['name'], 'NIC' | 'Passport' | 'Driving_License'> = { NIC: 'NIC', Passport: 'Passport', 'Driving License': 'Driving_License' };

/** The Identity Type entry of a stored code, or undefined for any other value. */
export function identityTypeOfCode(code: unknown): IdentityTypeOption | undefined {
  return IDENTITY_TYPES.find((t) => IDENTITY_CODES[t.name] === code);
}

/** The filler values that a non-Pay-Anyone beneficiary carries in its receiver fields. */
export const RECEIVER_FILLERS = { receiverName: 'N/A', identificationNumber: '12345698789456123654', expiryDate: '2000-01-02' } as const;
