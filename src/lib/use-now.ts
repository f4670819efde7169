import { useIsFocused } from 'expo-router';
import { useEffect, useState } from 'react';

import { useAppActive } from './use-app-active';

export type NowUnit = 'second' | 'minute';

/** Delay until the next whole interval of the epoch clock. */
export function msToNextTick(now: number, interval: number): number {
  return interval - (now % interval);
}

/** Current time, ticking on whole seconds or minutes while the screen is focused and the app active. */
export function useNow(unit: NowUnit = 'second'): number {
  const [now, setNow] = useState(() => Date.now());
  const focused = useIsFocused();
  const active = useAppActive();

  useEffect(() => {
    if (!focused || !active) return;
    const interval = unit === 'second' ? 1000 : 60_000;
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const current = Date.now();
      setNow(current);
      timer = setTimeout(tick, msToNextTick(current, interval));
    };
    timer = setTimeout(tick, 0);
    return () => clearTimeout(timer);
  }, [focused, active, unit]);

  return now;
}
