// npm test: lint, unit tests, service tests, then the browser tests against the local service.
import { ensureChromium } from './chromium.mjs';
import { bin, buildAll, ensureInstalled, mustRun } from './setup.mjs';

ensureInstalled();
console.log('\n== Lint');
mustRun(bin('eslint'), ['.']);
console.log('\n== Unit tests');
mustRun(bin('ng'), ['test', '--watch=false']);
console.log('\n== Service tests');
mustRun(bin('vitest'), ['run', '--config', 'server/vitest.config.ts']);
const chromium = ensureChromium();
buildAll();
console.log('\n== Browser tests');
mustRun(bin('playwright'), ['test'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
