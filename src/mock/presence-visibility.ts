import { isAdminOf, myMember } from './access';
import type { Member, MockDocument, Organization, Presence } from './types';

/** What a caller sees of a presence they may not see: not in, nowhere, no time. */
export const HIDDEN_PRESENCE: Presence = Object.freeze({ status: 'notIn', place: null, since: null }) as Presence;

/**
 * Whether the caller may see the subject's presence in this organization. People without an
 * account, the caller themself and the organization's admins always see it; otherwise the
 * subject's own setting decides (a missing user row or value counts as "everyone").
 */
export function presenceVisibleTo(
  doc: MockDocument,
  organization: Organization,
  callerUserId: string,
  subject: Member,
): boolean {
  if (subject.userId === null) return true;
  if (subject.userId === callerUserId) return true;
  if (isAdminOf(doc, organization, callerUserId)) return true;
  const setting = doc.users.find((u) => u.id === subject.userId)?.presenceVisibility ?? 'everyone';
  if (setting === 'everyone') return true;
  if (setting === 'nobody') return false;
  const callerDepartment = myMember(doc, organization.id, callerUserId)?.departmentId ?? null;
  return callerDepartment !== null && callerDepartment === subject.departmentId;
}

/** The subject's presence as the caller may see it; a hidden one reads as not in. */
export function visiblePresence(
  doc: MockDocument,
  organization: Organization,
  callerUserId: string,
  subject: Member,
): Presence {
  return presenceVisibleTo(doc, organization, callerUserId, subject) ? { ...subject.presence } : { ...HIDDEN_PRESENCE };
}

/**
 * Whether the caller may start a chat with the person behind `subjectUserId` (null: a person
 * without an account, always reachable). The caller must already have passed the
 * organization's own membership check; "nobody" holds for admins too.
 */
export function mayMessage(doc: MockDocument, callerUserId: string, subjectUserId: string | null): boolean {
  if (subjectUserId === null) return true;
  const setting = doc.users.find((u) => u.id === subjectUserId)?.messagePermission ?? 'sharedGroups';
  if (setting === 'everyone') return true;
  if (setting === 'nobody') return false;
  const callerGroups = new Set(
    doc.groupMembers.filter((g) => g.userId === callerUserId && g.status === 'active').map((g) => g.groupId),
  );
  return doc.groupMembers.some((g) => g.userId === subjectUserId && g.status === 'active' && callerGroups.has(g.groupId));
}
