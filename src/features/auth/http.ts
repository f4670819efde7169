import { request } from '@/lib/api/request';
import { refreshSessionRest } from '@/lib/session';

import type { AuthResult, FirebaseSignInInput, OtpChannel, OtpRequest, SignOutInput, VerifyOtpInput } from './types';

/** The REST binding of the service "auth"; everything but the sign-out is anonymous. */
export const httpAuthService = {
  requestOtp(phone: string, channel: OtpChannel, pushToken?: string | null): Promise<OtpRequest> {
    // The token is left out rather than sent as null when none is known.
    const body = pushToken ? { phone, channel, pushToken } : { phone, channel };
    return request<OtpRequest>('/v1/auth/otp', { method: 'POST', body, anonymous: true });
  },

  verifyOtp(input: VerifyOtpInput): Promise<AuthResult> {
    const { requestId, phone, code, device } = input;
    return request<AuthResult>('/v1/auth/otp/verify', {
      method: 'POST',
      body: { requestId, phone, code, device },
      anonymous: true,
    });
  },

  signInWithFirebase(input: FirebaseSignInInput): Promise<AuthResult> {
    const { idToken, provider, profile, device } = input;
    return request<AuthResult>('/v1/auth/firebase', {
      method: 'POST',
      body: { idToken, provider, profile, device },
      anonymous: true,
    });
  },

  refreshSession: refreshSessionRest,

  async signOut({ refreshToken, installationId }: SignOutInput): Promise<void> {
    await request<void>('/v1/auth/sign-out', { method: 'POST', body: { refreshToken, installationId } });
  },
};
