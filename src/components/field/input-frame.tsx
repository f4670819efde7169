/*
 * Draws a bordered row around its children and lays a ring over the border. The focused and
 * invalid flags collapse into one target opacity; an effect moves a shared value towards it, and
 * an animated style reads that value, so a fade needs no re-render. The frame keeps no focus state
 * of its own: the field inside must report focus through the prop.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { BorderRadius, useTheme } from '@/theme';

import { useInputHeight } from './use-input-height';

export interface InputFrameProps {
  children?: ReactNode;
  focused?: boolean;
  invalid?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const RING_MS = 160;

/** The bordered box of every field, with a ring that fades in on focus or when invalid. */
export function InputFrame({ children, focused = false, invalid = false, style, testID }: InputFrameProps) {
  const theme = useTheme();
  const minHeight = useInputHeight();
  // Going from focused to invalid keeps the target at 1, so only the ring's colour changes, at
  // once and without a fade.
  const target = focused || invalid ? 1 : 0;
  const ring = useSharedValue(target);
  const mounted = useRef(false);
  useEffect(() => {
    // The first target is set without a fade; only later changes animate.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    ring.set(withTiming(target, { duration: RING_MS }));
  }, [target, ring]);
  const ringStyle = useAnimatedStyle(() => ({ opacity: ring.get() }));

  return (
    <View
      testID={testID}
      style={[
        {
          borderWidth: 1,
          borderColor: theme.border,
          backgroundColor: theme.inputFill,
          borderRadius: BorderRadius.input,
          minHeight,
          flexDirection: 'row',
          alignItems: 'center',
        },
        style,
      ]}
    >
      {children}
      <Animated.View
        testID={testID ? `${testID}-ring` : 'input-ring'}
        pointerEvents="none"
        style={[
          styles.ring,
          { borderColor: invalid ? theme.dangerBorder : theme.focusRing },
          ringStyle,
        ]}
      />
    </View>
  );
}

/**
 * Absolute offsets count from inside the parent's 1-wide border, so -1 lays the ring over it. The
 * radius is fixed here: a caller's own borderRadius does not reach the ring.
 */
const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    top: -1,
    left: -1,
    right: -1,
    bottom: -1,
    borderWidth: 1.5,
    borderRadius: BorderRadius.input,
  },
});
