// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decryptSalted } from '../../server/src/crypto/salted';
import { NOTIFICATION_REPORTED_KEY, PUSH_TOKEN_CLEARED_KEY, createBrowserHost, type HostWindow } from '../src/host-core';
import type { BrowserHostConfig } from '../src/host-config';

const CONFIG: BrowserHostConfig = {
  stringVal: 'LOG_OUT:api/auth/logout,TOKEN:api/auth/token',
  baseUrl: '"BASE_URL":"http://127.0.0.1:8100/"',
  promoUrl: '"PROMOTION":"api/info/promotions"',
  appVersion: 10,
  appUpdateUrl: 'http://127.0.0.1:8100/host/app-update.json',
  category: 'RETAIL',
  notification: false,
  pushToken: 'push-token-1',
  deviceSerial: 'SERIAL-1',
  specialNoteUrl: 'http://127.0.0.1:8100/host/special-note.json',
  device: { model: 'M', platform: 'Android', version: '14', uuid: 'uuid-1', manufacturer: 'Maker', isVirtual: false, isRooted: false },
  imei: '356938035643809',
  position: { latitude: 6.9, longitude: 79.8 },
  pinCheckUrl: '/host/pin-check',
  pinCheckTimeoutMs: 5000,
  closedPageUrl: '/host/closed.html',
};

const listeners: Array<[string, EventListener, boolean | AddEventListenerOptions | undefined]> = [];

function makeHost(config: BrowserHostConfig = CONFIG) {
  const location = { href: 'http://127.0.0.1:8100/#/app/playlists', reload: vi.fn(), replace: vi.fn() };
  const open = vi.fn();
  const fetch = vi.fn<typeof globalThis.fetch>();
  const win: HostWindow = {
    document,
    location,
    sessionStorage: window.sessionStorage,
    addEventListener: (type, listener, options) => {
      window.addEventListener(type, listener, options);
      listeners.push([type, listener as EventListener, options]);
    },
    setTimeout: (fn, ms) => setTimeout(fn, ms) as unknown as number,
    clearTimeout: (id) => clearTimeout(id),
    open,
    fetch,
  };
  return { host: createBrowserHost(win, config), location, open, fetch };
}

beforeEach(() => {
  window.sessionStorage.clear();
});

afterEach(() => {
  for (const [type, listener, options] of listeners.splice(0)) {
    window.removeEventListener(type, listener, options);
  }
  vi.useRealTimers();
});

describe('the bridge', () => {
  it('answers every read from the configuration, synchronously', () => {
    const { android } = makeHost().host;
    expect(android.getStringVal()).toBe(CONFIG.stringVal);
    expect(android.getBaseUrl()).toBe(CONFIG.baseUrl);
    expect(android.getPromoUrl()).toBe(CONFIG.promoUrl);
    expect(android.getAppVersion()).toBe(10);
    expect(android.getAppUpdateUrl()).toBe(CONFIG.appUpdateUrl);
    expect(android.getCategory()).toBe('RETAIL');
    expect(android.getNotificationValue()).toBe(false);
    expect(android.getDeviceSerial()).toBe('SERIAL-1');
    expect(android.getSpecialNoteUrl()).toBe(CONFIG.specialNoteUrl);
  });

  it('encrypts synchronously in a form the service reverses with the same passphrase', () => {
    const { android } = makeHost().host;
    const cipherText = android.getEncriptedText('Amara#Login1', 'Hq4Tz8Wm2Ns6');
    expect(typeof cipherText).toBe('string');
    expect(cipherText.startsWith('enc')).toBe(false);
    expect(decryptSalted(cipherText, 'Hq4Tz8Wm2Ns6')).toBe('Amara#Login1');
  });

  it('stops offering the push token once cleared, also after a page reload, until the browser session ends', () => {
    const first = makeHost().host.android;
    expect(first.getFirebaseToken()).toBe('push-token-1');
    first.clearFirebaseToken();
    expect(first.getFirebaseToken()).toBeNull();

    const afterReload = makeHost().host.android;
    expect(afterReload.getFirebaseToken()).toBeNull();
    expect(window.sessionStorage.getItem(PUSH_TOKEN_CLEARED_KEY)).toBe('1');

    window.sessionStorage.clear();
    expect(makeHost().host.android.getFirebaseToken()).toBe('push-token-1');
  });

  it('offers no push token when none is configured', () => {
    expect(makeHost({ ...CONFIG, pushToken: null }).host.android.getFirebaseToken()).toBeNull();
  });

  it('reports an opening notice once, also across a page reload, so the landing page cannot loop', () => {
    const first = makeHost({ ...CONFIG, notification: true }).host.android;
    expect(first.getNotificationValue()).toBe(true);
    expect(first.getNotificationValue()).toBe(false);
    expect(makeHost({ ...CONFIG, notification: true }).host.android.getNotificationValue()).toBe(false);
    expect(window.sessionStorage.getItem(NOTIFICATION_REPORTED_KEY)).toBe('1');
  });

  it('counts cache, tray, keyboard and status-bar calls', () => {
    const { android, platform, control } = makeHost().host;
    android.clearCache();
    android.clearCache();
    android.clearNotificationPanel();
    platform.keyboard?.hideKeyboardAccessoryBar?.(true);
    platform.keyboard?.disableScroll?.(true);
    platform.statusBar?.styleDefault?.();
    expect(control.counts).toEqual({ clearCache: 2, clearNotificationPanel: 1, hideKeyboardAccessoryBar: 1, disableScroll: 1, styleDefault: 1 });
  });
});

describe('the back key', () => {
  it('turns Escape into one backbutton event on the document, which the page never sees as Escape', () => {
    makeHost();
    const backs = vi.fn();
    const pageKeys = vi.fn();
    document.addEventListener('backbutton', backs);
    document.addEventListener('keydown', pageKeys);
    try {
      const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
      document.body.dispatchEvent(escape);
      expect(backs).toHaveBeenCalledTimes(1);
      expect(pageKeys).not.toHaveBeenCalled();
      expect(escape.defaultPrevented).toBe(true);

      document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', repeat: true, bubbles: true }));
      expect(backs).toHaveBeenCalledTimes(1);

      document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      expect(pageKeys).toHaveBeenCalledTimes(1);
      expect(backs).toHaveBeenCalledTimes(1);
    } finally {
      document.removeEventListener('backbutton', backs);
      document.removeEventListener('keydown', pageKeys);
    }
  });

  it('is pressed by pressBack()', () => {
    const { control } = makeHost().host;
    const backs = vi.fn();
    document.addEventListener('backbutton', backs);
    control.pressBack();
    document.removeEventListener('backbutton', backs);
    expect(backs).toHaveBeenCalledTimes(1);
  });
});

describe('reload and exit', () => {
  it('reloads on a zero-delay timer', () => {
    vi.useFakeTimers();
    const { host, location } = makeHost();
    host.platform.reloadPage!();
    expect(location.reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(location.reload).toHaveBeenCalledTimes(1);
  });

  it('exit right after a reload cancels the reload and shows the closed page', () => {
    vi.useFakeTimers();
    const { host, location } = makeHost();
    host.platform.reloadPage!();
    host.platform.exitApp!();
    vi.runAllTimers();
    expect(location.reload).not.toHaveBeenCalled();
    expect(location.replace).toHaveBeenCalledWith('/host/closed.html');
  });
});

describe('platform facilities', () => {
  it.each([
    ['https://www.facebook.com/orvelfinance', 'open'],
    ['http://127.0.0.1:8100/x', 'open'],
    ['mailto:help@orvel.example', 'location'],
    ['tel:+94112345678', 'location'],
    ['javascript:alert(1)', 'nothing'],
    ['data:text/html,<b>x</b>', 'nothing'],
    ['not an address', 'nothing'],
  ])('openExternal(%s) goes to %s', (url, where) => {
    const { host, open, location } = makeHost();
    const before = location.href;
    host.platform.openExternal!(url);
    expect(open.mock.calls).toEqual(where === 'open' ? [[url, '_blank', 'noopener,noreferrer']] : []);
    expect(location.href).toBe(where === 'location' ? url : before);
  });

  it('gives the configured device, IMEI and position, and is ready', async () => {
    const { platform } = makeHost().host;
    await expect(platform.ready).resolves.toBeUndefined();
    expect(platform.device).toEqual(CONFIG.device);
    await expect(platform.getImei!()).resolves.toBe(CONFIG.imei);
    await expect(platform.getCurrentPosition!()).resolves.toEqual(CONFIG.position);
  });

  it('refuses the IMEI when none is configured', async () => {
    await expect(makeHost({ ...CONFIG, imei: '' }).host.platform.getImei!()).rejects.toThrow();
  });

  it('colours the web view', () => {
    makeHost().host.platform.setWebViewColor!('#123456');
    expect(document.documentElement.style.backgroundColor).toBe('rgb(18, 52, 86)');
  });
});

describe('checkCertificate', () => {
  const print = 'AB '.repeat(31) + 'CD';

  it.each([
    ['a matching answer', true, () => Response.json({ fingerprint: print })],
    ['a refusal', false, () => Response.json({ message: 'no' }, { status: 403 })],
    ['an answer without JSON', false, () => new Response('<html>', { status: 200 })],
    ['an answer with another fingerprint', false, () => Response.json({ fingerprint: '00 '.repeat(32).trim() })],
    ['a matching fingerprint header (the body is not read)', true, () => new Response('not json', { headers: { 'x-pin-fingerprint': print } })],
    ['another fingerprint in the header, whatever the body says', false, () => Response.json({ fingerprint: print }, { headers: { 'x-pin-fingerprint': '00'.repeat(32) } })],
  ])('with %s resolves %s', async (_name, expected, answer) => {
    const { host, fetch } = makeHost();
    fetch.mockResolvedValue(answer());
    await expect(host.platform.checkCertificate!('https://127.0.0.1:8443', [print])).resolves.toBe(expected);
    expect(fetch).toHaveBeenCalledWith('/host/pin-check', expect.objectContaining({ method: 'POST', body: '{"origin":"https://127.0.0.1:8443"}' }));
  });

  it('resolves false when the service cannot be reached', async () => {
    const { host, fetch } = makeHost();
    fetch.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(host.platform.checkCertificate!('https://127.0.0.1:8443', [print])).resolves.toBe(false);
  });
});

describe('the page script', () => {
  afterEach(() => {
    delete window.__browserHostConfig;
    delete window.__browserHost;
    delete window.Android;
    delete window.hostPlatform;
  });

  it('puts Android, hostPlatform and the test handle on the window from the configuration', async () => {
    window.__browserHostConfig = CONFIG;
    vi.resetModules();
    await import('../src/browser-host');
    expect(window.Android?.getStringVal?.()).toBe(CONFIG.stringVal);
    expect(window.hostPlatform?.device?.platform).toBe('Android');
    expect(window.__browserHost?.counts.clearCache).toBe(0);
  });
});
