/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { request, resetApiClient } from '@/lib/api/request';
import { headerOf, sendJson, startTestServer, type TestServer } from '@/lib/api/test-server';
import { useNodeFetch } from '@/lib/api/use-node-fetch';
import { nodeDriver } from '@/lib/db/node-driver';
import { outbox } from '@/lib/db/schema';
import { getDatabase, setDatabaseDriver } from '@/lib/db/user-database';
import { ApiError } from '@/lib/errors';

import { refreshSessionRest } from './refresh-session-rest';
import { hydrateSession, useSessionStore } from './session-store';
import { installSessionWiring, type RefreshSession } from './session-wiring';
import type { AuthSession, User } from './types';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables whose names
 * begin with mock.
 */
let mockBase = '';
jest.mock('@/lib/config', () => ({
  env: {
    // A getter reads the address at the time of use. A plain value would be fixed before beforeAll
    // has started the server.
    get apiUrl() {
      return mockBase;
    },
  },
}));

const user: User = {
  id: 'usr_a',
  fullName: 'Amina Rahman',
  phone: null,
  email: null,
  avatarUrl: null,
  designation: null,
  country: null,
  profileComplete: true,
};
/**
 * One hour ahead, so a request goes out with the token as it is instead of refreshing first.
 */
const later = () => Date.now() + 3_600_000;
/**
 * The expiry decides which path a test takes: a few seconds ahead leads to a refresh before the
 * request, an hour ahead to a normal send.
 */
const s1 = (expiresAt: number): AuthSession => ({ accessToken: 'at-1', refreshToken: 'rt-1', expiresAt });
const s2: AuthSession = { accessToken: 'at-2', refreshToken: 'rt-2', expiresAt: 4_000_000_000_000 };
const refreshed: AuthSession = { accessToken: 'at-1b', refreshToken: 'rt-1b', expiresAt: 4_000_000_000_000 };

let server: TestServer;
let dir: string;
let driver: ReturnType<typeof nodeDriver>;

beforeAll(async () => {
  useNodeFetch();
  server = await startTestServer();
  mockBase = server.url;
  // Hydration must be over before a test signs in, or the stored record could replace the new
  // session.
  await hydrateSession();
});

afterAll(() => server.close());

beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'vemlix-wiring-'));
  driver = nodeDriver(dir);
  setDatabaseDriver(driver);
  // The array is emptied in place because the server keeps adding to this same one.
  server.seen.length = 0;
  // The token at-1 is refused and anything else accepted, so an answer of ok proves that the
  // request carried another token.
  server.handle((s, res) =>
    headerOf(s, 'authorization') === 'Bearer at-1' ? sendJson(res, 401, {}) : sendJson(res, 200, { data: 'ok' }),
  );
  resetApiClient();
});

afterEach(async () => {
  // Signing out starts deleting the database file; the pause after it lets that end before the
  // directory is removed.
  useSessionStore.getState().signOut();
  await new Promise((r) => setTimeout(r, 20));
  rmSync(dir, { recursive: true, force: true });
});

function signInWith(session: AuthSession) {
  useSessionStore.getState().signIn({ session, user });
}

/**
 * Turns success and failure alike into text, so a request can stay pending in a variable while the
 * test goes on, without an unhandled rejection.
 */
async function outcome(promise: Promise<unknown>): Promise<string> {
  try {
    return String(await promise);
  } catch (error) {
    return error instanceof ApiError ? `ApiError ${error.code}` : String(error);
  }
}

// A refusal with status 401 makes refreshSession return null, and the session is ended through
// onUnauthorized. A network error has no such status, so it is thrown on and the session stays.
it.each<[string, RefreshSession, string, string | null]>([
  ['stores the refreshed session and sends its token', async () => refreshed, 'ok', 'at-1b'],
  ['signs out when the refresh token is refused', () => Promise.reject(new ApiError('unauthorized', undefined, 401)), 'ApiError unauthorized', null],
  ['keeps the session when the refresh fails for the network', () => Promise.reject(new ApiError('network')), 'ApiError network', 'at-1'],
])('near expiry: %s', async (_name, refresh, expected, tokenAfter) => {
  // Installing again ends the earlier store subscription and replaces the client's callbacks, so
  // each case runs with its own refresh.
  installSessionWiring(refresh);
  signInWith(s1(Date.now() + 10_000));
  expect(await outcome(request('/v1/me'))).toBe(expected);
  expect(useSessionStore.getState().session?.accessToken ?? null).toBe(tokenAfter);
});

it('refreshes after a 401 and signs out after a second one', async () => {
  // The refreshed session carries at-1 again, which the server refuses, so the retry meets a
  // second 401.
  installSessionWiring(async () => ({ ...refreshed, accessToken: 'at-1' }));
  signInWith(s1(later()));
  expect(await outcome(request('/v1/me'))).toBe('ApiError unauthorized');
  // The first send and one retry. The refresh is a local function here and does not reach the
  // server.
  expect(server.seen).toHaveLength(2);
  expect(useSessionStore.getState().session).toBeNull();
});

it('drops a refresh that ends after another sign-in, and leaves the newer session signed in', async () => {
  let finish: (s: AuthSession) => void = () => undefined;
  // Resolves at the moment the refresh is called, so the sign-out below is sure to happen while it
  // is running.
  const started = new Promise<void>((began) =>
    installSessionWiring(
      () =>
        new Promise((resolve) => {
          finish = resolve;
          began();
        }),
    ),
  );
  signInWith(s1(Date.now() + 5_000));
  const pending = outcome(request('/v1/me'));
  await started;
  useSessionStore.getState().signOut();
  signInWith(s2);
  // The store now holds s2, not the session that asked, so refreshSession returns null and stores
  // nothing.
  finish(refreshed);
  expect(await pending).toBe('ApiError unauthorized');
  // The refused token is at-1 while s2 holds at-2, so onUnauthorized leaves the session alone.
  expect(useSessionStore.getState().session).toEqual(s2);
});

it('sends the REST refresh anonymously with the refresh token', async () => {
  // request unwraps the data field, so the promise resolves to the session itself.
  server.handle((_s, res) => sendJson(res, 200, { data: refreshed }));
  await expect(refreshSessionRest('rt-1')).resolves.toEqual(refreshed);
  const seen = server.seen[0];
  expect([seen?.method, seen?.url, seen?.body]).toEqual(['POST', '/v1/auth/refresh', '{"refreshToken":"rt-1"}']);
  expect(headerOf(seen, 'authorization')).toBeUndefined();
});

describe('a refresh belongs to the session that started it', () => {
  // Another id means another database file, vemlix-usr_b.db, which the tests below look for.
  const userB: User = { ...user, id: 'usr_b', fullName: 'Badal Khan' };
  const b: AuthSession = { accessToken: 'at-b', refreshToken: 'rt-b', expiresAt: 4_000_000_000_000 };
  const bRefreshed: AuthSession = { accessToken: 'at-b2', refreshToken: 'rt-b2', expiresAt: 4_000_000_000_000 };

  let finishA: (s: AuthSession) => void;
  let aRefreshStarted: Promise<void>;

  beforeEach(() => {
    // A's refresh hangs until the test lets it finish; B's answers at once.
    let began: () => void = () => undefined;
    aRefreshStarted = new Promise((resolve) => (began = resolve));
    // The refresh token tells the two people apart: rt-1 is A's, and any other gets B's new
    // session.
    installSessionWiring((refreshToken) => {
      if (refreshToken !== 'rt-1') return Promise.resolve(bRefreshed);
      began();
      return new Promise((resolve) => (finishA = resolve));
    });
    // The answer repeats the authorization header, so the outcome shows which token was used. Only
    // at-b on the 401 path is refused, which lets a retry with at-b2 succeed.
    server.handle((s, res) => {
      const auth = headerOf(s, 'authorization');
      if (auth === 'Bearer at-b' && s.url === '/v1/answer-401') sendJson(res, 401, {});
      else sendJson(res, 200, { data: auth });
    });
  });

  // B's refresh is reached in two ways, before the request is sent and after it is refused.
  // Neither may wait for A's refresh, which is still hanging.
  it.each([
    ['B’s token is near expiry', { ...b, expiresAt: Date.now() + 5_000 }, '/v1/me'],
    ['B’s request gets a 401', b, '/v1/answer-401'],
  ])('A signs out while A’s refresh runs and B signs in; %s', async (_name, bSession, path) => {
    signInWith(s1(Date.now() + 5_000));
    const aRequest = outcome(request('/v1/me'));
    await aRefreshStarted;
    // The session becomes null here, so the store subscription drops A's pending refresh and B's
    // request starts one of its own.
    useSessionStore.getState().signOut();
    useSessionStore.getState().signIn({ session: bSession, user: userB });
    await getDatabase();

    // B is served while A's refresh is still out; A's answer comes last.
    expect(await outcome(request(path))).toBe('Bearer at-b2');
    finishA(refreshed);

    expect(await aRequest).toBe('ApiError unauthorized');
    // A's late answer must neither replace B's tokens nor sign B out.
    expect(useSessionStore.getState()).toMatchObject({ session: bRefreshed, user: { id: 'usr_b' } });
    // Gives a wrongly started deletion time to show before B's file is looked for.
    await new Promise((r) => setTimeout(r, 20));
    expect(await driver.exists('vemlix-usr_b.db')).toBe(true);
  });

  it('never retries a request of A’s with the token of B, who signed in meanwhile', async () => {
    let answerA: () => void = () => undefined;
    // A's request is held at the server until B has signed in.
    const aArrived = new Promise<void>((arrived) =>
      server.handle((s, res) => {
        // Other tokens are answered with success at once, so a wrong retry would show up as a
        // result instead of an error.
        if (headerOf(s, 'authorization') !== 'Bearer at-1') return sendJson(res, 200, { data: headerOf(s, 'authorization') });
        answerA = () => sendJson(res, 401, {});
        arrived();
      }),
    );
    // The token is an hour from expiry, so the request reaches the server with at-1 and the 401
    // comes later.
    signInWith(s1(later()));
    const aRequest = outcome(request('/v1/me/todos', { method: 'POST', body: { title: 'A’s to-do' } }));
    await aArrived;
    useSessionStore.getState().signOut();
    useSessionStore.getState().signIn({ session: b, user: userB });
    answerA();

    expect(await aRequest).toBe('ApiError unauthorized');
    // One send in all. A retry with at-b would have created A's to-do under B's account.
    expect(server.seen.map((s) => headerOf(s, 'authorization'))).toEqual(['Bearer at-1']);
    expect(useSessionStore.getState().session).toEqual(b);
  });
});

describe('the REST refresh', () => {
  // Without an argument the wiring uses the REST refresh, so these tests run through the schema
  // check of the real answer.
  beforeEach(() => installSessionWiring());

  // Only the refresh path gets the given data; other paths repeat the authorization header they
  // received.
  const answerRefresh = (data: unknown) =>
    server.handle((s, res) =>
      s.url === '/v1/auth/refresh' ? sendJson(res, 200, { data }) : sendJson(res, 200, { data: headerOf(s, 'authorization') }),
    );

  // Each answer fails the session schema: missing fields, an empty access token, a text expiry.
  // That error has no 401 status, so it counts as a failed refresh and not as a refusal, and the
  // person stays signed in.
  it.each<[string, unknown, string]>([
    ['an empty record', {}, 'ApiError unknown'],
    ['a session without tokens', { accessToken: '', refreshToken: 'rt-x', expiresAt: 4_000_000_000_000 }, 'ApiError unknown'],
    ['an expiry that is not a number', { ...refreshed, expiresAt: 'soon' }, 'ApiError unknown'],
  ])('keeps the session and fails the request on %s', async (_name, data, expected) => {
    answerRefresh(data);
    signInWith(s1(Date.now() + 5_000));
    expect(await outcome(request('/v1/me'))).toBe(expected);
    expect(useSessionStore.getState().session?.accessToken).toBe('at-1');
  });

  // A null answer becomes an ApiError with status 401, which leads to signOut with keepData.
  it('takes no session in the answer as a refusal: signed out, the database kept', async () => {
    answerRefresh(null);
    signInWith(s1(Date.now() + 5_000));
    // The cast lets a plain object stand as the payload without matching the column's type.
    const queued = { type: 'todo.create', payload: { title: 'Call the office' } as never, attempts: 0, lastError: null };
    (await getDatabase())
      .insert(outbox)
      .values({ id: 'obx_1', ...queued, createdAt: new Date(), nextAttemptAt: new Date() })
      .run();

    expect(await outcome(request('/v1/me'))).toBe('ApiError unauthorized');
    expect(useSessionStore.getState().session).toBeNull();
    // The file has to be there still after any background deletion would have run.
    await new Promise((r) => setTimeout(r, 20));
    expect(await driver.exists('vemlix-usr_a.db')).toBe(true);

    // The same person signs in again and finds the queued write.
    signInWith(s1(later()));
    // The same user id opens the same file, so the row written before the sign-out is found.
    expect((await getDatabase()).select().from(outbox).all().map((r) => r.id)).toEqual(['obx_1']);
  });

  it('ends a session the person chose to leave with its database', async () => {
    signInWith(s1(later()));
    // The file must exist before the sign-out, or finding it gone would prove nothing.
    await getDatabase();
    useSessionStore.getState().signOut();
    expect(await driver.gone('vemlix-usr_a.db')).toBe(true);
  });
});
