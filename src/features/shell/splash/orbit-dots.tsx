import { View } from 'react-native';

import { RING_WIDTH, UNIT, dotPosition, type OrbitRow } from './splash-art';

/** A ring's outline box, centred in the art box by its parent. */
export function orbitRingStyle(orbit: OrbitRow) {
  const d = orbit.diameter * UNIT;
  return {
    position: 'absolute' as const,
    width: d,
    height: d,
    borderRadius: d / 2,
    borderWidth: RING_WIDTH,
    borderColor: `rgba(255,255,255,${orbit.opacity})`,
  };
}

/** The dots that ride on a ring, placed inside its box. */
export function OrbitDots({ orbit }: { orbit: OrbitRow }) {
  const d = orbit.diameter * UNIT;
  return orbit.dots.map((dot) => {
    const { left, top } = dotPosition(d, dot);
    return (
      <View
        key={dot.angle}
        style={{
          position: 'absolute',
          // The outline sits inside the box; dots are placed from its outer edge.
          left: left - RING_WIDTH,
          top: top - RING_WIDTH,
          width: dot.size,
          height: dot.size,
          borderRadius: dot.size / 2,
          backgroundColor: dot.color,
        }}
      />
    );
  });
}
