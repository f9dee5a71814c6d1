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
  /** A check gives up after this long, waiting for a connection included. */
  timeoutMs: number;
  /** A connection serves checks for this long after it was made, then a new one is made. */
  maxConnectionAgeMs?: number;
  /** Connections kept per origin; further checks wait for one of them. */
  maxConnections?: number;
  /** Clock of the connection ages. */
  now?: () => number;
}

export const DEFAULT_MAX_CONNECTION_AGE_MS = 5000;
export const DEFAULT_MAX_CONNECTIONS = 8;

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

/**
 * Reads the SHA-256 fingerprint of the certificate an origin presents, over kept-alive connections.
 *
 * Each check sends one small request (`OPTIONS *`) to the origin and reads the certificate of the
 * connection that carried the answer, so the certificate reported is that of a connection the origin
 * answers on at the moment of the check. A connection serves checks for `maxConnectionAgeMs` after it
 * was made and is then replaced, so a certificate the origin changes without closing its connections
 * is reported within that time; an origin that restarts closes them, and the next check connects anew.
 */
export class PeerFingerprints {
  private readonly agents = new Map<string, AgedAgent>();
  private readonly maxAgeMs: number;
  private readonly maxConnections: number;
  private readonly now: () => number;

  constructor(private readonly options: PeerFingerprintOptions) {
    this.maxAgeMs = options.maxConnectionAgeMs ?? DEFAULT_MAX_CONNECTION_AGE_MS;
    this.maxConnections = options.maxConnections ?? DEFAULT_MAX_CONNECTIONS;
    this.now = options.now ?? Date.now;
  }

  /** The fingerprint ("AB 01 ..."); rejects on any failure or after the time-out. */
  read(origin: string): Promise<string> {
    const url = new URL(origin);
    const agent = this.agentFor(url.origin);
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
          if (!settled && closedMeanwhile && triesLeft > 0) {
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

  /** Closes every kept connection. */
  close(): void {
    for (const agent of this.agents.values()) {
      agent.destroy();
    }
    this.agents.clear();
  }

  private agentFor(origin: string): AgedAgent {
    let agent = this.agents.get(origin);
    if (!agent) {
      agent = new AgedAgent(this.maxAgeMs, this.now, this.maxConnections);
      this.agents.set(origin, agent);
    }
    return agent;
  }
}
