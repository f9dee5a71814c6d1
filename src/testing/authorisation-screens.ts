/*
 * Prepares a test bed for screens that ask for a transaction password, and returns the session,
 * popups, HTTP controller and opened states for the test to use. It creates no screen itself; the
 * caller does that afterwards.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Idle, IdleExpiry, SimpleExpiry } from '@ng-idle/core';
import { vi } from 'vitest';
import { SessionState } from '../app/session-state';
import { PasswordCheckOutcome, TransactionPasswordCheck } from '../fundtransfer/authorisation/transaction-password-check';
import { RefreshTextFields } from '../shared/refresh-text-fields';
import { FakePopups } from './fake-popups';
import { installFakeHost, recordStates, setUpCore } from './test-core';

export interface AuthorisationScreens {
  session: SessionState;
  popups: FakePopups;
  http: HttpTestingController;
  /** The states the screens open. */
  opened: string[];
}

/**
 * Screens behind the transaction password, without their templates: a signed-in customer with tokens,
 * the idle watch, the form reset stubbed and the password check answering `outcome()`.
 */
export function setUpAuthorisationScreens(screens: Type<unknown>[], urls: Record<string, string>, outcome: () => PasswordCheckOutcome): AuthorisationScreens {
  installFakeHost();
  for (const screen of screens) {
    // Overrides must come before the core setup, which injects services: TestBed refuses overrides
    // once its module is instantiated.
    TestBed.overrideComponent(screen, { set: { template: '', imports: [], styleUrl: undefined, styles: [] } });
  }
  // The outcome function is called anew at each password check, so a test can change the answer
  // between two attempts.
  const { session, popups } = setUpCore(
    [
      Idle,
      { provide: IdleExpiry, useClass: SimpleExpiry },
      { provide: TransactionPasswordCheck, useValue: { check: async () => outcome() } },
      { provide: RefreshTextFields, useValue: { refresh: vi.fn() } },
    ],
    urls,
  );
  // Fills in the same session object that the screens get by injection.
  Object.assign(session, { rootScopeUserName: 'amara.w', rootScopeAuthenticationToken: 'auth', rootScopeAccessToken: 'access' });
  return { session, popups, http: TestBed.inject(HttpTestingController), opened: recordStates() };
}
