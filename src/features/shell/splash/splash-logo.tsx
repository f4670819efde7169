/*
 * Draws the unmoving mark in a 1024-unit box scaled to ART_SIZE; the green disc of radius 54 over
 * the white one of 64 leaves a 10-unit rim.
 */
import { memo } from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { ACCENT_GREEN, ART_SIZE, LOGO_GLYPH as GLYPH } from './splash-art';

export const SplashLogo = memo(function SplashLogo() {
  return (
    <Svg width={ART_SIZE} height={ART_SIZE} viewBox="0 0 1024 1024" style={{ position: 'absolute' }}>
      <G transform="translate(242 240)">
        <Path d={GLYPH} fill="#FFFFFF" />
        <Circle cx={425} cy={92} r={64} fill="#FFFFFF" />
        <Circle cx={425} cy={92} r={54} fill={ACCENT_GREEN} />
      </G>
    </Svg>
  );
});
