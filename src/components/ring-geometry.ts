/** Limits a fraction to 0..1; anything that isn't a finite number counts as 0. */
export function clampFraction(x: number): number {
  if (!Number.isFinite(x)) return x === Infinity ? 1 : 0;
  return Math.min(1, Math.max(0, x));
}

/** Radius and circumference of a ring drawn inside a box, the stroke kept inside the box. */
export function ringGeometry(size: number, stroke: number) {
  const radius = (size - stroke) / 2;
  return { radius, circumference: 2 * Math.PI * radius };
}

/** Height of a chart bar: a fraction of the chart, a 6-point stub at least; max 0 or less draws the stub. */
export function barHeight(value: number, max: number, chartHeight: number, grow: number): number {
  'worklet';
  const ratio = max > 0 && Number.isFinite(value) ? Math.min(1, Math.max(0, value / max)) : 0;
  return Math.max(6, ratio * chartHeight * grow);
}
