import { currentUserId, findOrganization, isAdminOf } from '@/mock/access';
import { fail } from '@/mock/fail';
import type { AttendanceSession, Group, GroupMember, GroupRole, MockDocument } from '@/mock/types';

export interface Caller {
  userId: string;
  role: GroupRole;
  /** The caller's own active row, when there is one (an organization admin may have none). */
  row: GroupMember | undefined;
}

export function findGroup(doc: MockDocument, groupId: string): Group {
  return doc.groups.find((g) => g.id === groupId) ?? fail('not_found', 404);
}

/** Only an active row gives access; pending and suspended rows give none. */
export function activeRowOf(doc: MockDocument, groupId: string, userId: string): GroupMember | undefined {
  return doc.groupMembers.find((g) => g.groupId === groupId && g.userId === userId && g.status === 'active');
}

/** The caller's role in the group: an admin row, admin rights over the organization, or a member row. */
export function roleIn(doc: MockDocument, group: Group): Caller {
  const userId = currentUserId();
  const row = activeRowOf(doc, group.id, userId);
  if (row?.role === 'admin') return { userId, role: 'admin', row };
  const organization = findOrganization(doc, group.organizationId);
  if (isAdminOf(doc, organization, userId)) return { userId, role: 'admin', row };
  if (row) return { userId, role: 'member', row };
  return fail('forbidden', 403);
}

export function requireGroupAdmin(doc: MockDocument, group: Group): Caller {
  const caller = roleIn(doc, group);
  if (caller.role !== 'admin') fail('forbidden', 403);
  return caller;
}

/** The group's students: active rows with the member role. */
export function students(doc: MockDocument, groupId: string): GroupMember[] {
  return doc.groupMembers.filter((g) => g.groupId === groupId && g.status === 'active' && g.role === 'member');
}

export function sessionOfGroup(doc: MockDocument, group: Group, sessionId: string): AttendanceSession {
  const session = doc.sessions.find((s) => s.id === sessionId);
  if (!session || session.groupId !== group.id) fail('not_found', 404);
  return session;
}

export function sessionsInRange(doc: MockDocument, groupId: string, from: string, to: string): AttendanceSession[] {
  return doc.sessions.filter((s) => s.groupId === groupId && s.date >= from && s.date <= to);
}
