import { useState } from 'react';
import { View } from 'react-native';

import { CssEasing, cssAnimation, inOutQuadFrames, type CssFrames } from './css-motion';
import type { ZoomInViewProps } from './zoom-in-view';

export type { ZoomInViewProps } from './zoom-in-view';

const scaled = (scale: number) => ({ transform: [{ scale }] });
const DEFAULT_CURVE = inOutQuadFrames(scaled(0), scaled(0.5), scaled(1));
const BACK_FRAMES: CssFrames = [
  [0, scaled(0)],
  [1, scaled(1)],
];

/** Content that zooms in from nothing as it is first drawn (a CSS animation on the web). */
export function ZoomInView({ children, duration, back, play = true, testID }: ZoomInViewProps) {
  // Decided at mount, like an entering animation: later renders never restart it.
  const [zoom] = useState(() =>
    play
      ? cssAnimation({
          frames: back === undefined ? DEFAULT_CURVE : BACK_FRAMES,
          easing: back === undefined ? CssEasing.linear : CssEasing.back(back),
          duration,
          fill: 'backwards',
        })
      : null,
  );
  return (
    <View testID={testID} style={zoom}>
      {children}
    </View>
  );
}
