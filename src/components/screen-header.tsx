import type { ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';

import { joinIsolated } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/use-translation';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

import { BackButton } from './back-button';
import { ClampedText } from './clamped-text';
import { OneLineText } from './one-line-text';

export interface ScreenHeaderProps {
  title?: string;
  subtitle?: string;
  /** A subtitle of parts (a name and a count): each keeps its order, and one that doesn't fit is given up with its separator. */
  subtitleParts?: readonly (string | null | undefined)[];
  start?: ReactNode;
  back?: boolean;
  onBack?: () => void;
  end?: ReactNode;
  children?: ReactNode;
  /** Lines the title and the subtitle may each wrap onto before they are cut; one by default. */
  lines?: number;
}

interface HeaderLineProps {
  children?: string;
  parts?: readonly (string | null | undefined)[];
  lines: number;
  style: TextStyle;
  accessibilityRole?: 'header';
}

/** The title or the subtitle: on one line cut at its end as read, or wrapped onto `lines`. */
function HeaderLine({ children, parts, lines, style, accessibilityRole }: HeaderLineProps) {
  const { isRTL } = useTranslation();
  if (lines === 1) {
    return (
      <OneLineText accessibilityRole={accessibilityRole} parts={parts} style={style}>
        {children}
      </OneLineText>
    );
  }
  // Parts on more lines wrap as one text, so they are joined, each isolated.
  return (
    <ClampedText accessibilityRole={accessibilityRole} lines={lines} style={style}>
      {parts ? joinIsolated(parts, isRTL) : (children ?? '')}
    </ClampedText>
  );
}

/** The header row of a screen: start slot, title column, end slot, mirrored under right to left. */
export function ScreenHeader({ title, subtitle, subtitleParts, start, back = true, onBack, end, children, lines = 1 }: ScreenHeaderProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { isRTL } = useTranslation();
  const align = textStart(isRTL);
  const startSlot = start ?? (back ? <BackButton onPress={onBack} /> : null);
  return (
    <View
      testID="screen-header"
      style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(12), minHeight: s(48) }}
    >
      {startSlot}
      <View style={{ flex: 1, flexShrink: 1, minWidth: 0 }}>
        {children}
        {title ? (
          <HeaderLine
            lines={lines}
            accessibilityRole="header"
            style={{
              fontFamily: Typography.family.display,
              fontSize: f(21),
              lineHeight: f(26),
              letterSpacing: -0.2,
              color: theme.text,
              textAlign: align,
            }}
          >
            {title}
          </HeaderLine>
        ) : null}
        {subtitle || subtitleParts?.some(Boolean) ? (
          <HeaderLine
            lines={lines}
            parts={subtitleParts}
            style={{
              fontFamily: Typography.family.regular,
              fontSize: f(13),
              lineHeight: f(17.5),
              color: theme.textSecondary,
              textAlign: align,
            }}
          >
            {subtitle}
          </HeaderLine>
        ) : null}
      </View>
      {end}
    </View>
  );
}
