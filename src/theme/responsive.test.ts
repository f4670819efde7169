/*
 * Pins the window scaling with worked numbers: layout sizes follow the shorter side between 0.82
 * and 1.3, while fonts shrink more gently and stop at their base size.
 */
import { clamp, responsiveFor, scaleFor } from './responsive';

describe('scale and font factor', () => {
  it.each([
    // width, height, scale, s(60), f(14.5)
    [300, 640, 0.82, 49.2, 12.93],
    [320, 690, 320 / 390, 49.23, 12.94],
    [360, 800, 360 / 390, 55.38, 13.83],
    [390, 844, 1, 60, 14.5],
    [430, 932, 430 / 390, 66.15, 14.5],
    [520, 900, 520 / 390, 78, 14.5],
    [800, 1280, 1.3, 78, 14.5],
    [844, 390, 1, 60, 14.5],
  ])('%i x %i', (width, height, scale, s60, f145) => {
    const r = responsiveFor(width, height);
    // Rows may list the raw ratio because it is clamped here: 520 / 390 is about 1.33 and is
    // expected as 1.3.
    expect(r.scale).toBeCloseTo(Math.min(1.3, Math.max(0.82, scale)), 10);
    expect(r.s(60)).toBe(s60);
    expect(r.f(14.5)).toBe(f145);
  });

  it('keeps the scale when the phone turns', () => {
    expect(scaleFor(844, 390)).toBe(scaleFor(390, 844));
  });

  it('never grows fonts, while sizes grow to 1.3 times', () => {
    const r = responsiveFor(600, 1000);
    expect(r.f(13)).toBe(13);
    expect(r.s(10)).toBe(13);
  });

  it('scales 0 to 0', () => {
    const r = responsiveFor(320, 690);
    expect(r.s(0)).toBe(0);
    expect(r.f(0)).toBe(0);
  });

  it('rounds to hundredths', () => {
    // 320/390 × 7 = 5.7435…
    expect(responsiveFor(320, 690).s(7)).toBe(5.74);
  });
});

describe('clamp', () => {
  it.each([
    [5, 0, 10, 5],
    [-1, 0, 10, 0],
    [11, 0, 10, 10],
    [5, 8, 3, 3],
  ])('clamp(%d, %d, %d) = %d', (v, min, max, out) => {
    expect(clamp(v, min, max)).toBe(out);
  });
});
