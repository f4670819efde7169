import type { AuthResult, AuthSession } from '@/lib/session';
import { rollingHash31 } from '@/utils/hash';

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
  return `usr_${rollingHash31(key).toString(36)}`;
}

/**
 * Whether a stored account belongs to a sign-in key. Rows that carry their key answer by it;
 * older rows and rows made from a session answer by the phone or e-mail they hold.
 */
function belongsTo(user: BackendUser, key: string, byPhone: boolean): boolean {
  if (user.signInKey !== undefined) return user.signInKey === key;
  if (byPhone) return user.phone === key;
  return user.email === key || (user.email === null && user.phone === null);
}

/**
 * The account of a sign-in key. Its id is `stableId` of the key; when another key already
 * holds that id, the next free one of "<id>_2", "<id>_3", … in turn, so two keys whose hashes
 * collide never share an account and each finds its own again.
 */
function findOrCreate(doc: MockDocument, key: string, fields: Partial<BackendUser>): BackendUser {
  const base = stableId(key);
  const byPhone = fields.phone !== undefined;
  const own = doc.users.find(
    (u) => (u.id === base || u.id.startsWith(`${base}_`)) && belongsTo(u, key, byPhone),
  );
  if (own) {
    own.signInKey ??= key;
    return own;
  }
  const taken = new Set(doc.users.map((u) => u.id));
  let id = base;
  for (let n = 2; taken.has(id); n++) id = `${base}_${n}`;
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
    signInKey: key,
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
  // Loaded before the document is taken, so nothing waits between reading and changing it.
  const { claimDemoAccount } = await import('./engine');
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
