import { View } from 'react-native';

import { loopAnimation } from './css-motion';
import { GlowArt, glowBox, type GlowViewProps } from './screen-glows';
import { swing } from './swing';

/** One background glow, swinging along its drift while active (a CSS animation on the web). */
export function GlowView({ glow, id, dark, active }: GlowViewProps) {
  const drift = glow.drift;
  const moved = drift
    ? loopAnimation(
        drift.period,
        (p) => ({ transform: [{ translateX: drift.x * swing(p) }, { translateY: drift.y * swing(p) }] }),
        { active },
      )
    : null;
  return (
    <View style={[...glowBox(glow), moved]}>
      <GlowArt glow={glow} id={id} dark={dark} />
    </View>
  );
}
