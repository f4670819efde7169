/*
 * Wraps a section in either an animated view or a plain one, depending on the splash state at
 * mount and the reduced motion setting. The delay lets a caller stagger several sections.
 */
import { useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, FadeInDown } from 'react-native-reanimated';

import { Motion } from '@/theme';

import { useSplashCovering } from './splash-context';
import { useReducedMotion } from './use-reduced-motion';

export interface FadeUpProps {
  children?: ReactNode;
  delay?: number;
  style?: StyleProp<ViewStyle>;
}

/** The entrance of a screen section: fades in while rising 14 points; still when the splash covered it. */
export function FadeUp({ children, delay = 0, style }: FadeUpProps) {
  // The state keeps only the first value, so the splash leaving later doesn't replace the plain
  // view with an animated one and remount the children.
  const [coveredAtMount] = useState(useSplashCovering());
  const reduced = useReducedMotion();
  if (coveredAtMount || reduced) return <View style={style}>{children}</View>;
  return (
    <Animated.View
      style={style}
      entering={FadeInDown.duration(Motion.fadeUp.duration)
        .delay(delay)
        .easing(Easing.out(Easing.cubic))
        .withInitialValues({ opacity: 0, transform: [{ translateY: Motion.fadeUp.offset }] })}
    >
      {children}
    </Animated.View>
  );
}
