/*
 * Lays out a header, a scrolling body and a footer in one column and adapts the last two to the
 * keyboard. useKeyboardMotion supplies a height and a progress value, which two animated styles
 * turn into the footer's lift and the empty room after the form. The lift is a transform, so the
 * scroll view keeps its size while the footer slides over it.
 */
import { useState, type ReactNode, type Ref } from 'react';
import { ScrollView, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n/use-translation';
import { rowDirection, useResponsive, useTheme } from '@/theme';

import { ScreenBackground } from './screen-background';
import { ScreenHeader } from './screen-header';
import { useKeyboardMotion } from './use-keyboard-motion';

export interface FormScreenProps {
  children?: ReactNode;
  title?: string;
  subtitle?: string;
  headerStart?: ReactNode;
  headerEnd?: ReactNode;
  footer?: ReactNode;
  /**
   * When false the footer still sits below the scroll view, but it stays put while the keyboard
   * moves.
   */
  stickyFooter?: boolean;
  scrollRef?: Ref<ScrollView>;
  /**
   * Gap between the children. The keyboard spacer is one more item in that column, so a gap
   * follows the last child even while the spacer has no height.
   */
  spacing?: number;
}

const KEYBOARD_GAP = 12;

/** The scaffold of screens with inputs: content keeps the focused input above the keyboard, the footer rides up. */
export function FormScreen({
  children,
  title,
  subtitle,
  headerStart,
  headerEnd,
  footer,
  stickyFooter = true,
  scrollRef,
  spacing,
}: FormScreenProps) {
  const theme = useTheme();
  const { s } = useResponsive();
  const { isRTL } = useTranslation();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardMotion();
  const [footerHeight, setFooterHeight] = useState(0);

  const footerBottom = s(24) + insets.bottom;
  // The footer's height is taken off again in keyboardRoom, so a keyboard height of 300 gives a
  // spacer of 312 in both modes.
  const offset = stickyFooter ? footerHeight + KEYBOARD_GAP : KEYBOARD_GAP;

  const footerMotion = useAnimatedStyle(() => {
    if (!stickyFooter) return {};
    // With height 300, progress 1 and footerBottom 58 the shift is -254. Stopping 46 short leaves
    // that part of the bottom padding behind the keyboard and 12 of it between the footer's
    // content and the keyboard's edge.
    const shift = -keyboard.height.get() + keyboard.progress.get() * (footerBottom - KEYBOARD_GAP);
    return { transform: [{ translateY: shift }] };
  });
  // Room under the form so the focused input can scroll above the keyboard and the lifted footer.
  const keyboardRoom = useAnimatedStyle(() => ({
    height: keyboard.height.get() > 0 ? keyboard.height.get() + offset - (stickyFooter ? footerHeight : 0) : 0,
  }));

  // A title selects ScreenHeader, and an empty title counts as none. Without one, either side slot
  // is enough for a plain bar, where an empty View stands in for a missing start so that headerEnd
  // stays at the far side.
  let header: ReactNode = null;
  if (title) {
    header = (
      <View style={{ paddingHorizontal: s(18), paddingTop: s(8) }}>
        <ScreenHeader title={title} subtitle={subtitle} start={headerStart} end={headerEnd} />
      </View>
    );
  } else if (headerStart || headerEnd) {
    header = (
      <View
        style={{
          flexDirection: rowDirection(isRTL),
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: 48,
          paddingHorizontal: s(18),
          paddingTop: s(8),
        }}
      >
        {headerStart ?? <View />}
        {headerEnd}
      </View>
    );
  }

  return (
    <ScreenBackground animateGlows={false}>
      <StatusBar style={theme.isDark ? 'light' : 'dark'} />
      <View style={{ flex: 1, paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }}>
        {header}
        <ScrollView
          ref={scrollRef}
          testID="form-scroll"
          style={{ flex: 1 }}
          contentContainerStyle={{
            flexGrow: 1,
            paddingHorizontal: s(18),
            paddingTop: header ? s(16) : s(18),
            paddingBottom: s(16),
            gap: spacing,
          }}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          {children}
          <Animated.View style={keyboardRoom} />
        </ScrollView>
        {footer ? (
          <Animated.View
            testID="form-footer"
            onLayout={(e) => setFooterHeight(e.nativeEvent.layout.height)}
            style={[{ paddingHorizontal: s(18), paddingTop: s(12), paddingBottom: footerBottom }, footerMotion]}
          >
            {footer}
          </Animated.View>
        ) : null}
      </View>
    </ScreenBackground>
  );
}
