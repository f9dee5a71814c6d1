import type { Account, Bank, Branch, Customer, NewsItem, PushNotification, Seed } from './seed';

/** The service's records, in memory for the life of the process. Built from a private copy of the seed. */
export class ServiceStore {
  private readonly customers = new Map<string, Customer>();
  private readonly accounts = new Map<string, Account>();
  readonly banks: Bank[];
  readonly branches: Branch[];
  readonly news: NewsItem[];
  /** In increasing `id` order. */
  readonly notifications: PushNotification[];

  constructor(seed: Seed) {
    const copy = structuredClone(seed);
    for (const customer of copy.customers) {
      this.customers.set(customer.username, customer);
    }
    for (const account of copy.accounts) {
      this.accounts.set(account.accountNumber, account);
    }
    this.banks = copy.banks;
    this.branches = copy.branches;
    this.news = copy.news;
    this.notifications = [...copy.notifications].sort((a, b) => a.id - b.id);
  }

  customer(username: string): Customer | undefined {
    return this.customers.get(username);
  }

  account(accountNumber: string): Account | undefined {
    return this.accounts.get(accountNumber);
  }

  /** The customer's accounts in seed order. */
  accountsOf(username: string): Account[] {
    return [...this.accounts.values()].filter((account) => account.owner === username);
  }
}
