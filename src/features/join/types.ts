import type { GroupKind, GroupSchedule, JoinApproval, MemberRole, OrganizationType } from '@/mock/types';

export type JoinScope = 'organization' | 'department' | 'group';
export type JoinStatus = 'active' | 'pending';

/** What a join code leads to and what the join form must ask. */
export interface ResolvedInvite {
  /** Exactly as it was asked for. */
  code: string;
  scope: JoinScope;
  organization: { id: string; name: string; shortName: string; type: OrganizationType; peopleCount: number };
  department: { id: string; name: string; peopleCount: number; headName: string | null } | null;
  group: {
    id: string;
    name: string;
    shortName: string;
    kind: GroupKind;
    departmentName: string | null;
    location: string | null;
    schedule: GroupSchedule;
  } | null;
  departments: { id: string; name: string }[];
  joinApproval: JoinApproval;
  role: MemberRole | null;
  requiresIdNumber: boolean;
}

export interface JoinRequest {
  code: string;
  fullName: string;
  departmentId: string | null;
  /** None for a group. */
  role: MemberRole | null;
  designation: string | null;
  idNumber: string | null;
}

export interface JoinResult {
  status: JoinStatus;
  scope: JoinScope;
  organizationId: string;
  organizationName: string;
  /** The department's or group's name; the organization's for an organization join. */
  targetName: string;
  /** Group joins only. */
  groupId?: string;
  role: MemberRole | null;
  designation: string | null;
  autoJoin: boolean;
}
