import type { TokenSession } from './auth/token-store';
import { TokenStore } from './auth/token-store';
import { ServiceClock } from './clock';
import type { ServiceConfig } from './config';
import type { Customer, Seed } from './store/seed';
import { ServiceStore } from './store/service-store';

/** What every route reaches through `app.service`. */
export interface ServiceContext {
  config: ServiceConfig;
  store: ServiceStore;
  tokens: TokenStore;
  /** Days and wall times of the service's zone. */
  clock: ServiceClock;
}

/** The clock the settings ask for: the real time, or one started at `clockStart`. */
export function configuredClock(config: ServiceConfig): ServiceClock {
  return config.clockStart === undefined ? new ServiceClock(config.timeZone) : ServiceClock.startingAt(config.timeZone, config.clockStart);
}

export function createContext(config: ServiceConfig, seed: Seed, clock: ServiceClock = configuredClock(config)): ServiceContext {
  return { config, store: new ServiceStore(seed), tokens: new TokenStore(config.sessions.ttlSeconds * 1000), clock };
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
