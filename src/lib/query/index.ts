export { createQueryClient, GC_TIME_MS, queryClient, STALE_TIME_MS } from './query-client';
export { restoreQueryCache } from './restore';
export { shouldRetryQuery } from './retry';
export { shouldPersist } from './snapshot';
