/*
 * Swings one disc through a CSS animation between the two ends of blobDrift, leaving the tweening
 * to the browser.
 */
import { View } from 'react-native';

import { CssEasing, cssAnimation } from '@/components/css-motion';

import type { BlobProps } from './blob';
import { blobDisc, blobDrift } from './splash-art';

export type { BlobProps } from './blob';

/** One soft disc swinging out and back along its drift (a CSS animation on the web). */
export function Blob({ blob, width, height, still }: BlobProps) {
  // In a window 400 wide, a driftX of 0.05 gives 0 at phase 0 and 20 at phase 1, where the scale
  // is 1.06.
  const at = (t: number) => {
    const { dx, dy, scale } = blobDrift(blob, width, height, t);
    return { transform: [{ translateX: dx }, { translateY: dy }, { scale }] };
  };
  const swing = still
    ? null
    : cssAnimation({
        frames: [
          [0, at(0)],
          [1, at(1)],
        ],
        duration: blob.period,
        easing: CssEasing.inOutSine,
        iterations: Infinity,
        direction: 'alternate',
      });
  return <View style={[blobDisc(blob, width, height), swing]} />;
}
