import type { Customer, Account, Bank, Branch } from '../store/seed';
import type { ServiceStore } from '../store/service-store';
import { forbidden } from '../errors';
import { formAmount, formatCents, toCents } from './amounts';
import type { CompanyCard, TransferLimits } from './transfer-forms-seed';
import { networkBranch, unknownBankText } from './bank-tables';
import type { AuthorisationRules } from './authorisation-rules';
import type { ClearText } from './clear-text';
import type { Schedule, TransferLedger } from './ledger';
import { parseDay, type ServiceClock } from '../clock';
import type { ConfirmationAuthority } from './confirmation-path';
import { currencyRefusal } from './currency-rule';
import type { MovementCheck } from './movement-check';

/** The fields of a `TRANSACTION_CONFIRM` body the service reads (all its shapes). */
export interface ConfirmBody {
  beneficiaryType: 'OWN' | 'THIRD_PARTY';
  userAccountNumber: string;
  beneficiaryAccountNumber: string;
  transferedAmount: string;
  currency?: string;
  transferType?: string;
  thirdPartFundTransferType?: string;
  paymentType: 'now' | 'future' | 'recurrent';
  ceftAccountType?: string;
  beneficiaryBankName?: string;
  branchName?: string;
  beneficiaryBankCode?: string;
  branchCode?: string;
  recurrentType?: string;
  recurentDate?: string;
  recurentMonthDate?: string;
  recurentMonth?: string;
  effectiveFromDateStr?: string;
  effectiveToDateStr?: string;
  effectiveFutureDateStr?: string;
  /** The receiver of a Pay Anyone transfer; a registered one names it here alone. */
  recieverName?: string;
  identifyType?: string;
  receiverMob?: string;
  identificationNumber?: string;
  identificationExpDate?: string;
  /** 1: an ad hoc beneficiary to keep once the transfer is carried out. */
  saveBeneficiary?: number | boolean;
}

export interface ConfirmAnswer {
  resp_code: 'SUCCESS' | 'SUCCESSFULLY_SAVED' | 'DECLINE' | 'TRANSACTION_REJECTED';
  resp_msg: string;
  global_reference_no: string | null;
}

export interface ConfirmContext {
  store: ServiceStore;
  ledger: TransferLedger;
  rules: AuthorisationRules;
  cards: CompanyCard[];
  movements: MovementCheck;
  clock: ServiceClock;
  /** Clear text of an encoded value; throws a 400 for anything else. */
  clear: ClearText;
  /** Runs once an immediate transfer has been carried out, with the destination number in clear. */
  carriedOut?: (beneficiaryNumber: string) => void;
}

export const OTP_MODULE = 'FUND_TRANSFER';
const FREQUENCIES = ['Daily', 'Weekly', 'Monthly', 'Annually'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

const rejected = (message: string): ConfirmAnswer => ({ resp_code: 'TRANSACTION_REJECTED', resp_msg: message, global_reference_no: null });

/** A balance text of the store from cents: "1234.50". */
export function plainAmount(cents: bigint): string {
  const sign = cents < 0n ? '-' : '';
  const abs = cents < 0n ? -cents : cents;
  return `${sign}${abs / 100n}.${(abs % 100n).toString().padStart(2, '0')}`;
}

/** Whether a day text is a real calendar day, "2026-03-05". */
const validDay = (text: string | undefined): text is string => parseDay(text) !== null;

/**
 * A Pay Anyone transfer to a registered receiver names no number: the receiver keys name the receiver,
 * and all of them are needed then. Undefined when the body names a number.
 */
function payAnyoneReceiver(body: ConfirmBody, number: string): string {
  if (body.thirdPartFundTransferType !== 'PAY_ANYONE' || body.beneficiaryType === 'OWN' || number !== '') {
    return number;
  }
  const named = [body.recieverName, body.identifyType, body.receiverMob, body.identificationNumber].every((v) => typeof v === 'string' && v.trim() !== '');
  return named ? (body.identificationNumber as string) : '';
}

/** Where the money goes. */
type Destination =
  | { kind: 'account'; account: Account }
  | { kind: 'outgoing'; number: string; bank?: Bank; branch?: Branch };

/**
 * Carries out or schedules one confirmed transfer, once `confirmOnce` has let it through. Never moves
 * money from an account the customer does not own (403); business refusals are answered with their
 * result code and message.
 */
export function confirmTransfer(ctx: ConfirmContext, customer: Customer, body: ConfirmBody, authority: ConfirmationAuthority): ConfirmAnswer {
  const source = ctx.store.account(ctx.clear(body.userAccountNumber, 'account number'));
  if (!source || source.owner !== customer.username) {
    throw forbidden('The account is not available to this customer');
  }
  const beneficiaryNumber = payAnyoneReceiver(body, ctx.clear(body.beneficiaryAccountNumber, 'beneficiary account number'));
  const amount = formAmount(body.transferedAmount);
  if (amount === null || amount <= 0n) {
    return rejected('Please enter a valid amount.');
  }
  if (source.accountStatus !== 'ACTIVE') {
    return rejected('The source account cannot be used for transfers.');
  }
  const currencyRefused = currencyRefusal(source, body.currency);
  if (currencyRefused) {
    return rejected(currencyRefused);
  }

  const own = body.beneficiaryType === 'OWN';
  const method = own ? 'INTERNAL' : (body.thirdPartFundTransferType ?? '');
  const destination = findDestination(ctx, customer, own, method, body, beneficiaryNumber, source);
  if (typeof destination === 'string') {
    return rejected(destination);
  }

  const kind: keyof TransferLimits = own ? 'OWN' : method === 'PAY_ANYONE' ? 'PAY_ANYONE' : method === 'INTERNAL' ? 'SAME' : 'OTHER';
  const checked = ctx.movements.confirm(
    { username: customer.username, amount, currency: source.currencyCode, limit: kind, day: own ? null : 'toOthers', noun: 'transfer' },
    authority.codeVerified,
  );
  if (checked.refusal !== null) {
    return rejected(checked.refusal);
  }

  const at = ctx.clock.now();
  const day = ctx.clock.dayOf(at);
  if (body.paymentType !== 'now') {
    const schedule = scheduleOf(body, day);
    if (typeof schedule === 'string') {
      return rejected(schedule);
    }
    const reference = ctx.ledger.reference(day);
    ctx.ledger.addSchedule({
      kind: 'FUND_TRANSFER',
      owner: customer.username,
      ...schedule,
      reference,
      bankSchedulerFundTransfer: {
        accountNumber: source.accountNumber,
        beneficiaryAccountNumber: beneficiaryNumber,
        amount: plainAmount(amount),
        beneficiaryBankName: body.beneficiaryBankName || 'N/A',
        beneficiaryBranchName: body.branchName || 'N/A',
        thirdPartFundTransferType: method,
        ceftAccountType: body.ceftAccountType ?? 'account',
      },
    });
    recordEntry(ctx, customer, source, body, beneficiaryNumber, amount, 'SCHEDULED', reference, at);
    return { resp_code: 'SUCCESSFULLY_SAVED', resp_msg: 'The transfer has been scheduled.', global_reference_no: reference };
  }

  const reference = ctx.ledger.reference(day);
  const balance = toCents(source.balance) ?? 0n;
  if (amount > balance) {
    recordEntry(ctx, customer, source, body, beneficiaryNumber, amount, 'DECLINED', reference, at);
    return { resp_code: 'DECLINE', resp_msg: 'The available balance of the source account is not enough for this transfer.', global_reference_no: reference };
  }
  source.balance = plainAmount(balance - amount);
  ctx.ledger.addMovement({ accountNumber: source.accountNumber, day, at, crDR: 'DR', amount: `-${plainAmount(amount)}`, description: `Transfer to ${beneficiaryNumber}` });
  if (destination.kind === 'account') {
    destination.account.balance = plainAmount((toCents(destination.account.balance) ?? 0n) + amount);
    ctx.ledger.addMovement({ accountNumber: destination.account.accountNumber, day, at, crDR: 'CR', amount: plainAmount(amount), description: `Transfer from ${source.accountNumber}` });
  }
  checked.count();
  const status = method === 'SLIP' ? 'SUBMITTED' : 'SUCCESS';
  recordEntry(ctx, customer, source, body, beneficiaryNumber, amount, status, reference, at);
  if (!own) {
    const facts = { amount: body.transferedAmount, currency: body.currency, ...noticeNames(method, destination), beneficiaryNumber, at };
    ctx.ledger.allowNotice(customer.username, facts, ctx.rules.noticeTtlSeconds * 1000);
  }
  const message = method === 'SLIP' ? 'The transfer has been submitted to the other bank.' : 'The transfer was completed successfully.';
  ctx.carriedOut?.(beneficiaryNumber);
  return { resp_code: 'SUCCESS', resp_msg: message, global_reference_no: reference };
}

/**
 * The bank and branch that the SMS notice names, those of the service's own tables that the
 * confirmation's codes found; "N/A" for the company's own accounts and cards, none for Pay Anyone. The
 * body's free texts are never repeated.
 */
function noticeNames(method: string, destination: Destination): { bankName?: string; branchName?: string } {
  if (method === 'INTERNAL') {
    return { bankName: 'N/A', branchName: 'N/A' };
  }
  return destination.kind === 'outgoing' && destination.bank ? { bankName: destination.bank.bankName, branchName: destination.branch?.branchName } : {};
}

function findDestination(
  ctx: ConfirmContext,
  customer: Customer,
  own: boolean,
  method: string,
  body: ConfirmBody,
  number: string,
  source: Account,
): Destination | string {
  if (method === 'INTERNAL' && body.ceftAccountType === 'card' && !own) {
    const card = ctx.cards.find((c) => c.cardNumber === number);
    return card && card.status === 'ACTIVE' ? { kind: 'outgoing', number } : 'The card number is not a valid card of the company.';
  }
  if (method === 'INTERNAL') {
    const account = ctx.store.account(number);
    if (!account || account.accountStatus !== 'ACTIVE' || (own && account.owner !== customer.username)) {
      return 'The beneficiary account number is not valid.';
    }
    if (account.accountNumber === source.accountNumber) {
      return 'The beneficiary account cannot be the source account.';
    }
    if (account.currencyCode !== source.currencyCode) {
      return 'Transfers between accounts of different currencies are not offered.';
    }
    return { kind: 'account', account };
  }
  if ((method === 'SLIP' || method === 'CEFT') && number.trim() !== '') {
    // Another bank is reached only by the codes of a bank and branch of the service's tables on the method's network.
    const found = networkBranch(ctx.store, method, body.beneficiaryBankCode, body.branchCode);
    return found ? { kind: 'outgoing', number, ...found } : unknownBankText(method);
  }
  if (method === 'PAY_ANYONE' && number.trim() !== '') {
    return { kind: 'outgoing', number };
  }
  return 'The transfer method is not known.';
}

/** The schedule fields of a future or recurrent transfer, or why they are refused. */
export function scheduleOf(body: Pick<ConfirmBody, 'paymentType' | 'effectiveFutureDateStr' | 'effectiveFromDateStr' | 'effectiveToDateStr' | 'recurrentType' | 'recurentDate' | 'recurentMonthDate' | 'recurentMonth'>, today: string): Pick<Schedule, 'fromDateStr' | 'toDateStr' | 'frequencyType' | 'recurrence'> | string {
  if (body.paymentType === 'future') {
    const day = body.effectiveFutureDateStr;
    if (!validDay(day) || day <= today) {
      return 'Invalid Date Selection';
    }
    return { fromDateStr: day, toDateStr: day, frequencyType: 'Once', recurrence: {} };
  }
  const from = body.effectiveFromDateStr;
  const to = body.effectiveToDateStr;
  if (!validDay(from) || !validDay(to) || from <= today || to < from) {
    return 'Invalid Date Selection';
  }
  const frequency = body.recurrentType ?? '';
  if (!FREQUENCIES.includes(frequency)) {
    return 'Please choose the frequency of the transfer.';
  }
  const monthDate = body.recurentMonthDate ?? '';
  const validMonthDate = /^([1-9]|[12]\d|3[01])$/.test(monthDate);
  if (frequency === 'Weekly' && !WEEKDAYS.includes(body.recurentDate ?? '')) {
    return 'Please choose the day of the transfer.';
  }
  if ((frequency === 'Monthly' || frequency === 'Annually') && !validMonthDate) {
    return 'Please choose the date of the transfer.';
  }
  if (frequency === 'Annually' && !MONTHS.includes(body.recurentMonth ?? '')) {
    return 'Please choose the month of the transfer.';
  }
  const recurrence =
    frequency === 'Weekly' ? { weekday: body.recurentDate } : frequency === 'Monthly' ? { monthDate } : frequency === 'Annually' ? { monthDate, month: body.recurentMonth } : {};
  return { fromDateStr: from, toDateStr: to, frequencyType: frequency, recurrence };
}

function recordEntry(
  ctx: ConfirmContext,
  customer: Customer,
  source: Account,
  body: ConfirmBody,
  beneficiaryNumber: string,
  amount: bigint,
  status: string,
  reference: string,
  at: number,
): void {
  ctx.ledger.record({
    owner: customer.username,
    accountNumber: source.accountNumber,
    day: ctx.clock.dayOf(at),
    transferDate: at,
    beneficiaryAccountNumber: beneficiaryNumber,
    beneficiaryType: body.beneficiaryType,
    transferedAmountString: `${source.currencyCode} ${formatCents(amount)}`,
    transferStatus: status,
    fundtransferGlobalRefNo: reference,
  });
}
