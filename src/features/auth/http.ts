/*
 * Sends the sign-in calls to the REST API and reads their answers through schemas. In the code
 * path, requestOtp gives a requestId that verifyOtp sends back with the typed code; the Firebase
 * path reaches the same kind of result in one call.
 */
import { z } from 'zod';

import { readAnswer } from '@/lib/api/answer';
import { request } from '@/lib/api/request';
import { refreshSessionRest } from '@/lib/session/refresh-session-rest';
import { authResultSchema } from '@/lib/session/schemas';

import type { AuthResult, FirebaseSignInInput, OtpChannel, OtpRequest, SignOutInput, VerifyOtpInput } from './types';

/**
 * The satisfies clause makes the compiler compare the schema with OtpRequest, so the two can't
 * drift apart in type.
 */
const otpRequestSchema = z.object({
  requestId: z.string().min(1),
  channel: z.enum(['whatsapp', 'sms']),
  resendAfter: z.number().int().nonnegative(),
  // The code screen draws one box per digit.
  codeLength: z.number().int().min(1).max(12),
}) satisfies z.ZodType<OtpRequest>;

/** The REST binding of the service "auth"; everything but the sign-out is anonymous. */
export const httpAuthService = {
  async requestOtp(phone: string, channel: OtpChannel, pushToken?: string | null): Promise<OtpRequest> {
    // The token is left out rather than sent as null when none is known.
    const body = pushToken ? { phone, channel, pushToken } : { phone, channel };
    return readAnswer(otpRequestSchema, await request<unknown>('/v1/auth/otp', { method: 'POST', body, anonymous: true }));
  },

  async verifyOtp(input: VerifyOtpInput): Promise<AuthResult> {
    // Naming the fields keeps extra properties on the input object out of the request body.
    const { requestId, phone, code, device } = input;
    const data = await request<unknown>('/v1/auth/otp/verify', {
      method: 'POST',
      body: { requestId, phone, code, device },
      anonymous: true,
    });
    return readAnswer(authResultSchema, data);
  },

  async signInWithFirebase(input: FirebaseSignInInput): Promise<AuthResult> {
    const { idToken, provider, profile, device } = input;
    const data = await request<unknown>('/v1/auth/firebase', {
      method: 'POST',
      body: { idToken, provider, profile, device },
      anonymous: true,
    });
    return readAnswer(authResultSchema, data);
  },

  refreshSession: refreshSessionRest,

  async signOut({ refreshToken, installationId }: SignOutInput): Promise<void> {
    // Nothing is returned to the caller, so unlike the sign-in calls this one reads no answer
    // through a schema.
    await request<void>('/v1/auth/sign-out', { method: 'POST', body: { refreshToken, installationId } });
  },
};
