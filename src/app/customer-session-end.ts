import { Injectable, inject } from '@angular/core';
import { AllHolders } from '../shared/all-holders';
import { SessionState } from './session-state';

/** Ends a customer's session on the phone: nothing of one customer reaches the next. */
@Injectable({ providedIn: 'root' })
export class CustomerSessionEnd {
  private readonly session = inject(SessionState);
  private readonly holders = inject(AllHolders);

  end(): void {
    this.session.clearCustomer();
    this.holders.clearAll();
  }
}
