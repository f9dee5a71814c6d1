/*
 * Lets a signed-in customer read their security-question links, change passwords and link
 * internet-banking accounts, and lets someone without a session recover a forgotten login
 * password. Signed-in routes take the customer from the session and use the name in the body only
 * as a cross-check. Recovery has a fixed order: the details step records a passed check in the
 * sign-in state, and the answers step works only while that check exists. Password hashes and
 * flags are written on the customer object, while answers, checks and linked accounts are kept in
 * the sign-in state. Most refusals are ordinary answers with a response code, not thrown errors.
 */
import bcrypt from 'bcryptjs';
import type { FastifyInstance } from 'fastify';
import { randomInt } from 'node:crypto';
import { requireOwnAccount, requireSignIn, signedIn } from '../auth';
import { badRequest, forbidden } from '../errors';
import { outboxOf } from '../outbox/outbox';
import { routeOf } from '../service-paths';
import type { Customer } from '../store/seed';
import { decrypt, normaliseAnswer, signInState, validNewPassword } from './sign-in-state';

/**
 * The bcrypt cost is a power of two, so 10 means 1024 rounds. Each hash carries its own cost, so a
 * new value here affects only passwords and answers hashed afterwards.
 */
const HASH_COST = 10;
/**
 * Counts failed submissions within one identity check, not single wrong answers: the third failed
 * submission ends the check.
 */
const ANSWER_ATTEMPTS = 3;

/**
 * Shared by the security-question and account-list routes. Their handlers read only userId; the
 * other two properties are accepted and left unread.
 */
const accountQuerySchema = {
  body: {
    type: 'object',
    required: ['userId'],
    properties: { accountNumber: { type: 'string', maxLength: 512 }, userId: { type: 'string', maxLength: 100 }, transferType: { type: 'string', maxLength: 20 } },
  },
} as const;

/**
 * The limit applies to the encrypted text as sent. The 6 to 12 character rule is checked later, on
 * the decrypted password.
 */
const passwordText = { type: 'string', maxLength: 4096 } as const;

/**
 * One schema serves three kinds of change, so only the request type and user are required here;
 * the handler decides which passwords each kind needs. The spelling existingTrasnPassword has to
 * stay the same in the schema, the interface and the handler, or the value arrives as undefined.
 */
const changeSchema = {
  body: {
    type: 'object',
    required: ['changePasswordRequestType', 'userId'],
    properties: {
      existingLoginPassword: passwordText,
      newLoginPassword: passwordText,
      newTransPassword: passwordText,
      existingTrasnPassword: passwordText,
      changePasswordRequestType: { type: 'string', enum: ['FIRST_LOGIN', 'USER_PASSWORD_CHANGE'] },
      userId: { type: 'string', maxLength: 100 },
      changeLoginPassword: { type: 'boolean' },
      changeTransPassword: { type: 'boolean' },
      userSecurityQuestionList: {
        type: 'array',
        maxItems: 10,
        items: { type: 'object', properties: { securityQuestionAnswer: { type: 'string', maxLength: 200 } } },
      },
    },
  },
} as const;

interface ChangeBody {
  existingLoginPassword?: string;
  newLoginPassword?: string;
  newTransPassword?: string;
  existingTrasnPassword?: string;
  changePasswordRequestType: 'FIRST_LOGIN' | 'USER_PASSWORD_CHANGE';
  userId: string;
  changeLoginPassword?: boolean;
  changeTransPassword?: boolean;
  /**
   * The schema has no rule for securityQuestionId, hence the unknown type. The handler checks it
   * against the seeded questions before storing it.
   */
  userSecurityQuestionList?: { securityQuestionId?: unknown; securityQuestionAnswer?: string }[];
}

const idText = { type: 'string', maxLength: 100 } as const;
/**
 * Both recovery steps use this schema, and each sends different fields, so only username can be
 * required. A detail left out reaches the handler as undefined and fails its comparison there.
 */
const forgotSchema = {
  body: {
    type: 'object',
    required: ['username'],
    properties: {
      username: idText, nic: idText, email: { type: 'string', maxLength: 254 }, tpMobile: idText, userAccountString: idText, userAccountType: idText,
      passportNo: idText, drivingLicenceNo: idText, answer1: { type: 'string', maxLength: 200 }, answer2: { type: 'string', maxLength: 200 },
      answer3: { type: 'string', maxLength: 200 },
    },
  },
} as const;

interface ForgotBody {
  username: string;
  nic?: string;
  email?: string;
  tpMobile?: string;
  userAccountString?: string;
  userAccountType?: string;
  passportNo?: string;
  drivingLicenceNo?: string;
  answer1?: string;
  answer2?: string;
  answer3?: string;
}

/**
 * An empty selection passes this schema; the handler turns it down with its own message.
 */
const ibSchema = {
  body: {
    type: 'object',
    required: ['selectedBankAccounts', 'username'],
    properties: {
      selectedBankAccounts: {
        type: 'array',
        maxItems: 50,
        items: { type: 'object', required: ['userAccountNumber'], properties: { userAccountNumber: idText, accountType: idText } },
      },
      username: idText,
    },
  },
} as const;

/**
 * A refusal is a returned object, so the HTTP status stays that of a normal answer and the caller
 * has to look at responseCode.
 */
const refused = (responseMessage: string) => ({ responseCode: 'F-002', responseMessage });
const accepted = (responseMessage: string) => ({ responseCode: 'A-001', responseMessage });

/** The last nine digits of a mobile number: "+94771112222" and "0771112222" are one number. */
function phoneKey(text: string | undefined): string {
  // Both forms in the example reduce to "771112222" once non-digits and leading digits are
  // dropped. A shorter number comes back shorter and a missing one comes back empty, so callers
  // must check the length before trusting equality.
  return (text ?? '').replace(/\D/g, '').slice(-9);
}

function sameText(a: string | undefined, b: string | undefined): boolean {
  // A missing value never matches, not even another missing one. Otherwise a request without a
  // passport number would match a customer who has none on record.
  return !!a && !!b && a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** A temporary login password of ten characters: letters and digits with one symbol. */
function temporaryPassword(): string {
  // The easily confused characters I, O, l, o, 0 and 1 are left out, which leaves 56 to draw from.
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789';
  // randomInt excludes its upper bound, so the index runs from 0 to 55 and never past the last
  // character.
  const chars = Array.from({ length: 9 }, () => letters[randomInt(letters.length)]);
  return `${chars.join('')}#`;
}

/** Security questions, the three kinds of password change, the forgotten password and internet-banking accounts. */
export function credentialRoutes(app: FastifyInstance): void {
  const { store, tokens } = app.service;

  // The comparison is exact, with no trimming or change of case. It throws on a mismatch, so
  // handlers call it before reading or changing anything for the customer.
  const ownUser = (customer: Customer, name: unknown): void => {
    if (name !== customer.username) {
      throw forbidden('The request names another customer');
    }
  };

  app.post<{ Body: { userId: string } }>(routeOf('GET_SECURITY_QUESTIONS'), { schema: accountQuerySchema, onRequest: requireSignIn }, async (request) => {
    const { customer } = signedIn(request);
    ownUser(customer, request.body.userId);
    const state = signInState(app);
    // The stored answers never leave the service: the customer's questions go out by identifier only.
    const links = (state.extra(customer.username).securityAnswers ?? []).map((a) => ({ securityQuestionId: a.securityQuestionId }));
    return { questions: state.seed.securityQuestions, questionUserLinks: links };
  });

  // Handles a first login, a change after a reset and a voluntary change, told apart by the
  // request type and then by the two change flags. In each one the checks come before the first
  // write, so a refusal leaves the stored hashes as they were.
  app.post<{ Body: ChangeBody }>(routeOf('FIRST_TIME_LOGIN_DATA'), { schema: changeSchema, onRequest: requireSignIn }, async (request) => {
    const { customer } = signedIn(request);
    const body = request.body;
    ownUser(customer, body.userId);
    const state = signInState(app);
    // When decrypt yields nothing, empty text is compared instead, because bcrypt.compare raises
    // an error for a value that is not a string.
    const matchesLogin = async (cipher: unknown) => bcrypt.compare(decrypt(app, cipher) ?? '', customer.loginPasswordHash);
    const matchesTrans = async (cipher: unknown) => bcrypt.compare(decrypt(app, cipher) ?? '', customer.transactionPasswordHash);
    // Either value can be missing at this point, since the schema requires neither. Each path
    // below must validate a new password before hashing it.
    const newLogin = decrypt(app, body.newLoginPassword);
    const newTrans = decrypt(app, body.newTransPassword);

    if (body.changePasswordRequestType === 'FIRST_LOGIN') {
      // The flag is cleared at the end of this path, so a repeated first-login request stops here.
      if (!customer.flags.firstTimeLogin) {
        return refused('No first-time password change is due');
      }
      if (!(await matchesLogin(body.existingLoginPassword))) {
        return refused('The current login password is not correct');
      }
      // validNewPassword also narrows both values to strings, which is why the hash calls below
      // need no assertion.
      if (!validNewPassword(newLogin) || !validNewPassword(newTrans) || newLogin === newTrans) {
        return refused('The new passwords must be 6 to 12 characters and differ from each other');
      }
      const list = body.userSecurityQuestionList ?? [];
      const known = new Set(state.seed.securityQuestions.map((q) => q.securityQuestionId));
      // Exactly three entries are needed, each with a seeded question identifier and an answer
      // that is more than spaces. The recovery step later insists on three stored answers too, so
      // the two counts must change together.
      if (list.length !== 3 || list.some((entry) => !known.has(entry.securityQuestionId as number) || !entry.securityQuestionAnswer?.trim())) {
        return refused('Three security answers are required');
      }
      customer.loginPasswordHash = await bcrypt.hash(newLogin, HASH_COST);
      customer.transactionPasswordHash = await bcrypt.hash(newTrans, HASH_COST);
      // The order of the list is kept, and the position goes into normaliseAnswer. Recovery
      // compares answer1 with the first entry, answer2 with the second and so on, using the same
      // positions, so reordering the stored list would make correct answers fail.
      state.extra(customer.username).securityAnswers = await Promise.all(
        list.map(async (entry, i) => ({
          securityQuestionId: entry.securityQuestionId as number,
          answerHash: await bcrypt.hash(normaliseAnswer(entry.securityQuestionAnswer ?? '', i), HASH_COST),
        })),
      );
      // Cleared only after all hashing has succeeded. If a hash fails earlier, the first-time
      // change is still due and can be sent again.
      customer.flags.firstTimeLogin = false;
      return accepted('Your passwords have been changed');
    }

    // What counts is that a flag was sent, not its value. Two flags of false are still a voluntary
    // change and end at "Choose a password to change"; with neither flag sent, the request is
    // taken as the change after a reset.
    const voluntary = typeof body.changeLoginPassword === 'boolean' || typeof body.changeTransPassword === 'boolean';
    if (!voluntary) {
      // After an administrator's reset: both passwords, given both current ones.
      if (!customer.flags.adminReset) {
        return refused('No password reset is due');
      }
      // After a forgotten password, the current login password is the temporary one that was sent
      // out, while the transaction password is still the customer's old one. One message covers
      // both, so it does not say which was wrong.
      if (!(await matchesLogin(body.existingLoginPassword)) || !(await matchesTrans(body.existingTrasnPassword))) {
        return refused('The current passwords are not correct');
      }
      if (!validNewPassword(newLogin) || !validNewPassword(newTrans) || newLogin === newTrans) {
        return refused('The new passwords must be 6 to 12 characters and differ from each other');
      }
      customer.loginPasswordHash = await bcrypt.hash(newLogin, HASH_COST);
      customer.transactionPasswordHash = await bcrypt.hash(newTrans, HASH_COST);
      customer.flags.adminReset = false;
      // The phone sends no logout on this path: the sessions end here.
      tokens.revokeAllOf(customer.username);
      return accepted('Your passwords have been changed');
    }

    const changeLogin = body.changeLoginPassword === true;
    const changeTrans = body.changeTransPassword === true;
    if (!changeLogin && !changeTrans) {
      return refused('Choose a password to change');
    }
    // A current password is demanded only for the kind being changed, so a login-only change may
    // leave the transaction fields out.
    if (changeLogin && !(await matchesLogin(body.existingLoginPassword))) {
      return refused('The current login password is not correct');
    }
    if (changeTrans && !(await matchesTrans(body.existingTrasnPassword))) {
      return refused('The current transaction password is not correct');
    }
    if ((changeLogin && !validNewPassword(newLogin)) || (changeTrans && !validNewPassword(newTrans))) {
      return refused('A new password must be 6 to 12 characters');
    }
    if (changeLogin && changeTrans && newLogin === newTrans) {
      return refused('Login password and Transaction password cannot be same');
    }
    if (changeLogin) {
      // The assertion holds because the validity check above covers newLogin whenever changeLogin
      // is true. The same goes for newTrans below.
      customer.loginPasswordHash = await bcrypt.hash(newLogin!, HASH_COST);
    }
    if (changeTrans) {
      customer.transactionPasswordHash = await bcrypt.hash(newTrans!, HASH_COST);
    }
    return accepted('Your password has been changed');
  });

  // Runs without a session. Success changes no password; it only records the passed check that the
  // answers step looks for.
  app.post<{ Body: ForgotBody }>(routeOf('FORGOT_PASSWORD_VALIDATE'), { schema: forgotSchema }, async (request) => {
    const body = request.body;
    const state = signInState(app);
    const customer = store.customer(body.username);
    const extra = customer ? state.extra(customer.username) : undefined;
    // One matching document is enough. Each comparison needs a value on both sides, so documents
    // the customer never registered cannot count.
    const identityMatches =
      !!customer &&
      (sameText(body.nic, customer.profile.nic) || sameText(body.passportNo, extra?.passportNo) || sameText(body.drivingLicenceNo, extra?.drivingLicenceNo));
    // The customer test must come first, because the later terms read its fields. The length test
    // stops two numbers without digits from matching as equal empty keys. Account number and type
    // must belong to the same account, not to two different ones.
    const matches =
      !!customer &&
      customer.flags.active &&
      sameText(body.email, extra?.email) &&
      phoneKey(body.tpMobile).length === 9 &&
      phoneKey(body.tpMobile) === phoneKey(customer.profile.tpMobile) &&
      store.accountsOf(customer.username).some((a) => a.accountNumber === body.userAccountString && a.accountType === body.userAccountType) &&
      identityMatches;
    // An unknown user name, an inactive customer and a wrong detail share this one answer.
    if (!matches) {
      return { responseCode: 'F-001', responseMessage: 'The details you entered do not match our records.' };
    }
    state.passIdentityCheck(customer.username);
    return accepted('Details verified');
  });

  app.post<{ Body: ForgotBody }>(routeOf('FORGOT_PW_SQ'), { schema: forgotSchema }, async (request) => {
    const body = request.body;
    const state = signInState(app);
    const customer = store.customer(body.username);
    const check = customer ? state.identityCheck(customer.username) : undefined;
    if (!customer || !check) {
      return { responseCode: 'F-001', responseMessage: 'Please verify your details first.' };
    }
    const stored = state.extra(customer.username).securityAnswers ?? [];
    const given = [body.answer1, body.answer2, body.answer3];
    // Answers pair with stored hashes by position, normalised as they were when stored. An answer
    // left out is compared as empty text.
    const results = await Promise.all(stored.map((answer, i) => bcrypt.compare(normaliseAnswer(given[i] ?? '', i), answer.answerHash)));
    // The length test is needed by itself: with no stored answers, results is empty, some() gives
    // false, and the reset would otherwise go ahead.
    if (stored.length !== 3 || results.some((ok) => !ok)) {
      // Two wrong answers in one submission add one, not two. When the limit is reached the check
      // ends, and the customer has to go through the details step again.
      check.wrongAnswers++;
      if (check.wrongAnswers >= ANSWER_ATTEMPTS) {
        state.endIdentityCheck(customer.username);
      }
      return { responseCode: 'F-001', responseMessage: 'The answers do not match our records.' };
    }
    // A successful check is used up here, so another reset needs a new details check.
    state.endIdentityCheck(customer.username);
    const password = temporaryPassword();
    // Only the login password is replaced; the transaction password stays valid and is asked for
    // at the forced change.
    customer.loginPasswordHash = await bcrypt.hash(password, HASH_COST);
    // The temporary password must be replaced at the next sign-in.
    customer.flags.adminReset = true;
    tokens.revokeAllOf(customer.username);
    // The readable password goes only into this message, while the customer keeps just the hash.
    // The message is queued after the hash is set, so the password already works when it arrives.
    outboxOf(app).add({ kind: 'password', username: customer.username, to: customer.profile.tpMobile, text: `Your temporary Orvel Finance login password is ${password}` });
    return accepted('Password reset SMS sent');
  });

  app.post<{ Body: { userId: string } }>(routeOf('GET_IB_ACCOUNTS'), { schema: accountQuerySchema, onRequest: requireSignIn }, async (request) => {
    const { customer } = signedIn(request);
    ownUser(customer, request.body.userId);
    const linked = signInState(app).linked.get(customer.username) ?? new Set<string>();
    return store.accountsOf(customer.username).map((a) => ({
      userAccountNumber: a.accountNumber,
      currencyCode: a.currencyCode,
      accountType: a.accountType,
      SELECTED: linked.has(a.accountNumber) ? 'Y' : 'N',
    }));
  });

  app.post<{ Body: { selectedBankAccounts: { userAccountNumber: string }[]; username: string } }>(
    routeOf('POST_IB_ACCOUNTS'),
    { schema: ibSchema, onRequest: requireSignIn },
    async (request) => {
      const { customer } = signedIn(request);
      ownUser(customer, request.body.username);
      if (request.body.selectedBankAccounts.length === 0) {
        throw badRequest('Select at least one account');
      }
      // All entries are resolved before the linked set is touched, so an error on one account
      // links none of them.
      const chosen = request.body.selectedBankAccounts.map((entry) => requireOwnAccount(request, entry.userAccountNumber).accountNumber);
      const state = signInState(app);
      // New choices are added to earlier ones: with A linked, choosing B gives A and B. Leaving an
      // account out does not unlink it, and choosing one twice has no further effect. The set is
      // stored again because it may have just been created.
      const linked = state.linked.get(customer.username) ?? new Set<string>();
      chosen.forEach((number) => linked.add(number));
      state.linked.set(customer.username, linked);
      customer.flags['ibAccountsPending'] = false;
      return accepted('Accounts linked');
    },
  );
}
