import { getCalendars } from 'expo-localization';

import { env } from '@/lib/config';
import { ApiError, isApiError, toApiErrorCode } from '@/lib/errors';
import { currentLanguage } from '@/i18n';

import { MultipartForm, toFormData } from './multipart';

export { MultipartForm } from './multipart';
export type { MultipartFile } from './multipart';

export type QueryValue = string | number | boolean | null | undefined;

export interface RequestOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** A JSON value, or a multipart form. `undefined` means no body. */
  body?: unknown;
  query?: Readonly<Record<string, QueryValue>>;
  headers?: Readonly<Record<string, string>>;
  signal?: AbortSignal;
  timeoutMs?: number;
  /** No bearer token, no refresh and no 401 handling. */
  anonymous?: boolean;
}

export interface AccessTokenRecord {
  token: string;
  /** Epoch milliseconds. */
  expiresAt: number;
}

/** What the failing request carried, so the listener can tell a stale refusal from a current one. */
export interface UnauthorizedContext {
  token: string | null;
}

export interface ApiClientCallbacks {
  getAccessToken: () => AccessTokenRecord | null | undefined;
  refreshSession: () => Promise<string | null | undefined>;
  getTenantId: () => string | null | undefined;
  onUnauthorized: (context: UnauthorizedContext) => void;
}

export const DEFAULT_TIMEOUT_MS = 20000;
export const REFRESH_MARGIN_MS = 30000;

const defaults: ApiClientCallbacks = {
  getAccessToken: () => null,
  refreshSession: () => Promise.resolve(null),
  getTenantId: () => null,
  onUnauthorized: () => undefined,
};

let callbacks: ApiClientCallbacks = { ...defaults };
let pendingRefresh: Promise<string | null> | null = null;
// Counts session changes (sign-out, another sign-in); a signed request belongs to the count it started under.
let sessionScope = 0;

/** Lays the given callbacks over the current ones; the others stay. */
export function configureApiClient(next: Partial<ApiClientCallbacks>): void {
  const defined = Object.fromEntries(Object.entries(next).filter(([, fn]) => typeof fn === 'function'));
  callbacks = { ...callbacks, ...defined };
}

/** Back to the starting callbacks and no pending refresh (tests). */
export function resetApiClient(): void {
  callbacks = { ...defaults };
  pendingRefresh = null;
}

/**
 * The session was ended or replaced by someone other than the refresh itself. The refresh under way
 * belongs to the old session: nobody joins it any more, and requests started before neither wait
 * for a token of the new session nor retry with one.
 */
export function dropPendingRefresh(): void {
  pendingRefresh = null;
  sessionScope += 1;
}

function startRefresh(): Promise<string | null> {
  // Called at once, not a tick later, so the refresh reads the session it was started for.
  try {
    return Promise.resolve(callbacks.refreshSession()).then((token) => token || null);
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Single flight: every caller while a refresh is pending shares its promise. */
export function refreshAccessToken(): Promise<string | null> {
  if (!pendingRefresh) {
    const run = startRefresh();
    const settle = () => {
      if (pendingRefresh === run) pendingRefresh = null;
    };
    run.then(settle, settle);
    pendingRefresh = run;
  }
  return pendingRefresh;
}

export async function currentAccessToken(): Promise<string | null> {
  const record = callbacks.getAccessToken();
  if (!record) return null;
  if (record.expiresAt - REFRESH_MARGIN_MS > Date.now()) return record.token;
  return refreshAccessToken();
}

export function buildUrl(path: string, query?: RequestOptions['query']): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query ?? {})) {
    if (value === undefined || value === '') continue;
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  return `${env.apiUrl}${path}${pairs.length > 0 ? `?${pairs.join('&')}` : ''}`;
}

function deviceTimeZone(): string | null {
  try {
    return getCalendars()[0]?.timeZone ?? null;
  } catch {
    return null;
  }
}

// A platform form data object is sent unchanged too, like our own multipart form.
function isMultipart(body: unknown): boolean {
  return body instanceof MultipartForm || (typeof FormData !== 'undefined' && body instanceof FormData);
}

/** Header pairs in wire order; a caller header replaces a default of the same name in place. */
export function buildHeaders(options: RequestOptions, token: string | null): [string, string][] {
  const list: [string, string][] = [
    ['Accept', 'application/json'],
    ['Accept-Language', currentLanguage()],
  ];
  const timeZone = deviceTimeZone();
  if (timeZone) list.push(['X-Timezone', timeZone]);
  const tenant = callbacks.getTenantId();
  if (tenant) list.push(['X-Tenant-Id', tenant]);
  if (token !== null) list.push(['Authorization', `Bearer ${token}`]);
  if (options.body !== undefined && !isMultipart(options.body)) {
    list.push(['Content-Type', 'application/json']);
  }
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    const at = list.findIndex(([known]) => known.toLowerCase() === name.toLowerCase());
    if (at >= 0) list[at] = [name, value];
    else list.push([name, value]);
  }
  return list;
}

export async function parseError(response: Response): Promise<ApiError> {
  let body: unknown;
  try {
    body = JSON.parse(await response.text());
  } catch {
    return new ApiError('unknown', response.statusText, response.status);
  }
  const record = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const code = toApiErrorCode(record.code);
  const message = typeof record.message === 'string' ? record.message : undefined;
  return new ApiError(code, message, response.status, record.error);
}

function unauthorized(token: string | null): ApiError {
  callbacks.onUnauthorized({ token });
  return new ApiError('unauthorized', undefined, 401);
}

// The request's session is gone: it is not the service refusing the current one, so nobody is told.
function sessionEnded(): ApiError {
  return new ApiError('unauthorized', undefined, 401);
}

/** Rejects as soon as the signal aborts, without cancelling the work behind the promise. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

async function readData<T>(response: Response): Promise<T> {
  if (response.status === 204) return undefined as T;
  const text = await response.text();
  // An empty success body carries no result; it is not a broken answer.
  if (text.trim() === '') return undefined as T;
  const body = JSON.parse(text) as unknown;
  if (body !== null && typeof body === 'object' && 'data' in body) {
    return (body as { data: T }).data;
  }
  return undefined as T;
}

/**
 * Calls the REST service at a path under "/v1/" and resolves with the `data` member of the answer.
 * Every failure is an `ApiError`, except an abort by the caller's own signal.
 */
export async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  const handle = new AbortController();
  const timer = setTimeout(() => handle.abort(), options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  const callerSignal = options.signal;
  const relayAbort = () => handle.abort();
  if (callerSignal?.aborted) handle.abort();
  else callerSignal?.addEventListener('abort', relayAbort, { once: true });

  const send = async (token: string | null) => {
    const raw = options.body;
    const body =
      raw === undefined
        ? undefined
        : raw instanceof MultipartForm
          ? await toFormData(raw)
          : isMultipart(raw)
            ? (raw as FormData)
            : JSON.stringify(raw);
    return untilAborted(
      fetch(buildUrl(path, options.query), {
        method: options.method ?? 'GET',
        headers: buildHeaders(options, token),
        body,
        signal: handle.signal,
      }),
      handle.signal,
    );
  };

  const scope = sessionScope;
  const sameSession = () => scope === sessionScope;

  try {
    let token: string | null = null;
    if (!options.anonymous) {
      const heldAtStart = callbacks.getAccessToken()?.token ?? null;
      token = await untilAborted(currentAccessToken(), handle.signal);
      if (!sameSession()) throw sessionEnded();
      if (!token) throw unauthorized(heldAtStart);
    }
    let response = await send(token);
    if (response.status === 401 && !options.anonymous) {
      // A token stored after a sign-out or another sign-in is someone else's: never retry with it.
      if (!sameSession()) throw sessionEnded();
      const held = callbacks.getAccessToken();
      const next =
        held && held.token !== token
          ? held.token
          : await untilAborted(refreshAccessToken(), handle.signal);
      if (!sameSession()) throw sessionEnded();
      if (!next) throw unauthorized(token);
      token = next;
      response = await send(token);
      if (response.status === 401) throw sameSession() ? unauthorized(token) : sessionEnded();
    }
    if (response.status < 200 || response.status > 299) {
      throw await untilAborted(parseError(response), handle.signal);
    }
    return await untilAborted(readData<T>(response), handle.signal);
  } catch (error) {
    if (isApiError(error)) throw error;
    if (!handle.signal.aborted) throw new ApiError('network', undefined, 0);
    if (callerSignal?.aborted) throw callerSignal.reason;
    throw new ApiError('timeout', undefined, 0);
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', relayAbort);
  }
}
