import { useMemo } from 'react';
import { View } from 'react-native';

import { cssAnimation, sampleFrames } from './css-motion';
import { GlowArt, glowBox, type GlowViewProps } from './screen-glows';
import { swing } from './swing';

const DRIFT_STEPS = 32;

/** One background glow, swinging along its drift while active (a CSS animation on the web). */
export function GlowView({ glow, id, dark, active }: GlowViewProps) {
  const drift = glow.drift;
  // Sampled once per drift, so a redraw reuses the keyframes already on the page.
  const frames = useMemo(
    () =>
      drift
        ? sampleFrames(DRIFT_STEPS, (p) => ({ transform: [{ translateX: drift.x * swing(p) }, { translateY: drift.y * swing(p) }] }))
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
