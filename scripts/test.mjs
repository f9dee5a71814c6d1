// npm test: lint, unit tests, service tests, then the browser tests against the local service.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { stripVTControlCharacters } from 'node:util';
import { ensureChromium } from './chromium.mjs';
import { bin, buildAll, checkNode, ensureInstalled, mustRun, root } from './setup.mjs';

/**
 * Runs the unit tests, leaving out the table of output files from their build's report (it names every test
 * file's bundle; the unit-test builder has no option to drop it): the rest of the output is passed on as it comes.
 */
async function unitTests() {
  const colours = process.stdout.isTTY ? { FORCE_COLOR: '1' } : {};
  const child = spawn(bin('ng'), ['test', '--watch=false'], { cwd: root, stdio: ['inherit', 'pipe', 'inherit'], env: { ...colours, ...process.env } });
  const closed = new Promise((done) => child.on('close', (code) => done(code ?? 1)));
  let inTable = false;
  for await (const line of createInterface({ input: child.stdout, crlfDelay: Infinity })) {
    const text = stripVTControlCharacters(line);
    // The table: its headings, rows of cells, blank lines and the count of lazy files it leaves out.
    const tableLine = text.trim() === '' || text.split('|').length > 2 || /^\.\.\.and \d+ more/.test(text);
    inTable = /^Initial chunk files\s*\|/.test(text) || (inTable && tableLine);
    if (!inTable) {
      console.log(line);
    }
  }
  const status = await closed;
  if (status !== 0) {
    console.error(`\nng test --watch=false failed (exit ${status})`);
    process.exit(status);
  }
}

const serviceTests = (env = {}) => mustRun(bin('vitest'), ['run', '--config', 'server/vitest.config.ts'], { env: { ...process.env, ...env } });

checkNode();
ensureInstalled();
console.log('\n== Lint');
mustRun(bin('eslint'), ['.']);
console.log('\n== Unit tests');
await unitTests();
console.log('\n== Service tests');
serviceTests();
// Once more far from the service's zone (Asia/Colombo, +05:30): Pacific/Kiritimati is +14:00 all year, ahead of
// it where machines mostly run behind it (UTC), and its date is the next day from 15:30 Colombo time on, so a day
// read from the machine's clock instead of the service's shows.
console.log('\n== Service tests, TZ=Pacific/Kiritimati');
serviceTests({ TZ: 'Pacific/Kiritimati' });
const chromium = ensureChromium();
buildAll();
console.log('\n== Browser tests');
mustRun(bin('playwright'), ['test'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
