import { useEffect } from 'react';
import {
  Easing,
  cancelAnimation,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

export { swing } from './swing';

/**
 * An endless linear clock on the UI thread rising by 1 per period. Stopping keeps its value; resuming
 * carries on from there at once, only the first start waits for `delay`.
 */
export function useLoop(period: number, active: boolean, delay = 0): SharedValue<number> {
  const clock = useSharedValue(0);
  useEffect(() => {
    if (!active) {
      cancelAnimation(clock);
      return;
    }
    const from = clock.get();
    const run = withRepeat(withTiming(from + 1, { duration: period, easing: Easing.linear }), -1, false);
    clock.set(from === 0 && delay > 0 ? withDelay(delay, run) : run);
  }, [clock, period, active, delay]);
  useEffect(() => () => cancelAnimation(clock), [clock]);
  return clock;
}
