/*
 * Tests the certificate pin check from the browser host's side down to real TLS listeners on the
 * loopback address. Requests to the service are made in-process, while the service opens real
 * connections to the listeners, which count them so that tests can tell whether a connection was
 * reused, renewed or not made at all. Two HTTPS listeners with different certificates are shared
 * by the tests; a test that restarts, silences or changes an origin starts its own and closes it
 * in a `finally`. The last group covers how the service's own certificate is made, stored and
 * reused.
 */
import type { FastifyInstance } from 'fastify';
import { X509Certificate } from 'node:crypto';
import { statSync } from 'node:fs';
import { createServer as createHttpsServer, type Server as HttpsServer } from 'node:https';
import { createServer as createNetServer, type AddressInfo, type Server as NetServer, type Socket } from 'node:net';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { checkCertificate } from '../../host/src/pin-check';
import { DEFAULT_MAX_CONNECTIONS, PeerFingerprints } from '../src/pinning/peer-fingerprint';
import { certificateFingerprint, createSelfSignedCertificate, loadOrCreateTls } from '../src/tls';
import { tempDir, testApp, testConfig } from './helpers';

interface Listener {
  origin: string;
  /**
   * Counts connections since the start and never goes down, so tests on a shared listener compare
   * it with a value taken beforehand. Read it from the listener each time, as a copied number
   * stands still.
   */
  connections: number;
  /** Ends the open connections, the listener stays. */
  drop(): void;
  close(): Promise<void>;
}

/**
 * Port 0 lets the system pick a free port; passing a number brings an origin back at its former
 * address.
 */
async function listen(server: HttpsServer | NetServer, port = 0): Promise<Listener> {
  const sockets = new Set<Socket>();
  const drop = (): void => sockets.forEach((socket) => socket.destroy());
  const close = (): Promise<void> =>
    new Promise<void>((resolve) => {
      // The server stops accepting first and the open sockets are ended next. Without `drop`, the
      // callback would wait for as long as a kept connection stayed open.
      server.close(() => resolve());
      drop();
    });
  const listener = { origin: '', connections: 0, drop, close };
  // On an HTTPS server this event fires for the raw TCP socket, before the handshake, so
  // connections that never complete TLS are counted too.
  server.on('connection', (socket: Socket) => {
    listener.connections += 1;
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  // The port is known only once the server listens, which is why `origin` starts out empty.
  listener.origin = `https://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return listener;
}

/** An origin on a port that nothing listens on. */
async function deadOrigin(): Promise<string> {
  // Opening and closing a listener yields a port that was free a moment ago, so a connection to it
  // is refused.
  const probe = await listen(createNetServer());
  await probe.close();
  return probe.origin;
}

/** The browser host's check, its requests answered by the service in-process. */
function browserCheck(app: FastifyInstance, origin: string, fingerprints: string[]): Promise<boolean> {
  // Stands in for `fetch` by passing the request to `app.inject` and turning the answer into a
  // `Response`. The check under test therefore runs unchanged, without the service listening on a
  // port.
  const viaService: typeof fetch = async (input, init) => {
    const answer = await app.inject({
      method: (init?.method ?? 'GET') as 'POST',
      url: String(input),
      headers: init?.headers as Record<string, string>,
      payload: init?.body as string,
    });
    const headers: Record<string, string> = { 'content-type': String(answer.headers['content-type']) };
    const reported = answer.headers['x-pin-fingerprint'];
    // Copied only when present: turning an absent header into text would give the check the word
    // "undefined" as a fingerprint.
    if (typeof reported === 'string') {
      headers['x-pin-fingerprint'] = reported;
    }
    return new Response(answer.body, { status: answer.statusCode, headers });
  };
  return checkCertificate({ fetch: viaService, url: '/host/pin-check', timeoutMs: 5000 }, origin, fingerprints);
}

/**
 * `origin` is of unknown type so that tests can also send values that are not text.
 */
const pinCheck = (app: FastifyInstance, origin: unknown) => app.inject({ method: 'POST', url: '/host/pin-check', payload: { origin } });

let pinned: Listener;
let other: Listener;
let pinnedFingerprint: string;
/**
 * Thirty-one times "AB " and then "CD" gives 32 byte pairs, the form of a real fingerprint, so it
 * is turned down for its value and not for its shape.
 */
const backup = 'AB '.repeat(31) + 'CD';

beforeAll(async () => {
  const tls = createSelfSignedCertificate();
  pinnedFingerprint = certificateFingerprint(tls.cert);
  pinned = await listen(createHttpsServer(tls, (_req, res) => res.end('ok')));
  other = await listen(createHttpsServer(createSelfSignedCertificate(), (_req, res) => res.end('other')));
});

afterAll(async () => {
  await Promise.all([pinned.close(), other.close()]);
});

// Brings the real timers back even when a test fails before doing so itself.
afterEach(() => {
  vi.useRealTimers();
});

describe('POST /host/pin-check against a real HTTPS listener', () => {
  it('reports the fingerprint of the certificate the pinned origin presents', async () => {
    const app = await testApp(testConfig((c) => (c.pinning.server = pinned.origin)));
    const answer = await pinCheck(app, pinned.origin);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ origin: pinned.origin, fingerprint: pinnedFingerprint });
    // The fingerprint is given twice, in the body and in a header, and both must agree.
    expect(answer.headers['x-pin-fingerprint']).toBe(pinnedFingerprint);
  });

  // The fingerprints come from functions because this table is built before `beforeAll` has
  // assigned `pinnedFingerprint`. One match in any position is enough, letter case and separators
  // are ignored, and an empty list fails.
  it.each([
    ['the certificate fingerprint', () => [pinnedFingerprint, backup], true],
    ['the backup fingerprint slot', () => [backup, pinnedFingerprint], true],
    ['the fingerprint in lower case with colons', () => [pinnedFingerprint.toLowerCase().replace(/ /g, ':')], true],
    ['other fingerprints only', () => [backup, '12 '.repeat(31) + '34'], false],
    ['no fingerprints', () => [], false],
  ])('the browser host passes the check given %s: %s', async (_name, fingerprints, expected) => {
    const app = await testApp(testConfig((c) => (c.pinning.server = pinned.origin)));
    expect(await browserCheck(app, pinned.origin, fingerprints())).toBe(expected);
  });

  it('fails the check when the pinned origin cannot be reached', async () => {
    const dead = await deadOrigin();
    const app = await testApp(testConfig((c) => (c.pinning.server = dead)));
    const answer = await pinCheck(app, dead);
    expect(answer.statusCode).toBe(502);
    expect(answer.json()).toEqual({ message: expect.any(String) });
    // The correct fingerprint is supplied, so the check fails only because the origin could not be
    // read.
    expect(await browserCheck(app, dead, [pinnedFingerprint])).toBe(false);
  });

  it('fails the check when the origin does not speak TLS', async () => {
    // Accepts the connection but answers with plain text where a handshake is due, so the failure
    // comes after connecting, unlike with the dead origin.
    const plain = await listen(createNetServer((socket) => socket.end('HTTP/1.1 400 Bad Request\r\n\r\n')));
    try {
      const app = await testApp(testConfig((c) => (c.pinning.server = plain.origin)));
      expect((await pinCheck(app, plain.origin)).statusCode).toBe(502);
    } finally {
      await plain.close();
    }
  });

  it('gives up on a silent origin after the configured time', async () => {
    // Accepts connections and never sends a byte, so only the time limit can end the attempt.
    const silent = await listen(createNetServer());
    try {
      // Only these two functions are faked, so the sockets keep working on real events. The reader
      // is made afterwards, so its time limit runs on fake time and the test need not wait three
      // seconds.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const peers = new PeerFingerprints({ timeoutMs: 3000 });
      const attempt = peers.read(silent.origin);
      // The expectation is attached before the time is advanced; otherwise the promise could
      // reject with nothing handling it yet.
      const outcome = expect(attempt).rejects.toThrow('Timed out');
      await vi.advanceTimersByTimeAsync(3000);
      await outcome;
      peers.close();
    } finally {
      vi.useRealTimers();
      await silent.close();
    }
  });

  it('connects to an origin of the configured allow-list as well', async () => {
    const app = await testApp(testConfig((c) => (c.pinning.allowedOrigins = [other.origin])));
    const answer = await pinCheck(app, other.origin);
    expect(answer.statusCode).toBe(200);
    // The other listener has its own certificate, so a fingerprint remembered from the pinned
    // origin would show here.
    expect(answer.json().fingerprint).not.toBe(pinnedFingerprint);
  });
});

describe('the pin check over kept connections', () => {
  const portOf = (origin: string): number => Number(new URL(origin).port);

  it('passes 500 checks at once, over a few kept connections', async () => {
    const app = await testApp(testConfig((c) => (c.pinning.server = pinned.origin)));
    // Earlier tests have already connected to the shared listener, so only the increase counts.
    const before = pinned.connections;
    const outcomes = await Promise.all(Array.from({ length: 500 }, () => browserCheck(app, pinned.origin, [pinnedFingerprint, backup])));
    expect(outcomes.filter((passed) => !passed)).toHaveLength(0);
    // 500 checks may open no more connections than the default maximum, so most of them must
    // share.
    expect(pinned.connections - before).toBeLessThanOrEqual(DEFAULT_MAX_CONNECTIONS);
  });

  it('reports the new certificate of an origin that restarted with one', async () => {
    const first = createSelfSignedCertificate();
    const second = createSelfSignedCertificate();
    let origin = await listen(createHttpsServer(first, (_req, res) => res.end('first')));
    const app = await testApp(testConfig((c) => (c.pinning.server = origin.origin)));
    try {
      expect((await pinCheck(app, origin.origin)).json().fingerprint).toBe(certificateFingerprint(first.cert));
      // The settings hold the origin with this port, so the second server has to listen on the
      // same one to be reached.
      const port = portOf(origin.origin);
      // Closing also ends the kept connection, so the next check has to make a new handshake and
      // sees the new certificate.
      await origin.close();
      origin = await listen(createHttpsServer(second, (_req, res) => res.end('second')), port);
      const answer = await pinCheck(app, origin.origin);
      expect(answer.statusCode).toBe(200);
      expect(answer.json().fingerprint).toBe(certificateFingerprint(second.cert));
    } finally {
      await origin.close();
    }
  });

  it('reports a certificate changed in place once the kept connection is too old to serve', async () => {
    const first = createSelfSignedCertificate();
    const second = createSelfSignedCertificate();
    const server = createHttpsServer(first, (_req, res) => res.end('ok'));
    const origin = await listen(server);
    // The reader takes its time from this variable, so connection ages are exact and no waiting is
    // needed.
    let clock = 0;
    const peers = new PeerFingerprints({ timeoutMs: 3000, maxConnectionAgeMs: 5000, now: () => clock });
    try {
      expect(await peers.read(origin.origin)).toBe(certificateFingerprint(first.cert));
      // Applies to handshakes from now on; a connection already open keeps the certificate it was
      // made with.
      server.setSecureContext(second);
      clock = 4999;
      // Within its age the kept connection, made with the first certificate, still serves.
      expect(await peers.read(origin.origin)).toBe(certificateFingerprint(first.cert));
      expect(origin.connections).toBe(1);
      // The connection was made at 0, so its age is now exactly the maximum of 5000. That already
      // counts as too old: 4999 is the last millisecond at which it serves, and the second
      // connection proves the renewal.
      clock = 5000;
      expect(await peers.read(origin.origin)).toBe(certificateFingerprint(second.cert));
      expect(origin.connections).toBe(2);
    } finally {
      peers.close();
      await origin.close();
    }
  });

  // A check must not be answered by a request sent before it arrived, since that could report an
  // earlier state. The server holds its responses back, so the test decides which request finishes
  // when.
  it('answers a check that comes in while requests are under way by a request sent after it', async () => {
    const held: { end(): void }[] = [];
    const log: string[] = [];
    let requests = 0;
    let heard: () => void = () => undefined;
    const server = createHttpsServer(createSelfSignedCertificate(), (_req, res) => {
      requests += 1;
      log.push(`request ${requests}`);
      held.push(res);
      heard();
    });
    const origin = await listen(server);
    // Resolves when a request arrives and the total has reached `count`. It looks only at that
    // moment and replaces the previous waiter, so it has to be set up before the awaited request
    // is sent, and one at a time.
    const requestsHeard = (count: number) => new Promise<void>((resolve) => (heard = () => requests >= count && resolve()));
    const peers = new PeerFingerprints({ timeoutMs: 3000, maxConnections: 2 });
    try {
      const firstTwo = requestsHeard(2);
      // With two connections allowed, these two checks occupy both while their responses are held.
      const early = [peers.read(origin.origin), peers.read(origin.origin)];
      await firstTwo;
      const third = requestsHeard(3);
      // Comes in while requests 1 and 2 are under way. The comma expression logs the moment of the
      // answer and then passes the fingerprint on.
      const late = peers.read(origin.origin).then((fingerprint) => (log.push('late check answered'), fingerprint));
      // `splice(0)` empties the list while ending the responses, so the second release below
      // touches only request 3.
      held.splice(0).forEach((res) => res.end());
      await Promise.all(early);
      await third;
      held.splice(0).forEach((res) => res.end());
      expect(await late).toMatch(/^[0-9A-F]{2}( [0-9A-F]{2}){31}$/);
      // Had the late check shared request 1 or 2, its entry would come before "request 3", or that
      // request would never arrive.
      expect(log).toEqual(['request 1', 'request 2', 'request 3', 'late check answered']);
    } finally {
      held.forEach((res) => res.end());
      peers.close();
      await origin.close();
    }
  });

  it('is not failed by kept connections the origin has closed', async () => {
    const app = await testApp(testConfig((c) => (c.pinning.server = pinned.origin)));
    await Promise.all([1, 2, 3].map(() => pinCheck(app, pinned.origin)));
    // Ends the connections from the origin's side with no pause before the next checks, which may
    // therefore still find them in the pool and have to get past that.
    pinned.drop();
    const answers = await Promise.all([1, 2, 3].map(() => pinCheck(app, pinned.origin)));
    expect(answers.map((a) => a.statusCode)).toEqual([200, 200, 200]);
    expect(answers.map((a) => a.json().fingerprint)).toEqual([pinnedFingerprint, pinnedFingerprint, pinnedFingerprint]);
  });
});

// A well-formed HTTPS origin that is not configured gets 403, while a value that is no bare HTTPS
// origin gets 400. Origins are compared as written, so another name for the same machine is
// refused as well.
describe('POST /host/pin-check refuses origins it was not configured for', () => {
  it.each([
    ['a listening TLS origin that is not pinned', 403, () => other.origin],
    ['the pinned port under another host name', 403, () => pinned.origin.replace('127.0.0.1', 'localhost')],
    ['another loopback address', 403, () => pinned.origin.replace('127.0.0.1', '127.0.0.2')],
    ['the IPv6 loopback', 403, () => pinned.origin.replace('127.0.0.1', '[::1]')],
    ['plain http', 400, () => pinned.origin.replace('https', 'http')],
    ['an origin with a path', 400, () => `${pinned.origin}/admin`],
    ['an origin with credentials', 400, () => pinned.origin.replace('https://', 'https://user:pw@')],
    ['no text', 400, () => 42],
  ])('%s: %i, without connecting', async (_name, status, origin) => {
    const app = await testApp(testConfig((c) => (c.pinning.server = pinned.origin)));
    // Both listeners are counted, and the unchanged sum after the request shows that neither was
    // contacted.
    const before = other.connections + pinned.connections;
    const answer = await pinCheck(app, origin());
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ message: expect.any(String) });
    expect(other.connections + pinned.connections).toBe(before);
    // The browser host has to treat both kinds of refusal as a failed check, even though it is
    // given the right fingerprint.
    expect(await browserCheck(app, String(origin()), [pinnedFingerprint])).toBe(false);
  });

  it('answers a missing or malformed body with 400', async () => {
    const app = await testApp(testConfig((c) => (c.pinning.server = pinned.origin)));
    // The first body is cut off and does not parse; the second parses but has no `origin`.
    for (const payload of ['{"origin":', '{}']) {
      const answer = await app.inject({ method: 'POST', url: '/host/pin-check', headers: { 'content-type': 'application/json' }, payload });
      expect(answer.statusCode).toBe(400);
    }
  });
});

describe('the service certificate', () => {
  it('is made once for 127.0.0.1 and localhost, kept in the TLS folder, and reused', () => {
    // The `tls` folder does not exist yet, so the first call has to create it along with the
    // files.
    const dir = join(tempDir(), 'tls');
    const first = loadOrCreateTls(dir);
    const second = loadOrCreateTls(dir);

    expect(second.fingerprint).toBe(first.fingerprint);
    expect(second.cert).toBe(first.cert);
    expect(first.fingerprint).toMatch(/^[0-9A-F]{2}( [0-9A-F]{2}){31}$/);
    const x509 = new X509Certificate(first.cert);
    // Node writes the fingerprint with colons and the service with spaces, so "AB:CD" becomes "AB
    // CD".
    expect(first.fingerprint).toBe(x509.fingerprint256.replace(/:/g, ' '));
    expect(x509.subjectAltName).toContain('DNS:localhost');
    expect(x509.subjectAltName).toContain('IP Address:127.0.0.1');
    // The mask keeps the permission bits of the group and of others: 0o600 gives 0, while 0o644
    // would give 0o044 and fail. The private key is thus for its owner only.
    expect(statSync(join(dir, 'key.pem')).mode & 0o077).toBe(0);
  });

  const DAY_MS = 24 * 60 * 60 * 1000;
  it.each([
    ['a day later', DAY_MS, true],
    ['a day before it was made (made while the clock ran ahead)', -DAY_MS, false],
    ['after it expired', 826 * DAY_MS, false],
  ])('is reused or made anew when read %s', (_when, shift, reused) => {
    const dir = join(tempDir(), 'tls');
    const made = loadOrCreateTls(dir);
    // The shift is counted from the start of validity written in the certificate, not from the
    // time of the test run, so each row lands on a known side of the validity period.
    const madeAt = Date.parse(new X509Certificate(made.cert).validFrom);
    const read = loadOrCreateTls(dir, madeAt + shift);
    // A new certificate has a new fingerprint, so equality tells whether the stored one was
    // reused.
    expect(read.fingerprint === made.fingerprint).toBe(reused);
  });
});
