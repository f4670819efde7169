/*
 * Draws the busy indicator that lies over a button: a row of dots driven by one repeating clock
 * and, when asked for, a band of light driven by a second. ButtonLoader owns both shared values
 * and starts them in an effect, while Dot only reads the clock it is given and turns it into
 * opacity, rise and scale through the loader-motion helpers. The band depends on the measured
 * width, so it is drawn only after layout has reported one.
 */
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

import { LOADER_BAND, LOADER_BAND_WIDTH, LOADER_DOT_LAG, dotBump, dotLook } from './loader-motion';

export { dotBump } from './loader-motion';

export interface DotProps {
  clock: SharedValue<number>;
  offset: number;
  color: string;
  size: number;
}

export function Dot({ clock, offset, color, size }: DotProps) {
  // Reads the clock inside the animated style, so the dot moves without React rendering again.
  const style = useAnimatedStyle(() => {
    const look = dotLook(dotBump(clock.get(), offset), size);
    return { opacity: look.opacity, transform: [{ translateY: look.translateY }, { scale: look.scale }] };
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
    // Time runs linearly, repeats without end (-1) and jumps back to the start instead of
    // reversing (false).
    dots.set(withRepeat(withTiming(1, { duration: Motion.loader.cycle, easing: Easing.linear }), -1, false));
    if (sweep) {
      band.set(
        withRepeat(withTiming(1, { duration: Motion.loader.sweep, easing: Easing.inOut(Easing.quad) }), -1, false),
      );
    }
    // An endless repeat doesn't finish by itself, so both are cancelled when the loader goes.
    return () => {
      cancelAnimation(dots);
      cancelAnimation(band);
    };
  }, [dots, band, sweep]);

  const bandWidth = LOADER_BAND_WIDTH * width;
  // Travels from just outside the left edge to just past the right one: with a width of 300 and a
  // band of 100, the offset is -100 at 0, 100 at 0.5 and 300 at 1.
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
                gradient(LOADER_BAND),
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
          <Dot key={i} clock={dots} offset={LOADER_DOT_LAG * i} color={color} size={dotSize} />
        ))}
      </View>
    </View>
  );
}
