import { useMemo } from 'react';
import { View } from 'react-native';

import { cssAnimation, swingFrames } from './css-motion';
import { GlowArt, glowBox, type GlowViewProps } from './screen-glows';

/** One background glow, swinging along its drift while active (a CSS animation on the web). */
export function GlowView({ glow, id, dark, active }: GlowViewProps) {
  const drift = glow.drift;
  // Made once per drift, so a redraw reuses the keyframes already on the page.
  const frames = useMemo(
    () =>
      drift
        ? swingFrames(
            { transform: [{ translateX: 0 }, { translateY: 0 }] },
            { transform: [{ translateX: drift.x }, { translateY: drift.y }] },
          )
        : null,
    [drift],
  );
  const moved = frames && drift ? cssAnimation({ frames, duration: drift.period, iterations: Infinity, paused: !active }) : null;
  return (
    <View style={[...glowBox(glow), moved]}>
      <GlowArt glow={glow} id={id} dark={dark} />
    </View>
  );
}
