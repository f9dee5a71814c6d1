import type { FastifyInstance } from 'fastify';
import { loadTransferFormsSeed, type TransferFormsSeed } from './transfer-forms-seed';
import { toCents } from './amounts';
import { loadAuthorisationRules, type AuthorisationRules } from './authorisation-rules';
import { DayTotals } from './day-totals';
import { TransferLedger } from './ledger';
import { OneTimeCodes } from './one-time-codes';
import { RepeatedConfirmations } from './repeated-confirmations';

/** What the authorisation, history and schedule requests share, one per service instance. */
export interface AuthorisationState {
  rules: AuthorisationRules;
  forms: TransferFormsSeed;
  codes: OneTimeCodes;
  ledger: TransferLedger;
  repeats: RepeatedConfirmations;
  days: DayTotals;
}

const states = new WeakMap<FastifyInstance, AuthorisationState>();

export function authorisationState(app: FastifyInstance): AuthorisationState {
  let state = states.get(app);
  if (!state) {
    const seedDir = app.service.config.paths.seedDir;
    const rules = loadAuthorisationRules(seedDir);
    const days = new DayTotals({ toOthers: toCents(rules.dayLimitToOthers) ?? 0n, fromPayers: toCents(rules.dayLimitFromPayers) ?? 0n }, toCents(rules.otpFromAmount) ?? 0n, () => app.service.clock.today());
    state = { rules, forms: loadTransferFormsSeed(seedDir), codes: new OneTimeCodes(rules), ledger: new TransferLedger(), repeats: new RepeatedConfirmations(), days };
    states.set(app, state);
  }
  return state;
}
