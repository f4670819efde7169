/*
 * Renders text that acts as a button. The tone picks one of two colour pairs, and the pressed
 * state reported by Pressable picks the colour within that pair; disabling dims the whole and
 * blocks presses.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, type StyleProp, type TextStyle } from 'react-native';

import { Typography, useResponsive, useTheme } from '@/theme';

export interface TextLinkProps {
  children?: ReactNode;
  onPress?: () => void;
  /** "link" (default) or any other value for the muted look. */
  tone?: string;
  /**
   * Font size before scaling; the line height is derived from it, so 14 becomes f(14) on a line of
   * f(19).
   */
  size?: number;
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Pressable inline text with a touch area reaching 10 beyond it. */
export function TextLink({ children, onPress, tone = 'link', size = 14, disabled = false, style, testID }: TextLinkProps) {
  const theme = useTheme();
  const { f } = useResponsive();
  const isLink = tone === 'link';
  // The caller's `style` comes last in the text's style list, so it can override font, size and
  // colour, including the pressed colour. It does not reach the Pressable around the text.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      style={{ opacity: disabled ? 0.45 : 1 }}
    >
      {({ pressed }) => (
        <Text
          style={[
            {
              fontFamily: Typography.family.semiBold,
              fontSize: f(size),
              lineHeight: f(size + 5),
              color: isLink ? (pressed ? theme.linkPressed : theme.link) : pressed ? theme.text : theme.textSecondary,
            },
            style,
          ]}
        >
          {children}
        </Text>
      )}
    </Pressable>
  );
}
