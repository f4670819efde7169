/*
 * Draws a code inside a tinted, rounded box whose minimum width keeps chips with narrow letters
 * from shrinking below the others in a list. The text is forced left to right, so the code keeps
 * its order inside a right-to-left row as well.
 */
import { Text, View } from 'react-native';

import { BorderRadius, Typography, useResponsive, useTheme } from '@/theme';

export interface CodeChipProps {
  code: string;
}

/** A small chip with a short code, such as a two-letter country code. */
export function CodeChip({ code }: CodeChipProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  return (
    <View
      style={{
        borderRadius: BorderRadius.tag,
        backgroundColor: theme.controlFill,
        paddingHorizontal: s(7),
        paddingVertical: 3,
        minWidth: s(30),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        style={{
          color: theme.textSecondary,
          fontFamily: Typography.family.semiBold,
          fontSize: f(12),
          lineHeight: f(16),
          letterSpacing: 0.4,
          writingDirection: 'ltr',
        }}
      >
        {code}
      </Text>
    </View>
  );
}
