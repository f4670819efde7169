import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CssEasing, cssAnimation, inOutQuadFrames, webKeyframes } from '@/components/css-motion';
import { useReducedMotion } from '@/components/use-reduced-motion';

import type { AnimatedSplashProps } from './animated-splash';
import { Blob } from './blob';
import { Orbit } from './orbit';
import { BLOBS, ORBITS, SPLASH_TIMING } from './splash-art';
import { splashStyles as styles } from './splash-layout';
import { SplashLogo } from './splash-logo';
import { launchScreenShownFor } from '../native-splash';
import { useSplashExit } from './use-splash-exit';

export type { AnimatedSplashProps } from './animated-splash';

// Set once, at mount: the fade-in never restarts on a later render.
const artFadeIn = cssAnimation({
  frames: [
    [0, { opacity: 0 }],
    [1, { opacity: 1 }],
  ],
  duration: SPLASH_TIMING.artFadeIn,
  easing: CssEasing.outQuad,
});

/**
 * The start-up cover on the web: the same timetable, with the browser running the fades and loops
 * (they keep their pace while start-up keeps the script thread busy).
 */
export function AnimatedSplash({ ready, onReveal, onFinish }: AnimatedSplashProps) {
  const { width, height } = useWindowDimensions();
  const reducedNow = useReducedMotion();
  // Read as the splash is first drawn; a later change has no effect.
  const [still] = useState(reducedNow);
  const [shownBefore] = useState(launchScreenShownFor);
  const { leave, finish } = useSplashExit(ready, onFinish, shownBefore);
  const cover = useRef<View>(null);
  const fade = useRef<Animation | null>(null);

  useEffect(() => {
    if (!leave) return;
    const node = cover.current as unknown as HTMLElement | null;
    if (!node) return;
    if (typeof node.animate !== 'function') {
      const timer = setTimeout(finish, SPLASH_TIMING.exitDelay + SPLASH_TIMING.exitFade);
      return () => clearTimeout(timer);
    }
    // A new fade starts from where the cover stands now; the one it replaces reports nothing.
    const from = Number(getComputedStyle(node).opacity);
    fade.current?.cancel();
    const next = node.animate(webKeyframes(inOutQuadFrames({ opacity: from }, { opacity: from / 2 }, { opacity: 0 })), {
      delay: SPLASH_TIMING.exitDelay,
      duration: SPLASH_TIMING.exitFade,
      // Holds the current opacity through the delay, and the end until the cover is removed.
      fill: 'both',
    });
    next.onfinish = finish;
    fade.current = next;
  }, [leave, finish]);

  useEffect(() => () => fade.current?.cancel(), []);

  const blobs = useMemo(
    () => BLOBS.map((blob, i) => <Blob key={i} blob={blob} width={width} height={height} still={still} />),
    [width, height, still],
  );
  const orbits = useMemo(() => ORBITS.map((orbit, i) => <Orbit key={i} orbit={orbit} still={still} />), [still]);
  const logo = useMemo(() => <SplashLogo />, []);

  return (
    <View ref={cover} testID="animated-splash" onLayout={onReveal} style={styles.cover}>
      <View style={[StyleSheet.absoluteFill, artFadeIn]}>{blobs}</View>
      <View style={styles.art}>
        <View style={[StyleSheet.absoluteFill, styles.center, artFadeIn]}>{orbits}</View>
        {logo}
      </View>
    </View>
  );
}
