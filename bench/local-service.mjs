// Starts the local banking service for one build (its app/ and host/ folders) on its own ports.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * Derived from this module's folder, so paths hold whatever directory the command is started from.
 */
export const ROOT = resolve(import.meta.dirname, '..');
/**
 * Has to match the address in browser.mjs: Chromium resolves no other host there, and openPage
 * counts requests to any other as off-host.
 */
export const HOST = '127.0.0.1';

/** Checks that `dir` holds a build: app/index.html and host/browser-host.js. */
export function checkBuildDir(dir) {
  for (const file of ['app/index.html', 'host/browser-host.js']) {
    if (!existsSync(join(dir, file))) {
      throw new Error(`${dir} is not a build folder: ${file} is missing (expected what dist/ holds after the production build and the host build)`);
    }
  }
}

async function waitUntilReady(url, child, ms) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    // Looked at before each attempt, so a service that exits at start fails at once rather than
    // after the full wait.
    if (child.exitCode !== null) {
      throw new Error(`The local service for ${url} stopped at start (exit ${child.exitCode})`);
    }
    try {
      // The time limit keeps one hanging connection from using up the whole wait. An answer with
      // an error status counts as not ready and is tried again.
      const answer = await fetch(`${url}settings.json`, { signal: AbortSignal.timeout(2000) });
      if (answer.ok) {
        return;
      }
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`The local service for ${url} was not ready within ${ms} ms`);
}

/** Starts the service serving `buildDir`; resolves with { url, stop() } once it answers. */
export async function startService(buildDir, port, httpsPort) {
  checkBuildDir(buildDir);
  const settings = JSON.parse(readFileSync(join(ROOT, 'server', 'config', 'development.json'), 'utf8'));
  // Only these two folders are replaced; the other development settings stay as they are.
  settings.paths = { ...settings.paths, appDir: join(buildDir, 'app'), hostBundleDir: join(buildDir, 'host') };
  const configFile = join(mkdtempSync(join(tmpdir(), 'bench-service-')), 'service.json');
  writeFileSync(configFile, JSON.stringify(settings));
  const child = spawn(process.execPath, [join(ROOT, 'node_modules', '.bin', 'tsx'), join(ROOT, 'server', 'src', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, HOST, PORT: String(port), HTTPS_PORT: String(httpsPort), SERVICE_CONFIG: configFile, LOG_LEVEL: 'warn' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://${HOST}:${port}/`;
  const stop = () =>
    new Promise((done) => {
      if (child.exitCode !== null) {
        done();
        return;
      }
      // SIGTERM gets five seconds to work before SIGKILL follows.
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      child.once('exit', () => {
        clearTimeout(timer);
        done();
      });
      child.kill('SIGTERM');
    });
  try {
    await waitUntilReady(url, child, 60_000);
  } catch (error) {
    // The caller receives no stop() when starting fails, so the child has to be ended here or it
    // could keep running and hold its port.
    await stop();
    throw error;
  }
  return { url, stop };
}
