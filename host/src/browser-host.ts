// The browser host: stands in for the phone's native host when the app runs in a desktop browser.
// Loaded before the app (after /host/config.js) and puts `window.Android` and `window.hostPlatform` in place.
import type { BrowserHostControl } from './host-core';
import { createBrowserHost } from './host-core';
import type { BrowserHostConfig } from './host-config';

declare global {
  interface Window {
    __browserHostConfig?: BrowserHostConfig;
    __browserHost?: BrowserHostControl;
  }
}

const config = window.__browserHostConfig;
if (config) {
  const host = createBrowserHost(window, config);
  window.Android = host.android;
  window.hostPlatform = host.platform;
  window.__browserHost = host.control;
} else {
  console.error('Browser host: /host/config.js did not load; the app runs without a host.');
}
