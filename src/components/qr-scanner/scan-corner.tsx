/*
 * Draws a corner mark as a small square box with borders on its two outer sides and a rounded
 * corner where they meet; the position picks the sides from a table.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme';

export type CornerPosition = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

const SIDE = 36;
const WIDTH = 4;
const RADIUS = 16;

/**
 * Each entry pins the box to the same two edges it draws: `topLeft` sits at top 0 and left 0 and
 * has just those borders.
 */
const PLACES: Record<CornerPosition, ViewStyle> = {
  topLeft: { top: 0, left: 0, borderTopWidth: WIDTH, borderLeftWidth: WIDTH, borderTopLeftRadius: RADIUS },
  topRight: { top: 0, right: 0, borderTopWidth: WIDTH, borderRightWidth: WIDTH, borderTopRightRadius: RADIUS },
  bottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: WIDTH,
    borderLeftWidth: WIDTH,
    borderBottomLeftRadius: RADIUS,
  },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: WIDTH,
    borderRightWidth: WIDTH,
    borderBottomRightRadius: RADIUS,
  },
};

/** One corner mark of the scan frame; never mirrored. */
export function Corner({ position }: { position: CornerPosition }) {
  const theme = useTheme();
  return <View testID={`corner-${position}`} style={[styles.corner, { borderColor: theme.brand }, PLACES[position]]} />;
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', width: SIDE, height: SIDE },
});
