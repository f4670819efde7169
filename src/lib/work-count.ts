/** Promises counted while they are pending, with a wait for the moment none is. */
export interface WorkCount {
  /** Counts `work` until it settles. */
  hold(work: PromiseLike<unknown>): void;
  running(): number;
  /** Resolves once nothing counted is pending (work held meanwhile included), or after `timeoutMs`. */
  whenIdle(timeoutMs: number): Promise<void>;
}

export function createWorkCount(): WorkCount {
  let running = 0;
  const idle = new Set<() => void>();
  const settled = () => {
    running -= 1;
    if (running === 0) for (const resolve of [...idle]) resolve();
  };
  return {
    hold(work) {
      running += 1;
      work.then(settled, settled);
    },
    running: () => running,
    whenIdle(timeoutMs) {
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
    },
  };
}
