// Timing helpers shared by the bench/*.bench.ts files.
import { performance } from 'node:perf_hooks';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Milliseconds one call of `fn` takes. */
export function time(fn: () => unknown): number {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

/** Milliseconds of each of `runs` calls, one after another, each awaited. */
export async function timed(fn: () => unknown, runs: number): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const t0 = performance.now();
    await fn();
    samples.push(performance.now() - t0);
  }
  return samples;
}

/** "median 1.23 ms, max 4.56 ms" */
export function spread(samples: number[], digits = 2): string {
  return `median ${median(samples).toFixed(digits)} ms, max ${Math.max(...samples).toFixed(digits)} ms`;
}
