import { useEffect, useState } from 'react';

/** A start-up step that has not settled by then counts as failed, so the app always opens. */
export const START_STEP_LIMIT_MS = 10_000;

export interface StartSteps {
  fonts: boolean;
  language: boolean;
  session: boolean;
  permissions: boolean;
}

export function allSettled(steps: StartSteps): boolean {
  return steps.fonts && steps.language && steps.session && steps.permissions;
}

/**
 * True once every step has settled or its time limit has passed. The steps all start with the root's
 * first render, so one timer from mount bounds each of them.
 */
export function useStartSteps(steps: StartSteps, limitMs = START_STEP_LIMIT_MS): boolean {
  const [expired, setExpired] = useState(false);
  const settled = allSettled(steps);
  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => setExpired(true), limitMs);
    return () => clearTimeout(timer);
  }, [settled, limitMs]);
  return settled || expired;
}
