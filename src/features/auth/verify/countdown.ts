import { useEffect, useState } from 'react';

import { pad2 } from '@/utils/pad';

const TICK_MS = 250;

/** Seconds as MM:SS; minutes are not capped. */
export function formatCountdown(seconds: number): string {
  return `${pad2(Math.floor(seconds / 60))}:${pad2(seconds % 60)}`;
}

export function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

/** Whole seconds until the deadline (epoch milliseconds), ticking four times a second until it passes. */
export function useCountdown(deadline: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    let interval: ReturnType<typeof setInterval> | undefined;
    const read = () => {
      const at = Date.now();
      setNow(at);
      if (at >= deadline && interval !== undefined) {
        clearInterval(interval);
        interval = undefined;
      }
      return at;
    };
    const first = setTimeout(() => {
      if (read() < deadline) interval = setInterval(read, TICK_MS);
    }, 0);
    return () => {
      clearTimeout(first);
      if (interval !== undefined) clearInterval(interval);
    };
  }, [deadline]);
  return secondsLeft(deadline, now);
}
