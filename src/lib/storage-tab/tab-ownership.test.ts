/** @jest-environment node */
import { BroadcastChannel } from 'node:worker_threads';

import { createTabOwnership, STORAGE_LOCK, type TabOwnership, type TabOwnershipOptions, type TabState } from './tab-ownership';

type Page = Pick<LockManager, 'request'> & { close(): void };

/**
 * One browser's lock manager: one holder per name, waiting requests served in order, answers a turn
 * later; a request whose signal aborts while it waits leaves the queue and rejects. `ifAvailable` is
 * granted only when nobody holds the lock or waits for it. Each page has its own side of it: a closed
 * page's lock goes, its waiting requests leave the queue, and it can ask for nothing more.
 */
function lockManager() {
  let held = false;
  const waiting: (() => void)[] = [];
  const next = () => waiting.shift()?.();
  function page(): Page {
    let closed = false;
    const onClose = new Set<() => void>();
    const request = (name: string, ...rest: [LockGrantedCallback<unknown>] | [LockOptions, LockGrantedCallback<unknown>]) => {
      const [options, callback] = rest.length === 2 ? rest : [{} as LockOptions, rest[0]];
      expect(name).toBe(STORAGE_LOCK);
      if (closed) return Promise.reject(new DOMException('closed', 'InvalidStateError'));
      return new Promise<unknown>((resolve, reject) => {
        const grant = () => {
          held = true;
          let drop = () => undefined as void;
          const dropped = new Promise<void>((gone) => (drop = gone));
          onClose.add(drop);
          void Promise.race([Promise.resolve().then(() => callback({ name, mode: 'exclusive' } as Lock)), dropped]).finally(() => {
            onClose.delete(drop);
            held = false;
            resolve(undefined);
            next();
          });
        };
        if (options.ifAvailable && (held || waiting.length > 0)) {
          void Promise.resolve()
            .then(() => callback(null))
            .then(resolve, reject);
          return;
        }
        if (!held) return grant();
        const leave = (error: DOMException) => {
          const at = waiting.indexOf(grant);
          if (at < 0) return;
          waiting.splice(at, 1);
          reject(error);
        };
        waiting.push(grant);
        onClose.add(() => leave(new DOMException('closed', 'AbortError')));
        options.signal?.addEventListener('abort', () => leave(new DOMException('aborted', 'AbortError')));
      });
    };
    return {
      request: request as LockManager['request'],
      close() {
        closed = true;
        for (const drop of [...onClose]) drop();
        onClose.clear();
      },
    };
  }
  return { page };
}
type Browser = ReturnType<typeof lockManager>;

const LOOK_MS = 40;
const LOOK_AGAIN_MS = 30;
const settle = (ms = LOOK_MS + 20) => new Promise((resolve) => setTimeout(resolve, ms));
// A step takes milliseconds; a check still failing after this long never passes, and the test says
// what it waited for rather than hanging until jest's own guard.
const GIVE_UP_MS = 30_000;
const gaveUp = (what: string) => new Error(`still waiting after ${GIVE_UP_MS / 1000} s for ${what}`);

/**
 * Until the tab's state passes the check. A word over the channel arrives whenever the event loop
 * gets to it, which on a busy machine can be after any fixed pause.
 */
function reaches(tab: TabOwnership, what: string, check: () => boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    if (check()) return resolve();
    const limit = setTimeout(() => {
      stop();
      reject(gaveUp(what));
    }, GIVE_UP_MS);
    const stop = tab.subscribe(() => {
      if (!check()) return;
      clearTimeout(limit);
      stop();
      resolve();
    });
  });
}

const channels: BroadcastChannel[] = [];
const pages: Page[] = [];
afterEach(() => {
  for (const channel of channels.splice(0)) channel.close();
  // Their lock requests refused from now on, the waiting tabs stop looking.
  for (const page of pages.splice(0)) page.close();
});

/**
 * One tab of the app in the same browser: its ownership, what it was asked to do, and `close`, which
 * takes the page away as closing the tab (or its page starting again) does.
 */
function openTab(
  browser: Pick<Browser, 'page'>,
  {
    claim = false,
    release = () => Promise.resolve(),
    lookMs = LOOK_MS,
    standBackMs = LOOK_MS * 10,
  }: Partial<{ claim: boolean; release: TabOwnershipOptions['release']; lookMs: number; standBackMs: number }> = {},
) {
  const channel = new BroadcastChannel('vemlix.storage.test');
  channels.push(channel);
  const page = browser.page();
  pages.push(page);
  const calls = { owned: 0, released: 0, restarted: 0 };
  const tab = createTabOwnership({
    locks: page,
    channel: channel as unknown as globalThis.BroadcastChannel,
    claim,
    lookMs,
    lookAgainMs: LOOK_AGAIN_MS,
    standBackMs,
    onOwned: () => (calls.owned += 1),
    release: () => ((calls.released += 1), release()),
    restartToClaim: () => (calls.restarted += 1),
  });
  const close = () => {
    page.close();
    channel.close();
  };
  return { tab, calls, close };
}

/** Until `check` passes, looked at every few milliseconds. */
async function until(what: string, check: () => boolean): Promise<void> {
  const deadline = Date.now() + GIVE_UP_MS;
  while (!check()) {
    if (Date.now() > deadline) throw gaveUp(what);
    await settle(5);
  }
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
    void locks.page().request(STORAGE_LOCK, () => new Promise<void>((resolve) => (goAway = resolve)));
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
    await reaches(first.tab, 'the owner to start letting go', () => first.tab.state() === 'releasing');
    await settle();
    expect([first.tab.state(), claimant.tab.state()]).toEqual<TabState[]>(['releasing', 'claiming']);
    expect(claimant.calls.owned).toBe(0);

    finishRelease();
    await reaches(claimant.tab, 'the asking tab to own the storage', () => claimant.tab.state() === 'owner');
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
    await reaches(first.tab, 'the first tab to own the storage again', () => first.calls.released === 1 && first.tab.state() === 'owner');
    expect([first.tab.state(), claimant.tab.state()]).toEqual<TabState[]>(['owner', 'claiming']);

    fail = false;
    claimant.tab.useHere();
    await reaches(claimant.tab, 'the asking tab to own the storage', () => claimant.tab.state() === 'owner');
    expect([first.tab.state(), claimant.tab.state()]).toEqual<TabState[]>(['released', 'owner']);
  });

  it('starts as before where no lock can be had', async () => {
    const denied = { request: () => Promise.reject(new DOMException('denied', 'SecurityError')), close: () => undefined };
    const { tab, calls } = openTab({ page: () => denied as unknown as Page });
    await settle();
    expect(tab.state()).toBe('owner');
    expect(calls.owned).toBe(1);
  });
});

describe('a tab waiting for the storage', () => {
  it('starts by itself, as "Use here" starts it, once the lock frees after its look', async () => {
    const locks = lockManager();
    let goAway: () => void = () => undefined;
    const before = locks.page();
    void before.request(STORAGE_LOCK, () => new Promise<void>((resolve) => (goAway = resolve)));
    const waiting = openTab(locks);
    await settle();
    expect(waiting.tab.state()).toBe('elsewhere');
    await settle(LOOK_AGAIN_MS * 3);
    expect(waiting.calls.restarted).toBe(0);

    goAway();
    await until('the waiting tab to start', () => waiting.calls.restarted === 1);
    // It reads nothing here: the page it starts as does, afresh.
    expect([waiting.tab.state(), waiting.calls.owned]).toEqual(['elsewhere', 0]);

    // The lock stays with it until its page has gone, and then goes to the page it starts as.
    const reloaded = openTab(locks, { claim: true });
    await settle();
    expect(reloaded.tab.state()).toBe('claiming');
    waiting.close();
    await reaches(reloaded.tab, 'the started page to own the storage', () => reloaded.tab.state() === 'owner');
    expect(reloaded.calls.owned).toBe(1);
  });

  it('starts by itself once the only other tab closes', async () => {
    const locks = lockManager();
    const owner = openTab(locks);
    await settle();
    const waiting = openTab(locks);
    await settle();
    expect([owner.tab.state(), waiting.tab.state()]).toEqual<TabState[]>(['owner', 'elsewhere']);

    owner.close();
    await until('the waiting tab to start', () => waiting.calls.restarted === 1);
    expect(owner.calls.released).toBe(0);
  });

  it('leaves a hand-over another tab asked for to that tab, and starts once that one closes', async () => {
    const locks = lockManager();
    let finishRelease: () => void = () => undefined;
    const owner = openTab(locks, { release: () => new Promise<void>((resolve) => (finishRelease = resolve)) });
    await settle();
    // Not standing back on hearing the ask: the lock's own queue keeps it for the asker.
    const waiting = openTab(locks, { standBackMs: 0 });
    await settle();
    expect(waiting.tab.state()).toBe('elsewhere');

    const asker = openTab(locks, { claim: true });
    await reaches(owner.tab, 'the owner to start letting go', () => owner.tab.state() === 'releasing');
    await settle(LOOK_AGAIN_MS * 4);
    finishRelease();
    await reaches(asker.tab, 'the asking tab to own the storage', () => asker.tab.state() === 'owner');
    await settle(LOOK_AGAIN_MS * 4);
    expect([owner.tab.state(), waiting.tab.state(), asker.tab.state()]).toEqual<TabState[]>(['released', 'elsewhere', 'owner']);
    expect(waiting.calls).toEqual({ owned: 0, released: 0, restarted: 0 });

    asker.close();
    await until('the waiting tab to start', () => waiting.calls.restarted === 1);
    // A tab that let go starts again only when "Use here" is pressed.
    expect(owner.calls.restarted).toBe(0);
  });

  it('leaves the lock to a tab that asked while this one was still taking its first look', async () => {
    const locks = lockManager();
    // Letting go takes a moment, as closing the databases does: every tab has heard the ask by then.
    const owner = openTab(locks, { release: () => settle(20).then(() => undefined) });
    await settle();
    const looking = openTab(locks, { lookMs: 2000 });
    await settle(5);
    expect(looking.tab.state()).toBe('checking');
    // Asks after the look has been queued: the lock comes to the look first.
    const asker = openTab(locks, { claim: true });
    await reaches(asker.tab, 'the asking tab to own the storage', () => asker.tab.state() === 'owner');
    expect([owner.tab.state(), looking.tab.state()]).toEqual<TabState[]>(['released', 'elsewhere']);
    expect(looking.calls.owned).toBe(0);
  });

  it('lets one of two waiting tabs start, the other standing back while its page starts again', async () => {
    const locks = lockManager();
    const owner = openTab(locks);
    await settle();
    const first = openTab(locks);
    const second = openTab(locks);
    await settle();
    expect([first.tab.state(), second.tab.state()]).toEqual<TabState[]>(['elsewhere', 'elsewhere']);

    owner.close();
    await until('one of the waiting tabs to start', () => first.calls.restarted + second.calls.restarted > 0);
    const [starting, other] = first.calls.restarted === 1 ? [first, second] : [second, first];
    // Its page goes; the one it starts as has not asked for the lock yet.
    starting.close();
    await settle(LOOK_AGAIN_MS * 4);
    const reloaded = openTab(locks, { claim: true });
    await reaches(reloaded.tab, 'the started page to own the storage', () => reloaded.tab.state() === 'owner');
    await settle(LOOK_MS * 12);
    expect([other.tab.state(), other.calls.restarted]).toEqual(['elsewhere', 0]);
  });

  it('still moves the storage with "Use here" while it looks, and stops looking', async () => {
    const locks = lockManager();
    const owner = openTab(locks);
    await settle();
    const waiting = openTab(locks);
    await settle();
    await settle(LOOK_AGAIN_MS * 3);
    waiting.tab.useHere();
    expect(waiting.calls.restarted).toBe(1);

    const reloaded = openTab(locks, { claim: true });
    waiting.close();
    await reaches(reloaded.tab, 'the started page to own the storage', () => reloaded.tab.state() === 'owner');
    expect([owner.tab.state(), owner.calls.released]).toEqual(['released', 1]);
    await settle(LOOK_AGAIN_MS * 4);
    expect(waiting.calls.restarted).toBe(1);
  });

  it('does not start again once "Use here" restarted it, though the storage comes free', async () => {
    const locks = lockManager();
    const owner = openTab(locks);
    await settle();
    const waiting = openTab(locks);
    await settle();
    waiting.tab.useHere();
    owner.close();
    await settle(LOOK_AGAIN_MS * 4);
    expect(waiting.calls.restarted).toBe(1);
  });
});
