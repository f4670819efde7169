import { isApiError } from '@/lib/errors';

export const MAX_QUERY_RETRIES = 2;

/** A client error (400–499) is final; anything else is tried at most three times in all. */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  if (isApiError(error) && error.status >= 400 && error.status < 500) return false;
  return failureCount < MAX_QUERY_RETRIES;
}
