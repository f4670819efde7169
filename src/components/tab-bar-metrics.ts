import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useResponsive } from '@/theme';

/** Height of the floating tab bar and its distance above the bottom inset, before scaling. */
export const TAB_BAR_HEIGHT = 64;
export const TAB_BAR_BOTTOM = 14;
/** Space kept free above the bottom inset under a tab screen at scale 1. */
export const TAB_BAR_CLEARANCE = 96;

const GAP = TAB_BAR_CLEARANCE - TAB_BAR_HEIGHT - TAB_BAR_BOTTOM;

/**
 * The clearance at a scale. The bar itself is scaled, so a fixed 96 would let content slide under it above
 * scale 1.23; the scaled bar plus the same gap is kept free, and never less than 96.
 */
export function tabBarClearance(s: (x: number) => number): number {
  return Math.max(TAB_BAR_CLEARANCE, s(TAB_BAR_HEIGHT) + s(TAB_BAR_BOTTOM) + GAP);
}

/** Bottom space a screen under the tab bar keeps free: the clearance plus the bottom inset. */
export function useTabBarSpace(): number {
  const { s } = useResponsive();
  const insets = useSafeAreaInsets();
  return tabBarClearance(s) + insets.bottom;
}
