/*
 * Wraps the sign-in flow functions and the demo reset in React Query mutations, so a screen gets
 * pending and error state from a hook while the work stays in the flows. Retries are switched off:
 * a failure reaches the screen at once, and a one-time code is not requested or submitted a second
 * time behind the person's back.
 */
import { useMutation } from '@tanstack/react-query';

import { resetDemoData } from '@/mock/demo-sign-in';

import { authKeys } from './keys';
import {
  finishSignOut,
  googleSignIn,
  requestCode,
  signOutEverywhere,
  skipDemoCode,
  verifyCode,
} from './sign-in-flows';

export type { VerifyVariables } from './sign-in-flows';

export function useRequestOtp() {
  return useMutation({ mutationKey: authKeys.requestOtp, mutationFn: requestCode, retry: false });
}

/** Signs in on success; a demo phone signs in to demo mode. */
export function useVerifyOtp() {
  return useMutation({ mutationKey: authKeys.verifyOtp, mutationFn: verifyCode, retry: false });
}

export function useSkipDemoCode() {
  return useMutation({ mutationKey: authKeys.skipDemoCode, mutationFn: skipDemoCode, retry: false });
}

export function useResetDemoData() {
  // The arrow drops the variables React Query passes in, so the reset runs without arguments.
  return useMutation({ mutationKey: authKeys.resetDemoData, mutationFn: () => resetDemoData(), retry: false });
}

/** Resolves with nothing when the person cancelled. */
export function useGoogleSignIn() {
  return useMutation({ mutationKey: authKeys.google, mutationFn: googleSignIn, retry: false });
}

/**
 * The finishing step hangs on onSettled, so it runs after signOutEverywhere whether that resolved
 * or threw. On onSuccess, a failed call would skip it.
 */
export function useSignOut() {
  return useMutation({
    mutationKey: authKeys.signOut,
    mutationFn: signOutEverywhere,
    onSettled: finishSignOut,
    retry: false,
  });
}
