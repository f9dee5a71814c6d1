import type { FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The kinds of registered record: beneficiaries of fund transfers and direct-debit payers. */
export type RegisterKind = 'FUND_TRANSFER' | 'PAY_ANYONE' | 'DIRECT_DEBIT';

/**
 * One registered record as the service keeps and lists it. Keys are those the app reads and sends back;
 * any further key of a seed or direct-debit record is kept as it is.
 */
export interface BeneficiaryFields {
  userName: string;
  beneficiaryName: string;
  beneficiaryAccountNumber: string;
  bankName: string;
  branchName: string;
  bankCode: string;
  branchCode: string;
  thirdPartFundTransferType: string;
  userId: string;
  ceftAccountType: string;
  selectedAccountType: number;
  recieverName: string;
  identifyType: string;
  receiverMob: string;
  identificationNumber: string;
  identificationExpDate: string;
  identificationExpDateStr: string;
  userRegisterAccountType: RegisterKind;
  beneficiaryMobileNo: string;
  isFromFundTransfer: number;
  isPayAnyOne: number;
  status: string;
  createdDateTime: string;
}

export interface RegisteredRecord extends BeneficiaryFields {
  registeredAccountId: number;
  [key: string]: unknown;
}

/** Seed of the registered records: `server/seed/beneficiaries.json`, an array; `userName` is the owner. */
export function loadBeneficiarySeed(seedDir: string): RegisteredRecord[] {
  const file = join(seedDir, 'beneficiaries.json');
  if (!existsSync(file)) {
    return [];
  }
  const raw = JSON.parse(readFileSync(file, 'utf8')) as unknown;
  if (!Array.isArray(raw)) {
    throw new Error('beneficiaries.json: expected an array of records');
  }
  return raw.map((record, i) => {
    const r = record as Partial<RegisteredRecord>;
    if (typeof r.userName !== 'string' || !['FUND_TRANSFER', 'PAY_ANYONE', 'DIRECT_DEBIT'].includes(String(r.userRegisterAccountType))) {
      throw new Error(`beneficiaries.json: record ${i} needs a userName and a known userRegisterAccountType`);
    }
    return record as RegisteredRecord;
  });
}

/** The customers' registered records, in memory; ids are unique across customers. */
export class BeneficiaryBook {
  private readonly records: RegisteredRecord[] = [];
  private nextId = 1;

  constructor(seed: readonly RegisteredRecord[]) {
    for (const record of structuredClone(seed)) {
      this.add(record);
    }
  }

  /** Stores a record under a new id and returns it. */
  add(record: BeneficiaryFields): RegisteredRecord {
    const stored = { ...record, registeredAccountId: this.nextId++ } as RegisteredRecord;
    this.records.push(stored);
    return stored;
  }

  /** The owner's records in registration order. */
  of(owner: string): RegisteredRecord[] {
    return this.records.filter((r) => r.userName === owner);
  }

  /** The owner's record with this id; another owner's id counts as unknown. */
  find(owner: string, id: unknown): RegisteredRecord | undefined {
    return this.records.find((r) => r.userName === owner && String(r.registeredAccountId) === String(id));
  }

  remove(record: RegisteredRecord): void {
    const at = this.records.indexOf(record);
    if (at >= 0) {
      this.records.splice(at, 1);
    }
  }
}

const books = new WeakMap<FastifyInstance, BeneficiaryBook>();

/** The service instance's book, seeded on first use. */
export function beneficiaryBook(app: FastifyInstance): BeneficiaryBook {
  let book = books.get(app);
  if (!book) {
    book = new BeneficiaryBook(loadBeneficiarySeed(app.service.config.paths.seedDir));
    books.set(app, book);
  }
  return book;
}
