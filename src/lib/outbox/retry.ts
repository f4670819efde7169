import { isApiError } from '../errors';

export const FIRST_DELAY_MS = 15_000;
export const BACKOFF_CAP_MS = 600_000;
export const MIN_REARM_MS = 1_000;

const RETRYABLE_CODES = new Set(['network', 'timeout', 'rate_limited', 'unknown']);

/** Whether a failed delivery is tried again; every other ApiError is final. */
export function isRetryable(error: unknown): boolean {
  if (!isApiError(error)) return true;
  return RETRYABLE_CODES.has(error.code) || error.status >= 500;
}

/**
 * A failure that is not the write's: the session ended under it (a sign-out the person did not
 * choose), or this tab let go of the storage to another one. The row waits untouched, and the pass
 * stops: the next sign-in's pass, or the tab that has the storage now, sends it.
 */
export function waitsUntouched(error: unknown): boolean {
  if (!isApiError(error)) return false;
  return (error.code === 'unauthorized' && error.status === 401) || error.code === 'storage_released';
}

/** Wait before the next try, by the attempts count after the increment. */
export function backoffDelay(attempts: number): number {
  return Math.min(BACKOFF_CAP_MS, FIRST_DELAY_MS * 2 ** Math.max(0, attempts - 1));
}

export function errorText(error: unknown): string {
  if (isApiError(error)) return error.code;
  return error instanceof Error ? error.message || error.name : String(error);
}
