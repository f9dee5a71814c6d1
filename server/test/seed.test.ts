/*
 * Checks the real seed files and the loader that reads them. The first group holds the shipped
 * data to what other tests rely on, such as the known customer's passwords and accounts. The
 * second takes valid records from that data, spoils them and expects `parseSeed` to name the file
 * and entry at fault.
 */
import bcrypt from 'bcryptjs';
import { describe, expect, it } from 'vitest';
import { ROOT_DIR } from '../src/config';
import { SeedError, loadSeed, parseSeed } from '../src/store/seed';
import { SEED_CUSTOMER, tempDir } from './helpers';
import { join } from 'node:path';

/**
 * Loaded once for the whole file; if the real seed is invalid, no test here runs.
 */
const seed = loadSeed(join(ROOT_DIR, 'server', 'seed'));

describe('seed files', () => {
  it('hold one customer whose hashes match the development passwords, with two active accounts', () => {
    const customer = seed.customers.find((c) => c.username === SEED_CUSTOMER.username)!;
    expect(bcrypt.compareSync(SEED_CUSTOMER.loginPassword, customer.loginPasswordHash)).toBe(true);
    expect(bcrypt.compareSync(SEED_CUSTOMER.transactionPassword, customer.transactionPasswordHash)).toBe(true);
    // The two passwords must stay distinct: the login password may not pass as the transaction
    // password.
    expect(bcrypt.compareSync(SEED_CUSTOMER.loginPassword, customer.transactionPasswordHash)).toBe(false);
    // Each further bcrypt round doubles the work, so the cap keeps password checks quick.
    expect(bcrypt.getRounds(customer.loginPasswordHash)).toBeLessThanOrEqual(10);

    const accounts = seed.accounts.filter((a) => a.owner === SEED_CUSTOMER.username);
    expect(accounts.map((a) => a.accountNumber)).toEqual(SEED_CUSTOMER.accounts);
    expect(accounts.every((a) => a.accountStatus === 'ACTIVE' && a.accountType === 'Savings Account')).toBe(true);
    expect(accounts.filter((a) => a.defaultAccount)).toHaveLength(1);
  });

  it('keep notification ids increasing', () => {
    const ids = seed.notifications.map((n) => n.id);
    // `sort` works in place; without the copy the list would be compared with itself.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });

  it('treat a missing file as an empty collection', () => {
    // Only the news file exists in this folder, so the other collections have no source.
    const dir = tempDir({ 'news.json': '[{"subject":"s","filename":"f","content":"c"}]' });
    const partial = loadSeed(dir);
    expect(partial.news).toHaveLength(1);
    expect(partial.customers).toEqual([]);
  });
});

describe('seed checks', () => {
  // Valid starting records; the rows below spread them and spoil one field.
  const customer = structuredClone(seed.customers[0]!);
  const account = structuredClone(seed.accounts[0]!);

  // Indexes count from 0, so for a duplicate the second entry, [1], is blamed. The account rows
  // also supply the customer, since an owner must exist among the customers.
  it.each([
    ['a collection that is no array', { customers: {} }, /customers\.json: must hold a JSON array/],
    ['a password that is not a bcrypt hash', { customers: [{ ...customer, loginPasswordHash: 'Amara#Login1' }] }, /customers\.json\[0\].*bcrypt/],
    ['a customer without profile', { customers: [{ ...customer, profile: undefined }] }, /customers\.json\[0\]: not an object/],
    ['a user name twice', { customers: [customer, customer] }, /customers\.json\[1\].*twice/],
    ['an account of nobody', { customers: [customer], accounts: [{ ...account, owner: 'ghost' }] }, /accounts\.json\[0\].*ghost/],
    ['an account number twice', { customers: [customer], accounts: [account, account] }, /accounts\.json\[1\].*twice/],
    ['a balance that is a number', { customers: [customer], accounts: [{ ...account, balance: 12.5 }] }, /balance/],
    ['a notification id that is text', { notifications: [{ ...seed.notifications[0], id: '7' }] }, /notifications\.json\[0\].*id/],
    ['a branch of an unknown bank', { branches: [{ bankCode: '7010', branchCode: '001', branchName: 'Main' }] }, /branches\.json\[0\]/],
  ])('refuse %s', (_name, raw, message) => {
    expect(() => parseSeed(raw as Parameters<typeof parseSeed>[0])).toThrow(SeedError);
    expect(() => parseSeed(raw as Parameters<typeof parseSeed>[0])).toThrow(message);
  });

  it('name the file of unreadable JSON', () => {
    // A bare `JSON.parse` error would not say which file was cut short.
    expect(() => loadSeed(tempDir({ 'accounts.json': '[{' }))).toThrow(/accounts\.json/);
  });
});
