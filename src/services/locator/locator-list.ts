import { BranchLocation } from './branch-locations';

/** The records ordered by `outlet`, kept when any field holds the search text, letter case ignored. */
export function locatorList(records: BranchLocation[], search: string | null | undefined): BranchLocation[] {
  const wanted = (search ?? '').toLowerCase();
  const kept = wanted === '' ? records : records.filter((record) => Object.values(record).some((value) => String(value).toLowerCase().includes(wanted)));
  return [...kept].sort((a, b) => (a.outlet < b.outlet ? -1 : a.outlet > b.outlet ? 1 : 0));
}
