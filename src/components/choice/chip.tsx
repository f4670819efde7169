/*
 * Draws a pill with an optional leading mark and a one-line label. The mark, the label, the pill's
 * style and the accessibility props are built once and then placed in one of two wrappers: a
 * button when there is an `onPress`, a plain view otherwise. So both forms look alike and report
 * `selected` alike.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { CheckIcon } from '@/components/icons';
import { useTranslation } from '@/i18n/use-translation';
import { BorderRadius, Typography, rowDirection, useResponsive, useTheme } from '@/theme';

export interface ChipProps {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  /** Leading icon, drawn in the colour the chip gives. */
  icon?: (color: string) => ReactNode;
  /** Show a check mark in place of the icon while selected. */
  check?: boolean;
  accessibilityLabel?: string;
}

/**
 * Used for the mark and the label on the primary fill, whatever the theme.
 */
const WHITE = '#FFFFFF';

export function Chip({ label, selected = false, onPress, icon, check = true, accessibilityLabel }: ChipProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { isRTL } = useTranslation();

  // These values depend on the theme, the screen and the reading direction, so they are worked out
  // on each render; the fixed ones stay in `styles`.
  const pill: ViewStyle = {
    flexDirection: rowDirection(isRTL),
    minHeight: s(36),
    paddingHorizontal: s(13),
    gap: s(6),
    backgroundColor: selected ? theme.primary : theme.inputFill,
    borderColor: selected ? theme.primary : theme.border,
  };
  // `check` defaults to true, so a selected chip swaps its icon for the check mark, and shows one
  // even when it has no icon. With `check` false the icon stays and turns white. An unselected
  // chip without an icon has no mark.
  const mark =
    selected && check ? (
      <CheckIcon size={f(14)} color={WHITE} strokeWidth={2.6} />
    ) : icon ? (
      icon(selected ? WHITE : theme.primary)
    ) : null;
  const content = (
    <>
      {mark}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.label, { fontSize: f(13.5), color: selected ? WHITE : theme.text }]}
      >
        {label}
      </Text>
    </>
  );
  // The web build reads only the aria form of the state.
  const a11y = {
    accessibilityLabel: accessibilityLabel ?? label,
    accessibilityState: { selected },
    'aria-selected': selected,
  };

  if (!onPress) {
    return (
      <View accessible accessibilityRole="text" {...a11y} style={[styles.pill, pill]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      {...a11y}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pill, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: BorderRadius.chip,
  },
  label: {
    fontFamily: Typography.family.medium,
    includeFontPadding: false,
    flexShrink: 1,
  },
  pressed: { transform: [{ scale: 0.97 }] },
});
