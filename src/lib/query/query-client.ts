import { QueryClient } from '@tanstack/react-query';

import { wireQueryManagers } from './managers';
import { shouldRetryQuery } from './retry';
import { persistQueryCache } from './snapshot';

export const STALE_TIME_MS = 30_000;
export const GC_TIME_MS = 7 * 24 * 60 * 60 * 1000;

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
persistQueryCache(queryClient);
