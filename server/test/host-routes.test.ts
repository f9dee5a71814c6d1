/*
 * Sends in-process requests to the service and checks what it hands the browser host: the address
 * table, the device values, the app page and the host's own documents. The table travels as three
 * texts inside a script, so the tests run that script in a separate context and join the texts
 * again with `parseServiceTable`. Tests that need files on disk point the configuration at a
 * `tempDir` before the service is built, because `testApp` receives the finished settings.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import type { BrowserHostConfig } from '../../host/src/host-config';
import { HOST_SCRIPTS, injectHostScripts } from '../src/app-page';
import { PROMO_KEYS, SERVICE_KEYS, SERVICE_PATHS, hostTableTexts } from '../src/service-paths';
import { parseServiceTable, tempDir, testApp, testConfig } from './helpers';

/** The keys the app looks up. */
const APP_KEYS = `ACCESS_TOKEN ACCOUNT_HISTORY ACCOUNT_NUM ACCOUNT_STANDING BALANCE_INQUIRY BANK_CODE CREDIT_CARD_NO_VALIDATION CURRENCY
DELETE_BILLPAYMENT_PAYEE DELETE_REGISTERED_BENE DELETE_SCHEDULER DESTINATION_VALIDATE DEVICE_REGISTER EDIT_BILLPAYMENT_PAYEE
EDIT_REGISTERED_BENE FIRST_TIME_LOGIN_DATA FORGOT_PASSWORD_VALIDATE FORGOT_PW_SQ FUNDTRANSFER_BENEFICIARYSAVE FUNDTRANSFER_HISTORY1
FUNDTRANSFER_TYPE GET_ALL_REGISTERD_USERS GET_ALL_SAVINGS_PLANNERS GET_IB_ACCOUNTS GET_SECURITY_QUESTIONS INTEREST_FIXED_CALLMETHOD
INTEREST_FIXED_PAYMODE INTEREST_FIXED_PRODUCT INTEREST_FIXED_RATES INTEREST_SAVING_PRODUCT INTEREST_SAVING_RATES
INTEREST_SAVING_SUBPRODUCT LOAD_PAYMENT_SCHEDULERS_BILL_PAYMENT LOAD_PAYMENT_SCHEDULERS_FT LOGIN_CTRL1 LOGIN_HISTORY_SAVE LOGIN_NEW
LOGIN_SESSION_SAVE LOG_OUT NEWS_CSR NOTIFICATION OPT_CTRL1 OPT_CTRL2 OTP_LIMIT PAYMENT_BILLCTRL1 PAYMENT_GETPROVIDERCODE
PAYMENT_GETPROVIDERS PAYMENT_HISTORY PAYMENT_REGPAYEE PAYMENT_SAVE PAYMENT_SERVICEPROVIDER PAY_ANYONE_IS_ON POST_IB_ACCOUNTS PROMOTION
REGISTER_TRANSFER1 REGISTRATION_PASS SAVINGS_DELETE SEND_SMS SMS_FLAG SPLANNER_BUDGETSAVE SPLANNER_BUDGETSERVICE SPLANNER_BUDGETUPDATE
STANDING_SAVE TOKEN TRANSACTION_CONFIRM VALIDATE_MOBILE WAKALA_CATEGORIES WAKALA_METHOD WAKALA_PAY_MODE WAKALA_PRODUCT_TYPE`.split(/\s+/);

/**
 * Fetches the configuration script and runs it as a browser would, in a context whose only
 * supplied global is an empty `window`. What the script assigns there is returned, so a script
 * with a syntax error fails here and not in a later comparison.
 */
async function hostConfig(app: Awaited<ReturnType<typeof testApp>>, headers: Record<string, string> = {}): Promise<BrowserHostConfig> {
  const answer = await app.inject({ method: 'GET', url: '/host/config.js', headers });
  expect(answer.statusCode).toBe(200);
  expect(answer.headers['content-type']).toMatch(/^text\/javascript/);
  const sandbox = { window: {} as { __browserHostConfig?: BrowserHostConfig } };
  runInNewContext(answer.body, sandbox);
  return sandbox.window.__browserHostConfig!;
}

// The table is checked without a running service, straight from the functions that build it.
describe('service address table', () => {
  it('has exactly the keys the app looks up, with paths fit for the host texts', () => {
    // The list above is one text split at blanks and line breaks, so the count catches a name lost
    // or run together while editing it.
    expect(APP_KEYS).toHaveLength(70);
    // Both lists are copied before sorting, since `sort` works in place. Order does not matter,
    // but a missing, extra or repeated key fails.
    expect([...SERVICE_KEYS].sort()).toEqual([...APP_KEYS].sort());
    for (const key of SERVICE_KEYS) {
      // Commas and colons separate the pairs and braces are dropped when the table is parsed, so a
      // path holding one would arrive damaged: "a:b" would come out as "a". A leading "/" is ruled
      // out as well, because the base address already ends in one.
      expect(SERVICE_PATHS[key], key).toMatch(/^[^/,:{}\s][^,:{}\s]*$/);
    }
  });

  // A round trip: the texts the service writes must give back the same paths after the splitting
  // and joining in `parseServiceTable`.
  it('parses from the three host texts into a table holding every key and BASE_URL', () => {
    const texts = hostTableTexts('http://127.0.0.1:8100/');
    const table = parseServiceTable(texts.stringVal, texts.baseUrl, texts.promoUrl);

    expect(table['BASE_URL']).toBe('http://127.0.0.1:8100/');
    for (const key of APP_KEYS) {
      expect(table[key], key).toBe(SERVICE_PATHS[key as keyof typeof SERVICE_PATHS]);
    }
    // The 70 keys and `BASE_URL` make 71, so a stray member left over from the splitting would
    // show here.
    expect(Object.keys(table)).toHaveLength(71);
    expect(texts.baseUrl).toBe('"BASE_URL":"http://127.0.0.1:8100/"');
    // These keys travel in the promo text alone. The pairs are cut down to the name before ":", so
    // whole names are compared and a key that merely contains another does not count as a match.
    for (const key of PROMO_KEYS) {
      expect(texts.promoUrl).toContain(`"${key}":`);
      expect(texts.stringVal.split(',').map((pair) => pair.split(':')[0])).not.toContain(key);
    }
  });

  it('refuses a base address without the closing "/"', () => {
    expect(() => hostTableTexts('http://127.0.0.1:8100')).toThrow();
  });
});

describe('GET /host/config.js', () => {
  it('hands the browser host the table texts and device values', async () => {
    const config = testConfig();
    const app = await testApp(config);
    const host = await hostConfig(app, { host: '127.0.0.1:8100' });

    // The same parser as in the table test is used, now on texts that went through the script and
    // back.
    const table = parseServiceTable(host.stringVal, host.baseUrl, host.promoUrl);
    expect(table['BASE_URL']).toBe(`http://127.0.0.1:${config.http.port}/`);
    // A key missing from the table has the type "undefined" and fails here like a value of another
    // type.
    expect(APP_KEYS.every((key) => typeof table[key] === 'string')).toBe(true);
    // Fields not named here are left unchecked. The update and note addresses are absolute, built
    // on the base, while the pin check and the closed page are paths on the page's own origin.
    expect(host).toMatchObject({
      appVersion: config.browserHost.appVersion,
      appUpdateUrl: `http://127.0.0.1:${config.http.port}/host/app-update.json`,
      specialNoteUrl: `http://127.0.0.1:${config.http.port}/host/special-note.json`,
      notification: false,
      pushToken: config.browserHost.pushToken,
      imei: config.browserHost.imei,
      pinCheckUrl: '/host/pin-check',
      closedPageUrl: '/host/closed.html',
    });
    expect(host.device).toMatchObject({ platform: 'Android', isVirtual: false, isRooted: false });
    // The comparison above only shows that the value equals the configured one; this adds that it
    // reaches the host as a number and not as text.
    expect(typeof host.appVersion).toBe('number');
  });

  it.each([
    ['localhost:8100', 'http://localhost:8100/'],
    ['127.0.0.1', 'http://127.0.0.1:8100/'],
    ['attacker.example', 'http://127.0.0.1:8100/'],
    ['127.0.0.1:8100"};alert(1)//', 'http://127.0.0.1:8100/'],
  ])('with Host %s uses base %s', async (hostHeader, base) => {
    const app = await testApp(testConfig());
    const host = await hostConfig(app, { host: hostHeader });
    expect(host.baseUrl).toBe(`"BASE_URL":"${base}"`);
  });

  // An HTML parser ends an inline script at the first closing tag, even inside a string literal,
  // so the tag must not appear literally in the answer.
  it('keeps markup of configured texts from ending the script', async () => {
    const app = await testApp(testConfig((c) => (c.browserHost.category = '</script><script>alert(1)</script>')));
    const answer = await app.inject({ method: 'GET', url: '/host/config.js' });
    expect(answer.body).not.toContain('</script>');
    // Running the script gives back the configured text unchanged, so the escaping alters only how
    // it is spelled in the source.
    expect((await hostConfig(app)).category).toBe('</script><script>alert(1)</script>');
  });
});

describe('the app page', () => {
  // The expected text has the scripts directly after `<head>`, ahead of the first `<meta>`, so
  // nothing in the page's head comes before them.
  it('puts the host scripts first in <head> of index.html, at "/" and "/index.html"', async () => {
    const appDir = tempDir({
      'index.html': '<!doctype html><html><head><meta charset="utf-8"><title>App</title></head><body><app-starter></app-starter></body></html>',
      'main.js': 'console.log(1)',
    });
    const app = await testApp(testConfig((c) => (c.paths.appDir = appDir)));

    for (const url of ['/', '/index.html']) {
      const page = await app.inject({ method: 'GET', url });
      expect(page.statusCode).toBe(200);
      expect(page.headers['content-type']).toMatch(/^text\/html/);
      expect(page.body).toContain(`<head>${HOST_SCRIPTS}<meta charset="utf-8">`);
    }
    // Files other than the index page are served as they are on disk, and an unknown one gets a
    // JSON 404 instead of the index page.
    const script = await app.inject({ method: 'GET', url: '/main.js' });
    expect(script.statusCode).toBe(200);
    expect(script.body).toBe('console.log(1)');
    const missing = await app.inject({ method: 'GET', url: '/nothing.js' });
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toEqual({ message: 'Not found' });
  });

  // The opening tag is found with attributes and in either letter case, and is kept as written. A
  // page without a head gets the scripts at its very start.
  it.each([
    ['<html><head lang="en"><title>x</title></head></html>', `<html><head lang="en">${HOST_SCRIPTS}<title>x</title></head></html>`],
    ['<HTML><HEAD></HEAD></HTML>', `<HTML><HEAD>${HOST_SCRIPTS}</HEAD></HTML>`],
    ['<body></body>', `${HOST_SCRIPTS}<body></body>`],
  ])('injects into %s', (html, expected) => {
    expect(injectHostScripts(html)).toBe(expected);
  });

  // `testConfig` points the app folder at a path in the temporary directory that the tests do not
  // create, so the default settings already describe an app that is not built.
  it('answers 404 JSON while the app is not built', async () => {
    const app = await testApp(testConfig());
    const page = await app.inject({ method: 'GET', url: '/' });
    expect(page.statusCode).toBe(404);
    expect(page.json().message).toMatch(/not built/);
  });
});

describe('host documents', () => {
  it('serves the update document, the special note, the closed page and the host bundle', async () => {
    const hostBundleDir = tempDir({ 'browser-host.js': '/* host */' });
    const config = testConfig((c) => (c.paths.hostBundleDir = hostBundleDir));
    const app = await testApp(config);

    const update = await app.inject({ method: 'GET', url: '/host/app-update.json' });
    expect(update.json()).toEqual(config.browserHost.update);
    // The key names are compared exactly, so a respelled key fails even if the settings are
    // changed along with it.
    expect(Object.keys(update.json()).sort()).toEqual(['anroidMessage', 'anroidUpdate', 'anroidVersion']);

    const note = await app.inject({ method: 'GET', url: '/host/special-note.json' });
    expect(Object.keys(note.json()).sort()).toEqual(['anroidLink', 'anroidMessage', 'anroidMessageStatus', 'anroidTitle']);

    const closed = await app.inject({ method: 'GET', url: '/host/closed.html' });
    expect(closed.statusCode).toBe(200);
    expect(closed.body).toMatch(/closed/i);
    expect(closed.body).toContain('href="/"');

    const bundle = await app.inject({ method: 'GET', url: '/host/browser-host.js' });
    expect(bundle.statusCode).toBe(200);
    expect(bundle.headers['content-type']).toMatch(/^text\/javascript/);
    expect(bundle.body).toBe('/* host */');
  });

  // The bundle folder exists here but is empty, and the answer must name the build script so that
  // the reader knows what to run.
  it('answers 404 JSON for the host bundle before it is built', async () => {
    const app = await testApp(testConfig((c) => (c.paths.hostBundleDir = tempDir())));
    const bundle = await app.inject({ method: 'GET', url: '/host/browser-host.js' });
    expect(bundle.statusCode).toBe(404);
    expect(bundle.json().message).toMatch(/host\/build\.mjs/);
  });
});
