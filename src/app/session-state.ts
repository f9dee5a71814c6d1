import { DOCUMENT, Injectable, inject, signal } from '@angular/core';

/** One account of the session lists. */
export interface SessionAccount {
  account: string;
  currency: string;
  accountType: string;
  accountStatus: string;
  [key: string]: unknown;
}

/** A currency code with its description. */
export interface CurrencyEntry {
  code: string;
  desc: string;
}

/** Service address table: request key to path. */
export type ServiceUrlMap = Record<string, string>;

export type LanguageCode = 'en' | 'sinhala' | 'ti';

/**
 * The in-memory state that every screen shares while the page runs.
 * Nothing here is ever written to storage; a field nobody wrote yet is undefined.
 */
@Injectable({ providedIn: 'root' })
export class SessionState {
  // Service access
  rootScopeWebServiceUrls: ServiceUrlMap = {};
  rootScopeBaseUrl: string | undefined;
  certificateVerification: boolean | undefined;

  // Sign-in, tokens and profile
  // Pages show it: a signal, so a change made in an answer redraws them.
  private readonly loginFlag = signal(false);
  get rootScopeLoginFlag(): boolean {
    return this.loginFlag();
  }
  set rootScopeLoginFlag(value: boolean) {
    this.loginFlag.set(value);
  }
  rootScopeAuthenticationToken: string | null | undefined;
  rootScopeAccessToken: string | null | undefined;
  rootScopeUserName: string | undefined;
  rootScopeUserTransactionPassword: string | null | undefined;
  rootScopeFName: string | undefined;
  rootScopeLName: string | undefined;
  rootScopeTitle: string | undefined;
  rootScopeFullName: string | undefined;
  rootScopeNic: string | undefined;
  rootScopeAddress: string | undefined;
  rootScopeMobileNumber: string | undefined;
  rootScopeSlipSmsFlag: unknown;
  rootScopeCeftSmsFlag: unknown;

  // Accounts
  rootScopeUserAccounts: SessionAccount[] | null | undefined;
  rootScopeUserAllAccounts: SessionAccount[] | undefined;
  rootScopeUserDefaultAccount: SessionAccount[] | undefined;
  rootScopeCurrencyCodes: CurrencyEntry[] | undefined;

  // Language and device
  // Every page's text class follows it, also when a popup's button changes it.
  private readonly language = signal<LanguageCode>('en');
  private readonly page = inject(DOCUMENT).documentElement;
  get lang(): LanguageCode {
    return this.language();
  }
  set lang(value: LanguageCode) {
    this.language.set(value);
    // The page's own class puts the script's font first in the kit's font list (styles.css).
    for (const code of ['sinhala', 'ti'] as const) {
      this.page.classList.toggle(`lang-${code}`, code === value);
    }
  }
  imei: string | undefined;
  uuid: string | undefined;
  deviceDetails: string | undefined;
  is_ImeiDenied: boolean | undefined;
  isNotification: unknown;
  is_checked_for_special_note: boolean | undefined;

  // Idle-timeout bookkeeping
  limitTimeOutCount = 0;
  rootScopeTimeOut: (() => void) | undefined;
  rootScopeAlertPopup: { close(): void } | undefined;

  /** A customer counts as signed in while the transaction-password hash is held. */
  get isSignedIn(): boolean {
    return !!this.rootScopeUserTransactionPassword;
  }

  /**
   * Ends the customer's part of the session: tokens become null (so they go out as "null"),
   * the hash, profile, SMS flags, account lists and currency codes are dropped.
   * The address table, language, device fields and the notification flag stay.
   */
  clearCustomer(): void {
    this.rootScopeAuthenticationToken = null;
    this.rootScopeAccessToken = null;
    this.rootScopeUserTransactionPassword = null;
    this.rootScopeUserName = undefined;
    this.rootScopeFName = undefined;
    this.rootScopeLName = undefined;
    this.rootScopeTitle = undefined;
    this.rootScopeFullName = undefined;
    this.rootScopeNic = undefined;
    this.rootScopeAddress = undefined;
    this.rootScopeMobileNumber = undefined;
    this.rootScopeSlipSmsFlag = undefined;
    this.rootScopeCeftSmsFlag = undefined;
    this.rootScopeUserAccounts = null;
    this.rootScopeUserAllAccounts = undefined;
    this.rootScopeUserDefaultAccount = undefined;
    this.rootScopeCurrencyCodes = undefined;
  }
}
