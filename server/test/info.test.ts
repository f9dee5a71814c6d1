/*
 * Checks the two public information lists, news and push notices, against the seed data of a
 * freshly built service. Both are read without signing in, and the news must also not depend on
 * the tokens a request carries. The expected subjects and minimum counts follow the seed, so
 * changing the seed can mean changing them.
 */
import { describe, expect, it } from 'vitest';
import { issueSession } from '../src/auth';
import { SEED_CUSTOMER, testApp } from './helpers';

describe('NEWS_CSR', () => {
  it('answers the news items, public, in seed order', async () => {
    const app = await testApp();
    const answer = await app.inject({ method: 'GET', url: '/api/info/news' });

    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    const news = answer.json();
    expect(Array.isArray(news)).toBe(true);
    expect(news.length).toBeGreaterThanOrEqual(3);
    for (const item of news) {
      // The sorted key list is compared whole, so an added field fails just as a missing one does.
      expect(Object.keys(item).sort()).toEqual(['content', 'filename', 'subject']);
      expect(Object.values(item).every((v) => typeof v === 'string')).toBe(true);
    }
    // Compared as an ordered list: the same three items in another order, or a fourth item, would
    // fail.
    expect(news.map((n: { subject: string }) => n.subject)).toEqual([
      'New branch opens in Kurunegala',
      'Tree planting day with local schools',
      'Mobile banking now in three languages',
    ]);
  });

  // Tokens that match no session must not turn a public address into a refusal, whether they are
  // made up or the text "null".
  it.each([
    ['"null" tokens', { jauthtoken: 'null', jaccesstoken: 'null' }],
    ['unknown tokens', { jauthtoken: 'x', jaccesstoken: 'y' }],
  ])('ignores %s', async (_name, headers) => {
    const app = await testApp();
    expect((await app.inject({ method: 'GET', url: '/api/info/news', headers })).statusCode).toBe(200);
  });

  it('answers the same to a signed-in customer', async () => {
    const app = await testApp();
    const session = issueSession(app, SEED_CUSTOMER.username);
    const signedIn = await app.inject({ method: 'GET', url: '/api/info/news', headers: session.headers });
    const anonymous = await app.inject({ method: 'GET', url: '/api/info/news' });
    // The raw bodies are compared, so even a different order of fields would count as a
    // difference.
    expect(signedIn.body).toBe(anonymous.body);
  });
});

describe('NOTIFICATION', () => {
  it('answers the push notices newest first, including ones the app does not show', async () => {
    const app = await testApp();
    const answer = await app.inject({ method: 'GET', url: '/api/info/notifications' });

    expect(answer.statusCode).toBe(200);
    const notices = answer.json() as Array<Record<string, unknown>>;
    for (const notice of notices) {
      expect(Object.keys(notice).sort()).toEqual(['createdDateString', 'id', 'message', 'pushNotificationPhoneModel', 'pushNotificationStatus']);
      expect(Number.isInteger(notice['id'])).toBe(true);
    }
    const ids = notices.map((n) => n['id'] as number);
    // "Newest first" is judged by descending `id`. The sort works on a copy, because sorting `ids`
    // itself would make the comparison true for any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // These two values mark the notices the app displays. At least two must pass the filter and at
    // least one must not, which shows that the service answers the whole list and leaves the
    // selection to the app.
    const shown = notices.filter((n) => n['pushNotificationPhoneModel'] === 'ANDROID' && n['pushNotificationStatus'] === 'SUCCESS');
    expect(shown.length).toBeGreaterThanOrEqual(2);
    expect(shown.length).toBeLessThan(notices.length);
  });
});
