/*
 * Draws labelled values as columns whose bars grow from a stub one after another. BarChart lays
 * out the columns and scales the height, while each Bar runs its own animation and asks barHeight
 * for its height on every frame. Up to eight columns share the width evenly; more get a fixed
 * width inside a sideways scroller.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { useTranslation } from '@/i18n/use-translation';
import { Typography, useResponsive, useTheme } from '@/theme';

import { FitText } from './fit-text';
import { barHeight } from './ring-geometry';

export interface BarPoint {
  /**
   * Used as the React key of the column, so it must be unique among the points.
   */
  key: string;
  label: string;
  value: number;
}

export interface BarChartProps {
  points: readonly BarPoint[];
  max?: number;
  height?: number;
}

interface BarProps {
  value: number;
  index: number;
  max: number;
  chartHeight: number;
  color: string;
}

/** One bar: a 6-point stub that grows in after 40 ms per place before it. */
export function Bar({ value, index, max, chartHeight, color }: BarProps) {
  const grow = useSharedValue(0);
  useEffect(() => {
    // Back to the stub before the new growth is scheduled; otherwise a changed value would start
    // from a finished bar and show no growth.
    grow.set(0);
    // The fourth bar has index 3, so it waits 120 ms and is full after 640 ms.
    grow.set(withDelay(40 * index, withTiming(1, { duration: 520, easing: Easing.out(Easing.cubic) })));
  }, [grow, value, index]);
  // A new max or chartHeight changes the height directly without replaying the growth, as neither
  // is a dependency of the effect.
  const style = useAnimatedStyle(() => ({ height: barHeight(value, max, chartHeight, grow.get()) }));
  return <Animated.View testID="bar" style={[{ width: '100%', borderRadius: 10, backgroundColor: color }, style]} />;
}

/** A vertical chart of labelled values; more than 8 columns scroll sideways. */
export function BarChart({ points, max = 100, height = 140 }: BarChartProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { isRTL } = useTranslation();
  const chartHeight = s(height);
  // Eight points still fit as flexible columns. From the ninth on the width is fixed, because a
  // horizontal scroller offers no bounded width to divide.
  const scrolls = points.length > 8;
  const text = { fontFamily: Typography.family.semiBold, fontSize: f(13), color: theme.textSecondary };

  const columns = points.map((point, i) => (
    <View
      key={point.key}
      accessible
      accessibilityLabel={`${point.label}: ${point.value}%`}
      style={[{ alignItems: 'center', gap: s(6) }, scrolls ? { width: s(34) } : { flex: 1 }]}
    >
      <Text style={text}>{point.value}</Text>
      <View style={{ width: '100%', height: chartHeight, justifyContent: 'flex-end' }}>
        <Bar
          value={point.value}
          index={i}
          max={max}
          chartHeight={chartHeight}
          color={i === points.length - 1 ? theme.primary : theme.orange300}
        />
      </View>
      {/* Shrinks rather than cut: the long month names of some languages are wider than a column. */}
      <View style={{ alignSelf: 'stretch' }}>
        <FitText style={[text, { fontFamily: Typography.family.regular, textAlign: 'center' }]}>{point.label}</FitText>
      </View>
    </View>
  ));
  const direction = isRTL ? 'row-reverse' : 'row';
  // Created before the branch because hooks must run on every render; it stays null while the
  // chart does not scroll.
  const scroller = useRef<ScrollView>(null);

  if (scrolls) {
    return (
      <ScrollView
        testID="bar-chart"
        ref={scroller}
        horizontal
        // Under right to left the first point stands at the right end, so the view starts there.
        onContentSizeChange={isRTL ? () => scroller.current?.scrollToEnd({ animated: false }) : undefined}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ flexDirection: direction, alignItems: 'flex-end', gap: s(8), paddingHorizontal: s(2) }}
      >
        {columns}
      </ScrollView>
    );
  }
  return (
    <View testID="bar-chart" style={{ flexDirection: direction, alignItems: 'flex-end', gap: s(10) }}>
      {columns}
    </View>
  );
}
