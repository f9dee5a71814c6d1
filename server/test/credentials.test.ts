/*
 * Checks how customers set, change and recover their passwords, and how they choose accounts for
 * internet banking. A test signs in as a customer prepared for one situation, calls the route and
 * then signs in again, because the loginTurn of the new sign-in shows which step the customer is
 * sent to next. The forgotten password path works without a session: an identity check must come
 * first, and the security answers then use it up. Business refusals come back as codes in the
 * body, while a request for another customer's data gets status 403.
 */
import { describe, expect, it } from 'vitest';
import { signInState } from '../src/routes/sign-in-state';
import { CUSTOMERS, loginNew, signIn, signInService, type SignInService } from './sign-in-helpers';

const CHANGE = '/api/credentials/first-time';

/**
 * Without headers the request has no session. The forgotten password tests rely on this, and so
 * does the 401 check further down.
 */
async function post(s: SignInService, url: string, payload: unknown, headers: Record<string, string> = {}) {
  return s.app.inject({ method: 'POST', url, headers, payload: payload as Record<string, unknown> });
}

describe('GET_SECURITY_QUESTIONS', () => {
  it('offers the questions and names the customer\'s own by identifier only', async () => {
    const s = await signInService();
    const headers = await signIn(s, CUSTOMERS.recovery.username, CUSTOMERS.recovery.login);
    const answer = await post(s, '/api/credentials/security-questions', { accountNumber: '', userId: 'kasun.fern', transferType: '' }, headers);
    const body = answer.json();
    expect(body.questions.map((q: { securityQuestionId: number }) => q.securityQuestionId)).toEqual([1, 2, 3]);
    // Each link must hold the identifier and nothing else; toEqual would fail on an extra field
    // with a value.
    expect(body.questionUserLinks).toEqual([{ securityQuestionId: 1 }, { securityQuestionId: 2 }, { securityQuestionId: 3 }]);
    // Searches the whole response as text for the start of a bcrypt hash or the word answer in any
    // case. Even a field name such as securityQuestionAnswer would fail here.
    expect(JSON.stringify(body)).not.toMatch(/\$2[aby]\$|answer/i);
    // The same session asks about another customer. Being signed in gives access to one's own
    // questions only.
    expect((await post(s, '/api/credentials/security-questions', { accountNumber: '', userId: 'amara.w', transferType: '' }, headers)).statusCode).toBe(403);
  });
});

describe('FIRST_TIME_LOGIN_DATA', () => {
  // Built for each service, because the passwords must be encrypted by the service they are sent
  // to. A test passes only the fields it wants to differ.
  const firstTimeBody = (s: SignInService, change: Record<string, unknown> = {}) => ({
    existingLoginPassword: s.enc(CUSTOMERS.firstTime.login),
    newLoginPassword: s.enc('NewLogin#1'),
    newTransPassword: s.enc('NewTrans#1'),
    changePasswordRequestType: 'FIRST_LOGIN',
    userId: CUSTOMERS.firstTime.username,
    userSecurityQuestionList: [
      { securityQuestionId: 1, securityQuestionAnswer: 'Silva' },
      { securityQuestionId: 2, securityQuestionAnswer: 'Galle' },
      { securityQuestionId: 3, securityQuestionAnswer: 'LOTUS' },
    ],
    ...change,
  });

  it('first sign-in: sets both passwords and the answers; the next sign-in is a normal one', async () => {
    const s = await signInService();
    const headers = await signIn(s, CUSTOMERS.firstTime.username, CUSTOMERS.firstTime.login);
    const answer = await post(s, CHANGE, firstTimeBody(s), headers);
    expect(answer.json()).toEqual({ responseCode: 'A-001', responseMessage: expect.any(String) });
    // The session stays for the logout the phone sends next.
    expect((await s.app.inject({ method: 'PUT', url: '/api/auth/logout', headers, payload: { userName: 'nuwan.first', channel: 'MOBILE' } })).statusCode).toBe(200);
    // The old password must stop working at once. The new one then signs in with loginTurn 1, the
    // normal sign-in, so the first-time step isn't asked for again.
    expect((await loginNew(s, CUSTOMERS.firstTime.username, CUSTOMERS.firstTime.login)).json().loginStatus).toBe('F-001');
    expect((await loginNew(s, CUSTOMERS.firstTime.username, 'NewLogin#1')).json()).toMatchObject({ loginStatus: 'A-001', loginTurn: 1 });
    expect(signInState(s.app).extra('nuwan.first').securityAnswers).toHaveLength(3);
  });

  // Each row spoils one field of a body that would otherwise pass. The new login password has 13
  // characters, one more than the 12 of Fresh#Login1, which is accepted in the reset test below.
  it.each([
    ['a wrong current password', { existingLoginPassword: 'encnope' }],
    ['a new password of 13 characters', { newLoginPassword: 'NewLogin#1234' }],
    ['equal new passwords', { newTransPassword: 'NewLogin#1' }],
    ['an empty answer', { userSecurityQuestionList: [{ securityQuestionId: 1, securityQuestionAnswer: 'a' }, { securityQuestionId: 2, securityQuestionAnswer: '' }, { securityQuestionId: 3, securityQuestionAnswer: 'C' }] }],
    ['answers without question identifiers', { userSecurityQuestionList: [{ securityQuestionAnswer: 'a' }, { securityQuestionAnswer: 'b' }, { securityQuestionAnswer: 'C' }] }],
  ])('refuses %s with F-002', async (_name, change) => {
    const s = await signInService();
    const headers = await signIn(s, CUSTOMERS.firstTime.username, CUSTOMERS.firstTime.login);
    // Plain passwords in a row are encrypted here, since the table is built before any service
    // exists. Lists pass unchanged, and so does a text that starts with enc, which reaches the
    // service without being encrypted.
    const plain = Object.fromEntries(Object.entries(change).map(([k, v]) => [k, typeof v === 'string' && !v.startsWith('enc') ? s.enc(v) : v]));
    expect((await post(s, CHANGE, firstTimeBody(s, plain), headers)).json().responseCode).toBe('F-002');
  });

  it('administrator reset: both passwords given both current ones; every session of the customer ends', async () => {
    const s = await signInService();
    const headers = await signIn(s, CUSTOMERS.adminReset.username, CUSTOMERS.adminReset.login);
    const body = {
      existingLoginPassword: s.enc(CUSTOMERS.adminReset.login),
      newLoginPassword: s.enc('Fresh#Login1'),
      newTransPassword: s.enc('Fresh#Txn1'),
      existingTrasnPassword: s.enc(CUSTOMERS.adminReset.transaction),
      changePasswordRequestType: 'USER_PASSWORD_CHANGE',
      userId: CUSTOMERS.adminReset.username,
    };
    // A wrong current transaction password is refused even though the login password is right. The
    // next request uses the same session and succeeds, so the refusal doesn't end it.
    expect((await post(s, CHANGE, { ...body, existingTrasnPassword: s.enc('Wrong#Txn1') }, headers)).json().responseCode).toBe('F-002');
    expect((await post(s, CHANGE, body, headers)).json().responseCode).toBe('A-001');
    // The headers worked a moment ago. After the change they get 401, unlike after a first
    // sign-in, where the session stays open for the logout.
    expect((await s.app.inject({ method: 'GET', url: '/api/accounts/currencies', headers })).statusCode).toBe(401);
    expect((await loginNew(s, CUSTOMERS.adminReset.username, 'Fresh#Login1')).json()).toMatchObject({ loginStatus: 'A-001', loginTurn: 1 });
  });

  describe('Change Password (the host\'s cipher, with the two flags)', () => {
    // This form encrypts with the host's cipher instead of the one used above, and the two flags
    // say which passwords are to change. By default only the login password is.
    const changeBody = (s: SignInService, change: Record<string, unknown>) => ({
      existingLoginPassword: s.host(CUSTOMERS.ordinary.login),
      newLoginPassword: s.host('NewLogin#1'),
      newTransPassword: s.host(''),
      existingTrasnPassword: s.host(''),
      changePasswordRequestType: 'USER_PASSWORD_CHANGE',
      userId: CUSTOMERS.ordinary.username,
      changeLoginPassword: true,
      changeTransPassword: false,
      ...change,
    });

    // Some rows are functions because their values must be encrypted with the service of the
    // running test. Changing both passwords needs both current ones and two new ones that differ:
    // NewLogin#1 twice is refused, NewLogin#1 with NewTrans#1 passes.
    it.each<[string, string, Record<string, unknown> | ((s: SignInService) => Record<string, unknown>)]>([
      ['the login password alone', 'A-001', {}],
      ['a new login password of 13 characters', 'F-002', (s) => ({ newLoginPassword: s.host('NewLogin#1234') })],
      ['a wrong current login password', 'F-002', (s) => ({ existingLoginPassword: s.host('Wrong#Pass1') })],
      ['neither box', 'F-002', { changeLoginPassword: false }],
      ['both, with the same new passwords', 'F-002', (s) => ({ changeTransPassword: true, existingTrasnPassword: s.host(CUSTOMERS.ordinary.transaction), newTransPassword: s.host('NewLogin#1') })],
      ['both', 'A-001', (s) => ({ changeTransPassword: true, existingTrasnPassword: s.host(CUSTOMERS.ordinary.transaction), newTransPassword: s.host('NewTrans#1') })],
    ])('%s: %s', async (_name, code, change) => {
      const s = await signInService();
      const headers = await signIn(s, CUSTOMERS.ordinary.username, CUSTOMERS.ordinary.login);
      const answer = (await post(s, CHANGE, changeBody(s, typeof change === 'function' ? change(s) : change), headers)).json();
      expect(answer.responseCode).toBe(code);
      if (code === 'F-002') {
        expect(typeof answer.responseMessage).toBe('string');
      }
    });

    it('changes only the signed-in customer\'s passwords', async () => {
      const s = await signInService();
      const headers = await signIn(s, CUSTOMERS.ordinary.username, CUSTOMERS.ordinary.login);
      // The session belongs to one customer and the body names another, which gives 403. Without a
      // session the answer is 401, even though the body is correct.
      expect((await post(s, CHANGE, changeBody(s, { userId: 'amara.w' }), headers)).statusCode).toBe(403);
      expect((await post(s, CHANGE, changeBody(s, {}))).statusCode).toBe(401);
    });
  });
});

describe('forgotten password', () => {
  // One identity number is enough: the passport is filled in and the other two stay empty. The
  // mobile number is in international form, while the SMS below goes to 0771112222, its national
  // form.
  const identity = {
    username: 'kasun.fern', nic: '', email: 'Kasun.Fernando@example.com', tpMobile: '+94771112222', userAccountString: '100200300651',
    userAccountType: 'Savings Account', passportNo: 'N4587123', drivingLicenceNo: '',
  };
  // The second answer ends in a space and the third is in capitals. The first test expects them to
  // be accepted as typed here.
  const answers = { username: 'kasun.fern', nic: '', email: '', tpMobile: '', userAccountString: '', userAccountType: '', passportNo: '', drivingLicenceNo: '', answer1: 'Perera', answer2: 'galle ', answer3: 'LOTUS' };

  it('checks the identity, then the answers; sends a temporary password that must be changed at the next sign-in', async () => {
    const s = await signInService();
    expect((await post(s, '/api/credentials/forgot/validate', identity)).json().responseCode).toBe('A-001');
    expect((await post(s, '/api/credentials/forgot/security-questions', answers)).json().responseCode).toBe('A-001');
    // The development outbox lists it, as it lists the one-time codes.
    const listed = await s.app.inject({ method: 'GET', url: '/dev/outbox?username=kasun.fern&kind=password' });
    // The last message in the list is the newest one for this customer.
    const sms = (listed.json() as { to: string; text: string }[]).at(-1)!;
    expect(sms.to).toBe('0771112222');
    // The temporary password is the last word of the message, so any text added after it would
    // break this match.
    const temporary = /password is (\S+)$/.exec(sms.text)![1];
    expect(temporary).toMatch(/^.{6,12}$/);
    // The old password no longer works once the temporary one has been sent. Signing in with the
    // temporary one gives loginTurn 3, which leads to the forced change and not to the normal
    // start.
    expect((await loginNew(s, 'kasun.fern', CUSTOMERS.recovery.login)).json().loginStatus).toBe('F-001');
    expect((await loginNew(s, 'kasun.fern', temporary)).json()).toMatchObject({ loginStatus: 'A-001', loginTurn: 3 });
    // The identity check is used up.
    expect((await post(s, '/api/credentials/forgot/security-questions', answers)).json().responseCode).toBe('F-001');
  });

  // Each row changes one detail of an identity that passes. The response is compared in full, so a
  // caller can't learn from it which detail was wrong or whether the username exists.
  it.each([
    ['another e-mail address', { email: 'someone@example.com' }],
    ['another mobile number', { tpMobile: '0779999999' }],
    ['an account of another customer', { userAccountString: '100200300401' }],
    ['the wrong account type', { userAccountType: 'Leasing' }],
    ['no identity number', { passportNo: '' }],
    ['an unknown user', { username: 'nobody.here' }],
  ])('refuses the identity with %s, in the same words', async (_name, change) => {
    const s = await signInService();
    expect((await post(s, '/api/credentials/forgot/validate', { ...identity, ...change })).json()).toEqual({
      responseCode: 'F-001', responseMessage: 'The details you entered do not match our records.',
    });
  });

  it('takes no answers without an identity check, and three wrong answers end the check', async () => {
    const s = await signInService();
    // Correct answers are refused here because no identity check has been made yet.
    expect((await post(s, '/api/credentials/forgot/security-questions', answers)).json().responseCode).toBe('F-001');
    await post(s, '/api/credentials/forgot/validate', identity);
    // After three wrong tries the right answers are refused as well, so the customer has to pass
    // the identity check again.
    for (let i = 0; i < 3; i++) {
      expect((await post(s, '/api/credentials/forgot/security-questions', { ...answers, answer1: 'Wrong' })).json().responseCode).toBe('F-001');
    }
    expect((await post(s, '/api/credentials/forgot/security-questions', answers)).json().responseCode).toBe('F-001');
  });
});

describe('internet-banking accounts', () => {
  it('offers the customer\'s accounts, links the chosen ones, and the next sign-in goes to the dashboard', async () => {
    const s = await signInService();
    const headers = await signIn(s, CUSTOMERS.accountSelection.username, CUSTOMERS.accountSelection.login);
    const offered = (await post(s, '/api/ib-accounts/list', { accountNumber: '', userId: 'ravi.ib', transferType: '' }, headers)).json();
    // All three accounts are offered with N, meaning that none is linked yet.
    expect(offered.map((a: { userAccountNumber: string; SELECTED: string }) => `${a.userAccountNumber} ${a.SELECTED}`)).toEqual(['100200300631 N', '100200300632 N', '100200300633 N']);
    const foreign = await post(s, '/api/ib-accounts/link', { selectedBankAccounts: [{ userAccountNumber: '100200300401', accountType: 'Savings Account' }], username: 'ravi.ib' }, headers);
    // Linking an account that was not offered to this customer is refused with 403. The later
    // request with the customer's own account still succeeds in the same session.
    expect(foreign.statusCode).toBe(403);
    const linked = await post(s, '/api/ib-accounts/link', { selectedBankAccounts: [{ userAccountNumber: '100200300632', accountType: 'Savings Account' }], username: 'ravi.ib' }, headers);
    expect(linked.json().responseCode).toBe('A-001');
    // Linking one of the three accounts is enough: the next sign-in has loginTurn 1 and no longer
    // stops at the account selection.
    expect((await loginNew(s, CUSTOMERS.accountSelection.username, CUSTOMERS.accountSelection.login)).json().loginTurn).toBe(1);
  });
});
