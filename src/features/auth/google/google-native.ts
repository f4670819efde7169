import type { GoogleNative } from './native-types';

/**
 * Builds without the native Google sign-in and Firebase authentication modules (web, tests and the
 * current native builds) have no binding; sign-in then answers "google_unavailable".
 * The device binding is in google-native.device.ts; see there how to switch it on.
 */
export const googleNative: GoogleNative | null = null;
