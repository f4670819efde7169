import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

export const BASE_WIDTH = 390;
export const BASE_HEIGHT = 844;

/** The larger of value and min, then the smaller of that and max (max wins when min > max). */
export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** Rounds to the nearest hundredth, halves up. */
function hundredths(x: number): number {
  return Math.round(x * 100) / 100;
}

export interface Responsive {
  width: number;
  height: number;
  scale: number;
  /** A layout size scaled by `scale`. */
  s: (x: number) => number;
  /** A font size or line height: shrinks at 60 % of the layout's shrink, never grows. */
  f: (x: number) => number;
}

/** The scale of a window; the shorter side counts, so rotating keeps it. */
export function scaleFor(width: number, height: number): number {
  return clamp(Math.min(width, height) / BASE_WIDTH, 0.82, 1.3);
}

export function responsiveFor(width: number, height: number): Responsive {
  const scale = scaleFor(width, height);
  const fontFactor = Math.min(1, 1 + (scale - 1) * 0.6);
  return {
    width,
    height,
    scale,
    s: (x) => hundredths(x * scale),
    f: (x) => hundredths(x * fontFactor),
  };
}

export function useResponsive(): Responsive {
  const { width, height } = useWindowDimensions();
  return useMemo(() => responsiveFor(width, height), [width, height]);
}
