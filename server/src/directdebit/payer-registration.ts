import type { FastifyInstance } from 'fastify';
import { beneficiaryBook, type BeneficiaryFields } from '../beneficiaries/beneficiary-book';
import { directDebitState } from './direct-debit-state';

/** The payer bank and branch that a registration body names; either may be left out. */
export interface ClaimedBranch {
  bankCode?: string;
  branchCode?: string;
}

/**
 * Why a payer is refused, whatever the reason (not an account of the institution, another bank or
 * branch, no mandate): the answer tells nothing about the institution's accounts.
 */
export const PAYER_REFUSED = 'This account cannot be registered as your payer.';

/**
 * Why a payer cannot be registered for the customer, or null: the number must be an account of the
 * payer institution, at the bank and branch named, with a mandate for the customer, and not yet
 * registered by the customer.
 */
export function payerRefusal(app: FastifyInstance, owner: string, number: string, claimed: ClaimedBranch = {}): string | null {
  const debits = directDebitState(app);
  const payer = debits.payer(number);
  const atClaimedBranch =
    !!payer &&
    (claimed.bankCode === undefined || claimed.bankCode === debits.institution.bankCode) &&
    (claimed.branchCode === undefined || claimed.branchCode === payer.branchCode);
  if (!payer || !atClaimedBranch || !debits.hasMandate(payer.accountNumber, owner)) {
    return PAYER_REFUSED;
  }
  if (beneficiaryBook(app).of(owner).some((r) => r.userRegisterAccountType === 'DIRECT_DEBIT' && r.beneficiaryAccountNumber === payer.accountNumber)) {
    return 'The payer is registered already.';
  }
  return null;
}

/** A payer as the registered records keep it, from the service's own record of the account. */
export function payerRecord(app: FastifyInstance, owner: string, number: string): BeneficiaryFields {
  const debits = directDebitState(app);
  const payer = debits.payer(number);
  const branch = app.service.store.branches.find((b) => b.bankCode === debits.institution.bankCode && b.branchCode === payer?.branchCode);
  return {
    userName: owner,
    beneficiaryName: payer?.holder ?? '',
    beneficiaryAccountNumber: number,
    bankName: debits.institution.bankName,
    branchName: branch?.branchName ?? '',
    bankCode: debits.institution.bankCode,
    branchCode: payer?.branchCode ?? '',
    thirdPartFundTransferType: 'CEFT',
    userId: owner,
    ceftAccountType: 'account',
    selectedAccountType: 0,
    recieverName: '',
    identifyType: '',
    receiverMob: '',
    identificationNumber: '',
    identificationExpDate: '',
    identificationExpDateStr: '',
    userRegisterAccountType: 'DIRECT_DEBIT',
    beneficiaryMobileNo: '',
    isFromFundTransfer: 0,
    isPayAnyOne: 0,
    status: 'ACTIVE',
    createdDateTime: app.service.clock.isoNow(),
  };
}

/** Registers a payer: "A-001" with the holder's name, or "F-001" with the reason and nothing stored. */
export function registerPayer(app: FastifyInstance, owner: string, number: string, claimed: ClaimedBranch): { responseCode: string; responseMsg: string; beneficiaryName?: string } {
  const refusal = payerRefusal(app, owner, number, claimed);
  if (refusal) {
    return { responseCode: 'F-001', responseMsg: refusal };
  }
  const stored = beneficiaryBook(app).add(payerRecord(app, owner, number));
  return { responseCode: 'A-001', responseMsg: 'The payer has been registered.', beneficiaryName: stored.beneficiaryName };
}
