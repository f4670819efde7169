/*
 * Plain result shapes filled by the mappers in views.ts, which put copied fields beside values
 * worked out per call, such as people counts, resolved names and the asking user's own rights.
 */
import type { MemberRole, MemberStatus, OrganizationType, Presence } from './types';

// View records: the same shapes the REST service returns.

export interface OrganizationView {
  id: string;
  name: string;
  shortName: string;
  type: OrganizationType;
  country: string;
  logoUrl: string | null;
  peopleCount: number;
  departmentCount: number;
  ownerUserId: string;
  isAdmin: boolean;
  isOwner: boolean;
  currency: string;
  canCheckIn: boolean;
}

export interface MemberView {
  id: string;
  organizationId: string;
  departmentId: string | null;
  departmentName: string | null;
  userId: string | null;
  fullName: string;
  designation: string | null;
  role: MemberRole;
  status: MemberStatus;
  contact: string | null;
  avatarUrl: string | null;
  joinedAt: string;
  presence: Presence;
}

export interface DepartmentView {
  id: string;
  organizationId: string;
  name: string;
  shortCode: string;
  headMemberId: string | null;
  headName: string | null;
  peopleCount: number;
}

/**
 * presenceSummary uses a member's presence status directly as a key of this record, so the field
 * names must stay equal to the status values.
 */
export interface PresenceSummary {
  total: number;
  present: number;
  available: number;
  busy: number;
  away: number;
  checkedOut: number;
  notIn: number;
}
