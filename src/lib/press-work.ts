import { createWorkCount } from './work-count';

/**
 * What a person's press set going, from the press to its end: its steps may be a read, a photo or a
 * wait for the one before, and only then a change. A hand-over of the storage to another tab waits
 * for these too, so a change is never refused between two steps of one press.
 */
const presses = createWorkCount();

/** Counts the press's work until it settles; gives it back. */
export function holdPressWork<T>(work: Promise<T>): Promise<T> {
  presses.hold(work);
  return work;
}

export function pressWorkRunning(): number {
  return presses.running();
}

export function whenPressWorkDone(timeoutMs: number): Promise<void> {
  return presses.whenIdle(timeoutMs);
}
