import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach } from 'vitest';
import { buildApp, type BuildOptions } from '../src/app';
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

/** The development settings without the environment, with a fixed certificate fingerprint. */
export function testConfig(change?: (config: ServiceConfig) => void, env: Record<string, string> = {}): ServiceConfig {
  const config = withCertificate(loadConfig({ env }), TEST_FINGERPRINT);
  config.paths.appDir = join(tmpdir(), 'no-app-here');
  change?.(config);
  return config;
}

const opened: FastifyInstance[] = [];
const tempDirs: string[] = [];

afterEach(async () => {
  await Promise.all(opened.splice(0).map((app) => app.close()));
  for (const dir of tempDirs.splice(0)) {
    rmSync(dir, { recursive: true, force: true });
  }
});

/** A service closed after the test. */
export async function testApp(config: ServiceConfig = testConfig(), options: BuildOptions = {}): Promise<FastifyInstance> {
  const app = await buildApp(config, options);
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
