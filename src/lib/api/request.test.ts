/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiError } from '@/lib/errors';

import { MultipartForm } from './multipart-form';
import { configureApiClient, request, resetApiClient, type AccessTokenRecord } from './request';
import { headerOf, sendJson, startTestServer, type SeenRequest, type TestHandler, type TestServer } from './test-server';
import { useNodeFetch } from './use-node-fetch';

/**
 * Jest lifts jest.mock above the other code and lets its factory use outer variables only if their
 * names start with "mock", so the prefix must stay.
 */
let mockBase = '';
jest.mock('@/lib/config', () => ({
  env: {
    // A getter, so that the address is read at each use: the server's address is known only in
    // beforeAll, and one test swaps it for a dead port.
    get apiUrl() {
      return mockBase;
    },
  },
}));

type Seen = SeenRequest;
type Handler = TestHandler;

let server: TestServer;
let handler: Handler;
let seen: Seen[] = [];

// Starts one server for the whole file. Its handler records each request and then calls whatever
// the handler variable holds at that moment, so a test changes the answer by assigning the
// variable.
beforeAll(async () => {
  useNodeFetch();
  server = await startTestServer();
  server.handle((entry, res) => {
    seen.push(entry);
    handler(entry, res);
  });
  mockBase = server.url;
});

afterAll(() => server.close());

const json = sendJson;
const header = headerOf;
const ok: Handler = (_s, res) => json(res, 200, { data: { ok: true } });

const onUnauthorized = jest.fn();
let held: AccessTokenRecord | null;

// Gives each test an empty record, the plain success answer and a token good for an hour, so no
// refresh is due unless a test replaces held. getAccessToken reads the variable on each call and
// sees such a change. Tests that later configure only refreshSession still rely on the two
// callbacks set here.
beforeEach(() => {
  seen = [];
  handler = ok;
  held = { token: 'tok-1', expiresAt: Date.now() + 3_600_000 };
  resetApiClient();
  onUnauthorized.mockReset();
  configureApiClient({ getAccessToken: () => held, onUnauthorized });
});

/**
 * Turns an expected rejection into a value to inspect. The throw sits outside the try, so a
 * request that wrongly succeeds fails the test instead of being returned as its error. The cast
 * proves nothing, and the abort test does receive an error that is no ApiError.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    return error as ApiError;
  }
  throw new Error('expected a failure');
}

describe('URL and headers', () => {
  // Undefined and empty values are dropped, and with none left the question mark goes too. False
  // and null are sent as words, and a blank is written %20, not a plus sign.
  it.each([
    [{ from: '2026-01-01', to: undefined, q: '' }, '/v1/x?from=2026-01-01'],
    [{ to: undefined, q: '' }, '/v1/x'],
    [{ q: 'a b&c', n: 3, flag: false, none: null }, '/v1/x?q=a%20b%26c&n=3&flag=false&none=null'],
    [{ 'ü name': 'é!~*()' }, '/v1/x?%C3%BC%20name=%C3%A9!~*()'],
    [undefined, '/v1/x'],
  ])('query %j gives %s', async (query, url) => {
    await request('/v1/x', { query });
    expect(seen[0]?.url).toBe(url);
  });

  // The caller's lower-case accept replaces the default value in its place, while the new
  // Idempotency-Key comes last. Only the names in ours are compared, because the HTTP client adds
  // headers of its own.
  it('sends the default headers in order, with caller headers laid over them', async () => {
    await request('/v1/x', {
      method: 'POST',
      body: { a: 1 },
      headers: { accept: 'text/plain', 'Idempotency-Key': 'k1' },
    });
    const ours = ['accept', 'accept-language', 'x-timezone', 'authorization', 'content-type', 'idempotency-key'];
    const names = (seen[0]?.headers ?? []).map(([n]) => n.toLowerCase()).filter((n) => ours.includes(n));
    expect(names).toEqual(ours);
    expect(header(seen[0], 'accept')).toBe('text/plain');
    expect(header(seen[0], 'accept-language')).toBe('en');
    expect(header(seen[0], 'authorization')).toBe('Bearer tok-1');
    expect(header(seen[0], 'x-tenant-id')).toBeUndefined();
    expect(seen[0]?.body).toBe('{"a":1}');
  });

  // Only undefined means no body. False and null are valid JSON and go out as text with the JSON
  // content type, so a plain truthiness test in the client would break these rows.
  it.each([
    ['no body', undefined, undefined, ''],
    ['false', false, 'application/json', 'false'],
    ['null', null, 'application/json', 'null'],
  ])('body %s', async (_name, body, contentType, sent) => {
    await request('/v1/x', { method: 'PUT', body });
    expect(header(seen[0], 'content-type')).toBe(contentType);
    expect(seen[0]?.body).toBe(sent);
  });

  it('sends a multipart form with the HTTP client’s own content type', async () => {
    const form = new MultipartForm().text('payload', JSON.stringify({ a: 1 }));
    await request('/v1/upload', { method: 'POST', body: form });
    // The boundary in the header must match the one in the body, and the HTTP client picks it
    // while encoding, so the type cannot be set by hand.
    expect(header(seen[0], 'content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0]?.body).toContain('name="payload"');
    expect(seen[0]?.body).toContain('{"a":1}');
  });

  it('sends a platform form data object unchanged', async () => {
    const form = new FormData();
    form.append('file', new Blob(['abc'], { type: 'text/plain' }), 'a.txt');
    await request('/v1/files', { method: 'POST', body: form });
    expect(header(seen[0], 'content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0]?.body).toContain('filename="a.txt"');
  });

  // A token is held during this test, so a missing header shows that the anonymous flag kept it
  // out.
  it('leaves the token out of anonymous requests', async () => {
    await request('/v1/countries', { anonymous: true });
    expect(header(seen[0], 'authorization')).toBeUndefined();
  });
});

describe('answers', () => {
  // Callers get the data member itself. A success without one, or without any body, resolves with
  // undefined instead of failing.
  it.each<[string, Handler, unknown]>([
    ['the data member', (_s, res) => json(res, 200, { data: [1, 2] }), [1, 2]],
    ['nothing without data', (_s, res) => json(res, 201, { other: 1 }), undefined],
    ['nothing for 204', (_s, res) => res.writeHead(204).end(), undefined],
    ['nothing for an empty 200', (_s, res) => res.writeHead(200).end(), undefined],
  ])('resolves with %s', async (_name, h, expected) => {
    handler = h;
    await expect(request('/v1/x')).resolves.toEqual(expected);
  });

  // Each row gives the answer, then the expected code, status, message and details. Without a
  // message the code takes its place, and an error body that is not JSON falls back on the HTTP
  // status text. A success body that cannot be parsed counts as "network" with status 0, although
  // the server answered 200.
  it.each<[string, Handler, string, number, string, unknown]>([
    [
      'a mapped error body',
      (_s, res) => json(res, 409, { code: 'already_member', message: 'Already in', error: { id: 'o1' } }),
      'already_member', 409, 'Already in', { id: 'o1' },
    ],
    ['an unknown code', (_s, res) => json(res, 400, { code: 'weird', message: 'Odd' }), 'unknown', 400, 'Odd', undefined],
    ['a body without message', (_s, res) => json(res, 404, { code: 'not_found' }), 'not_found', 404, 'not_found', undefined],
    ['a body that is not JSON', (_s, res) => res.writeHead(502, 'Bad Gateway').end('<html>'), 'unknown', 502, 'Bad Gateway', undefined],
    ['a success body that is not JSON', (_s, res) => res.writeHead(200).end('<html>'), 'network', 0, 'network', undefined],
  ])('rejects for %s', async (_name, h, code, status, message, details) => {
    handler = h;
    const error = await failure(request('/v1/x'));
    expect(error).toBeInstanceOf(ApiError);
    expect([error.code, error.status, error.message, error.details]).toEqual([code, status, message, details]);
  });

  it('rejects with "network" when the connection fails', async () => {
    const closed = http.createServer();
    // Port 0 lets the system pick a free port; closing the server again leaves an address where
    // nothing listens, so the connection is refused.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const saved = mockBase;
    mockBase = `http://127.0.0.1:${port}`;
    try {
      const error = await failure(request('/v1/x'));
      expect([error.code, error.status]).toEqual(['network', 0]);
    } finally {
      // Restored even when the check fails, since later tests share the address.
      mockBase = saved;
    }
  });

  // A 401 here means a wrong code, not an ended session, so there must be no sign-out call and no
  // second request.
  it('leaves the session alone when an anonymous request gets 401', async () => {
    handler = (_s, res) => json(res, 401, { code: 'invalid_otp', message: 'Wrong code' });
    const error = await failure(request('/v1/auth/verify', { method: 'POST', body: {}, anonymous: true }));
    expect([error.code, error.status]).toEqual(['invalid_otp', 401]);
    expect(onUnauthorized).not.toHaveBeenCalled();
    expect(seen).toHaveLength(1);
  });
});

describe('time-out and cancellation', () => {
  // The limit runs on jest's clock; the server holds each answer until the test gives it, so no
  // real delay on a busy machine decides which comes first.
  let settled: boolean;
  // Notes in settled that the promise has ended, whichever way, and hands the same promise back so
  // that the test can still await it.
  const track = <T,>(promise: Promise<T>) => {
    settled = false;
    promise.then(
      () => (settled = true),
      () => (settled = true),
    );
    return promise;
  };
  let arrived: () => void = () => undefined;
  // Makes a promise that the next call of arrived fulfils. It must be created before the request
  // is let go, because each call replaces arrived and an earlier signal would be lost.
  const arrival = () => new Promise<void>((resolve) => (arrived = resolve));
  // Gives promise callbacks and socket events twenty rounds of the real event loop, as moving the
  // fake clock alone does not run them.
  const turns = async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((r) => setImmediate(r));
  };
  // Still pending one millisecond before `ms` from now, settled at `ms`.
  const expectSettlesAfter = async (ms: number) => {
    // For 150 ms the clock moves 149 and then 1, which pins the limit to the exact millisecond.
    jest.advanceTimersByTime(ms - 1);
    await turns();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await turns();
    expect(settled).toBe(true);
  };

  // Timers and the date are faked, but the three named functions stay real, because the local
  // server and the promises need them to make progress.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('rejects with "timeout" at the given limit', async () => {
    const first = arrival();
    // Only reports the arrival and never answers, so nothing but the limit can end the request.
    handler = () => arrived();
    const pending = track(failure(request('/v1/slow', { timeoutMs: 150 })));
    await first;
    await expectSettlesAfter(150);
    const error = await pending;
    expect([error.code, error.status]).toEqual(['timeout', 0]);
  });

  // The first send is held for 200 ms and then answered with 401; the refreshed token is sent and
  // gets no answer. Another 200 ms ends the request, 400 in all, where a fresh limit for the retry
  // would have run to 600.
  it('keeps one limit over a 401 and its retry', async () => {
    const first = arrival();
    let answer401: () => void = () => undefined;
    handler = (s, res) => {
      if (header(s, 'authorization') === 'Bearer tok-1') answer401 = () => json(res, 401, {});
      arrived();
    };
    configureApiClient({ refreshSession: async () => 'tok-2' });
    const pending = track(failure(request('/v1/x', { timeoutMs: 400 })));
    await first;
    jest.advanceTimersByTime(200);
    // Set up before the 401 is released, so the retry's arrival cannot slip past unnoticed.
    const retry = arrival();
    answer401();
    await retry;
    // The retry does not start a limit of its own: 400 ms from the first send it is over.
    await expectSettlesAfter(200);
    const error = await pending;
    expect(error.code).toBe('timeout');
    expect(seen.map((s) => header(s, 'authorization'))).toEqual(['Bearer tok-1', 'Bearer tok-2']);
  });

  // With five seconds left the token is refreshed before sending, and that refresh hangs, so after
  // 100 ms the request fails with nothing sent. Finishing the refresh afterwards lets the next
  // request through, which shows that the time-out ended only the waiting.
  it('times out while waiting for a refresh without cancelling it', async () => {
    held = { token: 'old', expiresAt: Date.now() + 5000 };
    let finish: (t: string) => void = () => undefined;
    const refresh = new Promise<string>((resolve) => (finish = resolve));
    configureApiClient({ refreshSession: () => refresh });
    const pending = failure(request('/v1/x', { timeoutMs: 100 }));
    // The clock moves straight after the call with no wait between, so this passes only if request
    // sets its limit synchronously.
    jest.advanceTimersByTime(100);
    const error = await pending;
    expect(error.code).toBe('timeout');
    expect(seen).toHaveLength(0);
    finish('tok-2');
    await expect(request('/v1/x')).resolves.toEqual({ ok: true });
  });

  // Cancelling is the caller's own act, so the error keeps the name AbortError and is not turned
  // into an ApiError that would read as a failed request.
  it('passes the caller’s abort failure on unchanged', async () => {
    const first = arrival();
    handler = () => arrived();
    const caller = new AbortController();
    const pending = failure(request('/v1/slow', { signal: caller.signal }));
    await first;
    caller.abort();
    const error = await pending;
    expect(error).not.toBeInstanceOf(ApiError);
    expect((error as Error).name).toBe('AbortError');
  });
});

describe('tokens', () => {
  // Ten seconds before expiry already calls for a refresh. The refresh takes 30 ms, so the second
  // request comes while it is under way and has to join it; both then send the fresh token.
  it('shares one refresh between two requests near expiry', async () => {
    held = { token: 'old', expiresAt: Date.now() + 10_000 };
    const refreshSession = jest.fn(async () => {
      await new Promise((r) => setTimeout(r, 30));
      held = { token: 'fresh', expiresAt: Date.now() + 3_600_000 };
      return 'fresh';
    });
    configureApiClient({ refreshSession });
    await Promise.all([request('/v1/a'), request('/v1/b')]);
    expect(refreshSession).toHaveBeenCalledTimes(1);
    expect(seen.map((s) => header(s, 'authorization'))).toEqual(['Bearer fresh', 'Bearer fresh']);
  });

  it('retries a 401 with a newer stored token without refreshing', async () => {
    const refreshSession = jest.fn(async () => 'never');
    configureApiClient({ refreshSession });
    handler = (s, res) => {
      if (header(s, 'authorization') === 'Bearer tok-1') {
        // Replaces the stored token just before refusing the old one, as if another request had
        // refreshed meanwhile. The client must notice that the held token differs from the one it
        // sent and retry with that.
        held = { token: 'tok-2', expiresAt: Date.now() + 3_600_000 };
        json(res, 401, {});
      } else ok(s, res);
    };
    await expect(request('/v1/x')).resolves.toEqual({ ok: true });
    expect(refreshSession).not.toHaveBeenCalled();
    expect(seen.map((s) => header(s, 'authorization'))).toEqual(['Bearer tok-1', 'Bearer tok-2']);
  });

  // The first 401 leads to a refresh and one retry with tok-2; the second 401 ends it after two
  // requests. onUnauthorized gets the token refused last, not tok-1.
  it('refreshes after a 401 and signs out on a second 401', async () => {
    configureApiClient({ refreshSession: async () => 'tok-2' });
    handler = (_s, res) => json(res, 401, { code: 'unauthorized' });
    const error = await failure(request('/v1/x'));
    expect([error.code, error.status]).toEqual(['unauthorized', 401]);
    expect(seen).toHaveLength(2);
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(onUnauthorized).toHaveBeenCalledWith({ token: 'tok-2' });
  });

  // The last column is the token handed to onUnauthorized: null when there was no session,
  // otherwise the expired one. The first row's refresh would give a token, yet without a session
  // the request still fails.
  it.each<[string, AccessTokenRecord | null, () => Promise<string | null>, string | null]>([
    ['no session is held', null, async () => 'x', null],
    ['the token expires and the refresh gives none', { token: 'old', expiresAt: Date.now() - 1 }, async () => null, 'old'],
  ])('fails with "unauthorized" without sending when %s', async (_name, record, refreshSession, refused) => {
    held = record;
    configureApiClient({ refreshSession });
    const error = await failure(request('/v1/x'));
    expect([error.code, error.status]).toEqual(['unauthorized', 401]);
    expect(seen).toHaveLength(0);
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(onUnauthorized).toHaveBeenCalledWith({ token: refused });
  });

  // The first refresh fails on the network and the second succeeds. A network failure says nothing
  // about the session, so there is no sign-out, and the failed attempt must not be kept or the
  // second request would get the same error.
  it('passes a failed refresh on unchanged, forgets it and refreshes again next time', async () => {
    held = { token: 'old', expiresAt: Date.now() + 1000 };
    const refreshSession = jest
      .fn<Promise<string | null>, []>()
      .mockRejectedValueOnce(new ApiError('network'))
      .mockResolvedValueOnce('tok-2');
    configureApiClient({ refreshSession });
    const error = await failure(request('/v1/x'));
    expect(error.code).toBe('network');
    expect(onUnauthorized).not.toHaveBeenCalled();
    await request('/v1/x');
    expect(refreshSession).toHaveBeenCalledTimes(2);
    // The first request never left the client, so the first one seen is the second call.
    expect(header(seen[0], 'authorization')).toBe('Bearer tok-2');
  });
});
