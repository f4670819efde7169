/** @jest-environment node */
import type AsyncStorageType from '@react-native-async-storage/async-storage';
import type { SQLiteStorage } from 'expo-sqlite/kv-store';

import { sqliteConnection } from '../../jest/expo-sqlite-native';

/**
 * These are types only and load nothing. The modules themselves are required inside `start`, so
 * each simulated process gets its own instances.
 */
type Store = typeof import('./store');
type Session = typeof import('@/lib/session');
type Toasts = typeof import('@/lib/toast');

/**
 * The same key is used in both the SQLite store and AsyncStorage, which lets the tests place a
 * document in either one.
 */
const KEY = 'vemlix.mock.backend';
// Where kv-store keeps its table: its default database in the default directory.
const KV_DATABASE = '/jest/SQLite/ExpoSQLiteStorage';

/**
 * `start` reassigns all of these. Spies and subscriptions belong to the instances of one process
 * and have to be set up again after another `start`.
 */
let store: Store;
let kv: SQLiteStorage;
let backendStorage: typeof import('./backend-storage');
let asyncStorage: typeof AsyncStorageType;
let session: Session;
let toasts: Toasts;

/**
 * Holds the AsyncStorage module across `start` calls, since resetting the modules would otherwise
 * replace it together with what it stores.
 */
let asyncStorageModule: unknown = null;

/** What the store asked to run when the app is left; set by `start({ captureLeave: true })`. */
const leaving: { save?: (urgent: boolean) => void } = {};

/** A new process: fresh modules over the same storage (the SQLite engine and AsyncStorage both keep theirs). */
function start({ captureLeave = false } = {}): void {
  // Clears the module registry so that the requires below run each module's code again, with none
  // of its earlier state. The `doMock` calls are not hoisted and must come before those requires
  // to have an effect.
  jest.resetModules();
  delete leaving.save;
  if (captureLeave) {
    jest.doMock('@/lib/app-leave', () => ({
      onAppLeave: (save: (urgent: boolean) => void) => {
        leaving.save = save;
      },
    }));
  } else jest.dontMock('@/lib/app-leave');
  const kept = asyncStorageModule;
  if (kept) jest.doMock('@react-native-async-storage/async-storage', () => kept);
  const legacy = require('@react-native-async-storage/async-storage');
  asyncStorageModule = legacy;
  asyncStorage = (legacy.default ?? legacy) as typeof AsyncStorageType;
  kv = require('expo-sqlite/kv-store').default;
  // Comes from the same registry as the store, so a spy placed on this object sees the writes the
  // store makes.
  backendStorage = require('./backend-storage');
  store = require('./store');
  session = require('@/lib/session');
  toasts = require('@/lib/toast');
}

/** Makes every write to the SQLite store fail in the engine itself, as a full disk would. */
const storageFails = (failing: boolean) => sqliteConnection(KV_DATABASE).pragma(`query_only = ${failing ? 'ON' : 'OFF'}`);

/**
 * Makes every read (and write) of the SQLite store fail in the engine, its rows kept aside: the
 * table's name then names a view over a table that isn't there.
 */
function storageUnreadable(unreadable: boolean): void {
  const engine = sqliteConnection(KV_DATABASE);
  // Looks up the current state in the schema, so repeating a call changes nothing. That lets
  // `afterEach` restore the table without knowing whether the test had moved it.
  const away = engine.prepare("SELECT 1 FROM sqlite_master WHERE name = 'storage_kept'").get() !== undefined;
  // SQLite accepts a view over a missing table and reports the error only when the view is used,
  // so every query on `storage` fails while the rows wait under the other name.
  if (unreadable && !away) engine.exec('ALTER TABLE storage RENAME TO storage_kept; CREATE VIEW storage AS SELECT key, value FROM storage_gone');
  if (!unreadable && away) engine.exec('DROP VIEW storage; ALTER TABLE storage_kept RENAME TO storage');
}

/** The stored text, read straight from the engine in the same turn. */
const storedNow = () =>
  (sqliteConnection(KV_DATABASE).prepare('SELECT value FROM storage WHERE key = ?').get(KEY) as { value: string } | undefined)?.value;

beforeEach(() => {
  // Debounce and retry delays pass only when a test advances them. `nextTick` and `setImmediate`
  // stay real so that asynchronous work relying on them can finish without moving the clock.
  jest.useFakeTimers({ now: new Date(2027, 0, 4, 9, 0), doNotFake: ['nextTick', 'setImmediate'] });
  start();
});
afterEach(async () => {
  // Both failures have to be lifted before the clears, which write to the same database.
  storageFails(false);
  storageUnreadable(false);
  await kv.clear();
  await asyncStorage.clear();
  jest.useRealTimers();
});

/**
 * A missing entry parses to null instead of throwing.
 */
const stored = async () => JSON.parse((await kv.getItem(KEY)) ?? 'null');
/**
 * The spy still calls the real function, so writes are counted and also happen. Writes made before
 * it is set up are not counted.
 */
const writes = () => jest.spyOn(backendStorage, 'writeBackendText');

/** Counts the toasts shown from now on, with their tone and text. */
function shownToasts(): { tone: string; message: string | null }[] {
  const shown: { tone: string; message: string | null }[] = [];
  toasts.useToastStore.subscribe((state, before) => {
    // Only a changed key counts as a new toast; other updates of the toast store are ignored.
    if (state.key !== before.key) shown.push({ tone: state.tone, message: state.message });
  });
  return shown;
}

describe('loading', () => {
  it('seeds, simulates and writes a fresh document to the SQLite store before the first call resolves', async () => {
    const doc = await store.mockDb();
    expect(doc.version).toBe(7);
    expect(doc.simulatedThrough).toBe('2027-01-04');
    expect((await stored()).organizations).toHaveLength(doc.organizations.length);
    expect(await asyncStorage.getItem(KEY)).toBeNull();
  });

  // Each stored text fails in its own way: a lower version, the right version with the wrong type,
  // and text that ends too early to parse.
  it.each([
    ['version 6', JSON.stringify({ version: 6, users: [{ id: 'old' }] })],
    ['version "7" as text', JSON.stringify({ version: '7', users: [{ id: 'old' }] })],
    ['broken JSON', '{"version": 7,'],
  ])('reseeds over %s', async (_label, text) => {
    await kv.setItem(KEY, text);
    const doc = await store.mockDb();
    expect(doc.version).toBe(7);
    expect(doc.users.some((u) => u.id === 'old')).toBe(false);
    expect((await stored()).version).toBe(7);
  });

  it('keeps a version 7 document and reads storage once for callers that come together', async () => {
    const doc = await store.mockDb();
    doc.users.push({ id: 'kept' } as never);
    store.commit();
    // Lets the delayed save run, since the next `start` keeps only what has reached storage.
    await jest.advanceTimersByTimeAsync(300);
    start();
    const getItem = jest.spyOn(kv, 'getItem');
    // The second call comes while the first is still loading, so both have to share one load and
    // receive the same object.
    const [a, b] = await Promise.all([store.mockDb(), store.mockDb()]);
    expect(a).toBe(b);
    expect(a.users.some((u) => u.id === 'kept')).toBe(true);
    expect(getItem).toHaveBeenCalledTimes(1);
  });

  it('moves a document from AsyncStorage to the SQLite store once', async () => {
    const older = await store.mockDb();
    older.users.push({ id: 'from-async-storage' } as never);
    await asyncStorage.setItem(KEY, JSON.stringify(older));
    // Leaves the AsyncStorage copy as the only one, the state of an install whose document has not
    // been moved yet.
    await kv.clear();

    start();
    const doc = await store.mockDb();
    expect(doc.users.map((u) => u.id)).toContain('from-async-storage');
    expect((await stored()).users.map((u: { id: string }) => u.id)).toContain('from-async-storage');
    expect(await asyncStorage.getItem(KEY)).toBeNull();

    start();
    // The AsyncStorage module outlives `start`, so calls from the earlier processes are cleared
    // before counting.
    const getItem = jest.spyOn(asyncStorage, 'getItem').mockClear();
    expect((await store.mockDb()).users.map((u) => u.id)).toContain('from-async-storage');
    expect(getItem).not.toHaveBeenCalledWith(KEY);
  });

  it('keeps the AsyncStorage copy when the move cannot write, and moves it with a later save', async () => {
    const older = await store.mockDb();
    older.users.push({ id: 'from-async-storage' } as never);
    await asyncStorage.setItem(KEY, JSON.stringify(older));
    await kv.clear();

    start();
    // Blocks writes only, so the load can still read and find the SQLite store empty.
    storageFails(true);
    const doc = await store.mockDb();
    expect(doc.users.map((u) => u.id)).toContain('from-async-storage');
    // This is still the only stored copy, so removing it before a successful write would lose the
    // document.
    expect(await asyncStorage.getItem(KEY)).not.toBeNull();

    storageFails(false);
    store.commit();
    await jest.advanceTimersByTimeAsync(300);
    start();
    expect((await store.mockDb()).users.map((u) => u.id)).toContain('from-async-storage');
    // Gives asynchronous work still pending after the load a chance to finish before the old copy
    // is looked for.
    await jest.advanceTimersByTimeAsync(0);
    expect(await asyncStorage.getItem(KEY)).toBeNull();
  });
});

describe('a store that cannot be read', () => {
  /** A stored document with a user the seed doesn't have, then a new process. */
  async function storedWithMarker(): Promise<void> {
    const doc = await store.mockDb();
    doc.users.push({ id: 'kept' } as never);
    store.commit();
    await jest.advanceTimersByTimeAsync(300);
    start({ captureLeave: true });
  }
  const hasMarker = (doc: { users: { id: string }[] }) => doc.users.some((u) => u.id === 'kept');

  // Attempts at 0, 1 and 3 s; the store becomes readable again at `readableAt`.
  it.each([
    ['after the first attempt', 500],
    ['after the second attempt', 2000],
  ])('reads the stored document when it becomes readable %s', async (_label, readableAt) => {
    await storedWithMarker();
    storageUnreadable(true);
    // Recovery at 500 ms is found by the attempt at 1 s, and recovery at 2000 ms by the one at 3
    // s.
    setTimeout(() => storageUnreadable(false), readableAt);
    // Not awaited here, because the call waits on retry timers that move only with the next line.
    const call = store.mockDb();
    await jest.advanceTimersByTimeAsync(3000);
    expect(hasMarker(await call)).toBe(true);
  });

  it('tells the person, fails the call and writes nothing over it; the next call reads again', async () => {
    await storedWithMarker();
    const shown = shownToasts();
    const setItem = writes();
    storageUnreadable(true);
    const call = store.mockDb();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const failed = expect(call).rejects.toMatchObject({ name: 'ApiError', code: 'unknown', status: 503 });
    await jest.advanceTimersByTimeAsync(3000);
    await failed;
    // With no document loaded, neither a commit nor an urgent leave may write, or the unreadable
    // but intact document would be replaced.
    store.commit();
    leaving.save!(true);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(setItem).not.toHaveBeenCalled();
    expect(shown).toEqual([{ tone: 'danger', message: expect.stringContaining("couldn't be read") }]);

    storageUnreadable(false);
    // Checks the stored text before the store loads again, which shows that the failed attempts
    // left it untouched.
    expect(hasMarker(await stored())).toBe(true);
    expect(hasMarker(await store.mockDb())).toBe(true);
  });
});

describe('saving', () => {
  it('writes once, 300 ms after the last of a burst of commits', async () => {
    const doc = await store.mockDb();
    const setItem = writes();
    // Commits come at 0, 100, up to 900 ms, each inside the 300 ms delay of the one before. After
    // the loop 100 ms have passed since the last, so the write is due 200 ms later.
    for (let i = 0; i < 10; i++) {
      doc.users.push({ id: `u${i}` } as never);
      store.commit();
      await jest.advanceTimersByTimeAsync(100);
    }
    expect(setItem).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(200);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect((await stored()).users.filter((u: { id: string }) => u.id.startsWith('u'))).toHaveLength(10);
  });

  it('retries a failed save with back-off until it goes through, telling the person once', async () => {
    const doc = await store.mockDb();
    const shown = shownToasts();
    const setItem = writes();
    storageFails(true);
    doc.users.push({ id: 'unsaved' } as never);
    store.commit();
    // Attempts at 0.3 s, then 1, 2, 4 and 8 s after each failure.
    const attemptsAfter = [300, 1000, 2000, 4000, 8000];
    for (const [i, ms] of attemptsAfter.entries()) {
      // Stops one millisecond short of each attempt and then steps onto it, which pins the delay
      // exactly. The five attempts fall at 0.3, 1.3, 3.3, 7.3 and 15.3 s.
      await jest.advanceTimersByTimeAsync(ms - 1);
      expect(setItem).toHaveBeenCalledTimes(i);
      await jest.advanceTimersByTimeAsync(1);
      expect(setItem).toHaveBeenCalledTimes(i + 1);
    }
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(shown).toEqual([{ tone: 'danger', message: expect.stringContaining("couldn't be saved") }]);
    // Reading still works while writes are refused, so this sees the last text that was stored.
    expect((await stored()).users.map((u: { id: string }) => u.id)).not.toContain('unsaved');

    storageFails(false);
    await jest.advanceTimersByTimeAsync(30_000);
    expect((await stored()).users.map((u: { id: string }) => u.id)).toContain('unsaved');
    // The number of retries during the ten minutes is not fixed here; what matters is that no more
    // follow after the one that succeeded.
    const calls = setItem.mock.calls.length;
    await jest.advanceTimersByTimeAsync(60_000);
    expect(setItem).toHaveBeenCalledTimes(calls);
    expect(shown).toHaveLength(1);
  });

  it('tells the person at the first failed write of a change they made, before they can leave', async () => {
    const doc = await store.mockDb();
    const shown = shownToasts();
    storageFails(true);
    doc.users.push({ id: 'unsaved' } as never);
    store.commit();
    await jest.advanceTimersByTimeAsync(300);
    expect(shown).toEqual([{ tone: 'danger', message: expect.stringContaining("couldn't be saved") }]);
  });

  it("tells of the local backend's own changes only when their writes keep failing", async () => {
    const doc = await store.mockDb();
    const shown = shownToasts();
    storageFails(true);
    doc.users.push({ id: 'simulated' } as never);
    // The argument marks the change as one the person did not make, which delays the message: two
    // failures pass quietly and the third, at 3.3 s, shows it.
    store.commit('backend');
    // Attempts at 0.3 s, then 1 s and 2 s after each failure.
    await jest.advanceTimersByTimeAsync(300 + 1000);
    expect(shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(2000);
    expect(shown).toHaveLength(1);
  });

  it('writes the pending change at once when the app goes to the background', async () => {
    const { AppState } = require('react-native') as typeof import('react-native');
    const doc = await store.mockDb();
    // Takes the listener registered last, the one belonging to the store of the current process,
    // and calls it directly in place of a real app state change.
    const listener = jest.mocked(AppState.addEventListener).mock.calls.at(-1)![1];
    doc.users.push({ id: 'last-change' } as never);
    store.commit();
    // Well within the 300 ms delay, so a stored change can only come from the switch to the
    // background.
    await jest.advanceTimersByTimeAsync(50);
    listener('background');
    await jest.advanceTimersByTimeAsync(0);
    expect((await stored()).users.map((u: { id: string }) => u.id)).toContain('last-change');
  });

  it('has the pending change stored before an urgent leave (a page being hidden or left) returns', async () => {
    start({ captureLeave: true });
    const doc = await store.mockDb();
    doc.users.push({ id: 'last-change' } as never);
    store.commit();
    leaving.save!(true);
    // Nothing is awaited between the leave and this read, so the write must have finished
    // synchronously. A page being closed may not get another turn.
    expect(storedNow()).toContain('"last-change"');
    const setItem = writes();
    // Runs past the 300 ms delay to show that the urgent save also settled the pending one,
    // leaving nothing to write twice.
    await jest.advanceTimersByTimeAsync(1000);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('advances once on a new day and schedules one save', async () => {
    await store.mockDb();
    await jest.advanceTimersByTimeAsync(1000);
    const setItem = writes();
    await store.mockDb();
    await jest.advanceTimersByTimeAsync(400);
    // Another call on the same day changes nothing and so must not schedule a save.
    expect(setItem).not.toHaveBeenCalled();
    // Moves the date without firing timers; the new day is noticed by the next `mockDb` call.
    jest.setSystemTime(new Date(2027, 0, 5, 8, 0));
    const doc = await store.mockDb();
    expect(doc.simulatedThrough).toBe('2027-01-05');
    await jest.advanceTimersByTimeAsync(400);
    expect(setItem).toHaveBeenCalledTimes(1);
  });
});

describe('reset', () => {
  it('leaves a plain seed without users while signed out', async () => {
    const doc = await store.mockDb();
    doc.users.push({ id: 'someone' } as never);
    await store.resetMockDb();
    const fresh = await store.mockDb();
    expect(fresh).not.toBe(doc);
    // The user added above is gone, and with nobody signed in the reset links no account to the
    // new document.
    expect(fresh.users).toEqual([]);
    expect((await stored()).users).toEqual([]);
  });

  it('links a signed-in demo account again', async () => {
    const { DEMO_ACCOUNTS } = require('./demo-accounts') as typeof import('./demo-accounts');
    const admin = DEMO_ACCOUNTS.find((a) => a.id === 'admin')!;
    // Has to be set before the reset, which looks for a signed-in demo account to link to the new
    // document.
    session.useSessionStore.setState({
      session: { accessToken: 'a', refreshToken: 'r', expiresAt: Date.now() + 1e6 },
      user: {
        id: 'usr_demo', fullName: admin.fullName, phone: admin.phone, email: null, avatarUrl: null,
        designation: null, country: 'BD', profileComplete: true,
      },
    });
    await store.resetMockDb();
    const doc = await store.mockDb();
    expect(doc.users.map((u) => u.id)).toEqual(['usr_demo']);
    // The new document must give the user as many organizations as the demo account lists, so the
    // link covers ownership as well as the user row.
    expect(doc.organizations.filter((o) => o.ownerUserId === 'usr_demo')).toHaveLength(admin.ownsOrganizationIds.length);
    expect(doc.notifications.some((n) => n.userId === 'usr_demo')).toBe(true);
  });

  it('rejects when its write fails, keeps the new document and writes it once storage works', async () => {
    const before = await store.mockDb();
    storageFails(true);
    // Matches SQLite's own message for a refused write, so the reset passes on the engine's error.
    await expect(store.resetMockDb()).rejects.toThrow(/readonly/);
    const after = await store.mockDb();
    expect(after).not.toBe(before);
    storageFails(false);
    await jest.advanceTimersByTimeAsync(1000);
    // Compares the full text, so the retry must have stored the new document exactly as it is in
    // memory.
    expect(JSON.stringify(await stored())).toBe(JSON.stringify(after));
  });
});
