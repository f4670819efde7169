/*
 * Draws a tinted box holding an optional icon beside a text. The tone picks the background, icon
 * and text colours from the palette, except that a neutral notice takes its icon and text colour
 * from the theme. The language direction sets the row's order and the text's alignment.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '@/i18n/use-translation';
import { BorderRadius, Typography, rowDirection, textStart, tonePalette, useResponsive, useTheme, type Tone } from '@/theme';

import { renderIcon, type IconRender } from './icon-slot';

export interface NoticeProps {
  /**
   * Rendered inside a Text, so strings and nested texts suit it, not block layout.
   */
  children?: ReactNode;
  tone?: Tone;
  icon?: IconRender;
  /**
   * Applied after the box's own style, so it can override the padding, background or direction.
   */
  style?: StyleProp<ViewStyle>;
}

/** An information box; mirrors its icon and text under a right-to-left language. */
export function Notice({ children, tone = 'neutral', icon, style }: NoticeProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { isRTL } = useTranslation();
  const palette = tonePalette(theme, tone);
  const neutral = tone === 'neutral';
  // Other tones use two palette entries, `dot` for the icon and `fg` for the words.
  const iconColor = neutral ? theme.textSecondary : palette.dot;
  const textColor = neutral ? theme.textSecondary : palette.fg;
  return (
    <View
      accessibilityRole="text"
      testID="notice"
      style={[
        {
          flexDirection: rowDirection(isRTL),
          alignItems: 'flex-start',
          gap: s(10),
          paddingHorizontal: s(14),
          paddingVertical: s(12),
          borderRadius: BorderRadius.input,
          backgroundColor: palette.bg,
        },
        style,
      ]}
    >
      {icon ? <View style={{ marginTop: 1 }}>{renderIcon(icon, f(16), iconColor)}</View> : null}
      <Text
        style={{
          flex: 1,
          fontFamily: Typography.family.regular,
          fontSize: f(13),
          lineHeight: f(19.5),
          color: textColor,
          textAlign: textStart(isRTL),
        }}
      >
        {children}
      </Text>
    </View>
  );
}
