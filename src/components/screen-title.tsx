/*
 * Draws a heading and, when there is one, a subtitle below it, both with the same alignment and
 * with sizes scaled to the screen.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n/use-translation';
import { Typography, textStart, useResponsive, useTheme } from '@/theme';

export interface ScreenTitleProps {
  title: string;
  /**
   * Rendered inside a `Text`, so it should be a string or nested text. An empty string leaves out
   * the whole line, gap included.
   */
  subtitle?: ReactNode;
  align?: 'start' | 'center';
}

/** The large title block of the sign-in and onboarding forms. */
export function ScreenTitle({ title, subtitle, align = 'start' }: ScreenTitleProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { isRTL } = useTranslation();
  // Only 'start' depends on the reading direction; a centred block looks the same in both.
  const textAlign = align === 'center' ? 'center' : textStart(isRTL);
  return (
    <View style={{ gap: s(6) }}>
      <Text
        accessibilityRole="header"
        style={{
          fontFamily: Typography.family.display,
          fontSize: f(26),
          lineHeight: f(32),
          letterSpacing: -0.26,
          color: theme.text,
          textAlign,
        }}
      >
        {title}
      </Text>
      {subtitle ? (
        <Text
          style={{
            fontFamily: Typography.family.regular,
            fontSize: f(14.5),
            lineHeight: f(22.5),
            color: theme.textSecondary,
            textAlign,
          }}
        >
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}
