const FNV_OFFSET_BASIS = 0x811c9dc5;
const FNV_PRIME = 0x01000193;
const BUCKETS = 10_000;

/** 32-bit FNV-1a over the text's UTF-16 code units (equal to its bytes for ASCII keys). */
export function fnv1a(text: string): number {
  let hash = FNV_OFFSET_BASIS;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, FNV_PRIME) >>> 0;
  }
  return hash >>> 0;
}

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
