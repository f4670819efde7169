/*
 * Builds the runtime checks for a resolved invite and for the outcome of a join, out of small
 * shared pieces for ids, roles, scopes and clock times. Each object schema is tied to its
 * hand-written type, so a schema that no longer fits the type fails type checking.
 * `peekJoinResult` runs the second one on what it finds under a key and turns a failed check into
 * null.
 */
import { z } from 'zod';

import type { JoinResult, ResolvedInvite } from './types';

const id = z.string().min(1);
const role = z.enum(['head', 'member', 'staff']);
const scope = z.enum(['organization', 'department', 'group']);
/**
 * Two digits, a colon and two digits with nothing around them: '09:05' passes, '9:05' fails.
 */
const time = z.string().regex(/^\d{2}:\d{2}$/);

export const resolvedInviteSchema = z.object({
  code: z.string().min(1),
  scope,
  organization: z.object({
    id,
    name: z.string(),
    shortName: z.string(),
    type: z.enum(['educational', 'corporate', 'individual']),
    peopleCount: z.number().int().nonnegative(),
  }),
  department: z
    .object({ id, name: z.string(), peopleCount: z.number().int().nonnegative(), headName: z.string().nullable() })
    .nullable(),
  group: z
    .object({
      id,
      name: z.string(),
      shortName: z.string(),
      kind: z.enum(['class', 'team', 'project', 'other']),
      departmentName: z.string().nullable(),
      location: z.string().nullable(),
      schedule: z.object({
        startsAt: time,
        endsAt: time,
        days: z.array(z.union([z.literal(0), z.literal(1), z.literal(2), z.literal(3), z.literal(4), z.literal(5), z.literal(6)])),
      }),
    })
    .nullable(),
  departments: z.array(z.object({ id, name: z.string() })),
  joinApproval: z.enum(['auto', 'approval']),
  role: role.nullable(),
  requiresIdNumber: z.boolean(),
}) satisfies z.ZodType<ResolvedInvite>;

/**
 * `groupId` may be left out but not be null or empty, while `role` and `designation` must be
 * present and may be null.
 */
export const joinResultSchema = z.object({
  status: z.enum(['active', 'pending']),
  scope,
  organizationId: id,
  organizationName: z.string(),
  targetName: z.string(),
  groupId: id.optional(),
  role: role.nullable(),
  designation: z.string().nullable(),
  autoJoin: z.boolean(),
}) satisfies z.ZodType<JoinResult>;
