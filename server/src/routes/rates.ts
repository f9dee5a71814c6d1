import type { FastifyInstance, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { badRequest } from '../errors';
import { routeOf, type ServiceKey } from '../service-paths';
import { rawQuery } from './accounts';

/** A level of a rate cascade: a choice's name to the next level, or to the rows at the end. */
export type RateTree = { [choice: string]: RateTree } | Record<string, unknown>[];

/**
 * Seed of the rate screens: `server/seed/rates.json`.
 * - `saving`: category, product, sub product, then rows {fromAmt, toAmt, intRateString} (GENERAL) or
 *   {fromAmt, toAmt, cmpRatioString, invRatioString} (ISLAMIC);
 * - `fixed`: category, calculation method, pay mode, product, then rows {period, rate};
 * - `wakala`: category, method, pay mode, then rows {period, profitRate}.
 */
export interface RatesSeed {
  saving: RateTree;
  fixed: RateTree;
  wakala: RateTree;
}

export function loadRatesSeed(seedDir: string): RatesSeed {
  const file = join(seedDir, 'rates.json');
  if (!existsSync(file)) {
    return { saving: {}, fixed: {}, wakala: {} };
  }
  const raw = JSON.parse(readFileSync(file, 'utf8')) as Partial<RatesSeed>;
  return { saving: raw.saving ?? {}, fixed: raw.fixed ?? {}, wakala: raw.wakala ?? {} };
}

/** The level reached by following the choices; null when a choice is unknown. */
function follow(tree: RateTree, choices: string[]): RateTree | null {
  let level: RateTree = tree;
  for (const choice of choices) {
    if (Array.isArray(level) || !Object.hasOwn(level, choice)) {
      return null;
    }
    level = (level as Record<string, RateTree>)[choice]!;
  }
  return level;
}

/** The names of a level's choices, each as `{ [field]: name }`. */
function choicesOf(level: RateTree | null, field: string | null): unknown[] {
  if (!level || Array.isArray(level)) {
    return [];
  }
  return Object.keys(level).map((name) => (field ? { [field]: name } : name));
}

function rowsOf(level: RateTree | null): unknown[] {
  return Array.isArray(level) ? level : [];
}

/** Public rate look-ups. Values are read from the raw query; a missing parameter is a bad request. */
export function rateRoutes(app: FastifyInstance): void {
  const seed = loadRatesSeed(app.service.config.paths.seedDir);

  const values = (request: FastifyRequest, names: string[]): string[] => {
    const query = rawQuery(request);
    return names.map((name) => {
      const value = query.get(name);
      if (value === undefined) {
        throw badRequest(`"${name}" is missing`);
      }
      return value;
    });
  };

  const choices = (key: ServiceKey, tree: RateTree, names: string[], field: string) =>
    app.get(routeOf(key), async (request) => choicesOf(follow(tree, values(request, names)), field));
  const rows = (key: ServiceKey, tree: RateTree, names: string[]) =>
    app.get(routeOf(key), async (request) => rowsOf(follow(tree, values(request, names))));

  choices('INTEREST_SAVING_PRODUCT', seed.saving, ['category'], 'productCode');
  choices('INTEREST_SAVING_SUBPRODUCT', seed.saving, ['category', 'product'], 'subproductCode');
  rows('INTEREST_SAVING_RATES', seed.saving, ['category', 'product', 'productSub']);

  choices('INTEREST_FIXED_CALLMETHOD', seed.fixed, ['category'], 'calMethod');
  choices('INTEREST_FIXED_PAYMODE', seed.fixed, ['category', 'calculateMethod'], 'paymodeDes');
  choices('INTEREST_FIXED_PRODUCT', seed.fixed, ['category', 'calculateMethod', 'paymentMethod'], 'prodDes');
  rows('INTEREST_FIXED_RATES', seed.fixed, ['category', 'calculateMethod', 'paymentMethod', 'productName']);

  app.get(routeOf('WAKALA_CATEGORIES'), async () => choicesOf(seed.wakala, null));
  choices('WAKALA_METHOD', seed.wakala, ['category'], 'paymode_code');
  choices('WAKALA_PAY_MODE', seed.wakala, ['category', 'payMode'], 'prod_code');
  rows('WAKALA_PRODUCT_TYPE', seed.wakala, ['category', 'payMode', 'productCode']);
}
