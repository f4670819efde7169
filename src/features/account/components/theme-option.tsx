/*
 * Draws one selectable tile of a theme picker: a small picture of the app in the palette of the
 * mode, with an icon and a label beneath. The picture takes its colours from the palette it is
 * given, while the frame, badge and label follow the theme now in use. For "system" a dark picture
 * is laid over the right half of the light one, which needs the measured width of the tile.
 * Selection is held by the parent, and the tile only reports a press.
 */
import { useState, type ComponentType } from 'react';
import { Text, View } from 'react-native';
import Animated, { ZoomIn, ZoomOut } from 'react-native-reanimated';

import { CheckIcon } from '@/components/icons';
import { PressScale } from '@/components/press-scale';
import { useTranslation } from '@/i18n/use-translation';
import { BorderRadius, Colors, Shadows, Typography, gradient, rowDirection, useResponsive, useTheme, type ColorSet, type ThemeMode } from '@/theme';

/**
 * Both the size and the colour are required, because the tile sets them to match its label and its
 * selected state.
 */
type Icon = ComponentType<{ size: number; color: string; strokeWidth?: number }>;

/** A miniature app screen in a fixed palette; its sizes are fixed units. */
export function Preview({ palette }: { palette: ColorSet }) {
  const { isRTL } = useTranslation();
  // The start edge of the card's bars and of the button: the right side in a right-to-left
  // language, in step with the turned header row.
  const start = isRTL ? 'flex-end' : 'flex-start';
  // The width is a share of the parent, so the bars fit a tile of any width; radius 2 on height 4
  // gives fully round ends.
  const bar = (width: `${number}%`, color: string, opacity: number) => (
    <View style={{ width, height: 4, borderRadius: 2, backgroundColor: color, opacity }} />
  );
  // `flex: 1` fills the parent, so the parent must have a size of its own. Each gradient has a
  // plain background colour of the same palette beside it.
  return (
    <View style={[{ flex: 1, padding: 7, gap: 6, backgroundColor: palette.background }, gradient(palette.gradientScreen)]}>
      <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: 5 }}>
        <View style={[{ width: 12, height: 12, borderRadius: 6, backgroundColor: palette.primary }, gradient(palette.gradientBrand)]} />
        {bar('42%', palette.text, 0.7)}
      </View>
      <View
        style={{
          flex: 1,
          backgroundColor: palette.card,
          borderWidth: 1,
          borderColor: palette.borderGlass,
          borderRadius: 6,
          padding: 6,
          gap: 5,
          alignItems: start,
        }}
      >
        {bar('78%', palette.text, 0.55)}
        {bar('52%', palette.textSecondary, 0.45)}
      </View>
      <View style={[{ width: '58%', height: 10, borderRadius: 5, backgroundColor: palette.primary, alignSelf: start }, gradient(palette.gradientPrimary)]} />
    </View>
  );
}

/**
 * The parent decides `selected`, and `onPress` carries no mode, so the parent has to bind the mode
 * for each tile.
 */
export interface ThemeOptionProps {
  mode: ThemeMode;
  label: string;
  /**
   * A component, not an element, so the tile can set its size and colour. It is renamed with a
   * capital letter below because JSX reads a lower-case tag as a built-in element.
   */
  icon: Icon;
  selected: boolean;
  onPress: () => void;
}

/** One appearance tile: a miniature of the mode (light and dark halves for "system") and its label. */
export function ThemeOption({ mode, label, icon: IconOf, selected, onPress }: ThemeOptionProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { isRTL } = useTranslation();
  // Zero until the first layout; the dark half of "system" waits for it, since both its offset and
  // its inner width are computed from it.
  const [width, setWidth] = useState(0);
  // Colours the icon only: the label of an unselected tile uses the stronger `theme.text`.
  const ink = selected ? theme.primary : theme.textSecondary;
  // With a measured width of 100, the dark clip starts at 50 and is 50 wide, while the picture in
  // it stays 100 wide and is held to the right edge, so its bars line up with the light picture
  // below. The rounded clipping sits on the inner view because the check badge hangs 7 units
  // outside the frame and would be cut by it. The border is 2 wide in both states, so selecting a
  // tile moves nothing.
  return (
    <PressScale
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={label}
      testID={`theme-${mode}`}
      style={{ flex: 1, flexBasis: 0, minWidth: 0, gap: s(8) }}
    >
      <View
        style={[
          { height: s(104), borderWidth: 2, borderRadius: BorderRadius.option, borderColor: selected ? theme.primary : theme.border, padding: 3 },
          selected ? Shadows.primary : null,
        ]}
      >
        <View
          style={{ flex: 1, borderRadius: BorderRadius.option - 4, overflow: 'hidden' }}
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        >
          <Preview palette={mode === 'dark' ? Colors.dark : Colors.light} />
          {mode === 'system' && width > 0 ? (
            // The dark miniature at full width, anchored right and cut to the right half.
            <View style={{ position: 'absolute', top: 0, bottom: 0, left: width / 2, right: 0, overflow: 'hidden' }}>
              <View style={{ position: 'absolute', top: 0, bottom: 0, right: 0, width }}>
                <Preview palette={Colors.dark} />
              </View>
            </View>
          ) : null}
        </View>
        {selected ? (
          <Animated.View
            entering={ZoomIn.duration(180)}
            exiting={ZoomOut.duration(120)}
            testID={`theme-${mode}-check`}
            style={{
              position: 'absolute',
              top: -7,
              [isRTL ? 'left' : 'right']: -7,
              width: 22,
              height: 22,
              borderRadius: 11,
              borderWidth: 2,
              borderColor: theme.sheet,
              backgroundColor: theme.primary,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CheckIcon size={11} color="#FFFFFF" strokeWidth={3.2} />
          </Animated.View>
        ) : null}
      </View>
      <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', justifyContent: 'center', gap: s(6) }}>
        <IconOf size={f(15)} color={ink} strokeWidth={2.1} />
        <Text
          numberOfLines={1}
          style={{
            flexShrink: 1,
            textAlign: 'center',
            fontSize: f(13),
            fontFamily: selected ? Typography.family.semiBold : Typography.family.medium,
            color: selected ? theme.primary : theme.text,
          }}
        >
          {label}
        </Text>
      </View>
    </PressScale>
  );
}
