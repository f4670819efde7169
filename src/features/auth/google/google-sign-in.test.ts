/*
 * Drives createGoogleSignIn with hand-made dependencies, so no native module or Firebase app is
 * needed. The fake stack succeeds at every step by default, and a test overrides just the step it
 * wants to change. Results are folded into one word, which lets a single table compare identities,
 * cancellations and error codes, together with whether a sign-out followed.
 */
import { ApiError } from '@/lib/errors';

import { createGoogleSignIn, fullSizePhoto, type GoogleDeps } from './google-sign-in';
import type { GoogleNative } from './native-types';

/**
 * The values are free to choose, because the code under test compares errors with the stack's own
 * statusCodes and not with fixed strings.
 */
const codes = { SIGN_IN_CANCELLED: 'cancelled', IN_PROGRESS: 'progress', PLAY_SERVICES_NOT_AVAILABLE: 'no_play' };

/**
 * The defaults are uneven on purpose of the fallbacks: Google gives a name and photo but no email,
 * while Firebase gives a name and email but no photo.
 */
function fakeNative(overrides: Partial<GoogleNative> = {}): GoogleNative {
  return {
    statusCodes: codes,
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({
      type: 'success' as const,
      data: { idToken: 'google-id', user: { name: 'Amina', email: null, photo: 'https://p/a=s96-c' } },
    })),
    signOut: jest.fn(async () => null),
    firebaseSignIn: jest.fn(async () => ({
      displayName: 'Firebase Name',
      email: 'fb@example.com',
      photoURL: null,
      // Differs from the Google token "google-id", so returning the wrong one of the two would
      // fail the identity test.
      getIdToken: async () => 'firebase-id',
    })),
    firebaseSignOut: jest.fn(async () => undefined),
    ...overrides,
  };
}

/**
 * Local data is off by default, so a missing stack throws google_unavailable; a test must set
 * useMocks to get the placeholder.
 */
function make(native: GoogleNative | null, extra: Partial<GoogleDeps> = {}) {
  return createGoogleSignIn({
    native,
    isFirebaseReady: () => true,
    useMocks: false,
    webClientId: null,
    placeholder: { idToken: 'placeholder', email: 'member@local' },
    ...extra,
  });
}

/**
 * Puts the code on the error object, where statusOf reads it. The promise is made only when the
 * fake is called, so no rejection is left unhandled beforehand.
 */
const rejectWith = (code: string) => () => Promise.reject(Object.assign(new Error(code), { code }));

/**
 * An answer of "plain error" would mean that a failure got out without being turned into an
 * ApiError.
 */
async function outcome(promise: Promise<unknown>): Promise<string> {
  try {
    const value = await promise;
    return value === null ? 'nothing' : 'identity';
  } catch (error) {
    return error instanceof ApiError ? error.code : 'plain error';
  }
}

describe('signInWithGoogle', () => {
  // The last column says whether Google's sign-out must have run. Cancelling, or meeting a sign-in
  // already under way, leaves the session alone; a failure after the readiness check clears it.
  it.each<[string, GoogleNative | null, Partial<GoogleDeps>, string, boolean]>([
    ['no native stack', null, {}, 'google_unavailable', false],
    ['Firebase not ready', fakeNative(), { isFirebaseReady: () => false }, 'google_unavailable', false],
    ['Play services missing', fakeNative({ hasPlayServices: rejectWith('no_play') }), {}, 'google_unavailable', true],
    ['dialog closed', fakeNative({ signIn: rejectWith('cancelled') }), {}, 'nothing', false],
    ['sign-in under way', fakeNative({ signIn: rejectWith('progress') }), {}, 'nothing', false],
    ['not a success', fakeNative({ signIn: async () => ({ type: 'cancelled', data: null }) }), {}, 'nothing', false],
    [
      'success without ID token',
      fakeNative({ signIn: async () => ({ type: 'success', data: { idToken: null, user: { name: null, email: null, photo: null } } }) }),
      {},
      'google_failed',
      true,
    ],
    ['credential refused', fakeNative({ firebaseSignIn: rejectWith('auth/invalid-credential') }), {}, 'google_failed', true],
    ['any other failure', fakeNative({ signIn: () => Promise.reject(new TypeError('x')) }), {}, 'google_failed', true],
    ['success', fakeNative(), {}, 'identity', false],
  ])('%s', async (_name, native, extra, expected, signedOut) => {
    const google = make(native, extra);
    expect(await outcome(google.signInWithGoogle())).toBe(expected);
    // The row without a native stack has no sign-out to count, so only its outcome is checked.
    if (native) expect(jest.mocked(native.signOut).mock.calls.length > 0).toBe(signedOut);
  });

  it('answers with the placeholder identity on local data without a native stack', async () => {
    await expect(make(null, { useMocks: true }).signInWithGoogle()).resolves.toEqual({
      firebaseIdToken: 'placeholder',
      profile: { fullName: 'Vemlix Member', email: 'member@local', avatarUrl: null },
    });
  });

  // Both sources have a name and Google's "Amina" wins; Google's email is null, so Firebase's is
  // used; the photo's ending "=s96-c" becomes "=s512-c".
  it('takes the Google profile first, else the Firebase one, with the 512-pixel photo', async () => {
    await expect(make(fakeNative()).signInWithGoogle()).resolves.toEqual({
      firebaseIdToken: 'firebase-id',
      profile: { fullName: 'Amina', email: 'fb@example.com', avatarUrl: 'https://p/a=s512-c' },
    });
  });
});

describe('setUpGoogleSignIn', () => {
  it('configures once, with no options without a web client id', async () => {
    const native = fakeNative();
    const google = make(native);
    google.setUpGoogleSignIn();
    // Signing in runs the set-up again by itself, so one recorded call shows that the second
    // set-up was skipped.
    await google.signInWithGoogle();
    expect(native.configure).toHaveBeenCalledTimes(1);
    expect(native.configure).toHaveBeenCalledWith();
  });

  it('passes the web client id when there is one', () => {
    const native = fakeNative();
    make(native, { webClientId: 'client.apps' }).setUpGoogleSignIn();
    expect(native.configure).toHaveBeenCalledWith({ webClientId: 'client.apps' });
  });
});

it('signs out of nothing without the native stack', async () => {
  await expect(make(null).signOutOfGoogle()).resolves.toBeUndefined();
});

it('signs out of Google and Firebase even when one of them fails', async () => {
  // Google's sign-out rejects here, yet Firebase's must still run and the caller must see no
  // error.
  const native = fakeNative({ signOut: rejectWith('x') });
  await expect(make(native).signOutOfGoogle()).resolves.toBeUndefined();
  expect(native.firebaseSignOut).toHaveBeenCalled();
});

// The rows cover a size with and without "-c", an address with no size, which stays as it is, and
// null.
it.each([
  ['https://lh3.example/photo=s96-c', 'https://lh3.example/photo=s512-c'],
  ['https://lh3.example/photo=s96', 'https://lh3.example/photo=s512-c'],
  ['https://lh3.example/photo.jpg', 'https://lh3.example/photo.jpg'],
  [null, null],
])('fullSizePhoto(%s)', (url, expected) => {
  expect(fullSizePhoto(url)).toBe(expected);
});
