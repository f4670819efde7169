/*
 * Draws two themed buttons for working with members: a square icon button and a full-width menu
 * line. Neither keeps state of its own; the look follows from the props, the theme and whether a
 * finger is down, and a press goes straight to the caller's `onPress`. Sizes pass through the
 * responsive scale, and the menu line also follows the reading direction.
 */
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import type { IconRender } from '@/components/icon-slot';
import { useTranslation } from '@/i18n/use-translation';
import { BorderRadius, Typography, rowDirection, useResponsive, useTheme } from '@/theme';

/**
 * Extra touch area per side, not scaled: a button drawn at 44 units responds over 44 + 4 + 4 = 52.
 * Neighbours closer than 8 units would have overlapping touch areas.
 */
const SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

export interface RoundButtonProps {
  tone: 'primary' | 'neutral';
  /**
   * Read out in place of the content, which may be a bare icon.
   */
  accessibilityLabel: string;
  onPress: () => void;
  /**
   * Drawn as given: the button doesn't tint it, so the caller picks a colour that shows on the
   * chosen tone.
   */
  children: ReactElement;
  testID?: string;
}

/** The 44-unit square action of a member row. */
export function RoundButton({ tone, accessibilityLabel, onPress, children, testID }: RoundButtonProps) {
  const theme = useTheme();
  const { s } = useResponsive();
  const primary = tone === 'primary';
  let fill: string = theme.primary;
  // The neutral fill is a theme surface in dark mode and white at 92% opacity in light mode, which
  // lets a little of the background through.
  if (!primary) fill = theme.isDark ? theme.surfaceSoft : 'rgba(255, 255, 255, 0.92)';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={SLOP}
      testID={testID}
      style={({ pressed }) => ({
        width: s(44),
        height: s(44),
        borderRadius: BorderRadius.button,
        borderWidth: 1,
        borderColor: primary ? theme.primary : theme.borderSoft,
        backgroundColor: fill,
        alignItems: 'center',
        justifyContent: 'center',
        transform: [{ scale: pressed ? 0.92 : 1 }],
      })}
    >
      {children}
    </Pressable>
  );
}

export interface MenuItemProps {
  /**
   * A component, not an element: the item renders it with its own size and colour.
   */
  icon: IconRender;
  /**
   * Serves as both the visible text and the accessibility label.
   */
  label: string;
  /** Icon and label; the icon is primary and the label the text colour without it. */
  color?: string;
  onPress: () => void;
  testID?: string;
}

/** One line of an action sheet: icon and semi-bold label from the start edge. */
export function MenuItem({ icon: Icon, label, color, onPress, testID }: MenuItemProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { isRTL } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => ({
        flexDirection: rowDirection(isRTL),
        alignItems: 'center',
        gap: s(12),
        paddingHorizontal: s(14),
        paddingVertical: s(13),
        borderRadius: BorderRadius.option,
        backgroundColor: pressed ? theme.controlFill : 'transparent',
      })}
    >
      <Icon size={f(19)} color={color ?? theme.primary} />
      <Text style={{ flex: 1, fontFamily: Typography.family.semiBold, fontSize: f(15), color: color ?? theme.text, textAlign: isRTL ? 'right' : 'left' }}>
        {label}
      </Text>
    </Pressable>
  );
}
