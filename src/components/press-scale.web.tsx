import { useState } from 'react';
import { Pressable } from 'react-native';

import { Motion } from '@/theme';

import { CssEasing, cssTransition } from './css-motion';
import type { PressScaleProps } from './press-scale';

export type { PressScaleProps } from './press-scale';

const easing = cssTransition('transform', Motion.press.duration, CssEasing.outQuad);

/** A pressable that shrinks a little while it is held down (a CSS transition on the web). */
export function PressScale({ style, onPressIn, onPressOut, ...props }: PressScaleProps) {
  const [down, setDown] = useState(false);
  return (
    <Pressable
      {...props}
      onPressIn={(event) => {
        setDown(true);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        setDown(false);
        onPressOut?.(event);
      }}
      style={[style, easing, { transform: [{ scale: down ? Motion.press.scale : 1 }] }]}
    />
  );
}
