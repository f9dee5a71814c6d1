import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { installFakeHost, setUpCore } from '../testing/test-core';
import { AppStateDef } from './app-states';
import { mayEnter } from './screen-access';
import { SessionState } from './session-state';

type Access = AppStateDef['access'];

describe('who may enter a screen', () => {
  const cases: [string, Partial<SessionState>, Record<'public' | 'signIn' | 'customer', boolean>][] = [
    ['nobody signed in', {}, { public: true, signIn: false, customer: false }],
    ['after a logout', { rootScopeAuthenticationToken: null, rootScopeAccessToken: null, rootScopeUserTransactionPassword: null }, { public: true, signIn: false, customer: false }],
    ['tokens, no hash yet', { rootScopeAuthenticationToken: 'a', rootScopeAccessToken: 'b' }, { public: true, signIn: true, customer: false }],
    ['signed in', { rootScopeAuthenticationToken: 'a', rootScopeAccessToken: 'b', rootScopeUserTransactionPassword: '$2a$h' }, { public: true, signIn: true, customer: true }],
  ];

  it.each(cases)('%s', (_name, fields, expected) => {
    installFakeHost();
    const { session } = setUpCore();
    Object.assign(session, fields);
    const got = Object.fromEntries((['public', 'signIn', 'customer'] as const).map((k) => [k, mayEnter((k === 'customer' ? undefined : k) as Access, TestBed.inject(SessionState))]));
    expect(got).toEqual(expected);
  });
});
