/*
 * Shows a chosen value inside a pressable frame, with an optional caption above and an error line
 * below. It holds neither the choice nor the picker's open state: a press only calls onPress, and
 * the caller passes back value and active. The active flag lights the frame's ring as focus does
 * for a text input.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { ChevronDownIcon } from '@/components/icons';
import { OneLineText } from '@/components/one-line-text';
import { useTranslation } from '@/i18n/use-translation';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

import { FieldError } from './field-error';
import { FieldLabel } from './field-label';
import { InputFrame } from './input-frame';

export interface SelectFieldProps {
  label?: string;
  /**
   * Null, undefined and an empty string all count as no choice, which shows the placeholder in the
   * hint colour.
   */
  value?: string | null;
  placeholder?: string;
  leading?: ReactNode;
  /**
   * A non-empty message also turns the frame's ring to the danger colour.
   */
  error?: string | null;
  /** The caller's picker for this field is open. */
  active?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A field-shaped button that shows the chosen value and opens the caller's picker. */
export function SelectField({
  label,
  value,
  placeholder,
  leading,
  error,
  active = false,
  onPress,
  style,
  testID,
}: SelectFieldProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { isRTL } = useTranslation();
  const hasValue = Boolean(value);
  const shown = hasValue ? value! : (placeholder ?? '');
  // With label 'City', no value and placeholder 'Choose', this reads 'City: Choose'; with no label
  // it is the value alone, without the placeholder.
  const a11yLabel = label ? `${label}: ${shown}` : (value ?? '');
  return (
    <View style={style}>
      {label ? <FieldLabel>{label}</FieldLabel> : null}
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={a11yLabel}
        testID={testID}
        style={({ pressed }) => ({ opacity: pressed ? 0.85 : 1 })}
      >
        <InputFrame
          focused={active}
          invalid={Boolean(error)}
          style={{ flexDirection: rowDirection(isRTL), paddingHorizontal: s(14), gap: s(10), alignItems: 'center' }}
        >
          {leading}
          <OneLineText
            boxStyle={{ flex: 1 }}
            style={{
              color: hasValue ? theme.text : theme.textHint,
              fontFamily: Typography.family.medium,
              fontSize: f(14.5),
              lineHeight: f(19.5),
              textAlign: textStart(isRTL),
            }}
          >
            {shown}
          </OneLineText>
          <ChevronDownIcon size={f(18)} color={theme.textSecondary} strokeWidth={2} />
        </InputFrame>
      </Pressable>
      <FieldError message={error} />
    </View>
  );
}
