import type { DeviceInfo, GeoPosition } from '../../src/app/host/host-api';

/** The values the service hands the browser host in `window.__browserHostConfig` (/host/config.js). */
export interface BrowserHostConfig {
  /** "KEY:path,KEY:path,..." */
  stringVal: string;
  /** JSON members text holding "BASE_URL". */
  baseUrl: string;
  /** Further JSON members text. */
  promoUrl: string;
  appVersion: number;
  appUpdateUrl: string;
  category: string;
  notification: boolean;
  /** Pending push token, or null when there is none. */
  pushToken: string | null;
  deviceSerial: string;
  specialNoteUrl: string;
  device: DeviceInfo;
  /** The empty text makes `getImei` refuse, as when the customer denies it. */
  imei: string;
  position: GeoPosition;
  /** The service's pin-check endpoint. */
  pinCheckUrl: string;
  pinCheckTimeoutMs: number;
  /** The page that stands for a closed app. */
  closedPageUrl: string;
}
