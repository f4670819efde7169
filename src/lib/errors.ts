/*
 * Defines the closed set of error codes the app reacts to and the path from a failure to a
 * user-facing text. The code list is the single source for both the type and the runtime lookup.
 * Values from outside are narrowed to a listed code or unknown, carried by ApiError, and finally
 * turned into a translation key.
 */
import type { TFunction } from 'i18next';

export const API_ERROR_CODES = [
  'network',
  'timeout',
  'unauthorized',
  'rate_limited',
  'invalid_phone',
  'invalid_otp',
  'otp_expired',
  'invalid_invite_code',
  'invite_expired',
  'google_unavailable',
  'google_failed',
  'upload_failed',
  'not_found',
  'forbidden',
  'already_member',
  'short_name_taken',
  'department_exists',
  'owner_cannot_leave',
  'invalid_domain',
  'selfie_required',
  'location_required',
  'not_on_site',
  'not_checked_in',
  'session_closed',
  'token_expired',
  'invalid_qr',
  'outside_area',
  'already_marked',
  'file_too_large',
  'limit_exceeded',
  'payment_failed',
  'conflict',
  'currency_unavailable',
  'storage_released',
] as const;

export type KnownApiErrorCode = (typeof API_ERROR_CODES)[number];
export type ApiErrorCode = KnownApiErrorCode | 'unknown';

/**
 * Typed as plain strings so that has accepts any string, not just a listed code.
 */
const KNOWN: ReadonlySet<string> = new Set(API_ERROR_CODES);

export class ApiError extends Error {
  override readonly name = 'ApiError';
  readonly code: ApiErrorCode;
  readonly status: number;
  readonly details?: unknown;

  constructor(code: ApiErrorCode, message?: string, status = 0, details?: unknown) {
    // An empty message also falls back to the code, because the test is for truthiness.
    super(message || code);
    this.code = code;
    this.status = status;
    this.details = details;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

export function toApiErrorCode(value: unknown): ApiErrorCode {
  return typeof value === 'string' && KNOWN.has(value) ? (value as KnownApiErrorCode) : 'unknown';
}

type Translate = TFunction | ((key: string) => string);

export function getErrorMessage(t: Translate, error: unknown): string {
  const code = isApiError(error) ? error.code : 'unknown';
  // For example, forbidden reads errors.forbidden, while unknown reads errors.generic, as does
  // anything that is not an ApiError.
  const key = code === 'unknown' ? 'errors.generic' : `errors.${code}`;
  return (t as (key: string) => string)(key);
}
