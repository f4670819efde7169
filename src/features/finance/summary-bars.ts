import type { CategorySum } from './types';

/** Each category's share of the largest one; the scale is at least 1, so no bar divides by zero. */
export function barShares(top: readonly CategorySum[]): number[] {
  const scale = Math.max(1, ...top.map((c) => c.amount));
  return top.map((c) => c.amount / scale);
}

/** The months of a date range: the first seven characters of each end. */
export function monthRangeOf(range: { from: string; to: string }) {
  return { from: range.from.slice(0, 7), to: range.to.slice(0, 7) };
}
