/*
 * Draws a single-line label on a rounded background. The tone is turned into a palette by the
 * theme, and that palette supplies the background, the text colour and the dot colour together.
 */
import { Text, View } from 'react-native';

import { BorderRadius, Typography, tonePalette, useResponsive, useTheme, type Tone } from '@/theme';

export interface StatusPillProps {
  label: string;
  tone: Tone;
  dot?: boolean;
}

/** A rounded status label with a dot; kept left to right in every language. */
export function StatusPill({ label, tone, dot = true }: StatusPillProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const palette = tonePalette(theme, tone);
  // Padding and text go through the responsive helpers, while the gap and the dot keep fixed
  // sizes. The width cap together with the shrinking one-line text cuts a long label short instead
  // of letting it push past its parent.
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        paddingHorizontal: s(10),
        paddingVertical: s(5),
        borderRadius: BorderRadius.full,
        backgroundColor: palette.bg,
        maxWidth: '100%',
      }}
    >
      {dot ? (
        <View testID="status-dot" style={{ width: 7, height: 7, borderRadius: 4, backgroundColor: palette.dot }} />
      ) : null}
      <Text
        numberOfLines={1}
        style={{
          flexShrink: 1,
          fontFamily: Typography.family.medium,
          fontSize: f(12),
          lineHeight: f(16),
          color: palette.fg,
        }}
      >
        {label}
      </Text>
    </View>
  );
}
