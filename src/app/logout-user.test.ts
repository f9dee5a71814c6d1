/*
 * Drives LogoutUser.showConfirm through faked popups and a fake HTTP backend. Setup fills
 * SessionState and ResponseDataService with a signed-in customer, so a test can tell what a logout
 * wipes and what it leaves. The tests start showConfirm without awaiting it, answer the popup,
 * await the promise, and then flush the pending api/logout request themselves. The split matters:
 * the promise settles before the server's answer arrives, so the state during the request can be
 * checked too.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { ResponseDataService } from '../shared/holders';
import { FakePopups } from '../testing/fake-popups';
import { FakeHost, TEST_BASE_URL, flushMicrotasks, installFakeHost, recordStates, setUpCore } from '../testing/test-core';
import { LogoutUser } from './logout-user';
import { SessionState } from './session-state';

describe('LogoutUser', () => {
  let host: FakeHost;
  let session: SessionState;
  let popups: FakePopups;
  let opened: string[];

  beforeEach(() => {
    host = installFakeHost();
    ({ session, popups } = setUpCore());
    opened = recordStates();
    // Each value checked as cleared after a logout needs a non-empty start here, or its assertion
    // would pass without any clearing.
    Object.assign(session, {
      rootScopeUserName: 'ann',
      rootScopeAuthenticationToken: 'auth',
      rootScopeAccessToken: 'access',
      rootScopeUserTransactionPassword: '$2a$hash',
      rootScopeFullName: 'Ann Perera',
      rootScopeUserAllAccounts: [{ account: '1001', currency: 'LKR', accountType: 'Savings Account', accountStatus: 'ACTIVE' }],
      lang: 'ti',
    });
    TestBed.inject(ResponseDataService).addTansferData({ statusCon: 'SUCCESS' });
  });

  it('asks first; Cancel sends nothing', async () => {
    const done = TestBed.inject(LogoutUser).showConfirm();
    await flushMicrotasks();
    expect([popups.last()?.title, popups.last()?.text, popups.last()?.cssClass]).toEqual(['Log Out Confirmation', 'Are you sure want to Logout?', 'ti']);
    // showConfirm stays pending until the popup is answered, so awaiting it before this line would
    // hang the test.
    popups.last()?.answer(false);
    await done;
    TestBed.inject(HttpTestingController).expectNone(`${TEST_BASE_URL}api/logout`);
    expect(session.isSignedIn).toBe(true);
  });

  it('on OK logs out under the loading overlay and forgets the customer', async () => {
    const done = TestBed.inject(LogoutUser).showConfirm();
    await flushMicrotasks();
    popups.last()?.answer(true);
    await done;
    expect(host.android.calls).toEqual(['clearCache']);
    // The request is still unanswered here, so the overlay set by the sending callback must still
    // be up.
    expect(popups.loading).toBe('Loading');
    TestBed.inject(HttpTestingController).expectOne(`${TEST_BASE_URL}api/logout`).flush('{}');
    await flushMicrotasks();
    expect([session.rootScopeAuthenticationToken, session.rootScopeAccessToken, session.rootScopeUserTransactionPassword]).toEqual([null, null, null]);
    // The language outlives the customer: lang stays 'ti' while the name and accounts go back to
    // undefined.
    expect([session.rootScopeFullName, session.rootScopeUserAllAccounts, session.lang]).toEqual([undefined, undefined, 'ti']);
    expect(TestBed.inject(ResponseDataService).getTansferData()).toBeNull();
    expect(opened).toEqual(['app.playlists']);
    expect([popups.loading, host.platform.exits]).toEqual([null, 0]);
  });

  it('leaves the customer signed in when the request fails', async () => {
    const done = TestBed.inject(LogoutUser).showConfirm();
    await flushMicrotasks();
    popups.last()?.answer(true);
    await done;
    // A 401 reaches the error callback, which just hides the overlay; ending the session and
    // changing state belong to success.
    TestBed.inject(HttpTestingController).expectOne(`${TEST_BASE_URL}api/logout`).flush('{}', { status: 401, statusText: 'Unauthorized' });
    await flushMicrotasks();
    expect([session.isSignedIn, popups.loading, opened.length]).toEqual([true, null, 0]);
  });

  it('sends only the channel when no user name is held', async () => {
    session.rootScopeUserName = undefined;
    const done = TestBed.inject(LogoutUser).showConfirm();
    await flushMicrotasks();
    popups.last()?.answer(true);
    await done;
    const req = TestBed.inject(HttpTestingController).expectOne(`${TEST_BASE_URL}api/logout`);
    // The body is compared as an exact string, so an absent user name must drop its key
    // altogether, not send null.
    expect(req.request.body).toBe('{"channel":"MOBILE"}');
    req.flush('{}');
  });
});
