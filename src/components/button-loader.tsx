import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { Motion, gradient } from '@/theme';

const BAND = 'linear-gradient(90deg, rgba(255,255,255,0) 0%, rgba(255,255,255,0.32) 50%, rgba(255,255,255,0) 100%)';

/** How far into its rise a dot is: a sine bump over the first 42 % of each cycle. */
export function dotBump(clock: number, offset: number): number {
  'worklet';
  const t = (((clock - offset + 1) % 1) + 1) % 1;
  return t < 0.42 ? Math.sin((Math.PI * t) / 0.42) : 0;
}

export interface DotProps {
  clock: SharedValue<number>;
  offset: number;
  color: string;
  size: number;
}

export function Dot({ clock, offset, color, size }: DotProps) {
  const style = useAnimatedStyle(() => {
    const bump = dotBump(clock.get(), offset);
    return {
      opacity: 0.4 + 0.6 * bump,
      transform: [{ translateY: -0.7 * size * bump }, { scale: 0.85 + 0.3 * bump }],
    };
  });
  return (
    <Animated.View
      style={[{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }, style]}
    />
  );
}

export interface ButtonLoaderProps {
  color: string;
  sweep?: boolean;
  radius?: number;
  dotSize?: number;
}

/** Three rising dots, and for solid buttons a light band sweeping across; lets touches through. */
export function ButtonLoader({ color, sweep = false, radius = 0, dotSize = 7 }: ButtonLoaderProps) {
  const dots = useSharedValue(0);
  const band = useSharedValue(0);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    dots.set(withRepeat(withTiming(1, { duration: Motion.loader.cycle, easing: Easing.linear }), -1, false));
    if (sweep) {
      band.set(
        withRepeat(withTiming(1, { duration: Motion.loader.sweep, easing: Easing.inOut(Easing.quad) }), -1, false),
      );
    }
    return () => {
      cancelAnimation(dots);
      cancelAnimation(band);
    };
  }, [dots, band, sweep]);

  const bandWidth = 0.45 * width;
  const bandStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -bandWidth + band.get() * (width + bandWidth) }],
  }));

  return (
    <View
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      testID="button-loader"
      onLayout={sweep ? (e) => setWidth(e.nativeEvent.layout.width) : undefined}
    >
      {sweep ? (
        <View style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]}>
          {width > 0 ? (
            <Animated.View
              testID="button-loader-sweep"
              style={[
                { position: 'absolute', left: 0, top: 0, bottom: 0, width: bandWidth },
                gradient(BAND),
                bandStyle,
              ]}
            />
          ) : null}
        </View>
      ) : null}
      <View
        style={[
          StyleSheet.absoluteFill,
          { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 0.8 * dotSize },
        ]}
      >
        {[0, 1, 2].map((i) => (
          <Dot key={i} clock={dots} offset={0.16 * i} color={color} size={dotSize} />
        ))}
      </View>
    </View>
  );
}
