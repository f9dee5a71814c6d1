/*
 * Pins how the three host texts merge into one address table, which repeated name wins, and which
 * texts make the builder throw.
 */
import { describe, expect, it } from 'vitest';
import { buildServiceUrlMap } from './service-url-map';

const BASE = '"BASE_URL":"https://bank.test/"';
const PROMO = '"PROMOTION":"api/promo"';

describe('buildServiceUrlMap', () => {
  // In the fourth row LOG_OUT is first set to "a", then the bare piece LOG_OUT deletes it, which
  // leaves NEWS_CSR.
  it.each([
    ['a trailing comma adds nothing', 'LOG_OUT:api/logout,', { LOG_OUT: 'api/logout' }],
    ['a path ends before a second colon', 'LOG_OUT:api/logout:extra', { LOG_OUT: 'api/logout' }],
    ['a later pair of the same key wins', 'LOG_OUT:a,LOG_OUT:b', { LOG_OUT: 'b' }],
    ['a later piece without a colon removes the key', 'LOG_OUT:a,NEWS_CSR:n,LOG_OUT', { NEWS_CSR: 'n' }],
    ['braces inside a path are dropped', 'LOG_OUT:api/{x}', { LOG_OUT: 'api/x' }],
  ])('%s', (_name, pairs, expected) => {
    expect(buildServiceUrlMap(pairs, BASE, PROMO)).toEqual({ ...expected, BASE_URL: 'https://bank.test/', PROMOTION: 'api/promo' });
  });

  it('lets a base member win over a pair and a promotion member over both', () => {
    // The texts are joined as pairs, base, promotion, and `JSON.parse` keeps the last of repeated
    // names.
    const map = buildServiceUrlMap('BASE_URL:x,PROMOTION:y', BASE, '"PROMOTION":"p","BASE_URL":"https://other.test/"');
    expect(map['BASE_URL']).toBe('https://other.test/');
    expect(map['PROMOTION']).toBe('p');
  });

  // An empty text leaves a comma with nothing beside it, which `JSON.parse` rejects.
  it.each([
    ['an empty base member text', 'LOG_OUT:a', '', PROMO],
    ['a pairs text that yields no entry', '', BASE, PROMO],
    ['a malformed member text', 'LOG_OUT:a', '"BASE_URL":', PROMO],
  ])('refuses %s', (_name, pairs, base, promo) => {
    expect(() => buildServiceUrlMap(pairs, base, promo)).toThrow();
  });
});
