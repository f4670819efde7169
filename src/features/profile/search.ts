import type { DesignationSuggestion } from './types';

export const SEARCH_LIMIT = 6;

function rank(title: string, first: string): number {
  if (title.startsWith(first)) return 0;
  if (title.split(' ').some((word) => word.startsWith(first))) return 1;
  return 2;
}

/**
 * Rows whose title holds any of the words, ranked by the first word alone (title prefix, word
 * prefix, contains); ties keep the catalogue's order.
 */
export function searchCatalogue(
  catalogue: readonly DesignationSuggestion[],
  q: string,
  limit = SEARCH_LIMIT,
): DesignationSuggestion[] {
  const words = q.trim().toLowerCase().split(/\s+/).filter(Boolean);
  const first = words[0];
  if (first === undefined) return [];
  return catalogue
    .map((row, index) => ({ row, index, title: row.title.toLowerCase() }))
    .filter(({ title }) => words.some((word) => title.includes(word)))
    .map((entry) => ({ ...entry, rank: rank(entry.title, first) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .slice(0, limit)
    .map(({ row }) => ({ ...row }));
}
