import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach } from 'vitest';
import { buildApp, type BuildOptions } from '../src/app';
import { ServiceClock } from '../src/clock';
import { loadConfig, withCertificate, type ServiceConfig } from '../src/config';

/** The seed's customer (see server/seed/README.md). */
export const SEED_CUSTOMER = {
  username: 'amara.w',
  loginPassword: 'Amara#Login1',
  transactionPassword: 'Amara#Txn22',
  accounts: ['100200300401', '100200300402'],
} as const;

/** Stands for the service certificate's fingerprint where no real certificate is involved. */
export const TEST_FINGERPRINT = Array.from({ length: 32 }, (_, i) => (i * 7 + 16).toString(16).toUpperCase().padStart(2, '0')).join(' ');

/** The service's zone in the development settings. */
export const DEFAULT_ZONE = loadConfig({ env: {} }).timeZone;

/** The development settings without the environment, with a fixed certificate fingerprint. */
export function testConfig(change?: (config: ServiceConfig) => void, env: Record<string, string> = {}): ServiceConfig {
  const config = withCertificate(loadConfig({ env }), TEST_FINGERPRINT);
  config.paths.appDir = join(tmpdir(), 'no-app-here');
  change?.(config);
  return config;
}

const noons = new Map<string, number>();

/**
 * Noon of the service's today in its zone, taken once per test file, so that a run crossing midnight
 * sees one day: the time service tests run at unless a test is about another.
 */
export function serviceNoon(zone: string = DEFAULT_ZONE): number {
  let noon = noons.get(zone);
  if (noon === undefined) {
    const clock = new ServiceClock(zone);
    noon = clock.instantAt(clock.today(), 12);
    noons.set(zone, noon);
  }
  return noon;
}

/** The service's day `offset` days from its today (negative: before), as its clock in tests tells it. */
export function serviceDay(offset = 0, zone: string = DEFAULT_ZONE): string {
  return new ServiceClock(zone, () => serviceNoon(zone)).dayFromToday(offset);
}

/** The instant a wall clock of the zone shows a time of a day ("2026-03-05", 9, 30). */
export function wallInstant(day: string, hour: number, minute = 0, second = 0, zone: string = DEFAULT_ZONE): number {
  return new ServiceClock(zone).instantAt(day, hour, minute, second);
}

/** A clock of the zone that shows `start` and moves only when a test sets or moves it. */
export function manualClock(zone: string, start: number = serviceNoon(zone)): { clock: ServiceClock; set: (ms: number) => void; advance: (ms: number) => void } {
  let now = start;
  return {
    clock: new ServiceClock(zone, () => now),
    set: (ms) => {
      now = ms;
    },
    advance: (ms) => {
      now += ms;
    },
  };
}

/** A day "2026-03-05" as the app's date fields write it for the service, "2026/3/5". */
export const slashDay = (day: string): string => day.split('-').map(Number).join('/');

const opened: FastifyInstance[] = [];
const tempDirs: string[] = [];

afterEach(async () => {
  await Promise.all(opened.splice(0).map((app) => app.close()));
  for (const dir of tempDirs.splice(0)) {
    rmSync(dir, { recursive: true, force: true });
  }
});

/**
 * A service closed after the test. Its clock starts at noon of the service's today (`serviceNoon`) and
 * runs on with `Date.now`, so fake timers move it too; `options.clock` sets another.
 */
export async function testApp(config: ServiceConfig = testConfig(), options: BuildOptions = {}): Promise<FastifyInstance> {
  const app = await buildApp(config, { clock: ServiceClock.startingAt(config.timeZone, serviceNoon(config.timeZone)), ...options });
  opened.push(app);
  return app;
}

/** A temporary folder with the given files, removed after the test. */
export function tempDir(files: Record<string, string> = {}): string {
  const dir = mkdtempSync(join(tmpdir(), 'banking-test-'));
  tempDirs.push(dir);
  for (const [name, content] of Object.entries(files)) {
    writeFileSync(join(dir, name), content);
  }
  return dir;
}

/**
 * Builds the address table from the host's three texts the way the app does: pairs split at "," and
 * ":", braces dropped, then the members joined in; a later name wins.
 */
export function parseServiceTable(pairs: string, base: string, promo: string): Record<string, unknown> {
  const map = new Map<string, string>();
  for (const piece of pairs.split(',')) {
    const [key, path] = piece.split(':');
    if (path === undefined) {
      map.delete(key!);
    } else {
      map.set(key!, path);
    }
  }
  const text = JSON.stringify(Object.fromEntries(map)).replace(/[{}]/g, '');
  return JSON.parse(`{${text},${base},${promo}}`) as Record<string, unknown>;
}
