/*
 * Draws a figure over its caption in the colours of one tone, and acts as a button only when
 * `onPress` is given. Without it the tile is disabled, is announced as a summary and does not
 * shrink when touched. Both texts go through FitText with the same start alignment, so they follow
 * the reading direction.
 */
import { Pressable } from 'react-native';

import { useTranslation } from '@/i18n/use-translation';
import { BorderRadius, Typography, textStart, tonePalette, useResponsive, useTheme, type Tone } from '@/theme';

import { FitText } from './fit-text';

export interface StatTileProps {
  value: string | number;
  label: string;
  tone: Tone;
  selected?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** One figure with a caption on a tone-coloured tile that shares its row equally. */
export function StatTile({ value, label, tone, selected = false, onPress, testID }: StatTileProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { isRTL } = useTranslation();
  const palette = tonePalette(theme, tone);
  const align = textStart(isRTL);
  // The border is always 1.5 wide and only its colour changes, so selecting a tile does not move
  // its content. Screen readers get both texts as one label: 12 with Late is read as 12 Late.
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : 'summary'}
      accessibilityLabel={`${value} ${label}`}
      accessibilityState={{ selected }}
      testID={testID}
      style={({ pressed }) => ({
        flex: 1,
        borderRadius: BorderRadius.option,
        borderWidth: 1.5,
        borderColor: selected ? palette.dot : 'transparent',
        padding: s(10),
        gap: 2,
        backgroundColor: palette.bg,
        transform: [{ scale: pressed && onPress ? 0.97 : 1 }],
      })}
    >
      <FitText
        style={{
          fontFamily: Typography.family.semiBold,
          fontSize: f(22),
          lineHeight: f(27),
          color: palette.fg,
          textAlign: align,
        }}
      >
        {value}
      </FitText>
      {/* A caption still too wide at 80 % wraps rather than lose its end: a narrow tile of four in a row. */}
      <FitText
        minimumFontScale={0.8}
        lines={2}
        style={{
          fontFamily: Typography.family.medium,
          fontSize: f(12.5),
          lineHeight: f(16),
          color: palette.fg,
          textAlign: align,
        }}
      >
        {label}
      </FitText>
    </Pressable>
  );
}
