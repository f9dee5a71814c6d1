import { Injectable } from '@angular/core';

/** The account number a card tap hands to the account history, or nothing. */
@Injectable({ providedIn: 'root' })
export class BalanceAccount {
  private accountNumber: string | null = null;

  setAccount(accountNumber?: string | null): void {
    this.accountNumber = accountNumber ?? null;
  }

  getAccount(): string | null {
    return this.accountNumber;
  }
}
