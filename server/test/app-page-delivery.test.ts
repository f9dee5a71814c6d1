/*
 * Tests how the service delivers a built app: compression by what the browser accepts, the cache
 * rule for each kind of file, and the 404 for a missing one. Each delivery test builds a fresh app
 * folder and starts the service on it, then looks at the raw bytes and headers of an injected
 * request. The last block checks by name alone which files count as hashed build output, with no
 * service running.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { IMMUTABLE, isHashedBuildFile } from '../src/app-page';
import { tempDir, testApp, testConfig } from './helpers';

/** Large enough to be compressed. */
const SCRIPT = `export const text = "${'compressible '.repeat(400)}";\n`;

/**
 * The folder mixes names with a hash, names without one and a prerender listing, so each cache
 * rule below has a file to act on.
 */
async function builtApp() {
  const appDir = tempDir({
    'index.html': `<!doctype html><html><head><title>App</title></head><body>${'<p>page</p>'.repeat(200)}</body></html>`,
    'main-ABCD1234.js': SCRIPT,
    'chunk-Z9Y8X7W6.js': SCRIPT,
    'styles-QWER5678.css': `body { color: red; }\n${'.a { margin: 0; }\n'.repeat(200)}`,
    'prerendered-routes.json': '{"routes":[]}',
  });
  // The subfolders are made by hand after the flat files; both must exist before the service is
  // asked for anything in them.
  mkdirSync(join(appDir, 'media'));
  writeFileSync(join(appDir, 'media', 'font-latin-400-normal-AB12CD34.woff2'), Buffer.alloc(2048, 7));
  mkdirSync(join(appDir, 'assets'));
  writeFileSync(join(appDir, 'assets', 'banner-en.svg'), `<svg xmlns="http://www.w3.org/2000/svg">${'<g/>'.repeat(400)}</svg>`);
  return testApp(testConfig((c) => (c.paths.appDir = appDir)));
}

describe('serving the built app', () => {
  it.each([
    ['br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => gunzipSync(body)],
  ])('sends the bundles compressed with %s when the browser accepts it', async (encoding, decode) => {
    const app = await builtApp();
    const answer = await app.inject({ method: 'GET', url: '/main-ABCD1234.js', headers: { 'accept-encoding': `${encoding}` } });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // The script is about 5,200 characters of one repeated word, so a compressed body must stay
    // under roughly 1,300 bytes; the decoded text must still be identical.
    expect(answer.rawPayload.length).toBeLessThan(SCRIPT.length / 4);
    expect(decode(answer.rawPayload).toString('utf8')).toBe(SCRIPT);
  });

  it('prefers brotli, and sends the page itself compressed too', async () => {
    const app = await builtApp();
    // Brotli is listed last here and still wins, so the order in the header does not decide.
    const answer = await app.inject({ method: 'GET', url: '/', headers: { 'accept-encoding': 'gzip, deflate, br' } });
    expect(answer.headers['content-encoding']).toBe('br');
    // The index page written above has no such script tag: the service adds it, and the compressed
    // page must include the addition.
    expect(brotliDecompressSync(answer.rawPayload).toString('utf8')).toContain('<script src="host/browser-host.js" defer>');
  });

  it('sends files as they are to a browser that accepts no compression', async () => {
    const app = await builtApp();
    const answer = await app.inject({ method: 'GET', url: '/main-ABCD1234.js', headers: { 'accept-encoding': 'identity' } });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toBe(SCRIPT);
  });

  // A hashed name changes with its content, so such a file may be cached for good. The page and
  // unhashed files must be checked again with the service, and the two answers with settings are
  // not to be stored at all.
  it.each([
    ['/main-ABCD1234.js', IMMUTABLE],
    ['/chunk-Z9Y8X7W6.js', IMMUTABLE],
    ['/styles-QWER5678.css', IMMUTABLE],
    ['/media/font-latin-400-normal-AB12CD34.woff2', IMMUTABLE],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/assets/banner-en.svg', 'no-cache'],
    ['/prerendered-routes.json', 'no-cache'],
    ['/settings.json', 'no-store'],
    ['/host/config.js', 'no-store'],
  ])('%s is sent with cache-control %s', async (url, cacheControl) => {
    const app = await builtApp();
    const answer = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('leaves the service answers uncompressed', async () => {
    const app = await builtApp();
    const answer = await app.inject({ method: 'GET', url: '/host/config.js', headers: { 'accept-encoding': 'br, gzip' } });
    expect(answer.statusCode).toBe(200);
    // The length check makes sure that the missing encoding is not just down to a tiny answer.
    expect(answer.body.length).toBeGreaterThan(2048);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toMatch(/^window\.__browserHostConfig = /);
  });

  // The name looks like a hashed chunk, yet the answer must be the JSON 404 and not the app's
  // page, which a browser would fail to run as a script.
  it('a missing file is still the service 404', async () => {
    const app = await builtApp();
    const answer = await app.inject({ method: 'GET', url: '/chunk-NOTTHERE.js', headers: { 'accept-encoding': 'br' } });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ message: 'Not found' });
  });
});

describe('isHashedBuildFile', () => {
  // The hash is the eight characters after a hyphen and may hold lower-case letters, "_" or "-":
  // in "chunk--L_G_J2q.js" it is "-L_G_J2q". Files under media count too, but the logo under
  // assets does not, although its name ends like a hashed one.
  it.each([
    ['main-DRK2ROH2.js', true],
    ['polyfills-5CFQRCPP.js', true],
    ['chunk-Cgue9W6l.js', true],
    ['chunk--L_G_J2q.js', true],
    ['styles-RXYIBZDZ.css', true],
    ['media/noto-sans-tamil-latin-100-normal-6UU35RTL.woff', true],
    ['main.js', false],
    ['svg/add-circle-outline.svg', false],
    ['assets/img/logo-ABCD1234.svg', false],
    ['index.html', false],
  ])('%s: %s', (path, hashed) => {
    expect(isHashedBuildFile(path)).toBe(hashed);
  });
});
