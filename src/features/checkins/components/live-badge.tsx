/*
 * Draws a small pill with a steady dot and a halo that grows and fades behind it. One shared value
 * runs from 0 to 1 in an endless loop, and the halo's opacity and scale are both derived from it,
 * so they cannot drift apart.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import Animated, { Easing, cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { useTranslation } from '@/i18n/use-translation';
import { Typography, rowDirection, useResponsive, useTheme } from '@/theme';

const PULSE_MS = 1800;

/** A "Live" pill whose dot sends out a fading halo, over and over. */
export function LiveBadge() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const pulse = useSharedValue(0);
  useEffect(() => {
    // The -1 repeats without end, and false makes each round start again at 0 instead of running
    // backwards.
    pulse.set(withRepeat(withTiming(1, { duration: PULSE_MS, easing: Easing.out(Easing.ease) }), -1, false));
    // An endless animation does not stop by itself, so it is cancelled on unmount.
    return () => cancelAnimation(pulse);
  }, [pulse]);
  // At 0 the halo has the dot's size at half opacity; at 1 it is 2.6 times as large and fully
  // transparent, which hides the jump back to the start.
  const halo = useAnimatedStyle(() => ({
    opacity: 0.5 * (1 - pulse.get()),
    transform: [{ scale: 1 + 1.6 * pulse.get() }],
  }));
  // Absolute positioning stacks halo and dot in the same spot; the halo is drawn first and so lies
  // beneath.
  const dot = { position: 'absolute' as const, width: s(9), height: s(9), borderRadius: s(5), backgroundColor: theme.success };
  return (
    <View
      testID="live-badge"
      style={{
        flexDirection: rowDirection(isRTL),
        alignItems: 'center',
        gap: s(6),
        backgroundColor: theme.successBg,
        borderRadius: s(999),
        paddingHorizontal: s(10),
        paddingVertical: s(5),
      }}
    >
      <View style={{ width: s(9), height: s(9), alignItems: 'center', justifyContent: 'center' }}>
        <Animated.View style={[dot, halo]} />
        <View style={dot} />
      </View>
      <Text style={{ color: theme.successText, fontFamily: Typography.family.semiBold, fontSize: f(12.5) }}>{t('presence.live')}</Text>
    </View>
  );
}
