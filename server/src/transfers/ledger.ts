import type { NoticeFacts } from './transfer-notice';

/** One transfer as the fund-transfer history lists it. */
export interface LedgerEntry {
  owner: string;
  /** Source account, in clear. */
  accountNumber: string;
  /** The service's local calendar day, "2026-03-05". */
  day: string;
  /** Milliseconds since 1970. */
  transferDate: number;
  beneficiaryAccountNumber: string;
  beneficiaryType: string;
  transferedAmountString: string;
  transferStatus: string;
  fundtransferGlobalRefNo: string;
}

/** The scheduled transfer of a schedule, as the list shows it. */
export interface ScheduledTransfer {
  accountNumber: string;
  beneficiaryAccountNumber: string;
  amount: string;
  beneficiaryBankName: string;
  beneficiaryBranchName: string;
  thirdPartFundTransferType: string;
  ceftAccountType: string;
}

/** A debit or credit that a carried-out transfer made on one account, as the account history lists it. */
export interface AccountMovement {
  accountNumber: string;
  /** The service's local calendar day, "2026-03-05". */
  day: string;
  /** Milliseconds since 1970. */
  at: number;
  crDR: 'CR' | 'DR';
  /** Signed decimal text: "-125.50" for a debit. */
  amount: string;
  description: string;
}

/** The scheduled bill payment of a schedule. */
export interface ScheduledBillPayment {
  accountNumber: string;
  paymentAmount: string;
  /** The merchant's `providerId`. */
  providerId: string;
  paymentAccountNumber: string;
}

export type ScheduleKind = 'FUND_TRANSFER' | 'BILL_PAYMENT';

export interface Schedule {
  schedulerId: number;
  kind: ScheduleKind;
  owner: string;
  fromDateStr: string;
  toDateStr: string;
  frequencyType: string;
  /** Weekday, day of the month or month, when the frequency needs one. */
  recurrence: { weekday?: string; monthDate?: string; month?: string };
  reference: string;
  /** A fund-transfer schedule's payload. */
  bankSchedulerFundTransfer?: ScheduledTransfer;
  /** A bill-payment schedule's payload. */
  bankSchedulerUtilPayment?: ScheduledBillPayment;
}

/** Transfers carried out or scheduled by the service, in memory for the life of the process. */
export class TransferLedger {
  private readonly entries: LedgerEntry[] = [];
  private readonly schedules: Schedule[] = [];
  private readonly movements: AccountMovement[] = [];
  /** Customers' immediate transfers that may still send their one SMS notice. */
  private readonly notices = new Map<string, { until: number; facts: NoticeFacts }[]>();
  private sequence = 0;
  private nextSchedulerId = 1;

  /** A new reference of a day ("2026-03-05"): "FT20260305000001". */
  reference(day: string): string {
    this.sequence++;
    return `FT${day.replace(/-/g, '')}${String(this.sequence).padStart(6, '0')}`;
  }

  record(entry: LedgerEntry): void {
    this.entries.push(entry);
  }

  addMovement(movement: AccountMovement): void {
    this.movements.push(movement);
  }

  /** An account's debits and credits between two days (inclusive), newest first. */
  movementsOf(accountNumber: string, fromDay: string, toDay: string): AccountMovement[] {
    return this.movements
      .filter((m) => m.accountNumber === accountNumber && m.day >= fromDay && m.day <= toDay)
      .sort((a, b) => b.at - a.at);
  }

  /** An account's transfers between two days (inclusive), newest first. */
  history(owner: string, accountNumber: string, fromDay: string, toDay: string): LedgerEntry[] {
    return this.entries
      .filter((e) => e.owner === owner && e.accountNumber === accountNumber && e.day >= fromDay && e.day <= toDay)
      .sort((a, b) => b.transferDate - a.transferDate);
  }

  addSchedule(schedule: Omit<Schedule, 'schedulerId'>): Schedule {
    const saved: Schedule = { ...schedule, schedulerId: this.nextSchedulerId++ };
    this.schedules.push(saved);
    return saved;
  }

  schedulesOf(owner: string, kind: ScheduleKind): Schedule[] {
    return this.schedules.filter((s) => s.owner === owner && s.kind === kind);
  }

  /** Removes a schedule of the owner; undefined when there is none by that id. */
  removeSchedule(owner: string, schedulerId: number): Schedule | undefined {
    const index = this.schedules.findIndex((s) => s.owner === owner && s.schedulerId === schedulerId);
    return index < 0 ? undefined : this.schedules.splice(index, 1)[0];
  }

  /** An immediate transfer was carried out: it may send one notice, saying `facts`, within `ttlMs`. */
  allowNotice(owner: string, facts: NoticeFacts, ttlMs: number): void {
    const live = this.liveNotices(owner);
    live.push({ until: Date.now() + ttlMs, facts });
    this.notices.set(owner, live);
  }

  /** Uses up the owner's first live notice that `fits`; false when there is none. */
  takeNotice(owner: string, fits: (facts: NoticeFacts) => boolean): boolean {
    const live = this.liveNotices(owner);
    const index = live.findIndex((notice) => fits(notice.facts));
    if (index >= 0) {
      live.splice(index, 1);
    }
    this.notices.set(owner, live);
    return index >= 0;
  }

  private liveNotices(owner: string): { until: number; facts: NoticeFacts }[] {
    const now = Date.now();
    return (this.notices.get(owner) ?? []).filter((notice) => notice.until > now);
  }
}
