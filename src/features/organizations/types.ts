/*
 * Gathers the types used by the organizations feature, so its code can import them from one place.
 * Stored and view types are re-exported or renamed from the mock layer and the memberships
 * feature; the rest are declared here as inputs and results. Everything is type-only and leaves
 * nothing behind at run time.
 */
import type { DomainStatus, JoinApproval, LatLng, MemberRole } from '@/mock/types';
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
export type {
  Home,
  HomeCheckIn,
  HomeGroup,
  Membership,
  MembershipRole,
  OrganizationSummary,
  PendingRequest,
} from '@/features/memberships/types';

// The records the organization service takes and returns. The membership records (home summary,
// memberships, requests) belong to the memberships feature, which this one builds on.

export type Organization = OrganizationView;
export type Department = DepartmentView;
export type Member = MemberView;

export type CheckInMethod = 'qr' | 'geofence' | 'manual';
export type RejectReason = 'notEmployee' | 'duplicate' | 'wrongCode' | 'other';
export type ExportFormat = 'excel' | 'pdf';

/**
 * The centre may be null, so code that measures the radius in metres has to handle a location
 * without coordinates.
 */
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
  /**
   * Travels with the code and link, so a screen can tell how joining is handled without a second
   * call.
   */
  joinApproval: JoinApproval;
}

export interface DepartmentInvite extends Invite {
  role: MemberRole;
}

/**
 * All the workspace screen needs in one record. The two counts drive the badges on the members and
 * tickets tiles, where zero means no badge.
 */
export interface Workspace {
  organization: Organization;
  presence: PresenceSummary;
  pendingRequests: number;
  openTickets: number;
}

/**
 * The record to enter at the domain's DNS provider: the name is the domain's first label, the
 * value the organization's host.
 */
export interface DnsRecord {
  type: 'CNAME';
  name: string;
  value: string;
}

/**
 * The default address is present in every case. The DNS record is filled only together with a
 * custom domain and is null without one.
 */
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

/**
 * The type field is looked up from the organization view, so a new kind of organization is
 * accepted here at once.
 */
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

/**
 * No field is optional, so a caller changing one value must send the current values of the other
 * two as well.
 */
export interface MemberChanges {
  departmentId: string | null;
  role: MemberRole;
  designation: string | null;
}

/**
 * A location before it is stored: it has no id, active flag or places yet.
 */
export interface NewLocation {
  name: string;
  address: string;
  radiusMeters: number;
  center: LatLng | null;
}
