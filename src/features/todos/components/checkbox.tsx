/*
 * Draws a checkbox whose ticked state belongs to the parent, while its motion lives in two
 * Reanimated shared values. A press starts the squeeze, gives a light haptic and calls `onPress`,
 * but leaves the fill alone. The fill moves once the parent passes a new `checked`, which the
 * effect turns into a timed run of `progress`.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withSpring, withTiming } from 'react-native-reanimated';

import { CheckIcon } from '@/components/icons';
import { useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

export interface CheckboxProps {
  checked: boolean;
  onPress: () => void;
  label: string;
  /** Takes no press while set, such as while the tick is being written. */
  disabled?: boolean;
}

const FILL = { duration: 160 };
const PRESS_IN = { duration: 90 };
const SPRING_BACK = { damping: 10, stiffness: 300 };
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };
const WHITE = '#FFFFFF';

/** The to-do's tick box: the fill grows in as it is ticked, and the box gives under the finger. */
export function Checkbox({ checked, onPress, label, disabled = false }: CheckboxProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const progress = useSharedValue(checked ? 1 : 0);
  const scale = useSharedValue(1);
  // The value of `checked` the fill was last sent to. It starts equal to the prop, so the effect
  // returns early on mount and a box that mounts ticked is drawn full with no animation.
  const shown = useRef(checked);

  useEffect(() => {
    if (shown.current === checked) return;
    shown.current = checked;
    progress.set(withTiming(checked ? 1 : 0, FILL));
  }, [checked, progress]);

  const boxStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  // At progress 0 the fill is transparent and 0.6 of its size, at 0.5 it is half opaque at 0.8,
  // and at 1 it is opaque at full size.
  const fillStyle = useAnimatedStyle(() => ({
    opacity: progress.get(),
    transform: [{ scale: 0.6 + 0.4 * progress.get() }],
  }));

  const side = s(30);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={HIT}
      testID="todo-checkbox"
      onPress={() => {
        // Shrinks to 0.85 in 90 ms and then springs back to 1, whether or not the parent goes on
        // to change `checked`.
        scale.set(withSequence(withTiming(0.85, PRESS_IN), withSpring(1, SPRING_BACK)));
        haptics.light();
        onPress();
      }}
    >
      <Animated.View
        style={[
          styles.box,
          { width: side, height: side, borderColor: theme.border, backgroundColor: theme.inputFill },
          boxStyle,
        ]}
      >
        <Animated.View style={[styles.fill, { backgroundColor: theme.primary }, fillStyle]}>
          <CheckIcon size={f(16)} color={WHITE} strokeWidth={3} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 9, borderWidth: 2, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
