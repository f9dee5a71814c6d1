/*
 * Wraps the native bridge on window.Android so that callers need not check what the host offers.
 * Each public method names its operation to one private helper, which finds the function, calls it
 * and gives undefined when it is absent. Errors thrown by an operation that exists pass through to
 * the caller.
 */
import { Injectable } from '@angular/core';
import { AndroidBridgeApi } from './host-api';

type BridgeOp = keyof AndroidBridgeApi;

/** The host bridge. An operation the host lacks answers undefined instead of throwing. */
@Injectable({ providedIn: 'root' })
export class AndroidBridge {
  /**
   * The operation's name fixes the argument and result types, so a wrapper that disagrees with the
   * declared interface fails to compile.
   */
  private call<K extends BridgeOp>(op: K, ...args: Parameters<AndroidBridgeApi[K]>): ReturnType<AndroidBridgeApi[K]> | undefined {
    // Looked up at every call, so nothing is remembered from an earlier host object.
    const bridge = window.Android;
    const fn = bridge?.[op] as ((...a: unknown[]) => ReturnType<AndroidBridgeApi[K]>) | undefined;
    // The bridge is passed as this, since a native method may refuse to run detached from its
    // object.
    return typeof fn === 'function' ? fn.apply(bridge, args) : undefined;
  }

  getStringVal(): string | undefined { return this.call('getStringVal'); }
  getBaseUrl(): string | undefined { return this.call('getBaseUrl'); }
  getPromoUrl(): string | undefined { return this.call('getPromoUrl'); }
  getAppVersion(): number | string | undefined { return this.call('getAppVersion'); }
  getAppUpdateUrl(): string | undefined { return this.call('getAppUpdateUrl'); }
  getCategory(): string | undefined { return this.call('getCategory'); }
  getNotificationValue(): unknown { return this.call('getNotificationValue'); }
  getFirebaseToken(): string | null | undefined { return this.call('getFirebaseToken'); }
  clearFirebaseToken(): void { this.call('clearFirebaseToken'); }
  getEncriptedText(plainText: string, passphrase: string): string | undefined {
    return this.call('getEncriptedText', plainText, passphrase);
  }
  getDeviceSerial(): string | undefined { return this.call('getDeviceSerial'); }
  getSpecialNoteUrl(): string | undefined { return this.call('getSpecialNoteUrl'); }
  clearCache(): void { this.call('clearCache'); }
  clearNotificationPanel(): void { this.call('clearNotificationPanel'); }
}
