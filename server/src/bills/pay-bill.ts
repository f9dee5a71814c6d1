/*
 * Turns one `PAYMENT_SAVE` request into a completed payment, a schedule or a refusal. `payBill`
 * settles the source account, amount and currency first, then the merchant and its reference, and
 * then asks the movement check; it changes the balance, book or ledger itself only after these
 * have passed. A payment for now debits the account and leaves both a ledger movement and a
 * history entry, while any other payment type only adds a schedule to the ledger. An unavailable
 * account throws, whereas the business refusals after it are returned as answers.
 */
import { forbidden } from '../errors';
import { formAmount, formatCents, toCents } from '../transfers/amounts';
import type { Customer } from '../store/seed';
import type { ServiceStore } from '../store/service-store';
import type { AuthorisationRules } from '../transfers/authorisation-rules';
import type { ClearText } from '../transfers/clear-text';
import { plainAmount, scheduleOf } from '../transfers/confirm-transfer';
import type { TransferLedger } from '../transfers/ledger';
import type { ServiceClock } from '../clock';
import type { MovementCheck } from '../transfers/movement-check';
import type { BillBook } from './bill-state';
import { payeeNameProblem, referenceProblem } from './payee-rules';

/** The `PAYMENT_SAVE` body, both shapes. */
export interface PaymentSaveBody {
  paymentAmount: string;
  userAccountNumber: string;
  /**
   * For a registered payee this carries the payee's `userProviderId`; for `Adhoc` it is the name
   * the new payee is saved under.
   */
  paymentName: string;
  serviceProviderID: string;
  serviceProviderCode?: string;
  paymentAccountNumber: string;
  userId: string;
  utilityType: 'registered' | 'Adhoc';
  saveAsPayee: 0 | 1;
  currency: string;
  effectiveDate?: string;
  recurentDate?: string;
  recurentMonthDate?: string;
  recurentMonth?: string;
  recurrentType?: string;
  effectiveFromDateStr?: string;
  effectiveToDateStr?: string;
  effectiveFutureDateStr?: string;
  paymentType: 'now' | 'future' | 'recurrent';
  transferChannel?: string;
}

export interface PaymentSaveAnswer {
  /**
   * `DECLINED` is used only when the balance is too small. Unlike `TRANSACTION_REJECTED`, it
   * carries a reference and leaves an entry in the history.
   */
  resp_code: 'SUCCESS' | 'DECLINED' | 'TRANSACTION_REJECTED';
  resp_msg: string;
  global_reference_no: string | null;
}

export interface PayBillContext {
  store: ServiceStore;
  book: BillBook;
  ledger: TransferLedger;
  rules: AuthorisationRules;
  movements: MovementCheck;
  clock: ServiceClock;
  clear: ClearText;
}

export const BILL_OTP_MODULE = 'UTILITY_PAYMENT';

const rejected = (message: string): PaymentSaveAnswer => ({ resp_code: 'TRANSACTION_REJECTED', resp_msg: message, global_reference_no: null });

/**
 * Carries out or schedules one bill payment. Only from the customer's own active savings account
 * (else 403, nothing moves); business refusals are answered with their result code and message.
 */
export function payBill(ctx: PayBillContext, customer: Customer, body: PaymentSaveBody, codeVerified: boolean): PaymentSaveAnswer {
  const source = ctx.store.account(ctx.clear(body.userAccountNumber, 'account number'));
  // A missing account and another customer's account end in the same error, so the answer does not
  // tell them apart.
  if (!source || source.owner !== customer.username || source.accountType !== 'Savings Account' || source.accountStatus !== 'ACTIVE') {
    throw forbidden('The account is not available to this customer');
  }
  const reference = ctx.clear(body.paymentAccountNumber, 'payment reference');
  const amount = formAmount(body.paymentAmount);
  if (amount === null || amount <= 0n) {
    return rejected('Please enter a valid amount.');
  }
  if (body.currency !== source.currencyCode) {
    return rejected(`Payments from this account are made in ${source.currencyCode}.`);
  }

  const adhoc = body.utilityType === 'Adhoc';
  let merchantId: string;
  if (adhoc) {
    const merchant = ctx.book.merchant(body.serviceProviderID);
    if (!merchant || merchant.providerCode !== body.serviceProviderCode) {
      return rejected('The merchant is not known.');
    }
    merchantId = merchant.providerId;
  } else {
    const payee = ctx.book.payee(customer.username, body.paymentName);
    // The merchant and reference sent must equal the stored ones, so a registered payment cannot
    // be directed to a different reference under a known payee.
    if (!payee || payee.providerId !== body.serviceProviderID || payee.paymentAccountNumber !== reference) {
      return rejected('The payee is not registered.');
    }
    merchantId = payee.providerId;
  }
  const problem = referenceProblem(ctx.book, merchantId, reference);
  if (problem) {
    return rejected(problem);
  }
  // The name is checked here, ahead of any debit, because `register` runs after the money has
  // moved and has no way to refuse. An `Adhoc` payment that is not saved skips the name check.
  const savePayee = adhoc && body.saveAsPayee === 1;
  if (savePayee) {
    const nameProblem = payeeNameProblem(body.paymentName);
    if (nameProblem) {
      return rejected(nameProblem);
    }
  }

  const checked = ctx.movements.confirm({ username: customer.username, amount, currency: source.currencyCode, limit: 'OTHER', day: 'toOthers', noun: 'payment' }, codeVerified);
  if (checked.refusal !== null) {
    return rejected(checked.refusal);
  }

  // The instant is read once and the day derived from it, so the reference, the movement and the
  // history entry agree even if midnight passes during the call.
  const at = ctx.clock.now();
  const day = ctx.clock.dayOf(at);
  // Called only on the two success paths, so a declined payment or a refused schedule saves no
  // payee.
  const register = (): void => {
    if (savePayee) {
      ctx.book.addPayee({ owner: customer.username, paymentName: body.paymentName, providerId: merchantId, paymentAccountNumber: reference });
    }
  };
  if (body.paymentType !== 'now') {
    const schedule = scheduleOf(body, day);
    // A string from `scheduleOf` is the refusal message; otherwise its fields are spread into the
    // ledger entry. Testing it first means no reference is drawn for a schedule that is refused.
    if (typeof schedule === 'string') {
      return rejected(schedule);
    }
    const scheduleReference = ctx.ledger.reference(day);
    ctx.ledger.addSchedule({
      kind: 'BILL_PAYMENT',
      owner: customer.username,
      ...schedule,
      reference: scheduleReference,
      bankSchedulerUtilPayment: { accountNumber: source.accountNumber, paymentAmount: plainAmount(amount), providerId: merchantId, paymentAccountNumber: reference },
    });
    register();
    return { resp_code: 'SUCCESS', resp_msg: 'The bill payment has been scheduled.', global_reference_no: scheduleReference };
  }

  // Drawn before the balance test because a declined payment is answered with a reference too.
  const paymentReference = ctx.ledger.reference(day);
  const entry = {
    owner: customer.username,
    accountNumber: source.accountNumber,
    day,
    at,
    providerId: merchantId,
    paymentAmountString: `${source.currencyCode} ${formatCents(amount)}`,
    paymentAccountNumber: reference,
  };
  // A balance that cannot be read counts as 0, and since the amount is above 0 here, the payment
  // is then declined.
  const balance = toCents(source.balance) ?? 0n;
  // The whole balance may be spent: with 500.00 in the account, 500.00 goes through and 500.01 is
  // declined.
  if (amount > balance) {
    ctx.book.record({ ...entry, paymentStatus: 'DECLINED' });
    return { resp_code: 'DECLINED', resp_msg: 'The available balance of the account is not enough for this payment.', global_reference_no: paymentReference };
  }
  // Nothing is awaited between reading the balance and writing it, so no other request in this
  // process can run in between and spend the same money.
  source.balance = plainAmount(balance - amount);
  // Reached only once the account has been debited; scheduled and declined payments return without
  // calling it.
  checked.count();
  const merchantName = ctx.book.merchant(merchantId)?.subCategoryName ?? merchantId;
  // The debit is marked twice, by `crDR` and by the minus sign in the amount text, so code that
  // sums or prints movements must not negate it again.
  ctx.ledger.addMovement({ accountNumber: source.accountNumber, day: entry.day, at: entry.at, crDR: 'DR', amount: `-${plainAmount(amount)}`, description: `Bill payment to ${merchantName}` });
  ctx.book.record({ ...entry, paymentStatus: 'SUCCESS' });
  register();
  return { resp_code: 'SUCCESS', resp_msg: 'The bill payment was completed successfully.', global_reference_no: paymentReference };
}
