/*
 * Draws a rounded track with a coloured fill whose width animates to `value`. The effect starts a
 * timing on the shared width, and the animated style turns that number into a percentage of the
 * track.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useTranslation } from '@/i18n/use-translation';
import { BorderRadius, useTheme } from '@/theme';

import { clampFraction } from './ring-geometry';

export interface MeterBarProps {
  value: number;
  color: string;
  height?: number;
}

/** A horizontal bar filling from the reading start. */
export function MeterBar({ value, color, height = 9 }: MeterBarProps) {
  const theme = useTheme();
  const { isRTL } = useTranslation();
  const width = useSharedValue(0);
  // `value` is a fraction of the track, not a percentage: 0.25 ends as a width of 25%.
  const target = clampFraction(value);
  useEffect(() => {
    // The width starts at 0, so the bar grows on mount; a later change of target animates from the
    // width reached by then.
    width.set(withTiming(target, { duration: 600, easing: Easing.out(Easing.cubic) }));
  }, [width, target]);
  const fill = useAnimatedStyle(() => ({ width: `${width.get() * 100}%` }));
  return (
    <View
      style={{
        height,
        borderRadius: BorderRadius.full,
        backgroundColor: theme.track,
        overflow: 'hidden',
        flexDirection: 'row',
        justifyContent: isRTL ? 'flex-end' : 'flex-start',
      }}
    >
      <Animated.View
        testID="meter-fill"
        style={[{ height, borderRadius: BorderRadius.full, backgroundColor: color }, fill]}
      />
    </View>
  );
}
