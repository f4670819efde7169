import type { QueryClient } from '@tanstack/react-query';

import { LOCAL_CALLS_WAIT_MS, localCallsRunning, whenLocalCallsDone } from '@/lib/local-calls';
import { pressWorkRunning, whenPressWorkDone } from '@/lib/press-work';

/**
 * A person's save can be several calls in a row (a photo, then the profile): between two of them no
 * local call runs, but its mutation still does. A paused one (offline) waits for the network, not
 * for this tab, so it doesn't hold a hand-over up.
 */
function runningMutations(client: QueryClient): number {
  return client.isMutating({ predicate: (mutation) => !mutation.state.isPaused });
}

function whenMutationsDone(client: QueryClient, timeoutMs: number): Promise<void> {
  if (runningMutations(client) === 0) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const timer = setTimeout(done, timeoutMs);
    const unsubscribe = client.getMutationCache().subscribe(() => {
      if (runningMutations(client) === 0) done();
    });
  });
}

/**
 * Resolves true once no local call, no person's press (`press-work`) and no running mutation is on
 * its way at the same moment; false when `timeoutMs` passed first, some of it still going.
 */
export async function whenWorkDone(client: QueryClient, timeoutMs = LOCAL_CALLS_WAIT_MS): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  const left = () => Math.max(0, deadline - Date.now());
  for (;;) {
    if (localCallsRunning() === 0 && pressWorkRunning() === 0 && runningMutations(client) === 0) return true;
    if (left() <= 0) return false;
    await whenPressWorkDone(left());
    await whenMutationsDone(client, left());
    await whenLocalCallsDone(left());
  }
}
