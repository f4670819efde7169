import { useSegments } from 'expo-router';
import { useEffect, useRef } from 'react';

import { routeFiles } from '@/lib/route-code';
import { nextRouteFile, type Road } from '@/lib/route-code/prefetch-plan';
import { useSessionStore } from '@/lib/session';
import { runWhenIdle } from '@/utils/idle-queue';

/** Route downloads at once: enough to be done soon, few enough to leave the line free for a tap. */
const AT_ONCE = 2;

function useRoad(): Road {
  return useSessionStore((s) => (s.session === null ? 'signed-out' : s.onboardingComplete ? 'signed-in' : 'onboarding'));
}

/**
 * Once the first screen has settled, fetches and runs the code of every screen the person can reach,
 * most likely first, in idle moments and never while the page is hidden, so that opening one never
 * waits for its download. Starts over on the new road when the person signs in or out.
 */
export function useRouteCodePrefetch(settled: boolean): void {
  const road = useRoad();
  const segments = useSegments();
  // Read when the next download is picked, so moving on re-orders what is left.
  const current = useRef<readonly string[]>(segments);
  useEffect(() => {
    current.current = segments;
  }, [segments]);

  useEffect(() => {
    if (!settled) return;
    const left = new Set(routeFiles());
    if (!left.size) return;
    return runWhenIdle({
      concurrency: AT_ONCE,
      next: () => {
        const file = nextRouteFile([...left], road, current.current);
        if (!file) return null;
        left.delete(file);
        return file.load;
      },
    });
  }, [settled, road]);
}
