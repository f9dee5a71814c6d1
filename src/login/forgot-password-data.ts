import { Injectable } from '@angular/core';

/** The identity form of the forgotten-password screens. */
export interface AuthorizationForm {
  userID: string;
  userEmail: string;
  mobileNumber: string;
  accountNumber: string;
  nicNumber: string;
  passportNumber: string;
  drivingLicenseNumber: string;
}

/**
 * Hands the identity form from the first forgotten-password screen to the second. Holds the text
 * "First" until the first screen hands a record over. Also keeps whether the service accepted the
 * identity check of that record: without it the security questions are not sent.
 */
@Injectable({ providedIn: 'root' })
export class JSONDataServicee {
  private value: unknown = 'First';
  private identityChecked = false;

  setProperty(value: unknown): void {
    this.value = value;
    this.identityChecked = false;
  }

  getProperty(): unknown {
    return this.value;
  }

  /** The service accepted the identity check of the record held. */
  markChecked(): void {
    this.identityChecked = true;
  }

  /** The recovery is used up (or abandoned): a new identity check is needed. */
  clearChecked(): void {
    this.identityChecked = false;
  }

  get checked(): boolean {
    return this.identityChecked;
  }
}
