import type { Query, QueryClient } from '@tanstack/react-query';
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

import { onAppLeave } from '@/lib/app-leave';
import { isNoDatabase } from '@/lib/db/user-database';

import { databasePersister } from './database-persister';
import { GC_TIME_MS } from './times';

export { SNAPSHOT_ROW_ID } from './database-persister';
export const SNAPSHOT_DELAY_MS = 1000;
/** A save that failed is tried again after this, doubling up to the maximum. */
export const SNAPSHOT_RETRY_MS = 2000;
export const SNAPSHOT_RETRY_MAX_MS = 30_000;
/** Raise when the form of cached records changes: a snapshot saved under another value is dropped. */
export const SNAPSHOT_BUSTER = '1';
/**
 * A snapshot, and each query in it, counts from its own last update, not from when it was restored:
 * a query nobody reads again is gone once it is older than this.
 */
export const SNAPSHOT_MAX_AGE_MS = GC_TIME_MS;

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: { persist?: boolean } & Record<string, unknown>;
  }
}

/** Whether a query's data may be kept at all: it succeeded and is not marked `persist: false`. */
function isKeepable(query: Pick<Query, 'state' | 'meta'>): boolean {
  return query.state.status === 'success' && query.meta?.persist !== false;
}

/**
 * A query goes into the snapshot when it may be kept and no change has made it out of date since it
 * arrived: an invalidated query restored would count as fresh and hide that change after a reload.
 */
export function shouldPersist(query: Pick<Query, 'state' | 'meta'>): boolean {
  return isKeepable(query) && !query.state.isInvalidated;
}

function isYoungEnough(dataUpdatedAt: number, now: number): boolean {
  return now - dataUpdatedAt <= SNAPSHOT_MAX_AGE_MS;
}

// Loaded with the first save or restore, not with the first screen.
const persistence = () => import('@tanstack/react-query-persist-client');

const persister = databasePersister();

/** The stored snapshot without the queries that have outlived the maximum age. */
const restorer: Persister = {
  ...persister,
  async restoreClient(): Promise<PersistedClient | undefined> {
    const stored = await persister.restoreClient();
    if (!stored) return undefined;
    const now = Date.now();
    const queries = stored.clientState.queries.filter((q) => isYoungEnough(q.state.dataUpdatedAt, now));
    return { ...stored, clientState: { ...stored.clientState, queries } };
  },
};

/** Writes the persistable queries to the open user database as one row. */
export async function saveQuerySnapshot(client: QueryClient): Promise<void> {
  const { persistQueryClientSave } = await persistence();
  const now = Date.now();
  await persistQueryClientSave({
    queryClient: client,
    persister,
    buster: SNAPSHOT_BUSTER,
    dehydrateOptions: {
      shouldDehydrateQuery: (query) => shouldPersist(query) && isYoungEnough(query.state.dataUpdatedAt, now),
      shouldDehydrateMutation: () => false,
    },
  });
}

/**
 * Saves 1 s after the last successful result or invalidation of a keepable query. A save still
 * waiting when the app is left is made at once: after a reload the snapshot's data counts as fresh,
 * so one saved before the person's last change would show the screen without it. For the same
 * reason a save that fails (storage refusing writes) is tried again, with back-off, until one goes
 * through; one that found no database open (signed out) is dropped. An invalidation saves too, so
 * the snapshot lets go of the query before its refetch is back (or when nothing reads it again).
 */
export function persistQueryCache(client: QueryClient, delayMs = SNAPSHOT_DELAY_MS): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let retryMs = SNAPSHOT_RETRY_MS;
  let stopped = false;
  const arm = (ms: number) => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      save();
    }, ms);
  };
  const save = () => {
    saveQuerySnapshot(client).then(
      () => {
        retryMs = SNAPSHOT_RETRY_MS;
      },
      (error: unknown) => {
        if (stopped || isNoDatabase(error)) return;
        // A newer save already waits: it holds this one's queries too.
        if (!timer) arm(retryMs);
        retryMs = Math.min(retryMs * 2, SNAPSHOT_RETRY_MAX_MS);
      },
    );
  };
  const unsubscribe = client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated') return;
    if (event.action.type !== 'success' && event.action.type !== 'invalidate') return;
    if (!isKeepable(event.query)) return;
    // Loaded ahead: a save as the page goes away has no time to download it.
    if (!timer) persistence().catch(() => undefined);
    arm(delayMs);
  });
  const stopLeave = onAppLeave(() => {
    if (!timer) return;
    clearTimeout(timer);
    timer = null;
    save();
  });
  return () => {
    stopped = true;
    if (timer) clearTimeout(timer);
    unsubscribe();
    stopLeave();
  };
}

/**
 * Imports the stored snapshot of the open user database into the given cache. A snapshot older than
 * the maximum age or saved under another buster is deleted instead; an unreadable one is deleted and
 * the restore fails.
 */
export async function restoreQuerySnapshot(client: QueryClient): Promise<void> {
  const { persistQueryClientRestore } = await persistence();
  await persistQueryClientRestore({
    queryClient: client,
    persister: restorer,
    maxAge: SNAPSHOT_MAX_AGE_MS,
    buster: SNAPSHOT_BUSTER,
  });
}
