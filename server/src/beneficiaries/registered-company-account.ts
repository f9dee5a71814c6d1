/*
 * Finds a company account of another customer through the owner's own registrations, joining the
 * account store with the beneficiary book.
 */
import type { FastifyInstance } from 'fastify';
import type { Account } from '../store/seed';
import { beneficiaryBook } from './beneficiary-book';

/** Another customer's company account that `owner` has registered as a beneficiary, if it is one. */
export function registeredCompanyAccount(app: FastifyInstance, owner: string, accountNumber: string): Account | undefined {
  const account = app.service.store.account(accountNumber);
  if (!account || account.owner === owner) {
    return undefined;
  }
  // Only INTERNAL registrations of type account count; a registered card with the same number does
  // not make the account available.
  const registered = beneficiaryBook(app)
    .of(owner)
    .some(
      (r) =>
        r.userRegisterAccountType === 'FUND_TRANSFER' &&
        r.thirdPartFundTransferType === 'INTERNAL' &&
        r.ceftAccountType === 'account' &&
        r.beneficiaryAccountNumber === accountNumber,
    );
  return registered ? account : undefined;
}
