// One customer session of the service load benchmark: signs in as the app does, then mixes balances,
// histories and own-account transfers, each request behind its own pin check, until told to stop.
import { checkCertificate } from '../host/src/pin-check.ts';
import { encodeAddressValue } from '../src/app/request/service-address.ts';
import { buildOwnTransfer } from '../src/fundtransfer/own/own-records.ts';
import { emptyScheduleChoices } from '../src/fundtransfer/shared-fields/schedule.ts';
import { LIMIT_REQUEST_KEYS, inKeyOrder } from '../src/fundtransfer/transfer-records.ts';
import { encryptSalted } from '../server/src/crypto/salted.ts';

/** Seed customers with two active LKR accounts each (server/seed/README.md). */
export const LOAD_CUSTOMERS = [
  { username: 'amara.w', password: 'Amara#Login1', accounts: ['100200300401', '100200300402'] },
  { username: 'ruwan.p', password: 'Ruwan#Login3', accounts: ['100200300511', '100200300513'] },
];

const REQUEST_TIMEOUT_MS = 30_000;
/** The browser host's: the service's own 3 s and 2 s more (`pinCheckTimeoutMs`). */
const PIN_CHECK_TIMEOUT_MS = 5000;
const IMMEDIATE = { id: '1', name: 'Immediate Payment' };

/** Small deterministic random numbers, so that runs mix the same way. */
export function randomSource(seed) {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 2 ** 32;
  };
}

/** "YYYY/M/D", the history screens' day text. */
function historyDayText(date) {
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}

/** Integer cents of a decimal text such as "18250.00" or "-1.5". */
export function cents(text) {
  const match = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(String(text).trim());
  if (!match) {
    throw new Error(`Not an amount: ${text}`);
  }
  const value = Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'));
  return match[1] ? -value : value;
}

/**
 * What all sessions share: the service's address and settings, the figures being collected, the
 * movements carried out and a per-customer counter that keeps every transfer amount distinct.
 */
export function loadRun(base, settings) {
  return {
    base,
    settings,
    stopAt: Infinity,
    pauseMs: 0,
    /** While true, the pin checks count as the sign-in's and requests are not counted in the mix. */
    signingIn: false,
    signInChecks: [],
    /** kind -> list of durations in ms */
    times: new Map(),
    checks: [],
    counts: { requests: 0, checkFailures: 0, signInCheckFailures: 0, errors: 0, status5xx: 0, transfers: 0, declined: 0, unknownOutcomes: 0 },
    errorSamples: [],
    /** account -> cents moved by carried-out transfers */
    moved: new Map(),
    amountCounter: new Map(),
  };
}

function noteError(run, text) {
  run.counts.errors += 1;
  if (run.errorSamples.length < 5) {
    run.errorSamples.push(text);
  }
}

/** The host's pin check as the app asks it, timed; a refused check counts its status. */
async function pinCheck(run, kind) {
  let status = 0;
  const viaFetch = async (input, init) => {
    const answer = await fetch(new URL(input, run.base), init);
    status = answer.status;
    return answer;
  };
  const started = performance.now();
  const passed = await checkCertificate({ fetch: viaFetch, url: 'host/pin-check', timeoutMs: PIN_CHECK_TIMEOUT_MS }, run.settings.const_server, run.settings.const_fingerprint);
  const took = performance.now() - started;
  (run.signingIn ? run.signInChecks : run.checks).push(took);
  if (!passed) {
    run.counts[run.signingIn ? 'signInCheckFailures' : 'checkFailures'] += 1;
    if (status >= 500) {
      run.counts.status5xx += 1;
    }
    noteError(run, `${kind}: pin check failed (${status === 0 ? 'no answer' : `status ${status}`} after ${Math.round(took)} ms)`);
  }
  return passed;
}

/**
 * Sends one request behind a pin check, as every request of the app goes. Resolves with
 * { status, body, headers } or null when the check failed or no answer came (counted as an error).
 */
async function checkedRequest(run, kind, method, path, { headers = {}, body, expect = [200] } = {}) {
  if (!(await pinCheck(run, kind))) {
    return null;
  }
  const started = performance.now();
  let answer;
  let text;
  try {
    answer = await fetch(new URL(path, run.base), { method, headers, body, redirect: 'manual', signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) });
    text = await answer.text();
  } catch (error) {
    noteError(run, `${kind}: ${error instanceof Error ? error.message : error}`);
    return null;
  } finally {
    const list = run.times.get(kind) ?? [];
    list.push(performance.now() - started);
    run.times.set(kind, list);
    if (!run.signingIn) {
      run.counts.requests += 1;
    }
  }
  if (answer.status >= 500) {
    run.counts.status5xx += 1;
  }
  if (!expect.includes(answer.status)) {
    noteError(run, `${kind}: status ${answer.status} ${text.slice(0, 120)}`);
  }
  let parsed = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // a text answer stays text
  }
  return { status: answer.status, body: parsed, headers: answer.headers };
}

/** LOGIN_NEW, TOKEN, ACCESS_TOKEN; the session's token headers and transaction-password hash, or null. */
async function signIn(run, customer) {
  const passphrase = run.settings.const_encoder_passphrase;
  const login = await checkedRequest(run, 'sign_in', 'POST', 'api/auth/login', {
    headers: { accept: 'application/json', 'content-type': 'application/json' },
    body: JSON.stringify({
      username: customer.username,
      password: encryptSalted(customer.password, passphrase),
      mobileDeviceDto: { deviceId: '', userName: customer.username, mac: '', model: 'Bench' },
    }),
  });
  if (login?.body?.loginStatus !== 'A-001') {
    return null;
  }
  const cookie = (login.headers.getSetCookie()[0] ?? '').split(';')[0];
  const token = await checkedRequest(run, 'sign_in', 'GET', 'api/auth/token', { headers: { cookie }, expect: [302] });
  const code = token?.body?.code;
  if (typeof code !== 'string') {
    return null;
  }
  const form = new URLSearchParams([
    ['scope', 'request'],
    ['redirect_uri', run.settings.const_redirect_uri ?? ''],
    ['client_id', 'Mobile-Banking-Client'],
    ['grant_type', 'authorization_code'],
    ['username', customer.username],
    ['jauthtoken', code],
    ['code', code],
    ['client_secret', run.settings.const_client_secret ?? ''],
  ]).toString();
  const access = await checkedRequest(run, 'sign_in', 'POST', 'api/auth/access-token', {
    headers: { 'content-type': 'application/x-www-form-urlencoded', jauthtoken: code },
    body: form,
  });
  const accessCode = access?.body?.code;
  if (typeof accessCode !== 'string') {
    return null;
  }
  return { tokens: { jauthtoken: code, jaccesstoken: accessCode }, transactionPassword: login.body.transactionPassword };
}

/** The next amount of this customer's transfers: 1.00, 1.01, ... so that no two bodies are alike. */
function nextAmount(run, username) {
  const n = run.amountCounter.get(username) ?? 0;
  run.amountCounter.set(username, n + 1);
  const value = 100 + (n % 49_900);
  return `${Math.floor(value / 100)}.${String(value % 100).padStart(2, '0')}`;
}

/** Reads an account's balance (ACCOUNT_NUM) in cents, or null. */
export async function readBalance(run, session, account) {
  const enc = (text) => `enc${encryptSalted(text, run.settings.const_encoder_passphrase)}`;
  const answer = await checkedRequest(run, 'balance', 'POST', 'api/accounts/balance', {
    headers: { ...session.tokens, 'content-type': 'application/json' },
    body: JSON.stringify({ accountNumber: enc(account), userId: session.username, transferType: '' }),
  });
  const text = answer?.status === 200 ? answer.body?.availableBalanceString : undefined;
  return typeof text === 'string' ? cents(text) : null;
}

async function history(run, session, account, random) {
  const enc = `enc${encryptSalted(account, run.settings.const_encoder_passphrase)}`;
  const to = new Date();
  const from = new Date(to.getTime() - 30 * 86_400_000);
  const key = random() < 0.5 ? 'api/accounts/history?acc_num=' : 'api/transfers/history?acc_num=';
  const path = `${key}${encodeAddressValue(enc)}&usr_nam=${encodeAddressValue(session.username)}&frm_dat=${encodeAddressValue(historyDayText(from))}&to_dat=${encodeAddressValue(historyDayText(to))}`;
  await checkedRequest(run, 'history', 'GET', path, { headers: session.tokens });
}

/** The own-account transfer as the app makes it: limit check, confirmation, then the source's balance. */
async function transfer(run, session, random) {
  const [a, b] = session.customer.accounts;
  const [source, destination] = random() < 0.5 ? [a, b] : [b, a];
  const amount = nextAmount(run, session.username);
  const records = buildOwnTransfer({
    sourceAccount: source,
    destinationAccount: destination,
    amount,
    currency: 'LKR',
    schedule: { ...emptyScheduleChoices(), scheduler: IMMEDIATE },
    userName: session.username,
    transactionPassword: session.transactionPassword,
    encode: (text) => `enc${encryptSalted(text, run.settings.const_encoder_passphrase)}`,
    now: new Date(),
  });
  const headers = { ...session.tokens, 'content-type': 'application/json' };
  const limit = await checkedRequest(run, 'limit_check', 'POST', 'api/transfers/limit-check', {
    headers,
    body: JSON.stringify(inKeyOrder(records.limit, LIMIT_REQUEST_KEYS)),
  });
  if (limit?.body?.code !== 'VALID') {
    if (limit) {
      noteError(run, `limit_check: ${JSON.stringify(limit.body).slice(0, 120)}`);
    }
    return;
  }
  const confirm = await checkedRequest(run, 'transfer_confirm', 'POST', 'api/transfers/confirm', { headers, body: JSON.stringify(records.body) });
  run.counts.transfers += 1;
  const code = confirm?.body?.resp_code;
  if (code === 'SUCCESS') {
    const value = cents(amount);
    run.moved.set(source, (run.moved.get(source) ?? 0) - value);
    run.moved.set(destination, (run.moved.get(destination) ?? 0) + value);
  } else if (code === 'DECLINE') {
    run.counts.declined += 1;
  } else {
    // Refused or unanswered: the money check then cannot be exact.
    run.counts.unknownOutcomes += 1;
    if (confirm?.status === 200) {
      noteError(run, `transfer_confirm: ${JSON.stringify(confirm.body).slice(0, 120)}`);
    }
  }
  await readBalance(run, session, source);
}

/** Signs a customer in; the session, or null (counted as an error). */
export async function signInSession(run, customer) {
  const signedIn = await signIn(run, customer);
  if (!signedIn) {
    noteError(run, `sign_in: ${customer.username} was not signed in`);
    return null;
  }
  return { ...signedIn, customer, username: customer.username };
}

/**
 * Mixes requests until `run.stopAt`: 40 % balances, 30 % histories, 30 % transfers, with `run.pauseMs`
 * between one and the next (none: each session sends as fast as it is answered).
 */
export async function mixRequests(run, session, seed) {
  const random = randomSource(seed);
  const { accounts } = session.customer;
  while (performance.now() < run.stopAt) {
    const pick = random();
    const account = accounts[random() < 0.5 ? 0 : 1];
    if (pick < 0.4) {
      await readBalance(run, session, account);
    } else if (pick < 0.7) {
      await history(run, session, account, random);
    } else {
      await transfer(run, session, random);
    }
    if (run.pauseMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, run.pauseMs));
    }
  }
}
