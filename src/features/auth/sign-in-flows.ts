import { currentAccessToken } from '@/lib/api/request';
import { getInstallationId } from '@/lib/device/installation-id';
import { getPushToken } from '@/lib/push/push';
import { queryClient } from '@/lib/query/query-client';
import { useSessionStore } from '@/lib/session';
import { demoSession, demoTodos, isDemoPhone } from '@/mock/demo-sign-in';
import { todoKeys } from '@/features/todos/keys';
import { todoRepository } from '@/features/todos/repository';

import { currentDevice } from './device';
import { signInWithGoogle, signOutOfGoogle } from './google';
import { authService } from './service';
import type { AuthResult, OtpChannel, OtpRequest } from './types';

export interface VerifyVariables {
  requestId: string;
  phone: string;
  code: string;
}

export async function requestCode({ phone, channel }: { phone: string; channel: OtpChannel }): Promise<OtpRequest> {
  const pushToken = await getPushToken();
  return authService.requestOtp(phone, channel, pushToken);
}

/** Started after a demo sign-in and not awaited; a failure never reaches the sign-in. */
export function seedDemoTodos(phone: string): void {
  void (async () => {
    try {
      if (await todoRepository.seed(demoTodos(phone))) {
        await queryClient.invalidateQueries({ queryKey: todoKeys.all });
      }
    } catch {
      // The account simply starts without its sample to-dos.
    }
  })();
}

function signInDemo(result: AuthResult, phone: string): void {
  useSessionStore.getState().signIn(result, { demo: true });
  seedDemoTodos(phone);
}

export async function verifyCode({ requestId, phone, code }: VerifyVariables): Promise<AuthResult> {
  const device = await currentDevice();
  const answer = await authService.verifyOtp({ requestId, phone, code, device });
  if (!isDemoPhone(phone)) {
    useSessionStore.getState().signIn(answer, { demo: false });
    return answer;
  }
  // The server's session with the local demo user; the local session is dropped.
  const local = await demoSession(phone);
  const result: AuthResult = { session: answer.session, user: local.user };
  signInDemo(result, phone);
  return result;
}

export async function skipDemoCode(phone: string): Promise<AuthResult> {
  const result = await demoSession(phone);
  signInDemo(result, phone);
  return result;
}

export async function googleSignIn(): Promise<AuthResult | null> {
  const identity = await signInWithGoogle();
  if (!identity) return null;
  let result: AuthResult;
  try {
    const device = await currentDevice();
    result = await authService.signInWithFirebase({
      idToken: identity.firebaseIdToken,
      provider: 'google',
      profile: identity.profile,
      device,
    });
  } catch (error) {
    // The next attempt starts from a signed-out Google account.
    await signOutOfGoogle();
    throw error;
  }
  useSessionStore.getState().signIn(result, { demo: false });
  return result;
}

/**
 * Server and Google sign-out, both settled, failures ignored. A refresh due now runs first, so the
 * server is sent the refresh token of the live session, not one that refresh is about to replace.
 */
export async function signOutEverywhere(): Promise<void> {
  if (useSessionStore.getState().session) await currentAccessToken().catch(() => null);
  const refreshToken = useSessionStore.getState().session?.refreshToken ?? null;
  const installationId = await getInstallationId().catch(() => null);
  const server = refreshToken
    ? Promise.resolve()
        .then(() => authService.signOut({ refreshToken, installationId }))
        .catch(() => undefined)
    : Promise.resolve();
  await Promise.all([server, signOutOfGoogle().catch(() => undefined)]);
}

/** Whatever the server or Google said, the phone ends signed out. */
export function finishSignOut(): void {
  useSessionStore.getState().signOut();
}
