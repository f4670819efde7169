/** The light band that sweeps across a busy solid button. */
export const LOADER_BAND =
  'linear-gradient(90deg, rgba(255,255,255,0) 0%, rgba(255,255,255,0.32) 50%, rgba(255,255,255,0) 100%)';
/** The band's width, a fraction of the button's. */
export const LOADER_BAND_WIDTH = 0.45;
/** Each dot rises this fraction of a cycle after the one before it. */
export const LOADER_DOT_LAG = 0.16;

/** How far into its rise a dot is: a sine bump over the first 42 % of each cycle. */
export function dotBump(clock: number, offset: number): number {
  'worklet';
  const t = (((clock - offset + 1) % 1) + 1) % 1;
  return t < 0.42 ? Math.sin((Math.PI * t) / 0.42) : 0;
}

/** A dot's look at a point of its rise. */
export function dotLook(bump: number, size: number) {
  'worklet';
  return { opacity: 0.4 + 0.6 * bump, translateY: -0.7 * size * bump, scale: 0.85 + 0.3 * bump };
}
