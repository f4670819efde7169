/*
 * Draws a row of equal segments with a thumb sliding behind the selected one. The caller owns the
 * value: a tap only reports through `onChange`, and the thumb moves when the new `value` comes
 * back as a prop. The track's measured width gives the segment width, and an effect turns that and
 * the visual index into the thumb's offset. Until a layout arrives the segment width is 0 and no
 * thumb is drawn.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { FitText } from '@/components/fit-text';
import { useTranslation } from '@/i18n/use-translation';
import { BorderRadius, Shadows, Typography, gradient, rowDirection, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { TRACK_INSET, segmentWidthOf, selectedIndexOf, visualIndexOf } from './segmented-geometry';

export interface SegmentedOption<T> {
  value: T;
  label: string;
}

export interface SegmentedProps<T> {
  options: readonly SegmentedOption<T>[];
  value: T;
  onChange: (value: T) => void;
  size?: 'md' | 'lg';
  accessibilityLabel?: string;
}

const SIZES = {
  md: { height: 36, font: 13 },
  lg: { height: 42, font: 13.5 },
} as const;

const SLIDE = { duration: 220, easing: Easing.out(Easing.cubic) };

export function Segmented<T>({ options, value, onChange, size = 'md', accessibilityLabel }: SegmentedProps<T>) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { isRTL } = useTranslation();
  const [trackWidth, setTrackWidth] = useState(0);
  const offset = useSharedValue(0);
  // Doubles as the thumb's opacity and as the flag that it has been placed: 0 until the first
  // offset is set, then 1 for good.
  const ready = useSharedValue(0);

  const count = options.length;
  // `selectedIndexOf` answers 0 for an unknown value, so this flag is needed to tell a real first
  // option from that fallback. Without it the first segment would be marked selected and would
  // ignore taps.
  const matched = options.some((o) => o.value === value);
  const selected = selectedIndexOf(options, value);
  const visual = visualIndexOf(selected, count, isRTL);
  const segment = segmentWidthOf(trackWidth, count);
  const itemHeight = s(SIZES[size].height);
  const fontSize = f(SIZES[size].font);

  // With three segments of 100, index 2 gives an offset of 200 left to right and 0 right to left.
  // The thumb is anchored at the track's left in both directions, hence the visual index.
  useEffect(() => {
    if (segment === 0) return;
    const target = visual * segment;
    // The first placement jumps, so the thumb doesn't slide in from the left edge on mount. Later
    // changes of value, direction or width animate.
    if (ready.get() === 0) {
      offset.set(target);
      ready.set(1);
    } else {
      offset.set(withTiming(target, SLIDE));
    }
  }, [visual, segment, offset, ready]);

  const thumbStyle = useAnimatedStyle(() => ({
    opacity: ready.get(),
    transform: [{ translateX: offset.get() }],
  }));

  // Storing the same width again causes no further update, so repeated layout events settle.
  const onLayout = (e: LayoutChangeEvent) => setTrackWidth(e.nativeEvent.layout.width);

  return (
    <View
      accessibilityRole="tablist"
      testID="segmented-track"
      accessibilityLabel={accessibilityLabel}
      onLayout={onLayout}
      style={[
        styles.track,
        {
          backgroundColor: theme.segmentTrack,
          borderColor: theme.isDark ? 'rgba(255, 255, 255, 0.08)' : 'rgba(120, 80, 50, 0.10)',
        },
      ]}
    >
      {segment > 0 ? (
        <Animated.View
          pointerEvents="none"
          testID="segmented-thumb"
          style={[
            styles.thumb,
            {
              width: segment,
              height: itemHeight,
              backgroundColor: theme.segmentThumb,
              borderColor: theme.segmentBorder,
            },
            gradient(theme.segmentGlass),
            theme.isDark ? Shadows.segmentGlassDark : Shadows.segmentGlass,
            thumbStyle,
          ]}
        >
          <View style={[styles.sheen, gradient(theme.segmentSheen)]} />
        </Animated.View>
      ) : null}
      <View testID="segmented-row" style={{ flexDirection: rowDirection(isRTL) }}>
        {options.map((option, i) => {
          // With an unmatched value no tab is selected, though the thumb rests on the first
          // option.
          const isSelected = matched && i === selected;
          return (
            <Pressable
              key={String(option.value)}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              onPress={() => {
                // Returning before the haptic keeps a tap on the current segment entirely silent.
                if (isSelected) return;
                haptics.selection();
                onChange(option.value);
              }}
              style={[styles.item, { height: itemHeight }]}
            >
              <FitText
                minimumFontScale={0.75}
                style={{
                  fontSize,
                  textAlign: 'center',
                  color: isSelected ? theme.segmentText : theme.textSecondary,
                  fontFamily: isSelected ? Typography.family.semiBold : Typography.family.medium,
                }}
              >
                {option.label}
              </FitText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    borderWidth: 1,
    borderRadius: BorderRadius.input,
    padding: TRACK_INSET,
  },
  thumb: {
    position: 'absolute',
    top: TRACK_INSET,
    left: TRACK_INSET,
    borderRadius: BorderRadius.segment,
    borderWidth: 1,
  },
  sheen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '50%',
    borderTopLeftRadius: BorderRadius.segment - 1,
    borderTopRightRadius: BorderRadius.segment - 1,
  },
  item: {
    flex: 1,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
