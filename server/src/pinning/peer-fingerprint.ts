import type { IncomingMessage } from 'node:http';
import { Agent, request } from 'node:https';
import type { Socket } from 'node:net';
import type { TLSSocket } from 'node:tls';
import { formatFingerprint } from '../tls';

/** An https origin ("https://host[:port]") in its normal form, or undefined for anything else. */
export function parseOrigin(text: unknown): string | undefined {
  if (typeof text !== 'string' || text.length > 255) {
    return undefined;
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const bare = url.pathname === '/' && url.search === '' && url.hash === '' && url.username === '' && url.password === '';
  return url.protocol === 'https:' && bare ? url.origin : undefined;
}

export interface PeerFingerprintOptions {
  /** A check gives up after this long, its wait for a request included. */
  timeoutMs: number;
  /** A connection serves checks for this long after it was made, then a new one is made. */
  maxConnectionAgeMs?: number;
  /** Requests under way to one origin at once, and connections kept to it; later checks share the next request. */
  maxConnections?: number;
  /** Clock of the connection ages. */
  now?: () => number;
}

export const DEFAULT_MAX_CONNECTION_AGE_MS = 5000;
export const DEFAULT_MAX_CONNECTIONS = 4;

/** Errors of a kept connection that the origin closed meanwhile: the check tries again on another. */
const CLOSED_CONNECTION = new Set(['ECONNRESET', 'EPIPE', 'ECONNABORTED']);

/** A keep-alive pool to one origin that retires each connection at a fixed age. */
class AgedAgent extends Agent {
  readonly madeAt = new WeakMap<Socket, number>();

  constructor(
    private readonly maxAgeMs: number,
    private readonly now: () => number,
    maxSockets: number,
  ) {
    // The certificate is not validated (the service's own is self-signed): the caller compares the fingerprint.
    // No session is resumed: every new connection has the origin present its certificate.
    super({ keepAlive: true, maxSockets, maxFreeSockets: maxSockets, maxCachedSessions: 0, rejectUnauthorized: false, ALPNProtocols: ['http/1.1'] });
  }

  /** Milliseconds this connection may still serve checks. */
  lifeLeft(socket: Socket): number {
    return (this.madeAt.get(socket) ?? -Infinity) + this.maxAgeMs - this.now();
  }

  override createConnection(...args: unknown[]): Socket {
    const create = Agent.prototype.createConnection as unknown as (...a: unknown[]) => Socket;
    const socket = create.apply(this, args);
    this.madeAt.set(socket, this.now());
    return socket;
  }

  override keepSocketAlive(socket: Socket): boolean {
    const left = this.lifeLeft(socket);
    const keep = Agent.prototype.keepSocketAlive as unknown as (this: Agent, s: Socket) => boolean;
    if (left <= 0 || !keep.call(this, socket)) {
      return false;
    }
    // An idle connection is closed once it is too old to serve a check.
    const idle = socket.timeout && socket.timeout > 0 ? Math.min(socket.timeout, left) : left;
    socket.setTimeout(Math.max(1, Math.ceil(idle)));
    return true;
  }
}

interface Waiter {
  settle(error: Error | undefined, fingerprint?: string): void;
}

/** The kept connections to one origin and the checks waiting for an answer from it. */
interface OriginChecks {
  url: URL;
  agent: AgedAgent;
  waiting: Waiter[];
  asking: number;
}

/**
 * Reads the SHA-256 fingerprint of the certificate an origin presents, over kept-alive connections.
 *
 * A check is answered by a small request (`OPTIONS *`) sent to the origin after the check came in: the
 * fingerprint is that of the certificate of the connection that carried the answer, so of a connection
 * the origin answers on at the moment of the check. Up to `maxConnections` such requests are under way
 * at once; checks that come in meanwhile wait and share the next request. A connection serves for
 * `maxConnectionAgeMs` after it was made and is then replaced, so a certificate the origin changes
 * without closing its connections is reported within that time; an origin that restarts closes them,
 * and the next request connects anew. Sessions are never resumed: each connection's handshake carries
 * the certificate.
 */
export class PeerFingerprints {
  private readonly origins = new Map<string, OriginChecks>();
  private readonly maxAgeMs: number;
  private readonly maxConnections: number;
  private readonly now: () => number;
  private closed = false;

  constructor(private readonly options: PeerFingerprintOptions) {
    this.maxAgeMs = options.maxConnectionAgeMs ?? DEFAULT_MAX_CONNECTION_AGE_MS;
    this.maxConnections = options.maxConnections ?? DEFAULT_MAX_CONNECTIONS;
    this.now = options.now ?? Date.now;
  }

  /** The fingerprint ("AB 01 ..."); rejects on any failure or after the time-out. */
  read(origin: string): Promise<string> {
    if (this.closed) {
      return Promise.reject(new Error('Closed'));
    }
    const checks = this.checksOf(new URL(origin));
    return new Promise((resolve, reject) => {
      let settled = false;
      const waiter: Waiter = {
        settle: (error, fingerprint) => {
          if (settled) {
            return;
          }
          settled = true;
          clearTimeout(timer);
          const at = checks.waiting.indexOf(waiter);
          if (at >= 0) {
            checks.waiting.splice(at, 1);
          }
          if (error) {
            reject(error);
          } else {
            resolve(fingerprint!);
          }
        },
      };
      const timer = setTimeout(() => waiter.settle(new Error('Timed out')), this.options.timeoutMs);
      checks.waiting.push(waiter);
      this.askNext(checks);
    });
  }

  /** Closes every kept connection; waiting checks fail. */
  close(): void {
    this.closed = true;
    for (const checks of this.origins.values()) {
      checks.waiting.splice(0).forEach((waiter) => waiter.settle(new Error('Closed')));
      checks.agent.destroy();
    }
    this.origins.clear();
  }

  /** Sends a request for the checks waiting now, unless enough are under way already. */
  private askNext(checks: OriginChecks): void {
    while (!this.closed && checks.asking < this.maxConnections && checks.waiting.length > 0) {
      const batch = checks.waiting.splice(0);
      checks.asking += 1;
      void this.ask(checks)
        .then(
          (fingerprint) => batch.forEach((waiter) => waiter.settle(undefined, fingerprint)),
          (error: Error) => batch.forEach((waiter) => waiter.settle(error)),
        )
        .finally(() => {
          checks.asking -= 1;
          this.askNext(checks);
        });
    }
  }

  /** One request to the origin; the fingerprint of the connection that answered it. */
  private ask({ url, agent }: OriginChecks): Promise<string> {
    return new Promise((resolve, reject) => {
      let settled = false;
      let current: ReturnType<typeof request> | undefined;
      const finish = (error: Error | undefined, fingerprint?: string): void => {
        if (settled) {
          return;
        }
        settled = true;
        clearTimeout(timer);
        if (error) {
          current?.destroy();
          reject(error);
        } else {
          resolve(fingerprint!);
        }
      };
      const timer = setTimeout(() => finish(new Error('Timed out')), this.options.timeoutMs);
      // A kept connection may have been closed by the origin meanwhile: try the next one, then a new one.
      let triesLeft = this.maxConnections + 1;
      const attempt = (): void => {
        triesLeft -= 1;
        const req = request({
          agent,
          host: url.hostname.replace(/^\[(.*)\]$/, '$1'),
          port: url.port === '' ? 443 : Number(url.port),
          method: 'OPTIONS',
          path: '*',
          headers: { host: url.host },
        });
        current = req;
        req.once('socket', (socket: Socket) => {
          if (req.reusedSocket && agent.lifeLeft(socket) <= 0) {
            // Too old to vouch for the origin's certificate now: retire it and use another.
            socket.destroy();
          }
        });
        req.once('response', (response: IncomingMessage) => {
          response.resume();
          const cert = (response.socket as TLSSocket).getPeerCertificate();
          if (!cert || typeof cert.fingerprint256 !== 'string' || cert.fingerprint256 === '') {
            finish(new Error('No certificate'));
            return;
          }
          try {
            finish(undefined, formatFingerprint(cert.fingerprint256));
          } catch (error) {
            finish(error as Error);
          }
        });
        req.on('error', (error: NodeJS.ErrnoException) => {
          const closedMeanwhile = req.reusedSocket && (CLOSED_CONNECTION.has(error.code ?? '') || error.message === 'socket hang up');
          if (!settled && !this.closed && closedMeanwhile && triesLeft > 0) {
            attempt();
          } else {
            finish(error);
          }
        });
        req.end();
      };
      attempt();
    });
  }

  private checksOf(url: URL): OriginChecks {
    let checks = this.origins.get(url.origin);
    if (!checks) {
      checks = { url, agent: new AgedAgent(this.maxAgeMs, this.now, this.maxConnections), waiting: [], asking: 0 };
      this.origins.set(url.origin, checks);
    }
    return checks;
  }
}
