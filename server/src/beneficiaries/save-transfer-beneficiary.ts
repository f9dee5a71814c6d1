/*
 * Turns the body of an ad hoc transfer into a beneficiary record and adds it to the owner's book
 * if the registration rules accept it. The record is built first, because the rules judge the
 * finished record, including the values filled in for missing fields.
 */
import type { FastifyInstance } from 'fastify';
import type { ConfirmBody } from '../transfers/confirm-transfer';
import { authorisationState } from '../transfers/authorisation-state';
import { beneficiaryBook, type BeneficiaryFields } from './beneficiary-book';
import { beneficiaryRefusal } from './beneficiary-rules';

/** The beneficiary an ad hoc transfer names, as registration would store it. */
export function beneficiaryOfTransfer(owner: string, body: ConfirmBody & { beneficiaryName?: string }, number: string, createdDateTime: string): BeneficiaryFields {
  // A missing method becomes an empty text; the record then falls to the other-bank check, which
  // refuses it, so it is not saved.
  const method = body.thirdPartFundTransferType ?? '';
  const payAnyone = method === 'PAY_ANYONE';
  const company = method === 'INTERNAL';
  // The fixed values have to agree with beneficiary-rules: selectedAccountType must be 2 for
  // PAY_ANYONE, 1 for INTERNAL and 0 for SLIP or CEFT, or the record is refused.
  return {
    userName: owner,
    beneficiaryName: (payAnyone ? body.recieverName : body.beneficiaryName) ?? '',
    beneficiaryAccountNumber: number,
    bankName: company || payAnyone ? 'N/A' : (body.beneficiaryBankName ?? ''),
    branchName: company || payAnyone ? 'N/A' : (body.branchName ?? ''),
    bankCode: company || payAnyone ? '' : (body.beneficiaryBankCode ?? ''),
    branchCode: company || payAnyone ? '' : (body.branchCode ?? ''),
    thirdPartFundTransferType: method,
    userId: owner,
    ceftAccountType: payAnyone ? 'account' : (body.ceftAccountType ?? 'account'),
    selectedAccountType: payAnyone ? 2 : company ? 1 : 0,
    recieverName: body.recieverName ?? '',
    identifyType: body.identifyType ?? '',
    receiverMob: body.receiverMob ?? '',
    identificationNumber: body.identificationNumber ?? '',
    identificationExpDate: body.identificationExpDate ?? '',
    identificationExpDateStr: body.identificationExpDate ?? '',
    userRegisterAccountType: payAnyone ? 'PAY_ANYONE' : 'FUND_TRANSFER',
    beneficiaryMobileNo: '',
    isFromFundTransfer: 1,
    isPayAnyOne: 0,
    status: 'ACTIVE',
    createdDateTime,
  };
}

/** Keeps the beneficiary of a carried-out ad hoc transfer, unless it is registered already or would be refused. */
export function saveTransferBeneficiary(app: FastifyInstance, owner: string, body: ConfirmBody, number: string): void {
  const book = beneficiaryBook(app);
  const record = beneficiaryOfTransfer(owner, body, number, app.service.clock.isoNow());
  const { forms } = authorisationState(app);
  // The owner's present records go in as `others`, so repeating a transfer to the same number by
  // the same method adds no second record. A refusal is dropped silently: the caller gets neither
  // an error nor a result.
  if (beneficiaryRefusal({ store: app.service.store, cards: forms.cards, payAnyoneOn: forms.payAnyoneOn }, record, book.of(owner)) === null) {
    book.add(record);
  }
}
