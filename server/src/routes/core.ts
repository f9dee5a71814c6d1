import type { FastifyInstance } from 'fastify';
import { requireSignIn, signedIn } from '../auth';
import { routeOf } from '../service-paths';

interface LogoutBody {
  userName?: string;
  channel: 'MOBILE';
}

const logoutSchema = {
  body: {
    type: 'object',
    required: ['channel'],
    properties: {
      userName: { type: 'string', maxLength: 100 },
      channel: { type: 'string', enum: ['MOBILE'] },
    },
  },
} as const;

/** Ending and keeping alive a signed-in session. */
export function coreRoutes(app: FastifyInstance): void {
  const { tokens } = app.service;

  // The presented token pair stops working; the body's user name does not choose whose session ends.
  app.route<{ Body: LogoutBody }>({
    method: ['POST', 'PUT'],
    url: routeOf('LOG_OUT'),
    schema: logoutSchema,
    onRequest: requireSignIn,
    handler: async (request) => {
      tokens.revoke(signedIn(request).session);
      return { responseCode: 'A-001', responseMessage: 'Logged out' };
    },
  });

  app.get(routeOf('LOGIN_SESSION_SAVE'), { onRequest: requireSignIn }, async (request) => {
    const { session } = signedIn(request);
    tokens.extend(session);
    return { responseCode: 'A-001', responseMessage: 'Session extended' };
  });
}
