/*
 * Swings one disc on native: a shared phase t runs between 0 and 1, and blobDrift turns it into an
 * offset and scale applied over the resting disc.
 */
import { useEffect } from 'react';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { blobDisc, blobDrift, type BlobRow } from './splash-art';

export interface BlobProps {
  blob: BlobRow;
  width: number;
  height: number;
  still: boolean;
}

/** One soft disc swinging out and back along its drift. */
export function Blob({ blob, width, height, still }: BlobProps) {
  const t = useSharedValue(0);
  useEffect(() => {
    if (still) return;
    // Endless (-1) and reversing (true), so a period of 7000 takes 14 seconds out and back.
    t.set(withRepeat(withTiming(1, { duration: blob.period, easing: Easing.inOut(Easing.sin) }), -1, true));
    // An endless animation has to be stopped on unmount or when still or the period changes.
    return () => cancelAnimation(t);
  }, [t, blob.period, still]);
  const motion = useAnimatedStyle(() => {
    const { dx, dy, scale } = blobDrift(blob, width, height, t.get());
    return { transform: [{ translateX: dx }, { translateY: dy }, { scale }] };
  });
  return <Animated.View style={[blobDisc(blob, width, height), motion]} />;
}
