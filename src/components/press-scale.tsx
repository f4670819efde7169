/*
 * Shrinks a pressable while it is held by animating one shared value that feeds a Reanimated
 * style, so a press needs no React render. The caller's own handlers run after each animation has
 * been started.
 */
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Motion } from '@/theme';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * Leaves out the function form of `style`, because the value is merged into an array with the
 * animated style.
 */
export type PressScaleProps = Omit<PressableProps, 'style'> & { style?: StyleProp<ViewStyle> };

/** A pressable that shrinks a little while it is held down. */
export function PressScale({ style, onPressIn, onPressOut, ...props }: PressScaleProps) {
  const scale = useSharedValue(1);
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  const ease = { duration: Motion.press.duration, easing: Easing.out(Easing.quad) };
  return (
    <AnimatedPressable
      {...props}
      onPressIn={(event) => {
        scale.set(withTiming(Motion.press.scale, ease));
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        scale.set(withTiming(1, ease));
        onPressOut?.(event);
      }}
      style={[style, animated]}
    />
  );
}
