/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { request, resetApiClient } from '@/lib/api/request';
import { headerOf, sendJson, startTestServer, type TestServer } from '@/lib/api/test-server';
import { useNodeFetch } from '@/lib/api/use-node-fetch';
import { nodeDriver } from '@/lib/db/node-driver';
import { setDatabaseDriver } from '@/lib/db/user-database';
import { ApiError } from '@/lib/errors';

import { refreshSessionRest } from './refresh-session-rest';
import { hydrateSession, useSessionStore } from './session-store';
import { installSessionWiring, type RefreshSession } from './session-wiring';
import type { AuthSession, User } from './types';

let mockBase = '';
jest.mock('@/lib/config', () => ({
  env: {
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
const later = () => Date.now() + 3_600_000;
const s1 = (expiresAt: number): AuthSession => ({ accessToken: 'at-1', refreshToken: 'rt-1', expiresAt });
const s2: AuthSession = { accessToken: 'at-2', refreshToken: 'rt-2', expiresAt: 4_000_000_000_000 };
const refreshed: AuthSession = { accessToken: 'at-1b', refreshToken: 'rt-1b', expiresAt: 4_000_000_000_000 };

let server: TestServer;
let dir: string;

beforeAll(async () => {
  useNodeFetch();
  server = await startTestServer();
  mockBase = server.url;
  await hydrateSession();
});

afterAll(() => server.close());

beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'vemlix-wiring-'));
  setDatabaseDriver(nodeDriver(dir));
  server.seen.length = 0;
  server.handle((s, res) =>
    headerOf(s, 'authorization') === 'Bearer at-1' ? sendJson(res, 401, {}) : sendJson(res, 200, { data: 'ok' }),
  );
  resetApiClient();
});

afterEach(async () => {
  useSessionStore.getState().signOut();
  await new Promise((r) => setTimeout(r, 20));
  rmSync(dir, { recursive: true, force: true });
});

function signInWith(session: AuthSession) {
  useSessionStore.getState().signIn({ session, user });
}

async function outcome(promise: Promise<unknown>): Promise<string> {
  try {
    return String(await promise);
  } catch (error) {
    return error instanceof ApiError ? `ApiError ${error.code}` : String(error);
  }
}

it.each<[string, RefreshSession, string, string | null]>([
  ['stores the refreshed session and sends its token', async () => refreshed, 'ok', 'at-1b'],
  ['signs out when the refresh token is refused', () => Promise.reject(new ApiError('unauthorized', undefined, 401)), 'ApiError unauthorized', null],
  ['keeps the session when the refresh fails for the network', () => Promise.reject(new ApiError('network')), 'ApiError network', 'at-1'],
])('near expiry: %s', async (_name, refresh, expected, tokenAfter) => {
  installSessionWiring(refresh);
  signInWith(s1(Date.now() + 10_000));
  expect(await outcome(request('/v1/me'))).toBe(expected);
  expect(useSessionStore.getState().session?.accessToken ?? null).toBe(tokenAfter);
});

it('refreshes after a 401 and signs out after a second one', async () => {
  installSessionWiring(async () => ({ ...refreshed, accessToken: 'at-1' }));
  signInWith(s1(later()));
  expect(await outcome(request('/v1/me'))).toBe('ApiError unauthorized');
  expect(server.seen).toHaveLength(2);
  expect(useSessionStore.getState().session).toBeNull();
});

it('drops a refresh that ends after another sign-in, and leaves the newer session signed in', async () => {
  let finish: (s: AuthSession) => void = () => undefined;
  installSessionWiring(() => new Promise((resolve) => (finish = resolve)));
  signInWith(s1(Date.now() + 5_000));
  const pending = outcome(request('/v1/me'));
  await new Promise((r) => setTimeout(r, 10));
  useSessionStore.getState().signOut();
  signInWith(s2);
  finish(refreshed);
  expect(await pending).toBe('ApiError unauthorized');
  expect(useSessionStore.getState().session).toEqual(s2);
});

it('sends the REST refresh anonymously with the refresh token', async () => {
  server.handle((_s, res) => sendJson(res, 200, { data: refreshed }));
  await expect(refreshSessionRest('rt-1')).resolves.toEqual(refreshed);
  const seen = server.seen[0];
  expect([seen?.method, seen?.url, seen?.body]).toEqual(['POST', '/v1/auth/refresh', '{"refreshToken":"rt-1"}']);
  expect(headerOf(seen, 'authorization')).toBeUndefined();
});
