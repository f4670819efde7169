/** What the app uses of the Google sign-in module and of Firebase authentication on a device. */
export interface GoogleUserData {
  idToken: string | null;
  user: { name: string | null; email: string | null; photo: string | null };
}

export type GoogleSignInResponse = { type: 'success'; data: GoogleUserData } | { type: 'cancelled'; data: null };

export interface FirebaseUserData {
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
  getIdToken: () => Promise<string>;
}

export interface GoogleNative {
  /** The status codes the module's failures carry. */
  statusCodes: { SIGN_IN_CANCELLED: string; IN_PROGRESS: string; PLAY_SERVICES_NOT_AVAILABLE: string };
  configure: (options?: { webClientId: string }) => void;
  hasPlayServices: (options: { showPlayServicesUpdateDialog: boolean }) => Promise<boolean>;
  signIn: () => Promise<GoogleSignInResponse>;
  signOut: () => Promise<unknown>;
  /** Signs in to Firebase with a credential made from the Google ID token. */
  firebaseSignIn: (googleIdToken: string) => Promise<FirebaseUserData>;
  firebaseSignOut: () => Promise<unknown>;
}
