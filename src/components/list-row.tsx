/*
 * Lays out a list entry as leading slot, text column, trailing slot and chevron, with overline,
 * title, subtitle and footer stacked in the column. Texts get the row's type styles and a line
 * limit, while elements passed as title or subtitle are placed untouched. The content is built
 * once and then wrapped in a plain view, or in a pressable with the button role when a press
 * handler is given. Direction comes from the current language and sets the order of the slots, the
 * text alignment and the chevron's glyph.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { joinIsolated } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/use-translation';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

import { ClampedText } from './clamped-text';
import { ChevronLeftIcon, ChevronRightIcon } from './icons';
import { OneLineText } from './one-line-text';
import { PartsLine } from './parts-line';

export interface ListRowProps {
  title?: ReactNode;
  /**
   * Ignored when subtitleParts is given.
   */
  subtitle?: ReactNode;
  /** A subtitle of parts that may mix scripts (a category, a day, a Latin name): each keeps its order. */
  subtitleParts?: readonly (string | null | undefined)[];
  overline?: string;
  overlineColor?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  footer?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  chevron?: boolean;
  divider?: boolean;
  selected?: boolean;
  disabled?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Also picks how subtitleParts are drawn: at 1 they go to PartsLine and the subtitle text stays
   * null, at 2 they are joined into one text that ClampedText limits to two lines.
   */
  subtitleLines?: number;
  /**
   * Merged last, so it can override the row's own fill, padding and divider.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Used on a pressable row. Without it a string title becomes the label; a number or element
   * title gives none.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** The one row of the app's lists; mirrors itself under a right-to-left language. */
export function ListRow({
  title,
  subtitle,
  subtitleParts,
  overline,
  overlineColor,
  leading,
  trailing,
  footer,
  onPress,
  onLongPress,
  chevron = false,
  divider = false,
  selected = false,
  disabled = false,
  titleStyle,
  subtitleLines = 1,
  style,
  accessibilityLabel,
  testID,
}: ListRowProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { isRTL } = useTranslation();
  const align = textStart(isRTL);

  // A function because the pressable supplies its pressed state when it resolves the style; the
  // plain view passes false. Selected comes first in the fill, so a selected row that is pressed
  // keeps primaryLight, while an unselected one goes from transparent to controlFill.
  const rowStyle = (pressed: boolean): StyleProp<ViewStyle> => [
    {
      flexDirection: rowDirection(isRTL),
      alignItems: 'center',
      minHeight: s(60),
      paddingVertical: s(11),
      paddingHorizontal: s(14),
      gap: s(12),
      backgroundColor: selected ? theme.primaryLight : pressed ? theme.controlFill : 'transparent',
      opacity: disabled ? 0.45 : 1,
    },
    divider && { borderTopWidth: StyleSheet.hairlineWidth * 2, borderTopColor: theme.divider },
    style,
  ];

  const subtitleStyle: TextStyle = {
    fontFamily: Typography.family.regular,
    fontSize: f(13),
    lineHeight: f(18),
    color: theme.textSecondary,
  };
  // Parts on more lines wrap as one text, so they are joined, each isolated.
  const shownSubtitle = subtitleParts ? (subtitleLines === 1 ? null : joinIsolated(subtitleParts, isRTL)) : subtitle;

  // Reversing the row moves the chevron to the left edge but does not turn its glyph, so the
  // left-pointing icon is chosen there.
  const Chevron = isRTL ? ChevronLeftIcon : ChevronRightIcon;
  const content = (
    <>
      {leading}
      <View style={{ flex: 1, flexShrink: 1, minWidth: 0, gap: 2 }}>
        {typeof overline === 'string' && overline.length > 0 ? (
          <OneLineText
            style={{
              fontFamily: Typography.family.semiBold,
              fontSize: f(11.5),
              lineHeight: f(15),
              letterSpacing: 0.88,
              color: overlineColor ?? theme.violet,
              textAlign: align,
            }}
          >
            {overline.toUpperCase()}
          </OneLineText>
        ) : null}
        {typeof title === 'string' || typeof title === 'number' ? (
          <ClampedText
            lines={2}
            style={[
              {
                fontFamily: Typography.family.semiBold,
                fontSize: f(14.5),
                lineHeight: f(19.5),
                color: theme.text,
                textAlign: align,
              },
              titleStyle,
            ]}
          >
            {String(title)}
          </ClampedText>
        ) : (
          title
        )}
        {subtitleParts && subtitleLines === 1 ? (
          <PartsLine parts={subtitleParts} style={subtitleStyle} testID={testID ? `parts-${testID}` : undefined} />
        ) : null}
        {typeof shownSubtitle === 'string' || typeof shownSubtitle === 'number' ? (
          shownSubtitle === '' ? null : subtitleLines === 1 ? (
            <OneLineText style={[subtitleStyle, { textAlign: align }]}>{String(shownSubtitle)}</OneLineText>
          ) : (
            <ClampedText lines={subtitleLines} style={[subtitleStyle, { textAlign: align }]}>
              {String(shownSubtitle)}
            </ClampedText>
          )
        ) : (
          shownSubtitle
        )}
        {footer ? (
          // A row, so the footer hugs the start edge even when it places itself at the cross-axis start.
          <View style={{ marginTop: s(4), flexDirection: rowDirection(isRTL) }}>{footer}</View>
        ) : null}
      </View>
      {trailing}
      {chevron ? <Chevron size={f(18)} strokeWidth={2} color={theme.textHint} /> : null}
    </>
  );

  // Without a handler there is nothing to press, so the row takes no button role, label or state;
  // disabled then still dims it and selected still fills it.
  if (!onPress && !onLongPress) {
    return (
      <View style={rowStyle(false)} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (typeof title === 'string' ? title : undefined)}
      accessibilityState={{ disabled, selected }}
      aria-disabled={disabled}
      aria-selected={selected}
      style={({ pressed }) => rowStyle(pressed)}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}
