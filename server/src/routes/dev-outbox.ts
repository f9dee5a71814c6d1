import type { FastifyInstance } from 'fastify';
import { forbidden } from '../errors';
import { OUTBOX_KINDS, outboxOf, type OutboxMessage } from '../outbox/outbox';

/** The service runs in development mode unless NODE_ENV says "production". */
export function developmentMode(env: Record<string, string | undefined> = process.env): boolean {
  return env['NODE_ENV'] !== 'production';
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** The host name of a `Host` header, without its port, in small letters; the empty text for none. */
export function hostName(header: string | undefined): string {
  const value = (header ?? '').trim().toLowerCase();
  const bracketed = /^\[([^\]]*)\](?::\d+)?$/.exec(value);
  if (bracketed) {
    return bracketed[1];
  }
  return value.replace(/:\d+$/, '');
}

/**
 * `GET /dev/outbox[?username=...&kind=otp|sms|password]`: the codes, notices and temporary passwords the service "sent", for the
 * browser tests and a person trying the app. Registered only in development mode, and answered
 * only to the machine the service runs on, addressed by one of the service's own names (so that a
 * web page cannot reach it through a name that it points at 127.0.0.1).
 */
export function devOutboxRoutes(app: FastifyInstance): void {
  if (!developmentMode()) {
    return;
  }
  const ownNames = new Set(['127.0.0.1', 'localhost', app.service.config.publicHost.toLowerCase()]);
  app.get<{ Querystring: { username?: string; kind?: OutboxMessage['kind'] } }>(
    '/dev/outbox',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { username: { type: 'string', maxLength: 100 }, kind: { type: 'string', enum: OUTBOX_KINDS } },
        },
      },
    },
    async (request, reply) => {
      if (!LOOPBACK.has(request.ip)) {
        throw forbidden('The outbox is read on the service machine only');
      }
      if (!ownNames.has(hostName(request.headers.host))) {
        throw forbidden('The outbox is read through the service\'s own address only');
      }
      void reply.header('cache-control', 'no-store');
      return outboxOf(app).list({ username: request.query.username, kind: request.query.kind });
    },
  );
}
