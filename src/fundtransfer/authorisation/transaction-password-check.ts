import { Injectable, inject } from '@angular/core';
import { compare } from 'bcryptjs';
import { SessionState } from '../../app/session-state';

export type PasswordCheckOutcome = 'match' | 'mismatch' | 'error';

/**
 * Compares a typed transaction password with the bcrypt hash the sign-in answer carried.
 * The typed password never leaves the phone through this check.
 */
@Injectable({ providedIn: 'root' })
export class TransactionPasswordCheck {
  private readonly session = inject(SessionState);

  async check(typed: string): Promise<PasswordCheckOutcome> {
    const hash = this.session.rootScopeUserTransactionPassword;
    if (typeof hash !== 'string') {
      return 'error';
    }
    try {
      return (await compare(typed, hash)) ? 'match' : 'mismatch';
    } catch {
      return 'error';
    }
  }
}
