/*
 * Checks and carries out a direct debit, which credits the signed-in customer's savings account
 * from an account at the payer institution. The schema bounds the body, `isDirectDebit` tells it
 * from other confirmations, and `confirmDirectDebit` hands `pullFromPayer` to `confirmOnce` as the
 * step that moves money. `pullFromPayer` runs its refusals first, then draws a reference, and only
 * then changes balances and records the outcome. It has no await, so no other request can run
 * between its reading of a balance and its writing of it.
 */
import type { FastifyInstance } from 'fastify';
import { forbidden } from '../errors';
import { formAmount, formatCents, toCents } from '../transfers/amounts';
import type { Customer } from '../store/seed';
import { authorisationState } from '../transfers/authorisation-state';
import type { ClearText } from '../transfers/clear-text';
import { plainAmount, type ConfirmAnswer, OTP_MODULE } from '../transfers/confirm-transfer';
import { confirmOnce, type ConfirmationAuthority } from '../transfers/confirmation-path';
import { directDebitState } from './direct-debit-state';

/** The `TRANSACTION_CONFIRM` body of a direct debit, as the service reads it. */
export interface DirectDebitBody {
  beneficiaryType: 'THIRD_PARTY';
  /**
   * The customer's own account, which receives the money.
   */
  userAccountNumber: string;
  userName: string;
  transferedAmount: string;
  /**
   * The payer's account: money leaves it, although the field is called the beneficiary's.
   */
  beneficiaryAccountNumber: string;
  branchName?: string;
  beneficiaryName?: string;
  narration?: string;
  beneficiaryBankName?: string;
  thirdPartFundTransferType: 'CEFT';
  currency?: string;
  transferType: 'OTHER';
  beneficiaryBankCode?: string;
  /**
   * Optional to the schema, yet a body without it is rejected, because a missing code matches no
   * branch.
   */
  branchCode?: string;
  saveBeneficiary?: boolean;
  ceftTransactionType: 'DIRECT_DEBIT';
}

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const zero = { type: 'integer', enum: [0] } as const;

/** Every key of the direct-debit body, typed as the app sends it. */
export const directDebitBodySchema = {
  type: 'object',
  additionalProperties: false,
  required: ['beneficiaryType', 'userAccountNumber', 'userName', 'transferedAmount', 'beneficiaryAccountNumber', 'thirdPartFundTransferType', 'transferType', 'paymentType', 'ceftTransactionType'],
  properties: {
    beneficiaryType: { type: 'string', enum: ['THIRD_PARTY'] },
    userAccountNumber: text(512),
    userName: text(100),
    transferedAmount: text(20),
    beneficiaryAccountNumber: text(512),
    branchName: text(100),
    beneficiaryName: text(100),
    narration: text(200),
    beneficiaryBankName: text(100),
    thirdPartFundTransferType: { type: 'string', enum: ['CEFT'] },
    currency: text(3),
    transferType: { type: 'string', enum: ['OTHER'] },
    beneficiaryBankCode: text(20),
    branchCode: text(20),
    recurentMonthDate: zero,
    recurentMonth: text(20),
    recurrentType: text(20),
    effectiveFromDateStr: text(10),
    effectiveToDateStr: text(10),
    effectiveFutureDateStr: text(10),
    saveBeneficiary: { type: 'boolean' },
    ceftAccountType: text(10),
    transferChannel: text(10),
    cardCenterAccess: text(10),
    paymentType: { type: 'string', enum: ['now'] },
    isFromFundTransfer: zero,
    isPayAnyOne: zero,
    ceftTransactionType: { type: 'string', enum: ['DIRECT_DEBIT'] },
    userRegisterAccountType: { type: 'string', enum: ['DIRECT_DEBIT'] },
  },
} as const;

/** Whether a confirmation body asks for a direct debit. */
export const isDirectDebit = (body: unknown): body is DirectDebitBody => (body as { ceftTransactionType?: unknown } | null)?.ceftTransactionType === 'DIRECT_DEBIT';

/**
 * A refusal made before a reference is drawn, hence the null; nothing has been recorded or moved
 * at that point.
 */
const rejected = (message: string): ConfirmAnswer => ({ resp_code: 'TRANSACTION_REJECTED', resp_msg: message, global_reference_no: null });

/**
 * A direct debit through the shared confirmation path: no transaction password in the body (the
 * app checks it), the transfers' code rule.
 */
export function confirmDirectDebit(app: FastifyInstance, customer: Customer, body: DirectDebitBody, clear: ClearText): Promise<ConfirmAnswer> {
  return confirmOnce<ConfirmAnswer>(
    app,
    {
      customer,
      body: body as unknown as Record<string, unknown>,
      codeModule: OTP_MODULE,
      // A code asked for after a transfer's limit check authorises no direct debit.
      codeQuestion: { amount: body.transferedAmount, fundTransferType: body.beneficiaryType, thirdPartyTransferType: body.transferType, feature: 'payment' },
      refuse: rejected,
      // A declined debit has a reference but still counts as not carried out, as does a rejected
      // one.
      carriedOut: (answer) => answer.resp_code === 'SUCCESS',
    },
    (authority) => pullFromPayer(app, customer, body, clear, authority),
  );
}

/**
 * Pulls the amount from the payer's account into the customer's own LKR savings account. Nothing
 * moves unless the payer holds a mandate for this customer at one of the institution's branches.
 */
function pullFromPayer(app: FastifyInstance, customer: Customer, body: DirectDebitBody, clear: ClearText, authority: ConfirmationAuthority): ConfirmAnswer {
  const { store } = app.service;
  const { ledger, movements } = authorisationState(app);
  const debits = directDebitState(app);
  // A wrong user or a foreign account throws a 403; the refusals further down return an ordinary
  // answer with a `resp_code`.
  if (body.userName !== customer.username) {
    throw forbidden("The direct debit is the signed-in customer's own");
  }
  const account = store.account(clear(body.userAccountNumber, 'account number'));
  // An unknown number and another customer's account give the same error, so the answer does not
  // tell which of the two it was.
  if (!account || account.owner !== customer.username) {
    throw forbidden('The account is not available to this customer');
  }
  const payerNumber = clear(body.beneficiaryAccountNumber, 'payer account number');
  const amount = formAmount(body.transferedAmount);
  // The amount is in bigint cents. Zero and negative values must stop here: a negative one would
  // pass the balance test below and move money from the customer to the payer.
  if (amount === null || amount <= 0n) {
    return rejected('Please enter a valid amount.');
  }
  if (account.accountStatus !== 'ACTIVE' || account.accountType !== 'Savings Account' || account.currencyCode !== 'LKR') {
    return rejected('Direct debits are credited to an active LKR savings account only.');
  }
  // An omitted currency passes, since the check above has already established that the account is
  // in LKR.
  if (body.currency !== undefined && body.currency !== 'LKR') {
    return rejected('Direct debits are made in LKR only.');
  }
  const payer = debits.payer(payerNumber);
  // The branch must exist in the store under the institution's bank code, and must also be the
  // payer's own branch. A real branch of the institution where the payer has no account is
  // therefore refused too.
  const branch = store.branches.find((b) => b.bankCode === debits.institution.bankCode && b.branchCode === body.branchCode);
  if (!payer || body.beneficiaryBankCode !== debits.institution.bankCode || !branch || payer.branchCode !== branch.branchCode) {
    return rejected(`The payer account is not an account of ${debits.institution.bankName} at the branch given.`);
  }
  if (!debits.hasMandate(payer.accountNumber, customer.username)) {
    return rejected('The payer has given no direct-debit mandate to you.');
  }
  // The limit check comes after the other refusals. It yields a refusal text or null, and a
  // `count` that is called only once the debit goes through.
  const checked = movements.confirm(
    { username: customer.username, amount, currency: account.currencyCode, limit: 'OTHER', day: 'fromPayers', noun: 'transfer' },
    authority.codeVerified,
  );
  if (checked.refusal !== null) {
    return rejected(checked.refusal);
  }

  // The clock is read once, so that the day, the reference, the recorded entry and the ledger
  // movement agree even when the request runs across midnight.
  const at = app.service.clock.now();
  const day = app.service.clock.dayOf(at);
  // Drawn before the balance test, because a declined debit is recorded and answered with a
  // reference as well.
  const reference = ledger.reference(day);
  const entry = (status: string) =>
    debits.record({
      owner: customer.username,
      accountNumber: account.accountNumber,
      day,
      transferDate: at,
      beneficiaryAccountNumber: payer.accountNumber,
      beneficiaryType: 'DIRECT_DEBIT',
      transferedAmountString: `${account.currencyCode} ${formatCents(amount)}`,
      transferStatus: status,
      fundtransferGlobalRefNo: reference,
    });
  // A payer balance without a cents value counts as zero and so leads to a decline. The comparison
  // is strict: a debit of 25050n against exactly 25050n goes through and leaves 0n.
  const payerBalance = toCents(payer.balance) ?? 0n;
  if (amount > payerBalance) {
    // The attempt stays in the history, while both balances, the ledger movements and the counted
    // limit are left as they were.
    entry('DECLINED');
    return { resp_code: 'DECLINE', resp_msg: 'The payer account does not hold enough for this direct debit.', global_reference_no: reference };
  }
  // `payer` is the object that `DirectDebitState` holds, so the next debit sees the lowered
  // balance. With 100000n cents held and 25050n asked, 74950n remain and the customer's account
  // gains 25050n.
  payer.balance = plainAmount(payerBalance - amount);
  checked.count();
  account.balance = plainAmount((toCents(account.balance) ?? 0n) + amount);
  ledger.addMovement({ accountNumber: account.accountNumber, day, at, crDR: 'CR', amount: plainAmount(amount), description: `Direct debit from ${payer.accountNumber}` });
  entry('SUCCESS');
  return { resp_code: 'SUCCESS', resp_msg: 'The direct debit was completed successfully.', global_reference_no: reference };
}
