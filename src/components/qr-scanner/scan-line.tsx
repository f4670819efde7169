import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useReducedMotion } from '@/components/use-reduced-motion';
import { useTheme } from '@/theme';

/** The line travels between this far from the frame's top and bottom edges. */
export const LINE_INSET = 18;
const SWEEP_MS = 1200;

/** Top edge of the line inside a frame of side `frame` at progress p. */
export function lineTop(p: number, frame: number): number {
  'worklet';
  return LINE_INSET + p * (frame - 2 * LINE_INSET);
}

export function ScanLine({ frame }: { frame: number }) {
  const theme = useTheme();
  const reduced = useReducedMotion();
  const p = useSharedValue(0);

  useEffect(() => {
    if (reduced) {
      cancelAnimation(p);
      p.set(0);
      return;
    }
    p.set(withRepeat(withTiming(1, { duration: SWEEP_MS, easing: Easing.inOut(Easing.quad) }), -1, true));
    return () => cancelAnimation(p);
  }, [reduced, p]);

  const moving = useAnimatedStyle(() => ({ top: lineTop(p.get(), frame) }));

  return (
    <Animated.View
      testID="scan-line"
      pointerEvents="none"
      style={[
        styles.line,
        { backgroundColor: theme.brand, boxShadow: `0 0 8px ${glow(theme.brand)}` },
        moving,
      ]}
    />
  );
}

/** The brand colour at 90 % for the glow. */
function glow(color: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}E6` : color;
}

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 27, right: 27, height: 2, borderRadius: 1 },
});
