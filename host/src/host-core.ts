import type { AndroidBridgeApi, HostPlatformApi } from '../../src/app/host/host-api';
import type { BrowserHostConfig } from './host-config';
import { checkCertificate } from './pin-check';
import { encryptSalted } from './salted-cipher';

/** The parts of the browser window the host uses. */
export interface HostWindow {
  document: Document;
  location: { href: string; reload(): void; replace(url: string): void };
  readonly sessionStorage: Storage;
  addEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void, options?: boolean | AddEventListenerOptions): void;
  setTimeout(handler: () => void, ms: number): number;
  clearTimeout(id: number | undefined): void;
  open(url: string, target?: string, features?: string): unknown;
  fetch: typeof fetch;
}

export interface HostCounts {
  clearCache: number;
  clearNotificationPanel: number;
  hideKeyboardAccessoryBar: number;
  disableScroll: number;
  styleDefault: number;
}

/** Test handle, `window.__browserHost`. */
export interface BrowserHostControl {
  counts: HostCounts;
  /** As the hardware back key: a `backbutton` event on the document. */
  pressBack(): void;
}

export interface BrowserHost {
  android: AndroidBridgeApi;
  platform: HostPlatformApi;
  control: BrowserHostControl;
}

/** sessionStorage key: the push token was registered, do not offer it again in this browser session. */
export const PUSH_TOKEN_CLEARED_KEY = 'browserHost.pushTokenCleared';
/** Set once the opening notice has been reported: a notice opens the app once, not at every landing. */
export const NOTIFICATION_REPORTED_KEY = 'browserHost.notificationReported';

/** sessionStorage, or a memory stand-in where the browser refuses it. */
function sessionFlags(win: HostWindow): { get(key: string): string | null; set(key: string, value: string): void } {
  const memory = new Map<string, string>();
  return {
    get(key) {
      try {
        return win.sessionStorage.getItem(key);
      } catch {
        return memory.get(key) ?? null;
      }
    },
    set(key, value) {
      try {
        win.sessionStorage.setItem(key, value);
      } catch {
        memory.set(key, value);
      }
    },
  };
}

export function createBrowserHost(win: HostWindow, config: BrowserHostConfig): BrowserHost {
  const counts: HostCounts = { clearCache: 0, clearNotificationPanel: 0, hideKeyboardAccessoryBar: 0, disableScroll: 0, styleDefault: 0 };
  const flags = sessionFlags(win);
  let pendingReload: number | undefined;

  const pressBack = (): void => {
    win.document.dispatchEvent(new Event('backbutton'));
  };

  // Escape stands for the hardware back key. Caught first (window, capture phase) and stopped, so
  // that the screen kit sees only the back key and not its own Escape handling as well.
  win.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Escape' && event.key !== 'Esc') {
        return;
      }
      event.stopPropagation();
      event.preventDefault();
      if (!event.repeat && !event.isComposing) {
        pressBack();
      }
    },
    true,
  );

  const android: AndroidBridgeApi = {
    getStringVal: () => config.stringVal,
    getBaseUrl: () => config.baseUrl,
    getPromoUrl: () => config.promoUrl,
    getAppVersion: () => config.appVersion,
    getAppUpdateUrl: () => config.appUpdateUrl,
    getCategory: () => config.category,
    getNotificationValue: () => {
      if (!config.notification || flags.get(NOTIFICATION_REPORTED_KEY) === '1') {
        return false;
      }
      flags.set(NOTIFICATION_REPORTED_KEY, '1');
      return true;
    },
    getFirebaseToken: () => (flags.get(PUSH_TOKEN_CLEARED_KEY) === '1' ? null : config.pushToken),
    clearFirebaseToken: () => flags.set(PUSH_TOKEN_CLEARED_KEY, '1'),
    getEncriptedText: (plainText, passphrase) => encryptSalted(String(plainText), String(passphrase)),
    getDeviceSerial: () => config.deviceSerial,
    getSpecialNoteUrl: () => config.specialNoteUrl,
    clearCache: () => {
      counts.clearCache += 1;
    },
    clearNotificationPanel: () => {
      counts.clearNotificationPanel += 1;
    },
  };

  const platform: HostPlatformApi = {
    ready: Promise.resolve(),
    device: { ...config.device },
    checkCertificate: (origin, fingerprints) =>
      checkCertificate({ fetch: (input, init) => win.fetch(input, init), url: config.pinCheckUrl, timeoutMs: config.pinCheckTimeoutMs }, origin, fingerprints),
    getImei: () => (config.imei ? Promise.resolve(config.imei) : Promise.reject(new Error('IMEI not available'))),
    keyboard: {
      hideKeyboardAccessoryBar: () => {
        counts.hideKeyboardAccessoryBar += 1;
      },
      disableScroll: () => {
        counts.disableScroll += 1;
      },
    },
    statusBar: {
      styleDefault: () => {
        counts.styleDefault += 1;
      },
    },
    // The app reloads and then exits: a pending reload gives way to the closed page.
    reloadPage: () => {
      win.clearTimeout(pendingReload);
      pendingReload = win.setTimeout(() => {
        pendingReload = undefined;
        win.location.reload();
      }, 0);
    },
    exitApp: () => {
      win.clearTimeout(pendingReload);
      pendingReload = undefined;
      win.location.replace(config.closedPageUrl);
    },
    openExternal: (url) => {
      let scheme: string;
      try {
        scheme = new URL(url).protocol;
      } catch {
        return;
      }
      if (scheme === 'http:' || scheme === 'https:') {
        win.open(url, '_blank', 'noopener,noreferrer');
      } else if (scheme === 'mailto:' || scheme === 'tel:') {
        win.location.href = url;
      }
    },
    getCurrentPosition: () => Promise.resolve({ ...config.position }),
    setWebViewColor: (color) => {
      win.document.documentElement.style.backgroundColor = String(color);
    },
  };

  return { android, platform, control: { counts, pressBack } };
}
