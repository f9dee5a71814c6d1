/*
 * Turns one filled-in own-account transfer form into the texts the next steps need, without
 * sending or storing anything itself. The amount is formatted and the source account encoded once,
 * and the results are shared by the records built from them. The confirmation body and the display
 * record come from the same builder, so they differ in their two account numbers alone, while the
 * limit request is a smaller object that uses the encoded source.
 */
import { ScheduleChoices, paymentTypeOf, recurrenceValues } from '../shared-fields/schedule';
import { limitAmountText } from '../shared-fields/amounts';
import { LimitValidateRequest, OWN_TRANSFER_KEYS, OwnTransferRecord, inKeyOrder, localDateTimeText } from '../transfer-records';

export interface OwnTransferInput {
  sourceAccount: string;
  destinationAccount: string;
  /** The amount as typed. */
  amount: string;
  currency: string;
  schedule: ScheduleChoices;
  userName: string | undefined;
  /** The transaction-password hash of the session. */
  transactionPassword: string | null | undefined;
  /**
   * Applied to the two account numbers and to nothing else in the records.
   */
  encode: (text: string) => string;
  /**
   * Passed in rather than read here, so body and display carry the same date and time.
   */
  now: Date;
}

export interface OwnTransferRecords {
  /** The confirmation body, for `OWNDataService`. */
  body: OwnTransferRecord;
  /** The same with the account numbers in clear, for `JSONDisplayDataService`. */
  display: OwnTransferRecord;
  limit: LimitValidateRequest;
}

/**
 * Expects the amount already formatted and the accounts already in the form this record should
 * show. The schedule dates fall back to '' when unchosen, while recurrence values may stay
 * undefined and are then dropped at the end.
 */
function ownRecord(input: OwnTransferInput, source: string, destination: string, amount: string): OwnTransferRecord {
  const recurrence = recurrenceValues(input.schedule);
  const s = input.schedule;
  const record: OwnTransferRecord = {
    beneficiaryType: 'OWN',
    userAccountNumber: source,
    transactionPassword: input.transactionPassword,
    userName: input.userName,
    transferedAmount: amount,
    beneficiaryAccountNumber: destination,
    currency: input.currency,
    thirdPartFundTransferType: 'INTERNAL',
    transferType: 'SAME',
    recurentDate: recurrence.weekday?.name,
    recurentMonthDate: recurrence.monthDate,
    recurentMonth: recurrence.month,
    recurrentType: recurrence.type,
    effectiveFromDateStr: s.startDate ?? '',
    effectiveToDateStr: s.toDate ?? '',
    effectiveFutureDateStr: s.effectiveDate ?? '',
    paymentType: paymentTypeOf(s.scheduler),
    transferChannel: 'MB',
    isPayAnyOne: false,
    isFromFundTransfer: true,
    dateTime: localDateTimeText(input.now),
    effectiveFromDate: '',
    narration: 'test',
    recieverName: '',
    effectiveToDate: '',
    identifyType: '',
    beneficiaryMobileNo: '',
    ceftAccountType: 'account',
    identificationNumber: '',
    beneficiaryBankCode: '',
    receiverMob: '',
    cardCenterAccess: 'A',
    saveBeneficiary: false,
    identificationExpDate: '',
    beneficiaryName: '',
    beneficiaryBankName: '',
    branchName: '',
    branchCode: '',
    effectiveFutureDate: '',
    needBenefiarySMS: false,
  };
  // Keys without a value (the recurrence rows while unchosen) are left out.
  return inKeyOrder(record, OWN_TRANSFER_KEYS) as unknown as OwnTransferRecord;
}

/** The own-account transfer's confirmation body, its display record and its limit request. */
export function buildOwnTransfer(input: OwnTransferInput): OwnTransferRecords {
  const amount = limitAmountText(input.amount);
  // The body and the limit request must name the source by the same encoded text, so it is encoded
  // once and reused.
  const source = input.encode(input.sourceAccount);
  const body = ownRecord(input, source, input.encode(input.destinationAccount), amount);
  const display = ownRecord(input, input.sourceAccount, input.destinationAccount, amount);
  const limit: LimitValidateRequest = {
    fundTransferType: 'OWN',
    thirdPartyTransferType: 'SAME',
    amount,
    userAccountNumber: source,
    usertName: input.userName,
    transferCurrency: input.currency,
  };
  return { body, display, limit };
}
