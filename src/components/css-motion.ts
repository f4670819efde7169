import type { ViewStyle } from 'react-native';

import { fnv1a } from '@/utils/hash';

// The web's animations: CSS keyframes run by the browser's compositor, so they keep their pace while
// the script thread is busy (start-up above all) and cost no download. Only web variants use this.

export type CssTransform =
  | { translateX: number }
  | { translateY: number }
  | { scale: number }
  | { scaleX: number }
  | { scaleY: number }
  | { rotate: number };

export interface CssFrame {
  opacity?: number;
  /** Applied in order, as a view's transform list is; rotate in degrees. */
  transform?: readonly CssTransform[];
  /** The curve from this frame to the next. */
  easing?: string;
}

/** Frames by offset, 0 to 1. */
export type CssFrames = readonly (readonly [number, CssFrame])[];

const q = (n: number) => Number(n.toFixed(4));

/**
 * The engine's curves as CSS. A polynomial curve of degree three or less is a cubic Bézier exactly;
 * an in-out curve is its in-half and out-half on either side of a middle frame (`inOutFrames`).
 */
export const CssEasing = {
  linear: 'linear',
  inQuad: `cubic-bezier(${q(1 / 3)}, 0, ${q(2 / 3)}, ${q(1 / 3)})`,
  outQuad: `cubic-bezier(${q(1 / 3)}, ${q(2 / 3)}, ${q(2 / 3)}, 1)`,
  outCubic: `cubic-bezier(${q(1 / 3)}, 1, ${q(2 / 3)}, 1)`,
  /** Within half a percent of the sine curve everywhere. */
  inOutSine: 'cubic-bezier(0.37, 0, 0.63, 1)',
  /** The engine's `back(s)` (an in-curve that first dips below 0). */
  back: (s: number) => `cubic-bezier(${q(1 / 3)}, 0, ${q(2 / 3)}, ${q(-s / 3)})`,
  /** cubic-bezier(0, 0, 0.58, 1), the curve CSS calls ease-out. */
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
} as const;

/** `from` to `to` on the exact in-out quadratic curve: a quadratic in, then out, about the middle. */
export function inOutQuadFrames(from: CssFrame, middle: CssFrame, to: CssFrame): CssFrames {
  return [
    [0, { ...from, easing: CssEasing.inQuad }],
    [0.5, { ...middle, easing: CssEasing.outQuad }],
    [1, to],
  ];
}

/**
 * A `swing` loop (out to `peak` and back to `rest` once per period) in three frames: each half of
 * (1 − cos 2πp) / 2 is the sine in-out curve, which the browser eases along by itself.
 */
export function swingFrames(rest: CssFrame, peak: CssFrame): CssFrames {
  return [
    [0, { ...rest, easing: CssEasing.inOutSine }],
    [0.5, { ...peak, easing: CssEasing.inOutSine }],
    [1, rest],
  ];
}

/** `steps + 1` evenly spaced frames of a style that is a function of the phase 0..1 (linear between). */
export function sampleFrames(steps: number, at: (phase: number) => CssFrame): CssFrames {
  return Array.from({ length: steps + 1 }, (_, i) => [i / steps, at(i / steps)] as const);
}

function transformText(list: readonly CssTransform[]): string {
  if (list.length === 0) return 'none';
  return list
    .map((t) => {
      if ('translateX' in t) return `translateX(${q(t.translateX)}px)`;
      if ('translateY' in t) return `translateY(${q(t.translateY)}px)`;
      if ('scale' in t) return `scale(${q(t.scale)})`;
      if ('scaleX' in t) return `scaleX(${q(t.scaleX)})`;
      if ('scaleY' in t) return `scaleY(${q(t.scaleY)})`;
      return `rotate(${q(t.rotate)}deg)`;
    })
    .join(' ');
}

/** The frames for `Element.animate`, where an animation must start from a value read at the time. */
export function webKeyframes(frames: CssFrames): Keyframe[] {
  return frames.map(([offset, frame]) => ({
    offset,
    ...(frame.opacity !== undefined ? { opacity: frame.opacity } : null),
    ...(frame.transform ? { transform: transformText(frame.transform) } : null),
    ...(frame.easing ? { easing: frame.easing } : null),
  }));
}

/** A frame as a CSS declaration block body. */
export function frameText(frame: CssFrame): string {
  const parts: string[] = [];
  if (frame.opacity !== undefined) parts.push(`opacity:${q(frame.opacity)}`);
  if (frame.transform) parts.push(`transform:${transformText(frame.transform)}`);
  if (frame.easing) parts.push(`animation-timing-function:${frame.easing}`);
  return parts.join(';');
}

/** The body of an @keyframes rule. */
export function keyframesText(frames: CssFrames): string {
  return frames.map(([at, frame]) => `${q(at * 100)}%{${frameText(frame)}}`).join('');
}

const added = new Set<string>();
let sheet: CSSStyleSheet | null = null;
// Most frames are constants drawn on every render: their name is worked out once.
const nameOf = new WeakMap<CssFrames, string>();

/** Adds the keyframes to the page once and returns their name (the same frames, the same name). */
export function keyframes(frames: CssFrames): string {
  const known = nameOf.get(frames);
  if (known !== undefined && added.has(known)) return known;
  const name = addKeyframes(frames);
  nameOf.set(frames, name);
  return name;
}

function addKeyframes(frames: CssFrames): string {
  const body = keyframesText(frames);
  const name = `vx-${fnv1a(body).toString(36)}`;
  if (added.has(name) || typeof document === 'undefined') return name;
  if (!sheet) {
    const element = document.createElement('style');
    element.id = 'vx-motion';
    document.head.appendChild(element);
    sheet = element.sheet;
  }
  sheet?.insertRule(`@keyframes ${name}{${body}}`, sheet.cssRules.length);
  added.add(name);
  return name;
}

export interface CssAnimation {
  frames: CssFrames;
  duration: number;
  delay?: number;
  easing?: string;
  /** Default 1; Infinity repeats for ever. */
  iterations?: number;
  direction?: 'normal' | 'alternate';
  /** 'backwards' shows the first frame during the delay and leaves the view's own style after. */
  fill?: 'none' | 'forwards' | 'backwards' | 'both';
  /** A paused animation holds where it is (or at its first frame before it started). */
  paused?: boolean;
}

/** The style that runs an animation on a view (react-native-web passes these through to CSS). */
export function cssAnimation({
  frames,
  duration,
  delay = 0,
  easing = CssEasing.linear,
  iterations = 1,
  direction = 'normal',
  fill = 'both',
  paused = false,
}: CssAnimation): ViewStyle {
  const style = {
    animationName: keyframes(frames),
    animationDuration: `${duration}ms`,
    animationDelay: `${delay}ms`,
    animationTimingFunction: easing,
    animationIterationCount: iterations === Infinity ? 'infinite' : String(iterations),
    animationDirection: direction,
    animationFillMode: fill,
    animationPlayState: paused ? 'paused' : 'running',
  };
  return style as ViewStyle;
}

/** An endless turn: `direction` 1 is clockwise. */
export function spinAnimation(period: number, direction: 1 | -1, paused = false): ViewStyle {
  return cssAnimation({
    frames: [
      [0, { transform: [{ rotate: 0 }] }],
      [1, { transform: [{ rotate: 360 * direction }] }],
    ],
    duration: period,
    iterations: Infinity,
    paused,
  });
}

/** The style that eases changes of a property (react-native-web passes it through to CSS). */
export function cssTransition(property: 'transform' | 'opacity', duration: number, easing: string): ViewStyle {
  const style = { transitionProperty: property, transitionDuration: `${duration}ms`, transitionTimingFunction: easing };
  return style as ViewStyle;
}
