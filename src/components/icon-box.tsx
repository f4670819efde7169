/*
 * Draws an icon centred on a square tile, taking both colours from the tone and scaling tile and
 * icon together.
 */
import { View } from 'react-native';

import { BorderRadius, tonePalette, useResponsive, useTheme, type Tone } from '@/theme';

import { renderIcon, type IconRender } from './icon-slot';

export interface IconBoxProps {
  icon: IconRender;
  tone?: Tone;
  /**
   * Side before scaling; where s leaves 36 unchanged, the icon is drawn at 18.
   */
  size?: number;
}

/** A tinted tile behind an icon drawn at half its side. */
export function IconBox({ icon, tone = 'brand', size = 36 }: IconBoxProps) {
  const theme = useTheme();
  const { s } = useResponsive();
  const side = s(size);
  const palette = tonePalette(theme, tone);
  // The brand tone uses the theme's primary colours instead of its palette entry.
  const fill = tone === 'brand' ? theme.primaryLight : palette.bg;
  const color = tone === 'brand' ? theme.primary : palette.dot;
  return (
    <View
      style={{
        width: side,
        height: side,
        borderRadius: BorderRadius.iconBox,
        backgroundColor: fill,
        alignItems: 'center',
        justifyContent: 'center',
      }}
      testID="icon-box"
    >
      {renderIcon(icon, Math.round(side / 2), color)}
    </View>
  );
}
