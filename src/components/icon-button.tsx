/*
 * Draws a compact pressable made of an icon, an optional label and an optional trailing element.
 * The props decide the look (dark surface or themed card) and the horizontal padding, which are
 * merged over a fixed-height row, with the caller's style last. iconButtonMetrics ties the badge's
 * diameter to the height, so both follow the screen scale.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BorderRadius, Shadows, Typography, gradient, useResponsive, useTheme } from '@/theme';

import { PressScale } from './press-scale';

export interface IconButtonProps {
  children?: ReactNode;
  onPress?: () => void;
  label?: string;
  /**
   * An icon alone carries no text to read out, so a button without a label needs this.
   */
  accessibilityLabel?: string;
  raised?: boolean;
  /** Colour of a circle drawn behind the icon. */
  badge?: string;
  trailing?: ReactNode;
  /**
   * Takes precedence over raised: the look then has the input radius and neither gradient nor
   * shadow.
   */
  onDark?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Height and badge diameter of an icon button at a scale: never below 40 high. */
export function iconButtonMetrics(s: (x: number) => number) {
  const height = Math.max(40, s(40));
  // If s changes nothing, the height is 40 and the badge 28, which leaves 6 above and below it.
  return { height, badge: height - s(12) };
}

/** The small icon control of headers, sheets and camera screens; its content never mirrors. */
export function IconButton({
  children,
  onPress,
  label,
  accessibilityLabel,
  raised = false,
  badge,
  trailing,
  onDark = false,
  style,
  testID,
}: IconButtonProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { height, badge: diameter } = iconButtonMetrics(s);
  // Without a label or trailing element no padding is added, and minWidth equals the height, so a
  // small icon gives a square button.
  const wide = Boolean(label) || Boolean(trailing);

  const look: ViewStyle = onDark
    ? { borderRadius: BorderRadius.input, backgroundColor: 'rgba(255, 255, 255, 0.14)', borderColor: 'rgba(255, 255, 255, 0.18)' }
    : {
        borderRadius: raised ? BorderRadius.full : BorderRadius.input,
        backgroundColor: theme.card,
        borderColor: theme.secondaryBorder,
        ...gradient(theme.gradientSurface),
        ...Shadows.card,
      };

  // With height 40 and a badge of 28 the start padding is 6 - 1 = 5; the 1-wide border makes up
  // the rest, so the badge is as far from the start edge as from the top and bottom.
  const spacing: ViewStyle = wide
    ? {
        paddingStart: badge ? (height - diameter) / 2 - 1 : s(12),
        paddingEnd: badge || trailing ? s(10) : s(12),
        gap: s(6),
      }
    : {};

  return (
    <PressScale
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[
        {
          height,
          minWidth: height,
          borderWidth: 1,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
        },
        look,
        spacing,
        style,
      ]}
    >
      {badge ? (
        <View
          style={{
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            backgroundColor: badge,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {children}
        </View>
      ) : (
        children
      )}
      {label ? (
        <Text
          numberOfLines={1}
          style={{
            fontFamily: Typography.family.semiBold,
            fontSize: f(11),
            lineHeight: f(14),
            letterSpacing: 0.88,
            color: theme.text,
          }}
        >
          {label}
        </Text>
      ) : null}
      {trailing}
    </PressScale>
  );
}
