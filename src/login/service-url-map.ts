import { ServiceUrlMap } from '../app/session-state';

/**
 * Builds the service address table from the host's pairs text ("KEY:path,KEY:path"), its base
 * member text and its promotion member text (JSON members without braces). Later names win.
 * Throws when the texts cannot form a table.
 */
export function buildServiceUrlMap(pairs: string, baseMembers: string, promoMembers: string): ServiceUrlMap {
  const entries = new Map<string, string>();
  for (const piece of pairs.split(',')) {
    const parts = piece.split(':');
    if (parts.length < 2) {
      entries.delete(parts[0]);
      continue;
    }
    entries.delete(parts[0]);
    entries.set(parts[0], parts[1]);
  }
  const pairsText = JSON.stringify(Object.fromEntries(entries)).replace(/[{}]/g, '');
  const parsed: unknown = JSON.parse(`{${pairsText},${baseMembers},${promoMembers}}`);
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('The service address texts do not form a table');
  }
  return parsed as ServiceUrlMap;
}
