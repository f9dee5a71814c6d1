/*
 * Serves the steps that authorise a transfer: whether a one-time code is needed, sending and
 * checking that code, confirming the transfer, and sending a notice of it to the other party. The
 * steps are separate requests joined by the shared authorisation state, kept by username: the
 * limit question notes what a code is for, the check verifies it, and the confirmation runs under
 * the resulting authority. Codes and notices leave through the outbox. Direct debits enter by the
 * same confirmation path but branch off to their own handler.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireSignIn, signedIn } from '../auth';
import { ServiceError, badRequest } from '../errors';
import { outboxOf } from '../outbox/outbox';
import { routeOf } from '../service-paths';
import { authorisationState } from '../transfers/authorisation-state';
import { clearTextReader } from '../transfers/clear-text';
import { confirmOnce } from '../transfers/confirmation-path';
import { confirmTransfer, OTP_MODULE, type ConfirmAnswer, type ConfirmBody } from '../transfers/confirm-transfer';
import { isNoticeOf } from '../transfers/transfer-notice';
import { confirmDirectDebit, directDebitBodySchema, isDirectDebit } from '../directdebit/confirm-direct-debit';
import { toCents } from '../transfers/amounts';
import { saveTransferBeneficiary } from '../beneficiaries/save-transfer-beneficiary';

/**
 * `amount` is text because it may be unreadable, which the handler answers by asking for a code.
 * The customer is taken from the sign-in, not from `userName`.
 */
interface OtpLimitBody {
  fundTransferType: string;
  thirdPartyTransferType?: string;
  amount: string;
  userName?: string;
  transferCurrency?: string;
}

/**
 * One shape for both sending and checking a code. `otp` is optional here because only the check
 * has one; the schema makes it required there.
 */
interface OtpBody {
  sessionId?: string;
  userName?: string;
  status?: string;
  regChannel?: string;
  otpModule: string;
  otp?: string;
}

/**
 * `tpMobileNo` arrives encrypted, hence its long limit in the schema, and `smsBody` arrives
 * URI-encoded.
 */
interface SmsBody {
  tpMobileNo: string;
  smsSubject: string;
  smsBody: string;
}

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
/**
 * The schema refuses any other module before a code can be issued or checked for it.
 */
const OTP_MODULES = ['FUND_TRANSFER', 'UTILITY_PAYMENT'];

const otpLimitSchema = {
  body: {
    type: 'object',
    required: ['fundTransferType', 'amount'],
    properties: { fundTransferType: text(30), thirdPartyTransferType: text(20), amount: text(20), userName: text(100), transferCurrency: text(3) },
  },
} as const;

/**
 * `withCode` is false for the request that sends a code and true for the one that checks it, where
 * `otp` becomes required.
 */
const otpSchema = (withCode: boolean) =>
  ({
    body: {
      type: 'object',
      required: withCode ? ['otpModule', 'otp'] : ['otpModule'],
      properties: {
        sessionId: text(100),
        userName: text(100),
        status: text(20),
        regChannel: text(10),
        otpModule: { type: 'string', enum: OTP_MODULES },
        otp: text(20),
      },
    },
  }) as const;

const flag = { type: 'boolean' } as const;

// Every key of the own, password-step and both code-step shapes, typed as the app sends it; no other.
const transferBodySchema = {
    type: 'object',
    additionalProperties: false,
    required: ['beneficiaryType', 'userAccountNumber', 'beneficiaryAccountNumber', 'transferedAmount', 'paymentType'],
    properties: {
      beneficiaryType: { type: 'string', enum: ['OWN', 'THIRD_PARTY'] },
      userAccountNumber: text(512),
      transactionPassword: text(200),
      userName: text(100),
      transferedAmount: text(20),
      beneficiaryAccountNumber: text(512),
      currency: text(3),
      thirdPartFundTransferType: text(20),
      transferType: text(20),
      paymentType: { type: 'string', enum: ['now', 'future', 'recurrent'] },
      ceftAccountType: text(10),
      beneficiaryBankName: text(100),
      branchName: text(100),
      beneficiaryBankCode: text(20),
      branchCode: text(20),
      recurrentType: text(20),
      recurentDate: text(20),
      recurentMonthDate: text(2),
      recurentMonth: text(20),
      effectiveFromDateStr: text(10),
      effectiveToDateStr: text(10),
      effectiveFutureDateStr: text(10),
      effectiveFromDate: text(30),
      effectiveToDate: text(30),
      effectiveFutureDate: text(30),
      narration: text(200),
      beneficiaryName: text(100),
      saveBeneficiary: { anyOf: [{ type: 'number' }, { type: 'boolean' }] },
      transferChannel: text(10),
      cardCenterAccess: text(2),
      isPayAnyOne: flag,
      isFromFundTransfer: flag,
      needBenefiarySMS: flag,
      userRegisterAccountType: text(30),
      recieverName: text(100),
      identifyType: text(30),
      receiverMob: text(20),
      identificationNumber: text(30),
      identificationExpDate: text(10),
      beneficiaryMobileNo: text(20),
      dateTime: text(19),
    },
} as const;

// A direct debit (`ceftTransactionType` "DIRECT_DEBIT") has a shape of its own.
const confirmSchema = {
  body: {
    if: { type: 'object', required: ['ceftTransactionType'], properties: { ceftTransactionType: { const: 'DIRECT_DEBIT' } } },
    then: directDebitBodySchema,
    else: transferBodySchema,
  },
} as const;

/**
 * The 2000 limits the encoded text, in which a blank takes three characters ("%20"). The handler
 * limits the decoded text to 480, so 480 blanks arrive as 1440 characters and still pass here.
 */
const smsSchema = {
  body: {
    type: 'object',
    required: ['tpMobileNo', 'smsSubject', 'smsBody'],
    properties: { tpMobileNo: text(512), smsSubject: { type: 'string', enum: ['fund_transfer_sms'] }, smsBody: text(2000) },
  },
} as const;

/**
 * The answer is the bare word "true" or "false" as text, not JSON. The handler must return the
 * result, since only the type is set on the reply.
 */
const plain = (reply: FastifyReply, yes: boolean): string => {
  void reply.type('text/plain; charset=utf-8');
  return yes ? 'true' : 'false';
};

/** The authorisation of transfers: one-time-code limit, code send and check, confirmation, SMS notice. */
export function transferConfirmRoutes(app: FastifyInstance): void {
  const { store, config } = app.service;
  const clear = clearTextReader(config.settings.const_encoder_passphrase);

  // Own-account transfers need no code; any other once its rupee value reaches the code threshold with
  // the day's movements to others made without a code, or when the amount cannot be read. The amount is
  // in the currency of the account of the customer's latest limit check (a transfer is made in its source
  // account's currency); a question after no limit check, whose code authorises nothing, in its own.
  app.post<{ Body: OtpLimitBody }>(routeOf('OTP_LIMIT'), { schema: otpLimitSchema, onRequest: requireSignIn }, async (request, reply) => {
    // Returns before `askedFor`, so a question about an own-account transfer leaves no note for a
    // later code.
    if (request.body.fundTransferType === 'OWN') {
      return plain(reply, false);
    }
    const { username } = signedIn(request).customer;
    const { codes, movements } = authorisationState(app);
    const amount = toCents(request.body.amount);
    // The currency noted at the latest limit check goes first, so the request cannot choose
    // another one to bring its value under the threshold. The sent currency counts only without
    // such a check, and LKR only when neither is there.
    const currency = codes.lastLimitCheckOf(username)?.currency ?? request.body.transferCurrency ?? 'LKR';
    // A null amount settles the answer at once and never reaches `movements.needsCode`, which
    // needs a number of cents.
    const needsCode = amount === null || movements.needsCode(username, currency, amount);
    if (needsCode) {
      // The next good code authorises a confirmation of this amount and type only.
      const { fundTransferType, thirdPartyTransferType = '' } = request.body;
      // With an unreadable amount there is nothing to tie the code to, so undefined is noted
      // instead of a question.
      codes.askedFor(username, amount === null ? undefined : { amount, fundTransferType, thirdPartyTransferType });
    }
    return plain(reply, needsCode);
  });

  app.post<{ Body: OtpBody }>(routeOf('OPT_CTRL1'), { schema: otpSchema(false), onRequest: requireSignIn }, async (request) => {
    const { customer } = signedIn(request);
    const { codes, rules } = authorisationState(app);
    const code = codes.issue(customer.username, request.body.otpModule);
    // `issue` returns either a code or this word, so the test must precede the outbox; otherwise
    // the word itself would be sent as the code.
    if (code === 'too-many') {
      throw new ServiceError(429, 'Too many verification codes were asked for. Please wait a few minutes.');
    }
    // The code goes to the mobile number in the customer's profile, never to one from the request,
    // and is not part of the HTTP answer. The lifetime is rounded to whole minutes: 300 seconds
    // reads as 5, 100 seconds as 2.
    outboxOf(app).add({
      kind: 'otp',
      username: customer.username,
      to: customer.profile.tpMobile,
      text: `Your Orvel Finance verification code is ${code}. It is valid for ${Math.round(rules.codeTtlSeconds / 60)} minutes. Do not share it with anyone.`,
    });
    return { responseCode: 'A-001', responseMessage: 'The verification code has been sent.' };
  });

  app.post<{ Body: OtpBody }>(routeOf('OPT_CTRL2'), { schema: otpSchema(true), onRequest: requireSignIn }, async (request, reply) => {
    const { customer } = signedIn(request);
    // A wrong code is a normal answer of "false", not an error status.
    return plain(reply, authorisationState(app).codes.verify(customer.username, request.body.otpModule, request.body.otp ?? ''));
  });

  app.post<{ Body: ConfirmBody }>(routeOf('TRANSACTION_CONFIRM'), { schema: confirmSchema, onRequest: requireSignIn }, async (request) => {
    const { customer } = signedIn(request);
    // Has to come first: the schema has checked a direct debit against a different shape, so the
    // transfer fields read below may not be there.
    if (isDirectDebit(request.body)) {
      return confirmDirectDebit(app, customer, request.body, clear);
    }
    const { ledger, rules, forms, movements } = authorisationState(app);
    const body = request.body;
    // Handed to `confirmTransfer` to save the beneficiary, and left undefined unless
    // `saveBeneficiary` is the number 1 at this point. It is not the `carriedOut` given to
    // `confirmOnce` below, which only classifies an answer.
    const carriedOut = body.saveBeneficiary === 1 ? (number: string) => saveTransferBeneficiary(app, customer.username, body, number) : undefined;
    // The work passed last gets the `authority` that `confirmOnce` settled and hands it on to
    // `confirmTransfer`. Own transfers take the customer's password only, others also the "adhoc"
    // kind. `codeQuestion` repeats the amount and types in the form in which the limit question
    // noted them, so both places must change together.
    return confirmOnce<ConfirmAnswer>(
      app,
      {
        customer,
        body: body as unknown as Record<string, unknown>,
        password: body.beneficiaryType === 'OWN' ? 'customer-hash' : 'customer-hash-or-adhoc',
        codeModule: OTP_MODULE,
        codeQuestion: { amount: body.transferedAmount, fundTransferType: body.beneficiaryType, thirdPartyTransferType: body.transferType ?? '', feature: 'transfer' },
        refuse: (message) => ({ resp_code: 'TRANSACTION_REJECTED', resp_msg: message, global_reference_no: null }),
        // Two codes count as done. A further success code in `ConfirmAnswer` would have to be
        // added here, or `confirmOnce` would take that transfer as not carried out.
        carriedOut: (answer) => answer.resp_code === 'SUCCESS' || answer.resp_code === 'SUCCESSFULLY_SAVED',
      },
      (authority) => confirmTransfer({ store, ledger, rules, cards: forms.cards, movements, clock: app.service.clock, clear, carriedOut }, customer, body, authority),
    );
  });

  // One notice per immediate transfer to others carried out a short while ago, in the words it gives.
  app.post<{ Body: SmsBody }>(routeOf('SEND_SMS'), { schema: smsSchema, onRequest: requireSignIn }, async (request) => {
    const { customer } = signedIn(request);
    const number = clear(request.body.tpMobileNo, 'mobile number');
    // Nine to fifteen digits with an optional leading plus; blanks and dashes are refused, not
    // removed.
    if (!/^\+?\d{9,15}$/.test(number)) {
      throw badRequest('The mobile number is not valid');
    }
    let message: string;
    try {
      // Throws on a broken escape such as a lone "%", which becomes a bad request instead of a
      // server error. Escapes of reserved characters, such as "%26", stay as they are.
      message = decodeURI(request.body.smsBody);
    } catch {
      throw badRequest('The SMS text cannot be read');
    }
    if (message.length > 480) {
      throw badRequest('The SMS text is too long');
    }
    // Comes after the checks of number and text because it uses up the transfer's one notice: a
    // malformed request must not cost the customer that. `isNoticeOf` compares the decoded message
    // with the transfer's facts, so free wording finds no match.
    if (!authorisationState(app).ledger.takeNotice(customer.username, (facts) => isNoticeOf(customer, facts, message))) {
      return { responseCode: 'F-001', responseMessage: 'There is no transfer to send this notice for.' };
    }
    // Reached only once a matching transfer was taken. It sends the same decoded text that was
    // compared, so what goes out is what was checked.
    outboxOf(app).add({ kind: 'sms', username: customer.username, to: number, text: message });
    return { responseCode: 'A-001', responseMessage: 'The SMS notice has been sent.' };
  });
}
