/*
 * Holds the signed-out state shared by the store and the record check.
 */
import type { StoredSession } from './types';

export const SIGNED_OUT: StoredSession = { session: null, user: null, demo: false, onboardingComplete: false };
