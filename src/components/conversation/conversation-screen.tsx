/*
 * Lays out a header, a body that takes the rest of the height, and a composer at its foot. The
 * keyboard's height feeds an animated bottom padding on the body, which lifts the composer and
 * shrinks the content above it together.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenBackground } from '@/components/screen-background';
import { useKeyboardMotion } from '@/components/use-keyboard-motion';
import { useResponsive, useTheme } from '@/theme';

import { conversationBottom } from './composer-rules';

/**
 * Each slot is optional, and an empty header or composer takes its padding away with it.
 */
export interface ConversationScreenProps {
  header?: ReactNode;
  children?: ReactNode;
  composer?: ReactNode;
}

/** The frame of chat-like screens: header, content, and a composer that rides on the keyboard. */
export function ConversationScreen({ header, children, composer }: ConversationScreenProps) {
  const theme = useTheme();
  const { s } = useResponsive();
  const insets = useSafeAreaInsets();
  const { height: keyboard } = useKeyboardMotion();
  // The safe area view leaves out the bottom edge, so the inset is counted once, here. With a rest
  // of 46, a keyboard of 300 gives 308, not 354: the two are not added.
  const resting = s(12) + insets.bottom;
  // Reading the shared value inside the worklet lets the padding follow the keyboard without a
  // React render for each step. `conversationBottom` must keep its 'worklet' directive to be
  // callable here.
  const bottom = useAnimatedStyle(() => ({ paddingBottom: conversationBottom(resting, keyboard.get()) }));

  return (
    <ScreenBackground animateGlows={false}>
      <StatusBar style={theme.isDark ? 'light' : 'dark'} />
      <SafeAreaView edges={['top', 'left', 'right']} style={{ flex: 1 }}>
        {header ? (
          <View style={{ paddingHorizontal: s(18), paddingTop: s(8), paddingBottom: s(6) }}>{header}</View>
        ) : null}
        <Animated.View testID="conversation-body" style={[{ flex: 1 }, bottom]}>
          <View style={{ flex: 1 }}>{children}</View>
          {composer ? <View style={{ paddingHorizontal: s(14), paddingTop: s(8) }}>{composer}</View> : null}
        </Animated.View>
      </SafeAreaView>
    </ScreenBackground>
  );
}
