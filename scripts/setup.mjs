// Shared steps of `npm start` and `npm test`: check the Node.js version, install what is missing, build the app and
// the browser host.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { APP_BUILD_ENV } from './build-env.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', shell: false, ...options });
  if (result.error) {
    throw result.error;
  }
  return result.status ?? 1;
}

export function mustRun(command, args, options) {
  const status = run(command, args, options);
  if (status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed (exit ${status})`);
    process.exit(status);
  }
}

/**
 * Whether `version` ("v20.19.0") lies in `range`, an engines range of `^X.Y.Z` and `>=X[.Y[.Z]]` parts joined by
 * `||`; any other form is refused, so that the check never passes a range it cannot read.
 */
export function inRange(version, range) {
  const numbers = (text) => text.replace(/^v/, '').split('.').map(Number);
  const current = numbers(version);
  const atLeast = (low) => {
    const step = [0, 1, 2].find((i) => (current[i] ?? 0) !== (low[i] ?? 0));
    return step === undefined || current[step] > (low[step] ?? 0);
  };
  return range.split('||').some((part) => {
    const match = /^\s*(\^|>=)(\d+(?:\.\d+){0,2})\s*$/.exec(part);
    if (!match) {
      throw new Error(`engines.node "${range}": "${part.trim()}" is neither ^X.Y.Z nor >=X.Y.Z`);
    }
    const low = numbers(match[2]);
    return atLeast(low) && (match[1] === '>=' || current[0] === low[0]);
  });
}

/** Stops with a message when this Node.js is not one that the dependencies run on (engines in package.json). */
export function checkNode() {
  const range = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).engines.node;
  if (!inRange(process.version, range)) {
    console.error(`This is Node.js ${process.version}; the project and its dependencies need Node.js ${range}.`);
    process.exit(1);
  }
}

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
export const bin = (name) => join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);

/** Installs the dependencies when they are missing or older than the lock file. */
export function ensureInstalled() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && (!existsSync(lock) || statSync(marker).mtimeMs >= statSync(lock).mtimeMs)) {
    return;
  }
  console.log('Installing dependencies ...');
  mustRun(npm, existsSync(lock) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund']);
}

export function buildAll() {
  console.log('Building the app ...');
  mustRun(bin('ng'), ['build', '--configuration', 'production'], { env: { ...process.env, ...APP_BUILD_ENV } });
  mustRun(process.execPath, [join(root, 'host', 'build.mjs')]);
}

export { npm, npx };
