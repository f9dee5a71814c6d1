import Fastify, { type FastifyInstance, type FastifyReply, type FastifyServerOptions } from 'fastify';
import { createServer as createHttpServer, type Server } from 'node:http';
import { createServer as createHttpsServer, type Server as HttpsServer } from 'node:https';
import { registerAppPage } from './app-page';
import type { ServiceClock } from './clock';
import type { ServiceConfig } from './config';
import { createContext } from './context';
import { installErrorHandling } from './errors';
import { hostRoutes } from './routes/host';
import { FEATURE_ROUTES } from './routes/index';
import { loadSeed, type Seed } from './store/seed';

export interface BuildOptions {
  /** Records to start from instead of the seed files. */
  seed?: Seed;
  /** Also answer on an HTTPS server with this key pair (`app.httpsServer`, not listening yet). */
  tls?: { cert: string; key: string };
  /** The service's clock; by default the one the settings ask for. */
  clock?: ServiceClock;
  /** Pino logger options; off when not given. */
  logger?: FastifyServerOptions['logger'];
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The HTTPS server sharing this instance's routes, when built with `tls`. */
    httpsServer: HttpsServer | null;
  }
}

/** Only the method and the path go to the log: query texts can hold account data, headers hold tokens. */
export const requestLogSerializers = {
  req(request: { method: string; url: string }) {
    return { method: request.method, path: request.url.split('?')[0] };
  },
};

/**
 * The local banking service. `config.pinning.certificateFingerprint` must be set (`withCertificate`).
 * Use `app.inject` in tests, or `listen` (and `httpsServer.listen`) to serve.
 */
export async function buildApp(config: ServiceConfig, options: BuildOptions = {}): Promise<FastifyInstance> {
  if (!config.pinning.certificateFingerprint) {
    throw new Error('The certificate fingerprint is not set');
  }
  const seed = options.seed ?? loadSeed(config.paths.seedDir);
  let httpsServer: HttpsServer | null = null;
  const serverFactory = options.tls
    ? (handler: Parameters<typeof createHttpServer>[1]): Server => {
        httpsServer = createHttpsServer({ cert: options.tls!.cert, key: options.tls!.key }, handler);
        return createHttpServer(handler);
      }
    : undefined;

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 256 * 1024,
    trustProxy: false,
    return503OnClosing: true,
    // Bodies keep the types the app sends: a number is never read as a text, nor a list as one value;
    // a key a schema does not admit is refused, never dropped.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
    ...(serverFactory ? { serverFactory } : {}),
    frameworkErrors: (_error, _request, reply) => {
      void (reply as FastifyReply).code(400).type('application/json; charset=utf-8').send({ message: 'Malformed request' });
    },
  });
  app.decorate('service', createContext(config, seed, options.clock));
  app.decorate('httpsServer', httpsServer);
  app.decorateRequest('signedIn', null);
  installErrorHandling(app);

  hostRoutes(app);
  for (const routes of FEATURE_ROUTES) {
    routes(app);
  }
  await registerAppPage(app, config.paths.appDir);

  app.addHook('onClose', async () => {
    const server = app.httpsServer;
    if (server?.listening) {
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });
  return app;
}
