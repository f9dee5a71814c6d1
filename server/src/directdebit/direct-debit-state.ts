/*
 * Holds the payer accounts, mandates and recorded debits in memory, with one state per Fastify
 * instance. `directDebitState` loads the seed on first use and hands out the same object
 * afterwards, so balances changed by debits last as long as the app does and are not written back
 * to the seed file.
 */
import type { FastifyInstance } from 'fastify';
import type { LedgerEntry } from '../transfers/ledger';
import { loadDirectDebitSeed, type PayerAccount } from './direct-debit-seed';

/** The payer institution as the service's settings name it. */
export interface PayerInstitution {
  bankCode: string;
  bankName: string;
}

/** Payer accounts, mandates and the debits carried out, one per service instance. */
export class DirectDebitState {
  private readonly payers: PayerAccount[];
  private readonly mandates: { payerAccountNumber: string; username: string }[];
  private readonly debits: LedgerEntry[] = [];

  constructor(
    seedDir: string,
    readonly institution: PayerInstitution,
  ) {
    const seed = loadDirectDebitSeed(seedDir);
    this.payers = seed.payers;
    this.mandates = seed.mandates;
  }

  payer(accountNumber: string): PayerAccount | undefined {
    // Returns the stored object and not a copy: a caller that sets its balance changes the state.
    return this.payers.find((p) => p.accountNumber === accountNumber);
  }

  hasMandate(payerAccountNumber: string, username: string): boolean {
    return this.mandates.some((m) => m.payerAccountNumber === payerAccountNumber && m.username === username);
  }

  record(entry: LedgerEntry): void {
    this.debits.push(entry);
  }

  /** The debits credited to an account between two days (inclusive), newest first. */
  history(owner: string, accountNumber: string, fromDay: string, toDay: string): LedgerEntry[] {
    // Days are compared as text, so their alphabetical order must be their date order. Declined
    // attempts are included, as the status is not filtered. `filter` makes a new array, which
    // keeps the sort from reordering `debits`.
    return this.debits
      .filter((e) => e.owner === owner && e.accountNumber === accountNumber && e.day >= fromDay && e.day <= toDay)
      .sort((a, b) => b.transferDate - a.transferDate);
  }
}

const states = new WeakMap<FastifyInstance, DirectDebitState>();

export function directDebitState(app: FastifyInstance): DirectDebitState {
  let state = states.get(app);
  if (!state) {
    const settings = app.service.config.settings;
    state = new DirectDebitState(app.service.config.paths.seedDir, {
      bankCode: settings['const_payer_bank_code'] ?? '',
      bankName: settings['const_payer_bank_name'] ?? '',
    });
    // Must be kept before it is returned, or the next call would reload the seed and lose the
    // changed balances.
    states.set(app, state);
  }
  return state;
}
