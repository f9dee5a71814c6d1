/*
 * Checks how the service answers account look-ups made through three addresses: the destination
 * check, the registration and the payer save. They draw on one allowance per customer, and a
 * refusal for a bad number reads the same whatever the cause. The small builders below produce a
 * request as an address and a body, so that a test can send any of them in any order. `c.enc` is
 * applied to account numbers, so each builder needs the client whose service will receive the
 * request.
 */
import { describe, expect, it } from 'vitest';
import { issueSession } from '../src/auth';
import { client, clientWithRules, RUWAN_LKR, type Client } from './transfer-client';

const RUWAN = 'ruwan.p';
const PAYER_REFUSED = 'This account cannot be registered as your payer.';
const NUMBER_REFUSED = 'This number cannot be registered as a beneficiary.';

const destinationCheck = (c: Client, number = '100200300401') => ({ url: '/api/transfers/destination-check', body: { beneficiaryAccountNumber: c.enc(number), userAccountNumber: c.enc(RUWAN_LKR) } });
/**
 * Shares its address with `payerRegistration`; the two differ in the body, here with the types
 * INTERNAL and FUND_TRANSFER. `card` changes only `ceftAccountType`.
 */
const companyRegistration = (c: Client, number: string, card = false) => ({
  url: '/api/direct-debit/payers/register',
  body: {
    beneficiaryAccountNumber: c.enc(number),
    userId: RUWAN,
    beneficiaryName: 'New One',
    ceftAccountType: card ? 'card' : 'account',
    isFromFundTransfer: 1,
    isPayAnyOne: 0,
    selectedAccountType: 1,
    bankName: 'N/A',
    branchName: 'N/A',
    thirdPartFundTransferType: 'INTERNAL',
    userRegisterAccountType: 'FUND_TRANSFER',
  },
});
/**
 * The branch is a parameter because a registration is refused when the branch does not fit the
 * account, and one of the rows below depends on that.
 */
const payerRegistration = (c: Client, number: string, branchCode = '102') => ({
  url: '/api/direct-debit/payers/register',
  body: {
    beneficiaryName: 'typed name',
    beneficiaryAccountNumber: c.enc(number),
    bankName: 'Tessaro',
    isFromFundTransfer: 0,
    branchName: 'Tessaro Negombo',
    bankCode: '7311',
    userId: RUWAN,
    ceftAccountType: 'account',
    selectedAccountType: 0,
    branchCode,
    beneficiaryBankCode: '7311',
    isPayAnyOne: false,
    thirdPartFundTransferType: 'CEFT',
    userRegisterAccountType: 'DIRECT_DEBIT',
  },
});
const payerSave = (c: Client, number: string) => ({
  url: '/api/beneficiaries/save',
  body: { beneficiaryAccountNumber: c.enc(number), beneficiaryName: 'typed', ceftAccountType: 'account', userId: RUWAN, selectedAccountType: 0 },
});

describe('one look-up limit per customer', () => {
  it('counts the destination check, the registration and the payer save together, across a new sign-in', async () => {
    // An allowance of three lets each of the first three requests use a different route, so the
    // fourth can be refused only if they are counted together.
    const c = await clientWithRules({ lookupsPerWindow: 3 });
    // The default for `headers` is evaluated on every call, so each request signs in anew. A count
    // kept per session would start again each time and the limit would not be reached.
    const send = async (request: { url: string; body: object }, headers = issueSession(c.app, RUWAN).headers) =>
      (await c.app.inject({ method: 'POST', url: request.url, headers, payload: request.body })).statusCode;
    expect(await send(destinationCheck(c))).toBe(200);
    expect(await send(companyRegistration(c, '100200300401'))).toBe(200);
    expect(await send(payerSave(c, '880100200302'))).toBe(200);
    // Every request came with a sign-in of its own.
    for (const request of [destinationCheck(c), companyRegistration(c, '100200300402'), payerRegistration(c, '880100200304', '103'), payerSave(c, '880100200303')]) {
      // All the builders are tried once the allowance is used up, with numbers not sent before
      // among them, so neither a change of route nor of number gets a fresh count.
      expect(await send(request)).toBe(429);
    }
    // Another customer has look-ups of their own.
    expect(await send({ url: '/api/transfers/destination-check', body: { beneficiaryAccountNumber: c.enc(RUWAN_LKR) } }, issueSession(c.app, 'amara.w').headers)).toBe(200);
  });

  it('a refused look-up answers 429 with the service\'s text', async () => {
    const c = await clientWithRules({ lookupsPerWindow: 1 });
    // Uses up the single look-up; its answer does not matter here.
    await c.post(payerSave(c, '880100200302').url, payerSave(c, '880100200302').body, RUWAN);
    const refused = await c.post(payerSave(c, '880100200303').url, payerSave(c, '880100200303').body, RUWAN);
    expect(refused.status).toBe(429);
    // The refusal carries the same `responseCode` as a refused number, so the status 429 and the
    // text tell the two apart.
    expect(refused.json()).toEqual({ responseCode: 'F-001', responseMsg: 'Too many account checks. Please try again in a few minutes.' });
  });
});

// The text must not reveal whether an account is unknown, closed, dormant, blocked or without a
// mandate. It depends only on what was being registered: a beneficiary or a payer.
describe('a refused number gets one text whatever the reason', () => {
  // Each row holds a function instead of a finished request, because the body needs a client and
  // that is created inside the test.
  it.each<[string, (c: Client) => { url: string; body: object }, string]>([
    ['registration: an unknown company account', (c) => companyRegistration(c, '100200300999'), NUMBER_REFUSED],
    ['registration: a closed company account', (c) => companyRegistration(c, '100200300519'), NUMBER_REFUSED],
    ['registration: another customer\'s dormant account', (c) => companyRegistration(c, '100200300605'), NUMBER_REFUSED],
    ['registration: a blocked company card', (c) => companyRegistration(c, '5425233430109903', true), NUMBER_REFUSED],
    ['payer registration: not an account of the institution', (c) => payerRegistration(c, '880199999999'), PAYER_REFUSED],
    ['payer registration: another branch', (c) => payerRegistration(c, '880100200302', '101'), PAYER_REFUSED],
    ['payer registration: no mandate', (c) => payerRegistration(c, '880100200303', '101'), PAYER_REFUSED],
    ['payer save: not an account of the institution', (c) => payerSave(c, '880199999999'), PAYER_REFUSED],
    ['payer save: no mandate', (c) => payerSave(c, '880100200303'), PAYER_REFUSED],
  ])('%s', async (_name, request, text) => {
    const c = await client();
    const { url, body } = request(c);
    const answer = await c.post(url, body, RUWAN);
    expect(answer.json()).toMatchObject({ responseCode: 'F-001', responseMsg: text });
  });
});
