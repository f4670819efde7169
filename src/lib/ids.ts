/** Up to 8 base-36 digits of a random fraction. */
export function randomSlice(): string {
  return Math.random().toString(36).slice(2, 10);
}

/** The one id shape of the app: prefix, "_", epoch ms in base 36, then the random part. */
export function timeId(prefix: string, random: string, now: number = Date.now()): string {
  return `${prefix}_${now.toString(36)}${random}`;
}

/** Client id: prefix, "_", epoch ms in base 36, then two random base-36 slices. */
export function createId(prefix: string): string {
  return timeId(prefix, randomSlice() + randomSlice());
}
