import type { ReactElement } from 'react';
import type { TextProps, ViewProps } from 'react-native';
import Animated, { FadeIn, FadeInUp, FadeOutDown, LinearTransition } from 'react-native-reanimated';

import { TOAST_MOTION } from './toast-timing';

export { ActivityRing as ToastRing } from '@/components/activity-ring';

/** Where toasts come and go; the engine keeps a leaving toast on screen by itself. */
export function ToastPresence({ children }: { children: ReactElement | null }) {
  return children;
}

/** The toast's box: enters, leaves and follows its own size changes. */
export function ToastBox(props: ViewProps) {
  return (
    <Animated.View
      entering={FadeInUp.duration(TOAST_MOTION.enter)}
      exiting={FadeOutDown.duration(TOAST_MOTION.exit)}
      layout={LinearTransition.duration(TOAST_MOTION.layout)}
      {...props}
    />
  );
}

/** The message, fading in as it is first drawn. */
export function ToastText(props: TextProps) {
  return <Animated.Text entering={FadeIn.duration(TOAST_MOTION.text)} {...props} />;
}
