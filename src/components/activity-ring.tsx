import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { ProgressRing } from './progress-ring';
import { useLoop } from './use-loop';

export interface ActivityRingProps {
  /** null while the progress is not known: a short arc spins. */
  progress: number | null;
  size: number;
  stroke: number;
  color: string;
  trackColor?: string;
}

export const SPIN_ARC = 0.28;

/** A progress ring that spins while the progress is unknown and settles on the value once there is one. */
export function ActivityRing({ progress, size, stroke, color, trackColor }: ActivityRingProps) {
  const spinning = progress === null;
  const clock = useLoop(900, spinning);
  const turn = useAnimatedStyle(() => ({
    transform: [{ rotate: `${spinning ? clock.get() * 360 : 0}deg` }],
  }));
  return (
    <Animated.View style={[{ width: size, height: size }, turn]}>
      <ProgressRing
        progress={spinning ? SPIN_ARC : progress}
        size={size}
        stroke={stroke}
        color={color}
        trackColor={trackColor}
      />
    </Animated.View>
  );
}
