import { ApiError } from './errors';
import { createWorkCount } from './work-count';

/**
 * Calls of the local backend still on their way. One that has not reached the document yet (it waits
 * its latency first) saves its change only when it gets there: a hand-over of the storage to another
 * tab waits for these before it writes what is pending and lets go. Once this tab has let go, a new
 * call is refused: the data it would change is no longer kept here.
 */
const calls = createWorkCount();
let stopped = false;

/** Runs a local call and counts it while it is pending; refused once this tab has let go of the storage. */
export function runLocalCall<T>(call: () => T): T {
  if (stopped) return Promise.reject(new ApiError('storage_released')) as T;
  const result = call();
  if (result instanceof Promise) calls.hold(result);
  return result;
}

export function localCallsRunning(): number {
  return calls.running();
}

/** From now on every local call is refused (the storage went to another tab). */
export function stopLocalCalls(): void {
  stopped = true;
}

/** Resolves once no local call is on its way (calls started meanwhile included), or after `timeoutMs`. */
export function whenLocalCallsDone(timeoutMs: number): Promise<void> {
  return calls.whenIdle(timeoutMs);
}
