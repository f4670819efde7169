/**
 * Calls of the local backend still on their way. One that has not reached the document yet (it waits
 * its latency first) saves its change only when it gets there: a hand-over of the storage to another
 * tab waits for these before it writes what is pending and lets go.
 */
let running = 0;
const idle = new Set<() => void>();

function settled(): void {
  running -= 1;
  if (running === 0) for (const resolve of [...idle]) resolve();
}

/** Counts `result` while it is pending; gives it back unchanged. */
export function trackLocalCall<T>(result: T): T {
  if (!(result instanceof Promise)) return result;
  running += 1;
  result.then(settled, settled);
  return result;
}

/** How long a hand-over waits for local calls; the longest answers in under two seconds. */
export const LOCAL_CALLS_WAIT_MS = 10_000;

/** Resolves once no local call is on its way (calls started meanwhile included), or after `timeoutMs`. */
export function whenLocalCallsDone(timeoutMs = LOCAL_CALLS_WAIT_MS): Promise<void> {
  if (running === 0) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      idle.delete(done);
      resolve();
    };
    const timer = setTimeout(done, timeoutMs);
    idle.add(done);
  });
}
