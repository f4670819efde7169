import { queryClient } from './query-client';
import { restoreQuerySnapshot } from './snapshot';

/** Restores the open user's snapshot into the app's query cache; fails when none is open. */
export function restoreQueryCache(): Promise<void> {
  return restoreQuerySnapshot(queryClient);
}
