/*
 * Checks which built scripts a page should announce with modulepreload links, and how those links
 * reach the HTML. The first two tests feed a build metafile to startFiles and compare the exact
 * list, order included; the third gives addStartPreloads a list directly. The last runs both
 * behind a real app whose temporary directory holds the page and the metafile side by side.
 */
import { describe, expect, it } from 'vitest';
import { addStartPreloads, startFiles } from '../src/start-preloads';
import { tempDir, testApp, testConfig } from './helpers';

/** main imports a and b (b also through a); the landing chunk imports c; a lazy screen imports d. */
const META = {
  outputs: {
    'main-M1.js': { imports: [{ path: 'chunk-A.js', kind: 'import-statement' }, { path: 'chunk-L.js', kind: 'dynamic-import' }, { path: 'chunk-S.js', kind: 'dynamic-import' }] },
    'chunk-A.js': { imports: [{ path: 'chunk-B.js', kind: 'import-statement' }] },
    'chunk-B.js': { imports: [] },
    'chunk-L.js': { entryPoint: 'src/landing/playlists-ctrl.ts', imports: [{ path: 'chunk-C.js', kind: 'import-statement' }, { path: 'chunk-B.js', kind: 'import-statement' }] },
    'chunk-C.js': { imports: [] },
    'chunk-E.js': { entryPoint: 'src/Languages/locale-en.json', imports: [] },
    'chunk-T.js': { entryPoint: 'src/Languages/locale-ti.json', imports: [] },
    'chunk-S.js': { entryPoint: 'src/fundtransfer/own/fund-transfer-own-ctrl.ts', imports: [{ path: 'chunk-D.js', kind: 'import-statement' }] },
    'chunk-D.js': { imports: [] },
    'styles-X.css': { imports: [] },
  },
};

describe('first-page preloads', () => {
  // The expected order is breadth-first: the three roots main, L and E come first, then main's
  // import A, then L's imports C and B. B is reachable through both A and L but is listed once. S
  // and its import D stay out because main reaches S only by a dynamic import, and the other
  // language table T stays out too.
  it('name main, its static imports, the landing page and the English table with theirs, and nothing lazy besides', () => {
    expect(startFiles(META)).toEqual(['main-M1.js', 'chunk-L.js', 'chunk-E.js', 'chunk-A.js', 'chunk-C.js', 'chunk-B.js']);
  });

  // Without any entryPoint, chunk X is recognised by one of its two inputs, playlists-ctrl.ts. X
  // imports main back, so the walk must cope with a cycle and not list main twice. Z has only
  // unrelated inputs and is left out, and the absence of an English table is no error.
  it('find the landing chunk by its sources once the builder has merged chunks and dropped their entry points', () => {
    const merged = {
      outputs: {
        'main-M1.js': { imports: [] },
        'chunk-X.js': { inputs: { 'src/landing/news-strip.ts': {}, 'src/landing/playlists-ctrl.ts': {} }, imports: [{ path: 'main-M1.js', kind: 'import-statement' }, { path: 'chunk-Y.js', kind: 'import-statement' }] },
        'chunk-Y.js': { inputs: { 'node_modules/x/y.js': {} }, imports: [] },
        'chunk-Z.js': { inputs: { 'src/account/dashboard-ctrl.ts': {} }, imports: [] },
      },
    };
    expect(startFiles(merged)).toEqual(['main-M1.js', 'chunk-X.js', 'chunk-Y.js']);
  });

  // Of the three files, main is already a script and chunk A already has a hint, even though that
  // hint sits in the body, so only B gets a link. An empty list must give back the HTML unchanged.
  it('are added at the end of the head, leaving out what the page already loads or hints', () => {
    const html = '<html><head><title>x</title></head><body><link rel="modulepreload" href="chunk-A.js"><script src="main-M1.js" type="module"></script></body></html>';
    expect(addStartPreloads(html, ['main-M1.js', 'chunk-A.js', 'chunk-B.js'])).toBe(
      '<html><head><title>x</title><link rel="modulepreload" href="chunk-B.js"></head><body><link rel="modulepreload" href="chunk-A.js"><script src="main-M1.js" type="module"></script></body></html>',
    );
    expect(addStartPreloads(html, [])).toBe(html);
  });

  it('come from the build next to the page, whose metafile itself is not served', async () => {
    const appDir = tempDir({
      'index.html': '<html><head></head><body><script src="main-M1.js" type="module"></script></body></html>',
      'stats.json': JSON.stringify(META),
    });
    const app = await testApp(testConfig((c) => (c.paths.appDir = appDir)));
    const page = await app.inject({ method: 'GET', url: '/' });
    // The page on disk names only main, so this link can only come from stats.json being read and
    // applied when the page is served.
    expect(page.body).toContain('<link rel="modulepreload" href="chunk-L.js">');
    expect(page.body).not.toContain('chunk-D.js');
    expect((await app.inject({ method: 'GET', url: '/stats.json' })).statusCode).toBe(404);
  });
});
