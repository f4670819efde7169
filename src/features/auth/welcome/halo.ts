/** The status dot's halo at point `p` (0 to 1) of its pulse: grows to 3.2 times the dot and fades out. */
export function haloLook(p: number): { opacity: number; scale: number } {
  'worklet';
  return { opacity: 0.45 * (1 - p), scale: 1 + 2.2 * p };
}
