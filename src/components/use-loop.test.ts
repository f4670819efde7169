/*
 * Pins the pure curves behind the looping animations at chosen clock values, without rendering
 * anything.
 */
import { swing } from './use-loop';
import { dotBump } from './button-loader';
import { haloAt } from './live-dot';

describe('swing', () => {
  it.each([
    [0, 0],
    [0.25, 0.5],
    [0.5, 1],
    [0.75, 0.5],
    [1, 0],
    [1.5, 1],
    [0.37 + 2, swing(0.37)],
  ])('swing(%p) = %p', (p, out) => {
    // Whole turns drop out: 1.5 reads like 0.5, and 2.37 like 0.37. The comparison is approximate
    // because adding 2 costs floating-point digits.
    expect(swing(p)).toBeCloseTo(out, 10);
  });
});

describe('loader dots', () => {
  it.each([
    [0, 0, 0],
    [0.21, 0, 1],
    [0.42, 0, 0],
    [0.9, 0, 0],
    [0.16 + 0.21, 0.16, 1],
    // The third dot wraps around the end of the cycle.
    [0.05, 0.32, 0],
  ])('clock %p, offset %p: bump %p', (clock, offset, out) => {
    // The offset delays a dot: 0.37 − 0.16 = 0.21, the same peak as the second row.
    expect(dotBump(clock, offset)).toBeCloseTo(out, 10);
  });

  it('rises for 462 ms of every 1100', () => {
    expect(0.42 * 1100).toBeCloseTo(462);
    // The two clocks sit just either side of 0.42, where the bump ends.
    expect(dotBump(0.419, 0)).toBeGreaterThan(0);
    expect(dotBump(0.421, 0)).toBe(0);
  });
});

describe('live dot halo', () => {
  it('grows from the dot to 2.4 times it while it fades out', () => {
    expect(haloAt(0)).toEqual({ scale: 1, opacity: 0.45 });
    expect(haloAt(1).scale).toBeCloseTo(2.4);
    expect(haloAt(1).opacity).toBe(0);
  });
});
