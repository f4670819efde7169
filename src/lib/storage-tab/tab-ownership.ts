/**
 * Which tab of the app owns the browser's storage. The owner holds a Web Lock for as long as it uses
 * the storage; a tab that finds it taken waits ("elsewhere") instead of starting on storage it cannot
 * open. To move the app, the other tab asks over a BroadcastChannel: the owner stops using the storage,
 * lets the lock go and says so ("released"), and the asking tab gets the lock and starts.
 *
 * A waiting tab keeps looking: once nobody holds the lock or waits for it, it takes it and starts the
 * page again as "Use here" does. The lock manager grants a waiting request first, so a tab that asked
 * is served before it; and a tab that hears another ask leaves the lock to that one for a while, which
 * also covers the moment an asking page is still loading and has not queued its request yet.
 *
 * - checking: the first look at the lock is under way (the app starts meanwhile; storage calls wait)
 * - owner: this tab holds the lock
 * - elsewhere: another tab held it when this one started; this one looks again now and then
 * - claiming: this tab asked the owner to let go and waits for the lock
 * - releasing / released: this tab is handing the storage over / has handed it over
 */
export type TabState = 'checking' | 'owner' | 'elsewhere' | 'claiming' | 'releasing' | 'released';

export const STORAGE_LOCK = 'vemlix.storage';
/** How long a start waits for a lock that is held. */
export const LOOK_MS = 500;
/** How often a waiting tab looks whether the storage has come free. */
export const LOOK_AGAIN_MS = 1000;
/** How long a tab leaves the lock to another that asked for it. */
export const STAND_BACK_MS = 5000;
const TAKE = 'vemlix.storage.take';

export interface TabOwnershipOptions {
  locks: Pick<LockManager, 'request'>;
  channel: Pick<BroadcastChannel, 'postMessage' | 'addEventListener'>;
  lookMs?: number;
  lookAgainMs?: number;
  standBackMs?: number;
  /** This page was started to claim the storage ("Use here" reloaded it). */
  claim: boolean;
  /** The tab owns the storage: its storage calls may go out. */
  onOwned(): void;
  /** Stops using the storage; the lock goes only once it has resolved. Called before the state changes. */
  release(): Promise<void>;
  /** Starts the page again to claim the storage, so it reads everything afresh. */
  restartToClaim(): void;
}

export interface TabOwnership {
  state(): TabState;
  subscribe(listener: () => void): () => void;
  /** "Use here". */
  useHere(): void;
}

export function createTabOwnership(options: TabOwnershipOptions): TabOwnership {
  const { locks, channel } = options;
  let state: TabState = 'checking';
  let letGo: (() => void) | null = null;
  let claimHeardAt = -Infinity;
  // Set once the page is being started again: it looks at nothing more.
  let leaving = false;
  const listeners = new Set<() => void>();

  function set(next: TabState): void {
    if (state === next) return;
    state = next;
    for (const listener of [...listeners]) listener();
  }

  // Kept until the tab lets go: resolving it gives the lock back.
  function hold(): Promise<void> {
    return new Promise<void>((resolve) => {
      letGo = resolve;
      options.onOwned();
      set('owner');
    });
  }

  function ask(): void {
    try {
      channel.postMessage({ type: TAKE });
    } catch {
      // A closed channel: the lock still comes once the owner's tab closes.
    }
  }

  const standingBack = () => Date.now() - claimHeardAt < (options.standBackMs ?? STAND_BACK_MS);

  function restart(): void {
    leaving = true;
    options.restartToClaim();
  }

  // The lock is kept until the page goes. Said as a claim first: the other tabs leave the lock to the
  // page this one starts as while it loads.
  function startAgain(): Promise<void> {
    ask();
    restart();
    return new Promise<void>(() => undefined);
  }

  // Only a lock nobody holds or waits for is granted: a tab that asked and waits comes first. A
  // refused request means no lock is to be had here any more; "Use here" still is.
  function lookAgain(): void {
    setTimeout(() => {
      if (leaving || state !== 'elsewhere') return;
      if (standingBack()) return lookAgain();
      locks
        .request(STORAGE_LOCK, { ifAvailable: true }, (lock) => (lock && !leaving && !standingBack() ? startAgain() : null))
        .then(lookAgain, () => undefined);
    }, options.lookAgainMs ?? LOOK_AGAIN_MS);
  }

  function wait(): void {
    set('elsewhere');
    lookAgain();
  }

  async function handOver(): Promise<void> {
    const free = letGo;
    if (state !== 'owner' || !free) return;
    letGo = null;
    // Started before the app makes way for the notice: it sees the page as it was.
    const releasing = options.release();
    set('releasing');
    try {
      await releasing;
    } catch {
      // Nothing was let go: this tab keeps the storage and goes on.
      letGo = free;
      set('owner');
      return;
    }
    set('released');
    free();
  }

  channel.addEventListener('message', (event: MessageEvent) => {
    if ((event.data as { type?: unknown } | null)?.type !== TAKE) return;
    claimHeardAt = Date.now();
    void handOver();
  });

  if (options.claim) {
    set('claiming');
    locks.request(STORAGE_LOCK, hold).catch(() => undefined);
    ask();
  } else {
    // A free lock is granted at once. A held one is waited for a moment: the page this one reloads
    // lets go of it only as it goes away.
    const look = new AbortController();
    const timer = setTimeout(() => look.abort(), options.lookMs ?? LOOK_MS);
    locks
      .request(STORAGE_LOCK, { signal: look.signal }, () => {
        clearTimeout(timer);
        // Another tab asked for it meanwhile (its turn comes after this one's): that tab's to take.
        if (!standingBack()) return hold();
        wait();
      })
      .catch(() => {
        clearTimeout(timer);
        if (state !== 'checking') return;
        if (look.signal.aborted) return wait();
        // No lock to be had in this context: start as before, without the check.
        options.onOwned();
        set('owner');
      });
  }

  return {
    state: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    useHere() {
      if (state === 'elsewhere' || state === 'released') restart();
      // The lock is already asked for; the owner may have missed the first word.
      else if (state === 'claiming') ask();
    },
  };
}
