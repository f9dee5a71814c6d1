/**
 * What the native host places on the page before the app starts (see docs/host.md).
 * `window.Android` is the synchronous bridge; `window.hostPlatform` holds the other facilities.
 * Any member may be missing: the app skips what is not there.
 */
export interface AndroidBridgeApi {
  getStringVal(): string;
  getBaseUrl(): string;
  getPromoUrl(): string;
  getAppVersion(): number | string;
  getAppUpdateUrl(): string;
  getCategory(): string;
  getNotificationValue(): unknown;
  getFirebaseToken(): string | null | undefined;
  clearFirebaseToken(): void;
  getEncriptedText(plainText: string, passphrase: string): string;
  getDeviceSerial(): string;
  getSpecialNoteUrl(): string;
  clearCache(): void;
  clearNotificationPanel(): void;
}

export interface DeviceInfo {
  model: string;
  platform: string;
  version: string;
  uuid: string;
  manufacturer: string;
  /** The host's virtual-device and rooted-device flags. */
  isVirtual?: boolean;
  isRooted?: boolean;
}

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export interface HostPlatformApi {
  /** Resolves once the platform is ready (keyboard, status bar, device facilities usable). */
  ready?: Promise<void>;
  /** Opens its own connection to `origin` and tells whether the certificate matches one fingerprint. */
  checkCertificate?(origin: string, fingerprints: string[]): Promise<boolean>;
  device?: DeviceInfo;
  /** The device IMEI; rejects when it cannot be read or the customer denied it. */
  getImei?(): Promise<string>;
  keyboard?: {
    hideKeyboardAccessoryBar?(hide: boolean): void;
    disableScroll?(disable: boolean): void;
  };
  statusBar?: { styleDefault?(): void };
  /** Closes the app. */
  exitApp?(): void;
  /** Reloads the app page, discarding everything held in memory. */
  reloadPage?(): void;
  /** Opens an address (https:, mailto:, tel:) outside the app. */
  openExternal?(url: string): void;
  getCurrentPosition?(): Promise<GeoPosition>;
  /** Colour of the web view behind the page. */
  setWebViewColor?(color: string): void;
}

declare global {
  interface Window {
    Android?: Partial<AndroidBridgeApi>;
    hostPlatform?: HostPlatformApi;
  }
}
