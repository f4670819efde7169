import { holdWorker, openWorker } from '@/lib/db/web/worker-access';

import { noticeOf, type StorageTabNotice } from './notice';
import { createTabOwnership, type TabOwnership } from './tab-ownership';

const CHANNEL = 'vemlix.storage';
/** Set by "Use here" for the reloaded page, in this tab only. */
const CLAIM_KEY = 'vemlix.storage.claim';

const releaseSteps: (() => Promise<void>)[] = [];
// False once a change made here was not kept through the hand-over (the notice says so).
let kept = true;
const keptListeners = new Set<() => void>();

function notKept(): void {
  if (!kept) return;
  kept = false;
  for (const listener of [...keptListeners]) listener();
}

// Where "Use here" starts the page again: a tab that never started goes back to where it was opened
// (read before the route guards move it: an invite link), one that handed the storage over to where
// it was at that moment.
let restartAt = typeof window === 'undefined' ? '' : window.location.href;

function takeClaim(): boolean {
  try {
    const claim = window.sessionStorage.getItem(CLAIM_KEY) === '1';
    window.sessionStorage.removeItem(CLAIM_KEY);
    return claim;
  } catch {
    return false;
  }
}

function restartToClaim(): void {
  try {
    window.sessionStorage.setItem(CLAIM_KEY, '1');
  } catch {
    // Without session storage the reloaded page only looks again.
  }
  if (restartAt === window.location.href) window.location.reload();
  else window.location.replace(restartAt);
}

function start(): TabOwnership | null {
  if (typeof window === 'undefined' || typeof BroadcastChannel === 'undefined' || !navigator.locks) return null;
  // Before anything can open the storage: its calls wait until this tab owns it.
  holdWorker();
  return createTabOwnership({
    locks: navigator.locks,
    channel: new BroadcastChannel(CHANNEL),
    claim: takeClaim(),
    onOwned: openWorker,
    release: async () => {
      restartAt = window.location.href;
      // Loaded only when another tab asks for the storage.
      await (await import('./release-storage.web')).releaseStorage(releaseSteps, notKept);
    },
    restartToClaim,
  });
}

const ownership = start();

export function storageTabNotice(): StorageTabNotice | null {
  return ownership ? noticeOf(ownership.state(), kept) : null;
}

export function subscribeStorageTab(listener: () => void): () => void {
  if (!ownership) return () => undefined;
  const stop = ownership.subscribe(listener);
  keptListeners.add(listener);
  return () => {
    stop();
    keptListeners.delete(listener);
  };
}

/** "Use here": the page starts again and asks the tab that owns the storage to let go. */
export function moveStorageHere(): void {
  ownership?.useHere();
}

/** Work to finish before the storage goes to another tab (a pending save), run in order. */
export function onStorageRelease(step: () => Promise<void>): void {
  releaseSteps.push(step);
}
