/*
 * Checks that a confirmation to another bank is accepted only with a bank and branch code the
 * service knows for the chosen network. Refused bodies are sent both as immediate and as future
 * transfers, then the balance, the schedules and the notice ledger are read to show that nothing
 * was left behind. Accepted bodies show the opposite: a success message that depends on the
 * network, and a debited account.
 */
import { describe, expect, it } from 'vitest';
import { authorisationState } from '../src/transfers/authorisation-state';
import { SEED_CUSTOMER, serviceDay } from './helpers';
import { client, CONFIRM, confirmBody, OWN_LKR } from './transfer-client';

/**
 * Opening balance of `OWN_LKR`; each case builds its own client and so starts from it.
 */
const START = '254300.75';
const SLIP_BANK = { beneficiaryBankName: 'Ceylon Harbour Bank', beneficiaryBankCode: '7010', branchName: 'Colombo Fort', branchCode: '001' };
const CEFT_BANK = { beneficiaryBankName: 'Northern Bay Savings Bank', beneficiaryBankCode: '7287', branchName: 'Jaffna', branchCode: '009' };

describe('a transfer to another bank names a bank and branch of the service\'s tables', () => {
  // Rows change one thing at a time where they can. 'no codes' sets both to `undefined`, which
  // drops them from the JSON. Branch '001' exists, but under bank 7010 and not for 7287, so a
  // branch has to be looked up within its bank.
  it.each<[string, 'SLIP' | 'CEFT', Record<string, unknown>]>([
    ['an unknown bank code', 'SLIP', { ...SLIP_BANK, beneficiaryBankCode: '9999' }],
    ['an unknown branch code', 'SLIP', { ...SLIP_BANK, branchCode: '999' }],
    ['no codes', 'SLIP', { beneficiaryBankCode: undefined, branchCode: undefined }],
    ['a bank outside SLIPS', 'SLIP', CEFT_BANK],
    ['an unknown bank code', 'CEFT', { ...CEFT_BANK, beneficiaryBankCode: '9999' }],
    ['an unknown branch code', 'CEFT', { ...CEFT_BANK, branchCode: '999' }],
    ['a branch of another bank', 'CEFT', { ...CEFT_BANK, branchCode: '001' }],
    ['a bank outside CEFT', 'CEFT', { ...SLIP_BANK, beneficiaryBankCode: '7214', branchCode: '001' }],
  ])('%s by %s is refused, now or later; nothing moves and no notice may be sent', async (_name, method, codes) => {
    const c = await client();
    // `confirmBody` stamps a new `dateTime` on each pass, so the second body is not a repeat of
    // the first.
    for (const paymentType of ['now', 'future']) {
      const body = confirmBody(c, { thirdPartFundTransferType: method, transferType: 'OTHER', ...codes, paymentType, effectiveFutureDateStr: paymentType === 'future' ? serviceDay(3) : '' }, OWN_LKR, '8001234567');
      expect((await c.post(CONFIRM, body)).json()).toEqual({
        resp_code: 'TRANSACTION_REJECTED',
        resp_msg: `Choose a bank reached by ${method === 'SLIP' ? 'SLIPS' : 'CEFT'} and one of its branches.`,
        global_reference_no: null,
      });
    }
    expect(await c.balance(OWN_LKR)).toBe(START);
    expect((await c.get(`/api/schedules/transfers/${SEED_CUSTOMER.username}`)).json()).toEqual([]);
    // The predicate accepts anything, so false cannot come from a mismatch.
    expect(authorisationState(c.app).ledger.takeNotice(SEED_CUSTOMER.username, () => true)).toBe(false);
  });

  it.each<['SLIP' | 'CEFT', Record<string, unknown>, string]>([
    ['SLIP', SLIP_BANK, 'The transfer has been submitted to the other bank.'],
    ['CEFT', CEFT_BANK, 'The transfer was completed successfully.'],
  ])('a known bank and branch by %s is carried out', async (method, codes, message) => {
    const c = await client();
    const body = confirmBody(c, { thirdPartFundTransferType: method, transferType: 'OTHER', ...codes }, OWN_LKR, '8001234567');
    expect((await c.post(CONFIRM, body)).json()).toMatchObject({ resp_code: 'SUCCESS', resp_msg: message });
    // 254300.75 less the default amount of 1500, with no fee, and debited at once for both
    // networks.
    expect(await c.balance(OWN_LKR)).toBe('252800.75');
  });
});
