/*
 * Draws a ring whose colour switches at once and an inner dot that springs between scale 0 and 1.
 * The dot stays mounted while unselected, so it can shrink as well as grow.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { useTheme } from '@/theme';

export interface RadioMarkProps {
  selected?: boolean;
}

const SPRING = { damping: 16, stiffness: 260 };

/** The selection mark of a single-choice row; the row takes the taps. */
export function RadioMark({ selected = false }: RadioMarkProps) {
  const theme = useTheme();
  const scale = useSharedValue(selected ? 1 : 0);
  // The last value the dot was sent to. It starts equal to the first `selected`, so the effect's
  // run on mount returns early and a row that begins selected shows its full dot without a spring.
  const shown = useRef(selected);

  useEffect(() => {
    if (shown.current === selected) return;
    shown.current = selected;
    scale.set(withSpring(selected ? 1 : 0, SPRING));
  }, [selected, scale]);

  const dotStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <View
      pointerEvents="none"
      testID="radio-mark"
      style={[styles.ring, { borderColor: selected ? theme.primary : theme.border }]}
    >
      <Animated.View testID="radio-dot" style={[styles.dot, { backgroundColor: theme.primary }, dotStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 11, height: 11, borderRadius: 6 },
});
