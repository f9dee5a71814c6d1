import type { FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { addDays } from '../clock';

/** A plan as the service answers it. Never carried out: the service only keeps it. */
export interface SavingsPlan {
  budgetId: number;
  destinationAccount: { userAccountNumber: string };
  sourceAccount: { useraccount: { userAccountNumber: string } }[];
  /** "YYYY-MM-DD". */
  startDateStr: string;
  /** The last day, "YYYY-MM-DD". */
  date: string;
  recurrentType: string;
  amountValueType: string;
  /** As the app sent it: a text, or a number in the seed. */
  value: string | number;
  currency: string;
  recurentDate: string | null;
  /** 1 to 31; 0 when the plan has none. */
  recurentMonthDate: number;
  recurentMonth: string | null;
}

export interface StoredPlan {
  owner: string;
  plan: SavingsPlan;
}

/** A seeded plan: its start and last day are days from the service's today. */
interface SeededPlan {
  owner: string;
  startDaysAhead: number;
  endDaysAhead: number;
  plan: Omit<SavingsPlan, 'startDateStr' | 'date'>;
}

/** Reads `savings-plans.json`, an array of `{ owner, startDaysAhead, endDaysAhead, plan }`, dated from `today`. */
export function loadPlanSeed(seedDir: string, today: string): StoredPlan[] {
  const file = join(seedDir, 'savings-plans.json');
  if (!existsSync(file)) {
    return [];
  }
  const raw = JSON.parse(readFileSync(file, 'utf8')) as SeededPlan[];
  if (!Array.isArray(raw)) {
    throw new Error('savings-plans.json: must hold a JSON array');
  }
  return raw.map((entry, i) => {
    const plan = entry?.plan;
    const days = [entry?.startDaysAhead, entry?.endDaysAhead];
    if (typeof entry?.owner !== 'string' || !plan || !Number.isSafeInteger(plan.budgetId) || !days.every(Number.isSafeInteger) || !Number.isInteger(plan.recurentMonthDate)) {
      throw new Error(`savings-plans.json[${i}]: needs "owner", whole "startDaysAhead" and "endDaysAhead", a whole "budgetId" and a whole "recurentMonthDate"`);
    }
    return { owner: entry.owner, plan: { ...plan, startDateStr: addDays(today, entry.startDaysAhead), date: addDays(today, entry.endDaysAhead) } };
  });
}

/** The plans of every customer, in memory for the life of the service. */
export class PlanStore {
  private readonly plans = new Map<number, StoredPlan>();
  private nextId: number;

  constructor(seed: StoredPlan[]) {
    for (const entry of structuredClone(seed)) {
      this.plans.set(entry.plan.budgetId, entry);
    }
    this.nextId = Math.max(1000, ...this.plans.keys()) + 1;
  }

  /** The customer's plans in id order. */
  plansOf(owner: string): SavingsPlan[] {
    return [...this.plans.values()].filter((p) => p.owner === owner).map((p) => p.plan).sort((a, b) => a.budgetId - b.budgetId);
  }

  /** The plan, when it is the customer's. */
  ownPlan(owner: string, budgetId: number): SavingsPlan | undefined {
    const entry = this.plans.get(budgetId);
    return entry && entry.owner === owner ? entry.plan : undefined;
  }

  add(owner: string, plan: Omit<SavingsPlan, 'budgetId'>): SavingsPlan {
    const saved = { ...plan, budgetId: this.nextId++ };
    this.plans.set(saved.budgetId, { owner, plan: saved });
    return saved;
  }

  replace(owner: string, plan: SavingsPlan): void {
    this.plans.set(plan.budgetId, { owner, plan });
  }

  remove(budgetId: number): void {
    this.plans.delete(budgetId);
  }
}

const stores = new WeakMap<FastifyInstance, PlanStore>();

/** The plan store of a service instance, made from its seed on first use. */
export function planStore(app: FastifyInstance): PlanStore {
  let store = stores.get(app);
  if (!store) {
    store = new PlanStore(loadPlanSeed(app.service.config.paths.seedDir, app.service.clock.today()));
    stores.set(app, store);
  }
  return store;
}
