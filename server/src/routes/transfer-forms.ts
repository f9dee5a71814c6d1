import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireOwnAccount, requireSignIn, signedIn } from '../auth';
import { routeOf } from '../service-paths';
import type { Account } from '../store/seed';
import { allowLookup, TOO_MANY_LOOKUPS } from '../auth/lookup-limit';
import { authorisationState } from '../transfers/authorisation-state';
import { formAmount, toCents } from '../transfers/amounts';
import type { MovementRefusal } from '../transfers/movement-check';
import { loadTransferFormsSeed, type TransferLimits } from '../transfers/transfer-forms-seed';
import { clearTextReader } from '../transfers/clear-text';
import { currencyRefusal } from '../transfers/currency-rule';
import { registeredCompanyAccount } from '../beneficiaries/registered-company-account';

/** The Luhn check digit test of a card number. */
export function luhnValid(number: string): boolean {
  if (!/^\d{12,19}$/.test(number)) {
    return false;
  }
  let sum = 0;
  [...number].reverse().forEach((char, i) => {
    let digit = Number(char);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) {
        digit -= 9;
      }
    }
    sum += digit;
  });
  return sum % 10 === 0;
}

interface LimitBody {
  fundTransferType: string;
  thirdPartyTransferType: string;
  amount: string;
  userAccountNumber: string;
  usertName?: string;
  transferCurrency?: string;
  isPayAnyone?: boolean;
}

interface AccountQueryBody {
  accountNumber: string;
  userId?: string;
  transferType?: string;
}

interface CardBody {
  creditCardNumber: string;
}

interface DestinationBody {
  beneficiaryAccountNumber: string;
  userAccountNumber?: string;
}

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

const limitSchema = {
  body: {
    type: 'object',
    required: ['fundTransferType', 'thirdPartyTransferType', 'amount', 'userAccountNumber'],
    properties: {
      fundTransferType: { type: 'string', enum: ['OWN', 'THIRD_PARTY'] },
      thirdPartyTransferType: { type: 'string', enum: ['SAME', 'OTHER'] },
      amount: text(20),
      userAccountNumber: text(512),
      usertName: text(100),
      transferCurrency: text(3),
      isPayAnyone: { type: 'boolean' },
    },
  },
} as const;

const accountQuerySchema = {
  body: {
    type: 'object',
    required: ['accountNumber'],
    properties: { accountNumber: text(512), userId: text(100), transferType: text(20) },
  },
} as const;

const cardSchema = {
  body: { type: 'object', required: ['creditCardNumber'], properties: { creditCardNumber: text(512) } },
} as const;

const destinationSchema = {
  body: {
    type: 'object',
    required: ['beneficiaryAccountNumber'],
    properties: { beneficiaryAccountNumber: text(512), userAccountNumber: text(512) },
  },
} as const;

const WITHIN_LIMITS = { code: 'VALID', subCode: 'FT-ACC-BAL', message: 'The transfer is within your limits.' };

/** The limit check's answer to a refusal of the shared check; the day limit's sub-code refuses a future or recurrent transfer too. */
function refusalAnswer({ refused, message }: MovementRefusal): { code: string; subCode: string; message: string } {
  switch (refused) {
    case 'currency':
      return { code: 'CURRENCY_NOT_OFFERED', subCode: 'FT-CURRENCY', message };
    case 'limit':
      return { code: 'LIMIT_EXCEEDED', subCode: 'FT-LIMIT', message };
    case 'day':
      return { code: 'DAY_LIMIT_EXCEEDED', subCode: 'FT-DAY-LIMIT', message };
  }
}

/** The transfer forms' requests: balances, the limit check, banks, branches and the destination checks. */
export function transferFormRoutes(app: FastifyInstance): void {
  const { store, config } = app.service;
  const seed = loadTransferFormsSeed(config.paths.seedDir);
  const clear = clearTextReader(config.settings.const_encoder_passphrase);
  const { movements, codes } = authorisationState(app);

  const ownAccount = (request: FastifyRequest, encoded: string): Account => requireOwnAccount(request, clear(encoded, 'account number'));

  app.post<{ Body: AccountQueryBody }>(routeOf('ACCOUNT_NUM'), { schema: accountQuerySchema, onRequest: requireSignIn }, async (request) => {
    const username = signedIn(request).customer.username;
    const number = clear(request.body.accountNumber, 'account number');
    const account = store.account(number);
    if (account && account.owner === username) {
      return { accountNumber: account.accountNumber, currencyCode: account.currencyCode, availableBalanceString: account.balance };
    }
    // A company account the customer registered as a beneficiary shows its currency, never its balance;
    // any other number (another bank's, an identity number, a card, anyone else's account) gets an
    // answer without a currency, the same for all.
    const registered = registeredCompanyAccount(app, username, number);
    return registered ? { currencyCode: registered.currencyCode } : {};
  });

  app.post<{ Body: LimitBody }>(routeOf('VALIDATE_MOBILE'), { schema: limitSchema, onRequest: requireSignIn }, async (request) => {
    const body = request.body;
    const account = ownAccount(request, body.userAccountNumber);
    // Bill payments and direct debits send this shape: the limit alone is judged here (a direct
    // debit credits the account; a bill payment's balance is judged when it is paid).
    const paymentShape = body.fundTransferType === 'THIRD_PARTY' && body.thirdPartyTransferType === 'OTHER' && body.isPayAnyone === undefined;
    const username = signedIn(request).customer.username;
    // The next code question belongs to the feature whose limit check this is, in the account's currency.
    codes.limitChecked(username, paymentShape ? 'payment' : 'transfer', account.currencyCode);
    const amount = formAmount(body.amount);
    if (amount === null || amount <= 0n) {
      return { code: 'INVALID_AMOUNT', subCode: 'FT-INVALID', message: 'Please enter a valid amount.' };
    }
    if (account.accountStatus !== 'ACTIVE') {
      return { code: 'ACCOUNT_INACTIVE', subCode: 'FT-ACC-INACTIVE', message: 'The source account cannot be used for transfers.' };
    }
    const movement = { username, amount, currency: account.currencyCode, noun: 'transfer' } as const;
    if (paymentShape) {
      // The two shapes are alike: refused here only when the amount passes the day limit of both kinds;
      // the confirmation judges its own kind's limit.
      const judged = movements.judge({ ...movement, limit: 'OTHER', day: 'toOthers' }, 'fromPayers');
      return judged.refused !== null ? refusalAnswer(judged) : WITHIN_LIMITS;
    }
    // The confirmation refuses any other currency: say so before the customer authorises.
    const currencyRefused = currencyRefusal(account, body.transferCurrency);
    if (currencyRefused) {
      return { code: 'CURRENCY_NOT_OFFERED', subCode: 'FT-CURRENCY', message: currencyRefused };
    }
    const kind: keyof TransferLimits =
      body.fundTransferType === 'OWN' ? 'OWN' : body.isPayAnyone === true ? 'PAY_ANYONE' : body.thirdPartyTransferType === 'SAME' ? 'SAME' : 'OTHER';
    if (kind === 'PAY_ANYONE' && !seed.payAnyoneOn) {
      return { code: 'NOT_OFFERED', subCode: 'FT-NOT-OFFERED', message: 'Pay Anyone transfers are not offered.' };
    }
    const judged = movements.judge({ ...movement, limit: kind, day: kind === 'OWN' ? null : 'toOthers' });
    if (judged.refused !== null) {
      return refusalAnswer(judged);
    }
    // A future or recurrent transfer passes on its sub-code: its balance is looked at when it runs.
    if (amount > (toCents(account.balance) ?? 0n)) {
      return { code: 'INSUFFICIENT_BALANCE', subCode: 'FT-ACC-BAL', message: 'The available balance of the source account is not enough for this transfer.' };
    }
    return WITHIN_LIMITS;
  });

  app.get(routeOf('PAY_ANYONE_IS_ON'), { onRequest: requireSignIn }, async () => ({ propertyValue: seed.payAnyoneOn }));

  app.get<{ Params: { network: string } }>(`${routeOf('FUNDTRANSFER_TYPE')}:network`, { onRequest: requireSignIn }, async (request) => {
    // The registered form asks for every kind (INTERNAL, PAY_ANYONE too): no bank is reached by those.
    const network = request.params.network;
    return store.banks
      .filter((bank) => Array.isArray(bank['networks']) && (bank['networks'] as unknown[]).includes(network))
      .map((bank) => ({
        bankCode: bank.bankCode,
        bankName: bank.bankName,
        slipCardCenterAvailable: bank['slipCardCenterAvailable'] === true,
        ceftCardCenterAvailable: bank['ceftCardCenterAvailable'] === true,
      }));
  });

  app.get<{ Params: { bankCode: string } }>(`${routeOf('BANK_CODE')}:bankCode`, { onRequest: requireSignIn }, async (request) => {
    const bankCode = request.params.bankCode;
    return store.branches
      .filter((branch) => branch.bankCode === bankCode)
      .map((branch) => ({
        branchCode: branch.branchCode,
        branchName: branch.branchName,
        branchSlipCardCentre: branch['branchSlipCardCentre'] === 'Y' ? 'Y' : 'N',
        branchCeftCardCentre: branch['branchCeftCardCentre'] === 'Y' ? 'Y' : 'N',
        branchAddress: typeof branch['branchAddress'] === 'string' ? branch['branchAddress'] : '',
        beneficiaryBankCode: branch.bankCode,
        bankCode: { bankCode: branch.bankCode },
      }));
  });

  app.post<{ Body: CardBody }>(routeOf('CREDIT_CARD_NO_VALIDATION'), { schema: cardSchema, onRequest: requireSignIn }, async (request) => {
    const number = clear(request.body.creditCardNumber, 'card number');
    const card = seed.cards.find((c) => c.cardNumber === number);
    if (!card || !luhnValid(number) || card.status !== 'ACTIVE') {
      return { responseCode: '01', responseMessage: 'The card number is not a valid card of the company.' };
    }
    return { responseCode: '00', responseMessage: 'Valid card' };
  });

  // Answers whether other customers' numbers exist, so it counts against the customer's look-ups.
  app.post<{ Body: DestinationBody }>(routeOf('DESTINATION_VALIDATE'), { schema: destinationSchema, onRequest: requireSignIn }, async (request, reply) => {
    if (!allowLookup(app, signedIn(request).customer.username)) {
      return reply.code(429).send({ responseCode: 'F-001', responseMessage: TOO_MANY_LOOKUPS });
    }
    const body = request.body;
    const source = body.userAccountNumber ? ownAccount(request, body.userAccountNumber) : undefined;
    const number = clear(body.beneficiaryAccountNumber, 'beneficiary account number');
    const destination = store.account(number);
    if (!destination || destination.accountStatus !== 'ACTIVE') {
      return { responseCode: '01', responseMessage: 'The beneficiary account number is not valid.' };
    }
    if (source && source.accountNumber === destination.accountNumber) {
      return { responseCode: '02', responseMessage: 'The beneficiary account cannot be the source account.' };
    }
    return { responseCode: '00', responseMessage: destination.currencyCode };
  });

  app.post(routeOf('SMS_FLAG'), { onRequest: requireSignIn }, async (request) => {
    const { flags } = signedIn(request).customer;
    return { slipsmsactive: flags.slipsmsactive, ceftSMSActive: flags.ceftSMSActive };
  });
}
