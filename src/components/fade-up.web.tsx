import { useState } from 'react';
import { View } from 'react-native';

import { Motion } from '@/theme';

import { CssEasing, cssAnimation, type CssFrames } from './css-motion';
import type { FadeUpProps } from './fade-up';
import { useSplashCovering } from './splash-context';
import { useReducedMotion } from './use-reduced-motion';

export type { FadeUpProps } from './fade-up';

const RISE: CssFrames = [
  [0, { opacity: 0, transform: [{ translateY: Motion.fadeUp.offset }] }],
  [1, { opacity: 1, transform: [{ translateY: 0 }] }],
];

/**
 * The entrance of a screen section: fades in while rising 14 points; still when the splash covered it.
 *
 * On the web a CSS animation, not the animation engine's entering animation: the engine's web runtime
 * cleans up an entering animation with custom first values five times its length later by pinning
 * the view with `position: absolute` where it was measured, so the sections under it slid up beneath
 * it (on the verify screen the code cells covered the subtitle about 2 s after arriving).
 */
export function FadeUp({ children, delay = 0, style }: FadeUpProps) {
  const [coveredAtMount] = useState(useSplashCovering());
  const reduced = useReducedMotion();
  // Decided at mount, like an entering animation: later renders never restart it. `backwards` shows
  // the first frame during the delay and leaves the view's own style (no transform) once it ends.
  const [rise] = useState(() =>
    coveredAtMount
      ? null
      : cssAnimation({ frames: RISE, duration: Motion.fadeUp.duration, delay, easing: CssEasing.outCubic, fill: 'backwards' }),
  );
  return <View style={[style, reduced ? null : rise]}>{children}</View>;
}
