/** Data counts as fresh this long after it arrived. */
export const STALE_TIME_MS = 30_000;
/** An unused query stays in memory this long, and nothing older comes back from the snapshot. */
export const GC_TIME_MS = 7 * 24 * 60 * 60 * 1000;
