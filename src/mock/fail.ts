import { ApiError, type ApiErrorCode } from '@/lib/errors';

/** The local backend's failure: a code and its HTTP-like status, no message. */
export function fail(code: ApiErrorCode, status: number): never {
  throw new ApiError(code, undefined, status);
}
