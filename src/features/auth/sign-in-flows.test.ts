/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { sendJson, startTestServer, type TestServer } from '@/lib/api/test-server';
import { useNodeFetch } from '@/lib/api/use-node-fetch';
import { nodeDriver } from '@/lib/db/node-driver';
import { setDatabaseDriver } from '@/lib/db/user-database';
import { demoMode } from '@/lib/demo-mode';
import { ApiError } from '@/lib/errors';
import { hydrateSession, useSessionStore, type AuthSession, type User } from '@/lib/session';
import { todoRepository } from '@/features/todos/repository';

import { signInWithGoogle, signOutOfGoogle } from './google';
import { finishSignOut, googleSignIn, requestCode, signOutEverywhere, skipDemoCode, verifyCode } from './sign-in-flows';

/**
 * The prefix matters: Jest lifts jest.mock calls above the imports and lets their factories refer
 * to outer variables whose names begin with "mock".
 */
let mockBase = '';
jest.mock('@/lib/config', () => ({
  env: {
    // A getter, so the address is read at the time of use. The port is known only once the server
    // has started, and one test points it elsewhere for a while.
    get apiUrl() {
      return mockBase;
    },
    useMocks: false,
    demoAccounts: true,
    webUrl: 'https://vemlix.test',
  },
}));
// Stands in for the Google module. By default signing in resolves with null, as when the person
// cancels; a test that needs an account overrides it for one call.
jest.mock('./google', () => ({
  signInWithGoogle: jest.fn(async () => null),
  signOutOfGoogle: jest.fn(async () => undefined),
}));

const DEMO_PHONE = '+8801711000001';
/**
 * An ordinary, non-demo account. Its unfinished profile lets a test see that the flag reaches the
 * store as onboardingComplete false.
 */
const user: User = {
  id: 'usr_srv',
  fullName: 'Server User',
  phone: '+8801812345678',
  email: null,
  avatarUrl: null,
  designation: null,
  country: 'BD',
  profileComplete: false,
};
/**
 * The number marks the tokens, so a test can tell which session was kept or sent: 2 gives at-2 and
 * rt-2. The expiry is in milliseconds and lies decades ahead, so no refresh falls due unless a
 * test overrides it.
 */
const serverSession = (n: number): AuthSession => ({
  accessToken: `at-${n}`,
  refreshToken: `rt-${n}`,
  expiresAt: 4_000_000_000_000,
});

let server: TestServer;
let dir: string;

// The order counts: the server must be listening before its address is known, and the stored
// session is read before the tests write to the store. The wiring is loaded with require because
// an import would be lifted to the top and run before this setup.
beforeAll(async () => {
  useNodeFetch();
  server = await startTestServer();
  mockBase = server.url;
  await hydrateSession();
  // The wiring as the app installs it.
  require('./session-wiring');
});

afterAll(() => server.close());

// Gives each test its own database directory and an empty request log. Setting the length to 0
// empties the existing array instead of replacing it, so a reference held by the server stays
// valid.
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'vemlix-auth-'));
  setDatabaseDriver(nodeDriver(dir));
  server.seen.length = 0;
  jest.mocked(signOutOfGoogle).mockClear();
});

// The short wait lets background work, such as the seeding of to-dos, come to rest before its
// directory is deleted.
afterEach(async () => {
  useSessionStore.getState().signOut();
  await new Promise((r) => setTimeout(r, 30));
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Mirrors useSignOut: finally plays the part of onSettled, so the session is cleared even when the
 * first step throws. Such an error still reaches the calling test.
 */
async function signOutLikeTheApp(): Promise<void> {
  try {
    await signOutEverywhere();
  } finally {
    finishSignOut();
  }
}

describe('sign-out', () => {
  it('still clears the session when the server cannot be reached', async () => {
    useSessionStore.getState().signIn({ session: serverSession(1), user });
    // Points the client at a local port where no server is expected, so the call fails at the
    // connection. The finally block restores the address, or later tests would fail too.
    mockBase = 'http://127.0.0.1:9';
    try {
      await signOutLikeTheApp();
    } finally {
      mockBase = server.url;
    }
    expect(useSessionStore.getState().session).toBeNull();
    expect(signOutOfGoogle).toHaveBeenCalled();
  });

  // No test signs in ahead of this call and afterEach clears the store, so there is no refresh
  // token to send.
  it('makes no server call without a refresh token, and still signs out of Google', async () => {
    await signOutLikeTheApp();
    expect(server.seen).toHaveLength(0);
    expect(signOutOfGoogle).toHaveBeenCalled();
  });

  it('sends the refresh token current after a refresh that was due', async () => {
    // An expiry five seconds away is close enough to count as due, so the refresh runs before the
    // sign-out request.
    useSessionStore.getState().signIn({ session: { ...serverSession(1), expiresAt: Date.now() + 5_000 }, user });
    // The refresh answers with session 2. The sign-out must then carry rt-2 in its body and at-2
    // in its header; a token read before the refresh would still be rt-1.
    server.handle((seen, res) =>
      seen.url === '/v1/auth/refresh' ? sendJson(res, 200, { data: serverSession(2) }) : sendJson(res, 204, {}),
    );
    await signOutLikeTheApp();
    const out = server.seen.find((s) => s.url === '/v1/auth/sign-out');
    expect(JSON.parse(out?.body ?? '{}')).toMatchObject({ refreshToken: 'rt-2' });
    expect(out?.headers.find(([n]) => n.toLowerCase() === 'authorization')?.[1]).toBe('Bearer at-2');
    expect(useSessionStore.getState().session).toBeNull();
  });
});

describe('phone verification', () => {
  it('verifies an ordinary phone at the server and keeps its answer', async () => {
    server.handle((_s, res) => sendJson(res, 200, { data: { session: serverSession(3), user } }));
    await verifyCode({ requestId: 'req', phone: user.phone!, code: '123456' });
    const sent = JSON.parse(server.seen[0]?.body ?? '{}');
    expect(sent).toMatchObject({ requestId: 'req', phone: user.phone, code: '123456', device: { platform: 'android' } });
    expect(useSessionStore.getState()).toMatchObject({ session: serverSession(3), user, demo: false, onboardingComplete: false });
  });

  // The server answers with its ordinary user, yet the store must hold the local demo user beside
  // the server's session, so the two halves come from different sources.
  it('keeps the server session and the local demo user for a demo phone, and seeds its to-dos', async () => {
    server.handle((_s, res) => sendJson(res, 200, { data: { session: serverSession(4), user } }));
    await verifyCode({ requestId: 'req', phone: DEMO_PHONE, code: '123456' });
    const state = useSessionStore.getState();
    expect(state.session).toEqual(serverSession(4));
    expect(state.user).toMatchObject({ phone: DEMO_PHONE, profileComplete: true });
    expect(state.demo).toBe(true);
    expect(demoMode.isActive()).toBe(true);
    // verifyCode resolves without waiting for the seeding, so the test gives it a moment before
    // reading the list.
    await new Promise((r) => setTimeout(r, 50));
    expect((await todoRepository.list()).length).toBeGreaterThan(0);
  });

  it('skips the code for a demo phone without any request', async () => {
    // Taken before the call, so the session's expiry can be held against a fixed lower bound of
    // one hour: 60 * 60 * 1000 = 3,600,000 ms.
    const before = Date.now();
    await skipDemoCode(DEMO_PHONE);
    expect(server.seen).toHaveLength(0);
    const { session, demo } = useSessionStore.getState();
    expect(demo).toBe(true);
    expect(session!.expiresAt).toBeGreaterThanOrEqual(before + 3_600_000);
  });

  it('refuses to skip for a number that is not a demo number', async () => {
    // The catch turns the rejection into a value for inspection. Had the call resolved, the value
    // would be undefined and the first check would fail. A plain Error is expected because no
    // server answer lies behind it.
    const error = await skipDemoCode('+8801812345678').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ApiError);
    expect(useSessionStore.getState().session).toBeNull();
  });
});

describe('answers that do not fit', () => {
  // Answers with status 200 in the usual data envelope, so a refusal in these tests comes from the
  // check of the content and not from the HTTP status.
  const answer = (data: unknown) => server.handle((_s, res) => sendJson(res, 200, { data }));
  const verify = () => verifyCode({ requestId: 'req', phone: user.phone!, code: '123456' });

  // The cases go from nothing at all to a single wrong field, and each must end in the same
  // 'unknown' error with the store untouched.
  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['nothing', null],
    ['a session without tokens', { session: {}, user }],
    ['a user without an id', { session: serverSession(5), user: { ...user, id: '' } }],
    ['a user whose onboarding flag is text', { session: serverSession(5), user: { ...user, profileComplete: 'yes' } }],
  ])('refuses a verification answer with %s and signs nobody in', async (_name, data) => {
    answer(data);
    await expect(verify()).rejects.toMatchObject({ name: 'ApiError', code: 'unknown' });
    expect(useSessionStore.getState().session).toBeNull();
  });

  it('fills fields the service left out, as the session keeps them', async () => {
    // Takes four fields out of the user, to be filled with null. The country is a name instead of
    // a code and also becomes null, and the extra field must be gone, since toEqual would report
    // it.
    const { phone: _p, email: _e, avatarUrl: _a, designation: _d, ...sparse } = user;
    answer({ session: serverSession(6), user: { ...sparse, country: 'Bangladesh', extra: 1 } });
    await verify();
    expect(useSessionStore.getState().user).toEqual({
      ...user,
      phone: null,
      email: null,
      avatarUrl: null,
      designation: null,
      country: null,
    });
  });

  it('refuses a code request answer without a known channel', async () => {
    // The other fields are well formed, so the unknown channel alone causes the refusal.
    answer({ requestId: 'req', channel: 'fax', resendAfter: 30, codeLength: 6 });
    await expect(requestCode({ phone: user.phone!, channel: 'sms' })).rejects.toMatchObject({ code: 'unknown' });
  });

  it('signs out of Google again when the exchange answer does not fit', async () => {
    // Google has already signed the person in when the exchange fails, so the flow has to undo
    // that step. Otherwise a Google account would stay signed in with no app session.
    jest.mocked(signInWithGoogle).mockResolvedValueOnce({
      firebaseIdToken: 'fb-id',
      profile: { fullName: 'Server User', email: null, avatarUrl: null },
    });
    // The user is left out, which makes the answer unfit although its session is complete.
    answer({ session: serverSession(7) });
    await expect(googleSignIn()).rejects.toMatchObject({ code: 'unknown' });
    expect(signOutOfGoogle).toHaveBeenCalled();
    expect(useSessionStore.getState().session).toBeNull();
  });
});
