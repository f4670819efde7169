/*
 * Draws one selectable row for the attendance sheet and reports its state to the eye and to
 * assistive technology alike. It holds no state: the parent decides whether the row is disabled,
 * busy or highlighted, and the row turns that into colours, a blocked press and accessibility
 * flags. Title and subtitle are joined into one label, so a changed subtitle is also what a screen
 * reader gets.
 */
import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { ClampedText } from '@/components/clamped-text';
import { ChevronLeftIcon, ChevronRightIcon } from '@/components/icons';
import { useTranslation } from '@/i18n/use-translation';
import { BorderRadius, Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

/**
 * The row supplies size and colour, so a disabled row can grey its icon.
 */
type Icon = ComponentType<{ size: number; color: string }>;

export interface MethodOptionProps {
  icon: Icon;
  title: string;
  subtitle: string;
  /**
   * Blocks the press, greys the content and hides the chevron.
   */
  disabled?: boolean;
  /**
   * Changes the border alone, to 2 wide in the primary colour; the press is unaffected.
   */
  highlighted?: boolean;
  /**
   * Blocks the press like `disabled` but keeps the normal colours, and the spinner takes the place
   * of `trailing`.
   */
  busy?: boolean;
  /**
   * Independent of `busy` and `trailing`: it may stand beside the spinner or the pill.
   */
  chevron?: boolean;
  trailing?: ReactNode;
  onPress: () => void;
  /**
   * Also names the spinner: `mark-area` gives `mark-area-busy`.
   */
  testID?: string;
}

/** One way to mark in the sheet: icon tile, title over subtitle, then a spinner, pill or chevron. */
export function MethodOption({ icon: IconOf, title, subtitle, disabled = false, highlighted = false, busy = false, chevron = false, trailing, onPress, testID }: MethodOptionProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { isRTL } = useTranslation();
  const align = textStart(isRTL);
  // Points towards the end edge, which is the left in right-to-left languages.
  const Chevron = isRTL ? ChevronLeftIcon : ChevronRightIcon;
  // For the title; the subtitle has its own pair of colours.
  const ink = disabled ? theme.textHint : theme.text;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || busy}
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${subtitle}`}
      accessibilityState={{ disabled, busy }}
      aria-disabled={disabled || busy}
      aria-busy={busy}
      testID={testID}
      style={({ pressed }) => ({
        flexDirection: rowDirection(isRTL),
        alignItems: 'center',
        gap: s(12),
        padding: s(12),
        borderRadius: BorderRadius.option,
        borderWidth: highlighted ? 2 : 1,
        borderColor: highlighted ? theme.primary : theme.borderSoft,
        backgroundColor: disabled ? theme.neutralBg : pressed ? theme.controlFill : theme.card,
      })}
    >
      <View
        style={{
          width: s(44),
          height: s(44),
          borderRadius: BorderRadius.iconBox,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: disabled ? theme.track : theme.primaryLight,
        }}
      >
        <IconOf size={f(21)} color={disabled ? theme.textHint : theme.primary} />
      </View>
      <View style={{ flex: 1, minWidth: 0, gap: 2 }}>
        <Text numberOfLines={1} style={{ fontFamily: Typography.family.semiBold, fontSize: f(15), color: ink, textAlign: align }}>
          {title}
        </Text>
        <ClampedText lines={2} style={{ fontFamily: Typography.family.regular, fontSize: f(12.5), color: disabled ? theme.textHint : theme.textSecondary, textAlign: align }}>
          {subtitle}
        </ClampedText>
      </View>
      {busy ? <ActivityIndicator color={theme.primary} testID={testID ? `${testID}-busy` : undefined} /> : trailing}
      {chevron && !disabled ? <Chevron size={f(18)} color={theme.textHint} /> : null}
    </Pressable>
  );
}
