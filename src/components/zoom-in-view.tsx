import type { ReactNode } from 'react';
import Animated, { Easing, ZoomIn } from 'react-native-reanimated';

export interface ZoomInViewProps {
  children?: ReactNode;
  duration: number;
  /** The overshoot `s` of a back curve; without it the engine's default curve. */
  back?: number;
  /** False draws the content at once, without the zoom. */
  play?: boolean;
  testID?: string;
}

/** Content that zooms in from nothing as it is first drawn. */
export function ZoomInView({ children, duration, back, play = true, testID }: ZoomInViewProps) {
  const zoom = ZoomIn.duration(duration);
  return (
    <Animated.View testID={testID} entering={play ? (back === undefined ? zoom : zoom.easing(Easing.back(back))) : undefined}>
      {children}
    </Animated.View>
  );
}
