export type { AuthResult, AuthSession, User } from '@/lib/session';
export type { FirebaseSignInInput, OtpChannel, OtpRequest, VerifyOtpInput } from '@/mock/local-auth';

export interface SignOutInput {
  refreshToken: string;
  /**
   * Null when the id could not be read; sign-out still goes ahead.
   */
  installationId: string | null;
}
