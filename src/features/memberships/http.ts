/*
 * Answers the membership service over HTTP and checks what comes back. The home summary is fetched
 * as unknown data and passes homeSchema before a caller sees it, so a missing field or an unlisted
 * enum value rejects the call. Leaving an organization sends a DELETE and yields no value.
 */
import { z } from 'zod';

import { readAnswer } from '@/lib/api/answer';
import { pathSegment } from '@/lib/api/path-segment';
import { request } from '@/lib/api/request';

import type { MembershipService } from './mock';
import type { Home } from './types';

const nullableText = z.string().nullable();
/**
 * Roles of a stored member record, as a pending request carries them; a membership uses the wider
 * list with owner, admin and groupMember, and has no head.
 */
const role = z.enum(['head', 'member', 'staff']);

/**
 * Tied to Home by satisfies, so a schema whose output no longer fits that type stops compiling.
 */
const homeSchema = z.object({
  memberships: z.array(
    z.object({
      organization: z.object({
        id: z.string().min(1),
        name: z.string(),
        shortName: z.string(),
        type: z.enum(['educational', 'corporate', 'individual']),
        logoUrl: nullableText,
        peopleCount: z.number().int().nonnegative(),
      }),
      role: z.enum(['owner', 'admin', 'staff', 'member', 'groupMember']),
      departmentName: nullableText,
      designation: nullableText,
      groupNames: z.array(z.string()),
      checkedIn: z.boolean(),
    }),
  ),
  groups: z.array(
    z.object({
      id: z.string().min(1),
      name: z.string(),
      shortName: z.string(),
      kind: z.enum(['class', 'team', 'project', 'other']),
      memberCount: z.number().int().nonnegative(),
      role: z.enum(['admin', 'member']),
      attendanceOpen: z.boolean(),
      organizationId: z.string(),
      organizationName: z.string(),
      place: nullableText,
      startsAt: z.string(),
      endsAt: z.string(),
    }),
  ),
  pending: z.array(
    z.object({
      id: z.string().min(1),
      scope: z.enum(['organization', 'department']),
      organizationName: z.string(),
      departmentName: nullableText,
      role,
      requestedAt: z.string(),
    }),
  ),
  checkIn: z
    .object({ organizationId: z.string(), organizationName: z.string(), place: nullableText, since: z.string() })
    .nullable(),
  unreadNotifications: z.number().int().nonnegative(),
}) satisfies z.ZodType<Home, unknown>;

/** The server's contract; the app itself is answered by the local binding. */
export const httpMembershipService: MembershipService = {
  // Typed unknown, so the body cannot be used as a Home before the schema has accepted it.
  async home() {
    return readAnswer(homeSchema, await request<unknown>('/v1/me/home'));
  },

  // The id is encoded as one path segment, so a slash in it cannot change the route.
  async leaveOrganization(organizationId) {
    await request(`/v1/me/organizations/${pathSegment(organizationId)}`, { method: 'DELETE' });
  },
};
