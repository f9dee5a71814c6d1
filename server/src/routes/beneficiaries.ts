/*
 * Lets a signed-in customer list, register, edit and delete beneficiaries, and passes direct-debit
 * payers on to registerPayer. Each handler first settles the owner through ownerOf, so records are
 * read and written under the session's name and not the request's. Registering and editing then
 * follow one path: the lookup limit, decryption of the account number, a complete candidate
 * record, the shared rules, and only then a change to the book. A refusal by the rules therefore
 * leaves the stored records as they were.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireSignIn, signedIn } from '../auth';
import { beneficiaryBook, type BeneficiaryFields, type RegisterKind, type RegisteredRecord } from '../beneficiaries/beneficiary-book';
import { beneficiaryRefusal, type BeneficiaryRuleContext } from '../beneficiaries/beneficiary-rules';
import { allowLookup, TOO_MANY_LOOKUPS } from '../auth/lookup-limit';
import { forbidden } from '../errors';
import { routeOf } from '../service-paths';
import { registerPayer } from '../directdebit/payer-registration';
import { authorisationState } from '../transfers/authorisation-state';
import { clearTextReader } from '../transfers/clear-text';

/**
 * Schema for a text of limited length. The const assertion keeps "string" as a literal type, which
 * the schemas built from it need for their own const typing.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

/**
 * No field is required. The list handler reads only userId, to check it against the session; the
 * account number and transfer type do not narrow the result.
 */
const listSchema = {
  body: { type: 'object', properties: { accountNumber: text(512), userId: text(100), transferType: text(20) } },
} as const;

/** The beneficiary body of `REGISTRATION_PASS`: texts, and three JSON numbers. */
const registrationSchema = {
  body: {
    type: 'object',
    required: ['beneficiaryAccountNumber', 'userId', 'beneficiaryName', 'ceftAccountType', 'selectedAccountType', 'thirdPartFundTransferType', 'userRegisterAccountType'],
    properties: {
      beneficiaryAccountNumber: text(512),
      userId: text(100),
      beneficiaryName: text(100),
      ceftAccountType: text(10),
      isFromFundTransfer: { type: 'integer' },
      // The direct-debit payer body sends false.
      isPayAnyOne: { anyOf: [{ type: 'integer' }, { type: 'boolean' }] },
      selectedAccountType: { type: 'integer' },
      bankName: text(100),
      branchName: text(100),
      branchCode: text(20),
      thirdPartFundTransferType: text(20),
      bankCode: text(20),
      userRegisterAccountType: { type: 'string', enum: ['FUND_TRANSFER', 'PAY_ANYONE', 'DIRECT_DEBIT'] },
      beneficiaryBankCode: text(20),
      recieverName: text(100),
      identifyType: text(20),
      receiverMob: text(20),
      identificationNumber: text(30),
      identificationExpDate: text(10),
      identificationExpDateStr: text(10),
    },
  },
} as const;

/** A record's id, as the list gave it (a number) or as text. */
const ACCOUNT_ID = { anyOf: [{ type: 'integer' }, { type: 'string' }] } as const;

/**
 * One list feeds both the edit schema and the EditBody type, so a key added here is accepted and
 * typed at once. It is stored only if editedRecord also copies it.
 */
const EDIT_TEXT_KEYS = [
  'userName', 'slipBeneficiaryAccountNumber', 'internalCardNo', 'beneficiaryFundType', 'receiverMobRepeat', 'benficiaryAccNumInitVal', 'beneficiaryName',
  'beneficiaryAccountNumber', 'bankName', 'branchName', 'bankCode', 'thirdPartFundTransferType', 'userId', 'ceftAccountType', 'branchCode', 'recieverName',
  'identifyType', 'receiverMob', 'identificationNumber', 'identificationExpDate', 'identificationExpDateStr', 'userRegisterAccountType', 'beneficiaryMobileNo',
  'responseCode', 'responseMsg',
] as const;

/**
 * Each text may be null, because null means "leave as it is" in an edit. Only the record's id is
 * required.
 */
const editSchema = {
  body: {
    type: 'object',
    required: ['registeredAccountId'],
    properties: {
      ...Object.fromEntries(EDIT_TEXT_KEYS.map((key) => [key, { type: ['string', 'null'], maxLength: 512 }])),
      registeredAccountId: ACCOUNT_ID,
      selectedAccountType: { type: ['integer', 'null'] },
    },
  },
} as const;

/**
 * Takes an id and no user name, so the owner comes from the session alone.
 */
const deleteSchema = {
  body: { type: 'object', required: ['registeredAccountId'], properties: { registeredAccountId: ACCOUNT_ID } },
} as const;

/**
 * Optional fields here are the ones the schema does not require; the handler fills in a default
 * for those it stores. The account number is still encrypted at this point.
 */
interface RegistrationBody {
  beneficiaryAccountNumber: string;
  userId: string;
  beneficiaryName: string;
  ceftAccountType: string;
  isFromFundTransfer?: number;
  isPayAnyOne?: number | boolean;
  selectedAccountType: number;
  bankName?: string;
  branchName?: string;
  branchCode?: string;
  thirdPartFundTransferType: string;
  bankCode?: string;
  userRegisterAccountType: RegisterKind;
  recieverName?: string;
  identifyType?: string;
  receiverMob?: string;
  identificationNumber?: string;
  identificationExpDate?: string;
  identificationExpDateStr?: string;
}

/**
 * Derived from the key list, with each text optional or null. The id is kept apart because it is
 * the one field that must be present.
 */
type EditBody = Partial<Record<(typeof EDIT_TEXT_KEYS)[number], string | null>> & { registeredAccountId: number | string; selectedAccountType?: number | null };

/**
 * The answer for a refusal by the rules. It goes out with status 200 unless the caller sets
 * another on the reply, so clients must read responseCode.
 */
const refused = (responseMsg: string) => ({ responseCode: 'F-001', responseMsg });

/** "code~name" as its two parts; a text without "~" is the code alone. */
export function splitCodeName(value: string): { code: string; name: string | undefined } {
  // Only the first "~" splits: "12~North~East" gives the code "12" and the name "North~East".
  // "12~" gives an empty name, which is not the same as undefined: an edit then stores the empty
  // name instead of keeping the old one.
  const at = value.indexOf('~');
  return at < 0 ? { code: value, name: undefined } : { code: value.slice(0, at), name: value.slice(at + 1) };
}

/** The customers' beneficiaries: list, register, edit and delete. */
export function beneficiaryRoutes(app: FastifyInstance): void {
  const { store, config } = app.service;
  const clear = clearTextReader(config.settings.const_encoder_passphrase);
  // A function and not a constant, so each check reads the cards and the Pay Anyone setting as
  // they stand at that request.
  const rules = (): BeneficiaryRuleContext => {
    const { forms } = authorisationState(app);
    return { store, cards: forms.cards, payAnyoneOn: forms.payAnyoneOn };
  };

  /** The signed-in customer's name; a request that names anyone else is refused. */
  const ownerOf = (request: FastifyRequest, named: string | null | undefined): string => {
    const { customer } = signedIn(request);
    // Leaving the name out is allowed and means the signed-in customer; only a different name is
    // refused. An empty text counts as a different name.
    if (named !== undefined && named !== null && named !== customer.username) {
      throw forbidden('The records of another customer are not available');
    }
    return customer.username;
  };

  // The path and the body can each name a user, and both are checked, so a matching path does not
  // excuse another name in the body.
  const list = (request: FastifyRequest<{ Body: { userId?: string } }>, pathUser?: string) => {
    const owner = ownerOf(request, pathUser);
    // The result is not needed here; the call is made for the refusal it throws.
    ownerOf(request, request.body?.userId);
    return beneficiaryBook(app).of(owner);
  };

  app.post<{ Body: { userId?: string }; Params: { userName: string } }>(`${routeOf('REGISTER_TRANSFER1')}:userName`, { schema: listSchema, onRequest: requireSignIn }, async (request) =>
    list(request, request.params.userName),
  );
  // Direct debit sends the list request with nothing appended.
  app.post<{ Body: { userId?: string } }>(routeOf('REGISTER_TRANSFER1'), { schema: listSchema, onRequest: requireSignIn }, async (request) => list(request));
  app.post<{ Body: { userId?: string } }>(routeOf('GET_ALL_REGISTERD_USERS'), { schema: listSchema, onRequest: requireSignIn }, async (request) => list(request));

  app.post<{ Body: RegistrationBody }>(routeOf('REGISTRATION_PASS'), { schema: registrationSchema, onRequest: requireSignIn }, async (request, reply) => {
    const body = request.body;
    const owner = ownerOf(request, body.userId);
    // Runs before the number is decrypted or looked up and before the direct-debit branch, so
    // payer registrations are held to the limit as well.
    if (!allowLookup(app, owner)) {
      return reply.code(429).send(refused(TOO_MANY_LOOKUPS));
    }
    // A payer is not a beneficiary record: this branch returns before the book is opened, and
    // needs only the number and the two codes.
    if (body.userRegisterAccountType === 'DIRECT_DEBIT') {
      return registerPayer(app, owner, clear(body.beneficiaryAccountNumber, 'payer account number'), { bankCode: body.bankCode, branchCode: body.branchCode });
    }
    const book = beneficiaryBook(app);
    const payAnyone = body.userRegisterAccountType === 'PAY_ANYONE';
    // The whole record is built before any check, since the rules judge a finished record. Both
    // userName and userId are set from the session's owner. A bank or branch name left out becomes
    // "N/A", which the next test relies on.
    const record: BeneficiaryFields = {
      userName: owner,
      beneficiaryName: body.beneficiaryName,
      beneficiaryAccountNumber: clear(body.beneficiaryAccountNumber, 'beneficiary account number'),
      bankName: body.bankName ?? 'N/A',
      branchName: body.branchName ?? 'N/A',
      bankCode: body.bankCode ?? '',
      branchCode: body.branchCode ?? '',
      thirdPartFundTransferType: body.thirdPartFundTransferType,
      userId: owner,
      ceftAccountType: body.ceftAccountType,
      selectedAccountType: body.selectedAccountType,
      recieverName: body.recieverName ?? '',
      identifyType: body.identifyType ?? '',
      receiverMob: body.receiverMob ?? '',
      identificationNumber: body.identificationNumber ?? '',
      identificationExpDate: body.identificationExpDate ?? '',
      identificationExpDateStr: body.identificationExpDateStr ?? '',
      userRegisterAccountType: body.userRegisterAccountType,
      beneficiaryMobileNo: '',
      isFromFundTransfer: 1,
      isPayAnyOne: 0,
      status: 'ACTIVE',
      createdDateTime: app.service.clock.isoNow(),
    };
    // An INTERNAL beneficiary must have no bank name and any other must have one; the two sides
    // differ when that is broken. INTERNAL with a bank name gives false and true, so it is
    // refused; INTERNAL without one gives true and true and passes. Pay Anyone records skip the
    // test.
    if (!payAnyone && (record.bankName === 'N/A') !== (record.thirdPartFundTransferType === 'INTERNAL')) {
      return refused('The bank is not known.');
    }
    // The owner's existing records go along so that the rules can weigh the new one against them.
    const refusal = beneficiaryRefusal(rules(), record, book.of(owner));
    if (refusal) {
      return refused(refusal);
    }
    // The answer takes the name from what the book stored, not from the request.
    const stored = book.add(record);
    return { responseCode: 'A-001', responseMsg: 'Beneficiary registered.', beneficiaryName: stored.beneficiaryName };
  });

  app.post<{ Body: EditBody }>(routeOf('EDIT_REGISTERED_BENE'), { schema: editSchema, onRequest: requireSignIn }, async (request, reply) => {
    const body = request.body;
    const owner = ownerOf(request, body.userName);
    // An edit runs the registration's checks on the new number.
    if (!allowLookup(app, owner)) {
      return reply.code(429).send(refused(TOO_MANY_LOOKUPS));
    }
    const book = beneficiaryBook(app);
    // The search is limited to the owner's records, so another customer's id gets the same answer
    // as an id that does not exist.
    const record = book.find(owner, body.registeredAccountId);
    if (!record) {
      return refused('The beneficiary is not known.');
    }
    // Works on a copy. The stored record stays untouched until the rules have accepted the result.
    const edited = editedRecord(record, body, (value) => clear(value, 'beneficiary account number'));
    // The record being edited is left out of the comparison, or it would be weighed against its
    // own old values. The filter goes by identity, so find and of must hand out the same objects.
    const refusal = beneficiaryRefusal(rules(), edited, book.of(owner).filter((r) => r !== record));
    if (refusal) {
      return refused(refusal);
    }
    // Writes into the stored object instead of replacing it, so the book and anything else holding
    // the record see the change.
    Object.assign(record, edited);
    return { responseCode: 'A-001', responseMsg: 'Beneficiary details updated.' };
  });

  app.post<{ Body: { registeredAccountId: number | string } }>(routeOf('DELETE_REGISTERED_BENE'), { schema: deleteSchema, onRequest: requireSignIn }, async (request, reply) => {
    // The request names nobody, so this simply returns the signed-in customer.
    const owner = ownerOf(request, undefined);
    const book = beneficiaryBook(app);
    const record = book.find(owner, request.body.registeredAccountId);
    if (!record) {
      // A refused delete answers an error status that still carries its text.
      const message = 'The beneficiary is not known.';
      // The text is sent twice, as responseMsg like the other refusals and as message.
      return reply.code(404).send({ ...refused(message), message });
    }
    book.remove(record);
    return { responseCode: 'A-001', responseMsg: 'Beneficiary deleted.' };
  });
}

/**
 * The record after an edit: a null or missing key keeps the stored value, "code~name" sets both code
 * and name, and a Pay Anyone identification number is also its beneficiary number.
 */
export function editedRecord(record: RegisteredRecord, body: EditBody, clear: (value: string) => string): RegisteredRecord {
  // A shallow copy is enough because the edits below replace whole fields and change nothing
  // inside them.
  const edited: RegisteredRecord = { ...record };
  // Written as a type guard so that the value is a plain string after the test. An empty text
  // passes it, so a field can be emptied but not by sending null.
  const keep = (value: string | null | undefined): value is string => value !== null && value !== undefined;
  if (keep(body.beneficiaryAccountNumber)) {
    edited.beneficiaryAccountNumber = clear(body.beneficiaryAccountNumber);
  }
  for (const key of ['beneficiaryName', 'ceftAccountType', 'recieverName', 'identifyType', 'receiverMob', 'beneficiaryMobileNo', 'identificationNumber'] as const) {
    const value = body[key];
    if (keep(value)) {
      edited[key] = value;
    }
  }
  // "12~North" sets the code to "12" and the name to "North"; "12" alone changes the code and
  // leaves the stored bank name.
  if (keep(body.bankCode)) {
    const { code, name } = splitCodeName(body.bankCode);
    edited.bankCode = code;
    edited.bankName = name ?? edited.bankName;
  }
  if (keep(body.branchCode)) {
    const { code, name } = splitCodeName(body.branchCode);
    edited.branchCode = code;
    edited.branchName = name ?? edited.branchName;
  }
  // Must come after the loop, so that an identification number changed in this edit is the one
  // copied. It also overrides any beneficiaryAccountNumber sent in the same request. The kind
  // comes from the stored record, as an edit does not change it.
  if (edited.userRegisterAccountType === 'PAY_ANYONE') {
    edited.beneficiaryAccountNumber = edited.identificationNumber;
  }
  return edited;
}
