/*
 * Saves the payer of a direct debit for the signed-in customer. The request passes the ownership
 * check and then the lookup limit before its account number is turned into clear text and handed
 * to registerPayer, whose answer sets the HTTP status.
 */
import type { FastifyInstance } from 'fastify';
import { requireSignIn, signedIn } from '../auth';
import { allowLookup, TOO_MANY_LOOKUPS } from '../auth/lookup-limit';
import { forbidden } from '../errors';
import { registerPayer } from '../directdebit/payer-registration';
import { routeOf } from '../service-paths';
import { clearTextReader } from '../transfers/clear-text';

interface PayerSaveBody {
  beneficiaryAccountNumber: string;
  beneficiaryName?: string;
  ceftAccountType?: string;
  userId: string;
  selectedAccountType?: number;
}

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

/**
 * The account number may be much longer than a real one because it arrives encoded. The name and
 * the two account types are accepted, but the handler does not use them.
 */
const payerSaveSchema = {
  body: {
    type: 'object',
    required: ['beneficiaryAccountNumber', 'userId'],
    properties: { beneficiaryAccountNumber: text(512), beneficiaryName: text(100), ceftAccountType: text(10), userId: text(100), selectedAccountType: { type: 'integer' } },
  },
} as const;

/** The payer save after a direct debit. */
export function directDebitRoutes(app: FastifyInstance): void {
  const clear = clearTextReader(app.service.config.settings.const_encoder_passphrase);

  app.post<{ Body: PayerSaveBody }>(routeOf('FUNDTRANSFER_BENEFICIARYSAVE'), { schema: payerSaveSchema, onRequest: requireSignIn }, async (request, reply) => {
    const { customer } = signedIn(request);
    if (request.body.userId !== customer.username) {
      throw forbidden("The payers are the signed-in customer's own");
    }
    // The limit is tested before the account number is read, so a customer over it gets 429 and no
    // registration is tried.
    if (!allowLookup(app, customer.username)) {
      return reply.code(429).send({ responseCode: 'F-001', responseMsg: TOO_MANY_LOOKUPS });
    }
    const answer = registerPayer(app, customer.username, clear(request.body.beneficiaryAccountNumber, 'payer account number'), {});
    // Any code other than A-001 is sent with status 422, and the body from registerPayer is passed
    // on unchanged.
    return answer.responseCode === 'A-001' ? answer : reply.code(422).send(answer);
  });
}
