/*
 * Describes the server's answers as zod schemas, so that malformed data is refused when it arrives
 * and not later in a screen. Small building blocks at the top are combined into the exported
 * schemas, and `sessionSummary` serves both the group and the live session. Each `satisfies` makes
 * the compiler compare a schema's output with the app's own type, so a field that drifts apart
 * breaks the build.
 */
import { z } from 'zod';

import type {
  CommentView,
  GroupDetail,
  GroupMemberView,
  GroupReport,
  LiveSession,
  MarkResult,
  MyAttendance,
  PostDetail,
  PostView,
  QrResolution,
} from './types';

const text = z.string();
/**
 * Nullable is not optional: null passes, but a missing key is refused.
 */
const nullableText = z.string().nullable();
/**
 * Refuses an empty string, unlike `text`. Fields such as `departmentId` use `nullableText`
 * instead, so they accept null and also an empty string.
 */
const id = z.string().min(1);
const count = z.number().int().nonnegative();
/**
 * A percentage from 0 to 100, fractions allowed, not a share from 0 to 1; 0.85 would pass and mean
 * less than one percent.
 */
const rate = z.number().min(0).max(100);
const method = z.enum(['nearby', 'qr', 'area', 'manual']);
const role = z.enum(['admin', 'member']);
const weekday = z.literal([0, 1, 2, 3, 4, 5, 6]);
const methods = z.object({ nearby: z.boolean(), qr: z.boolean(), area: z.boolean(), manual: z.boolean() });

/**
 * Dates and times are checked only as strings, so an unparsable one gets through. `number` starts
 * at 1, while the counts may be 0.
 */
const sessionSummary = z.object({
  id,
  number: z.number().int().positive(),
  title: nullableText,
  date: text,
  opensAt: text,
  closesAt: text,
  methods,
  selfieRequired: z.boolean(),
  lateAfterMinutes: count,
  status: z.enum(['open', 'closed']),
  presentCount: count,
  lateCount: count,
  total: count,
  myMark: z.object({ at: text, method, late: z.boolean(), queued: z.boolean() }).nullable(),
});

export const groupDetailSchema = z.object({
  id,
  name: text,
  shortName: text,
  kind: z.enum(['class', 'team', 'project', 'other']),
  organizationId: id,
  organizationName: text,
  departmentId: nullableText,
  departmentName: nullableText,
  place: nullableText,
  schedule: z.object({ startsAt: text, endsAt: text, days: z.array(weekday) }),
  role,
  adminName: nullableText,
  memberCount: count,
  pendingCount: count,
  suspendedCount: count,
  joinApproval: z.enum(['auto', 'approval']),
  membersCanPost: z.boolean(),
  inviteCode: text,
  inviteLink: text,
  session: sessionSummary.nullable(),
}) satisfies z.ZodType<GroupDetail, unknown>;

/**
 * The token has to be exactly 16 lowercase hexadecimal digits; capitals or another length fail the
 * whole answer. A row's `method` may be null, which leaves room for members who are `notYet`
 * marked.
 */
export const liveSessionSchema = z.object({
  session: sessionSummary,
  groupName: text,
  qrValue: text,
  nearbyToken: z.string().regex(/^[0-9a-f]{16}$/),
  tokenExpiresAt: text,
  rows: z.array(
    z.object({
      memberId: id,
      fullName: text,
      avatarUrl: nullableText,
      status: z.enum(['present', 'late', 'notYet']),
      method: method.nullable(),
      at: nullableText,
      note: nullableText,
    }),
  ),
}) satisfies z.ZodType<LiveSession, unknown>;

export const memberViewSchema = z.object({
  id,
  userId: nullableText,
  fullName: text,
  avatarUrl: nullableText,
  note: nullableText,
  role,
  status: z.enum(['active', 'pending', 'suspended']),
  isMe: z.boolean(),
}) satisfies z.ZodType<GroupMemberView, unknown>;

const author = z.object({ name: text, avatarUrl: nullableText, isAdmin: z.boolean(), isMe: z.boolean() });
const attachment = z.object({ id: text, name: text, size: count, mimeType: text, uri: text });

/**
 * Also used inside `postDetailSchema`, so a change here affects the post list, a created post and
 * the detail answer alike.
 */
export const postViewSchema = z.object({
  id,
  author,
  body: text,
  attachments: z.array(attachment),
  link: nullableText,
  allowComments: z.boolean(),
  commentCount: count,
  createdAt: text,
}) satisfies z.ZodType<PostView, unknown>;

export const commentViewSchema = z.object({ id, author, body: text, createdAt: text }) satisfies z.ZodType<CommentView, unknown>;

export const postDetailSchema = z.object({
  post: postViewSchema,
  comments: z.array(commentViewSchema),
}) satisfies z.ZodType<PostDetail, unknown>;

export const qrResolutionSchema = z.object({
  groupId: id,
  groupName: text,
  sessionId: id,
  sessionNumber: z.number().int().positive(),
  place: nullableText,
  hostName: nullableText,
  late: z.boolean(),
}) satisfies z.ZodType<QrResolution, unknown>;

export const markResultSchema = z.object({
  groupName: text,
  sessionNumber: z.number().int().positive(),
  at: text,
  method,
  late: z.boolean(),
  queued: z.boolean(),
}) satisfies z.ZodType<MarkResult, unknown>;

/**
 * `threshold` is a percentage, but `belowThreshold` is a whole number, so 3 is valid there and 3.5
 * is not.
 */
export const groupReportSchema = z.object({
  averageRate: rate,
  sessions: count,
  belowThreshold: count,
  threshold: rate,
  members: z.array(z.object({ memberId: id, fullName: text, avatarUrl: nullableText, rate })),
}) satisfies z.ZodType<GroupReport, unknown>;

/**
 * Entries use `absent` where the live rows use `notYet`; the two status lists are separate and
 * neither accepts the other's word.
 */
export const myAttendanceSchema = z.object({
  rate,
  present: count,
  late: count,
  absent: count,
  entries: z.array(
    z.object({
      sessionId: id,
      date: text,
      at: nullableText,
      method: method.nullable(),
      status: z.enum(['present', 'late', 'absent']),
    }),
  ),
}) satisfies z.ZodType<MyAttendance, unknown>;

/** An export's answer; without an address the report comes by e-mail later. */
export const exportSchema = z.object({ url: z.string().min(1).nullish() }).nullish();
