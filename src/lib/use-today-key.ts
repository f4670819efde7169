import { useEffect, useState } from 'react';

import { todayKey } from './dates';
import { useAppActive } from './use-app-active';

/** Milliseconds from `now` to the next local midnight. */
export function msToMidnight(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 0, 0);
  return midnight.getTime() - now.getTime();
}

/**
 * Today's local day key (YYYY-MM-DD). It turns over at midnight, and is looked at again when the
 * app comes back to the foreground, since a timer may not have run in the background.
 */
export function useTodayKey(): string {
  const [day, setDay] = useState(todayKey);
  const active = useAppActive();

  useEffect(() => {
    if (!active) return;
    let timer: ReturnType<typeof setTimeout>;
    const check = () => {
      setDay(todayKey());
      timer = setTimeout(check, msToMidnight(new Date()));
    };
    check();
    return () => clearTimeout(timer);
  }, [active]);

  return day;
}
