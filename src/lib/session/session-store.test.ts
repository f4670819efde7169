/** @jest-environment node */
import { sql } from 'drizzle-orm';
import * as SecureStore from 'expo-secure-store';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { nodeDriver } from '@/lib/db/node-driver';
import { queryCache } from '@/lib/db/schema';
import { getDatabase, openUserDatabase, setDatabaseDriver } from '@/lib/db/user-database';
import { demoMode } from '@/lib/demo-mode';
import { queryClient } from '@/lib/query/query-client';
import { saveQuerySnapshot } from '@/lib/query/snapshot';

import { hydrateSession, resetSessionHydration, SESSION_STORAGE_KEY, useSessionStore } from './session-store';
import type { AuthResult, User } from './types';
import { entryHref } from './use-entry-href';

/**
 * A fully onboarded user by default. Tests override single fields, and result passes its overrides
 * on to this function.
 */
const user = (over: Partial<User> = {}): User => ({
  id: 'usr_a',
  fullName: 'Amina Rahman',
  phone: '+8801711000000',
  email: null,
  avatarUrl: null,
  designation: null,
  country: 'BD',
  profileComplete: true,
  ...over,
});
/**
 * The expiry is in epoch milliseconds and falls in 2033.
 */
const session = { accessToken: 'at', refreshToken: 'rt', expiresAt: 2_000_000_000_000 };
const result = (over: Partial<User> = {}): AuthResult => ({ session, user: user(over) });

/**
 * Both are made anew before each test, so database files of one test are not found by the next.
 */
let dir: string;
let driver: ReturnType<typeof nodeDriver>;

/**
 * Reads the raw record past the store's own check, so a test sees the state and version as they
 * were written.
 */
async function stored(): Promise<unknown> {
  const text = await SecureStore.getItemAsync(SESSION_STORAGE_KEY);
  return text === null ? null : JSON.parse(text);
}

/**
 * A string is written as it is, which lets a test store text that is not JSON; other values are
 * serialised first.
 */
async function store(value: unknown): Promise<void> {
  await SecureStore.setItemAsync(SESSION_STORAGE_KEY, typeof value === 'string' ? value : JSON.stringify(value));
}

/** What a restart sees: the in-memory state gone, the stored record and the files kept. */
async function restart(record?: unknown): Promise<void> {
  queryClient.clear();
  // This read comes before the reset, because the reset changes the store and persist then writes
  // the signed-out state over the record.
  const saved = await SecureStore.getItemAsync(SESSION_STORAGE_KEY);
  resetSessionHydration();
  // Park the open file so the next open finds it closed, as after a restart.
  await openUserDatabase('usr_parked');
  // The record goes in last, so that it replaces the signed-out one the reset has just written.
  if (record !== undefined) await store(record);
  else if (saved !== null) await store(saved);
  else await SecureStore.deleteItemAsync(SESSION_STORAGE_KEY);
}

beforeEach(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'vemlix-session-'));
  driver = nodeDriver(dir);
  setDatabaseDriver(driver);
  // Importing the store already started a hydration. It has to end first, or its late result could
  // overwrite what the test sets up.
  await hydrateSession();
  useSessionStore.getState().signOut();
  // signOut does not wait for the database deletion or the record write, so the pause gives both
  // time to finish.
  await new Promise((r) => setTimeout(r, 20));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('start', () => {
  it('starts signed out at once with nothing stored', async () => {
    await restart(undefined);
    // restart puts back whatever record it found, so the record is removed here to make hydration
    // read none.
    await SecureStore.deleteItemAsync(SESSION_STORAGE_KEY);
    await hydrateSession();
    const state = useSessionStore.getState();
    expect([state.hydrated, entryHref(state), demoMode.isActive()]).toEqual([true, '/welcome', false]);
  });

  it('restores a stored demo session with its database and cached queries before hydrated', async () => {
    useSessionStore.getState().signIn(result(), { demo: true });
    // signIn starts opening the database without waiting, and the snapshot below needs it open.
    await getDatabase();
    queryClient.setQueryData(['org', 'o1'], { name: 'Acme' });
    await saveQuerySnapshot(queryClient);
    await restart();

    const seen: [boolean, boolean][] = [];
    // The store's own demo mode listener subscribed when the module loaded, so it runs before this
    // one and demo mode is already up to date here.
    const unsubscribe = useSessionStore.subscribe((s) => seen.push([s.hydrated, demoMode.isActive()]));
    await hydrateSession();
    unsubscribe();

    // The first change is the stored record being merged in. The record has no hydrated field, so
    // the flag is still false.
    expect(seen[0]).toEqual([false, true]);
    expect(useSessionStore.getState()).toMatchObject({ hydrated: true, demo: true, user: { id: 'usr_a' } });
    expect(queryClient.getQueryData(['org', 'o1'])).toEqual({ name: 'Acme' });
    expect(await driver.exists('vemlix-usr_a.db')).toBe(true);
  });

  // The records fail at different steps: version 2 does not match 1, so migrate returns the
  // signed-out state; broken JSON throws while it is parsed; a null user fails its schema, and
  // readStoredSession then drops the valid session as well.
  it.each([
    ['another version', { state: { session, user: user(), demo: false, onboardingComplete: true }, version: 2 }],
    ['broken JSON', '{not json'],
    ['a session without a user', { state: { session, user: null, demo: false, onboardingComplete: true }, version: 1 }],
  ])('starts signed out with a stored record of %s', async (_name, record) => {
    await restart(record);
    await hydrateSession();
    const state = useSessionStore.getState();
    expect([state.hydrated, state.session, entryHref(state)]).toEqual([true, null, '/welcome']);
  });

  it('reaches hydrated signed in when the snapshot row is broken', async () => {
    useSessionStore.getState().signIn(result());
    const db = await getDatabase();
    // Plain SQL puts in state text that saveQuerySnapshot would not produce.
    db.run(sql`INSERT INTO query_cache (id, state, updated_at) VALUES ('queries', '{broken', 0)`);
    await restart();
    await hydrateSession();
    expect(useSessionStore.getState()).toMatchObject({ hydrated: true, session });
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });
});

describe('sign-in', () => {
  // signIn copies profileComplete into onboardingComplete, and entryHref looks at that copy, not
  // at the user.
  it.each([
    [true, '/home'],
    [false, '/profile'],
  ])('with profileComplete %s leads to %s', (profileComplete, href) => {
    useSessionStore.getState().signIn(result({ profileComplete }));
    expect(entryHref(useSessionStore.getState())).toBe(href);
  });

  it('keeps onboarding as it is on updateUser, until completeOnboarding', () => {
    useSessionStore.getState().signIn(result({ profileComplete: false }));
    // updateUser replaces the user alone. onboardingComplete stays false from the sign-in, so a
    // person is not moved off the profile step while still on it.
    useSessionStore.getState().updateUser(user({ profileComplete: true, fullName: 'A. Rahman' }));
    expect(entryHref(useSessionStore.getState())).toBe('/profile');
    useSessionStore.getState().completeOnboarding();
    expect(entryHref(useSessionStore.getState())).toBe('/home');
  });

  it('sets demo mode only for a demo session', () => {
    useSessionStore.getState().signIn(result());
    expect(demoMode.isActive()).toBe(false);
    useSessionStore.getState().signOut();
    useSessionStore.getState().signIn(result(), { demo: true });
    expect(demoMode.isActive()).toBe(true);
  });

  it('opens the user’s database without restoring the cache', async () => {
    useSessionStore.getState().signIn(result());
    const db = await getDatabase();
    // The select would throw without the table, so this also shows that the new file has its
    // tables.
    expect(db.select().from(queryCache).all()).toEqual([]);
  });
});

describe('sign-out', () => {
  it('clears the cache, deletes the database and the stored sign-in', async () => {
    useSessionStore.getState().signIn(result(), { demo: true });
    await getDatabase();
    queryClient.setQueryData(['x'], 1);
    useSessionStore.getState().signOut();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    await expect(getDatabase()).rejects.toThrow('No user database is open.');
    expect(await driver.gone('vemlix-usr_a.db')).toBe(true);
    expect(demoMode.isActive()).toBe(false);
    // Signing out overwrites the record with null fields instead of removing it.
    expect(await stored()).toMatchObject({ state: { session: null, user: null }, version: 1 });

    await restart();
    await hydrateSession();
    expect(entryHref(useSessionStore.getState())).toBe('/welcome');
  });

  it('keeps the database of a sign-out forced on the person, for their next sign-in', async () => {
    useSessionStore.getState().signIn(result());
    await getDatabase();
    queryClient.setQueryData(['x'], 1);
    useSessionStore.getState().signOut({ keepData: true });
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(useSessionStore.getState()).toMatchObject({ session: null, user: null });
    // A deletion started by mistake would run in the background; without the pause the check could
    // pass before it happened.
    await new Promise((r) => setTimeout(r, 20));
    expect(await driver.exists('vemlix-usr_a.db')).toBe(true);
  });

  it('changes nothing but the cache while signed out', () => {
    queryClient.setQueryData(['x'], 1);
    const before = useSessionStore.getState();
    useSessionStore.getState().signOut();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    // The fields signOut resets do not include hydrated, so the flag keeps its earlier value.
    expect(useSessionStore.getState()).toMatchObject({
      hydrated: before.hydrated,
      session: null,
      demo: false,
      onboardingComplete: false,
    });
  });
});
