import { Text } from 'react-native';

import type { ClampedTextProps } from './clamped-text-props';

export type { ClampedTextProps } from './clamped-text-props';

/** A text that wraps onto `lines` and is cut at its end there; the platform draws its own ellipsis. */
export function ClampedText({ children, lines, style, boxStyle, accessibilityRole, testID }: ClampedTextProps) {
  return (
    // eslint-disable-next-line no-restricted-syntax -- the one place a text is cut after more than one line
    <Text accessibilityRole={accessibilityRole} numberOfLines={lines} style={[boxStyle, style]} testID={testID}>
      {children}
    </Text>
  );
}
