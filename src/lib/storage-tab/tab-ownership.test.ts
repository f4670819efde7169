/** @jest-environment node */
import { BroadcastChannel } from 'node:worker_threads';

import { createTabOwnership, STORAGE_LOCK, type TabOwnership, type TabOwnershipOptions, type TabState } from './tab-ownership';

/**
 * One browser's lock manager: one holder per name, waiting requests served in order, answers a turn
 * later; a request whose signal aborts while it waits leaves the queue and rejects.
 */
function lockManager() {
  let held = false;
  const waiting: (() => void)[] = [];
  const next = () => waiting.shift()?.();
  const request = (name: string, ...rest: [LockGrantedCallback<unknown>] | [LockOptions, LockGrantedCallback<unknown>]) => {
    const [options, callback] = rest.length === 2 ? rest : [{} as LockOptions, rest[0]];
    expect(name).toBe(STORAGE_LOCK);
    return new Promise<unknown>((resolve, reject) => {
      const grant = () => {
        held = true;
        void Promise.resolve()
          .then(() => callback({ name, mode: 'exclusive' } as Lock))
          .finally(() => {
            held = false;
            resolve(undefined);
            next();
          });
      };
      if (!held) return grant();
      waiting.push(grant);
      options.signal?.addEventListener('abort', () => {
        waiting.splice(waiting.indexOf(grant), 1);
        reject(new DOMException('aborted', 'AbortError'));
      });
    });
  };
  return { request: request as LockManager['request'] };
}

const LOOK_MS = 40;
const settle = (ms = LOOK_MS + 20) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Until the tab's state passes the check. A word over the channel arrives whenever the event loop
 * gets to it, which on a busy machine can be after any fixed pause.
 */
function reaches(tab: TabOwnership, check: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (check()) return resolve();
    const stop = tab.subscribe(() => {
      if (!check()) return;
      stop();
      resolve();
    });
  });
}

const channels: BroadcastChannel[] = [];
afterEach(() => {
  for (const channel of channels.splice(0)) channel.close();
});

/** One tab of the app in the same browser: its ownership and what it was asked to do. */
function openTab(locks: TabOwnershipOptions['locks'], { claim = false, release = () => Promise.resolve() } = {}) {
  const channel = new BroadcastChannel('vemlix.storage.test');
  channels.push(channel);
  const calls = { owned: 0, released: 0, restarted: 0 };
  const tab = createTabOwnership({
    locks,
    channel: channel as unknown as globalThis.BroadcastChannel,
    claim,
    lookMs: LOOK_MS,
    onOwned: () => (calls.owned += 1),
    release: () => ((calls.released += 1), release()),
    restartToClaim: () => (calls.restarted += 1),
  });
  return { tab, calls };
}

describe('two tabs of the app', () => {
  it('lets the first own the storage and tells the second, after a moment, that it is open elsewhere', async () => {
    const locks = lockManager();
    const first = openTab(locks);
    expect(first.tab.state()).toBe('checking');
    await settle(5);
    expect(first.tab.state()).toBe('owner');
    const second = openTab(locks);
    await settle(LOOK_MS / 2);
    expect(second.tab.state()).toBe('checking');
    await settle();
    expect([first.tab.state(), second.tab.state()]).toEqual<TabState[]>(['owner', 'elsewhere']);
    expect([first.calls.owned, second.calls.owned]).toEqual([1, 0]);
  });

  it('starts a reloaded page normally once the page it replaces has let go', async () => {
    const locks = lockManager();
    let goAway: () => void = () => undefined;
    // The page being replaced still holds the lock when its successor asks.
    void locks.request(STORAGE_LOCK, () => new Promise<void>((resolve) => (goAway = resolve)));
    const reloaded = openTab(locks);
    await settle(LOOK_MS / 2);
    goAway();
    await settle();
    expect(reloaded.tab.state()).toBe('owner');
  });

  it('moves the storage: "Use here" restarts the page to claim it, the owner lets go first, then the claimant owns it', async () => {
    const locks = lockManager();
    let finishRelease: () => void = () => undefined;
    const first = openTab(locks, { release: () => new Promise<void>((resolve) => (finishRelease = resolve)) });
    await settle();
    const second = openTab(locks);
    await settle();
    second.tab.useHere();
    expect(second.calls.restarted).toBe(1);

    // The reloaded page.
    const claimant = openTab(locks, { claim: true });
    await reaches(first.tab, () => first.tab.state() === 'releasing');
    await settle();
    expect([first.tab.state(), claimant.tab.state()]).toEqual<TabState[]>(['releasing', 'claiming']);
    expect(claimant.calls.owned).toBe(0);

    finishRelease();
    await reaches(claimant.tab, () => claimant.tab.state() === 'owner');
    expect([first.tab.state(), claimant.tab.state()]).toEqual<TabState[]>(['released', 'owner']);
    expect([first.calls.released, claimant.calls.owned]).toEqual([1, 1]);
    // Only the owner was asked to let go.
    expect(second.calls.released).toBe(0);

    first.tab.useHere();
    expect(first.calls.restarted).toBe(1);
  });

  it('keeps the storage when letting go fails, and hands it over when asked again', async () => {
    const locks = lockManager();
    let fail = true;
    const first = openTab(locks, { release: () => (fail ? Promise.reject(new Error('no chunk')) : Promise.resolve()) });
    await settle();
    const claimant = openTab(locks, { claim: true });
    // Asked, failed to let go, and back to owning.
    await reaches(first.tab, () => first.calls.released === 1 && first.tab.state() === 'owner');
    expect([first.tab.state(), claimant.tab.state()]).toEqual<TabState[]>(['owner', 'claiming']);

    fail = false;
    claimant.tab.useHere();
    await reaches(claimant.tab, () => claimant.tab.state() === 'owner');
    expect([first.tab.state(), claimant.tab.state()]).toEqual<TabState[]>(['released', 'owner']);
  });

  it('starts as before where no lock can be had', async () => {
    const { tab, calls } = openTab({ request: () => Promise.reject(new DOMException('denied', 'SecurityError')) } as Pick<LockManager, 'request'>);
    await settle();
    expect(tab.state()).toBe('owner');
    expect(calls.owned).toBe(1);
  });
});
