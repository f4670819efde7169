import { memo, useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { svgImage } from '../svg-accessibility';
import { encodeQr } from './qr-matrix';

export interface QrCodeProps {
  value: string;
  /** Width and height of the square drawing, already scaled by the caller. */
  size: number;
  color?: string;
  background?: string;
  /**
   * Light modules kept around the symbol. 2 suits a white box that already
   * frames it; on a coloured background pass the standard 4.
   */
  quietZone?: number;
}

export const QR_DARK = '#1F2328';
export const QR_LIGHT = '#FFFFFF';

/** A text drawn as a QR symbol: never themed, never mirrored. */
export const QrCode = memo(function QrCode({
  value,
  size,
  color = QR_DARK,
  background = QR_LIGHT,
  quietZone = 2,
}: QrCodeProps) {
  const symbol = useMemo(() => encodeQr(value), [value]);
  const q = quietZone;
  const side = symbol.moduleCount + 2 * q;
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`${-q} ${-q} ${side} ${side}`}
      {...svgImage(value)}
      testID="qr-code"
    >
      <Rect x={-q} y={-q} width={side} height={side} fill={background} />
      {symbol.path ? <Path d={symbol.path} fill={color} /> : null}
    </Svg>
  );
});
