/*
 * Draws one cell of a code input from three props: its digit, whether it holds the caret, and
 * whether the code is invalid. cellBorder turns these into a target colour and width; effects then
 * move shared values towards the new state, and the animated styles read them to fade the border
 * and glow, pop the cell and blink the caret. Each effect keeps to its own shared values, so one
 * animation can restart without disturbing another.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useReducedMotion } from '@/components/use-reduced-motion';
import { BorderRadius, Typography, useResponsive, useTheme } from '@/theme';

/**
 * Shared by the border and the glow, so both fades end together.
 */
export const BORDER_DURATION = 140;
const BLINK_MS = 530;

export interface OtpCellProps {
  /**
   * An empty string marks an empty cell. The truthiness tests below rely on this being a string:
   * "0" counts as filled, where a number 0 would not.
   */
  digit: string;
  active: boolean;
  invalid: boolean;
}

/** The look of one cell: border colour by state, the width it is drawn with. */
export function cellBorder(
  { digit, active, invalid }: OtpCellProps,
  colors: { danger: string; primary: string; text: string; border: string },
): { color: string; width: number } {
  // The first match wins, so a cell that is active, filled and invalid still gets the danger
  // colour.
  const color = invalid ? colors.danger : active ? colors.primary : digit ? colors.text : colors.border;
  return { color, width: active || digit || invalid ? 1.5 : 1 };
}

/** One digit cell of the code input, with its caret, glow and pop. */
export function OtpCell({ digit, active, invalid }: OtpCellProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const reduced = useReducedMotion();
  const border = cellBorder({ digit, active, invalid }, theme);

  // The border colour moves from the last colour to the new one.
  const previous = useRef(border.color);
  const from = useSharedValue(border.color);
  const to = useSharedValue(border.color);
  const mix = useSharedValue(1);
  useEffect(() => {
    // On mount the ref already holds the current colour, so the first run starts no fade.
    if (previous.current === border.color) return;
    from.set(previous.current);
    to.set(border.color);
    previous.current = border.color;
    // Back to 0 first: mix rests at 1 after the last fade, and timing from 1 to 1 would show no
    // movement.
    mix.set(0);
    mix.set(withTiming(1, { duration: BORDER_DURATION }));
  }, [border.color, from, to, mix]);

  const glow = useSharedValue(active ? 1 : 0);
  useEffect(() => {
    glow.set(withTiming(active ? 1 : 0, { duration: BORDER_DURATION }));
  }, [active, glow]);

  const scale = useSharedValue(1);
  const lastDigit = useRef(digit);
  useEffect(() => {
    const changed = digit !== lastDigit.current;
    // Stored before the early return, so a later run caused by a change of the reduced motion
    // setting does not take the same digit for a new one.
    lastDigit.current = digit;
    // Clearing a cell gives an empty digit and no pop; neither does a digit present at mount.
    if (!changed || !digit || reduced) return;
    const ease = Easing.out(Easing.quad);
    scale.set(
      withSequence(withTiming(1.08, { duration: 90, easing: ease }), withTiming(1, { duration: 130, easing: ease })),
    );
  }, [digit, reduced, scale]);

  const caret = useSharedValue(0);
  const blinking = active && !digit;
  useEffect(() => {
    // The blink repeats without end, so it has to be stopped before the caret is set to a fixed
    // value.
    cancelAnimation(caret);
    if (!blinking) {
      caret.set(0);
      return;
    }
    caret.set(1);
    // With reduced motion the caret stays lit at 1 instead of blinking.
    if (reduced) return;
    const steps = Easing.steps(2);
    // One round is 530 ms to dark and 530 ms back to lit, 1060 ms in all. It ends where it began,
    // so the repeat needs no reversing.
    caret.set(
      withRepeat(
        withSequence(withTiming(0, { duration: BLINK_MS, easing: steps }), withTiming(1, { duration: BLINK_MS, easing: steps })),
        -1,
        false,
      ),
    );
  }, [blinking, reduced, caret]);

  const frameStyle = useAnimatedStyle(() => ({
    borderColor: interpolateColor(mix.get(), [0, 1], [from.get(), to.get()]),
    transform: [{ scale: scale.get() }],
  }));
  const glowStyle = useAnimatedStyle(() => ({ opacity: glow.get() }));
  const caretStyle = useAnimatedStyle(() => ({ opacity: caret.get() }));

  return (
    <View style={{ flex: 1, height: s(56) }}>
      <Animated.View
        pointerEvents="none"
        style={[styles.glow, { backgroundColor: theme.primarySubtle }, glowStyle]}
      />
      <Animated.View
        testID="otp-cell"
        style={[
          styles.cell,
          {
            borderRadius: BorderRadius.input,
            borderWidth: border.width,
            borderColor: border.color,
            backgroundColor: digit ? theme.primaryLight : theme.inputFill,
          },
          frameStyle,
        ]}
      >
        {digit ? (
          <Text
            style={{
              fontFamily: Typography.family.monoBold,
              fontSize: f(24),
              lineHeight: f(30),
              color: theme.text,
              textAlign: 'center',
            }}
          >
            {digit}
          </Text>
        ) : (
          <Animated.View
            testID={active ? 'otp-caret' : undefined}
            style={[{ width: 2, height: s(24), borderRadius: 1, backgroundColor: theme.primary }, caretStyle]}
          />
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute', top: -3, left: -3, right: -3, bottom: -3, borderRadius: 15 },
});
