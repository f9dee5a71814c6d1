/*
 * Decides whether a beneficiary may be registered and answers with a refusal message, or null when
 * nothing speaks against it. The entry function picks one of three checkers by the record's kind
 * and transfer method, and looks for a duplicate among the given records only when that checker
 * finds nothing wrong. The checkers read accounts, banks, branches and cards through the context
 * and store nothing. Each stops at its first failing test, so the order of the tests decides which
 * message comes back.
 */
import type { CompanyCard } from '../transfers/transfer-forms-seed';
import type { ServiceStore } from '../store/service-store';
import type { BeneficiaryFields, RegisteredRecord } from './beneficiary-book';

/** What the checks of a beneficiary need to know about the service. */
export interface BeneficiaryRuleContext {
  store: ServiceStore;
  cards: readonly CompanyCard[];
  payAnyoneOn: boolean;
}

/** The values of a beneficiary that the checks judge (numbers in clear). */
export type BeneficiaryValues = Pick<
  BeneficiaryFields,
  | 'beneficiaryName'
  | 'beneficiaryAccountNumber'
  | 'bankName'
  | 'branchName'
  | 'bankCode'
  | 'branchCode'
  | 'thirdPartFundTransferType'
  | 'ceftAccountType'
  | 'selectedAccountType'
  | 'recieverName'
  | 'identifyType'
  | 'receiverMob'
  | 'identificationNumber'
  | 'identificationExpDateStr'
  | 'userRegisterAccountType'
>;

/**
 * Why a company number is refused, whatever the reason (unknown, closed, another kind): the answer
 * tells nothing about other customers' accounts.
 */
export const NUMBER_REFUSED = 'This number cannot be registered as a beneficiary.';

/**
 * Characters only; the length depends on the network and is tested separately in otherBankRefusal.
 */
const NUMBER_CHARS = /^[A-Za-z0-9-]+$/;
const NAME = /^[A-Za-z0-9\s]{1,100}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The keys are the exact identifyType values, case included. NIC takes nine digits and one letter:
 * 123456789V passes, 12345678V does not.
 */
const ID_FORMATS: Record<string, RegExp> = { NIC: /^\d{9}[VvXx]$/, Passport: /^[A-Za-z0-9]{1,20}$/, Driving_License: /^[A-Za-z0-9]{1,20}$/ };

/** Why the beneficiary cannot be registered (or kept after an edit), or null when it can. */
export function beneficiaryRefusal(ctx: BeneficiaryRuleContext, v: BeneficiaryValues, others: readonly RegisteredRecord[]): string | null {
  // FUND_TRANSFER splits once more on the method: INTERNAL goes to the company check, any other
  // value to the other-bank check, which itself refuses all but SLIP and CEFT.
  const refusal =
    v.userRegisterAccountType === 'PAY_ANYONE'
      ? payAnyoneRefusal(ctx, v)
      : v.userRegisterAccountType === 'FUND_TRANSFER'
        ? v.thirdPartFundTransferType === 'INTERNAL'
          ? companyRefusal(ctx, v)
          : otherBankRefusal(ctx, v)
        : 'The beneficiary kind is not known.';
  if (refusal) {
    return refusal;
  }
  // Kind, method and number together make a duplicate, so one number may be held once under SLIP
  // and once under CEFT. When an edit is checked, `others` must not contain the edited record, or
  // it would match itself.
  const same = others.some(
    (r) =>
      r.userRegisterAccountType === v.userRegisterAccountType &&
      r.thirdPartFundTransferType === v.thirdPartFundTransferType &&
      r.beneficiaryAccountNumber === v.beneficiaryAccountNumber,
  );
  return same ? 'This beneficiary is already registered.' : null;
}

function companyRefusal(ctx: BeneficiaryRuleContext, v: BeneficiaryValues): string | null {
  if (Number(v.selectedAccountType) !== 1) {
    return 'The beneficiary kind is not known.';
  }
  if (!NAME.test(v.beneficiaryName)) {
    return 'Please enter the beneficiary name.';
  }
  const number = v.beneficiaryAccountNumber;
  if (v.ceftAccountType === 'card') {
    const card = ctx.cards.find((c) => c.cardNumber === number);
    // An unknown card gives an undefined status, which is not ACTIVE, so it gets the same refusal
    // as an inactive one.
    return /^\d{16}$/.test(number) && card?.status === 'ACTIVE' ? null : NUMBER_REFUSED;
  }
  if (v.ceftAccountType !== 'account') {
    return 'Please choose Account or Card.';
  }
  const account = ctx.store.account(number);
  return /^\d{11,12}$/.test(number) && account?.accountStatus === 'ACTIVE' ? null : NUMBER_REFUSED;
}

function otherBankRefusal(ctx: BeneficiaryRuleContext, v: BeneficiaryValues): string | null {
  const network = v.thirdPartFundTransferType;
  if (Number(v.selectedAccountType) !== 0 || (network !== 'SLIP' && network !== 'CEFT')) {
    return 'The transfer method is not known.';
  }
  if (!NAME.test(v.beneficiaryName)) {
    return 'Please enter the beneficiary name.';
  }
  const card = v.ceftAccountType === 'card';
  if (!card && v.ceftAccountType !== 'account') {
    return 'Please choose Account or Card.';
  }
  if (card && network !== 'CEFT') {
    return 'Cards of other banks are reached by CEFT only.';
  }
  // Code and name must both match one bank, so a record cannot pair one bank's code with another's
  // name.
  const bank = ctx.store.banks.find((b) => b.bankCode === v.bankCode && b.bankName === v.bankName);
  // A bank without a list of networks counts as reachable by none and is refused below.
  const networks = Array.isArray(bank?.['networks']) ? (bank['networks'] as unknown[]) : [];
  if (!bank || !networks.includes(network) || (card && bank['ceftCardCenterAvailable'] !== true)) {
    return 'The bank cannot be reached by this transfer method.';
  }
  // Searched within the bank found above, so an equal branch code at a different bank does not
  // match.
  const branch = ctx.store.branches.find((b) => b.bankCode === bank.bankCode && b.branchCode === v.branchCode && b.branchName === v.branchName);
  if (!branch || (card && branch['branchCeftCardCentre'] !== 'Y')) {
    return 'The branch is not a branch of this bank for this transfer method.';
  }
  const number = v.beneficiaryAccountNumber;
  if (!NUMBER_CHARS.test(number)) {
    return 'The beneficiary account number is not valid.';
  }
  if (card) {
    // A card number starting with 3 needs 15 characters, any other 16: a 16-character number
    // starting with 3 is refused.
    const needed = number.startsWith('3') ? 15 : 16;
    return number.length === needed ? null : `Beneficiary Card Number must be ${needed} digits.`;
  }
  // A 17-character account number is therefore refused for SLIP but accepted for CEFT.
  const longest = network === 'SLIP' ? 16 : 19;
  return number.length <= longest ? null : `Beneficiary Account Number cannot exceed ${longest} digits.`;
}

function payAnyoneRefusal(ctx: BeneficiaryRuleContext, v: BeneficiaryValues): string | null {
  if (!ctx.payAnyoneOn) {
    return 'Pay Anyone transfers are not offered.';
  }
  if (Number(v.selectedAccountType) !== 2 || v.thirdPartFundTransferType !== 'PAY_ANYONE') {
    return 'The beneficiary kind is not known.';
  }
  // NAME admits up to 100 characters; receiver names are held to 50.
  if (!NAME.test(v.recieverName) || v.recieverName.length > 50) {
    return 'Please enter the receiver name.';
  }
  const format = ID_FORMATS[v.identifyType];
  if (!format) {
    return 'Please choose the identity type.';
  }
  if (!format.test(v.identificationNumber)) {
    return 'Please use correct format';
  }
  // The identity number stands in for the account number here, so the duplicate check, which
  // compares account numbers, tells receivers apart by identity.
  if (v.beneficiaryAccountNumber !== v.identificationNumber) {
    return 'The identification number does not match.';
  }
  if (v.identifyType === 'Passport' && !DAY.test(v.identificationExpDateStr)) {
    return 'Please enter the passport expiry date.';
  }
  if (!/^[0-9.]{10,15}$/.test(v.receiverMob)) {
    return 'Mobile Number cannot be less than 10 digits';
  }
  return null;
}
