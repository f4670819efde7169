/** @jest-environment node */
import { dehydrate, QueryObserver, type QueryClient } from '@tanstack/react-query';
import { sql } from 'drizzle-orm';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { nodeDriver } from '@/lib/db/node-driver';
import { deleteUserDatabase, getDatabase, openUserDatabase, setDatabaseDriver } from '@/lib/db/user-database';
import { queryCache } from '@/lib/db/schema';
import { ApiError } from '@/lib/errors';

import { databasePersister } from './database-persister';
import { createQueryClient } from './query-client';
import { persistQueryCache, restoreQuerySnapshot, saveQuerySnapshot, SNAPSHOT_BUSTER } from './snapshot';

/**
 * One day in milliseconds; the maximum age tested below is seven of these.
 */
const DAY = 24 * 60 * 60 * 1000;

let dir: string;
let client: QueryClient;
let stop: () => void;

/**
 * Reads the row directly instead of through a restore, so the age and buster checks cannot hide
 * what was really written.
 */
async function storedKeys(): Promise<unknown[]> {
  const db = await getDatabase();
  const row = db.select().from(queryCache).get();
  if (!row) return [];
  return (row.state as { clientState: { queries: { queryKey: unknown }[] } }).clientState.queries.map((q) => q.queryKey);
}

/**
 * The save time, or null while nothing has been saved; tests use it to tell both whether and when
 * a save ran.
 */
async function rowTime(): Promise<number | null> {
  const row = (await getDatabase()).select().from(queryCache).get();
  return row ? row.updatedAt.getTime() : null;
}

// The clock is fixed before the client exists, so update times and save times can be compared
// exactly. The database must be open before a save falls due, or that save would be dropped.
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z') });
  dir = mkdtempSync(path.join(os.tmpdir(), 'vemlix-cache-'));
  setDatabaseDriver(nodeDriver(dir));
  await openUserDatabase('usr_a');
  client = createQueryClient();
  stop = persistQueryCache(client);
});

// Stopping first cancels a waiting save before its database goes. A failing delete is ignored, as
// one test has deleted the database itself.
afterEach(async () => {
  jest.restoreAllMocks();
  stop();
  client.clear();
  jest.useRealTimers();
  await deleteUserDatabase().catch(() => undefined);
  rmSync(dir, { recursive: true, force: true });
});

// Results arrive at 0, 50, up to 450 ms, and each one restarts the 1 s wait, so the save falls due
// at 1450 ms. The loop ends at 500 ms: 940 ms later, at 1440, there is no row yet, and at 1460
// there is.
it('writes one snapshot for ten results inside a second, 1 s after the last', async () => {
  for (let i = 0; i < 10; i++) {
    client.setQueryData(['item', i], { i });
    await jest.advanceTimersByTimeAsync(50);
  }
  await jest.advanceTimersByTimeAsync(940);
  expect(await rowTime()).toBeNull();
  await jest.advanceTimersByTimeAsync(20);
  expect(await rowTime()).toBe(new Date('2026-03-01T08:00:01.450Z').getTime());
  // Five more seconds without a new result must not write the row again.
  await jest.advanceTimersByTimeAsync(5000);
  expect(await rowTime()).toBe(new Date('2026-03-01T08:00:01.450Z').getTime());
  expect(await storedKeys()).toHaveLength(10);
});

it('leaves out failed queries and queries marked not to persist', async () => {
  client.setQueryData(['kept'], 1);
  await client.prefetchQuery({ queryKey: ['me'], queryFn: async () => ({ id: 'u' }), meta: { persist: false } });
  client.setQueryData(['broken'], 'old data');
  // The earlier data stays in the cache when this read fails, but the status becomes `error`,
  // which is what keeps the query out. The zero stale time forces the read; otherwise the data
  // just set would count as fresh and nothing would be fetched.
  await client.prefetchQuery({
    queryKey: ['broken'],
    queryFn: () => Promise.reject(new ApiError('not_found', undefined, 404)),
    staleTime: 0,
  });
  await jest.advanceTimersByTimeAsync(1000);
  expect(await storedKeys()).toEqual([['kept']]);
});

it('makes a waiting save at once when the app is left, and none when nothing waits', async () => {
  const { AppState } = require('react-native') as typeof import('react-native');
  // Takes the handler of the newest app state subscription, which must be the one made for this
  // test's client in `beforeEach`.
  const leave = jest.mocked(AppState.addEventListener).mock.calls.at(-1)![1];
  leave('background');
  // Advancing by zero moves no time but lets pending promises run, so a wrongly started save would
  // show up here.
  await jest.advanceTimersByTimeAsync(0);
  expect(await rowTime()).toBeNull();

  client.setQueryData(['item'], 1);
  await jest.advanceTimersByTimeAsync(100);
  leave('background');
  await jest.advanceTimersByTimeAsync(0);
  expect(await storedKeys()).toEqual([['item']]);
  // The save carries the moment of leaving, 100 ms after the start. Its timer, due at 1000 ms, was
  // cancelled, so the row's time stays the same afterwards.
  const savedAt = new Date('2026-03-01T08:00:00.100Z').getTime();
  expect(await rowTime()).toBe(savedAt);
  await jest.advanceTimersByTimeAsync(2000);
  expect(await rowTime()).toBe(savedAt);
});

describe('a query a change has invalidated', () => {
  // Saved, then invalidated 2 s later (well within the time its data counts as fresh).
  async function invalidateSaved() {
    client.setQueryData(['departments'], ['Sales']);
    client.setQueryData(['home'], { count: 1 });
    await jest.advanceTimersByTimeAsync(1000);
    expect(await storedKeys()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(2000);
    // No observer reads this query, so invalidating it starts no refetch; it only marks the query
    // and arms a new save. Until that save runs, the row still holds both queries.
    await client.invalidateQueries({ queryKey: ['departments'] });
  }
  function leaveNow() {
    const { AppState } = require('react-native') as typeof import('react-native');
    jest.mocked(AppState.addEventListener).mock.calls.at(-1)![1]('background');
  }

  // The two cases reach the same save by different routes: leaving the app runs it at once,
  // waiting lets its 1 s timer expire.
  it.each<[string, () => Promise<void>]>([
    ['the app left before its refetch is back', async () => {
      leaveNow();
      await jest.advanceTimersByTimeAsync(0);
    }],
    ['nothing reading it again', () => jest.advanceTimersByTimeAsync(1000)],
  ])('is not restored after %s', async (_name, then) => {
    await invalidateSaved();
    await then();
    expect(await storedKeys()).toEqual([['home']]);
    // A fresh client holds nothing of its own, so what it returns can only come from the row.
    const next = createQueryClient();
    await restoreQuerySnapshot(next);
    expect(next.getQueryData(['departments'])).toBeUndefined();
    expect(next.getQueryData(['home'])).toEqual({ count: 1 });
    next.clear();
  });

  it('is kept again once its new data has come', async () => {
    await invalidateSaved();
    // New data clears the invalidated mark, so `shouldPersist` accepts the query again.
    client.setQueryData(['departments'], ['Sales', 'Audit']);
    await jest.advanceTimersByTimeAsync(1000);
    const next = createQueryClient();
    await restoreQuerySnapshot(next);
    expect(next.getQueryData(['departments'])).toEqual(['Sales', 'Audit']);
    next.clear();
  });
});

// Here no other query changes, so the row must not be written at all, rather than be written
// without this query.
it('does not save for a success of a query marked not to persist', async () => {
  await client.prefetchQuery({ queryKey: ['todos'], queryFn: async () => [], meta: { persist: false } });
  await jest.advanceTimersByTimeAsync(2000);
  expect(await rowTime()).toBeNull();
});

// The timed save swallows the missing-database error and arms no retry. The direct call at the end
// shows that `saveQuerySnapshot` itself still rejects, so its own callers must handle that.
it('drops a save that falls due with no database open', async () => {
  client.setQueryData(['x'], 1);
  await deleteUserDatabase();
  await jest.advanceTimersByTimeAsync(1000);
  await expect(saveQuerySnapshot(client)).rejects.toThrow('No user database is open.');
});

describe('a save the storage refuses', () => {
  // Keys are compared as JSON because the parsed row holds new arrays. Gives undefined when there
  // is no row or no such query.
  async function storedData(key: unknown[]): Promise<unknown> {
    const row = (await getDatabase()).select().from(queryCache).get();
    const queries = (row?.state as { clientState: { queries: { queryKey: unknown; state: { data: unknown } }[] } } | undefined)
      ?.clientState.queries ?? [];
    return queries.find((q) => JSON.stringify(q.queryKey) === JSON.stringify(key))?.state.data;
  }
  // With `query_only` on, SQLite refuses writes on this connection but still answers reads, so the
  // old row can be checked meanwhile.
  const refuseWrites = async (on: boolean) =>
    (await getDatabase()).run(sql.raw(`PRAGMA query_only = ${on ? 'ON' : 'OFF'}`));

  it('is tried again once writes work, so the stored list is never older than a kept change', async () => {
    client.setQueryData(['departments'], ['Physics']);
    await jest.advanceTimersByTimeAsync(1000);
    expect(await storedData(['departments'])).toEqual(['Physics']);

    await refuseWrites(true);
    client.setQueryData(['departments'], ['Physics', 'Chemistry']);
    // Counted from the change, the save fails at 1 s and its retry at 3 s; the wait then doubles
    // to 4 s, which puts the next try at 7 s.
    await jest.advanceTimersByTimeAsync(5000);
    expect(await storedData(['departments'])).toEqual(['Physics']);

    await refuseWrites(false);
    // Writes work again from 5 s on, and these 8 s reach past the try due at 7 s.
    await jest.advanceTimersByTimeAsync(8000);
    expect(await storedData(['departments'])).toEqual(['Physics', 'Chemistry']);
  });

  it('stops trying once the cache is no longer kept', async () => {
    await refuseWrites(true);
    client.setQueryData(['departments'], ['Physics']);
    await jest.advanceTimersByTimeAsync(1000);
    // The failed save has armed a retry by now; stopping must cancel it, although writes would
    // succeed from the next line on.
    stop();
    await refuseWrites(false);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(await rowTime()).toBeNull();
  });
});

it('restores keys, data and update times; old entries count as stale', async () => {
  client.setQueryData(['org', 'o1'], { name: 'Acme' });
  await jest.advanceTimersByTimeAsync(1000);
  await jest.advanceTimersByTimeAsync(60_000);

  const next = createQueryClient();
  await restoreQuerySnapshot(next);
  expect(next.getQueryData(['org', 'o1'])).toEqual({ name: 'Acme' });
  // The restored query keeps its original update time, not the time of the restore. It is
  // therefore 61 s old here, which makes it stale.
  expect(next.getQueryState(['org', 'o1'])?.dataUpdatedAt).toBe(new Date('2026-03-01T08:00:00Z').getTime());
  const queryFn = jest.fn(async () => ({ name: 'Acme Ltd' }));
  const observer = new QueryObserver(next, { queryKey: ['org', 'o1'], queryFn });
  expect(observer.getCurrentResult()).toMatchObject({ data: { name: 'Acme' }, isStale: true });
  // Subscribing mounts the observer, and that refetches stale data; until the answer arrives the
  // restored value is shown.
  const unsubscribe = observer.subscribe(() => undefined);
  await jest.advanceTimersByTimeAsync(0);
  expect(queryFn).toHaveBeenCalledTimes(1);
  expect(next.getQueryData(['org', 'o1'])).toEqual({ name: 'Acme Ltd' });
  unsubscribe();
  next.clear();
});

it('restores nothing without a row and fails on a broken row', async () => {
  // The persistence library reports a broken row on the console outside production builds.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const next = createQueryClient();
  // A missing row is the normal first start, so it resolves quietly instead of failing.
  await expect(restoreQuerySnapshot(next)).resolves.toBeUndefined();
  const db = await getDatabase();
  // The state text is not valid JSON, so reading the row throws, and the restore passes the
  // failure on to its caller.
  db.run(sql`INSERT INTO query_cache (id, state, updated_at) VALUES ('queries', '{broken', 0)`);
  await expect(restoreQuerySnapshot(next)).rejects.toThrow();
});

it('lets a query nobody reads again go once it is seven days old, however often the app starts', async () => {
  client.setQueryData(['unread'], 'once');
  await jest.advanceTimersByTimeAsync(1000);
  let current = client;
  // Every round saves the row again with a new time, so the snapshot as a whole never gets too
  // old. Only the query's own update time can remove it.
  for (let day = 1; day <= 8; day++) {
    await jest.advanceTimersByTimeAsync(DAY);
    // A new start: a fresh cache restored from the row, and one screen's result saved again.
    const next = createQueryClient();
    const stopNext = persistQueryCache(next);
    await restoreQuerySnapshot(next);
    // Each round adds a day and one second: on day 6 the query is 6 days and 6 s old and stays, on
    // day 7 it is 7 days and 7 s old and is filtered out.
    expect(next.getQueryData(['unread'])).toBe(day < 7 ? 'once' : undefined);
    next.setQueryData(['daily'], day);
    await jest.advanceTimersByTimeAsync(1000);
    stopNext();
    // The first client is left alone because `afterEach` clears it.
    if (current !== client) current.clear();
    current = next;
  }
  current.clear();
  expect(await storedKeys()).toEqual([['daily']]);
});

describe('a stored snapshot', () => {
  const now = () => Date.now();
  // Writes through the persister directly, so that row time, buster and data age can be set
  // independently, including combinations a normal save would not produce.
  async function store(timestamp: number, buster: string, dataAge: number) {
    const source = createQueryClient();
    source.setQueryData(['org', 'o1'], { name: 'Acme' }, { updatedAt: now() - dataAge });
    await databasePersister().persistClient({ timestamp, buster, clientState: dehydrate(source) });
    source.clear();
  }

  // The limit is inclusive. In the second case the query is exactly seven days old and would pass,
  // so the row's extra millisecond alone rejects it; in the third the row is recent and the query
  // is one millisecond over.
  it.each<[string, boolean, () => Promise<void>]>([
    ['saved just under seven days ago', true, () => store(now() - 7 * DAY + 1000, SNAPSHOT_BUSTER, 7 * DAY - 1000)],
    ['saved over seven days ago', false, () => store(now() - 7 * DAY - 1, SNAPSHOT_BUSTER, 7 * DAY)],
    ['saved recently, holding a query over seven days old', false, () => store(now() - 1000, SNAPSHOT_BUSTER, 7 * DAY + 1)],
    ['saved under another buster', false, () => store(now() - 1000, `${SNAPSHOT_BUSTER}-old`, 1000)],
    [
      'written in the form without a buster',
      false,
      async () => {
        // The dehydrated cache is stored as the state itself, without the `clientState` wrapper,
        // so `restoreClient` finds no queries in it.
        const source = createQueryClient();
        source.setQueryData(['org', 'o1'], { name: 'Acme' });
        const state = JSON.stringify(dehydrate(source));
        (await getDatabase()).run(sql`INSERT INTO query_cache (id, state, updated_at) VALUES ('queries', ${state}, ${now()})`);
        source.clear();
      },
    ],
  ])('%s: restored %s', async (_name, restored, write) => {
    await write();
    const next = createQueryClient();
    await restoreQuerySnapshot(next);
    expect(next.getQueryData(['org', 'o1'])).toEqual(restored ? { name: 'Acme' } : undefined);
    next.clear();
  });

  it.each([
    ['over seven days old', () => store(now() - 7 * DAY - 1, SNAPSHOT_BUSTER, 7 * DAY)],
    ['under another buster', () => store(now(), 'other', 0)],
  ])('%s is deleted at restore', async (_name, write) => {
    await write();
    await restoreQuerySnapshot(createQueryClient());
    // An empty table shows that the rejected row was removed, not merely skipped.
    expect((await getDatabase()).select().from(queryCache).all()).toEqual([]);
  });
});
