/**
 * The device binding over @react-native-google-signin/google-signin and @react-native-firebase/auth.
 * Neither package is part of this build, so nothing imports this file yet. To switch it on, add both
 * packages (with their config plugins and the Firebase app set-up) and rename this file to
 * google-native.android.ts, so that it replaces google-native.ts on Android only.
 */
import type { FirebaseUserData, GoogleNative, GoogleSignInResponse } from './native-types';

interface GoogleSignInModule {
  GoogleSignin: {
    configure: (options?: { webClientId?: string }) => void;
    hasPlayServices: (options: { showPlayServicesUpdateDialog: boolean }) => Promise<boolean>;
    signIn: () => Promise<GoogleSignInResponse>;
    signOut: () => Promise<null>;
  };
  statusCodes: GoogleNative['statusCodes'];
}

interface FirebaseAuthModule {
  default: (() => {
    signInWithCredential: (credential: unknown) => Promise<{ user: FirebaseUserData }>;
    signOut: () => Promise<void>;
  }) & { GoogleAuthProvider: { credential: (idToken: string) => unknown } };
}

/* eslint-disable @typescript-eslint/no-require-imports -- packages that the build may leave out */
const google = require('@react-native-google-signin/google-signin') as GoogleSignInModule;
const firebaseAuth = (require('@react-native-firebase/auth') as FirebaseAuthModule).default;
/* eslint-enable @typescript-eslint/no-require-imports */

export const googleNative: GoogleNative | null = {
  statusCodes: google.statusCodes,
  configure: (options) => google.GoogleSignin.configure(options),
  hasPlayServices: (options) => google.GoogleSignin.hasPlayServices(options),
  signIn: () => google.GoogleSignin.signIn(),
  signOut: () => google.GoogleSignin.signOut(),
  async firebaseSignIn(googleIdToken) {
    const credential = firebaseAuth.GoogleAuthProvider.credential(googleIdToken);
    const { user } = await firebaseAuth().signInWithCredential(credential);
    return user;
  },
  firebaseSignOut: () => firebaseAuth().signOut(),
};
