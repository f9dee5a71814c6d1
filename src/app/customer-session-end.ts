import { Injectable, inject } from '@angular/core';
import { AllHolders } from '../shared/holders';
import { PlatformHost } from './host/platform-host';
import { SessionState } from './session-state';
import { StateService } from './state.service';

/** Ends a customer's session on the phone: nothing of one customer reaches the next. */
@Injectable({ providedIn: 'root' })
export class CustomerSessionEnd {
  private readonly session = inject(SessionState);
  private readonly holders = inject(AllHolders);
  private readonly state = inject(StateService);
  private readonly host = inject(PlatformHost);

  end(): void {
    this.session.clearCustomer();
    this.holders.clearAll();
  }

  /** Ends the session, opens the landing page, reloads the app page and closes the app. */
  async endAndCloseApp(): Promise<void> {
    this.end();
    await this.state.go('app.playlists');
    this.host.reloadPage();
    this.host.exitApp();
  }
}
