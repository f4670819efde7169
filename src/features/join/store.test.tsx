/*
 * Checks how a pending invite moves between the join store, AsyncStorage and the session, and how
 * a late lookup is kept from bringing it back. The store starts its storage writes without
 * awaiting them, so tests settle before they read the stored record. Each test begins signed in,
 * with both hand-offs empty and storage cleared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useSessionStore, type User } from '@/lib/session';
import { mockSettings } from '@/mock/settings';

import { mockJoinService } from './mock';
import { useResolveInvite } from './queries';
import { PENDING_INVITE_KEY, restorePendingInvite, useJoinStore } from './store';
import type { ResolvedInvite } from './types';

const user = (id: string): User => ({
  id, fullName: 'Me', phone: null, email: null, avatarUrl: null, designation: null, country: 'BD', profileComplete: true,
});
/**
 * Expires 1e9 ms ahead, about eleven and a half days, so it stays valid for the whole run.
 */
const session = { accessToken: 'a', refreshToken: 'r', expiresAt: Date.now() + 1e9 };
/**
 * Cast from two fields, which is enough here: the store persists only the code, and the scope is
 * there to be compared.
 */
const invite = { code: 'PSU-K7QM', scope: 'organization' } as ResolvedInvite;

/**
 * Sets the session store directly, which fires the join store's subscription. That subscription
 * ignores a change that ends with a session.
 */
function signIn(id: string) {
  useSessionStore.setState({ session, user: user(id), onboardingComplete: false });
}
/**
 * A missing record is read as the text 'null', so toBeNull on the result means the key was
 * removed.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(PENDING_INVITE_KEY)) ?? 'null') as unknown;
/**
 * Five timer turns let chained promises and unawaited storage writes finish, and act flushes the
 * React updates they cause.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
});

beforeAll(() => {
  mockSettings.latency = false;
});
beforeEach(async () => {
  signIn('usr_me');
  // Set directly rather than through setPendingInvite, so the reset starts no storage write of its
  // own that could race with the clear.
  useJoinStore.setState({ pendingInvite: null, scannedCode: null });
  await AsyncStorage.clear();
});

describe('useJoinStore', () => {
  it('keeps the pending code with its user, and forgets it when taken', async () => {
    useJoinStore.getState().setPendingInvite(invite);
    await settle();
    expect(await stored()).toEqual({ userId: 'usr_me', code: 'PSU-K7QM' });
    useJoinStore.getState().setPendingInvite(null);
    await settle();
    expect(await stored()).toBeNull();
  });

  it('drops both hand-offs and the kept code at sign-out; a new sign-in starts empty', async () => {
    useJoinStore.getState().setPendingInvite(invite);
    useJoinStore.getState().setScannedCode('PSU-CSE-R8FE');
    useSessionStore.setState({ session: null, user: null });
    // No settling is needed here: the subscription runs inside setState, so both hand-offs are
    // gone when it returns. Only the storage removal is asynchronous.
    expect(useJoinStore.getState()).toMatchObject({ pendingInvite: null, scannedCode: null });
    await settle();
    expect(await stored()).toBeNull();
    signIn('usr_me');
    expect(useJoinStore.getState()).toMatchObject({ pendingInvite: null, scannedCode: null });
  });
});

describe('restorePendingInvite', () => {
  it('brings the invite back for its own user, looked up again', async () => {
    // The record holds no scope, so the organization scope expected below can only come from a
    // fresh lookup.
    await AsyncStorage.setItem(PENDING_INVITE_KEY, JSON.stringify({ userId: 'usr_me', code: 'PSU-K7QM' }));
    await act(() => restorePendingInvite());
    expect(useJoinStore.getState().pendingInvite).toMatchObject({ code: 'PSU-K7QM', scope: 'organization' });
  });

  // The other user's record is discarded before any lookup. The damaged one fails the schema, with
  // a number as userId and no code, and reads as no record.
  it.each([
    ['another user', { userId: 'usr_other', code: 'PSU-K7QM' }],
    ['a code nothing owns', { userId: 'usr_me', code: 'PSU-GONE' }],
    ['a damaged record', { userId: 7 }],
  ])('leaves nothing pending for %s', async (_label, record) => {
    await AsyncStorage.setItem(PENDING_INVITE_KEY, JSON.stringify(record));
    await act(() => restorePendingInvite());
    expect(useJoinStore.getState().pendingInvite).toBeNull();
  });
});

describe('useResolveInvite', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={new QueryClient()}>{children}</QueryClientProvider>
  );

  it('leaves nothing pending when the invite arrives after a skip', async () => {
    // Keeps the promise's resolve function, so the test decides when the lookup answers.
    let answer!: (value: ResolvedInvite) => void;
    const lookup = jest.spyOn(mockJoinService, 'resolveInvite').mockReturnValue(new Promise((r) => (answer = r)));
    const { result } = renderHook(() => useResolveInvite(), { wrapper });
    act(() => result.current.mutate('PSU-K7QM'));
    await settle();
    // The value is already null, but the call still bumps the generation, which marks the running
    // lookup as older than the skip.
    useJoinStore.getState().setPendingInvite(null);
    answer(invite);
    await settle();
    // The mutation itself succeeds; only its hand-off to the store is dropped.
    expect(result.current.isSuccess).toBe(true);
    expect(useJoinStore.getState().pendingInvite).toBeNull();
    // Puts the mock service's own lookup back for the next test, which expects a department
    // invite.
    lookup.mockRestore();
  });

  it('leaves a resolved invite pending for home', async () => {
    const { result } = renderHook(() => useResolveInvite(), { wrapper });
    await act(() => result.current.mutateAsync('PSU-CSE-R8FE'));
    expect(useJoinStore.getState().pendingInvite).toMatchObject({ code: 'PSU-CSE-R8FE', scope: 'department' });
  });
});
