/*
 * Serves the bill side of the app: saved payees, the merchants they can point to, payments,
 * payment history and schedules. Payees, history and schedules are read from billState under the
 * session's customer name, and ownName refuses a request that names someone else. Account numbers
 * and references arrive encrypted and pass through clear before they are checked or stored.
 * Payments differ from the rest: confirmOnce wraps payBill, so the handler supplies only the
 * question, the refusal form and the test for success.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireOwnAccount, requireSignIn, signedIn } from '../auth';
import { type Payee } from '../bills/bill-seed';
import { billState } from '../bills/bill-state';
import { BILL_OTP_MODULE, payBill, type PaymentSaveAnswer, type PaymentSaveBody } from '../bills/pay-bill';
import { confirmOnce } from '../transfers/confirmation-path';
import { payeeNameProblem, referenceProblem } from '../bills/payee-rules';
import { badRequest, forbidden } from '../errors';
import { routeOf } from '../service-paths';
import { clearTextReader } from '../transfers/clear-text';
import type { Schedule } from '../transfers/ledger';
import { historyDay, rawQuery } from './accounts';

/**
 * In a registration serviceProviderCode is used as a merchant's providerId, and
 * paymentAccountNumber is the encrypted reference.
 */
interface RegisterBody {
  paymentName: string;
  serviceProviderCode: string;
  paymentAccountNumber: string;
  userId: string;
  status?: string;
  serviceProvider?: null;
}

/**
 * Here the encrypted reference is called paymentNumber. The optional providerId selects which
 * payee to edit; it does not move the payee to another merchant.
 */
interface EditBody {
  paymentName: string;
  paymentNumber: string;
  userName: string;
  providerId?: string;
}

interface DeleteBody {
  providerId?: string;
}

/**
 * Only the account number is needed to answer; userId is checked when it is sent, and transferType
 * is not read.
 */
interface AccountQueryBody {
  accountNumber: string;
  userId?: string;
  transferType?: string;
}

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
/**
 * Ten characters hold a full date such as "2026/03/05". The schema limits only the length, not the
 * form.
 */
const DAY = { type: 'string', maxLength: 10 } as const;

/**
 * The one schema here that closes the body: a field not listed does not reach the handler as an
 * accepted value. The schedule dates are optional for all payment types, since a schema this flat
 * cannot tie them to future or recurrent payments.
 */
const saveSchema = {
  body: {
    type: 'object',
    additionalProperties: false,
    required: ['paymentAmount', 'userAccountNumber', 'paymentName', 'serviceProviderID', 'paymentAccountNumber', 'userId', 'utilityType', 'saveAsPayee', 'currency', 'paymentType'],
    properties: {
      paymentAmount: text(20),
      userAccountNumber: text(512),
      paymentName: text(100),
      serviceProviderID: text(50),
      serviceProviderCode: text(50),
      paymentAccountNumber: text(512),
      userId: text(100),
      utilityType: { type: 'string', enum: ['registered', 'Adhoc'] },
      saveAsPayee: { type: 'integer', enum: [0, 1] },
      currency: text(3),
      effectiveDate: DAY,
      recurentDate: text(20),
      recurentMonthDate: text(2),
      recurentMonth: text(20),
      recurrentType: text(20),
      effectiveFromDateStr: DAY,
      effectiveToDateStr: DAY,
      effectiveFutureDateStr: DAY,
      paymentType: { type: 'string', enum: ['now', 'future', 'recurrent'] },
      transferChannel: { type: 'string', enum: ['MB'] },
    },
  },
} as const;

/**
 * Status and serviceProvider are accepted in one fixed form each, and the handler reads neither.
 */
const registerSchema = {
  body: {
    type: 'object',
    required: ['paymentName', 'serviceProviderCode', 'paymentAccountNumber', 'userId'],
    properties: {
      paymentName: text(100),
      serviceProviderCode: text(50),
      paymentAccountNumber: text(512),
      userId: text(100),
      status: { type: 'string', enum: ['ACTIVE'] },
      serviceProvider: { type: 'null' },
    },
  },
} as const;

/**
 * providerId is not required, so an edit without it passes the schema and gets the payee-not-found
 * answer from the handler.
 */
const editSchema = {
  body: {
    type: 'object',
    required: ['paymentName', 'paymentNumber', 'userName'],
    properties: { paymentName: text(100), paymentNumber: text(512), userName: text(100), providerId: text(50) },
  },
} as const;

/**
 * With providerId optional, an empty object is valid and is answered by the handler as a payee
 * that was not found.
 */
const deleteSchema = { body: { type: 'object', properties: { providerId: text(50) } } } as const;

const accountQuerySchema = {
  body: { type: 'object', required: ['accountNumber'], properties: { accountNumber: text(512), userId: text(100), transferType: text(20) } },
} as const;

/** A refused payee change: an error status with the service's text. */
function refused(reply: FastifyReply, message: string): { responseCode: string; responseMessage: string } {
  // Only the status is set here; the returned object becomes the body once the handler returns it.
  // The void marks the reply, which is thenable, as deliberately not awaited.
  void reply.code(400);
  return { responseCode: 'F-001', responseMessage: message };
}

function ownName(request: FastifyRequest, name: string | undefined): void {
  // A missing name is refused as well, because undefined never equals the customer's name. A
  // caller with an optional name must test for it first, as the account query does.
  if (name !== signedIn(request).customer.username) {
    throw forbidden("The payees are the signed-in customer's own");
  }
}

/** Payees, merchants, bill payments, their history and schedules. */
export function billRoutes(app: FastifyInstance): void {
  const { store, config } = app.service;
  const clear = clearTextReader(config.settings.const_encoder_passphrase);

  // Joins a payee to its merchant and then to the merchant's category. If the merchant is unknown,
  // the payee is still listed, with empty names and a null currency, so one broken link does not
  // fail the whole list.
  const payeeRecord = (payee: Payee): Record<string, unknown> => {
    const { book } = billState(app);
    const merchant = book.merchant(payee.providerId);
    const category = merchant ? book.category(merchant.providerCode) : undefined;
    return {
      userProviderId: payee.userProviderId,
      paymentName: payee.paymentName,
      providerCode: payee.providerId,
      providerName: category?.providerName ?? '',
      subCategory: merchant?.subCategoryName ?? '',
      paymentAccountNumber: payee.paymentAccountNumber,
      currencyCode: category?.currencyCode ?? null,
    };
  };

  app.get<{ Params: { username: string } }>(`${routeOf('PAYMENT_BILLCTRL1')}:username`, { onRequest: requireSignIn }, async (request) => {
    ownName(request, request.params.username);
    return billState(app).book.payeesOf(signedIn(request).customer.username).map(payeeRecord);
  });

  // Maps each category to three fields, so anything else the book holds on a category stays out of
  // the answer.
  app.get(routeOf('PAYMENT_GETPROVIDERS'), { onRequest: requireSignIn }, async () =>
    billState(app).book.categories.map((c) => ({ providerCode: c.providerCode, providerName: c.providerName, currencyCode: c.currencyCode })),
  );

  // An unknown code matches no merchant and gives an empty list, not an error.
  app.get<{ Params: { code: string } }>(`${routeOf('PAYMENT_GETPROVIDERCODE')}:code`, { onRequest: requireSignIn }, async (request) =>
    billState(app)
      .book.merchants.filter((m) => m.providerCode === request.params.code)
      .map((m) => ({ providerId: m.providerId, subCategoryName: m.subCategoryName, subCategoryCode: m.subCategoryCode })),
  );

  app.get(routeOf('PAYMENT_REGPAYEE'), { onRequest: requireSignIn }, async () => {
    const { book } = billState(app);
    // One row for each merchant, so a category's name repeats for all the merchants under it.
    const data = book.merchants.map((m) => ({ providerId: m.providerId, providerName: book.category(m.providerCode)?.providerName ?? '', subCategoryName: m.subCategoryName }));
    return { responseCode: 'A-001', data };
  });

  // Refusals here return F-001 with the default status, while edit and delete go through refused
  // and answer 400.
  app.post<{ Body: RegisterBody }>(routeOf('PAYMENT_SERVICEPROVIDER'), { schema: registerSchema, onRequest: requireSignIn }, async (request) => {
    const body = request.body;
    ownName(request, body.userId);
    const { book } = billState(app);
    const reference = clear(body.paymentAccountNumber, 'payment reference');
    // Comes before the reference rule, which is applied for this particular provider and so needs
    // one that exists.
    if (!book.merchant(body.serviceProviderCode)) {
      return { responseCode: 'F-001', responseMessage: 'The service provider is not known.' };
    }
    // The name is judged first, and only the first problem is reported: the reference is not
    // examined until the name is accepted.
    const problem = payeeNameProblem(body.paymentName) ?? referenceProblem(book, body.serviceProviderCode, reference);
    if (problem) {
      return { responseCode: 'F-001', responseMessage: problem };
    }
    // The owner is taken from the session, and the reference is stored decrypted, so later answers
    // can return it directly.
    book.addPayee({ owner: signedIn(request).customer.username, paymentName: body.paymentName, providerId: body.serviceProviderCode, paymentAccountNumber: reference });
    return { responseCode: 'A-001', responseMessage: 'The payee has been registered.' };
  });

  app.post<{ Body: EditBody }>(routeOf('EDIT_BILLPAYMENT_PAYEE'), { schema: editSchema, onRequest: requireSignIn }, async (request, reply) => {
    const body = request.body;
    ownName(request, body.userName);
    const { book } = billState(app);
    // The lookup takes the owner along with the id, so an id that belongs to someone else ends in
    // the same not-found answer.
    const payee = body.providerId === undefined ? undefined : book.payee(signedIn(request).customer.username, body.providerId);
    if (!payee) {
      return refused(reply, 'The payee was not found.');
    }
    const reference = clear(body.paymentNumber, 'payment reference');
    // Uses the providerId of the stored payee, not the one in the request, so the new reference is
    // held to the rule of the merchant the payee already has.
    const problem = payeeNameProblem(body.paymentName) ?? referenceProblem(book, payee.providerId, reference);
    if (problem) {
      return refused(reply, problem);
    }
    // Both fields are written only after both checks have passed, so a refused edit never leaves a
    // new name beside an old reference. The payee object from the book is changed in place.
    payee.paymentName = body.paymentName;
    payee.paymentAccountNumber = reference;
    return { responseCode: 'A-001', responseMessage: 'The payee has been updated.' };
  });

  app.post<{ Body: DeleteBody }>(routeOf('DELETE_BILLPAYMENT_PAYEE'), { schema: deleteSchema, onRequest: requireSignIn }, async (request, reply) => {
    const id = request.body.providerId;
    // removePayee does the search and the removal in one call, and a falsy result means there was
    // nothing to remove for this customer.
    if (id === undefined || !billState(app).book.removePayee(signedIn(request).customer.username, id)) {
      return refused(reply, 'The payee was not found.');
    }
    return { responseCode: 'A-001', responseMessage: 'The payee has been deleted.' };
  });

  app.post<{ Body: PaymentSaveBody }>(routeOf('PAYMENT_SAVE'), { schema: saveSchema, onRequest: requireSignIn }, async (request) => {
    const { customer } = signedIn(request);
    // Comes before the confirmation, so a payment in another customer's name is turned away
    // without touching a code or the ledger.
    ownName(request, request.body.userId);
    const { book, auth } = billState(app);
    const body = request.body;
    // confirmOnce decides whether and when the last argument runs. payBill is therefore passed as
    // a callback and must not be called ahead of it, and it is told through codeVerified whether a
    // code was checked.
    return confirmOnce<PaymentSaveAnswer>(
      app,
      {
        customer,
        body: body as unknown as Record<string, unknown>,
        codeModule: BILL_OTP_MODULE,
        codeQuestion: { amount: body.paymentAmount, fundTransferType: 'THIRD_PARTY', thirdPartyTransferType: 'OTHER', feature: 'payment' },
        // Refusals made by the confirmation step have to look like payBill's own answer, so the
        // phone reads one form in both cases. No payment was made, so the reference number is
        // null.
        refuse: (message) => ({ resp_code: 'TRANSACTION_REJECTED', resp_msg: message, global_reference_no: null }),
        // Tells confirmOnce which answers count as a payment made; anything other than SUCCESS
        // does not.
        carriedOut: (answer) => answer.resp_code === 'SUCCESS',
      },
      ({ codeVerified }) => payBill({ store, book, ledger: auth.ledger, rules: auth.rules, movements: auth.movements, clock: app.service.clock, clear }, customer, body, codeVerified),
    );
  });

  // The query is read raw because acc_num is an encrypted text whose plus signs must survive.
  // usr_id has to be present, as ownName refuses a missing name.
  app.get(routeOf('PAYMENT_HISTORY'), { onRequest: requireSignIn }, async (request) => {
    const { customer } = signedIn(request);
    const query = rawQuery(request);
    ownName(request, query.get('usr_id'));
    // The ownership check needs the decrypted number, so clear runs first; a missing parameter is
    // passed on as an empty text.
    const account = requireOwnAccount(request, clear(query.get('acc_num') ?? '', 'account number'));
    const from = historyDay(query.get('eff_fdat'));
    const to = historyDay(query.get('eff_tdat'));
    // A missing or impossible day is null and is refused together with a reversed range. The same
    // day at both ends is allowed.
    if (!from || !to || from > to) {
      throw badRequest('Invalid Date Selection');
    }
    const { book } = billState(app);
    // The serviceProviderCode field carries the merchant's readable name. If the book no longer
    // knows the merchant, the stored providerId is shown instead, so old payments stay in the
    // list.
    const data = book.history(customer.username, account.accountNumber, from, to).map((entry) => ({
      transactionDate: entry.day,
      serviceProviderCode: book.merchant(entry.providerId)?.subCategoryName ?? entry.providerId,
      paymentAmountString: entry.paymentAmountString,
      paymentStatus: entry.paymentStatus,
      paymentAccountNumber: entry.paymentAccountNumber,
      effectiveDate: entry.at,
    }));
    return { responseCode: 'A-001', data };
  });

  app.get<{ Params: { username: string } }>(`${routeOf('LOAD_PAYMENT_SCHEDULERS_BILL_PAYMENT')}:username`, { onRequest: requireSignIn }, async (request) => {
    ownName(request, request.params.username);
    const { book, auth } = billState(app);
    // The ledger is shared with the transfers, so the kind BILL_PAYMENT is passed to keep other
    // schedules out of this list.
    return auth.ledger.schedulesOf(signedIn(request).customer.username, 'BILL_PAYMENT').map((schedule: Schedule) => {
      // A schedule may carry no payment details. It is still returned, with the nested objects in
      // place and their texts empty, so the reader can follow the same path in each row.
      const payment = schedule.bankSchedulerUtilPayment;
      return {
        schedulerId: schedule.schedulerId,
        fromDateStr: schedule.fromDateStr,
        toDateStr: schedule.toDateStr,
        frequencyType: schedule.frequencyType,
        bankSchedulerUtilPayment: {
          accountNumber: payment?.accountNumber ?? '',
          paymentAmount: payment?.paymentAmount ?? '',
          paymentAccountNumber: payment?.paymentAccountNumber ?? '',
          userServiceProvider: { serviceProvider: { subCategoryName: payment ? (book.merchant(payment.providerId)?.subCategoryName ?? '') : '' } },
        },
      };
    });
  });

  // The ad hoc bill form appends a second encryption of the account right behind the path.
  app.post<{ Body: AccountQueryBody }>(`${routeOf('ACCOUNT_NUM')}*`, { schema: accountQuerySchema, onRequest: requireSignIn }, async (request) => {
    // The name is optional here, so it is checked only when sent; requireOwnAccount below still
    // ties the account to the session.
    if (request.body.userId !== undefined) {
      ownName(request, request.body.userId);
    }
    const account = requireOwnAccount(request, clear(request.body.accountNumber, 'account number'));
    // The balance goes out as the stored text, so "1250000.00" keeps its decimals, which a JSON
    // number would drop.
    return { accountNumber: account.accountNumber, currencyCode: account.currencyCode, availableBalanceString: account.balance };
  });
}
