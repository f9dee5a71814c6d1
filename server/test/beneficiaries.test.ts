/*
 * Drives the beneficiary endpoints of a newly built app through injected requests: listing,
 * registering, editing and deleting records, then the balance and transfer answers that depend on
 * what is registered. Each test starts with `client()`, which ties together an app, the passphrase
 * for encrypted fields and one session per customer name. Bodies come from builders that fill in a
 * complete form and take a `change` object, so a test states just the fields it cares about.
 * Stored changes are checked by listing the records again. The expected values lean on seeded
 * customers and accounts, so altering the seed can break tests here.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { issueSession } from '../src/auth';
import { encryptSalted } from '../src/crypto/salted';
import { authorisationState } from '../src/transfers/authorisation-state';
import { testApp, testConfig } from './helpers';

interface Client {
  app: FastifyInstance;
  enc: (text: string) => string;
  post: (url: string, payload: unknown, as?: string) => Promise<{ status: number; json: () => Record<string, unknown> & unknown[] }>;
}

/**
 * Builds its own app and session map on each call, so a test shares neither with another. The
 * config stays in scope because `enc` must use the passphrase the app was built with.
 */
async function client(): Promise<Client> {
  const config = testConfig();
  const app = await testApp(config);
  const sessions = new Map<string, Record<string, string>>();
  const headers = (as: string) => {
    // A session is issued on a customer's first request and then reused, so several posts by one
    // customer in a test carry the same headers.
    if (!sessions.has(as)) {
      sessions.set(as, issueSession(app, as).headers);
    }
    return sessions.get(as)!;
  };
  return {
    app,
    // Encrypted fields travel as the text `enc` followed by the salted cipher text. Under any
    // other passphrase the service could not read the numbers.
    enc: (text) => `enc${encryptSalted(text, config.settings.const_encoder_passphrase)}`,
    // `as` decides whose session goes with the request and is independent of the user name inside
    // `payload`. The 403 tests rely on that by letting the two disagree.
    post: async (url, payload, as = 'amara.w') => {
      const r = await app.inject({ method: 'POST', url, headers: headers(as), payload: payload as object });
      return { status: r.statusCode, json: () => r.json() };
    },
  };
}

const LIST = '/api/beneficiaries/list';
const REGISTERED = '/api/beneficiaries/registered/';
const REGISTER = '/api/direct-debit/payers/register';
const EDIT = '/api/beneficiaries/edit';
const DELETE = '/api/beneficiaries/delete';
const query = (userId: string) => ({ accountNumber: '', userId, transferType: '' });

type Rec = Record<string, unknown>;
/**
 * The name goes in twice, as `userId` in the body and as the session, because a mismatch between
 * them is answered with 403.
 */
const list = async (c: Client, as: string): Promise<Rec[]> => (await c.post(LIST, query(as), as)).json() as unknown as Rec[];

/** A registration body as the form builds it, by kind. */
function registration(c: Client, kind: 'company' | 'slip' | 'payAnyone', change: Rec = {}, number?: string): Rec {
  // `slip` is the kind that carries bank and branch data. `company` and `slip` share FUND_TRANSFER
  // and differ in `selectedAccountType`, 1 and 0, while `payAnyone` uses 2 and PAY_ANYONE. With no
  // `number`, `payAnyone` puts 901234567V both in the encrypted account number and in
  // `identificationNumber`, so the two agree.
  const base: Rec = {
    beneficiaryAccountNumber: c.enc(number ?? (kind === 'company' ? '100200300511' : kind === 'slip' ? '12345678' : '901234567V')),
    userId: 'nimal.bene',
    beneficiaryName: 'New One',
    ceftAccountType: 'account',
    isFromFundTransfer: 1,
    isPayAnyOne: 0,
    selectedAccountType: kind === 'company' ? 1 : kind === 'slip' ? 0 : 2,
    bankName: kind === 'slip' ? 'Ceylon Harbour Bank' : 'N/A',
    branchName: kind === 'slip' ? 'Colombo Fort' : 'N/A',
    branchCode: kind === 'slip' ? '001' : undefined,
    thirdPartFundTransferType: kind === 'company' ? 'INTERNAL' : kind === 'slip' ? 'SLIP' : 'PAY_ANYONE',
    bankCode: kind === 'slip' ? '7010' : undefined,
    userRegisterAccountType: kind === 'payAnyone' ? 'PAY_ANYONE' : 'FUND_TRANSFER',
    recieverName: 'New One',
    identifyType: kind === 'payAnyone' ? 'NIC' : 'Passport',
    receiverMob: kind === 'payAnyone' ? '0711111111' : '0712345678',
    identificationNumber: kind === 'payAnyone' ? (number ?? '901234567V') : '12345698789456123654',
    identificationExpDate: '2000-01-02',
    identificationExpDateStr: '2000-01-02',
  };
  // `change` is spread last and wins over `base`, but its values are sent as given. A plain
  // account number belongs in `number`, which is encrypted above.
  return { ...base, ...change };
}

describe('beneficiary lists', () => {
  it("lists the token's customer's records of every kind, by both keys and with or without the appended name", async () => {
    const c = await client();
    const kinds = (await list(c, 'amara.w')).map((r) => r['userRegisterAccountType']);
    expect(kinds).toContain('DIRECT_DEBIT');
    expect(new Set(kinds)).toEqual(new Set(['FUND_TRANSFER', 'PAY_ANYONE', 'DIRECT_DEBIT']));
    const appended = (await c.post(`${REGISTERED}amara.w`, query('amara.w'))).json();
    const bare = (await c.post(REGISTERED, query('amara.w'))).json();
    expect(appended).toEqual(bare);
    expect(await list(c, 'sanduni.r')).toEqual([]);
    expect((await list(c, 'kasun.fern')).every((r) => r['userRegisterAccountType'] === 'DIRECT_DEBIT')).toBe(true);
  });

  // The session is the default customer's in each row, and the foreign name sits in one place: the
  // path in the first row, the body in the other two. Either mismatch alone has to be enough for
  // 403.
  it.each([
    ['a path user name of another', `${REGISTERED}sanduni.r`, query('amara.w')],
    ['a userId of another', `${REGISTERED}amara.w`, query('sanduni.r')],
    ['a userId of another on the view list', LIST, query('sanduni.r')],
  ])('%s gets 403', async (_name, url, body) => {
    const c = await client();
    expect((await c.post(url, body)).status).toBe(403);
  });
});

describe('registration', () => {
  it('stores a beneficiary under a new id and lists it', async () => {
    const c = await client();
    const answer = (await c.post(REGISTER, registration(c, 'slip'), 'nimal.bene')).json();
    expect(answer).toMatchObject({ responseCode: 'A-001', beneficiaryName: 'New One' });
    const stored = (await list(c, 'nimal.bene')).find((r) => r['beneficiaryName'] === 'New One');
    expect(stored).toMatchObject({ beneficiaryAccountNumber: '12345678', bankCode: '7010', branchName: 'Colombo Fort', thirdPartFundTransferType: 'SLIP', selectedAccountType: 0 });
    // A set drops repeats, so equal sizes mean the new id collides with none already in this
    // customer's list.
    const ids = (await list(c, 'nimal.bene')).map((r) => r['registeredAccountId']);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // Each row aims at one rule. Where a rule spans several fields they change together: the bank
  // off the network brings its own name and branch, and the NIC row sends 90123456V, one digit
  // short of the valid 901234567V, as account number and identification number alike.
  it.each<[string, 'company' | 'slip' | 'payAnyone', Rec, string?]>([
    ['an own-company number that is no company account', 'company', {}, '999999999999'],
    ['an inactive company card', 'company', { ceftAccountType: 'card' }, '5425233430109903'],
    ['a bank off the method network', 'slip', { bankCode: '7287', bankName: 'Northern Bay Savings Bank', branchCode: '009', branchName: 'Jaffna' }],
    ['a branch of another bank', 'slip', { branchCode: '002', branchName: 'Union Place' }],
    ['a SLIPS account of 17 characters', 'slip', {}, '12345678901234567'],
    ['a card by SLIPS', 'slip', { ceftAccountType: 'card' }, '4111111111111111'],
    ['an NIC in the wrong format', 'payAnyone', { identificationNumber: '90123456V' }, '90123456V'],
    ['a receiver mobile of 9 characters', 'payAnyone', { receiverMob: '071111111' }],
    ['a number already registered', 'company', {}, '100200300711'],
  ])('refuses %s with F-001 and a reason', async (_name, kind, change, number) => {
    const c = await client();
    const answer = (await c.post(REGISTER, registration(c, kind, change, number), 'nimal.bene')).json();
    expect(answer['responseCode']).toBe('F-001');
    expect(String(answer['responseMsg'])).not.toBe('');
  });

  it('refuses Pay Anyone while it is off', async () => {
    const c = await client();
    authorisationState(c.app).forms.payAnyoneOn = false;
    expect((await c.post(REGISTER, registration(c, 'payAnyone'), 'nimal.bene')).json()['responseCode']).toBe('F-001');
  });

  it("refuses a registration in another customer's name", async () => {
    const c = await client();
    // The body keeps its default `userId` while the session belongs to someone else.
    expect((await c.post(REGISTER, registration(c, 'slip'), 'priya.bene')).status).toBe(403);
  });
});

describe('edit and delete', () => {
  // Fills an edit form from a stored record and leaves most other keys null. Bank and branch go
  // out as code and name joined by `~`, for example `001~Colombo Fort`. `benficiaryAccNumInitVal`
  // holds the number before the edit, so overriding `beneficiaryAccountNumber` through `change`
  // leaves the old one there.
  const edit = (c: Client, record: Rec, change: Rec): Rec => ({
    userName: 'priya.bene', cardNo: null, slipBeneficiaryAccountNumber: c.enc(''), internalCardNo: c.enc(''), beneficiaryFundType: 'OTHER', receiverMobRepeat: null,
    isPayAnyoneActive: null, benficiaryAccNumInitVal: c.enc(String(record['beneficiaryAccountNumber'])), registeredAccountId: record['registeredAccountId'],
    beneficiaryName: record['beneficiaryName'], beneficiaryAccountNumber: c.enc(String(record['beneficiaryAccountNumber'])), bankName: null, branchName: null,
    bankCode: `${record['bankCode']}~${record['bankName']}`, status: null, createdDateTime: null, user: null, thirdPartFundTransferType: record['thirdPartFundTransferType'],
    bfNameAndAccNumber: null, userId: null, ceftAccountType: record['ceftAccountType'], selectedAccountType: null, slipBranchCode: null,
    branchCode: `${record['branchCode']}~${record['branchName']}`, accountNoandAccountType: null, recieverName: null, identifyType: record['identifyType'], receiverMob: null,
    identificationNumber: null, identificationExpDate: null, identificationExpDateStr: null, userRegisterAccountType: null, beneficiaryMobileNo: '0770000000',
    accountNoAccountTypeAndRegisAccType: null, responseCode: null, responseMsg: null, isFromFundTransfer: null, isPayAnyOne: null,
    ...change,
  });

  it('an edit changes what it sends, null keys keep the stored values, code~name is split', async () => {
    const c = await client();
    const [record] = await list(c, 'priya.bene');
    // The name and number are new, while `bankName` and `branchName` are null. A branch sent as
    // `001~Colombo Fort` must be stored as code 001 and name Colombo Fort, not as the joined text,
    // and null keys such as `recieverName` must keep the value read before the edit.
    const answer = (await c.post(EDIT, edit(c, record!, { beneficiaryName: 'Harbour Renamed', beneficiaryAccountNumber: c.enc('8800123456780009') }), 'priya.bene')).json();
    expect(answer['responseCode']).toBe('A-001');
    const [after] = await list(c, 'priya.bene');
    expect(after).toMatchObject({
      beneficiaryName: 'Harbour Renamed', beneficiaryAccountNumber: '8800123456780009', bankCode: '7010', bankName: 'Ceylon Harbour Bank',
      branchCode: '001', branchName: 'Colombo Fort', beneficiaryMobileNo: '0770000000', userRegisterAccountType: 'FUND_TRANSFER', selectedAccountType: 0,
      recieverName: record!['recieverName'], identificationExpDateStr: record!['identificationExpDateStr'],
    });
  });

  it('an edited Pay Anyone identification number is also its beneficiary number', async () => {
    const c = await client();
    const record = (await list(c, 'nimal.bene')).find((r) => r['userRegisterAccountType'] === 'PAY_ANYONE')!;
    // The overrides follow the spread so that they replace the builder's values, including its
    // joined bank and branch codes. `beneficiaryAccountNumber` still carries the old number, yet
    // the stored one must become 887766554V, taken from `identificationNumber`.
    const body = { ...edit(c, record, {}), userName: 'nimal.bene', beneficiaryFundType: 'PAY_ANYONE', bankCode: null, branchCode: null, identificationNumber: '887766554V', recieverName: 'Saman', beneficiaryName: 'Saman', beneficiaryMobileNo: null };
    expect((await c.post(EDIT, body, 'nimal.bene')).json()['responseCode']).toBe('A-001');
    const after = (await list(c, 'nimal.bene')).find((r) => r['registeredAccountId'] === record['registeredAccountId']);
    expect(after).toMatchObject({ identificationNumber: '887766554V', beneficiaryAccountNumber: '887766554V', recieverName: 'Saman' });
  });

  it("an edit that breaks the rules is refused and changes nothing; another customer's id answers as unknown", async () => {
    const c = await client();
    const [record] = await list(c, 'priya.bene');
    // Seventeen digits are refused, while the 16 digits of the earlier edit are accepted. The list
    // is read again because the refusal code alone would not show that the record stayed as it
    // was.
    const refused = (await c.post(EDIT, edit(c, record!, { beneficiaryAccountNumber: c.enc('12345678901234567') }), 'priya.bene')).json();
    expect(refused['responseCode']).toBe('F-001');
    expect((await list(c, 'priya.bene'))[0]!['beneficiaryAccountNumber']).toBe(record!['beneficiaryAccountNumber']);
    // An id owned by another customer must look like one that does not exist: the edit gets F-001,
    // and the delete gets 404 with the wording for an unknown record. The owner's list is read
    // last to show that the record survived both attempts.
    const amaraId = (await list(c, 'amara.w'))[0]!['registeredAccountId'];
    expect((await c.post(EDIT, edit(c, record!, { registeredAccountId: amaraId }), 'priya.bene')).json()['responseCode']).toBe('F-001');
    const refusedDelete = await c.post(DELETE, { registeredAccountId: amaraId }, 'priya.bene');
    expect([refusedDelete.status, refusedDelete.json()['responseMsg']]).toEqual([404, 'The beneficiary is not known.']);
    expect((await list(c, 'amara.w')).some((r) => r['registeredAccountId'] === amaraId)).toBe(true);
  });

  it('a delete answers A-001 and the record is gone', async () => {
    const c = await client();
    // Takes the second record, so the seed must give this customer at least two; with fewer,
    // `second` is undefined and reading its id throws.
    const [, second] = await list(c, 'priya.bene');
    const answer = (await c.post(DELETE, { registeredAccountId: second!['registeredAccountId'] }, 'priya.bene')).json();
    expect(answer['responseCode']).toBe('A-001');
    expect((await list(c, 'priya.bene')).map((r) => r['registeredAccountId'])).not.toContain(second!['registeredAccountId']);
  });
});

describe('ACCOUNT_NUM and the confirmation', () => {
  const balance = (c: Client, account: string, as: string) => c.post('/api/accounts/balance', { accountNumber: c.enc(account), userId: as, transferType: '' }, as);

  it('a registered company account of another answers its currency alone; any other foreign account as an unknown number', async () => {
    const c = await client();
    // A number this customer has registered returns its currency and no balance, and `toEqual`
    // compares the whole object, so an extra field would fail. An existing but unregistered
    // account and a number that does not exist must both give 200 with an empty object, so the
    // answer does not reveal which accounts exist.
    const usd = await balance(c, '100200300712', 'nimal.bene');
    expect(usd.status).toBe(200);
    expect(usd.json()).toEqual({ currencyCode: 'USD' });
    const unregistered = await balance(c, '100200300511', 'nimal.bene');
    const unknown = await balance(c, '100200300999', 'nimal.bene');
    expect([unregistered.status, unregistered.json()]).toEqual([200, {}]);
    expect([unknown.status, unknown.json()]).toEqual([200, {}]);
  });

  // The beneficiary number is an encrypted empty text, because a Pay Anyone receiver is named by
  // its receiver keys instead. The password field is filled with the hash held in the app's store,
  // so the customer must exist there when the body is built.
  const payAnyoneBody = (c: Client, change: Rec = {}): Rec => ({
    beneficiaryType: 'THIRD_PARTY', userAccountNumber: c.enc('100200300701'), transactionPassword: c.app.service.store.customer('nimal.bene')!.transactionPasswordHash, userName: 'nimal.bene', transferedAmount: '500',
    beneficiaryAccountNumber: c.enc(''), branchName: '', beneficiaryName: 'Saman NIC', narration: 'gift', beneficiaryBankName: '',
    thirdPartFundTransferType: 'PAY_ANYONE', currency: 'LKR', transferType: 'OTHER', effectiveFromDateStr: '', effectiveToDateStr: '', effectiveFutureDateStr: '',
    ceftAccountType: 'account', transferChannel: 'MB', cardCenterAccess: 'A', paymentType: 'now', isPayAnyOne: false, isFromFundTransfer: true,
    recieverName: 'Saman NIC', identifyType: 'NIC', receiverMob: '0719988776', identificationNumber: '853456789V', identificationExpDate: '', dateTime: '2026-03-05T09:07:03',
    ...change,
  });

  it('pays a registered Pay Anyone receiver named by its receiver keys, which are then required', async () => {
    const c = await client();
    const paid = (await c.post('/api/transfers/confirm', payAnyoneBody(c), 'nimal.bene')).json();
    expect(paid['resp_code']).toBe('SUCCESS');
    const unnamed = (await c.post('/api/transfers/confirm', payAnyoneBody(c, { identificationNumber: '' }), 'nimal.bene')).json();
    expect(unnamed['resp_code']).toBe('TRANSACTION_REJECTED');
  });

  it('a carried-out ad hoc transfer with saveBeneficiary 1 registers its beneficiary once', async () => {
    const c = await client();
    const body = {
      ...payAnyoneBody(c),
      beneficiaryAccountNumber: c.enc('12345678'), thirdPartFundTransferType: 'SLIP', beneficiaryName: 'Saved Bank', beneficiaryBankName: 'Ceylon Harbour Bank',
      beneficiaryBankCode: '7010', branchName: 'Colombo Fort', branchCode: '001', saveBeneficiary: 1, cardCenterAccess: 'A',
    };
    expect((await c.post('/api/transfers/confirm', body, 'nimal.bene')).json()['resp_code']).toBe('SUCCESS');
    // A different `dateTime` sets this body apart from the first, and both transfers have to
    // succeed. By now 12345678 is registered, and the list must still hold one record for it.
    expect((await c.post('/api/transfers/confirm', { ...body, dateTime: '2026-03-05T09:08:41' }, 'nimal.bene')).json()['resp_code']).toBe('SUCCESS');
    const saved = (await list(c, 'nimal.bene')).filter((r) => r['beneficiaryAccountNumber'] === '12345678');
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ beneficiaryName: 'Saved Bank', bankCode: '7010', branchCode: '001', selectedAccountType: 0, userRegisterAccountType: 'FUND_TRANSFER' });
  });
});
