/*
 * Takes a numeric code through one transparent text field and shows it as a row of cells. The
 * owner holds the value: a text change goes through readCodeChange, comes back to the owner as a
 * clean code, and reaches the cells on the next render. The component itself keeps only the focus,
 * which decides whether a cell is active, and the sideways shift of the shake.
 */
import { useEffect, useState, type Ref } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';

import { useReducedMotion } from '@/components/use-reduced-motion';
import { useTranslation } from '@/i18n/use-translation';
import { useResponsive } from '@/theme';

import { OtpCell } from './otp-cell';
import { caretIndex, readCodeChange } from './otp-rules';

export interface OtpInputProps {
  ref?: Ref<TextInput>;
  value: string;
  length: number;
  onChange: (code: string) => void;
  /**
   * Called for a full code that came through the field, not for one the owner sets through value.
   */
  onComplete?: (code: string) => void;
  invalid?: boolean;
  /**
   * Each new value other than 0 plays the shake once; repeating the same value does nothing.
   */
  shakeKey?: number;
  disabled?: boolean;
}

/**
 * Sideways offsets played in turn, six steps of 55 ms or 330 ms in all. The last must be 0, or the
 * row would stay shifted.
 */
const SHAKE = [-9, 9, -7, 7, -3, 0];
const SHAKE_STEP_MS = 55;

/** A row of digit cells over one invisible field that takes typing, pasting and autofill. */
export function OtpInput({
  ref,
  value,
  length,
  onChange,
  onComplete,
  invalid = false,
  shakeKey = 0,
  disabled = false,
}: OtpInputProps) {
  const { t } = useTranslation();
  const { s } = useResponsive();
  const reduced = useReducedMotion();
  const [focused, setFocused] = useState(false);

  const shift = useSharedValue(0);
  useEffect(() => {
    if (shakeKey === 0 || reduced) return;
    const step = (x: number) => withTiming(x, { duration: SHAKE_STEP_MS, easing: Easing.linear });
    shift.set(withSequence(...SHAKE.map(step)));
  }, [shakeKey, reduced, shift]);
  const shakeStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shift.get() }] }));

  const handleText = (text: string) => {
    const { next, complete } = readCodeChange(text, value, length);
    // The text gave the code already held, as when a letter is typed, so the owner hears nothing.
    if (next === null) return;
    // The change goes out before the completion, so the owner has been given the code by the time
    // onComplete runs.
    onChange(next);
    if (complete) onComplete?.(next);
  };

  const caret = caretIndex(value, length);
  // Cells past the end of the value get an empty string, which the cell draws as empty.
  const cells = Array.from({ length }, (_, i) => (
    <OtpCell key={i} digit={value[i] ?? ''} active={focused && !disabled && i === caret} invalid={invalid} />
  ));

  return (
    // Left to right in every language: the first digit is always in the leftmost cell.
    <Animated.View style={[{ flexDirection: 'row', gap: s(10) }, shakeStyle]}>
      {cells}
      <TextInput
        ref={ref}
        testID="otp-input"
        value={value}
        onChangeText={handleText}
        // No length limit: it would cut a pasted "570 839" or "Code: 570839" before its digits are read.
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        importantForAutofill="yes"
        editable={!disabled}
        caretHidden
        contextMenuHidden={false}
        selectionColor="transparent"
        accessibilityLabel={t('auth.verify.codeInputLabel', { length })}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[StyleSheet.absoluteFill, styles.hidden]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0, color: 'transparent', fontSize: 1 },
});
