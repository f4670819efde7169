/*
 * Describes the data that passes between the group screens and the service behind them, with
 * `GroupService` tying the inputs to the answers. The basic shapes come from the mock's types and
 * are passed on from here, so the feature can import them from one place. No field is optional: a
 * value that may be absent is typed as null and has to be written out. Dates and times are plain
 * strings, so their format is not checked by the compiler.
 */
import type {
  AttendanceMethods,
  GeoPoint,
  GroupKind,
  GroupMemberStatus,
  GroupRole,
  GroupSchedule,
  JoinApproval,
  MarkMethod,
  SessionStatus,
} from '@/mock/types';
import type { Attachment } from '@/theme/types';
import type { DateRange } from '@/utils/period';

export type {
  AttendanceMethods,
  GroupKind,
  GroupMemberStatus,
  GroupRole,
  GroupSchedule,
  JoinApproval,
  MarkMethod,
  SessionStatus,
} from '@/mock/types';
export type { DateRange } from '@/utils/period';

/** A group-member row id (live roster, report, manual marks). */
export type GroupMemberId = string;
/** An organization member row id (check-ins). */
export type OrganizationMemberId = string;

/**
 * One call, `memberAction`, carries all of these. It resolves to nothing, so the member's new
 * state has to be read separately.
 */
export type MemberAction = 'approve' | 'reject' | 'suspend' | 'reinstate' | 'remove';
export type ReportFormat = 'excel' | 'pdf';

export interface CreateGroupInput {
  organizationId: string;
  departmentId: string | null;
  name: string;
  kind: GroupKind;
  place: string | null;
  /**
   * Required even for a group without fixed hours; `initialTimes` takes empty start or end text to
   * mean no hours.
   */
  schedule: GroupSchedule;
  joinApproval: JoinApproval;
  membersCanPost: boolean;
}

/**
 * Both rules travel together, so changing one means sending the current value of the other as
 * well.
 */
export interface GroupRulesInput {
  joinApproval: JoinApproval;
  membersCanPost: boolean;
}

export interface NewPostInput {
  body: string;
  attachments: Attachment[];
  link: string | null;
  allowComments: boolean;
  /**
   * Belongs to the act of posting only: `PostView` has no such field to read back.
   */
  notify: boolean;
}

/**
 * One date covers both times, so `closesAt` has to be later than `opensAt` on that day. The start
 * screen checks this before sending.
 */
export interface StartSessionInput {
  date: string;
  opensAt: string;
  closesAt: string;
  methods: AttendanceMethods;
  selfieRequired: boolean;
  /**
   * Counted from the opening. The start screen offers 0 as "never late", so it must not be read as
   * late from the first minute.
   */
  lateAfterMinutes: number;
  /**
   * The start screen sends a point when `methods.area` is on and null otherwise; the type itself
   * doesn't tie the two together.
   */
  areaCenter: GeoPoint | null;
}

/**
 * `method` decides which other field exists, so it has to be tested before the proof is read.
 * There is no manual case, because those marks go through `markManually`, which takes no proof.
 */
export type MarkProof =
  | { method: 'nearby'; token: string }
  | { method: 'qr'; value: string }
  | { method: 'area'; location: GeoPoint };

/**
 * The caller supplies the id and the time of marking, so a mark kept in a `MarkOutboxPayload` and
 * sent later still carries the same ones.
 */
export interface MarkInput {
  id: string;
  sessionId: string;
  proof: MarkProof;
  markedAt: string;
  /**
   * Where the photo is, not its contents. Null when there is no photo, which is also what
   * `captureSelfie` returns then.
   */
  selfieUri: string | null;
}

export interface MyMark {
  at: string;
  method: MarkMethod;
  late: boolean;
  queued: boolean;
}

export interface SessionSummary {
  id: string;
  number: number;
  title: string | null;
  date: string;
  opensAt: string;
  closesAt: string;
  methods: AttendanceMethods;
  selfieRequired: boolean;
  lateAfterMinutes: number;
  status: SessionStatus;
  presentCount: number;
  lateCount: number;
  total: number;
  /**
   * Null stands for no mark by the viewer; whether a mark was late is kept inside it.
   */
  myMark: MyMark | null;
}

export interface GroupDetail {
  id: string;
  name: string;
  shortName: string;
  kind: GroupKind;
  organizationId: string;
  organizationName: string;
  departmentId: string | null;
  departmentName: string | null;
  /**
   * When this is null, the start screen describes the area method by the surroundings instead of a
   * named place.
   */
  place: string | null;
  schedule: GroupSchedule;
  role: GroupRole;
  adminName: string | null;
  memberCount: number;
  pendingCount: number;
  suspendedCount: number;
  joinApproval: JoinApproval;
  membersCanPost: boolean;
  inviteCode: string;
  inviteLink: string;
  session: SessionSummary | null;
}

/**
 * A running session knows only 'notYet' for a member without a mark. `AttendanceStatus` has
 * 'absent' in its place, so the two types can't be swapped.
 */
export type LiveStatus = 'present' | 'late' | 'notYet';

/**
 * A 'notYet' row has no method or time, as in the fixtures. The type doesn't tie these to
 * `status`, so each needs its own null check.
 */
export interface LiveRow {
  memberId: GroupMemberId;
  fullName: string;
  avatarUrl: string | null;
  status: LiveStatus;
  method: MarkMethod | null;
  at: string | null;
  note: string | null;
}

export interface LiveSession {
  session: SessionSummary;
  groupName: string;
  qrValue: string;
  nearbyToken: string;
  /**
   * A full timestamp, unlike the session's `opensAt`, which is only a time of day.
   */
  tokenExpiresAt: string;
  rows: LiveRow[];
}

export interface GroupMemberView {
  id: GroupMemberId;
  /**
   * Can be null, so lists and member actions go by `id` instead.
   */
  userId: string | null;
  fullName: string;
  avatarUrl: string | null;
  note: string | null;
  role: GroupRole;
  status: GroupMemberStatus;
  isMe: boolean;
}

export interface PostAuthor {
  name: string;
  avatarUrl: string | null;
  isAdmin: boolean;
  isMe: boolean;
}

export interface PostView {
  id: string;
  author: PostAuthor;
  body: string;
  attachments: Attachment[];
  link: string | null;
  allowComments: boolean;
  commentCount: number;
  createdAt: string;
}

export interface CommentView {
  id: string;
  author: PostAuthor;
  body: string;
  createdAt: string;
}

export interface PostDetail {
  post: PostView;
  comments: CommentView[];
}

/**
 * `resolveQr` takes only the scanned text, so the group and session ids that a later `mark` call
 * needs come from here.
 */
export interface QrResolution {
  groupId: string;
  groupName: string;
  sessionId: string;
  sessionNumber: number;
  place: string | null;
  hostName: string | null;
  late: boolean;
}

export interface MarkResult {
  groupName: string;
  sessionNumber: number;
  at: string;
  method: MarkMethod;
  late: boolean;
  queued: boolean;
}

export interface ReportMember {
  memberId: GroupMemberId;
  fullName: string;
  avatarUrl: string | null;
  rate: number;
}

export interface GroupReport {
  averageRate: number;
  sessions: number;
  belowThreshold: number;
  threshold: number;
  members: ReportMember[];
}

export type AttendanceStatus = 'present' | 'late' | 'absent';

export interface MyAttendanceEntry {
  sessionId: string;
  date: string;
  at: string | null;
  method: MarkMethod | null;
  status: AttendanceStatus;
}

export interface MyAttendance {
  rate: number;
  present: number;
  late: number;
  absent: number;
  entries: MyAttendanceEntry[];
}

/**
 * Holds the two arguments of `mark`, so a stored entry is enough to make the call later.
 */
export interface MarkOutboxPayload {
  groupId: string;
  input: MarkInput;
}

/**
 * Holds the four arguments of `markManually`. The mark's id is stored with them, so a repeated
 * send can use the same one.
 */
export interface ManualMarkOutboxPayload {
  groupId: string;
  sessionId: string;
  memberId: GroupMemberId;
  markId: string;
}

/** The group service: one shape for the local and the REST binding. */
export interface GroupService {
  create(input: CreateGroupInput): Promise<GroupDetail>;
  group(groupId: string): Promise<GroupDetail>;
  updateRules(groupId: string, rules: GroupRulesInput): Promise<GroupDetail>;
  members(groupId: string): Promise<GroupMemberView[]>;
  memberAction(groupId: string, memberId: GroupMemberId, action: MemberAction): Promise<void>;
  posts(groupId: string): Promise<PostView[]>;
  post(groupId: string, postId: string): Promise<PostDetail>;
  createPost(groupId: string, input: NewPostInput): Promise<PostView>;
  comment(groupId: string, postId: string, body: string): Promise<CommentView>;
  /**
   * Answers with the whole live view, so the start screen gets the new session's id without a
   * second call.
   */
  startSession(groupId: string, input: StartSessionInput): Promise<LiveSession>;
  liveSession(groupId: string, sessionId: string): Promise<LiveSession>;
  markManually(groupId: string, sessionId: string, memberId: GroupMemberId, markId: string): Promise<void>;
  closeSession(groupId: string, sessionId: string): Promise<void>;
  resolveQr(text: string): Promise<QrResolution>;
  mark(groupId: string, input: MarkInput): Promise<MarkResult>;
  report(groupId: string, range: DateRange): Promise<GroupReport>;
  /**
   * Null is a valid answer, so a caller has to handle an export that gives no text.
   */
  exportReport(groupId: string, range: DateRange, format: ReportFormat): Promise<string | null>;
  /**
   * Takes no member id, so a caller can't ask for somebody else's attendance through it.
   */
  myAttendance(groupId: string, range: DateRange): Promise<MyAttendance>;
}
