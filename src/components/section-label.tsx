/*
 * Draws a row with a heading at its start and at most one thing at its end, a pressable pill or a
 * count. The end element is chosen first and then placed in the row, whose direction follows the
 * reading direction. A single string goes to `OneLineText`, while a list goes to `PartsLine` with
 * each part upper-cased by itself, so callers can pass text in its normal case.
 */
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/use-translation';
import { BorderRadius, Typography, rowDirection, useResponsive, useTheme } from '@/theme';

import { OneLineText } from './one-line-text';
import { PartsLine } from './parts-line';

export interface SectionLabelProps {
  /** The heading, or its parts (a kind and a name that may be in another script), each in its own order. */
  children: string | readonly string[];
  /**
   * Not shown when `action` is given as well.
   */
  count?: number | string;
  action?: { label: string; icon?: ReactElement; onPress: () => void };
}

/** The small upper-case heading above a section, with an optional action pill or count at its end. */
export function SectionLabel({ children, count, action }: SectionLabelProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { isRTL } = useTranslation();
  // Shared by the heading and the count, so both ends of the row look alike.
  const labelFont = {
    fontFamily: Typography.family.semiBold,
    fontSize: f(11.5),
    lineHeight: f(15),
    letterSpacing: 0.88,
    color: theme.textSecondary,
  };
  let end: ReactElement | null = null;
  if (action) {
    // The pill is small, so `hitSlop` lets touches up to 8 points outside its edges count too.
    end = (
      <Pressable
        onPress={action.onPress}
        accessibilityRole="button"
        accessibilityLabel={action.label}
        hitSlop={8}
        style={({ pressed }) => ({
          flexDirection: rowDirection(isRTL),
          alignItems: 'center',
          gap: s(5),
          paddingHorizontal: s(10),
          paddingVertical: s(4),
          borderRadius: BorderRadius.full,
          borderWidth: 1,
          borderColor: theme.tonalBorder,
          backgroundColor: pressed ? theme.tonalPressed : theme.tonalFill,
          opacity: pressed ? 0.75 : 1,
          transform: [{ scale: pressed ? 0.96 : 1 }],
        })}
      >
        {action.icon}
        <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(13), lineHeight: f(17), color: theme.link }}>
          {action.label}
        </Text>
      </Pressable>
    );
  } else if (count !== undefined && count !== null) {
    // A count of 0 gets here and is shown, because the condition leaves out only undefined and
    // null.
    end = <Text style={labelFont}>{String(count)}</Text>;
  }
  // With neither action nor count `end` stays null, and the heading stands alone at the start.
  return (
    <View
      testID="section-label"
      style={{
        flexDirection: rowDirection(isRTL),
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 10,
        minHeight: s(22),
      }}
    >
      {typeof children === 'string' ? (
        <OneLineText accessibilityRole="header" boxStyle={{ flexShrink: 1 }} style={labelFont}>
          {children.toUpperCase()}
        </OneLineText>
      ) : (
        <View accessibilityRole="header" style={{ flexShrink: 1, minWidth: 0 }}>
          <PartsLine parts={children.map((part) => part.toUpperCase())} style={labelFont} testID="parts-section-label" />
        </View>
      )}
      {end}
    </View>
  );
}
