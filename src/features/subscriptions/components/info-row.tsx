/*
 * Lays out one label and value pair as a row that mirrors for right-to-left languages. The caller
 * supplies finished text; the row adds scaled sizes, theme colours and alignment.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/use-translation';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

export interface InfoRowProps {
  label: string;
  value: string;
  /**
   * Raises the label from 13.5 to 15 and the value from 13.5 to 17 before scaling, and gives the
   * label the main text colour and a heavier font.
   */
  strong?: boolean;
  testID?: string;
}

/** A label at the start and a selectable value at the end (ids and invoice numbers get copied). */
export function InfoRow({ label, value, strong = false, testID }: InfoRowProps) {
  const theme = useTheme();
  const { isRTL } = useTranslation();
  const { s, f } = useResponsive();
  return (
    <View style={[styles.row, { flexDirection: rowDirection(isRTL), gap: s(16) }]} testID={testID}>
      <Text
        style={{
          fontFamily: strong ? Typography.family.semiBold : Typography.family.regular,
          fontSize: f(strong ? 15 : 13.5),
          color: strong ? theme.text : theme.textSecondary,
          textAlign: textStart(isRTL),
        }}
      >
        {label}
      </Text>
      <Text
        selectable
        style={[
          styles.value,
          { fontSize: f(strong ? 17 : 13.5), color: theme.text, textAlign: isRTL ? 'left' : 'right' },
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The value may shrink, so a long id wraps inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'flex-start', justifyContent: 'space-between' },
  value: { flexShrink: 1, fontFamily: Typography.family.semiBold },
});
