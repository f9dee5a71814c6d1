/*
 * Sends requests into a test app to check that the promotions list is public and ordered, that the
 * picture names in the seed JSON lead to SVG files, and that paths outside those pictures are
 * refused. The names come from disk, while the subjects and the count of six are fixed here, so a
 * change to the seed needs a change to these tests. A last test works on the configuration alone.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT_DIR } from '../src/config';
import { testApp, testConfig } from './helpers';

describe('PROMOTION', () => {
  it('answers the promotions, public, in seed order, whatever token headers come', async () => {
    const app = await testApp();
    const anonymous = await app.inject({ method: 'GET', url: '/api/info/promotions' });
    expect(anonymous.statusCode).toBe(200);
    const promotions = anonymous.json() as Array<Record<string, unknown>>;
    expect(promotions.map((p) => p['subject'])).toEqual(['Festive savings bonus', 'Leasing at a lower rate', 'Gold loans in thirty minutes']);
    for (const item of promotions) {
      // Sorting makes field order irrelevant, but a missing or additional field still fails.
      expect(Object.keys(item).sort()).toEqual(['content', 'filename', 'subject']);
    }
    // Comparing raw body text shows that odd token values change nothing, not even field order.
    const withTokens = await app.inject({ method: 'GET', url: '/api/info/promotions', headers: { jauthtoken: 'null', jaccesstoken: 'x' } });
    expect(withTokens.body).toBe(anonymous.body);
  });
});

describe('pictures of news and promotions', () => {
  // Runs while the tests are being collected, so an unreadable seed file stops this whole file.
  const seedPictures = ['news.json', 'promotions.json'].flatMap((file) =>
    (JSON.parse(readFileSync(join(ROOT_DIR, 'server', 'seed', file), 'utf8')) as { filename: string }[]).map((item) => item.filename),
  );

  it('serves every picture that the seed names under "assets-2.0/"', async () => {
    const app = await testApp();
    // Without the count, an empty list would let the loop pass without one request.
    expect(seedPictures).toHaveLength(6);
    for (const filename of seedPictures) {
      const answer = await app.inject({ method: 'GET', url: `/assets-2.0/${filename}` });
      expect(answer.statusCode, filename).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^image\/svg\+xml/);
    }
  });

  it.each([
    ['a missing picture', '/assets-2.0/news/none.svg'],
    ['a way out of the folder', '/assets-2.0/../seed/customers.json'],
    ['an encoded way out', '/assets-2.0/%2e%2e/seed/customers.json'],
    ['the folder itself', '/assets-2.0/news/'],
  ])('refuses %s', async (_name, url) => {
    const app = await testApp();
    const answer = await app.inject({ method: 'GET', url });
    // Either refusal is accepted; the body check separately proves that no customer record came
    // back.
    expect([403, 404]).toContain(answer.statusCode);
    expect(answer.body).not.toContain('loginPasswordHash');
  });
});

describe('picture settings', () => {
  it('has development path words that occur in no base address the service hands out', () => {
    const { settings, http, https } = testConfig();
    const words = [settings['const_service_path_word'], settings['const_picture_path_word']];
    // An undefined word would slip through the check below, because `includes(undefined)` searches
    // for the text "undefined".
    expect(words.every((word) => typeof word === 'string' && word !== '')).toBe(true);
    for (const base of [`http://127.0.0.1:${http.port}/`, `https://localhost:${https.port}/`, `http://localhost:${http.port}/`]) {
      expect(words.some((word) => base.includes(word!))).toBe(false);
    }
    expect(settings['const_map_tile_template']).toBe('');
  });
});
