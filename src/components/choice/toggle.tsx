/*
 * Draws a switch whose track colour and knob position both follow one shared `progress` from 0
 * (off) to 1 (on), so they can't drift apart. A press reports the opposite value and moves
 * nothing; the run starts when the caller passes the new `value` back.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useTranslation } from '@/i18n/use-translation';
import { useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

export interface ToggleProps {
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  accessibilityLabel?: string;
}

/** The knob's run: the track's inner width 42 less the knob's 24. */
export const TRAVEL = 18;

const RUN = { duration: 180, easing: Easing.out(Easing.cubic) };
/**
 * Widens the 28 high track to a touch height of 28 + 8 + 8 = 44.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

export function Toggle({ value, onChange, disabled = false, accessibilityLabel }: ToggleProps) {
  const theme = useTheme();
  const { isRTL } = useTranslation();
  const progress = useSharedValue(value ? 1 : 0);
  // The value the knob was last sent to. It matches `progress` on mount, so the effect's first run
  // starts no animation.
  const shown = useRef(value);

  useEffect(() => {
    if (shown.current === value) return;
    shown.current = value;
    progress.set(withTiming(value ? 1 : 0, RUN));
  }, [value, progress]);

  const off = theme.toggleOff;
  const on = theme.primary;
  // Under right to left the knob rests at the right end of the track, so being on must move it by
  // 1 * 18 * -1 = -18. The sign and `justifyContent` below have to change together, or the knob
  // leaves the track.
  const direction = isRTL ? -1 : 1;
  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.get(), [0, 1], [off, on]),
  }));
  const knobStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: progress.get() * TRAVEL * direction }],
  }));

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={HIT}
      onPress={() => {
        haptics.selection();
        onChange(!value);
      }}
      style={disabled ? styles.dim : undefined}
    >
      <Animated.View
        testID="toggle-track"
        style={[styles.track, { justifyContent: isRTL ? 'flex-end' : 'flex-start' }, trackStyle]}
      >
        <Animated.View testID="toggle-knob" style={[styles.knob, knobStyle]} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: 46,
    height: 28,
    borderRadius: 14,
    padding: 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  knob: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    boxShadow: '0 1px 3px rgba(31, 35, 40, 0.25)',
  },
  dim: { opacity: 0.45 },
});
