/*
 * Describes at run time the shapes that service answers must have, built from a few shared field
 * checks. Each record schema is also tied to its TypeScript type, so the two cannot drift apart
 * unnoticed when a field is renamed or changes type. The checks cover single fields; agreement
 * between fields is left to the code that uses them.
 */
import { z } from 'zod';

import { presenceSchema } from '@/lib/api/shapes';

import type {
  AttendanceReport,
  AttendanceRules,
  Department,
  DepartmentInvite,
  Invite,
  Location,
  Member,
  Organization,
  PresenceSummary,
  WebAddress,
  Workspace,
} from './types';

// Answer checks of the REST binding: a record that does not have the promised shape is refused.

const text = z.string();
/**
 * An id must have at least one character, whereas `text` also accepts an empty string.
 */
const id = z.string().min(1);
/**
 * Null passes, but a missing key is refused.
 */
const nullableText = z.string().nullable();
/**
 * Zero passes; negative numbers and fractions are refused.
 */
const count = z.number().int().nonnegative();
const role = z.enum(['head', 'member', 'staff']);
const joinApproval = z.enum(['auto', 'approval']);
const point = z.object({ latitude: z.number(), longitude: z.number() });

/**
 * `satisfies` compares the parsed output with the type at compile time and keeps the precise
 * object schema, which a type annotation would widen. Keys not listed here are dropped from the
 * parsed result.
 */
export const organizationSchema = z.object({
  id,
  name: text,
  shortName: text,
  type: z.enum(['educational', 'corporate', 'individual']),
  country: text,
  logoUrl: nullableText,
  peopleCount: count,
  departmentCount: count,
  ownerUserId: text,
  isAdmin: z.boolean(),
  isOwner: z.boolean(),
  currency: text,
  canCheckIn: z.boolean(),
}) satisfies z.ZodType<Organization, unknown>;

export const departmentSchema = z.object({
  id,
  organizationId: text,
  name: text,
  shortCode: text,
  headMemberId: nullableText,
  headName: nullableText,
  peopleCount: count,
}) satisfies z.ZodType<Department, unknown>;

/**
 * An unlisted `role` or `status` refuses the whole record, so a new value must be added here
 * before the service sends it.
 */
export const memberRecordSchema = z.object({
  id,
  organizationId: text,
  departmentId: nullableText,
  departmentName: nullableText,
  userId: nullableText,
  fullName: text,
  designation: nullableText,
  role,
  status: z.enum(['active', 'pending', 'suspended']),
  contact: nullableText,
  avatarUrl: nullableText,
  joinedAt: text,
  presence: presenceSchema,
}) satisfies z.ZodType<Member, unknown>;

export const locationSchema = z.object({
  id,
  name: text,
  address: text,
  radiusMeters: z.number(),
  center: point.nullable(),
  active: z.boolean(),
  places: z.array(text),
}) satisfies z.ZodType<Location, unknown>;

/**
 * Mapping loses the separate literals, and the cast restores them; without it a weekday would be
 * typed as any number. The cast is not checked, so keep the array and the tuple in step.
 */
const weekday = z.union([0, 1, 2, 3, 4, 5, 6].map((d) => z.literal(d)) as [
  z.ZodLiteral<0>, z.ZodLiteral<1>, z.ZodLiteral<2>, z.ZodLiteral<3>, z.ZodLiteral<4>, z.ZodLiteral<5>, z.ZodLiteral<6>,
]);

/**
 * Clock times pass as any text, while `applyRulesChange` compares them as strings and relies on
 * zero-padding: "9:00" would sort after "18:00". An empty `workDays` also passes here and is
 * refused there.
 */
export const rulesSchema = z.object({
  opensAt: text,
  closesAt: text,
  workDays: z.array(weekday),
  methods: z.object({ qr: z.boolean(), geofence: z.boolean(), manual: z.boolean() }),
  selfieRequired: z.boolean(),
  lateAfterMinutes: z.number().int(),
  checkoutReminder: z.boolean(),
}) satisfies z.ZodType<AttendanceRules, unknown>;

export const inviteSchema = z.object({ code: text, link: text, joinApproval }) satisfies z.ZodType<Invite, unknown>;

/**
 * `extend` copies the invite fields, so a field added to `inviteSchema` is required here as well.
 */
export const departmentInviteSchema = inviteSchema.extend({ role }) satisfies z.ZodType<DepartmentInvite, unknown>;

const presenceSummarySchema = z.object({
  total: count,
  present: count,
  available: count,
  busy: count,
  away: count,
  checkedOut: count,
  notIn: count,
}) satisfies z.ZodType<PresenceSummary, unknown>;

export const workspaceSchema = z.object({
  organization: organizationSchema,
  presence: presenceSummarySchema,
  pendingRequests: count,
  openTickets: count,
}) satisfies z.ZodType<Workspace, unknown>;

/**
 * `domainStatus` and `dnsRecord` may be null independently of each other and of `customDomain`.
 */
export const webAddressSchema = z.object({
  defaultUrl: text,
  customDomain: nullableText,
  domainStatus: z.enum(['waitingForDns', 'active']).nullable(),
  dnsRecord: z.object({ type: z.literal('CNAME'), name: text, value: text }).nullable(),
}) satisfies z.ZodType<WebAddress, unknown>;

/**
 * An empty `series` is valid. Key length is not checked, though `isDailyReport` tells days from
 * months by it.
 */
export const reportSchema = z.object({
  attendanceRate: z.number(),
  lateRate: z.number(),
  missedCheckouts: z.number(),
  series: z.array(z.object({ key: text, label: text, rate: z.number() })),
}) satisfies z.ZodType<AttendanceReport, unknown>;

/**
 * Requires a non-empty string without checking that it is a well-formed URL.
 */
export const exportSchema = z.object({ url: z.string().min(1) });
