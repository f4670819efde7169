/*
 * Shows a message beside an alert icon in a tinted box that fades in and out. The box is announced
 * as a polite live region, so a screen reader speaks it without interrupting, and both the row and
 * the text follow the interface direction.
 */
import { Text } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { AlertCircleIcon } from '@/components/icons';
import { useTranslation } from '@/i18n/use-translation';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

export interface FieldErrorProps {
  /**
   * Undefined, null and an empty string all mean no error, so a caller can pass a validation
   * result straight through.
   */
  message?: string | null;
}

/** The inline error box under a field; draws nothing without a message. */
export function FieldError({ message }: FieldErrorProps) {
  const theme = useTheme();
  const { f } = useResponsive();
  const { isRTL } = useTranslation();
  // This return must stay below the hooks: a message can come and go between renders, and React
  // needs the same hooks in the same order each time.
  if (!message) return null;
  return (
    <Animated.View
      entering={FadeIn.duration(180)}
      exiting={FadeOut.duration(120)}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      testID="field-error"
      style={{
        marginTop: 6,
        backgroundColor: theme.dangerBg,
        borderRadius: 12,
        paddingVertical: 9,
        paddingHorizontal: 12,
        flexDirection: rowDirection(isRTL),
        gap: 8,
        alignItems: 'center',
      }}
    >
      <AlertCircleIcon size={f(15)} color={theme.dangerText} strokeWidth={2} />
      <Text
        style={{
          flex: 1,
          color: theme.dangerText,
          fontFamily: Typography.family.medium,
          fontSize: f(12),
          lineHeight: f(18),
          textAlign: textStart(isRTL),
        }}
      >
        {message}
      </Text>
    </Animated.View>
  );
}
