/*
 * Draws a pressable card with an icon, a title, a caption and an optional corner badge. The window
 * width chooses between a row and a column, and the reading direction mirrors the layout, the text
 * alignment and the badge corner. The soon flag overrides several props at once: it replaces the
 * caption, dims the card and blocks presses even when a handler is given.
 */
import { useMemo, type ComponentType } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ClampedText } from '@/components/clamped-text';
import { IconBox } from '@/components/icon-box';
import type { IconRender } from '@/components/icon-slot';
import { PressScale } from '@/components/press-scale';
import { useTranslation } from '@/i18n/use-translation';
import { BorderRadius, Shadows, Typography, gradient, textStart, tonePalette, useResponsive, useTheme } from '@/theme';

/** From this window width on, the icon sits beside the texts. */
export const WIDE_TILE_MIN_WIDTH = 520;

type TileIcon = ComponentType<{ size: number; color: string; strokeWidth?: number }>;

export interface WorkspaceTileProps {
  icon: TileIcon;
  title: string;
  caption: string;
  /** Shown unformatted; nothing for 0, empty or missing. */
  badge?: number | string;
  badgeTone?: 'pending' | 'danger';
  /**
   * Without a handler the tile is still drawn but takes no presses.
   */
  onPress?: () => void;
  /** Not available yet: dimmed, "Coming soon" and no presses. */
  soon?: boolean;
  /**
   * Also the stem of the inner ids: "tile" gives "tile-icon" and "tile-badge".
   */
  testID?: string;
}

/** One management entry of the workspace and department screens. */
export function WorkspaceTile({
  icon: Icon,
  title,
  caption,
  badge,
  badgeTone = 'pending',
  onPress,
  soon = false,
  testID,
}: WorkspaceTileProps) {
  const theme = useTheme();
  // Here s sizes spacing and heights, while f sizes fonts and line heights.
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const { width } = useWindowDimensions();
  // The limit itself counts as wide: 520 gives a row, 519 a column.
  const wide = width >= WIDE_TILE_MIN_WIDTH;
  const shownCaption = soon ? t('common.comingSoon') : caption;
  // Compared value by value, so the number 0 hides the badge while the text "0" would show it.
  const showBadge = badge !== undefined && badge !== 0 && badge !== '';
  const palette = tonePalette(theme, badgeTone);
  // Memoized because React takes a newly created function for another component type and would
  // remount the glyph on each render of the tile.
  const drawIcon = useMemo<IconRender>(
    () =>
      function TileGlyph({ size, color }: { size: number; color: string }) {
        return <Icon size={size} color={color} strokeWidth={1.9} />;
      },
    [Icon],
  );
  const align = textStart(isRTL);

  return (
    <PressScale
      onPress={onPress}
      disabled={soon || !onPress}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${shownCaption}`}
      accessibilityState={{ disabled: soon }}
      testID={testID}
      style={[
        styles.tile,
        gradient(theme.gradientSurface),
        Shadows.card,
        {
          backgroundColor: theme.card,
          borderColor: theme.borderGlass,
          borderRadius: BorderRadius.card,
          padding: s(14),
          gap: s(10),
          minHeight: s(wide ? 84 : 118),
          opacity: soon ? 0.6 : 1,
          flexDirection: wide ? (isRTL ? 'row-reverse' : 'row') : 'column',
          alignItems: wide ? 'center' : isRTL ? 'flex-end' : 'flex-start',
        },
      ]}
    >
      <View testID={testID ? `${testID}-icon` : undefined}>
        <IconBox icon={drawIcon} size={38} />
      </View>
      <View style={[styles.texts, wide ? styles.wideTexts : null]}>
        <ClampedText
          lines={2}
          style={{ fontFamily: Typography.family.semiBold, fontSize: f(14.5), lineHeight: f(19), color: theme.text, textAlign: align }}
        >
          {title}
        </ClampedText>
        <ClampedText
          lines={2}
          style={{ fontFamily: Typography.family.regular, fontSize: f(12.5), lineHeight: f(17), color: theme.textSecondary, textAlign: align }}
        >
          {shownCaption}
        </ClampedText>
      </View>
      {showBadge ? (
        <View
          testID={testID ? `${testID}-badge` : 'workspace-tile-badge'}
          style={[
            styles.badge,
            isRTL ? { left: s(10) } : { right: s(10) },
            { top: s(10), backgroundColor: palette.bg, paddingHorizontal: s(7), borderRadius: BorderRadius.full, minWidth: s(22) },
          ]}
        >
          <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(11.5), lineHeight: f(18), color: palette.fg, textAlign: 'center' }}>
            {String(badge)}
          </Text>
        </View>
      ) : null}
    </PressScale>
  );
}

/**
 * The badge is absolute, so it takes no room from the texts. The texts stretch across a column,
 * which gives their alignment the full width to work in; in a row wideTexts comes later in the
 * style array and overrides that with centring.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, borderWidth: 1 },
  texts: { gap: 2, alignSelf: 'stretch' },
  wideTexts: { flex: 1, alignSelf: 'center' },
  badge: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
