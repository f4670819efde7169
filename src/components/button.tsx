/*
 * Renders a labelled button whose look comes from its variant, theme and size, and whose presses
 * go through useButtonBusy. That hook returns the busy flag and the press handler; busy then
 * blocks further presses, hides the label and puts the loader over it. The label stays laid out at
 * zero opacity, so the content keeps its space when the loader appears. Disabled and busy both
 * refuse presses, but only a button that is disabled and not busy is dimmed.
 */
import type { ReactElement } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Motion, Typography, gradient, useTheme } from '@/theme';

import { ButtonLoader } from './button-loader';
import { FitText } from './fit-text';
import { BUTTON_SIZES, buttonLook, type ButtonSize, type ButtonVariant } from './button-looks';
import { OneLineText } from './one-line-text';
import { useButtonBusy } from './use-button-busy';

export type { ButtonSize, ButtonVariant } from './button-looks';

export interface ButtonProps {
  title: string;
  /**
   * May return a promise: the button then stays busy until it settles, whether it resolves or
   * rejects, and for a short hold after.
   */
  onPress: () => unknown;
  variant?: ButtonVariant;
  size?: ButtonSize;
  icon?: ReactElement;
  /** The physical side in every language. */
  iconPosition?: 'left' | 'right';
  loading?: boolean;
  /**
   * For a press that leaves the screen: busy lasts until the screen loses focus, or ends after a
   * time limit if it doesn't.
   */
  navigates?: boolean;
  disabled?: boolean;
  /**
   * Applied last, so it can override the fill, height, opacity or press scale set here.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The title shrinks (and at its smallest wraps onto a second line) rather than being cut. */
  fit?: boolean;
  /**
   * Replaces the title as the name read aloud; the title is used when this is left out.
   */
  accessibilityLabel?: string;
  testID?: string;
}

// A fitted title gets no smaller than this share of its size before it wraps.
const FIT_SCALE = 0.75;

/** The full-width labelled button; stays busy while the work its press started runs. */
export function Button({
  title,
  onPress,
  variant = 'primary',
  size = 'md',
  icon,
  iconPosition = 'left',
  loading = false,
  navigates = false,
  disabled = false,
  style,
  textStyle,
  fit = false,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const theme = useTheme();
  const look = buttonLook(variant, theme);
  const dims = BUTTON_SIZES[size];
  const { busy, press } = useButtonBusy({ onPress, loading, navigates, disabled });
  // A button is often disabled by the very work it started; while busy it keeps full opacity and
  // its shadow, so the loader stays clear to see.
  const dimmed = disabled && !busy;

  const labelStyle: StyleProp<TextStyle> = [
    {
      fontFamily: Typography.family.semiBold,
      fontSize: dims.fontSize,
      lineHeight: dims.lineHeight,
      color: look.ink,
      textAlign: 'center',
    },
    textStyle,
  ];
  // The margin is on both sides of the label, so the same value serves an icon on the left or the
  // right.
  const spaced = icon ? { marginHorizontal: 8 } : null;
  const label = fit ? (
    <View style={[{ flexShrink: 1 }, spaced]}>
      <FitText minimumFontScale={FIT_SCALE} lines={2} style={labelStyle}>
        {title}
      </FitText>
    </View>
  ) : (
    <OneLineText boxStyle={[{ flexShrink: 1 }, spaced]} style={labelStyle}>
      {title}
    </OneLineText>
  );

  return (
    <Pressable
      onPress={press}
      disabled={disabled || busy}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: disabled || busy, busy }}
      // react-native-web reads the aria props, not accessibilityState.
      aria-disabled={disabled || busy}
      aria-busy={busy}
      testID={testID}
      style={({ pressed }) => {
        // Becoming busy or disabled in the middle of a press drops the pressed look at once.
        const down = pressed && !busy && !disabled;
        // A variant without a pressed gradient gets none while down. Secondary, for example, loses
        // its surface gradient then, which leaves its pressedFill visible.
        const sheen = down ? look.pressedGradient : look.gradient;
        return [
          {
            alignSelf: 'stretch',
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            height: dims.height,
            borderRadius: dims.radius,
            paddingHorizontal: dims.paddingHorizontal,
            backgroundColor: down ? look.pressedFill : look.fill,
            opacity: dimmed ? 0.45 : 1,
          },
          look.border ? { borderWidth: 1, borderColor: look.border } : null,
          sheen ? gradient(sheen) : null,
          look.shadow && !dimmed ? look.shadow : null,
          down ? { transform: [{ scale: Motion.press.scale }] } : null,
          style,
        ];
      }}
    >
      <View
        style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1, opacity: busy ? 0 : 1 }}
      >
        {iconPosition === 'right' ? label : icon}
        {iconPosition === 'right' ? icon : label}
      </View>
      {busy ? <ButtonLoader color={look.ink} sweep={look.sweep} radius={dims.radius} dotSize={dims.dot} /> : null}
    </Pressable>
  );
}
