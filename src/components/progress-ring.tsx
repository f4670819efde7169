/*
 * Draws a full track circle and, over it, an arc whose length follows `progress`. The limited
 * progress is animated through one shared value that drives the arc's dash offset, so the arc
 * moves without a render per frame.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { useTheme } from '@/theme';

import { clampFraction, ringGeometry } from './ring-geometry';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface ProgressRingProps {
  progress: number;
  size: number;
  stroke: number;
  color: string;
  trackColor?: string;
  children?: ReactNode;
}

/** A circular arc from 12 o'clock clockwise over a track, with content in the middle. */
export function ProgressRing({ progress, size, stroke, color, trackColor, children }: ProgressRingProps) {
  const theme = useTheme();
  const { radius, circumference } = ringGeometry(size, stroke);
  // Starts at 0, so the first showing sweeps up from an empty ring; later changes animate on from
  // the value reached.
  const value = useSharedValue(0);
  const target = clampFraction(progress);

  useEffect(() => {
    value.set(withTiming(target, { duration: 700, easing: Easing.out(Easing.cubic) }));
  }, [value, target]);

  // The single dash is as long as the circle, and the offset hides the unfilled part: with a
  // circumference of 200 and a value of 0.25 the offset is 150, leaving 50 visible.
  const arc = useAnimatedProps(() => ({ strokeDashoffset: circumference * (1 - value.get()) }));
  const c = size / 2;
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle cx={c} cy={c} r={radius} stroke={trackColor ?? theme.track} strokeWidth={stroke} fill="none" />
        <AnimatedCircle
          cx={c}
          cy={c}
          r={radius}
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={[circumference, circumference]}
          animatedProps={arc}
          transform={`rotate(-90 ${c} ${c})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}>{children}</View>
    </View>
  );
}
