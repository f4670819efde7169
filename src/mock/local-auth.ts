import type { AuthResult, AuthSession } from '@/lib/session';

import { claimDemoAccount } from './demo-accounts';
import { fail } from './fail';
import { mockId } from './ids';
import { notify } from './notify';
import { mockSettings } from './settings';
import { commit, delay, mockDb } from './store';
import type { BackendUser, MockDocument } from './types';
import { toUser } from './views';

export type OtpChannel = 'whatsapp' | 'sms';

export interface OtpRequest {
  requestId: string;
  channel: OtpChannel;
  resendAfter: number;
  codeLength: number;
}

export interface VerifyOtpInput {
  requestId: string;
  phone: string;
  code: string;
  device?: unknown;
}

export interface FirebaseSignInInput {
  profile: { fullName: string | null; email: string | null; avatarUrl: string | null };
  idToken?: string;
  provider?: string;
  device?: unknown;
}

export const MOCK_OTP_CODE = mockSettings.otpCode;
const CODE_LENGTH = 6;
const RESEND_AFTER_S = 60;
const SESSION_LIFETIME_MS = 3_600_000;

// Open code requests: request id → phone. Kept in memory only, so a restart ends them.
const openRequests = new Map<string, string>();

/** "usr_" and an unsigned 32-bit hash of the key in base 36; each character counts once, by its first UTF-16 unit. */
export function stableId(key: string): string {
  let hash = 0;
  for (const ch of key) hash = (Math.imul(hash, 31) + ch.charCodeAt(0)) >>> 0;
  return `usr_${hash.toString(36)}`;
}

function findOrCreate(doc: MockDocument, key: string, fields: Partial<BackendUser>): BackendUser {
  const id = stableId(key);
  const known = doc.users.find((u) => u.id === id);
  if (known) return known;
  const user: BackendUser = {
    id,
    phone: null,
    email: null,
    avatarUrl: null,
    designation: null,
    country: null,
    fullName: '',
    profileComplete: false,
    googleConnected: false,
    passwordSet: false,
    presenceVisibility: 'everyone',
    messagePermission: 'sharedGroups',
    ...fields,
  };
  doc.users.push(user);
  notify(doc, user.id, 'welcome', 'system', {});
  return user;
}

function newSession(): AuthSession {
  return { accessToken: mockId('at'), refreshToken: mockId('rt'), expiresAt: Date.now() + SESSION_LIFETIME_MS };
}

function issueSession(user: BackendUser): AuthResult {
  return { session: newSession(), user: toUser(user) };
}

/** Phone sign-in on the local backend, without latency or code. */
export async function mockPhoneSignIn(phone: string): Promise<AuthResult> {
  const doc = await mockDb();
  const user = findOrCreate(doc, phone, { phone });
  claimDemoAccount(doc, user);
  commit();
  return issueSession(user);
}

export const mockAuthService = {
  async requestOtp(phone: string, channel: OtpChannel, _pushToken?: string | null): Promise<OtpRequest> {
    await delay(700);
    const requestId = mockId('otp');
    openRequests.set(requestId, phone);
    return { requestId, channel, resendAfter: RESEND_AFTER_S, codeLength: CODE_LENGTH };
  },

  async verifyOtp({ requestId, phone, code }: VerifyOtpInput): Promise<AuthResult> {
    await delay(800);
    if (openRequests.get(requestId) !== phone) fail('otp_expired', 410);
    if (code !== MOCK_OTP_CODE) fail('invalid_otp', 422);
    openRequests.delete(requestId);
    return mockPhoneSignIn(phone);
  },

  async signInWithFirebase({ profile }: FirebaseSignInInput): Promise<AuthResult> {
    await delay(900);
    const doc = await mockDb();
    const key = profile.email || profile.fullName || 'google';
    const user = findOrCreate(doc, key, {
      email: profile.email,
      fullName: profile.fullName ?? '',
      avatarUrl: profile.avatarUrl,
    });
    user.googleConnected = true;
    if (!user.avatarUrl) user.avatarUrl = profile.avatarUrl;
    commit();
    return issueSession(user);
  },

  async refreshSession(_refreshToken: string): Promise<AuthSession> {
    await delay(300);
    return newSession();
  },

  async signOut(_input: { refreshToken: string; installationId?: string | null }): Promise<void> {
    await delay(200);
  },
};
