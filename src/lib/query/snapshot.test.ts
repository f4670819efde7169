/** @jest-environment node */
import { QueryObserver, type QueryClient } from '@tanstack/react-query';
import { sql } from 'drizzle-orm';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { nodeDriver } from '@/lib/db/node-driver';
import { deleteUserDatabase, getDatabase, openUserDatabase, setDatabaseDriver } from '@/lib/db/user-database';
import { queryCache } from '@/lib/db/schema';
import { ApiError } from '@/lib/errors';

import { createQueryClient } from './query-client';
import { persistQueryCache, restoreQuerySnapshot, saveQuerySnapshot } from './snapshot';

let dir: string;
let client: QueryClient;
let stop: () => void;

async function storedKeys(): Promise<unknown[]> {
  const db = await getDatabase();
  const row = db.select().from(queryCache).get();
  if (!row) return [];
  return (row.state as { queries: { queryKey: unknown }[] }).queries.map((q) => q.queryKey);
}

async function rowTime(): Promise<number | null> {
  const row = (await getDatabase()).select().from(queryCache).get();
  return row ? row.updatedAt.getTime() : null;
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z') });
  dir = mkdtempSync(path.join(os.tmpdir(), 'vemlix-cache-'));
  setDatabaseDriver(nodeDriver(dir));
  await openUserDatabase('usr_a');
  client = createQueryClient();
  stop = persistQueryCache(client);
});

afterEach(async () => {
  stop();
  client.clear();
  jest.useRealTimers();
  await deleteUserDatabase().catch(() => undefined);
  rmSync(dir, { recursive: true, force: true });
});

it('writes one snapshot for ten results inside a second, 1 s after the last', async () => {
  for (let i = 0; i < 10; i++) {
    client.setQueryData(['item', i], { i });
    await jest.advanceTimersByTimeAsync(50);
  }
  await jest.advanceTimersByTimeAsync(940);
  expect(await rowTime()).toBeNull();
  await jest.advanceTimersByTimeAsync(20);
  expect(await rowTime()).toBe(new Date('2026-03-01T08:00:01.450Z').getTime());
  await jest.advanceTimersByTimeAsync(5000);
  expect(await rowTime()).toBe(new Date('2026-03-01T08:00:01.450Z').getTime());
  expect(await storedKeys()).toHaveLength(10);
});

it('leaves out failed queries and queries marked not to persist', async () => {
  client.setQueryData(['kept'], 1);
  await client.prefetchQuery({ queryKey: ['me'], queryFn: async () => ({ id: 'u' }), meta: { persist: false } });
  client.setQueryData(['broken'], 'old data');
  await client.prefetchQuery({
    queryKey: ['broken'],
    queryFn: () => Promise.reject(new ApiError('not_found', undefined, 404)),
    staleTime: 0,
  });
  await jest.advanceTimersByTimeAsync(1000);
  expect(await storedKeys()).toEqual([['kept']]);
});

it('does not save for a success of a query marked not to persist', async () => {
  await client.prefetchQuery({ queryKey: ['todos'], queryFn: async () => [], meta: { persist: false } });
  await jest.advanceTimersByTimeAsync(2000);
  expect(await rowTime()).toBeNull();
});

it('drops a save that falls due with no database open', async () => {
  client.setQueryData(['x'], 1);
  await deleteUserDatabase();
  await jest.advanceTimersByTimeAsync(1000);
  await expect(saveQuerySnapshot(client)).rejects.toThrow('No user database is open.');
});

it('restores keys, data and update times; old entries count as stale', async () => {
  client.setQueryData(['org', 'o1'], { name: 'Acme' });
  await jest.advanceTimersByTimeAsync(1000);
  await jest.advanceTimersByTimeAsync(60_000);

  const next = createQueryClient();
  await restoreQuerySnapshot(next);
  expect(next.getQueryData(['org', 'o1'])).toEqual({ name: 'Acme' });
  expect(next.getQueryState(['org', 'o1'])?.dataUpdatedAt).toBe(new Date('2026-03-01T08:00:00Z').getTime());
  const queryFn = jest.fn(async () => ({ name: 'Acme Ltd' }));
  const observer = new QueryObserver(next, { queryKey: ['org', 'o1'], queryFn });
  expect(observer.getCurrentResult()).toMatchObject({ data: { name: 'Acme' }, isStale: true });
  const unsubscribe = observer.subscribe(() => undefined);
  await jest.advanceTimersByTimeAsync(0);
  expect(queryFn).toHaveBeenCalledTimes(1);
  expect(next.getQueryData(['org', 'o1'])).toEqual({ name: 'Acme Ltd' });
  unsubscribe();
  next.clear();
});

it('restores nothing without a row and fails on a broken row', async () => {
  const next = createQueryClient();
  await expect(restoreQuerySnapshot(next)).resolves.toBeUndefined();
  const db = await getDatabase();
  db.run(sql`INSERT INTO query_cache (id, state, updated_at) VALUES ('queries', '{broken', 0)`);
  await expect(restoreQuerySnapshot(next)).rejects.toThrow();
});
