import type { TokenSession } from './auth/token-store';
import { TokenStore } from './auth/token-store';
import type { ServiceConfig } from './config';
import type { Customer, Seed } from './store/seed';
import { ServiceStore } from './store/service-store';

/** What every route reaches through `app.service`. */
export interface ServiceContext {
  config: ServiceConfig;
  store: ServiceStore;
  tokens: TokenStore;
}

export function createContext(config: ServiceConfig, seed: Seed): ServiceContext {
  return { config, store: new ServiceStore(seed), tokens: new TokenStore(config.sessions.ttlSeconds * 1000) };
}

/** The signed-in customer of a request that passed `requireSignIn`. */
export interface SignedIn {
  session: TokenSession;
  customer: Customer;
}

declare module 'fastify' {
  interface FastifyInstance {
    service: ServiceContext;
  }
  interface FastifyRequest {
    signedIn: SignedIn | null;
  }
}
