import { FrequencyGroups } from './frequency-groups';
import { lkrBlocked } from '../fundtransfer/shared-fields/currency-rule';
import { AccountEntry } from '../fundtransfer/shared-fields/source-accounts';
import { FundTransferOrderEntries } from './standing-order-records';

/** The IS indications: the same account on both sides, and rupees into a foreign-currency account. */
export interface OwnTransferIndications {
  sameontime: boolean;
  LkrValidation: boolean;
}

export function ownTransferIndications(kind: string | null, source: AccountEntry | null, destination: AccountEntry | null): OwnTransferIndications {
  if (kind !== 'IS' || !destination) {
    return { sameontime: false, LkrValidation: false };
  }
  return {
    sameontime: !!source && destination.account === source.account,
    LkrValidation: !!source && lkrBlocked(source.currency, destination.currency ?? ''),
  };
}

/** What the length rule of the beneficiary number does: clear the flag, set it, or leave it as it is. */
export type NumberLengthOutcome = { flag: boolean } | null;

export const NUMBER_TOO_LONG = 'Beneficiary Account Number cannot exceed 16 digits.';

/** ID, and OS or OD with Account chosen: over 16 digits sets the flag; none, 8 or 16 clear it; other lengths leave it. */
export function beneficiaryNumberRule(kind: string | null, accountCard: string | null, number: string): NumberLengthOutcome {
  const applies = kind === 'ID' || ((kind === 'OS' || kind === 'OD') && accountCard === 'account');
  if (!applies) {
    return null;
  }
  if (number.length > 16) {
    return { flag: true };
  }
  return [0, 8, 16].includes(number.length) ? { flag: false } : null;
}

const MIN_REMARK = 4;

export function remarkTooShort(remark: string): boolean {
  const length = (remark ?? '').length;
  return length > 0 && length < MIN_REMARK;
}

/** Every entry the shown form requires is there (remarks of 1 to 3 characters count as missing); the weekday and the day of month only while their group shows. */
export function requiredEntriesPresent(user: FundTransferOrderEntries, groups: Pick<FrequencyGroups, 'hideWeekly' | 'hideMonthly'>, amountPresent: boolean): boolean {
  const kind = user.transtype?.value ?? null;
  const common =
    !!user.stanName && !!user.originAcc && amountPresent && !!user.freq && !!user.startDate && !!user.toDate && !!kind && !remarkTooShort(user.remark) &&
    (groups.hideWeekly || !!user.day?.id) && (groups.hideMonthly || !!user.month);
  if (!common) {
    return false;
  }
  if (kind === 'IS') {
    return typeof user.beneAcc === 'object' && user.beneAcc !== null;
  }
  const typed = typeof user.beneAcc === 'string' && user.beneAcc !== '' && !!user.benename;
  if (kind === 'ID') {
    return typed;
  }
  return typed && !!user.type && !!user.payMethod && !!user.beneBank && !!user.bname;
}
