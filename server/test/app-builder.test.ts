/*
 * Tests the build step that puts a hint at the front of the built start script, and the lookup of
 * the folder the browser files are in. Each test works on a small build in its own temporary
 * folder: a script, its source map, a chunk and an index page whose integrity values match the
 * files. Changing the script means that map and page must change with it.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HINT, browserDir, hintStart } from '../../scripts/app-builder/compile-hint.js';

/**
 * The form of an `integrity` attribute; a browser refuses a script whose content does not match
 * it.
 */
const sri = (text: string) => `sha384-${createHash('sha384').update(text).digest('base64')}`;

describe('the build step that marks the start script', () => {
  let dir: string;
  const read = (name: string) => readFileSync(join(dir, name), 'utf8');
  // Only the start script's integrity depends on `code`, so comparing whole pages also shows that
  // the chunk's link was left alone.
  const page = (code: string) =>
    `<link rel="modulepreload" href="chunk-C.js" integrity="${sri('chunk')}"><script src="main-AB12.js" type="module" integrity="${sri(code)}"></script>`;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'app-builder-'));
    writeFileSync(join(dir, 'main-AB12.js'), 'start();\n');
    writeFileSync(join(dir, 'main-AB12.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }));
    writeFileSync(join(dir, 'chunk-C.js'), 'chunk');
    writeFileSync(join(dir, 'index.html'), page('start();\n'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('puts the hint first, shifts the source map a line and gives the index page the hinted script’s integrity', () => {
    hintStart(dir);
    expect(read('main-AB12.js')).toBe(`${HINT}start();\n`);
    // In a source map ";" ends a generated line, so ";AAAA" says that the first line, the hint,
    // maps to nothing and the old mapping now starts on the second.
    expect(JSON.parse(read('main-AB12.js.map')).mappings).toBe(';AAAA');
    expect(read('index.html')).toBe(page(read('main-AB12.js')));
    expect(read('chunk-C.js')).toBe('chunk');
  });

  // A second run must not add another hint or another ";" to the map, so all three files are
  // compared with their state after the first run.
  it('leaves a start script that has the hint as it is', () => {
    hintStart(dir);
    const [code, map, html] = [read('main-AB12.js'), read('main-AB12.js.map'), read('index.html')];
    hintStart(dir);
    expect([read('main-AB12.js'), read('main-AB12.js.map'), read('index.html')]).toEqual([code, map, html]);
  });

  // Relative paths are resolved against the workspace "/w", an absolute base is not. An empty
  // `browser` puts the files in the base itself; left out, it means the subfolder "browser".
  it.each([
    ['no outputPath: Angular’s dist/<project>', undefined, '/w/dist/app/browser'],
    ['a path', 'out/site', '/w/out/site/browser'],
    ['base and browser', { base: 'dist/app', browser: '' }, '/w/dist/app'],
    ['base alone', { base: '/abs/dist' }, '/abs/dist/browser'],
  ])('finds the browser files with %s', (_name, outputPath, expected) => {
    expect(browserDir(outputPath, '/w', 'app')).toBe(expected);
  });
});
