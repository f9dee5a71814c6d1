import type { FastifyInstance } from 'fastify';
import { forbidden } from '../errors';
import { outboxOf } from '../outbox/outbox';

/** The service runs in development mode unless NODE_ENV says "production". */
export function developmentMode(env: Record<string, string | undefined> = process.env): boolean {
  return env['NODE_ENV'] !== 'production';
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * `GET /dev/outbox[?username=...&kind=otp|sms]`: the codes and notices the service "sent", for the
 * browser tests and a person trying the app. Registered only in development mode, and answered
 * only to the machine the service runs on.
 */
export function devOutboxRoutes(app: FastifyInstance): void {
  if (!developmentMode()) {
    return;
  }
  app.get<{ Querystring: { username?: string; kind?: 'otp' | 'sms' } }>(
    '/dev/outbox',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { username: { type: 'string', maxLength: 100 }, kind: { type: 'string', enum: ['otp', 'sms'] } },
        },
      },
    },
    async (request, reply) => {
      if (!LOOPBACK.has(request.ip)) {
        throw forbidden('The outbox is read on the service machine only');
      }
      void reply.header('cache-control', 'no-store');
      return outboxOf(app).list({ username: request.query.username, kind: request.query.kind });
    },
  );
}
