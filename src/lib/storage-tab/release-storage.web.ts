import kvStore from 'expo-sqlite/kv-store';

import { closeUserDatabase, isNoDatabase } from '@/lib/db/user-database';
import { releaseWorkers } from '@/lib/db/web/sqlite-worker-channel';
import { stopLocalCalls } from '@/lib/local-calls';
import { queryClient } from '@/lib/query/query-client';
import { saveQuerySnapshot } from '@/lib/query/snapshot';

import { whenPoolFilesFree } from './files-free.web';
import { whenWorkDone } from './when-work-done';

const ignore = () => undefined;

/**
 * Stops this page's use of the storage so another tab can open it: a person's presses, actions and
 * local calls on their way finish (their changes are still to be saved), later calls are refused,
 * pending saves are written, the databases closed, and SQLite's worker stopped, which is what lets
 * go of the files. Nothing here rejects: once it resolves, the storage is free (or as free as this
 * page can make it).
 *
 * `notKept` is told, now or later, when a change made here may be lost: work still going when the
 * wait ran out, a pending save that failed, or a change that failed once the hand-over began (after
 * the let-go, refused: the storage is no longer this tab's).
 */
export async function releaseStorage(steps: readonly (() => Promise<void>)[], notKept: () => void): Promise<void> {
  // From here on the notice covers the screen: a change's own failure would never be seen.
  queryClient.getMutationCache().subscribe((event) => {
    if (event.type === 'updated' && event.action.type === 'error') notKept();
  });
  if (!(await whenWorkDone(queryClient))) notKept();
  stopLocalCalls();
  for (const step of steps) await step().catch(notKept);
  // Signed out, there is no snapshot to keep.
  await saveQuerySnapshot(queryClient).catch((error: unknown) => isNoDatabase(error) || notKept());
  await closeUserDatabase().catch(ignore);
  await kvStore.closeAsync().catch(ignore);
  await releaseWorkers().catch(ignore);
  await whenPoolFilesFree().catch(ignore);
}
