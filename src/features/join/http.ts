/*
 * Sends invite lookups and joins over HTTP and checks each answer against its schema, so callers
 * get data of the declared shape or a rejected promise.
 */
import { readAnswer } from '@/lib/api/answer';
import { pathSegment } from '@/lib/api/path-segment';
import { request } from '@/lib/api/request';

import { joinResultSchema, resolvedInviteSchema } from './schemas';
import type { JoinRequest, JoinResult, ResolvedInvite } from './types';

/** The service's contract; the selector keeps "join" on the local backend. */
export const httpJoinService = {
  async resolveInvite(code: string): Promise<ResolvedInvite> {
    return readAnswer(resolvedInviteSchema, await request<unknown>(`/v1/invites/${pathSegment(code)}`));
  },
  async join(req: JoinRequest): Promise<JoinResult> {
    // The code goes into the path and, with the other fields, into the body.
    const data = await request<unknown>(`/v1/invites/${pathSegment(req.code)}/join`, { method: 'POST', body: req });
    return readAnswer(joinResultSchema, data);
  },
};
