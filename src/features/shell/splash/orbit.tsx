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

import { RING_WIDTH, UNIT, dotPosition, type OrbitRow } from './splash-art';

export interface OrbitProps {
  orbit: OrbitRow;
  still: boolean;
}

/** One thin ring turning with the dots that ride on it. */
export function Orbit({ orbit, still }: OrbitProps) {
  const t = useSharedValue(0);
  useEffect(() => {
    if (still) return;
    t.set(withRepeat(withTiming(1, { duration: orbit.period, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(t);
  }, [t, orbit.period, still]);
  const direction = orbit.direction;
  const turn = useAnimatedStyle(() => ({ transform: [{ rotate: `${direction * t.get() * 360}deg` }] }));
  const d = orbit.diameter * UNIT;
  return (
    <Animated.View
      style={[
        {
          position: 'absolute',
          width: d,
          height: d,
          borderRadius: d / 2,
          borderWidth: RING_WIDTH,
          borderColor: `rgba(255,255,255,${orbit.opacity})`,
        },
        turn,
      ]}
    >
      {orbit.dots.map((dot) => {
        const { left, top } = dotPosition(d, dot);
        return (
          <View
            key={dot.angle}
            style={{
              position: 'absolute',
              // The outline sits inside the box; dots are placed from its outer edge.
              left: left - RING_WIDTH,
              top: top - RING_WIDTH,
              width: dot.size,
              height: dot.size,
              borderRadius: dot.size / 2,
              backgroundColor: dot.color,
            }}
          />
        );
      })}
    </Animated.View>
  );
}
