import { View } from 'react-native';

import { spinAnimation } from '@/components/css-motion';

import type { OrbitProps } from './orbit';
import { OrbitDots, orbitRingStyle } from './orbit-dots';

export type { OrbitProps } from './orbit';

/** One thin ring turning with the dots that ride on it (a CSS animation on the web). */
export function Orbit({ orbit, still }: OrbitProps) {
  const turn = still ? null : spinAnimation(orbit.period, orbit.direction);
  return (
    <View style={[orbitRingStyle(orbit), turn]}>
      <OrbitDots orbit={orbit} />
    </View>
  );
}
