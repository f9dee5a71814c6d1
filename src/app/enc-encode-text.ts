import { Injectable, inject } from '@angular/core';
import { AppConfig } from './app-config';
import { AndroidBridge } from './host/android-bridge';

/** Has the native host encrypt a text under the configured passphrase; its answer is passed on unchanged. */
@Injectable({ providedIn: 'root' })
export class EncEncodeText {
  private readonly config = inject(AppConfig);
  private readonly bridge = inject(AndroidBridge);

  /** The host's cipher text, or the empty text when the host cannot encrypt. */
  encode(text: string): string {
    return this.bridge.getEncriptedText(text, this.config.get('const_encoder_passphrase')) ?? '';
  }
}
