/*
 * Builds query clients with shared defaults; importing it also connects the app-wide client to
 * focus and connectivity and starts saving its results.
 */
import { QueryClient } from '@tanstack/react-query';

import { wireQueryManagers } from './managers';
import { shouldRetryQuery } from './retry';
import { persistQueryCache } from './snapshot';
import { GC_TIME_MS, STALE_TIME_MS } from './times';

export { GC_TIME_MS, STALE_TIME_MS } from './times';

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: STALE_TIME_MS,
        gcTime: GC_TIME_MS,
        networkMode: 'offlineFirst',
        retry: shouldRetryQuery,
      },
      mutations: { retry: false },
    },
  });
}

/** The app's one query cache. */
export const queryClient = createQueryClient();

wireQueryManagers();
// Only saving starts here; restoring is a separate call because it needs an open user database.
persistQueryCache(queryClient);
