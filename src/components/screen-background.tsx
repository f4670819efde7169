import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { Motion, gradient, useTheme } from '@/theme';

import { swing, useLoop } from './use-loop';
import { useReducedMotion } from './use-reduced-motion';
import { useScreenFocused } from './use-screen-focused';

interface Glow {
  place: ViewStyle;
  size: number;
  color: string;
  opacity: { light: number; dark: number };
  drift?: { x: number; y: number };
}

const GLOWS: readonly Glow[] = [
  { place: { left: -110, top: -120 }, size: 380, color: 'rgb(242,107,56)', opacity: { light: 0.42, dark: 0.25 }, drift: { x: 30, y: 24 } },
  { place: { right: -150, top: 150 }, size: 360, color: 'rgb(251,166,126)', opacity: { light: 0.45, dark: 0.25 }, drift: { x: -26, y: -30 } },
  { place: { left: -80, bottom: 60 }, size: 340, color: 'rgb(252,196,120)', opacity: { light: 0.35, dark: 0.2 } },
];

function GlowView({ glow, id, dark, clock }: { glow: Glow; id: string; dark: boolean; clock?: SharedValue<number> }) {
  const drift = glow.drift;
  const moved = useAnimatedStyle(() => {
    if (!clock || !drift) return {};
    const t = swing(clock.get());
    return { transform: [{ translateX: drift.x * t }, { translateY: drift.y * t }] };
  });
  const half = glow.size / 2;
  return (
    <Animated.View style={[{ position: 'absolute', width: glow.size, height: glow.size }, glow.place, moved]}>
      <Svg width={glow.size} height={glow.size}>
        <Defs>
          <RadialGradient id={id} cx={half} cy={half} r={half} gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={glow.color} stopOpacity={dark ? glow.opacity.dark : glow.opacity.light} />
            <Stop offset="0.68" stopColor={glow.color} stopOpacity={0} />
            <Stop offset="1" stopColor={glow.color} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx={half} cy={half} r={half} fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

export interface ScreenBackgroundProps {
  children?: ReactNode;
  animateGlows?: boolean;
}

/** The screen gradient with three soft glows; two drift while the screen is focused and motion is allowed. */
export function ScreenBackground({ children, animateGlows = true }: ScreenBackgroundProps) {
  const theme = useTheme();
  const reduced = useReducedMotion();
  const focused = useScreenFocused();
  const active = animateGlows && !reduced && focused;
  const clock1 = useLoop(2 * Motion.drift.glow1, active);
  const clock2 = useLoop(2 * Motion.drift.glow2, active);
  const suffix = useId().replace(/[^A-Za-z0-9]/g, '');
  return (
    <View style={[styles.fill, { backgroundColor: theme.background }, gradient(theme.gradientScreen)]}>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {GLOWS.map((glow, i) => (
          <GlowView
            key={i}
            glow={glow}
            id={`glow${i + 1}_${suffix}`}
            dark={theme.isDark}
            clock={i === 0 ? clock1 : i === 1 ? clock2 : undefined}
          />
        ))}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
