import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Motion, gradient } from '@/theme';

import type { ButtonLoaderProps } from './button-loader';
import { cssAnimation, inOutQuadFrames, sampleFrames } from './css-motion';
import { LOADER_BAND, LOADER_BAND_WIDTH, LOADER_DOT_LAG, dotBump, dotLook } from './loader-motion';

export type { ButtonLoaderProps } from './button-loader';
export { dotBump } from './loader-motion';

// The web runs the loader as CSS animations: they keep moving while the press's work keeps the
// script thread busy. A dot's whole rise lies in the first 42 % of the cycle, so a later dot is the
// first one started later, at rest meanwhile.
const DOT_FRAMES = 50;

export interface DotProps {
  offset: number;
  color: string;
  size: number;
}

export function Dot({ offset, color, size }: DotProps) {
  const rise = cssAnimation({
    frames: sampleFrames(DOT_FRAMES, (p) => {
      const look = dotLook(dotBump(p, 0), size);
      return { opacity: look.opacity, transform: [{ translateY: look.translateY }, { scale: look.scale }] };
    }),
    duration: Motion.loader.cycle,
    delay: offset * Motion.loader.cycle,
    iterations: Infinity,
  });
  return <View style={[{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }, rise]} />;
}

/** Three rising dots, and for solid buttons a light band sweeping across; lets touches through. */
export function ButtonLoader({ color, sweep = false, radius = 0, dotSize = 7 }: ButtonLoaderProps) {
  const [width, setWidth] = useState(0);
  const bandWidth = LOADER_BAND_WIDTH * width;
  const across = (x: number) => ({ transform: [{ translateX: x }] });
  const sweepStyle =
    width > 0
      ? cssAnimation({
          frames: inOutQuadFrames(across(-bandWidth), across((width - bandWidth) / 2), across(width)),
          duration: Motion.loader.sweep,
          iterations: Infinity,
        })
      : null;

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
            <View
              testID="button-loader-sweep"
              style={[
                { position: 'absolute', left: 0, top: 0, bottom: 0, width: bandWidth },
                gradient(LOADER_BAND),
                sweepStyle,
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
          <Dot key={i} offset={LOADER_DOT_LAG * i} color={color} size={dotSize} />
        ))}
      </View>
    </View>
  );
}
