/*
 * Covers the forgotten-password path and the choice of internet-banking accounts. The identity
 * rules and the account request are plain functions and are called directly; the screens run as
 * component instances whose requests are caught and answered by hand. The two recovery screens are
 * separate components, so what the first one learns must reach the second through state outside
 * them, and several tests check when that state may be used. Route names are collected in `opened`
 * in the order the screens ask for them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Idle, IdleExpiry, SimpleExpiry } from '@ng-idle/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionState } from '../app/session-state';
import { StateService } from '../app/state.service';
import { FakePopups } from '../testing/fake-popups';
import { TEST_BASE_URL, flushMicrotasks, installFakeHost, setUpCore } from '../testing/test-core';
import { ForgotPasswordCtrl, identityMessage, identityValid } from './forgot-password-ctrl';
import { AuthorizationForm } from './forgot-password-data';
import { ForgotPasswordSQCtrl } from './forgot-password-sq-ctrl';
import { IbAccount, SelectIbAccountCtrl, submitNewAccountsRequest } from './select-ib-account-ctrl';

const URLS = {
  FORGOT_PASSWORD_VALIDATE: 'api/credentials/forgot/validate',
  FORGOT_PW_SQ: 'api/credentials/forgot/security-questions',
  GET_IB_ACCOUNTS: 'api/ib-accounts/list',
  POST_IB_ACCOUNTS: 'api/ib-accounts/link',
};
/**
 * Typing the key by `URLS` makes a misspelt service name a compile error, not a request that is
 * never matched.
 */
const url = (key: keyof typeof URLS): string => `${TEST_BASE_URL}${URLS[key]}`;

/**
 * A form that passes with a passport number as its one identity number. The rows below change
 * single fields of it, so a failure points to that field.
 */
const IDENTITY: AuthorizationForm = {
  userID: 'kasun.fern',
  userEmail: 'kasun@example.com',
  mobileNumber: '+94771112222',
  accountNumber: '100200300501',
  nicNumber: '',
  passportNumber: 'N1234567',
  drivingLicenseNumber: '',
};

describe('the identity form', () => {
  // The rows sit around the length limits: a NIC of 9 or 13 characters fails and one of 12 passes,
  // a user ID of 7 fails, and a mobile number of 16, plus sign included, fails. With the passport
  // number removed no identity number is left, and the form is still valid, so these numbers are
  // optional.
  it.each<[string, Partial<AuthorizationForm>, boolean]>([
    ['complete', {}, true],
    ['a user ID of 7', { userID: 'kasun.f' }, false],
    ['a NIC of 9', { nicNumber: '123456789' }, false],
    ['a NIC of 13', { nicNumber: '1234567890123' }, false],
    ['a NIC of 12', { nicNumber: '123456789012' }, true],
    ['a mobile number of 16', { mobileNumber: '+947711122223333' }, false],
    ['no identity number at all', { passportNumber: '' }, true],
    ['a bad e-mail address', { userEmail: 'kasun@' }, false],
  ])('%s: Next enabled %s', (_name, changes, valid) => {
    expect(identityValid({ ...IDENTITY, ...changes })).toBe(valid);
  });

  // The flag says whether the field has been edited: an empty user ID gives a message when edited
  // and null when untouched. The limits match the form's: a mobile number of 8 characters is too
  // short and one of 16 too long, a NIC of 9 too short and one of 13 too long.
  it.each<[keyof AuthorizationForm, string, boolean, string | null]>([
    ['userID', '', true, 'Please_enter_a_User_ID'],
    ['userID', '', false, null],
    ['userID', 'abc', true, 'Please_enter_at_least_8_characters'],
    ['userEmail', 'x@', true, 'Please_enter_a_valid_email_address'],
    ['mobileNumber', '12345678', true, 'Please_enter_at_least_9_characters'],
    ['mobileNumber', '1234567890123456', true, 'Mobile_Number_is_too_long'],
    ['accountNumber', '', true, 'This_field_is_required'],
    ['nicNumber', '123456789', true, 'Please_enter_at_least_10_characters'],
    ['nicNumber', '1234567890123', true, 'NIC_number_is_too_long'],
    ['passportNumber', 'N12', true, 'Please_enter_at_least_7_characters'],
    ['drivingLicenseNumber', 'B12', true, 'Please_enter_at_least_6_characters'],
  ])('%s %j (edited %s): %s', (field, text, dirty, message) => {
    expect(identityMessage(field, text, dirty)).toBe(message);
  });
});

describe('screens', () => {
  let session: SessionState;
  let popups: FakePopups;
  let http: HttpTestingController;
  let opened: string[];

  beforeEach(() => {
    installFakeHost();
    // Empty templates without imports let the classes run without rendering Ionic elements. This
    // has to come before anything is injected, because TestBed refuses overrides once its module
    // has been instantiated.
    for (const screen of [ForgotPasswordCtrl, ForgotPasswordSQCtrl, SelectIbAccountCtrl] as Type<unknown>[]) {
      TestBed.overrideComponent(screen, { set: { template: '', imports: [] } });
    }
    // `Idle` is provided because account selection arms the idle timeout when it is created, and
    // `SimpleExpiry` serves as the expiry it depends on.
    ({ session, popups } = setUpCore(
      [Idle, { provide: IdleExpiry, useClass: SimpleExpiry }, { provide: MenuController, useValue: { enable: async () => true, isOpen: async () => false } }],
      URLS,
    ));
    http = TestBed.inject(HttpTestingController);
    opened = [];
    // Navigation is replaced by a recorder that reports success, so no route is really opened.
    TestBed.inject(StateService).go = async (name: string) => {
      opened.push(name);
      return true;
    };
  });

  // Stops the idle watch so that its timers do not run on into the next test.
  afterEach(() => TestBed.inject(Idle).stop());

  const open = <T>(screen: Type<T>): T => TestBed.createComponent(screen).componentInstance;

  // Takes the first screen through one identity check, answered with `code`; any code but the
  // default stands for a refusal. It leaves the outcome in the shared state that `answerQuestions`
  // then depends on.
  async function passIdentityCheck(code = 'A-001'): Promise<void> {
    const first = open(ForgotPasswordCtrl);
    Object.assign(first.authorizationForm, IDENTITY);
    first.accountType = 'Leasing';
    first.check();
    await flushMicrotasks();
    const req = http.expectOne(url('FORGOT_PASSWORD_VALIDATE'));
    // The user is not signed in during recovery, so no token header may be sent.
    expect(req.request.headers.has('jauthtoken')).toBe(false);
    expect(req.request.body).toBe(
      '{"username":"kasun.fern","nic":"","email":"kasun@example.com","tpMobile":"+94771112222","userAccountString":"100200300501",' +
        '"userAccountType":"Leasing","passportNo":"N1234567","drivingLicenceNo":""}',
    );
    // The message is sent with an accepting code as well, where it must have no effect.
    req.flush(JSON.stringify({ responseCode: code, responseMessage: 'Details do not match' }));
    await flushMicrotasks();
  }

  // Creates a new second screen on each call and submits it. It expects no request itself, because
  // some callers need to prove that none was sent.
  async function answerQuestions(): Promise<ForgotPasswordSQCtrl> {
    const second = open(ForgotPasswordSQCtrl);
    Object.assign(second, { answer1: 'Silva', answer2: 'Galle', answer3: 'lotus' });
    second.check();
    await flushMicrotasks();
    return second;
  }

  it('recovers a password: identity, then the answers with the security word in capitals, then the landing page', async () => {
    await passIdentityCheck();
    expect(opened).toEqual(['app.forgotPasswordSQ']);
    await answerQuestions();
    const req = http.expectOne(url('FORGOT_PW_SQ'));
    // Of the identity details just the user name is carried over; the others go out as empty
    // strings even though the first request had them filled. The third answer, "lotus", is raised
    // to capitals as on the first-time screen.
    expect(JSON.parse(req.request.body as string)).toEqual({
      username: 'kasun.fern', nic: '', email: '', tpMobile: '', userAccountString: '', userAccountType: '', passportNo: '', drivingLicenceNo: '',
      answer1: 'Silva', answer2: 'Galle', answer3: 'LOTUS',
    });
    req.flush('{"responseCode":"A-001"}');
    await flushMicrotasks();
    expect([popups.last()?.title, popups.last()?.text]).toEqual(['Success!', 'Password Reset SMS has successfully sent']);
    // The landing page is expected after the success alert has been answered.
    popups.last()?.answer();
    await flushMicrotasks();
    expect(opened).toEqual(['app.forgotPasswordSQ', 'app.playlists']);
  });

  it('shows a refused identity check as text and keeps the entries', async () => {
    await passIdentityCheck('F-001');
    expect([popups.last()?.title, popups.last()?.text, opened]).toEqual(['ERROR!', 'Details do not match', []]);
  });

  // Both rows lack a passed identity check, once because none was made and once because it was
  // refused. A refusal must therefore not leave the user name usable for the answers.
  it.each([
    ['opened by its address', false],
    ['after a refused identity check', true],
  ])('sends no answers when %s, and returns to the identity form', async (_name, refusedFirst) => {
    if (refusedFirst) {
      await passIdentityCheck('F-001');
    }
    await answerQuestions();
    http.expectNone(url('FORGOT_PW_SQ'));
    expect(opened).toEqual(['app.forgotPassword']);
  });

  it('needs a new identity check after a recovery', async () => {
    await passIdentityCheck();
    await answerQuestions();
    // The success alert is left unanswered here, so the passed check has to be used up by the
    // accepted answer itself, not by closing the popup.
    http.expectOne(url('FORGOT_PW_SQ')).flush('{"responseCode":"A-001"}');
    await flushMicrotasks();
    await answerQuestions();
    http.expectNone(url('FORGOT_PW_SQ'));
  });

  describe('internet-banking account selection', () => {
    // Rows two and three are ticked and row one is not, so both the filter and the order can be
    // seen in the result.
    const accounts: IbAccount[] = [
      { userAccountNumber: '1001', currencyCode: 'LKR', accountType: 'Savings Account', SELECTED: 'N' },
      { userAccountNumber: '1002', currencyCode: 'USD', accountType: 'Savings Account', SELECTED: 'Y' },
      { userAccountNumber: '1003', currencyCode: 'LKR', accountType: 'Fixed Deposit', SELECTED: 'Y' },
    ];

    it('submits the ticked rows in list order with only number and type', () => {
      // The exact text shows that `currencyCode` and `SELECTED` are left out and that 1002 stays
      // ahead of 1003.
      expect(submitNewAccountsRequest(accounts, 'dilan.s')).toBe(
        '{"selectedBankAccounts":[{"userAccountNumber":"1002","accountType":"Savings Account"},{"userAccountNumber":"1003","accountType":"Fixed Deposit"}],"username":"dilan.s"}',
      );
      // The spread copies each row, so unticking here does not alter the list that the next test
      // uses.
      expect(submitNewAccountsRequest(accounts.map((a) => ({ ...a, SELECTED: 'N' })), 'dilan.s')).toBeNull();
    });

    it('loads the list, refuses an empty choice, and opens the dashboard after submitting', async () => {
      // The user name must be set before the screen is opened, because its constructor starts the
      // load that sends it.
      session.rootScopeUserName = 'dilan.s';
      const screen = open(SelectIbAccountCtrl);
      await flushMicrotasks();
      const load = http.expectOne(url('GET_IB_ACCOUNTS'));
      expect(load.request.body).toBe('{"accountNumber":"","userId":"dilan.s","transferType":""}');
      // The rows arrive unticked, so the first submit has nothing to send and must end in the
      // alert.
      load.flush(JSON.stringify(accounts.map((a) => ({ ...a, SELECTED: 'N' }))));
      await flushMicrotasks();
      screen.getNewAccounts(screen.accountList);
      expect([popups.last()?.title, popups.last()?.text]).toEqual(['ERROR!', 'Please select at least one account.']);
      screen.tick(screen.accountList[2], true);
      screen.getNewAccounts(screen.accountList);
      await flushMicrotasks();
      // An empty 204 answer is enough to go on to the dashboard; the screen does not look for a
      // response code.
      http.expectOne(url('POST_IB_ACCOUNTS')).flush('', { status: 204, statusText: 'No Content' });
      await flushMicrotasks();
      expect(opened).toEqual(['app.dashboard']);
    });

    it('tells an empty offer', async () => {
      // The instance is not needed, since creating the screen already starts the load.
      open(SelectIbAccountCtrl);
      await flushMicrotasks();
      http.expectOne(url('GET_IB_ACCOUNTS')).flush('[]');
      await flushMicrotasks();
      expect([popups.last()?.title, popups.last()?.text]).toEqual(['ERROR!', 'No data available for the given time period.']);
    });
  });
});
