/*
 * Turns a Google sign-in on the device into a Firebase ID token and a profile, using a native
 * stack passed in as a dependency. The path runs from the readiness check through a one-time
 * configuration and Google's dialog to Firebase, which takes the Google token and issues its own.
 * Cancelling gives null, while failures in the dialog or the exchange sign out of both services
 * and surface as an ApiError. The configured flag belongs to one factory call.
 */
import { ApiError, isApiError } from '@/lib/errors';

import type { GoogleNative } from './native-types';

export interface GoogleIdentity {
  /**
   * Issued by Firebase after the exchange; the Google ID token itself is not passed on.
   */
  firebaseIdToken: string;
  profile: { fullName: string | null; email: string | null; avatarUrl: string | null };
}

export interface GoogleDeps {
  native: GoogleNative | null;
  /** The native Firebase app is set up. */
  isFirebaseReady: () => boolean;
  /**
   * Consulted only when the native stack is absent or not ready; a ready stack is used even with
   * local data.
   */
  useMocks: boolean;
  webClientId: string | null;
  placeholder: { idToken: string; email: string };
}

export const PHOTO_SIZE = 512;

/** A Google photo address asking for another size ("=s96", "=s96-c") asks for 512 pixels, cropped. */
export function fullSizePhoto(url: string | null | undefined): string | null {
  // An empty address also becomes null, which lets the ?? in the profile move on to Firebase's
  // photo.
  if (!url) return null;
  return url.replace(/=s\d+(-c)?$/, `=s${PHOTO_SIZE}-c`);
}

/**
 * A thrown value can be anything, so the code is read only from objects; a thrown string or null
 * gives undefined.
 */
function statusOf(error: unknown): unknown {
  return error !== null && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
}

export function createGoogleSignIn(deps: GoogleDeps) {
  const { native } = deps;
  let configured = false;

  const ready = (): boolean => {
    if (!native) return false;
    try {
      return deps.isFirebaseReady();
    } catch {
      // A readiness check that throws counts as not ready, so callers only have to handle true and
      // false.
      return false;
    }
  };

  function toApiError(error: unknown): ApiError {
    if (isApiError(error)) return error;
    if (native && statusOf(error) === native.statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
      return new ApiError('google_unavailable', undefined, 0);
    }
    return new ApiError('google_failed', undefined, 0);
  }

  function setUpGoogleSignIn(): void {
    // When the stack isn't ready the flag stays false, so a later call can still configure it.
    if (configured || !native || !ready()) return;
    if (deps.webClientId) native.configure({ webClientId: deps.webClientId });
    else native.configure();
    configured = true;
  }

  async function signOutOfGoogle(): Promise<void> {
    if (!native || !ready()) return;
    // Starting from a resolved promise turns even a synchronous throw into a rejection, which is
    // then swallowed.
    const quiet = (work: () => Promise<unknown>) => Promise.resolve().then(work).catch(() => undefined);
    await Promise.all([quiet(() => native.signOut()), quiet(() => native.firebaseSignOut())]);
  }

  /** The identity, or null when the person cancelled or another sign-in is under way. */
  async function signInWithGoogle(): Promise<GoogleIdentity | null> {
    if (!native || !ready()) {
      if (deps.useMocks) {
        return {
          firebaseIdToken: deps.placeholder.idToken,
          profile: { fullName: 'Vemlix Member', email: deps.placeholder.email, avatarUrl: null },
        };
      }
      throw new ApiError('google_unavailable', undefined, 0);
    }
    setUpGoogleSignIn();
    try {
      await native.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const answer = await native.signIn();
      if (answer.type !== 'success') return null;
      const { idToken, user } = answer.data;
      // Thrown inside the try, so the catch below still signs out; toApiError then passes this
      // ApiError through unchanged.
      if (!idToken) throw new ApiError('google_failed', undefined, 0);
      const firebaseUser = await native.firebaseSignIn(idToken);
      const firebaseIdToken = await firebaseUser.getIdToken();
      return {
        firebaseIdToken,
        profile: {
          fullName: user.name || firebaseUser.displayName || null,
          email: user.email || firebaseUser.email || null,
          avatarUrl: fullSizePhoto(user.photo) ?? fullSizePhoto(firebaseUser.photoURL),
        },
      };
    } catch (error) {
      const status = statusOf(error);
      // Must come before the sign-out, which would otherwise disturb a sign-in that is still in
      // progress.
      if (status === native.statusCodes.SIGN_IN_CANCELLED || status === native.statusCodes.IN_PROGRESS) return null;
      // Clears a half-finished sign-in, such as Google accepted but Firebase refused. It swallows
      // its own failures, so the original error is the one reported.
      await signOutOfGoogle();
      throw toApiError(error);
    }
  }

  return { setUpGoogleSignIn, signInWithGoogle, signOutOfGoogle, toApiError };
}
