import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

import { getDatabase } from '@/lib/db/user-database';

// The query builder and the table load with the first save or restore, not with the first screen.
const tables = () => Promise.all([import('drizzle-orm'), import('@/lib/db/schema')]);

export const SNAPSHOT_ROW_ID = 'queries';

/** The row's `state`; its `updated_at` holds the save time. */
interface StoredSnapshot {
  buster: string;
  clientState: PersistedClient['clientState'];
}

/** Keeps the query snapshot as the one row "queries" of the open user database. */
export function databasePersister(): Persister {
  return {
    async persistClient({ timestamp, buster, clientState }) {
      const [db, [, { queryCache }]] = await Promise.all([getDatabase(), tables()]);
      const state: StoredSnapshot = { buster, clientState };
      const updatedAt = new Date(timestamp);
      db.insert(queryCache)
        .values({ id: SNAPSHOT_ROW_ID, state, updatedAt })
        .onConflictDoUpdate({ target: queryCache.id, set: { state, updatedAt } })
        .run();
    },
    async restoreClient() {
      const [db, [{ eq }, { queryCache }]] = await Promise.all([getDatabase(), tables()]);
      const row = db.select().from(queryCache).where(eq(queryCache.id, SNAPSHOT_ROW_ID)).get();
      if (!row) return undefined;
      const stored = (row.state ?? {}) as Partial<StoredSnapshot>;
      // A row without a buster predates it and never matches one.
      return {
        timestamp: row.updatedAt.getTime(),
        buster: typeof stored.buster === 'string' ? stored.buster : '',
        clientState: { mutations: [], queries: stored.clientState?.queries ?? [] },
      };
    },
    async removeClient() {
      const [db, [{ eq }, { queryCache }]] = await Promise.all([getDatabase(), tables()]);
      db.delete(queryCache).where(eq(queryCache.id, SNAPSHOT_ROW_ID)).run();
    },
  };
}
