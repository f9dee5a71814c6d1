import type { FastifyInstance } from 'fastify';
import { toCents } from './amounts';
import type { Customer } from '../store/seed';
import { authorisationState } from './authorisation-state';
import type { CodeFeature, CodeQuestion } from './one-time-codes';
import { bodyDigest } from './repeated-confirmations';
import { transactionPasswordAccepted, WRONG_TRANSACTION_PASSWORD, type TransactionPasswordRule } from './transaction-password';

export const ALREADY_CARRIED_OUT = 'This transaction was already carried out.';

/** What a feature's confirmation route hands to `confirmOnce`. */
export interface Confirmation<A> {
  customer: Customer;
  /** The body as received; its digest (with its `dateTime`) recognises a repeat. */
  body: Record<string, unknown>;
  /**
   * Which values the body's `transactionPassword` may hold; leave out for a body without the field.
   * Anything else is refused before the feature sees the body.
   */
  password?: TransactionPasswordRule;
  /** The feature's one-time-code module ("FUND_TRANSFER", "UTILITY_PAYMENT"). */
  codeModule: string;
  /** The confirmation in the terms of its `OTP_LIMIT` question: the amount text, the two types and the feature. */
  codeQuestion: Omit<CodeQuestion, 'amount' | 'feature'> & { amount: string; feature: CodeFeature };
  /** The feature's refusal answer ("TRANSACTION_REJECTED" and the message, for transfers). */
  refuse: (message: string) => A;
  /** Whether an answer carried out or saved the request: only those are kept against repeats. */
  carriedOut: (answer: A) => boolean;
}

/** Handed to the feature's own work. */
export interface ConfirmationAuthority {
  /** A good one-time code was typed lately for this feature, asked for this amount and type. */
  codeVerified: boolean;
}

/**
 * The shared path of every confirmation that moves or schedules money: checks the transaction
 * password, refuses a repeat of a confirmation carried out lately (also one arriving while the
 * first is still running), runs the feature's `carryOut`, and uses up the feature's code
 * verification whatever the answer.
 */
export async function confirmOnce<A>(app: FastifyInstance, confirmation: Confirmation<A>, carryOut: (authority: ConfirmationAuthority) => A | Promise<A>): Promise<A> {
  const { codes, repeats } = authorisationState(app);
  const { customer, body, codeModule } = confirmation;
  const username = customer.username;
  try {
    if (confirmation.password) {
      const adhocText = app.service.config.settings['const_adhoc_transaction_password'];
      if (!transactionPasswordAccepted(customer, body['transactionPassword'], confirmation.password, adhocText)) {
        return confirmation.refuse(WRONG_TRANSACTION_PASSWORD);
      }
    }
    const digest = bodyDigest(body);
    if (!repeats.reserve(username, digest, typeof body['dateTime'] === 'string' && body['dateTime'] !== '')) {
      return confirmation.refuse(ALREADY_CARRIED_OUT);
    }
    let kept = false;
    try {
      const amount = toCents(confirmation.codeQuestion.amount);
      const codeVerified =
        amount !== null &&
        codes.isVerified(username, codeModule, { ...confirmation.codeQuestion, amount });
      const answer = await carryOut({ codeVerified });
      kept = confirmation.carriedOut(answer);
      return answer;
    } finally {
      if (kept) {
        repeats.keep(username, digest);
      } else {
        repeats.release(username, digest);
      }
    }
  } finally {
    codes.consumeVerified(username, codeModule);
  }
}
