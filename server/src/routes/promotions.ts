import type { FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { routeOf } from '../service-paths';

/** One promotion, as the promotions screen reads it. */
export interface PromotionItem {
  subject: string;
  filename: string;
  content: string;
}

/** `server/seed/promotions.json`: a list of promotions, in display order; a missing file is none. */
export function loadPromotions(seedDir: string): PromotionItem[] {
  const file = join(seedDir, 'promotions.json');
  if (!existsSync(file)) {
    return [];
  }
  const raw = JSON.parse(readFileSync(file, 'utf8')) as unknown;
  if (!Array.isArray(raw)) {
    throw new Error(`${file}: must be a list`);
  }
  return raw.map((entry: unknown, index) => {
    const rec = (entry ?? {}) as Record<string, unknown>;
    for (const field of ['subject', 'filename', 'content']) {
      if (typeof rec[field] !== 'string') {
        throw new Error(`${file}[${index}]: "${field}" must be a text`);
      }
    }
    return { subject: rec['subject'] as string, filename: rec['filename'] as string, content: rec['content'] as string };
  });
}

/** Public promotions. No token needed; whatever token headers come are ignored. */
export function promotionRoutes(app: FastifyInstance): void {
  const promotions = loadPromotions(app.service.config.paths.seedDir);
  app.get(routeOf('PROMOTION'), async () => promotions);
}
