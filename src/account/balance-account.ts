import { Injectable, inject } from '@angular/core';
import { StateService } from '../app/state.service';

/** The account number a card tap hands to the account history, or nothing. */
@Injectable({ providedIn: 'root' })
export class BalanceAccount {
  private readonly state = inject(StateService);
  private accountNumber: string | null = null;

  setAccount(accountNumber?: string | null): void {
    this.accountNumber = accountNumber ?? null;
  }

  getAccount(): string | null {
    return this.accountNumber;
  }

  /** A card tap: the account history opens on that account. */
  openHistory(accountNumber: string): void {
    this.setAccount(accountNumber);
    void this.state.go('app.acchistory');
  }
}
