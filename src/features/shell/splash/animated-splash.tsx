import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useReducedMotion } from '@/components/use-reduced-motion';

import { Blob } from './blob';
import { Orbit } from './orbit';
import { ART_SIZE, BLOBS, COVER_COLOR, ORBITS, SPLASH_TIMING } from './splash-art';
import { SplashLogo } from './splash-logo';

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
  const [minimumPassed, setMinimumPassed] = useState(false);
  const cover = useSharedValue(1);
  const art = useSharedValue(0);
  const finished = useRef(false);
  const finishRef = useRef(onFinish);
  useEffect(() => {
    finishRef.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    art.set(withTiming(1, { duration: SPLASH_TIMING.artFadeIn, easing: Easing.out(Easing.quad) }));
    const timer = setTimeout(() => setMinimumPassed(true), SPLASH_TIMING.minimum);
    return () => clearTimeout(timer);
  }, [art]);

  const leave = ready && minimumPassed;
  useEffect(() => {
    if (!leave) return;
    const done = () => {
      if (finished.current) return;
      finished.current = true;
      finishRef.current();
    };
    cover.set(
      withDelay(
        SPLASH_TIMING.exitDelay,
        withTiming(0, { duration: SPLASH_TIMING.exitFade, easing: Easing.inOut(Easing.quad) }, (end) => {
          if (end) scheduleOnRN(done);
        }),
      ),
    );
  }, [leave, cover]);

  const coverStyle = useAnimatedStyle(() => ({ opacity: cover.get() }));
  const artStyle = useAnimatedStyle(() => ({ opacity: art.get() }));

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

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    pointerEvents: 'none',
    backgroundColor: COVER_COLOR,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
  art: { width: ART_SIZE, height: ART_SIZE },
  center: { alignItems: 'center', justifyContent: 'center' },
});
