/*
 * Builds the app's Google sign-in from the native binding and the build's settings. The factory
 * runs once, when the module loads, so importers share one configured state.
 */
import Constants from 'expo-constants';

import { env } from '@/lib/config';
import { isFirebaseReady } from '@/lib/push/push';

import { createGoogleSignIn } from './google-sign-in';
import { googleNative } from './google-native';

export { fullSizePhoto, type GoogleIdentity } from './google-sign-in';

const extra = (Constants.expoConfig?.extra ?? {}) as { googleWebClientId?: unknown };
/**
 * A missing, empty or non-string setting becomes null, and the set-up then calls configure without
 * options.
 */
const webClientId = typeof extra.googleWebClientId === 'string' && extra.googleWebClientId !== '' ? extra.googleWebClientId : null;

// Local-data builds sign in with a fixed identity; both values are settings of those builds.
const placeholder = {
  idToken: process.env.EXPO_PUBLIC_GOOGLE_PLACEHOLDER_TOKEN || 'local-firebase-id-token',
  email: process.env.EXPO_PUBLIC_GOOGLE_PLACEHOLDER_EMAIL || 'member@vemlix.local',
};

export const { setUpGoogleSignIn, signInWithGoogle, signOutOfGoogle, toApiError } = createGoogleSignIn({
  native: googleNative,
  isFirebaseReady,
  useMocks: env.useMocks,
  webClientId,
  placeholder,
});
