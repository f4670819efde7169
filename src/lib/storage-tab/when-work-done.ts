// Running work is what a hand-over of the storage must not cut off: a local call on its way, a
// person's press from start to end, and a mutation that isn't paused offline.
import type { QueryClient } from '@tanstack/react-query';

import { localCallsRunning, whenLocalCallsDone } from '@/lib/local-calls';
import { pressWorkRunning, whenPressWorkDone } from '@/lib/press-work';

/** How long a hand-over waits for running work; the longest local answers come in under two seconds. */
export const HAND_OVER_WAIT_MS = 10_000;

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
export async function whenWorkDone(client: QueryClient, timeoutMs = HAND_OVER_WAIT_MS): Promise<boolean> {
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
