import { useId } from 'react';
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { ACCENT_GREEN, LOGO_GLYPH as GLYPH } from '@/components/brand-mark';
import { svgHidden } from '@/components/svg-accessibility';

/**
 * The app's mark in its three-dimensional form: the splash's "V" on a raised tile in the brand
 * gradient, lit from the top left. Drawn as vectors, so it is sharp at any size.
 */
export function AppLogo({ size }: { size: number }) {
  // Gradient ids are global on the web page, and a hidden screen's definitions don't paint.
  const id = useId().replace(/[^A-Za-z0-9_-]/g, '');
  const tile = `logoTile${id}`;
  const side = `logoSide${id}`;
  const mark = `logoMark${id}`;
  const shine = `logoShine${id}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="app-logo" {...svgHidden}>
      <Defs>
        <LinearGradient id={tile} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FCD34D" />
          <Stop offset="0.45" stopColor="#F26B38" />
          <Stop offset="1" stopColor="#CF4A0C" />
        </LinearGradient>
        <LinearGradient id={side} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#A93B09" />
          <Stop offset="1" stopColor="#7A2A05" />
        </LinearGradient>
        <LinearGradient id={mark} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" />
          <Stop offset="1" stopColor="#FFE4D5" />
        </LinearGradient>
        <RadialGradient id={shine} cx="0.3" cy="0.2" r="0.7">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity="0.55" />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity="0" />
        </RadialGradient>
      </Defs>
      <Ellipse cx="60" cy="108" rx="38" ry="6" fill="#7A2A05" opacity="0.18" />
      <Rect x="14" y="20" width="92" height="88" rx="26" fill={`url(#${side})`} />
      <Rect x="14" y="12" width="92" height="88" rx="26" fill={`url(#${tile})`} />
      <Rect x="14" y="12" width="92" height="88" rx="26" fill={`url(#${shine})`} />
      <G transform="translate(35.5 29.6) scale(0.1)">
        <Path d={GLYPH} fill="#A93B09" opacity={0.35} />
      </G>
      <G transform="translate(35.5 26.6) scale(0.1)">
        <Path d={GLYPH} fill={`url(#${mark})`} />
        <Circle cx={425} cy={92} r={64} fill="#FFFFFF" />
        <Circle cx={425} cy={92} r={54} fill={ACCENT_GREEN} />
      </G>
    </Svg>
  );
}
