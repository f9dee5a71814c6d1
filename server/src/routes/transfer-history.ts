/*
 * Registers three routes for a signed-in customer: reading an account's transfer history, listing
 * scheduled fund transfers and deleting a schedule. Each compares the user name in the request,
 * which only the deletion may omit, with the signed-in customer before touching any data.
 * Encrypted texts, the account number and the transaction password, are opened with the passphrase
 * read once at registration. History comes either from the transfer ledger or from the direct
 * debit state, while schedules are listed and removed through the ledger alone.
 */
import type { FastifyInstance } from 'fastify';
import { compare } from 'bcryptjs';
import { requireOwnAccount, requireSignIn, signedIn } from '../auth';
import { DecryptError, decryptSalted } from '../crypto/salted';
import { badRequest, forbidden } from '../errors';
import { routeOf } from '../service-paths';
import { authorisationState } from '../transfers/authorisation-state';
import type { Schedule, ScheduleKind } from '../transfers/ledger';
import { historyDay, rawQuery } from './accounts';
import { directDebitState } from '../directdebit/direct-debit-state';

interface DeleteBody {
  schedulerID: number | string;
  transactionPassword: string;
  username?: string;
}

const deleteSchema = {
  body: {
    type: 'object',
    required: ['schedulerID', 'transactionPassword'],
    properties: {
      schedulerID: { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 20 }] },
      transactionPassword: { type: 'string', maxLength: 512 },
      username: { type: 'string', maxLength: 100 },
    },
  },
} as const;

/** The code each kind of schedule answers a deletion with. */
const DELETED_CODES: Record<ScheduleKind, string> = { FUND_TRANSFER: 'A-001', BILL_PAYMENT: 'A-002' };

/** A schedule as the list answers it. */
function listed(schedule: Schedule): Record<string, unknown> {
  // The inner transfer is copied too, so changing the answer's top-level or transfer fields leaves
  // the ledger's schedule as it was.
  return {
    schedulerId: schedule.schedulerId,
    fromDateStr: schedule.fromDateStr,
    toDateStr: schedule.toDateStr,
    frequencyType: schedule.frequencyType,
    bankSchedulerFundTransfer: { ...schedule.bankSchedulerFundTransfer },
  };
}

/** The fund-transfer history, the scheduled transfers and their deletion. */
export function transferHistoryRoutes(app: FastifyInstance): void {
  const passphrase = app.service.config.settings.const_encoder_passphrase;

  app.get(routeOf('FUNDTRANSFER_HISTORY1'), { onRequest: requireSignIn }, async (request) => {
    const { customer } = signedIn(request);
    const query = rawQuery(request);
    if (query.get('usr_nam') !== customer.username) {
      throw forbidden("The history is the signed-in customer's own");
    }
    let number: string;
    try {
      number = decryptSalted(query.get('acc_num') ?? '', passphrase);
    } catch (error) {
      // Only unreadable text becomes a bad request; any other error is rethrown so that a service
      // failure isn't blamed on the customer's input.
      if (error instanceof DecryptError) {
        throw badRequest('The account number cannot be read');
      }
      throw error;
    }
    const account = requireOwnAccount(request, number);
    const from = historyDay(query.get('frm_dat'));
    const to = historyDay(query.get('to_dat'));
    // Equal days pass, so a one-day history can be asked for; a missing or reversed pair is
    // refused.
    if (!from || !to || from > to) {
      throw badRequest('Invalid Date Selection');
    }
    // "&from_fund_transfer=false" asks for the direct debits credited to the account.
    const fromFundTransfer = query.get('from_fund_transfer');
    if (fromFundTransfer !== undefined && fromFundTransfer !== 'false') {
      throw badRequest('Unknown history kind');
    }
    // Both sources answer the same history call with the same entry fields, so the mapping below
    // serves either one.
    const entries = fromFundTransfer === 'false' ? directDebitState(app) : authorisationState(app).ledger;
    const data = entries
      .history(customer.username, account.accountNumber, from, to)
      .map((entry) => ({
        transferDate: entry.transferDate,
        beneficiaryAccountNumber: entry.beneficiaryAccountNumber,
        beneficiaryType: entry.beneficiaryType,
        transferedAmountString: entry.transferedAmountString,
        transferStatus: entry.transferStatus,
        fundtransferGlobalRefNo: entry.fundtransferGlobalRefNo,
      }));
    return { responseCode: 'A-001', data };
  });

  app.get<{ Params: { username: string } }>(`${routeOf('LOAD_PAYMENT_SCHEDULERS_FT')}:username`, { onRequest: requireSignIn }, async (request) => {
    const { customer } = signedIn(request);
    if (request.params.username !== customer.username) {
      throw forbidden("The schedules are the signed-in customer's own");
    }
    // Bill payment schedules are left out here, although the deletion route accepts the id of
    // either kind.
    return authorisationState(app).ledger.schedulesOf(customer.username, 'FUND_TRANSFER').map(listed);
  });

  app.post<{ Body: DeleteBody }>(routeOf('DELETE_SCHEDULER'), { schema: deleteSchema, onRequest: requireSignIn }, async (request) => {
    const { customer } = signedIn(request);
    const body = request.body;
    if (body.username !== undefined && body.username !== customer.username) {
      throw forbidden("The schedules are the signed-in customer's own");
    }
    let typed: string | null = null;
    try {
      typed = decryptSalted(body.transactionPassword, passphrase);
    } catch (error) {
      // An unreadable password leaves typed null and gets the same answer as a wrong one.
      if (!(error instanceof DecryptError)) {
        throw error;
      }
    }
    // The null test must come first: it keeps compare from being called without a password.
    if (typed === null || !(await compare(typed, customer.transactionPasswordHash))) {
      return { responseCode: 'F-001', responseMessage: 'The transaction password is not correct.' };
    }
    // The schema admits an id as number or text, so "12" and 12 both become 12. A text like "abc"
    // becomes NaN, fails the safe integer test and is answered as not found, without asking the
    // ledger.
    const id = Number(body.schedulerID);
    const removed = Number.isSafeInteger(id) ? authorisationState(app).ledger.removeSchedule(customer.username, id) : undefined;
    if (!removed) {
      return { responseCode: 'F-002', responseMessage: 'The schedule was not found.' };
    }
    // The kind is read from the removed schedule itself, so a bill payment answers A-002 and a
    // fund transfer A-001.
    return { responseCode: DELETED_CODES[removed.kind], responseMessage: 'The schedule has been deleted.' };
  });
}
