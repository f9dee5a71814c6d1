import { Injectable } from '@angular/core';

/**
 * Deployment settings. They are read at start from `settings.json`, which ships next to the
 * app page (the local banking service writes the development values; a phone build writes its own).
 * Values are never logged or shown.
 */
export interface AppConfigValues {
  /** HTTPS origin whose certificate the pinning check tests. */
  const_server: string;
  /** The two accepted SHA-256 fingerprints, "AB CD ..." upper-case pairs. */
  const_fingerprint: string[];
  /** Passphrase shared by both text encoders. */
  const_encoder_passphrase: string;
  const_project_facebook: string;
  const_project_twitter: string;
  const_project_youtube: string;
  /** Milliseconds a request waits for its answer (a number or a text of digits); 60 s when absent. */
  const_request_timeout_ms?: number | string;
  /** Further settings of the features (client secret, store page, contact number, ...). */
  [key: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class AppConfig {
  private values: AppConfigValues | undefined;
  private loading: Promise<void> | undefined;

  /**
   * Loads the settings file, once. The first screen does not wait for it: the first request that
   * needs a setting does (`ready`). The app does not run without it.
   */
  load(url = 'settings.json'): Promise<void> {
    this.loading ??= (async () => {
      const answer = await fetch(url, { cache: 'no-store' });
      if (!answer.ok) {
        throw new Error(`Settings could not be loaded (status ${answer.status})`);
      }
      this.set((await answer.json()) as AppConfigValues);
    })();
    return this.loading;
  }

  /** Whether the settings are in. */
  get loaded(): boolean {
    return this.values !== undefined;
  }

  /** Resolves once the settings are in. */
  ready(): Promise<void> {
    return this.values ? Promise.resolve() : this.load();
  }

  set(values: AppConfigValues): void {
    this.values = values;
  }

  get<K extends keyof AppConfigValues>(key: K): AppConfigValues[K] {
    if (!this.values) {
      throw new Error('Settings are not loaded');
    }
    return this.values[key];
  }

  /** A text setting, or the empty text when it is not configured. */
  text(key: string): string {
    const value = this.values?.[key];
    return typeof value === 'string' ? value : '';
  }
}
