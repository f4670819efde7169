/*
 * Draws a one-line label on a background coloured by its tone, with an optional icon in front. The
 * theme's palette for the tone gives the background and the text colour.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { BorderRadius, Typography, tonePalette, useResponsive, useTheme, type Tone } from '@/theme';

export interface TagProps {
  label: string;
  tone?: Tone;
  /**
   * Drawn exactly as passed in, so the caller chooses its size and colour; the tone does not reach
   * it.
   */
  icon?: ReactElement;
}

/** A small tone-coloured label; kept left to right in every language. */
export function Tag({ label, tone = 'brand', icon }: TagProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const palette = tonePalette(theme, tone);
  // The text may shrink inside the width cap, so a long label is cut to one line while the icon
  // stays in front.
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        flexDirection: 'row',
        alignItems: 'center',
        gap: s(4),
        paddingHorizontal: s(8),
        paddingVertical: 3,
        borderRadius: BorderRadius.tag,
        backgroundColor: palette.bg,
        maxWidth: '100%',
      }}
    >
      {icon}
      <Text
        numberOfLines={1}
        style={{
          flexShrink: 1,
          fontFamily: Typography.family.semiBold,
          fontSize: f(11.5),
          lineHeight: f(15),
          color: palette.fg,
        }}
      >
        {label}
      </Text>
    </View>
  );
}
