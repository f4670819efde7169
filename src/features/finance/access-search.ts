import type { LedgerAccessRow } from './types';

export const CANDIDATE_LIMIT = 8;

export function withAccess(rows: readonly LedgerAccessRow[]): LedgerAccessRow[] {
  return rows.filter((r) => r.level !== null);
}

/** Members without a grant whose name or department holds the search text, in list order. */
export function candidatesFor(rows: readonly LedgerAccessRow[], search: string): LedgerAccessRow[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return [];
  const found: LedgerAccessRow[] = [];
  for (const r of rows) {
    if (r.level !== null) continue;
    if (`${r.fullName} ${r.departmentName ?? ''}`.toLowerCase().includes(needle)) found.push(r);
    if (found.length === CANDIDATE_LIMIT) break;
  }
  return found;
}
