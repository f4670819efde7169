import Animated, { Easing, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { swing, useLoop } from '@/components/use-loop';
import { Motion } from '@/theme';

import { haloLook } from './halo';

const fallbackEase = (t: number) => {
  'worklet';
  return 1 - (1 - t) * (1 - t);
};

/** The ease-out of cubic-bezier(0.42, 0, 1, 1): cubic-bezier(0, 0, 0.58, 1). */
const bezier: unknown = typeof Easing?.bezierFn === 'function' ? Easing.bezierFn(0, 0, 0.58, 1) : undefined;
// Test doubles of the animation engine may give no curve; a close quadratic stands in there.
export const PULSE_EASE: (t: number) => number =
  typeof bezier === 'function' ? (bezier as (t: number) => number) : fallbackEase;

/** Rises by the float distance (times `factor`, in design units) and sinks back once every 2 x halfPeriod. */
export function useFloat(halfPeriod: number, delay: number, u: number, active: boolean, factor = 1) {
  const clock = useLoop(halfPeriod * 2, active, delay);
  const amplitude = Motion.float.distance * u * factor;
  return useAnimatedStyle(() => ({ transform: [{ translateY: amplitude * swing(clock.get()) }] }));
}

/** One turn per period; direction 1 is clockwise. */
export function useSpin(period: number, direction: 1 | -1, active: boolean) {
  const clock = useLoop(period, active);
  return useAnimatedStyle(() => ({ transform: [{ rotate: `${360 * direction * clock.get()}deg` }] }));
}

export function pulseProgress(clock: SharedValue<number>): number {
  'worklet';
  return PULSE_EASE(clock.get() % 1);
}

/** A success dot's halo, pulsing once per live-pulse period. */
export function usePulseHalo(active: boolean) {
  const clock = useLoop(Motion.pulse.live, active);
  return useAnimatedStyle(() => {
    const { opacity, scale } = haloLook(pulseProgress(clock));
    return { opacity, transform: [{ scale }] };
  });
}

/** The view that carries these styles. */
export const MotionView = Animated.View;

export type MotionStyle = ReturnType<typeof useFloat>;
