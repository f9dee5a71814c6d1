/*
 * Tests the settings document served to the app, the reading of the configuration from the
 * environment, and what the request log leaves out. The first group compares the answer of
 * /settings.json with the config object the app was built from, so a changed default needs no
 * change here. The second calls loadConfig directly with a made-up environment, without an app.
 * The last sends real requests while capturing the log in memory, then searches that text for
 * secrets.
 */
import { Writable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { requestLogSerializers } from '../src/app';
import { ConfigError, loadConfig } from '../src/config';
import { issueSession } from '../src/auth';
import { SEED_CUSTOMER, TEST_FINGERPRINT, testApp, testConfig } from './helpers';

/**
 * One pair of upper-case hex digits and 31 more after spaces: 32 bytes, the length of a SHA-256
 * digest.
 */
const FINGERPRINT = /^[0-9A-F]{2}( [0-9A-F]{2}){31}$/;

describe('GET /settings.json', () => {
  it('gives the pinned origin, the certificate and backup fingerprints, the passphrase and the social addresses', async () => {
    const config = testConfig();
    const app = await testApp(config);
    const answer = await app.inject({ method: 'GET', url: '/settings.json' });

    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    const settings = answer.json();
    // Comparing the sorted key lists makes the match exact in both directions: a missing setting
    // fails, and so does an extra one that would be published by accident.
    expect(Object.keys(settings).sort()).toEqual(['const_fingerprint', 'const_server', ...Object.keys(config.settings)].sort());
    expect(settings.const_store_page).toBe(config.settings['const_store_page']);
    expect(settings.const_server).toBe(`https://127.0.0.1:${config.https.port}`);
    // Order counts here: the certificate in use comes first, the backup second.
    expect(settings.const_fingerprint).toEqual([TEST_FINGERPRINT, config.pinning.backupFingerprint]);
    settings.const_fingerprint.forEach((f: string) => expect(f).toMatch(FINGERPRINT));
    expect(settings.const_fingerprint[0]).not.toBe(settings.const_fingerprint[1]);
    expect(settings.const_encoder_passphrase).toMatch(/^[A-Za-z0-9]{12}$/);
    for (const key of ['const_project_facebook', 'const_project_twitter', 'const_project_youtube']) {
      expect(new URL(settings[key]).protocol).toBe('https:');
    }
  });

  it('tells the app a wrong fingerprint when PIN_FINGERPRINT is set, and another origin with PIN_SERVER', async () => {
    // 31 times "00 " and a final "01" make 32 pairs, so the value is well formed and gets past the
    // format check while matching no real certificate.
    const wrong = '00 '.repeat(31) + '01';
    const app = await testApp(testConfig(undefined, { PIN_FINGERPRINT: wrong, PIN_SERVER: 'https://127.0.0.1:9' }));
    const settings = (await app.inject({ method: 'GET', url: '/settings.json' })).json();
    expect(settings.const_fingerprint[0]).toBe(wrong);
    expect(settings.const_server).toBe('https://127.0.0.1:9');
  });
});

describe('loadConfig', () => {
  it('applies the environment', () => {
    // HTTPS_PORT shows up twice in the result: as the port itself and inside the pinned origin,
    // which follows it when PIN_SERVER is not set. The blank after the comma in PIN_CHECK_ALLOW
    // must be trimmed, or the second origin would not match.
    const config = loadConfig({ env: { PORT: '9100', HOST: 'localhost', HTTPS_PORT: '9443', APP_DIR: '/tmp/app', PIN_CHECK_ALLOW: 'https://127.0.0.1:7001, https://localhost:7002' } });
    expect(config.http).toEqual({ host: 'localhost', port: 9100 });
    expect(config.https.port).toBe(9443);
    expect(config.pinning.server).toBe('https://127.0.0.1:9443');
    expect(config.paths.appDir).toBe('/tmp/app');
    expect(config.pinning.allowedOrigins).toEqual(['https://127.0.0.1:7001', 'https://localhost:7002']);
  });

  // 70000 is a number but lies above 65535, the highest port. 'ab cd' has two pairs instead of 32.
  it.each([
    [{ PORT: 'eighty' }, /port/],
    [{ HTTPS_PORT: '70000' }, /port/],
    [{ PIN_FINGERPRINT: 'ab cd' }, /PIN_FINGERPRINT/],
    [{ PIN_SERVER: 'http://127.0.0.1:8443' }, /https/],
  ])('refuses %o', (env, message) => {
    expect(() => loadConfig({ env })).toThrow(ConfigError);
    // toThrow takes one expectation at a time, so the load is repeated to check the message as
    // well as the error class.
    expect(() => loadConfig({ env })).toThrow(message);
  });
});

describe('logging', () => {
  it('writes neither the passphrase, the tokens nor query texts to the log', async () => {
    let log = '';
    const stream = new Writable({
      write(chunk, _encoding, done) {
        log += String(chunk);
        // Without this call the stream would hold back the later chunks, and the log would stay
        // incomplete.
        done();
      },
    });
    const config = testConfig();
    // Trace is the most detailed level, so nothing escapes the search by being filtered out.
    const app = await testApp(config, { logger: { level: 'trace', stream, serializers: requestLogSerializers } });
    const session = issueSession(app, SEED_CUSTOMER.username);

    await app.inject({ method: 'GET', url: '/settings.json' });
    await app.inject({ method: 'GET', url: '/host/config.js' });
    await app.inject({ method: 'GET', url: '/api/auth/session?acc_num=U2FsdGVkX1secret', headers: session.headers });
    await app.inject({ method: 'POST', url: '/api/auth/logout', headers: session.headers, payload: { userName: SEED_CUSTOMER.username, channel: 'MOBILE' } });

    // Proves that the requests were logged at all. With an empty log the negative checks below
    // would pass without meaning anything.
    expect(log).toContain('/api/auth/logout');
    expect(log).not.toContain(config.settings.const_encoder_passphrase);
    expect(log).not.toContain(session.authToken);
    expect(log).not.toContain(session.accessToken);
    expect(log).not.toContain('U2FsdGVkX1secret');
  });
});
