/*
 * Turns stored mock records into view shapes by copying fields one by one and looking up the rest
 * in the whole document passed along. Counts and names are worked out by scanning its arrays on
 * each call, so they follow the document's current content. People counts leave out pending
 * members, while presenceSummary counts only active ones.
 */
import type { User } from '@/lib/session';

import { isAdminOf, myMember } from './access';
import { fail } from './fail';
import type { BackendUser, Member, MockDocument, Organization } from './types';
import type { DepartmentView, MemberView, OrganizationView, PresenceSummary } from './view-types';

/**
 * The fixed field list keeps anything else a BackendUser holds out of the session's user.
 */
export function toUser(user: BackendUser): User {
  const { id, fullName, phone, email, avatarUrl, designation, country, profileComplete } = user;
  return { id, fullName, phone, email, avatarUrl, designation, country, profileComplete };
}

export function toOrganization(doc: MockDocument, org: Organization, userId: string): OrganizationView {
  return {
    id: org.id,
    name: org.name,
    shortName: org.shortName,
    type: org.type,
    country: org.country,
    logoUrl: org.logoUrl,
    peopleCount: doc.members.filter((m) => m.organizationId === org.id && m.status !== 'pending').length,
    departmentCount: doc.departments.filter((d) => d.organizationId === org.id).length,
    ownerUserId: org.ownerUserId,
    isAdmin: isAdminOf(doc, org, userId),
    isOwner: org.ownerUserId === userId,
    currency: org.currency,
    canCheckIn: !!myMember(doc, org.id, userId),
  };
}

/**
 * departmentName is null both for a member without a department and for an id that matches none.
 */
export function toMember(doc: MockDocument, m: Member): MemberView {
  return {
    id: m.id,
    organizationId: m.organizationId,
    departmentId: m.departmentId,
    departmentName: doc.departments.find((d) => d.id === m.departmentId)?.name ?? null,
    userId: m.userId,
    fullName: m.fullName,
    designation: m.designation,
    role: m.role,
    status: m.status,
    contact: m.contact,
    avatarUrl: m.avatarUrl,
    joinedAt: m.joinedAt,
    presence: m.presence,
  };
}

export function toDepartment(doc: MockDocument, departmentId: string): DepartmentView {
  const d = doc.departments.find((x) => x.id === departmentId) ?? fail('not_found', 404);
  // A head who isn't active counts as no head: headMemberId and headName both become null,
  // although the stored id stays.
  const head = d.headMemberId ? doc.members.find((m) => m.id === d.headMemberId && m.status === 'active') : undefined;
  return {
    id: d.id,
    organizationId: d.organizationId,
    name: d.name,
    shortCode: d.shortCode,
    headMemberId: head?.id ?? null,
    headName: head?.fullName ?? null,
    peopleCount: doc.members.filter((m) => m.departmentId === d.id && m.status !== 'pending').length,
  };
}

export function presenceSummary(rows: readonly Member[]): PresenceSummary {
  const summary: PresenceSummary = { total: 0, present: 0, available: 0, busy: 0, away: 0, checkedOut: 0, notIn: 0 };
  for (const row of rows) {
    if (row.status !== 'active') continue;
    summary.total += 1;
    summary[row.presence.status] += 1;
  }
  // Derived after the loop from the finished counts: 2 available, 1 busy and 1 notIn give total 4
  // and present 3.
  summary.present = summary.available + summary.busy + summary.away;
  return summary;
}
