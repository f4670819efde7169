import kvStore from 'expo-sqlite/kv-store';

import { closeUserDatabase } from '@/lib/db/user-database';
import { releaseWorkers } from '@/lib/db/web/sqlite-worker-channel';
import { stopLocalCalls } from '@/lib/local-calls';
import { queryClient } from '@/lib/query/query-client';
import { saveQuerySnapshot } from '@/lib/query/snapshot';

import { whenPoolFilesFree } from './files-free.web';
import { whenWorkDone } from './when-work-done';

const ignore = () => undefined;

/**
 * Stops this page's use of the storage so another tab can open it: a person's actions and local calls
 * on their way finish (their changes are still to be saved), later calls are refused, pending saves
 * are written, the databases closed, and SQLite's worker stopped, which is what lets go of the files. Nothing here rejects: once it
 * resolves, the storage is free (or as free as this page can make it).
 */
export async function releaseStorage(steps: readonly (() => Promise<void>)[]): Promise<void> {
  await whenWorkDone(queryClient);
  stopLocalCalls();
  for (const step of steps) await step().catch(ignore);
  await saveQuerySnapshot(queryClient).catch(ignore);
  await closeUserDatabase().catch(ignore);
  await kvStore.closeAsync().catch(ignore);
  await releaseWorkers().catch(ignore);
  await whenPoolFilesFree().catch(ignore);
}
