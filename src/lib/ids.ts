/** Up to 8 base-36 digits of a random fraction. */
export function randomSlice(): string {
  return Math.random().toString(36).slice(2, 10);
}

/** Client id: prefix, "_", epoch ms in base 36, then two random base-36 slices. */
export function createId(prefix: string): string {
  return `${prefix}_${Date.now().toString(36)}${randomSlice()}${randomSlice()}`;
}
