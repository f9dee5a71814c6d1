// Bundles the browser host to dist/host/browser-host.js (one classic script, no modules).
import { build } from 'esbuild';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

await build({
  entryPoints: [join(root, 'host', 'src', 'browser-host.ts')],
  outfile: join(root, 'dist', 'host', 'browser-host.js'),
  bundle: true,
  format: 'iife',
  platform: 'browser',
  target: ['es2020'],
  minify: true,
  sourcemap: false,
  legalComments: 'none',
  logLevel: 'warning',
});
console.log('Browser host built: dist/host/browser-host.js');
