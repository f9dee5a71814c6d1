/*
 * Loads the service's starting records from JSON files and turns them into typed collections,
 * failing on the first fault with a message that names the file. loadSeed reads the files and
 * hands the raw values to parseSeed, which checks each record by itself, then looks for duplicate
 * keys, then checks the links between collections. That order matters, because the later steps
 * rely on fields the record checks have already proved. Records are built anew, and those of some
 * collections keep extra fields from the file.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface CustomerProfile {
  title: string;
  fName: string;
  lName: string;
  fullName: string;
  nic: string;
  address: string;
  tpMobile: string;
}

export interface CustomerFlags {
  active: boolean;
  firstTimeLogin: boolean;
  adminReset: boolean;
  slipsmsactive: boolean;
  ceftSMSActive: boolean;
  /**
   * Further flags in the file are kept as they are, without a type check.
   */
  [flag: string]: unknown;
}

export interface Customer {
  username: string;
  /** bcrypt hash of the sign-in password. */
  loginPasswordHash: string;
  /** bcrypt hash of the transaction password; the sign-in answer hands it to the app. */
  transactionPasswordHash: string;
  profile: CustomerProfile;
  flags: CustomerFlags;
}

export interface Account {
  accountNumber: string;
  /** `username` of the customer who holds the account. */
  owner: string;
  accountType: string;
  accountStatus: string;
  currencyCode: string;
  defaultAccount: boolean;
  /** Decimal text, two places. */
  balance: string;
}

export interface Bank {
  bankCode: string;
  bankName: string;
  [field: string]: unknown;
}

export interface Branch {
  bankCode: string;
  branchCode: string;
  branchName: string;
  [field: string]: unknown;
}

export interface NewsItem {
  subject: string;
  filename: string;
  content: string;
}

export interface PushNotification {
  id: number;
  message: string;
  createdDateString: string;
  pushNotificationPhoneModel: string;
  pushNotificationStatus: string;
}

export interface Seed {
  customers: Customer[];
  accounts: Account[];
  banks: Bank[];
  branches: Branch[];
  news: NewsItem[];
  notifications: PushNotification[];
}

export class SeedError extends Error {}

/**
 * The 60 characters of a bcrypt hash: a 7-character prefix with version and two-digit cost, then
 * 22 of salt and 31 of digest. A plain password put in the seed by mistake is refused here.
 */
const BCRYPT_HASH = /^\$2[aby]\$\d{2}\$[./A-Za-z0-9]{53}$/;

type Rec = Record<string, unknown>;

function isRecord(value: unknown): value is Rec {
  // typeof also answers "object" for null and for arrays, so both are ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads fields of one record and puts that record's place, such as "accounts.json[2]", before
 * every failure message.
 */
class Checker {
  constructor(private readonly where: string) {}

  /**
   * The never return type lets callers use it as the other branch of an expression and lets the
   * compiler narrow types after it.
   */
  fail(detail: string): never {
    throw new SeedError(`${this.where}: ${detail}`);
  }

  record(value: unknown): Rec {
    return isRecord(value) ? value : this.fail('not an object');
  }

  text(rec: Rec, field: string): string {
    const value = rec[field];
    return typeof value === 'string' ? value : this.fail(`"${field}" must be a text`);
  }

  /**
   * Blanks alone count as empty, but the value is returned untrimmed, so surrounding blanks stay
   * part of the key.
   */
  nonEmpty(rec: Rec, field: string): string {
    const value = this.text(rec, field);
    return value.trim() !== '' ? value : this.fail(`"${field}" must not be empty`);
  }

  flag(rec: Rec, field: string): boolean {
    const value = rec[field];
    return typeof value === 'boolean' ? value : this.fail(`"${field}" must be true or false`);
  }
}

/**
 * Positions in messages count from 0: "banks.json[0]" is the first entry.
 */
function eachRecord<T>(file: string, list: unknown[], check: (rec: Rec, c: Checker) => T): T[] {
  return list.map((entry, index) => {
    const c = new Checker(`${file}[${index}]`);
    return check(c.record(entry), c);
  });
}

/**
 * The five flags named below must be present as booleans; they are written after the spread, so
 * the checked values stand over the copied ones.
 */
function customer(rec: Rec, c: Checker): Customer {
  const loginPasswordHash = c.text(rec, 'loginPasswordHash');
  const transactionPasswordHash = c.text(rec, 'transactionPasswordHash');
  for (const [field, hash] of [['loginPasswordHash', loginPasswordHash], ['transactionPasswordHash', transactionPasswordHash]]) {
    if (!BCRYPT_HASH.test(hash)) {
      c.fail(`"${field}" is not a bcrypt hash`);
    }
  }
  const profile = c.record(rec['profile']);
  const flags = c.record(rec['flags']);
  return {
    username: c.nonEmpty(rec, 'username'),
    loginPasswordHash,
    transactionPasswordHash,
    profile: {
      title: c.text(profile, 'title'),
      fName: c.text(profile, 'fName'),
      lName: c.text(profile, 'lName'),
      fullName: c.text(profile, 'fullName'),
      nic: c.text(profile, 'nic'),
      address: c.text(profile, 'address'),
      tpMobile: c.text(profile, 'tpMobile'),
    },
    flags: {
      ...flags,
      active: c.flag(flags, 'active'),
      firstTimeLogin: c.flag(flags, 'firstTimeLogin'),
      adminReset: c.flag(flags, 'adminReset'),
      slipsmsactive: c.flag(flags, 'slipsmsactive'),
      ceftSMSActive: c.flag(flags, 'ceftSMSActive'),
    },
  };
}

function account(rec: Rec, c: Checker): Account {
  const balance = c.text(rec, 'balance');
  // The sign is optional and the two decimals are not: "-25.00" passes, while "100", "100.5" and
  // "1,000.00" fail.
  if (!/^-?\d+\.\d{2}$/.test(balance)) {
    c.fail('"balance" must be a decimal text with two places');
  }
  return {
    accountNumber: c.nonEmpty(rec, 'accountNumber'),
    owner: c.nonEmpty(rec, 'owner'),
    accountType: c.nonEmpty(rec, 'accountType'),
    accountStatus: c.nonEmpty(rec, 'accountStatus'),
    currencyCode: c.nonEmpty(rec, 'currencyCode'),
    defaultAccount: c.flag(rec, 'defaultAccount'),
    balance,
  };
}

/**
 * Keeps every field of the entry, so extra ones from the file travel on unchecked.
 */
function bank(rec: Rec, c: Checker): Bank {
  return { ...rec, bankCode: c.nonEmpty(rec, 'bankCode'), bankName: c.nonEmpty(rec, 'bankName') };
}

function branch(rec: Rec, c: Checker): Branch {
  return {
    ...rec,
    bankCode: c.nonEmpty(rec, 'bankCode'),
    branchCode: c.nonEmpty(rec, 'branchCode'),
    branchName: c.nonEmpty(rec, 'branchName'),
  };
}

function newsItem(rec: Rec, c: Checker): NewsItem {
  return { subject: c.text(rec, 'subject'), filename: c.text(rec, 'filename'), content: c.text(rec, 'content') };
}

function notification(rec: Rec, c: Checker): PushNotification {
  const id = rec['id'];
  // Whole numbers beyond the safe range are refused too, as they could no longer be told apart
  // exactly; the store also sorts notifications by subtracting ids.
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    c.fail('"id" must be a whole number');
  }
  return {
    id,
    message: c.text(rec, 'message'),
    createdDateString: c.text(rec, 'createdDateString'),
    pushNotificationPhoneModel: c.text(rec, 'pushNotificationPhoneModel'),
    pushNotificationStatus: c.text(rec, 'pushNotificationStatus'),
  };
}

/**
 * Reports the later of two equal entries: if positions 1 and 4 share a key, the message names 4.
 * Values are compared exactly, so texts differing only in case are distinct.
 */
function unique<T>(file: string, list: T[], key: (item: T) => string | number, field: string): void {
  const seen = new Set<string | number>();
  list.forEach((item, index) => {
    const value = key(item);
    if (seen.has(value)) {
      throw new SeedError(`${file}[${index}]: "${field}" ${JSON.stringify(value)} occurs twice`);
    }
    seen.add(value);
  });
}

/** Checks raw collections (as parsed from the files) and returns the typed seed. */
export function parseSeed(raw: Partial<Record<keyof Seed, unknown>>): Seed {
  const list = (name: keyof Seed): unknown[] => {
    const value = raw[name];
    // Only an absent collection counts as empty; a file holding null is refused by the array
    // check.
    if (value === undefined) {
      return [];
    }
    if (!Array.isArray(value)) {
      throw new SeedError(`${name}.json: must hold a JSON array`);
    }
    return value;
  };
  const seed: Seed = {
    customers: eachRecord('customers.json', list('customers'), customer),
    accounts: eachRecord('accounts.json', list('accounts'), account),
    banks: eachRecord('banks.json', list('banks'), bank),
    branches: eachRecord('branches.json', list('branches'), branch),
    news: eachRecord('news.json', list('news'), newsItem),
    notifications: eachRecord('notifications.json', list('notifications'), notification),
  };
  // ServiceStore keys its maps by username and account number, where a repeated key would silently
  // replace the earlier record.
  unique('customers.json', seed.customers, (x) => x.username, 'username');
  unique('accounts.json', seed.accounts, (x) => x.accountNumber, 'accountNumber');
  unique('banks.json', seed.banks, (x) => x.bankCode, 'bankCode');
  unique('notifications.json', seed.notifications, (x) => x.id, 'id');
  // Accounts are found by comparing owner with username, so an account with an unknown owner would
  // never be listed for anyone. A customer without accounts is fine.
  const usernames = new Set(seed.customers.map((x) => x.username));
  seed.accounts.forEach((x, index) => {
    if (!usernames.has(x.owner)) {
      throw new SeedError(`accounts.json[${index}]: owner "${x.owner}" is no customer`);
    }
  });
  // Each branch needs its bank, though a bank may have no branches. Branch codes themselves are
  // not checked for repeats.
  const bankCodes = new Set(seed.banks.map((x) => x.bankCode));
  seed.branches.forEach((x, index) => {
    if (!bankCodes.has(x.bankCode)) {
      throw new SeedError(`branches.json[${index}]: bank "${x.bankCode}" is not in banks.json`);
    }
  });
  return seed;
}

/**
 * These names are both the keys of Seed and the file names without ".json". A collection left out
 * here would not be read and would end up empty without an error.
 */
const COLLECTIONS: (keyof Seed)[] = ['customers', 'accounts', 'banks', 'branches', 'news', 'notifications'];

/** Reads `<collection>.json` of every collection from `dir`; a missing file is an empty collection. */
export function loadSeed(dir: string): Seed {
  const raw: Partial<Record<keyof Seed, unknown>> = {};
  for (const name of COLLECTIONS) {
    const file = join(dir, `${name}.json`);
    if (!existsSync(file)) {
      continue;
    }
    try {
      raw[name] = JSON.parse(readFileSync(file, 'utf8')) as unknown;
    } catch (error) {
      // Covers a failed read as well as malformed JSON, so an existing but empty file is an error,
      // unlike a missing one.
      throw new SeedError(`${name}.json: ${(error as Error).message}`);
    }
  }
  return parseSeed(raw);
}
