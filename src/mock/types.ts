import type { Attachment } from '@/theme/types';
import type { GeoPoint, LatLng } from '@/utils/geo';

export type { Attachment } from '@/theme/types';
export type { GeoPoint, LatLng } from '@/utils/geo';

/** ISO-8601 UTC text with milliseconds (YYYY-MM-DDTHH:MM:SS.sssZ). */
export type Instant = string;
/** Local calendar date, YYYY-MM-DD. */
export type DateKey = string;
/** Local time of day, HH:MM on the 24-hour clock. */
export type TimeKey = string;
/** 0 (Sunday) to 6 (Saturday). */
export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export const MOCK_DOCUMENT_VERSION = 7;

export type PresenceVisibility = 'everyone' | 'department' | 'nobody';
export type MessagePermission = 'everyone' | 'sharedGroups' | 'nobody';
export type DesignationStatus = 'pending' | 'approved' | 'rejected';
export type OrganizationType = 'educational' | 'corporate' | 'individual';
export type JoinApproval = 'auto' | 'approval';
export type DomainStatus = 'waitingForDns' | 'active';
export type MemberRole = 'head' | 'member' | 'staff';
export type MemberStatus = 'active' | 'pending' | 'suspended';
export type DepartmentInviteRole = 'member' | 'staff';
export type JoinedVia = 'organization' | 'department';
export type PresenceStatus = 'available' | 'busy' | 'away' | 'checkedOut' | 'notIn';
export type GroupKind = 'class' | 'team' | 'project' | 'other';
export type GroupRole = 'admin' | 'member';
export type GroupMemberStatus = 'active' | 'pending' | 'suspended';
export type SessionStatus = 'open' | 'closed';
export type MarkMethod = 'nearby' | 'qr' | 'area' | 'manual';
export type CheckInProof = 'selfieLocation' | 'selfie' | 'location' | 'manual' | 'qr';
export type LedgerKind = 'income' | 'expense';
export type LedgerLevel = 'view' | 'edit';
export type TicketStatus = 'open' | 'inProgress' | 'resolved';
export type TicketEventKind = 'opened' | 'assigned' | 'inProgress' | 'resolved';
export type NotificationCategory = 'requests' | 'tickets' | 'messages' | 'system';

/** The ledger of the organization itself; any other ledger id is a department id. */
export const ORGANIZATION_LEDGER = 'organization';

export const INCOME_CATEGORIES = ['sales', 'fees', 'training', 'grant', 'donation', 'other'] as const;
export const EXPENSE_CATEGORIES = [
  'rent',
  'salaries',
  'utilities',
  'supplies',
  'travel',
  'maintenance',
  'marketing',
  'other',
] as const;
export const PAYMENT_METHODS = ['cash', 'bank', 'card', 'mobile', 'cheque', 'other'] as const;
export const TICKET_CATEGORIES = [
  'electricity',
  'computer',
  'furniture',
  'water',
  'cleaning',
  'internet',
  'repair',
  'other',
] as const;
export const TICKET_PRIORITIES = ['low', 'medium', 'high', 'urgent'] as const;

export type IncomeCategory = (typeof INCOME_CATEGORIES)[number];
export type ExpenseCategory = (typeof EXPENSE_CATEGORIES)[number];
export type LedgerCategory = IncomeCategory | ExpenseCategory;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];
export type TicketCategory = (typeof TICKET_CATEGORIES)[number];
export type TicketPriority = (typeof TICKET_PRIORITIES)[number];

export interface Designation {
  /** Catalogue id; null for a typed title. */
  id: string | null;
  title: string;
  status: DesignationStatus;
  /** On rejection, the title suggested instead. */
  rejectionReason: string | null;
  /** Epoch ms at which the local review first saw this pending typed title. */
  submittedAt?: number;
}

export interface BackendUser {
  id: string;
  phone: string | null;
  email: string | null;
  fullName: string;
  avatarUrl: string | null;
  designation: Designation | null;
  country: string | null;
  profileComplete: boolean;
  googleConnected: boolean;
  passwordSet: boolean;
  presenceVisibility: PresenceVisibility;
  messagePermission: MessagePermission;
  /**
   * The phone number or Google key the local sign-in made this account for. Two keys can hash
   * to the same id, so the key, not the id, says whose account it is. Absent in older rows and
   * in rows made from a session.
   */
  signInKey?: string;
}

export interface CheckInMethods {
  qr: boolean;
  geofence: boolean;
  manual: boolean;
}

export interface AttendanceRules {
  opensAt: TimeKey;
  closesAt: TimeKey;
  workDays: Weekday[];
  methods: CheckInMethods;
  selfieRequired: boolean;
  lateAfterMinutes: number;
  checkoutReminder: boolean;
}

export interface Organization {
  id: string;
  name: string;
  /** Upper case; unique in the document after normalization. */
  shortName: string;
  type: OrganizationType;
  country: string;
  logoUrl: string | null;
  ownerUserId: string;
  inviteCode: string;
  joinApproval: JoinApproval;
  /** Always replaced whole, never changed in place. */
  rules: AttendanceRules;
  customDomain: string | null;
  domainStatus: DomainStatus | null;
  dnsChecks: number;
  createdAt: Instant;
  currency: string;
  autoAssignTickets: boolean;
}

export interface Department {
  id: string;
  organizationId: string;
  name: string;
  shortCode: string;
  headMemberId: string | null;
  inviteCode: string;
  joinApproval: JoinApproval;
  /** The role a department invite grants; "head" admits heads at once. */
  inviteRole: MemberRole;
}

export interface Presence {
  status: PresenceStatus;
  place: string | null;
  since: Instant | null;
}

export interface Member {
  id: string;
  organizationId: string;
  departmentId: string | null;
  userId: string | null;
  fullName: string;
  /** A plain title, not a `Designation` record. */
  designation: string | null;
  role: MemberRole;
  status: MemberStatus;
  contact: string | null;
  avatarUrl: string | null;
  joinedAt: Instant;
  requestedAt: Instant | null;
  joinedVia?: JoinedVia;
  presence: Presence;
  /** Seeded people only. */
  email?: string;
  places?: string[];
}


export interface Location {
  id: string;
  organizationId: string;
  name: string;
  address: string;
  radiusMeters: number;
  center: LatLng | null;
  active: boolean;
  places: string[];
}

export interface GroupSchedule {
  startsAt: TimeKey;
  endsAt: TimeKey;
  days: Weekday[];
}

export interface Group {
  id: string;
  organizationId: string;
  departmentId: string | null;
  name: string;
  shortName: string;
  kind: GroupKind;
  location: string | null;
  schedule: GroupSchedule;
  inviteCode: string;
  joinApproval: JoinApproval;
  membersCanPost: boolean;
  createdByUserId: string | null;
  createdAt: Instant;
}

export interface GroupMember {
  id: string;
  groupId: string;
  userId: string | null;
  fullName: string;
  avatarUrl: string | null;
  note: string | null;
  role: GroupRole;
  status: GroupMemberStatus;
  idNumber: string | null;
  joinedAt: Instant;
}

export interface AttendanceMethods {
  nearby: boolean;
  qr: boolean;
  area: boolean;
  manual: boolean;
}

export interface AttendanceSession {
  id: string;
  groupId: string;
  number: number;
  title: string | null;
  date: DateKey;
  opensAt: TimeKey;
  closesAt: TimeKey;
  /** Never changed after creation. */
  methods: AttendanceMethods;
  selfieRequired: boolean;
  lateAfterMinutes: number;
  status: SessionStatus;
  startedAt: Instant;
  closedAt: Instant | null;
  /** The rotating QR and nearby tokens are derived from it. */
  secret: string;
  areaCenter: GeoPoint | null;
  areaRadiusMeters: number;
}

export interface AttendanceMark {
  id: string;
  sessionId: string;
  groupMemberId: string;
  method: MarkMethod;
  at: Instant;
  late: boolean;
  note: string | null;
}

export interface GroupPost {
  id: string;
  groupId: string;
  authorUserId: string | null;
  authorName: string;
  authorIsAdmin: boolean;
  body: string;
  attachments: Attachment[];
  link: string | null;
  allowComments: boolean;
  createdAt: Instant;
}

export interface PostComment {
  id: string;
  postId: string;
  authorUserId: string | null;
  authorName: string;
  authorIsAdmin: boolean;
  body: string;
  createdAt: Instant;
}

export type CheckInEvent =
  | { at: Instant; kind: 'checkIn'; value: CheckInProof }
  | { at: Instant; kind: 'place'; value: string }
  | { at: Instant; kind: 'availability'; value: 'available' | 'busy' | 'away' }
  | { at: Instant; kind: 'checkOut'; value: null };

export interface CheckInRecord {
  id: string;
  organizationId: string;
  memberId: string;
  inAt: Instant;
  outAt: Instant | null;
  place: string;
  proof: CheckInProof;
  /** Made offline and reached the service later (set only by the simulation). */
  syncedLater: boolean;
  events: CheckInEvent[];
}

export interface Conversation {
  id: string;
  /** Whose side of the chat this is. */
  userId: string;
  /** A member id or a group member id of the other person. */
  contactId: string;
  createdAt: Instant;
}

export interface ChatMessage {
  id: string;
  conversationId: string;
  fromMe: boolean;
  body: string | null;
  attachment: Attachment | null;
  createdAt: Instant;
  read: boolean;
}

export interface SentEmail {
  id: string;
  userId: string;
  contactId: string;
  subject: string;
  body: string;
  attachments: Attachment[];
  sentAt: Instant;
}

export interface LedgerEntry {
  id: string;
  organizationId: string;
  /** `ORGANIZATION_LEDGER` or a department id. */
  ledgerId: string;
  kind: LedgerKind;
  /** Minor units, greater than 0. */
  amount: number;
  title: string;
  category: LedgerCategory;
  date: DateKey;
  paymentMethod: PaymentMethod;
  receipt: Attachment | null;
  createdByName: string;
  createdAt: Instant;
}

/** Grants have no id; admins hold "manage" on every ledger without one. */
export interface LedgerAccessGrant {
  organizationId: string;
  ledgerId: string;
  memberId: string;
  level: LedgerLevel;
}

export interface TicketEvent {
  kind: TicketEventKind;
  at: Instant;
  actorName: string;
  auto: boolean;
  /** null, "leastTasks", "onTheWay" or a free resolution text. */
  note: string | null;
}

export interface TicketUpdate {
  id: string;
  authorName: string;
  authorUserId: string | null;
  body: string | null;
  photo: Attachment | null;
  at: Instant;
}

export interface Ticket {
  id: string;
  number: number;
  organizationId: string;
  departmentId: string | null;
  category: TicketCategory;
  title: string;
  where: string | null;
  priority: TicketPriority;
  details: string | null;
  photo: Attachment | null;
  status: TicketStatus;
  openedByUserId: string | null;
  openedByName: string;
  assigneeMemberId: string | null;
  autoAssigning: boolean;
  createdAt: Instant;
  events: TicketEvent[];
  updates: TicketUpdate[];
}

/** The `data` fields of every notification kind the local backend writes. */
export interface NotificationDataByKind {
  welcome: Record<string, never>;
  organizationCreated: { name: string };
  forgotCheckout: { organization: string };
  joined: { name: string; organization: string };
  requestSent: { name: string; organization: string };
  joinRequests: { count?: string; name: string; organization: string; organizationId?: string };
  requestApproved: { name: string; organization: string };
  requestRejected: { organization: string; reason: string; note: string };
  designationApproved: { title: string };
  designationRejected: { title: string; suggestion: string };
  headChanged: { name: string; department: string; organization?: string };
  memberAdded: { name: string; organization: string };
  attendanceOpen: { group: string; groupId: string };
  groupPost: { group: string; name: string; groupId: string };
  ticketUpdate: { number: string; title: string; name: string; ticketId: string };
  ticketAssigned: { number: string; title: string; ticketId: string };
  markNotDelivered: { group: string; groupId: string };
}

export type NotificationKind = keyof NotificationDataByKind;

export const NOTIFICATION_CATEGORY: { readonly [K in NotificationKind]: NotificationCategory } = {
  welcome: 'system',
  organizationCreated: 'system',
  forgotCheckout: 'system',
  joined: 'requests',
  requestSent: 'requests',
  joinRequests: 'requests',
  requestApproved: 'requests',
  requestRejected: 'requests',
  designationApproved: 'requests',
  designationRejected: 'requests',
  headChanged: 'requests',
  memberAdded: 'requests',
  attendanceOpen: 'requests',
  groupPost: 'messages',
  ticketUpdate: 'tickets',
  ticketAssigned: 'tickets',
  markNotDelivered: 'system',
};

export interface Notification {
  id: string;
  userId: string;
  kind: NotificationKind;
  category: NotificationCategory;
  data: Record<string, string>;
  createdAt: Instant;
  read: boolean;
}

/**
 * The local backend's one document per installation, fields in stored order.
 * Writers keep: unique normalized organization short names; department names unique per
 * organization (case-insensitive); one non-suspended member row per person and organization;
 * one group member row per person and group; one open session per group; one mark per session
 * and group member; one conversation per user and contact; one ledger grant per organization,
 * ledger and member; ticket numbers unique in the document; check-ins only for active members;
 * presence `since` on the current day; rule and method objects replaced whole, never edited.
 */
export interface MockDocument {
  version: number;
  simulatedThrough: DateKey | null;
  users: BackendUser[];
  organizations: Organization[];
  departments: Department[];
  groups: Group[];
  members: Member[];
  groupMembers: GroupMember[];
  locations: Location[];
  /** Newest first. */
  notifications: Notification[];
  sessions: AttendanceSession[];
  marks: AttendanceMark[];
  posts: GroupPost[];
  comments: PostComment[];
  checkIns: CheckInRecord[];
  conversations: Conversation[];
  messages: ChatMessage[];
  emails: SentEmail[];
  ledgerEntries: LedgerEntry[];
  ledgerAccess: LedgerAccessGrant[];
  tickets: Ticket[];
}
