import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { APP_BACK_PRIORITY } from './back-key';

/** Keeps the hardware back key from acting while an authorisation screen is open. */
@Injectable({ providedIn: 'root' })
export class HardwareBackButtonManager {
  private readonly platform = inject(Platform);
  private deregister: Subscription | undefined;

  /** Places the block (at most one): a back action that consumes the key and does nothing. */
  disable(): void {
    this.enable();
    this.deregister = this.platform.backButton.subscribeWithPriority(APP_BACK_PRIORITY, () => undefined);
  }

  /** Lifts the block, when one is in place. */
  enable(): void {
    this.deregister?.unsubscribe();
    this.deregister = undefined;
  }

  /** Whether a block is in place. */
  get blocking(): boolean {
    return this.deregister !== undefined;
  }
}
