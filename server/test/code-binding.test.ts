/*
 * Checks that a one-time code authorises only the feature whose limit check came before it. Each
 * test signs up a fresh client, asks whether a code is needed, has one sent, verifies it and then
 * confirms a payment or transfer. The first group puts a limit check in front of this sequence and
 * the second leaves it out. Amount and transfer type stay the same throughout, so a refusal can
 * only come from the missing or different feature.
 */
import { describe, expect, it } from 'vitest';
import { directDebitState } from '../src/directdebit/direct-debit-state';
import { billBody, client, CONFIRM, confirmBody, directDebitBody, lastCode, otpBody, RUWAN_LKR, typedCode, type Client } from './transfer-client';

const RUWAN = 'ruwan.p';
const AMOUNT = '12000.00';

/** The limit checks of the two features: a transfer's carries `isPayAnyone`, a payment's does not. */
const LIMIT_CHECKS = {
  // The flag's value is false, yet the check still counts as a transfer's: its presence marks the
  // feature, not its value.
  transfer: (c: Client) => ({ fundTransferType: 'THIRD_PARTY', thirdPartyTransferType: 'OTHER', amount: AMOUNT, userAccountNumber: c.enc(RUWAN_LKR), usertName: RUWAN, transferCurrency: 'LKR', isPayAnyone: false }),
  payment: (c: Client) => ({ fundTransferType: 'THIRD_PARTY', thirdPartyTransferType: 'OTHER', amount: AMOUNT, userAccountNumber: c.enc(RUWAN_LKR), usertName: RUWAN, transferCurrency: 'LKR' }),
};

/**
 * Both confirmations are for 12000.00 to an account at another bank or payer, so neither amount
 * nor type tells them apart.
 */
const CONFIRMATIONS = {
  'direct debit': (c: Client) => directDebitBody(c, { transferedAmount: AMOUNT }),
  'transfer to another bank': (c: Client) =>
    confirmBody(c, { userName: RUWAN, transferedAmount: AMOUNT, thirdPartFundTransferType: 'CEFT', transferType: 'OTHER', beneficiaryBankName: 'Lanka Meridian Bank', branchName: 'Union Place', beneficiaryBankCode: '7056', branchCode: '002' }, RUWAN_LKR, '880177700001'),
};

describe('a one-time code is bound to the feature whose limit check it followed', () => {
  // The four rows cross both checks with both confirmations. Only the matching pairs pass: the
  // payment check with the direct debit, and the transfer check with the transfer to another bank.
  it.each<[keyof typeof LIMIT_CHECKS, keyof typeof CONFIRMATIONS, string]>([
    ['transfer', 'direct debit', 'TRANSACTION_REJECTED'],
    ['payment', 'direct debit', 'SUCCESS'],
    ['payment', 'transfer to another bank', 'TRANSACTION_REJECTED'],
    ['transfer', 'transfer to another bank', 'SUCCESS'],
  ])('a code after a %s limit check, then a %s of the same amount and type: %s', async (check, confirmation, code) => {
    const c = await client();
    expect((await c.post('/api/transfers/limit-check', LIMIT_CHECKS[check](c), RUWAN)).json()['code']).toBe('VALID');
    // The question has no field that names the feature, so the limit check sent just before is
    // what tells the two cases apart.
    const question = { fundTransferType: 'THIRD_PARTY', thirdPartyTransferType: 'OTHER', amount: AMOUNT, userName: RUWAN, transferCurrency: 'LKR' };
    expect((await c.post('/api/otp/limit', question, RUWAN)).body).toBe('true');
    const codeBody = { ...otpBody(), sessionId: RUWAN, userName: RUWAN };
    await c.post('/api/otp/send', codeBody, RUWAN);
    // The code is verified successfully in all four cases. A later refusal is therefore about what
    // the code was bound to, not about a wrong code.
    expect((await c.post('/api/otp/verify', { ...codeBody, otp: lastCode(c.app) }, RUWAN)).body).toBe('true');

    const answer = (await c.post(CONFIRM, CONFIRMATIONS[confirmation](c), RUWAN)).json();
    expect(answer['resp_code']).toBe(code);
    if (code !== 'SUCCESS') {
      expect(answer['resp_msg']).toBe('This transfer needs a verification code. Please start the transfer again.');
      // A refusal must leave both sides untouched: the customer's account keeps 75400.00 and the
      // direct debit payer keeps 450000.00.
      expect(await c.balance(RUWAN_LKR, RUWAN)).toBe('75400.00');
      expect(directDebitState(c.app).payer('880100200301')?.balance).toBe('450000.00');
    }
  });
});

describe('a code question after no limit check binds no feature', () => {
  // The module given here goes with the code request, and the bill payment has its own path and
  // its own wording for the refusal.
  it.each<[string, string, string, (c: Client) => Record<string, unknown>, string]>([
    ['direct debit', CONFIRM, 'FUND_TRANSFER', CONFIRMATIONS['direct debit'], 'This transfer needs a verification code. Please start the transfer again.'],
    ['transfer to another bank', CONFIRM, 'FUND_TRANSFER', CONFIRMATIONS['transfer to another bank'], 'This transfer needs a verification code. Please start the transfer again.'],
    ['bill payment', '/api/bills/pay', 'UTILITY_PAYMENT', (c) => billBody(c, { paymentAmount: AMOUNT, saveAsPayee: 0 }), 'This payment needs a verification code. Please start the payment again.'],
  ])('its code, read and verified, authorises no %s', async (_name, url, module, body, message) => {
    const c = await client();
    const question = { fundTransferType: 'THIRD_PARTY', thirdPartyTransferType: 'OTHER', amount: AMOUNT, userName: RUWAN, transferCurrency: 'LKR' };
    expect((await c.post('/api/otp/limit', question, RUWAN)).body).toBe('true');
    // The code is accepted as typed, yet the confirmation below is still rejected. Verifying a
    // code is not enough without a limit check.
    expect(await typedCode(c, RUWAN, module)).toBe('true');
    expect((await c.post(url, body(c), RUWAN)).json()).toMatchObject({ resp_code: 'TRANSACTION_REJECTED', resp_msg: message });
    expect(await c.balance(RUWAN_LKR, RUWAN)).toBe('75400.00');
    expect(directDebitState(c.app).payer('880100200301')?.balance).toBe('450000.00');
  });
});
