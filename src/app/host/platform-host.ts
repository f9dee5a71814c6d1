/*
 * Stands between the app and window.hostPlatform, whose members may each be missing. Simple
 * commands do nothing without their facility, reload and external opening fall back to the
 * browser, and reads that promise a value reject. The certificate check answers false instead of
 * rejecting, so callers have one failure case to handle.
 */
import { Injectable } from '@angular/core';
import { DeviceInfo, GeoPosition, HostPlatformApi } from './host-api';

/** The host's platform facilities. Missing ones are skipped; a missing pinning check fails. */
@Injectable({ providedIn: 'root' })
export class PlatformHost {
  /**
   * Read afresh on each use; the typeof test also covers running where no window exists.
   */
  private get api(): HostPlatformApi | undefined {
    return typeof window === 'undefined' ? undefined : window.hostPlatform;
  }

  /** Resolves when the platform reports ready (at once when the host has no such signal). */
  ready(): Promise<void> {
    return this.api?.ready ?? Promise.resolve();
  }

  async checkCertificate(origin: string, fingerprints: string[]): Promise<boolean> {
    const check = this.api?.checkCertificate;
    if (typeof check !== 'function') {
      return false;
    }
    try {
      // Only a real true passes: a truthy answer such as 1 or 'ok' counts as a failure. Awaiting
      // inside the try also turns a rejected promise into false.
      return (await check.call(this.api, origin, fingerprints)) === true;
    } catch {
      return false;
    }
  }

  get device(): DeviceInfo | undefined {
    return this.api?.device;
  }

  getImei(): Promise<string> {
    const read = this.api?.getImei;
    // A missing reader rejects just as a failed read does, so one error path serves both.
    return typeof read === 'function' ? read.call(this.api) : Promise.reject(new Error('IMEI not available'));
  }

  hideKeyboardAccessoryBar(): void {
    this.api?.keyboard?.hideKeyboardAccessoryBar?.(true);
  }

  disableKeyboardScroll(): void {
    this.api?.keyboard?.disableScroll?.(true);
  }

  styleStatusBarDefault(): void {
    this.api?.statusBar?.styleDefault?.();
  }

  exitApp(): void {
    this.api?.exitApp?.();
  }

  reloadPage(): void {
    const reload = this.api?.reloadPage;
    if (typeof reload === 'function') {
      reload.call(this.api);
    } else {
      window.location.reload();
    }
  }

  openExternal(url: string): void {
    const open = this.api?.openExternal;
    if (typeof open === 'function') {
      open.call(this.api, url);
    } else {
      // Without the host's opener the browser opens the address, and noopener keeps the new page
      // from reaching this one.
      window.open(url, '_system', 'noopener');
    }
  }

  getCurrentPosition(): Promise<GeoPosition> {
    const read = this.api?.getCurrentPosition;
    return typeof read === 'function' ? read.call(this.api) : Promise.reject(new Error('Location not available'));
  }

  setWebViewColor(color: string): void {
    this.api?.setWebViewColor?.(color);
  }
}
