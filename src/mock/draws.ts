import { fnv1a } from '@/utils/hash';

export { fnv1a };

const BUCKETS = 10_000;

/** A value from 0 to 0.9999, fixed by the key. */
export function chance(key: string): number {
  return (fnv1a(key) % BUCKETS) / BUCKETS;
}

/** chance(key) below t, compared on the integer remainder so no rounding can creep in. */
export function below(key: string, t: number): boolean {
  return fnv1a(key) % BUCKETS < Math.round(t * BUCKETS);
}

/** lo + chance × (hi − lo), halves rounded toward positive infinity. */
export function between(key: string, lo: number, hi: number): number {
  return Math.floor(lo + chance(key) * (hi - lo) + 0.5);
}

export function pick<T>(key: string, list: readonly T[]): T | undefined {
  return list[Math.floor(chance(key) * list.length)];
}
