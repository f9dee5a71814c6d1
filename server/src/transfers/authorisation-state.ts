import type { FastifyInstance } from 'fastify';
import { loadTransferFormsSeed, type TransferFormsSeed } from './transfer-forms-seed';
import { toCents } from './amounts';
import { loadAuthorisationRules, type AuthorisationRules } from './authorisation-rules';
import { DayTotals } from './day-totals';
import { TransferLedger } from './ledger';
import { MovementCheck } from './movement-check';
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
  /** The limits and the code rule of the limit checks, the code question and the confirmations. */
  movements: MovementCheck;
}

const states = new WeakMap<FastifyInstance, AuthorisationState>();

export function authorisationState(app: FastifyInstance): AuthorisationState {
  let state = states.get(app);
  if (!state) {
    const seedDir = app.service.config.paths.seedDir;
    const rules = loadAuthorisationRules(seedDir);
    const days = new DayTotals({ toOthers: toCents(rules.dayLimitToOthers) ?? 0n, fromPayers: toCents(rules.dayLimitFromPayers) ?? 0n }, toCents(rules.otpFromAmount) ?? 0n, () => app.service.clock.today());
    const forms = loadTransferFormsSeed(seedDir);
    const movements = new MovementCheck(days, app.service.config.currencyRates, forms.limits);
    state = { rules, forms, codes: new OneTimeCodes(rules), ledger: new TransferLedger(), repeats: new RepeatedConfirmations(), days, movements };
    states.set(app, state);
  }
  return state;
}
