/*
 * Slides a side panel in and out over a backdrop and lets a horizontal drag push it back toward
 * its edge. Two shared values drive the picture: the panel's distance out of place and the
 * backdrop's strength, which the animated styles read on the UI thread. A change of the visible
 * flag starts the timed slides, and a drag writes the same distance directly. Closing is a request
 * to the owner, whose change of the flag starts the slide out; the hidden callback runs once that
 * slide has finished.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useTranslation } from '@/i18n/use-translation';
import { BorderRadius, Shadows, gradient, useTheme } from '@/theme';

import { Backdrop } from '../overlay/backdrop';
import {
  CLOSE_MS,
  DRAG_START,
  OPEN_MS,
  backdropOpacity,
  closeDirection,
  dragOffset,
  panelWidth,
  releaseCloses,
} from './drawer-metrics';

export interface DrawerBodyProps {
  visible: boolean;
  onClose: () => void;
  onHidden: () => void;
  children?: ReactNode;
}

const OPEN = { duration: OPEN_MS, easing: Easing.bezier(0.22, 1, 0.36, 1) };
const CLOSE = { duration: CLOSE_MS, easing: Easing.bezier(0.4, 0, 1, 1) };

export function DrawerBody({ visible, onClose, onHidden, children }: DrawerBodyProps) {
  const theme = useTheme();
  const { isRTL } = useTranslation();
  const { width: windowWidth } = useWindowDimensions();
  const width = panelWidth(windowWidth);
  const direction = closeDirection(isRTL);

  // A distance out of place, not a screen position: 0 is fully open and the panel's width is fully
  // out. Starting at the width makes a first showing slide in.
  const offset = useSharedValue(width);
  const backdrop = useSharedValue(0);
  // The end-of-slide callback keeps the function from the render in which closing began. Refs let
  // that older function read the current callback and visibility.
  const latestHidden = useRef(onHidden);
  const visibleNow = useRef(visible);
  useEffect(() => {
    latestHidden.current = onHidden;
  });

  // A showing that began after the slide ended keeps the window.
  const hidden = () => {
    if (!visibleNow.current) latestHidden.current();
  };

  useEffect(() => {
    visibleNow.current = visible;
    if (visible) {
      offset.set(withTiming(0, OPEN));
      backdrop.set(withTiming(1, OPEN));
      return;
    }
    backdrop.set(withTiming(0, CLOSE));
    offset.set(
      withTiming(width, CLOSE, (finished) => {
        'worklet';
        // Reopening during the slide replaces this animation, which then ends with finished false,
        // so the window isn't dropped.
        if (finished) scheduleOnRN(hidden);
      }),
    );
    // The width is read when the slide starts, not followed during it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const pan = Gesture.Pan()
    .activeOffsetX([-DRAG_START, DRAG_START])
    .onUpdate((e) => {
      'worklet';
      offset.set(dragOffset(e.translationX, direction));
    })
    .onEnd((e) => {
      'worklet';
      // Multiplying by the direction makes movement toward the edge positive. In a left-to-right
      // language −71 × −1 = 71, which passes the limit of 70 and asks to close; −70 gives 70 and
      // slides back.
      if (releaseCloses(e.translationX * direction, e.velocityX * direction)) scheduleOnRN(onClose);
      else offset.set(withTiming(0, OPEN));
    })
    .withTestId('drawer-drag');

  // Both values count: at full strength, a 300-wide panel dragged 150 out gives 1 × (1 − 0.5 ×
  // 0.7) = 0.65.
  const backdropStyle = useAnimatedStyle(() => ({
    opacity: backdropOpacity(backdrop.get(), offset.get(), width),
  }));
  const panelStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() * direction }] }));

  const corners: ViewStyle = isRTL
    ? { right: 0, borderTopLeftRadius: BorderRadius.sheetTop, borderBottomLeftRadius: BorderRadius.sheetTop }
    : { left: 0, borderTopRightRadius: BorderRadius.sheetTop, borderBottomRightRadius: BorderRadius.sheetTop };

  return (
    <>
      <Backdrop testID="drawer-backdrop" style={backdropStyle} onClose={onClose} />
      <GestureDetector gesture={pan}>
        <Animated.View
          testID="drawer-panel"
          accessibilityViewIsModal
          aria-modal
          style={[
            styles.panel,
            { width, backgroundColor: theme.background },
            gradient(theme.gradientScreen),
            corners,
            Shadows.sheet,
            panelStyle,
          ]}
        >
          {children}
        </Animated.View>
      </GestureDetector>
    </>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden' },
});
