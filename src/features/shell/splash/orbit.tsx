/*
 * Turns one ring on native: t runs from 0 to 1 over each period and becomes an angle, and the dots
 * turn along as children of the ring.
 */
import { useEffect } from 'react';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { OrbitDots, orbitRingStyle } from './orbit-dots';
import type { OrbitRow } from './splash-art';

export interface OrbitProps {
  orbit: OrbitRow;
  still: boolean;
}

/** One thin ring turning with the dots that ride on it. */
export function Orbit({ orbit, still }: OrbitProps) {
  const t = useSharedValue(0);
  useEffect(() => {
    if (still) return;
    // Without reversing, t jumps from 1 back to 0; 360 degrees looks like 0 and the pace is
    // linear, so no seam shows.
    t.set(withRepeat(withTiming(1, { duration: orbit.period, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(t);
  }, [t, orbit.period, still]);
  const direction = orbit.direction;
  // A direction of -1 at t = 0.25 gives -90deg.
  const turn = useAnimatedStyle(() => ({ transform: [{ rotate: `${direction * t.get() * 360}deg` }] }));
  return (
    <Animated.View style={[orbitRingStyle(orbit), turn]}>
      <OrbitDots orbit={orbit} />
    </Animated.View>
  );
}
