import { fromDateKey, fromTimeKey } from '@/lib/dates';

import { fail } from './fail';
import { notify } from './notify';
import { SEED_ORGANIZATIONS } from './seed-orgs';
import { backendUserFrom, sessionUser } from './session-user';
import { commit, nowIso } from './store';
import type { AttendanceSession, BackendUser, GroupMember, Member, MockDocument, Organization } from './types';

const SETTLE_AFTER_MS = 30_000;

export function currentUserId(): string {
  const user = sessionUser();
  if (!user) fail('unauthorized', 401);
  return user.id;
}

/** The caller's stored row, created from the session user when the backend has none yet. */
export function currentUser(doc: MockDocument): BackendUser {
  const user = sessionUser();
  if (!user) fail('unauthorized', 401);
  const stored = doc.users.find((u) => u.id === user.id);
  if (stored) return stored;
  const created = backendUserFrom(user);
  doc.users.push(created);
  commit('backend');
  return created;
}

export function findOrganization(doc: MockDocument, organizationId: string): Organization {
  return doc.organizations.find((o) => o.id === organizationId) ?? fail('not_found', 404);
}

export function activeMembers(doc: MockDocument, organizationId: string): Member[] {
  return doc.members.filter((m) => m.organizationId === organizationId && m.status !== 'pending');
}

export function myMember(doc: MockDocument, organizationId: string, userId: string): Member | undefined {
  return doc.members.find((m) => m.organizationId === organizationId && m.userId === userId && m.status === 'active');
}

export function isAdminOf(doc: MockDocument, organization: Organization, userId: string): boolean {
  if (organization.ownerUserId === userId) return true;
  return myMember(doc, organization.id, userId)?.role === 'head';
}

/** The organization when the caller administers it: 401, then 404, then 403. */
export function requireAdmin(doc: MockDocument, organizationId: string): Organization {
  const userId = currentUserId();
  const organization = findOrganization(doc, organizationId);
  if (!isAdminOf(doc, organization, userId)) fail('forbidden', 403);
  return organization;
}

export function activeGroupMembers(doc: MockDocument, groupId: string): GroupMember[] {
  return doc.groupMembers.filter((g) => g.groupId === groupId && g.status === 'active');
}

export function myGroupLink(doc: MockDocument, groupId: string, userId: string): GroupMember | undefined {
  return doc.groupMembers.find((g) => g.groupId === groupId && g.userId === userId && g.status !== 'pending');
}

/** The group's open session; one whose time is over is closed at its scheduled end. */
export function openSessionOf(doc: MockDocument, groupId: string): AttendanceSession | null {
  const session = doc.sessions.find((s) => s.groupId === groupId && s.status === 'open');
  if (!session) return null;
  const closesAt = fromTimeKey(session.closesAt, fromDateKey(session.date));
  if (Date.now() < closesAt.getTime()) return session;
  session.status = 'closed';
  session.closedAt = closesAt.toISOString();
  commit('backend');
  return null;
}

const SEEDED_ORGANIZATIONS: ReadonlySet<string> = new Set(SEED_ORGANIZATIONS.map((o) => o.id));

/**
 * Stands in for the admins of the seeded organizations, who are nobody's phone: grants the
 * caller's requests there once they are 30 s old. Head makes an admin, so a head request always
 * waits for a real admin, as does every request into an organization a person made.
 */
export function settlePendingRequests(doc: MockDocument, userId: string): void {
  const cutoff = Date.now() - SETTLE_AFTER_MS;
  let settled = 0;
  for (const row of doc.members) {
    if (row.userId !== userId || row.status !== 'pending' || !row.requestedAt || row.role === 'head') continue;
    if (Date.parse(row.requestedAt) > cutoff || !SEEDED_ORGANIZATIONS.has(row.organizationId)) continue;
    const organization = doc.organizations.find((o) => o.id === row.organizationId);
    if (!organization || organization.ownerUserId === userId) continue;
    row.status = 'active';
    row.joinedAt = nowIso();
    const department = row.departmentId ? doc.departments.find((d) => d.id === row.departmentId) : undefined;
    notify(doc, userId, 'requestApproved', 'requests', {
      name: department?.name ?? organization.name,
      organization: organization.name,
    });
    settled += 1;
  }
  if (settled > 0) commit('backend');
}
