import { Injectable, inject } from '@angular/core';
import { SessionState } from '../../app/session-state';
import { StateService } from '../../app/state.service';

/**
 * Opens a signed-in page after a wait, but only when the same session is still signed in when
 * the wait ends: after a logout (or a new sign-in) in the meantime the timer does nothing.
 */
@Injectable({ providedIn: 'root' })
export class SignedInDelay {
  private readonly session = inject(SessionState);
  private readonly state = inject(StateService);

  open(stateName: string, delayMs: number): void {
    const token = this.session.rootScopeAuthenticationToken;
    setTimeout(() => {
      if (this.session.isSignedIn && this.session.rootScopeAuthenticationToken === token) {
        void this.state.go(stateName);
      }
    }, delayMs);
  }
}
