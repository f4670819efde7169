import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { Motion } from '@/theme';

import { useReducedMotion } from './use-reduced-motion';

export interface LiveDotProps {
  color: string;
  /** Diameter of the dot, already scaled. */
  size: number;
}

/** Halo scale and opacity at pulse progress p. */
export function haloAt(p: number) {
  'worklet';
  return { scale: 1 + 1.4 * p, opacity: 0.45 * (1 - p) };
}

/** A dot whose halo pulses outward; still under reduced motion, always 2.4 times its size in room. */
export function LiveDot({ color, size }: LiveDotProps) {
  const reduced = useReducedMotion();
  const pulse = useSharedValue(0);
  useEffect(() => {
    if (reduced) return;
    pulse.set(withRepeat(withTiming(1, { duration: Motion.pulse.live, easing: Easing.out(Easing.quad) }), -1, false));
    return () => cancelAnimation(pulse);
  }, [pulse, reduced]);
  const halo = useAnimatedStyle(() => {
    const h = haloAt(pulse.get());
    return { opacity: h.opacity, transform: [{ scale: h.scale }] };
  });
  const box = 2.4 * size;
  const circle = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
  return (
    <View testID="live-dot" style={{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }}>
      {reduced ? null : <Animated.View testID="live-dot-halo" style={[circle, { position: 'absolute' }, halo]} />}
      <View style={circle} />
    </View>
  );
}
