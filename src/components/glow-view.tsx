/*
 * Draws a glow and, when it has a drift, offsets it by a fraction that swing derives from a
 * looping clock, without re-rendering.
 */
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { GlowArt, glowBox, type GlowViewProps } from './screen-glows';
import { swing } from './swing';
import { useLoop } from './use-loop';

/** One background glow, swinging along its drift while active. */
export function GlowView({ glow, id, dark, active }: GlowViewProps) {
  const drift = glow.drift;
  // Hooks must run on every render, so a glow without drift passes a filler period of 1 and an
  // inactive loop.
  const clock = useLoop(drift?.period ?? 1, active && drift !== undefined);
  const moved = useAnimatedStyle(() => {
    if (!drift) return {};
    const t = swing(clock.get());
    return { transform: [{ translateX: drift.x * t }, { translateY: drift.y * t }] };
  });
  return (
    <Animated.View style={[...glowBox(glow), moved]}>
      <GlowArt glow={glow} id={id} dark={dark} />
    </Animated.View>
  );
}
