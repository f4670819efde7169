import type {
  DomainStatus,
  GroupKind,
  GroupRole,
  JoinApproval,
  JoinedVia,
  LatLng,
  MemberRole,
} from '@/mock/types';
import type { DepartmentView, MemberView, OrganizationView, PresenceSummary } from '@/mock/view-types';

export type {
  AttendanceRules,
  CheckInMethods,
  DomainStatus,
  JoinApproval,
  MemberRole,
  MemberStatus,
  OrganizationType,
} from '@/mock/types';
export type { PresenceSummary } from '@/mock/view-types';

// The records the organization and membership services take and return.

export type Organization = OrganizationView;
export type Department = DepartmentView;
export type Member = MemberView;

export type MembershipRole = 'owner' | 'admin' | 'staff' | 'member' | 'groupMember';
export type CheckInMethod = 'qr' | 'geofence' | 'manual';
export type RejectReason = 'notEmployee' | 'duplicate' | 'wrongCode' | 'other';
export type ExportFormat = 'excel' | 'pdf';

export interface Location {
  id: string;
  name: string;
  address: string;
  radiusMeters: number;
  center: LatLng | null;
  active: boolean;
  places: string[];
}

export interface Invite {
  code: string;
  /** Without a scheme. */
  link: string;
  joinApproval: JoinApproval;
}

export interface DepartmentInvite extends Invite {
  role: MemberRole;
}

export interface Workspace {
  organization: Organization;
  presence: PresenceSummary;
  pendingRequests: number;
  openTickets: number;
}

export interface DnsRecord {
  type: 'CNAME';
  name: string;
  value: string;
}

export interface WebAddress {
  defaultUrl: string;
  customDomain: string | null;
  domainStatus: DomainStatus | null;
  dnsRecord: DnsRecord | null;
}

export interface ReportQuery {
  from: string;
  to: string;
  departmentId: string | null;
  method: CheckInMethod | null;
}

export interface ReportPoint {
  /** YYYY-MM-DD for a day, YYYY-MM for a month. */
  key: string;
  label: string;
  rate: number;
}

export interface AttendanceReport {
  attendanceRate: number;
  lateRate: number;
  missedCheckouts: number;
  series: ReportPoint[];
}

export interface OrganizationSummary {
  id: string;
  name: string;
  shortName: string;
  type: Organization['type'];
  logoUrl: string | null;
  peopleCount: number;
}

export interface Membership {
  organization: OrganizationSummary;
  role: MembershipRole;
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

export interface NewOrganization {
  name: string;
  shortName: string;
  type: Organization['type'];
  country: string;
  logoUri: string | null;
}

export interface NewMember {
  fullName: string;
  departmentId: string | null;
  role: MemberRole;
  designation: string | null;
  contact: string;
}

export interface MemberChanges {
  departmentId: string | null;
  role: MemberRole;
  designation: string | null;
}

export interface NewLocation {
  name: string;
  address: string;
  radiusMeters: number;
  center: LatLng | null;
}
