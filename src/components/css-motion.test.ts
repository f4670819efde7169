/*
 * Compares the CSS animation curves with React Native's own easing functions by sampling both over
 * 0 to 1. `curve` turns a CSS string into a function, `worst` gives the largest gap between two
 * functions, and `playOpacity` plays whole frame lists for the looping case. The last test checks
 * the exact keyframe text instead.
 */
import { Easing } from 'react-native';

import { CssEasing, inOutQuadFrames, keyframesText, swingFrames, type CssFrames } from './css-motion';
import { swing } from './swing';

/**
 * Takes only the cubic-bezier form and throws on any other text, 'linear' included, so a malformed
 * curve fails loudly.
 */
function curve(css: string): (t: number) => number {
  const m = /^cubic-bezier\(([^)]+)\)$/.exec(css);
  if (!m) throw new Error(`not a cubic-bezier: ${css}`);
  const [x1, y1, x2, y2] = m[1]!.split(',').map(Number) as [number, number, number, number];
  return Easing.bezier(x1, y1, x2, y2);
}

/**
 * Samples 201 points, both ends included, in steps of 0.005.
 */
const worst = (a: (t: number) => number, b: (t: number) => number) =>
  Math.max(...Array.from({ length: 201 }, (_, i) => Math.abs(a(i / 200) - b(i / 200))));

// The tolerance follows how each curve is made: 1e-3 leaves room for control points rounded to
// four decimals, 5e-3 for the sine, which is only approximated, and 1e-6 for the ease-out, whose
// control points are the same on both sides.
describe('the CSS curves stand for the engine curves', () => {
  it.each<[string, string, (t: number) => number, number]>([
    ['outQuad', CssEasing.outQuad, Easing.out(Easing.quad), 1e-3],
    ['inQuad', CssEasing.inQuad, Easing.in(Easing.quad), 1e-3],
    ['outCubic', CssEasing.outCubic, Easing.out(Easing.cubic), 1e-3],
    ['back(1.8)', CssEasing.back(1.8), Easing.back(1.8), 1e-3],
    ['inOutSine', CssEasing.inOutSine, Easing.inOut(Easing.sin), 5e-3],
    ['easeOut', CssEasing.easeOut, Easing.bezier(0, 0, 0.58, 1), 1e-6],
  ])('%s', (_name, css, engine, tolerance) => {
    expect(worst(curve(css), engine)).toBeLessThan(tolerance);
  });

  it('makes the in-out quadratic curve from its two halves about the middle frame', () => {
    // A frame's easing runs to the next frame, so only the first two carry one and the last is not
    // needed.
    const [[, first], [middle, second]] = inOutQuadFrames({ opacity: 0 }, { opacity: 0.5 }, { opacity: 1 }) as [
      [number, { easing: string }],
      [number, { easing: string }],
    ];
    const inHalf = curve(first.easing);
    const outHalf = curve(second.easing);
    // Each half is scaled into its share of time and of value. At t = 0.25 this gives 0.5 × 0.5² =
    // 0.125, and at 0.75 it gives 0.5 + 0.5 × 0.75 = 0.875, as the engine's curve does.
    const css = (t: number) => (t < middle ? middle * inHalf(t / middle) : middle + (1 - middle) * outHalf((t - middle) / (1 - middle)));
    expect(worst(css, Easing.inOut(Easing.quad))).toBeLessThan(1e-3);
  });
});

/** The opacity a browser draws at progress t of the frames, each stretch on its frame's curve. */
function playOpacity(frames: CssFrames, t: number): number {
  // Picks the first stretch that ends at or after t, so a t right on a frame belongs to the
  // stretch before it. For swing frames t = 0.25 is halfway through the first stretch and gives
  // 0.5. The `|| 1` below avoids dividing by zero when a stretch has no length.
  const i = frames.findIndex(([at], k) => t <= (frames[k + 1]?.[0] ?? 1));
  const [from, a] = frames[i]!;
  const [to, b] = frames[i + 1] ?? frames[i]!;
  const eased = a.easing ? curve(a.easing)((t - from) / (to - from || 1)) : (t - from) / (to - from || 1);
  return a.opacity! + (b.opacity! - a.opacity!) * eased;
}

describe('swing frames', () => {
  it('follow the swing curve out and back over one period', () => {
    const frames = swingFrames({ opacity: 0 }, { opacity: 1 });
    expect(worst((t) => playOpacity(frames, t), swing)).toBeLessThan(5e-3);
  });
});

// Transforms compose in order, so the text must keep the list's order. An empty list writes
// `none`, not an empty value.
describe('keyframes', () => {
  it('writes transforms in the order given, with units, and a frame curve as its timing function', () => {
    expect(
      keyframesText([
        [0, { opacity: 0, transform: [{ translateY: 14 }, { scale: 1.06 }, { rotate: -90 }], easing: 'linear' }],
        [1, { opacity: 1, transform: [] }],
      ]),
    ).toBe('0%{opacity:0;transform:translateY(14px) scale(1.06) rotate(-90deg);animation-timing-function:linear}100%{opacity:1;transform:none}');
  });
});
