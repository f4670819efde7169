/*
 * Declares the shapes that pass between the check-in service and its callers; apart from one
 * length limit it holds types only. Workday is the central snapshot: it can be read on its own,
 * and check-in, check-out, availability and place changes resolve to one as well, so a caller can
 * replace its whole state with the answer instead of patching it. People and history have their
 * own calls and shapes.
 */
import type {
  CheckInEvent,
  CheckInProof,
  GroupKind,
  GroupRole,
  LedgerLevel,
  MemberRole,
  OrganizationType,
  Presence,
  Weekday,
} from '@/mock/types';
import type { GeoPoint } from '@/utils/geo';
import type { DateRange } from '@/utils/period';

export type { CheckInEvent, CheckInProof, Presence } from '@/mock/types';
export type { DateRange } from '@/utils/period';
export type { GeoPoint } from '@/utils/geo';

/** The longest place name a member may add. */
export const PLACE_MAX_LENGTH = 40;

export type Availability = 'available' | 'busy' | 'away';

export interface WorkdayStatus {
  checkedIn: boolean;
  since: string | null;
  place: string | null;
  availability: Availability | null;
  proof: CheckInProof | null;
  checkedOutAt: string | null;
}

export interface WorkdayRules {
  opensAt: string;
  closesAt: string;
  workDays: Weekday[];
  selfieRequired: boolean;
  locationRequired: boolean;
}

export interface WorkdayGroup {
  id: string;
  name: string;
  shortName: string;
  kind: GroupKind;
  role: GroupRole;
  place: string | null;
  startsAt: string | null;
  endsAt: string | null;
  attendanceOpen: boolean;
}

export interface Workday {
  organization: { id: string; name: string; shortName: string; type: OrganizationType; country: string };
  memberId: string;
  departmentId: string | null;
  departmentName: string | null;
  designation: string | null;
  role: MemberRole;
  rules: WorkdayRules;
  status: WorkdayStatus;
  places: string[];
  groups: WorkdayGroup[];
  canCreateGroup: boolean;
  financeAccess: LedgerLevel | null;
}

export interface LocationCheck {
  verified: boolean;
  locationName: string | null;
}

/**
 * Both fields must be passed but may be null. The type doesn't tie them to selfieRequired and
 * locationRequired, so the compiler won't notice a missing proof.
 */
export interface CheckInInput {
  selfieUri: string | null;
  location: GeoPoint | null;
}

export interface PersonSummary {
  memberId: string;
  userId: string | null;
  fullName: string;
  avatarUrl: string | null;
  designation: string | null;
  departmentId: string | null;
  departmentName: string | null;
  presence: Presence;
}

/**
 * What person() resolves to; people() gives only the summary part.
 */
export interface PersonDetail extends PersonSummary {
  canMessage: boolean;
  canEmail: boolean;
  today: CheckInEvent[];
}

export interface HistoryEntry {
  id: string;
  place: string;
  inAt: string;
  /**
   * May be null, so code that computes a duration must handle an entry without an end.
   */
  outAt: string | null;
  proof: CheckInProof;
  syncedLater: boolean;
}

export interface CheckInHistory {
  daysPresent: number;
  minutesOnSite: number;
  days: { date: string; entries: HistoryEntry[] }[];
}

export interface CheckInService {
  workday(organizationId: string): Promise<Workday>;
  /**
   * A null point is a legal argument: an implementation has to answer a caller that has no
   * position.
   */
  checkLocation(organizationId: string, point: GeoPoint | null): Promise<LocationCheck>;
  checkIn(organizationId: string, input: CheckInInput): Promise<Workday>;
  checkOut(organizationId: string): Promise<Workday>;
  setAvailability(organizationId: string, status: Availability): Promise<Workday>;
  setPlace(organizationId: string, place: string): Promise<Workday>;
  addPlace(organizationId: string, name: string): Promise<Workday>;
  people(organizationId: string): Promise<PersonSummary[]>;
  person(organizationId: string, memberId: string): Promise<PersonDetail>;
  history(organizationId: string, range: DateRange): Promise<CheckInHistory>;
  /**
   * Callers must handle null as well as a string; format is an open string the compiler doesn't
   * check.
   */
  exportHistory(organizationId: string, range: DateRange, format: string): Promise<string | null>;
}
