type IdleWindow = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `task` once `delayMs` has passed and the thread is idle (where the platform can tell), so
 * background work never competes with the frames being drawn. Returns the cancel function.
 */
export function whenIdle(task: () => void, delayMs: number, idleTimeoutMs = 1000): () => void {
  const host = globalThis as IdleWindow;
  let idleHandle: number | null = null;
  const timer = setTimeout(() => {
    if (host.requestIdleCallback) idleHandle = host.requestIdleCallback(task, { timeout: idleTimeoutMs });
    else task();
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idleHandle !== null) host.cancelIdleCallback?.(idleHandle);
  };
}
