/*
 * Signs customers in and turns an accepted sign-in into a session in three requests. LOGIN_NEW
 * checks the password and leaves a pending entry behind a cookie; TOKEN takes that entry, issues
 * the session if the password was accepted, and files an exchange under a code; ACCESS_TOKEN
 * trades the code for the access token. The steps share the state from signInState and must run in
 * that order, since each consumes what the one before it stored. Service status, device
 * registration and the login history are separate, single-step routes.
 */
import bcrypt from 'bcryptjs';
import type { FastifyInstance } from 'fastify';
import { requireSignIn, signedIn } from '../auth';
import { forbidden, unauthorized } from '../errors';
import { routeOf } from '../service-paths';
import type { Customer } from '../store/seed';
import { ALLOWED_ATTEMPTS, PENDING_COOKIE, decrypt, optionalSetting, randomCode, readCookie, signInState, writeCookie } from './sign-in-state';

/**
 * The password arrives encrypted and is decrypted in the handler before it is compared with the
 * hash.
 */
interface LoginBody {
  username: string;
  password: string;
  mobileDeviceDto?: Record<string, unknown>;
}

/**
 * The password limit is far above the user name's because it applies to the encrypted text, which
 * is longer than the password itself.
 */
const loginSchema = {
  body: {
    type: 'object',
    required: ['username', 'password'],
    properties: {
      username: { type: 'string', maxLength: 100 },
      password: { type: 'string', maxLength: 4096 },
      mobileDeviceDto: { type: 'object' },
    },
  },
} as const;

const deviceSchema = {
  body: { type: 'object', required: ['firebaseToken'], properties: { firebaseToken: { type: 'string', maxLength: 4096 } } },
} as const;

/**
 * All three fields are required, and MOBILE is the one channel accepted. The handler stores the
 * name and the id but not the channel.
 */
const historySchema = {
  body: {
    type: 'object',
    required: ['userName', 'loginHistoryId', 'channel'],
    properties: { userName: { type: 'string', maxLength: 100 }, loginHistoryId: { type: 'string', maxLength: 200 }, channel: { type: 'string', enum: ['MOBILE'] } },
  },
} as const;

/** Compared against when the user name is unknown, so that both refusals take as long. */
const NO_SUCH_HASH = '$2b$10$11Y2mVdTPkZRLgahwUTEReo81J1OTWdtt210e2AvZHv.LtQ79AxbO';

/** What the sign-in knows of the customer's next step: 0 first sign-in, 2 accounts to link, 3 reset by an administrator. */
function loginTurn(customer: Customer): number {
  // The order decides when several flags are set: a first sign-in that is also an administrator's
  // reset gives 0, not 3.
  if (customer.flags.firstTimeLogin) {
    return 0;
  }
  // The strict comparison lets only a real true count; a missing flag or another truthy value
  // falls through to the next test.
  if (customer.flags['ibAccountsPending'] === true) {
    return 2;
  }
  // With none of the flags set the answer is 1, an ordinary sign-in with no extra step.
  return customer.flags.adminReset ? 3 : 1;
}

/** The eight fields of the exchange form. */
type FormField = 'scope' | 'redirect_uri' | 'client_id' | 'grant_type' | 'username' | 'jauthtoken' | 'code' | 'client_secret';

/** Service status, push-token registration, sign-in with its two-step token exchange, and the login history. */
export function authRoutes(app: FastifyInstance): void {
  const { store, tokens } = app.service;

  app.get(routeOf('LOGIN_CTRL1'), async () => ({ propertyValue: signInState(app).seed.serviceOn }));

  app.post<{ Body: { firebaseToken: string } }>(routeOf('DEVICE_REGISTER'), { schema: deviceSchema }, async (request) => {
    signInState(app).pushTokens.add(request.body.firebaseToken);
    return { responseCode: 'A-001', responseMessage: 'Device registered' };
  });

  app.post<{ Body: LoginBody }>(routeOf('LOGIN_NEW'), { schema: loginSchema }, async (request, reply) => {
    const state = signInState(app);
    const { username } = request.body;
    const customer = store.customer(username);
    const password = decrypt(app, request.body.password);
    // The comparison runs before the customer is tested, so an unknown name costs a hash check
    // too. A password that could not be decrypted is null and is compared as an empty text,
    // because bcrypt rejects a null argument; the null test further down still refuses it whatever
    // the comparison says.
    const matches = await bcrypt.compare(password ?? '', customer?.loginPasswordHash ?? NO_SUCH_HASH);
    if (!customer) {
      return { username: null, mobileRegistrationstatus: null, loginStatus: 'F-002' };
    }
    // Read after the awaited comparison, with no further await before the count is written, so two
    // sign-ins running side by side cannot both raise the same old value.
    const extra = state.extra(username);
    const used = extra.failedAttempts ?? 0;
    // This comes before the password result is looked at, so once the limit is reached even the
    // right password gets F-003. The count is reported but no longer raised.
    if (!customer.flags.active || used >= ALLOWED_ATTEMPTS) {
      return { username, mobileRegistrationstatus: null, status: 'SUSPEND', loginStatus: 'F-003', loginAttempts: used };
    }
    // Fields common to a refused and an accepted answer; each adds its own loginStatus and
    // loginAttempts.
    const refusedOrAccepted = { username, mobileRegistrationstatus: null, status: 'ACTIVE', userAlreadyLoggedIn: false, moduleAccountFilterSet: null };
    if (password === null || !matches) {
      extra.failedAttempts = used + 1;
      // The phone runs the token exchange for a refused sign-in too; it yields no session.
      writeCookie(request, reply, PENDING_COOKIE, state.addPending(username, false));
      return { ...refusedOrAccepted, transactionPassword: null, loginStatus: 'F-001', loginAttempts: extra.failedAttempts };
    }
    // An accepted password clears the count, so only failures in a row add up to a suspension.
    extra.failedAttempts = 0;
    writeCookie(request, reply, PENDING_COOKIE, state.addPending(username, true));
    const { profile } = customer;
    return {
      ...refusedOrAccepted,
      fName: profile.fName,
      lName: profile.lName,
      title: profile.title,
      slipsmsactive: customer.flags.slipsmsactive,
      ceftSMSActive: customer.flags.ceftSMSActive,
      userAccount: store.accountsOf(username).map((a) => ({ account: a.accountNumber, currency: a.currencyCode, accountType: a.accountType, accountStatus: a.accountStatus })),
      nic: profile.nic,
      fullName: profile.fullName,
      address: profile.address,
      tpMobile: profile.tpMobile,
      transactionPassword: customer.transactionPasswordHash,
      loginStatus: 'A-001',
      loginTurn: loginTurn(customer),
      loginAttempts: 0,
    };
  });

  // Status 302 with the code in its JSON body and no Location: the phone reads it, nothing follows it.
  app.get(routeOf('TOKEN'), async (request, reply) => {
    const state = signInState(app);
    // The pending entry says whose sign-in this is and whether it was accepted; the request itself
    // names no user.
    const pending = state.takePending(readCookie(request, PENDING_COOKIE));
    writeCookie(request, reply, PENDING_COOKIE, null);
    if (!pending) {
      throw unauthorized('No sign-in is waiting for a token');
    }
    // Both codes start as random values and are replaced only for an accepted sign-in. A refused
    // one therefore gets an answer of the same form, but its codes belong to no issued session.
    let code = randomCode();
    let accessCode = randomCode();
    if (pending.accepted) {
      const session = tokens.issue(pending.username);
      code = session.authToken;
      accessCode = session.accessToken;
    }
    // The code handed out is the key of the exchange, and for an accepted sign-in it is also the
    // session's authToken. ACCESS_TOKEN relies on this when it looks up the session by the code
    // and the access code.
    state.addExchange(code, { username: pending.username, accessCode, accepted: pending.accepted });
    return reply.code(302).header('cache-control', 'no-store').send({ code });
  });

  // The form body of the exchange is read in a scope of its own.
  app.register(async (scope) => {
    // Fastify keeps a parser to the scope that adds it, so the other routes do not gain form
    // bodies. The body may be up to 8192 bytes, and a "+" in it is read as a space, so a literal
    // plus must be sent as %2B.
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 8 * 1024 }, (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    });
    scope.post<{ Body: Record<string, string> }>(routeOf('ACCESS_TOKEN'), async (request) => {
      const form = request.body && typeof request.body === 'object' ? request.body : {};
      // A missing field reads as an empty text, so the checks below compare strings without
      // testing for undefined.
      const field = (name: FormField): string => (typeof form[name] === 'string' ? form[name] : '');
      const header = request.headers['jauthtoken'];
      const code = field('code');
      // The exchange is taken before the rest of the form is checked. An empty code is not looked
      // up at all.
      const exchange = code ? signInState(app).takeExchange(code) : undefined;
      if (!exchange) {
        throw unauthorized('The token code is not valid');
      }
      const expectedSecret = optionalSetting(app, 'const_client_secret');
      const expectedRedirect = optionalSetting(app, 'const_redirect_uri');
      // The same code has to arrive three times: as the form's code, as its jauthtoken field and
      // as the jauthtoken header.
      const wellFormed =
        field('scope') === 'request' &&
        field('client_id') === 'Mobile-Banking-Client' &&
        field('grant_type') === 'authorization_code' &&
        field('jauthtoken') === code &&
        header === code &&
        (expectedSecret === '' || field('client_secret') === expectedSecret) &&
        (expectedRedirect === '' || field('redirect_uri') === expectedRedirect);
      if (!wellFormed || field('username') !== exchange.username) {
        // A misused code ends the session it was for.
        const session = tokens.lookup(code, exchange.accessCode);
        // After a refused sign-in no session was issued for these codes, so there may be nothing
        // to revoke.
        if (session) {
          tokens.revoke(session);
        }
        throw unauthorized('The token exchange was refused');
      }
      // The field is called code, but it carries the access code and not the code that was sent
      // in.
      return { code: exchange.accessCode };
    });
  });

  app.post<{ Body: { userName: string; loginHistoryId: string } }>(routeOf('LOGIN_HISTORY_SAVE'), { schema: historySchema, onRequest: requireSignIn }, async (request) => {
    const { customer } = signedIn(request);
    if (request.body.userName !== customer.username) {
      throw forbidden('The login history is the signed-in customer\'s own');
    }
    const history = signInState(app).loginHistory;
    history.push({ userName: customer.username, loginHistoryId: request.body.loginHistoryId });
    // Keeps the newest 1000 entries for all customers together: at 1001 the oldest one is cut, and
    // at 1000 or fewer the count is 0 and nothing goes.
    history.splice(0, Math.max(0, history.length - 1000));
    return { responseCode: 'A-001', responseMessage: 'Saved' };
  });

}
