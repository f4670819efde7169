import type { DateRange } from '@/utils/period';

/** Group query keys start with "group" (singular); invalidation matches by prefix. */
export const groupKeys = {
  all: (groupId: string) => ['group', groupId] as const,
  detail: (groupId: string) => ['group', groupId, 'detail'] as const,
  members: (groupId: string) => ['group', groupId, 'members'] as const,
  posts: (groupId: string) => ['group', groupId, 'posts'] as const,
  post: (groupId: string, postId: string) => ['group', groupId, 'posts', postId] as const,
  live: (groupId: string, sessionId: string) => ['group', groupId, 'live', sessionId] as const,
  report: (groupId: string, range: DateRange) => ['group', groupId, 'report', range] as const,
  mine: (groupId: string, range: DateRange) => ['group', groupId, 'mine', range] as const,
  /** Every `mine` query of the group. */
  allMine: (groupId: string) => ['group', groupId, 'mine'] as const,
};
