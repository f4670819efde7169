/*
 * Draws the sheet and moves it. One shared value, `translateY`, holds the offset from rest and is
 * written by the open slide, the close slide and the drag in turn; the backdrop's strength follows
 * it. The first opening goes from `onLayout` to `startOpen`, since it starts from the measured
 * height, while later changes of `visible` slide from the current offset. Drag and buttons close
 * nothing themselves: they call `onClose`, and the owner's change of `visible` starts the slide
 * whose end reaches `onHidden`.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { IconButton } from '@/components/icon-button';
import { CloseIcon } from '@/components/icons';
import { useKeyboardMotion } from '@/components/use-keyboard-motion';
import { useTranslation } from '@/i18n/use-translation';
import { BorderRadius, Motion, Shadows, Typography, rowDirection, textStart, useTheme } from '@/theme';

import { Backdrop } from '../overlay/backdrop';
import {
  BACKDROP_IN_MS,
  SNAP_BACK_MS,
  backdropOpacity,
  bottomSpace,
  dragOffset,
  releaseCloses,
  sheetHeights,
} from './sheet-metrics';
import type { BottomSheetProps } from './sheet-types';

export interface SheetBodyProps extends BottomSheetProps {
  /** The close slide ran to its end. */
  onHidden: () => void;
}

const OPEN = { duration: Motion.sheet.openDuration, easing: Easing.bezier(0.22, 1, 0.36, 1) };
const CLOSE = { duration: Motion.sheet.closeDuration, easing: Easing.bezier(0.4, 0, 1, 1) };
const BACKDROP_IN = { duration: BACKDROP_IN_MS, easing: Easing.out(Easing.quad) };
/**
 * The backdrop fades out over the same time as the close slide, so both end together.
 */
const BACKDROP_OUT = { duration: Motion.sheet.closeDuration, easing: Easing.in(Easing.quad) };
const SNAP_BACK = { duration: SNAP_BACK_MS, easing: Easing.out(Easing.cubic) };

export function SheetBody({
  visible,
  onClose,
  onHidden,
  title,
  header,
  closeButton = false,
  heightRatio,
  children,
}: SheetBodyProps) {
  const theme = useTheme();
  const { t, isRTL } = useTranslation();
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { maxHeight, fixedHeight, restingPadding } = sheetHeights(windowHeight, insets, heightRatio);

  // Starts a whole window height down, out of sight until the first layout gives the real height.
  const translateY = useSharedValue(windowHeight);
  const sheetHeight = useSharedValue(windowHeight);
  const backdrop = useSharedValue(0);
  const keyboard = useKeyboardMotion();

  const visibleNow = useRef(visible);
  const laidOut = useRef(false);
  const measured = useRef<number | null>(null);
  const frames = useRef<number[]>([]);
  const latestHidden = useRef(onHidden);
  useEffect(() => {
    latestHidden.current = onHidden;
  });

  const hidden = useCallback(() => {
    // A showing that began after the slide ended keeps the sheet.
    if (!visibleNow.current) latestHidden.current();
  }, []);

  /** Waits two frames after the first layout so the slide starts from the measured height. */
  const startOpen = useCallback(() => {
    laidOut.current = true;
    const first = requestAnimationFrame(() => {
      const second = requestAnimationFrame(() => {
        // The owner may have hidden the sheet during the two frames; the close slide then has the
        // offset.
        if (!visibleNow.current) return;
        // Before this jump the offset is the window height. In a window of 800 a sheet of 400
        // would spend the way from 800 to 400 below the edge, and appear late.
        translateY.set(measured.current ?? windowHeight);
        translateY.set(withTiming(0, OPEN));
      });
      frames.current.push(second);
    });
    frames.current.push(first);
  }, [translateY, windowHeight]);

  useEffect(() => {
    visibleNow.current = visible;
    if (visible) {
      backdrop.set(withTiming(1, BACKDROP_IN));
      // After the first opening the slide starts from wherever the sheet is, which turns a close
      // slide round midway. A sheet laid out while hidden opens through `startOpen`; one without a
      // layout waits for `onLayout`.
      if (laidOut.current) translateY.set(withTiming(0, OPEN));
      else if (measured.current !== null) startOpen();
      return;
    }
    Keyboard.dismiss();
    backdrop.set(withTiming(0, BACKDROP_OUT));
    translateY.set(
      withTiming(measured.current ?? windowHeight, CLOSE, (finished) => {
        'worklet';
        // A slide replaced by another ends with `finished` false, so showing the sheet again
        // midway does not report it hidden.
        if (finished) scheduleOnRN(hidden);
      }),
    );
    // The window height is read once per change of `visible`, not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  useEffect(() => {
    // `startOpen` pushes into this same array, so the cleanup also finds frames asked for after
    // this effect ran.
    const pending = frames.current;
    return () => pending.forEach(cancelAnimationFrame);
  }, []);

  // Runs on every layout, so a close slide aims at the latest height; only the first one while
  // visible starts the opening.
  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    measured.current = h;
    sheetHeight.set(h);
    if (!laidOut.current && visibleNow.current) startOpen();
  };

  // Disabled once the owner has hidden the sheet, so a new drag cannot take the offset from the
  // close slide.
  const pan = Gesture.Pan()
    .enabled(visible)
    .onUpdate((e) => {
      'worklet';
      translateY.set(dragOffset(e.translationY));
    })
    .onEnd((e) => {
      'worklet';
      // Past a limit the offset stays as it is until the owner answers; the close slide then goes
      // on from there.
      if (releaseCloses(e.translationY, e.velocityY)) scheduleOnRN(onClose);
      else translateY.set(withTiming(0, SNAP_BACK));
    })
    .withTestId('sheet-drag');

  const backdropStyle = useAnimatedStyle(() => ({
    opacity: backdropOpacity(backdrop.get(), translateY.get(), sheetHeight.get()),
  }));
  const sheetStyle = useAnimatedStyle(() => ({
    paddingBottom: bottomSpace(restingPadding, keyboard.height.get()),
    transform: [{ translateY: translateY.get() }],
  }));

  // The title slot stays even when empty, so it still pushes the close button to the end of the
  // row.
  const titleRow =
    header || title || closeButton ? (
      <View style={[styles.titleRow, { flexDirection: rowDirection(isRTL) }]}>
        <View style={styles.titleSlot}>
          {header ??
            (title ? (
              <Text style={[styles.title, { color: theme.text, textAlign: textStart(isRTL) }]}>{title}</Text>
            ) : null)}
        </View>
        {closeButton ? (
          <IconButton onPress={onClose} accessibilityLabel={t('common.close')} testID="sheet-close">
            <CloseIcon size={19} color={theme.text} strokeWidth={2} />
          </IconButton>
        ) : null}
      </View>
    ) : null;

  const headerBlock = (
    <View style={styles.header}>
      <View style={[styles.handle, { backgroundColor: theme.border }]} />
      {titleRow}
    </View>
  );

  const sheet = (
    <Animated.View
      testID="sheet"
      onLayout={onLayout}
      style={[
        styles.sheet,
        { backgroundColor: theme.sheet, maxHeight },
        fixedHeight !== undefined ? { height: fixedHeight } : null,
        Shadows.sheet,
        sheetStyle,
      ]}
    >
      {fixedHeight !== undefined ? <GestureDetector gesture={pan}>{headerBlock}</GestureDetector> : headerBlock}
      {children}
    </Animated.View>
  );

  // With a fixed height only the handle and title row take the drag, so a scrolling list below
  // keeps its own vertical moves. Otherwise the whole sheet can be dragged.
  return (
    <>
      <Backdrop testID="sheet-backdrop" style={backdropStyle} onClose={onClose} />
      {fixedHeight !== undefined ? sheet : <GestureDetector gesture={pan}>{sheet}</GestureDetector>}
    </>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: BorderRadius.sheetTop,
    borderTopRightRadius: BorderRadius.sheetTop,
    paddingTop: 10,
    paddingHorizontal: 18,
    gap: 12,
  },
  header: { gap: 12 },
  handle: { width: 40, height: 5, borderRadius: 3, alignSelf: 'center' },
  titleRow: { alignItems: 'center', gap: 12 },
  titleSlot: { flex: 1, minWidth: 0 },
  title: {
    fontFamily: Typography.family.display,
    fontSize: Typography.size.h2,
    lineHeight: Typography.lineHeight.h2,
  },
});
