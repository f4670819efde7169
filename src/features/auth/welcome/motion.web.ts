import { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { CssEasing, cssAnimation, spinAnimation, swingFrames } from '@/components/css-motion';
import { Motion } from '@/theme';

import { haloLook } from './halo';

// The welcome picture's motion on the web: the same loops as CSS animations, which the browser runs
// on its own (the picture shows on the first screen, before the animation engine has loaded).

/** Rises by the float distance (times `factor`, in design units) and sinks back once every 2 x halfPeriod. */
export function useFloat(halfPeriod: number, delay: number, u: number, active: boolean, factor = 1): ViewStyle {
  const amplitude = Motion.float.distance * u * factor;
  // The frames outlive a pause: pausing and resuming reuse the keyframes already on the page.
  const frames = useMemo(() => swingFrames({ transform: [{ translateY: 0 }] }, { transform: [{ translateY: amplitude }] }), [amplitude]);
  return useMemo(
    () => cssAnimation({ frames, duration: halfPeriod * 2, delay, iterations: Infinity, paused: !active }),
    [frames, halfPeriod, active, delay],
  );
}

/** One turn per period; direction 1 is clockwise. */
export function useSpin(period: number, direction: 1 | -1, active: boolean): ViewStyle {
  return useMemo(() => spinAnimation(period, direction, !active), [period, direction, active]);
}

const halo = (p: number) => {
  const { opacity, scale } = haloLook(p);
  return { opacity, transform: [{ scale }] };
};

/** A success dot's halo, pulsing once per live-pulse period (on the curve CSS calls ease-out). */
export function usePulseHalo(active: boolean): ViewStyle {
  return useMemo(
    () =>
      cssAnimation({
        frames: [
          [0, halo(0)],
          [1, halo(1)],
        ],
        duration: Motion.pulse.live,
        easing: CssEasing.easeOut,
        iterations: Infinity,
        paused: !active,
      }),
    [active],
  );
}

/** The view that carries these styles. */
export const MotionView = View;

export type MotionStyle = ViewStyle;
