/*
 * Pins the numbers that layout helpers of several components return: rings, bars, avatars,
 * buttons, badges and bottom spacing. Most cases are tables of inputs and expected results. Where
 * a size depends on the screen, `responsiveFor` turns a width and height into the scaling function
 * `s` that the helper works with. No component is rendered.
 */
import { avatarDotSize, avatarRadius } from './avatar-tones';
import { barHeight, clampFraction, ringGeometry } from './ring-geometry';
import { iconButtonMetrics } from './icon-button';
import { fabBadgeText } from './fab';
import { tabBarClearance } from './tab-bar-metrics';
import { screenBottomPadding } from './screen';
import { responsiveFor } from '@/theme';

describe('rings and bars', () => {
  it('a 64 box with stroke 6 has radius 29', () => {
    // (64 - 6) / 2 = 29, so the outer edge of the stroke, 3 further out, lies at 32 and just
    // touches the box.
    const { radius, circumference } = ringGeometry(64, 6);
    expect(radius).toBe(29);
    expect(circumference).toBeCloseTo(2 * Math.PI * 29);
  });

  it.each([
    [1.4, 1],
    [-0.2, 0],
    [0.25, 0.25],
    [NaN, 0],
    [Infinity, 1],
  ])('progress %p is drawn as %p', (value, out) => {
    expect(clampFraction(value)).toBe(out);
  });

  it.each([
    // value, max, chart height, grow, height
    [50, 100, 140, 1, 70],
    [0, 100, 140, 1, 6],
    [100, 100, 140, 0, 6],
    [130, 100, 140, 1, 140],
    [50, 0, 140, 1, 6],
    [50, -5, 140, 1, 6],
    [-20, 100, 140, 1, 6],
  ])('bar %p of %p in %p at grow %p is %p high', (value, max, chart, grow, out) => {
    expect(barHeight(value, max, chart, grow)).toBe(out);
  });
});

describe('avatar', () => {
  it.each([
    [40, 10],
    [46, 12],
    [52, 14],
    [60, 16],
    [25, 10],
  ])('size %p has a dot of %p', (size, dot) => {
    expect(avatarDotSize(size)).toBe(dot);
  });

  // 12.88 is 0.28 of 46, but 16 is less than 0.28 of 60 (16.8), so the rounded shape does not grow
  // in proportion throughout.
  it.each([
    [46, 'rounded', 12.88],
    [60, 'rounded', 16],
    [46, 'circle', 23],
  ] as const)('size %p %s has radius %p', (size, shape, r) => {
    expect(avatarRadius(size, shape)).toBeCloseTo(r, 10);
  });
});

describe('icon button', () => {
  it.each([
    [300, 40, 30.16],
    [390, 40, 28],
    [600, 52, 36.4],
  ])('at width %p: height %p, badge %p', (width, height, badge) => {
    const m = iconButtonMetrics(responsiveFor(width, 900).s);
    expect(m.height).toBe(height);
    expect(m.badge).toBeCloseTo(badge, 10);
  });
});

describe('fab badge', () => {
  it.each([
    [7, '7'],
    [99, '99'],
    [120, '99+'],
  ])('%p reads %p', (count, text) => {
    expect(fabBadgeText(count)).toBe(text);
  });
});

describe('tab bar clearance', () => {
  it.each([
    // width, clearance: the scaled bar and its distance from the bottom, plus an 18-point gap; never below 96
    [320, 96],
    [390, 96],
    [480, 114],
    [520, 119.4],
  ])('at width %p keeps %p free', (width, out) => {
    const { s } = responsiveFor(width, 2000);
    expect(tabBarClearance(s)).toBeCloseTo(out, 2);
  });

  // Sweeps the widths between the table's rows. At 480 the clearance of 114 less the 18-point gap
  // leaves 96 for the two scaled parts.
  it('always clears the scaled bar', () => {
    for (let width = 300; width <= 700; width += 10) {
      const { s } = responsiveFor(width, 2000);
      expect(tabBarClearance(s)).toBeGreaterThan(s(64) + s(14));
    }
  });
});

describe('screen bottom padding', () => {
  const { s } = responsiveFor(390, 844);
  // At this width `s` leaves the sizes as they are. The third row has no inset in its sum because
  // `Screen` adds it below the footer instead.
  it.each([
    [{ tabBar: true, fab: true, footer: false, inset: 34 }, 96 + 34 + 70],
    [{ tabBar: true, fab: false, footer: true, inset: 34 }, 96 + 34],
    [{ tabBar: false, fab: false, footer: true, inset: 34 }, 16],
    [{ tabBar: false, fab: false, footer: false, inset: 34 }, 24 + 34],
    [{ tabBar: false, fab: true, footer: false, inset: 0 }, 24 + 70],
  ])('%o gives %p', (o, out) => {
    expect(screenBottomPadding(o, s)).toBe(out);
  });
});
