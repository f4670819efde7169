import { memo } from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { ACCENT_GREEN, ART_SIZE } from './splash-art';

// A plain "V" mark stands in for the brand glyph; the accent dot keeps its place and white rim.
const GLYPH = 'M0 60 H150 L272 392 L330 236 H470 L338 560 H206 Z';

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
