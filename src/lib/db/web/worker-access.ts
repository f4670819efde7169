/**
 * Whether this page may talk to SQLite's web worker. The worker keeps OPFS access handles on every
 * database file for as long as it runs, and only one page of the origin can hold them: a page waits
 * ("held") until it owns the storage, and stops for good ("released") once it has handed it to
 * another tab. The worker channel reads this before every message it posts.
 */
export type WorkerAccess = 'open' | 'held' | 'released';

let access: WorkerAccess = 'open';
const listeners = new Set<() => void>();

function set(next: WorkerAccess): void {
  if (access === next || access === 'released') return;
  access = next;
  for (const listener of [...listeners]) listener();
}

export function workerAccess(): WorkerAccess {
  return access;
}

/** Calls `listener` synchronously on every change, so held calls go out in order before new ones. */
export function onWorkerAccess(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Messages wait from now on, until `openWorker`. */
export function holdWorker(): void {
  if (access === 'open') set('held');
}

export function openWorker(): void {
  set('open');
}

/** Every message fails from now on; there is no way back for this page. */
export function markWorkerReleased(): void {
  set('released');
}

/** The failure of a call this page may no longer make. */
export const STORAGE_ELSEWHERE_MESSAGE = 'The app storage is in use in another tab.';
