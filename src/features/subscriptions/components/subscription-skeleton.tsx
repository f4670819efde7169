/*
 * Draws the outline of the subscription screen: one large block with three bars, then three cards
 * with a split row and a full-width bar. A single shared opacity value drives the whole tree, so
 * the effect starts one animation and the animated style on the outer view fades all the shapes
 * together. Sizes pass through the responsive scale and colours come from the theme.
 */
import { useEffect } from 'react';
import { View, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { Card } from '@/components/card';
import { BorderRadius, useResponsive, useTheme } from '@/theme';

/** Placeholder shapes of the subscription screen, pulsing while it loads. */
export function SubscriptionSkeleton() {
  const theme = useTheme();
  const { s } = useResponsive();
  const opacity = useSharedValue(0.45);
  useEffect(() => {
    // A count of -1 repeats without end and the last flag reverses every other run, so the opacity
    // goes from 0.45 to 0.9 in 850 ms and back in the next 850 ms instead of jumping.
    opacity.set(withRepeat(withTiming(0.9, { duration: 850, easing: Easing.inOut(Easing.ease) }), -1, true));
  }, [opacity]);
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const bar = (width: ViewStyle['width'], height: number): ViewStyle => ({
    width,
    height,
    borderRadius: BorderRadius.full,
    backgroundColor: theme.track,
  });
  return (
    <Animated.View style={[{ gap: s(14) }, pulse]} testID="subscription-skeleton">
      <View style={{ borderRadius: BorderRadius.heroGlass, backgroundColor: theme.surfaceSoft, padding: s(20), gap: s(12) }}>
        <View style={bar('30%', s(12))} />
        <View style={[bar('55%', s(28)), { borderRadius: s(8) }]} />
        <View style={bar('70%', s(12))} />
      </View>
      {[0, 1, 2].map((i) => (
        <Card key={i} style={{ padding: s(16), gap: s(12) }}>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <View style={bar('35%', s(12))} />
            <View style={bar('20%', s(12))} />
          </View>
          <View style={bar('100%', s(8))} />
        </Card>
      ))}
    </Animated.View>
  );
}
