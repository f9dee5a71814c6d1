import { Injectable, inject } from '@angular/core';
import { AppConfig } from './app-config';
import { encryptSalted } from './openssl-salted';

/** Prefix that tells the banking service the text was encrypted in the app. */
export const ENCODED_PREFIX = 'enc';

/**
 * Encrypts account numbers, passwords and credentials in the app:
 * "enc" + OpenSSL salted AES-256-CBC under the configured passphrase, new salt on every call.
 */
@Injectable({ providedIn: 'root' })
export class EncodeText {
  private readonly config = inject(AppConfig);

  encode(text: string): string {
    return ENCODED_PREFIX + encryptSalted(text, this.config.get('const_encoder_passphrase'));
  }
}
