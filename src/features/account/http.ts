/*
 * Carries out the account operations over REST and checks what comes back. Calls that change the
 * security settings answer with the whole record, which goes through the same schema as a plain
 * read, so callers get one shape from all of them. A proof is flattened into the body of a
 * password change or a deletion. Signing out a device and deleting the account return nothing.
 */
import { z } from 'zod';

import { readAnswer, readRows } from '@/lib/api/answer';
import { pathSegment } from '@/lib/api/path-segment';
import { request } from '@/lib/api/request';

import {
  MESSAGE_PERMISSIONS,
  PRESENCE_VISIBILITIES,
  type AccountProof,
  type AccountSecurity,
  type AccountService,
  type PrivacyPatch,
  type SignedInDevice,
} from './types';

/**
 * A missing, null or empty e-mail or phone becomes null, so callers have one value for "none". The
 * flags have no such default: a record without one is refused.
 */
const securitySchema = z.object({
  email: z.string().nullish().transform((v) => v || null),
  emailVerified: z.boolean(),
  phone: z.string().nullish().transform((v) => v || null),
  phoneVerified: z.boolean(),
  googleConnected: z.boolean(),
  passwordSet: z.boolean(),
  presenceVisibility: z.enum(PRESENCE_VISIBILITIES),
  messagePermission: z.enum(MESSAGE_PERMISSIONS),
}) satisfies z.ZodType<AccountSecurity, unknown>;

/**
 * `offset: true` accepts times such as `+06:00` as well as `Z`.
 */
const deviceSchema = z.object({
  id: z.string().min(1),
  name: z.string(),
  platform: z.string(),
  lastActiveAt: z.iso.datetime({ offset: true }),
  current: z.boolean(),
}) satisfies z.ZodType<SignedInDevice, unknown>;

/** The proof as the server reads it, beside the request's own fields. */
export function proofBody(proof: AccountProof | undefined): Record<string, string> {
  // An empty object adds nothing when spread into a body, and its zero keys tell `deleteAccount`
  // to send none.
  if (!proof) return {};
  switch (proof.kind) {
    case 'password':
      return { currentPassword: proof.currentPassword };
    case 'code':
      return { requestId: proof.requestId, code: proof.code };
    case 'google':
      return { googleIdToken: proof.idToken };
  }
}

const readSecurity = (data: unknown) => readAnswer(securitySchema, data);

/** The REST contract of "account". */
export const httpAccountService: AccountService = {
  async security() {
    return readSecurity(await request<unknown>('/v1/me/security'));
  },

  async updatePrivacy(patch: PrivacyPatch) {
    // Copied field by field so that other properties of the object passed at run time do not reach
    // the server. A setting left undefined is not sent and so is not part of the change.
    const body: PrivacyPatch = {};
    if (patch.presenceVisibility !== undefined) body.presenceVisibility = patch.presenceVisibility;
    if (patch.messagePermission !== undefined) body.messagePermission = patch.messagePermission;
    return readSecurity(await request<unknown>('/v1/me/security/privacy', { method: 'PATCH', body }));
  },

  async disconnectGoogle() {
    return readSecurity(await request<unknown>('/v1/me/security/google', { method: 'DELETE' }));
  },

  async setPassword(password: string, proof?: AccountProof) {
    const body = { password, ...proofBody(proof) };
    return readSecurity(await request<unknown>('/v1/me/security/password', { method: 'PUT', body }));
  },

  async devices() {
    // Rows are judged one by one: a device that does not fit the schema is left out without
    // failing the list.
    return readRows(deviceSchema, await request<unknown>('/v1/me/devices'));
  },

  async signOutDevice(deviceId: string) {
    await request<unknown>(`/v1/me/devices/${pathSegment(deviceId)}`, { method: 'DELETE' });
  },

  async deleteAccount(proof?: AccountProof) {
    const body = proofBody(proof);
    await request<unknown>('/v1/me', { method: 'DELETE', body: Object.keys(body).length > 0 ? body : undefined });
  },
};
