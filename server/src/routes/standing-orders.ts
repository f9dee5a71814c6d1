/*
 * Saves standing orders and lists those of one account saved within a period. Both routes first
 * tie the request to the signed-in customer and to an account of theirs, whose number arrives
 * encrypted. A save then runs through `confirmOnce`, whose callback checks the order, judges its
 * amount against the limit and only then stores it. Wrong names and accounts are thrown as errors,
 * while refusals of the order itself come back as ordinary answers with a code and a message.
 */
import type { FastifyInstance } from 'fastify';
import { requireOwnAccount, requireSignIn, signedIn } from '../auth';
import { billState } from '../bills/bill-state';
import { badRequest, forbidden } from '../errors';
import { routeOf } from '../service-paths';
import { checkStandingOrder, type StandingSaveBody } from '../standing/standing-checks';
import { standingOrders } from '../standing/standing-state';
import { authorisationState } from '../transfers/authorisation-state';
import { clearTextReader } from '../transfers/clear-text';
import { confirmOnce } from '../transfers/confirmation-path';
import { historyDay, rawQuery } from './accounts';
import { formAmount, formatCents } from '../transfers/amounts';

/** The answer of `STANDING_SAVE`. */
interface StandingSaveAnswer {
  /**
   * "SUCCESS" for a saved order, "DECLINED" for an amount over the limit, and `FAILED` for the
   * other refusals built here.
   */
  resp_code: string;
  resp_msg: string;
  /**
   * Set only together with "SUCCESS"; every refusal built here carries null.
   */
  global_reference_no: string | null;
}

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

/** Both kinds' keys, and no other; the names and remarks take any length the form lets through. */
const saveSchema = {
  body: {
    type: 'object',
    additionalProperties: false,
    required: ['standingOrderName', 'userAccountNumber', 'amount', 'beneficiaryAccountNumber', 'recurrencePeriod', 'startDateStringMobile', 'endDateStringMobile', 'userName', 'transactionType', 'toCurrency'],
    properties: {
      standingOrderName: { type: 'string' },
      userAccountNumber: text(512),
      accountType: text(30),
      serviceProviderCode: text(30),
      serviceProviderSubCode: text(30),
      amount: text(20),
      beneficiaryAccountNumber: text(512),
      remarks: { type: 'string' },
      recurrencePeriod: text(2),
      startDateStringMobile: text(10),
      endDateStringMobile: text(10),
      userName: text(100),
      frequencyDay: text(2),
      frequencyDate: text(2),
      beneficiaryName: { type: 'string' },
      beneficiaryBankCode: text(10),
      beneficiaryBranchCode: text(10),
      transactionType: text(2),
      paymentMethod: text(4),
      toCurrency: text(3),
      transferChannel: text(4),
      ceftAccountType: text(10),
    },
  },
} as const;

const FAILED = 'F-001';
/**
 * Upper bound of the rows in one list answer, and also the number used when the request names no
 * usable count.
 */
const MAX_RECORDS = 200;

/** Standing orders: their save and the list of an account's orders saved within a period. */
export function standingOrderRoutes(app: FastifyInstance): void {
  const clear = clearTextReader(app.service.config.settings.const_encoder_passphrase);
  const store = app.service.store;

  app.post<{ Body: StandingSaveBody }>(routeOf('STANDING_SAVE'), { schema: saveSchema, onRequest: requireSignIn }, async (request) => {
    const { customer } = signedIn(request);
    const body = request.body;
    // This and the account checks stand before `confirmOnce`, so a request for someone else's name
    // or account ends without a confirmation being started.
    if (body.userName !== customer.username) {
      throw forbidden("A standing order is the signed-in customer's own");
    }
    const source = requireOwnAccount(request, clear(body.userAccountNumber, 'account number'));
    if (source.accountType !== 'Savings Account' || source.accountStatus !== 'ACTIVE') {
      throw forbidden('Standing orders are paid from an active savings account');
    }
    // Read once here for the checks. The code question below carries the amount as the text that
    // was sent.
    const amount = formAmount(body.amount);
    return confirmOnce<StandingSaveAnswer>(
      app,
      {
        customer,
        body: body as unknown as Record<string, unknown>,
        codeModule: 'STANDING_ORDER',
        codeQuestion: { amount: body.amount, fundTransferType: body.transactionType, thirdPartyTransferType: body.paymentMethod ?? '', feature: 'transfer' },
        // Gives `confirmOnce` a way to refuse in this route's own answer shape.
        refuse: (message) => ({ resp_code: FAILED, resp_msg: message, global_reference_no: null }),
        // Tells `confirmOnce` which answers mean that an order was stored. "DECLINED" and `FAILED`
        // answers do not count, so a new success code would have to be added here too.
        carriedOut: (answer) => answer.resp_code === 'SUCCESS',
      },
      () => {
        // Runs inside the callback, so the book, the limits and today's date are read when the
        // order is really about to be made. It returns the beneficiary, the amount and the limit
        // that the steps below use in place of the sent values.
        const checked = checkStandingOrder({ store, book: billState(app).book, limits: authorisationState(app).forms.limits, clear, today: app.service.clock.today() }, source, body, amount);
        if (checked.kind === 'refused') {
          return { resp_code: FAILED, resp_msg: checked.message, global_reference_no: null };
        }
        // A schedule counts in no day total; its amount is judged at its rupee value against the kind's limit.
        const judged = authorisationState(app).movements.judge({ username: customer.username, amount: checked.amount, currency: source.currencyCode, limit: checked.limit, day: null, noun: 'transfer' });
        // Only the limit has a code of its own; any other reason falls through to the next test.
        if (judged.refused === 'limit') {
          return { resp_code: 'DECLINED', resp_msg: judged.message, global_reference_no: null };
        }
        // Must stay ahead of the save, which is reached only when `refused` is null.
        if (judged.refused !== null) {
          return { resp_code: FAILED, resp_msg: judged.message, global_reference_no: null };
        }
        // The beneficiary and amount come from `checked`, and the owner and account from the
        // sign-in and the account found. The name, schedule and currency are kept as sent.
        const saved = standingOrders(app).save({
          owner: customer.username,
          accountNumber: source.accountNumber,
          standingOrderName: body.standingOrderName,
          beneficiaryAccountNumber: checked.beneficiary,
          amountCents: checked.amount,
          currency: body.toCurrency,
          recurrencePeriod: body.recurrencePeriod,
          transactionType: body.transactionType,
          status: 'ACTIVE',
          startDay: body.startDateStringMobile,
          endDay: body.endDateStringMobile,
          savedDay: app.service.clock.today(),
        });
        return { resp_code: 'SUCCESS', resp_msg: 'The standing order was saved successfully.', global_reference_no: saved.referenceNo };
      },
    );
  });

  app.get(routeOf('ACCOUNT_STANDING'), { onRequest: requireSignIn }, async (request) => {
    const { customer } = signedIn(request);
    const query = rawQuery(request);
    // The name in the query only has to match; the search below uses the signed-in customer's
    // name.
    if (query.get('usr_name') !== customer.username) {
      throw forbidden("The standing orders are the signed-in customer's own");
    }
    const account = requireOwnAccount(request, clear(query.get('acc_num') ?? '', 'account number'));
    const from = historyDay(query.get('frm_date'));
    const to = historyDay(query.get('to_date'));
    // Both days are required and may be equal, which asks for a single day. A start after the end
    // is a bad request, not an empty list.
    if (!from || !to || from > to) {
      throw badRequest('Invalid Date Selection');
    }
    // An absent parameter becomes NaN and falls back to the cap. "50" gives at most 50 rows, "500"
    // gives 200, and "0", "-5" or "2.5" give 200 as well.
    const asked = Number(query.get('nof_recp'));
    const found = standingOrders(app).savedBetween(customer.username, account.accountNumber, from, to);
    const data = found.slice(0, Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_RECORDS) : MAX_RECORDS).map((order) => ({
      standingOrderName: order.standingOrderName,
      beneficiaryAccountNumber: order.beneficiaryAccountNumber,
      amountString: formatCents(order.amountCents),
      currencyCode: order.currency,
      status: order.status,
      strDate: order.startDay,
      edDate: order.endDay,
    }));
    // Counts all orders found, not just the rows sent: with 260 found and 50 asked for, `data`
    // holds 50 and this says 260.
    return { data, totalRecordCount: found.length };
  });
}
