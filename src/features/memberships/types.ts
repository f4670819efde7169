/*
 * Describes what both bindings of the membership service answer with. Home is the root and gathers
 * the other records; the local backend builds it and the HTTP schema is checked against it, so a
 * changed field has to be changed in both.
 */
import type { GroupKind, GroupRole, JoinedVia, MemberRole } from '@/mock/types';
import type { OrganizationView } from '@/mock/view-types';

// The membership records: the caller's organizations, groups, requests and home summary. The
// organization records build on these.

export type MembershipRole = 'owner' | 'admin' | 'staff' | 'member' | 'groupMember';

export interface OrganizationSummary {
  id: string;
  name: string;
  shortName: string;
  type: OrganizationView['type'];
  logoUrl: string | null;
  peopleCount: number;
}

export interface Membership {
  organization: OrganizationSummary;
  role: MembershipRole;
  /**
   * Null when the caller has no active record there, or one without a department.
   */
  departmentName: string | null;
  designation: string | null;
  groupNames: string[];
  checkedIn: boolean;
}

export interface HomeGroup {
  id: string;
  name: string;
  shortName: string;
  kind: GroupKind;
  memberCount: number;
  role: GroupRole;
  attendanceOpen: boolean;
  organizationId: string;
  organizationName: string;
  place: string | null;
  startsAt: string;
  endsAt: string;
}

/**
 * Exists only while a check-in is running; otherwise Home holds null in its place.
 */
export interface HomeCheckIn {
  organizationId: string;
  organizationName: string;
  place: string | null;
  since: string;
}

export interface PendingRequest {
  id: string;
  scope: JoinedVia;
  organizationName: string;
  departmentName: string | null;
  /**
   * The role as stored, so head appears here where a membership would say admin.
   */
  role: MemberRole;
  requestedAt: string;
}

export interface Home {
  memberships: Membership[];
  groups: HomeGroup[];
  pending: PendingRequest[];
  checkIn: HomeCheckIn | null;
  unreadNotifications: number;
}
