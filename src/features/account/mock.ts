/*
 * Plays the account backend on a local document. Calls that concern the caller wait a moment, find
 * the caller's row, check the rules, change the document in place and then commit. Refusals come
 * before the first change, so a failed call leaves the settings as they were. Answers are fresh
 * copies made from the row, so a caller cannot alter the document through them. The device calls
 * do not touch the document.
 */
import { getInstallationId } from '@/lib/device/installation-id';
import { currentUser } from '@/mock/access';
import { fail } from '@/mock/fail';
import { commit, delay, mockDb } from '@/mock/store';
import type { BackendUser } from '@/mock/types';

import { googleIsOnlyWayIn } from './rules';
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
 * The two verified flags are not read from the row but follow the contact details: a row with a
 * phone and a null e-mail gives `phoneVerified` true and `emailVerified` false.
 */
export function toSecurity(row: BackendUser): AccountSecurity {
  return {
    email: row.email,
    emailVerified: !!row.email,
    phone: row.phone,
    phoneVerified: !!row.phone,
    googleConnected: row.googleConnected,
    passwordSet: row.passwordSet,
    presenceVisibility: row.presenceVisibility,
    messagePermission: row.messagePermission,
  };
}

/**
 * Takes `unknown` because a patch can hold anything at run time, even a number. The array is
 * widened to strings since `includes` on the narrow type would not accept a plain string.
 */
function oneOf<T extends string>(allowed: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (allowed as readonly string[]).includes(value);
}

/** The local binding of "account": the caller's row of the backend document. */
export const mockAccountService: AccountService = {
  async security() {
    await delay(350);
    return toSecurity(currentUser(await mockDb()));
  },

  async updatePrivacy(patch: PrivacyPatch) {
    await delay(300);
    const row = currentUser(await mockDb());
    const { presenceVisibility, messagePermission } = patch;
    // Both are checked before either is kept, so a refused patch stores nothing.
    if (presenceVisibility !== undefined && !oneOf(PRESENCE_VISIBILITIES, presenceVisibility)) fail('unknown', 422);
    if (messagePermission !== undefined && !oneOf(MESSAGE_PERMISSIONS, messagePermission)) fail('unknown', 422);
    if (presenceVisibility !== undefined) row.presenceVisibility = presenceVisibility;
    if (messagePermission !== undefined) row.messagePermission = messagePermission;
    commit();
    return toSecurity(row);
  },

  async disconnectGoogle() {
    await delay(500);
    const row = currentUser(await mockDb());
    // Tested while Google is still linked; clearing the flag first would change the row that the
    // rule judges.
    if (googleIsOnlyWayIn(row)) fail('forbidden', 403);
    row.googleConnected = false;
    commit();
    return toSecurity(row);
  },

  // Neither argument is read, so any password and proof are accepted as long as someone is signed
  // in. Repeating the call leaves the flag true.
  async setPassword(_password: string, _proof?: AccountProof) {
    await delay(600);
    // Only the fact is kept: nothing here signs in with it.
    const row = currentUser(await mockDb());
    row.passwordSet = true;
    commit();
    return toSecurity(row);
  },

  async devices(): Promise<SignedInDevice[]> {
    await delay(350);
    const id = await getInstallationId();
    // The list always has this one entry, with the time of the call as its last activity.
    return [{ id, name: 'Android phone', platform: 'android', lastActiveAt: new Date().toISOString(), current: true }];
  },

  // Resolves for any id after the wait, including the id of this device, and changes nothing.
  async signOutDevice(_deviceId: string) {
    await delay(400);
  },

  async deleteAccount(_proof?: AccountProof) {
    await delay(800);
    const doc = await mockDb();
    const me = currentUser(doc).id;
    // An owner's organizations would be left without anyone who may run them.
    if (doc.organizations.some((o) => o.ownerUserId === me)) fail('owner_cannot_leave', 409);
    // The member ids are collected before the rows are filtered out. Afterwards nothing would link
    // a department's `headMemberId` to the caller, and the department would keep a head that no
    // longer exists.
    const removed = new Set(doc.members.filter((m) => m.userId === me).map((m) => m.id));
    doc.users = doc.users.filter((u) => u.id !== me);
    doc.members = doc.members.filter((m) => m.userId !== me);
    doc.groupMembers = doc.groupMembers.filter((g) => g.userId !== me);
    doc.notifications = doc.notifications.filter((n) => n.userId !== me);
    for (const department of doc.departments) {
      // A department without a head is skipped, and one led by another member keeps its head.
      if (department.headMemberId && removed.has(department.headMemberId)) department.headMemberId = null;
    }
    // One commit after all the lists agree, so the deletion is not committed half done.
    commit();
  },
};
