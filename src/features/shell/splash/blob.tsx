import { useEffect } from 'react';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { BLOB_SWELL, type BlobRow } from './splash-art';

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
    t.set(withRepeat(withTiming(1, { duration: blob.period, easing: Easing.inOut(Easing.sin) }), -1, true));
    return () => cancelAnimation(t);
  }, [t, blob.period, still]);
  const dx = blob.driftX * width;
  const dy = blob.driftY * height;
  const motion = useAnimatedStyle(() => {
    const p = t.get();
    return { transform: [{ translateX: p * dx }, { translateY: p * dy }, { scale: 1 + BLOB_SWELL * p }] };
  });
  const d = blob.size * width;
  return (
    <Animated.View
      style={[
        {
          position: 'absolute',
          left: blob.x * width,
          top: blob.y * height,
          width: d,
          height: d,
          borderRadius: d / 2,
          backgroundColor: blob.color,
          opacity: blob.opacity,
        },
        motion,
      ]}
    />
  );
}
