import { dehydrate, hydrate, type DehydratedState, type Query, type QueryClient } from '@tanstack/react-query';
import { eq } from 'drizzle-orm';

import { getDatabase } from '@/lib/db/user-database';
import { queryCache } from '@/lib/db/schema';

export const SNAPSHOT_ROW_ID = 'queries';
export const SNAPSHOT_DELAY_MS = 1000;

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: { persist?: boolean } & Record<string, unknown>;
  }
}

/** A query goes into the snapshot when it succeeded and is not marked `persist: false`. */
export function shouldPersist(query: Pick<Query, 'state' | 'meta'>): boolean {
  return query.state.status === 'success' && query.meta?.persist !== false;
}

/** Writes the persistable queries to the open user database as one row. */
export async function saveQuerySnapshot(client: QueryClient): Promise<void> {
  const db = await getDatabase();
  const state = dehydrate(client, {
    shouldDehydrateQuery: shouldPersist,
    shouldDehydrateMutation: () => false,
  });
  const updatedAt = new Date();
  db.insert(queryCache)
    .values({ id: SNAPSHOT_ROW_ID, state, updatedAt })
    .onConflictDoUpdate({ target: queryCache.id, set: { state, updatedAt } })
    .run();
}

/** Saves 1 s after the last successful result of a persistable query; failures are dropped. */
export function persistQueryCache(client: QueryClient, delayMs = SNAPSHOT_DELAY_MS): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const unsubscribe = client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success') return;
    if (!shouldPersist(event.query)) return;
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      saveQuerySnapshot(client).catch(() => undefined);
    }, delayMs);
  });
  return () => {
    if (timer) clearTimeout(timer);
    unsubscribe();
  };
}

/** Imports the stored snapshot of the open user database into the given cache. */
export async function restoreQuerySnapshot(client: QueryClient): Promise<void> {
  const db = await getDatabase();
  const row = db.select().from(queryCache).where(eq(queryCache.id, SNAPSHOT_ROW_ID)).get();
  if (!row) return;
  hydrate(client, row.state as DehydratedState);
}
