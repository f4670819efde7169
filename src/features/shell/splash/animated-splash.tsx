/*
 * Covers the app during start-up and runs two fades on Reanimated shared values: the art fades in
 * at mount, and the whole cover fades out once useSplashExit turns leave true. The end of the
 * fade-out calls finish, which passes the news to onFinish. The blobs and rings run their own
 * motion from the props they are given.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useReducedMotion } from '@/components/use-reduced-motion';

import { Blob } from './blob';
import { Orbit } from './orbit';
import { BLOBS, ORBITS, SPLASH_TIMING } from './splash-art';
import { splashStyles as styles } from './splash-layout';
import { SplashLogo } from './splash-logo';
import { useSplashExit } from './use-splash-exit';

export interface AnimatedSplashProps {
  ready: boolean;
  onReveal: (event: LayoutChangeEvent) => void;
  onFinish: () => void;
}

/** The start-up cover: stays at least its minimum time and until ready, then fades out and reports. */
export function AnimatedSplash({ ready, onReveal, onFinish }: AnimatedSplashProps) {
  const { width, height } = useWindowDimensions();
  const reducedNow = useReducedMotion();
  // Read as the splash is first drawn; a later change has no effect.
  const [still] = useState(reducedNow);
  const { leave, finish } = useSplashExit(ready, onFinish);
  const cover = useSharedValue(1);
  // The logo is not tied to this value, so the first frame shows the mark on the plain cover
  // colour while blobs and rings start invisible.
  const art = useSharedValue(0);

  useEffect(() => {
    art.set(withTiming(1, { duration: SPLASH_TIMING.artFadeIn, easing: Easing.out(Easing.quad) }));
  }, [art]);

  useEffect(() => {
    if (!leave) return;
    // With a delay of 120 and a fade of 380, the cover reaches zero 500 ms after leave. The
    // callback runs on the UI thread, so finish has to be scheduled back; an interrupted fade
    // passes false and reports nothing.
    cover.set(
      withDelay(
        SPLASH_TIMING.exitDelay,
        withTiming(0, { duration: SPLASH_TIMING.exitFade, easing: Easing.inOut(Easing.quad) }, (end) => {
          if (end) scheduleOnRN(finish);
        }),
      ),
    );
  }, [leave, cover, finish]);

  const coverStyle = useAnimatedStyle(() => ({ opacity: cover.get() }));
  const artStyle = useAnimatedStyle(() => ({ opacity: art.get() }));

  // Kept across renders, so a change of ready or leave does not redraw the art.
  const blobs = useMemo(
    () => BLOBS.map((blob, i) => <Blob key={i} blob={blob} width={width} height={height} still={still} />),
    [width, height, still],
  );
  const orbits = useMemo(() => ORBITS.map((orbit, i) => <Orbit key={i} orbit={orbit} still={still} />), [still]);
  const logo = useMemo(() => <SplashLogo />, []);

  return (
    <Animated.View
      testID="animated-splash"
      onLayout={onReveal}
      style={[styles.cover, coverStyle]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, artStyle]}>{blobs}</Animated.View>
      <View style={styles.art}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.center, artStyle]}>{orbits}</Animated.View>
        {logo}
      </View>
    </Animated.View>
  );
}
