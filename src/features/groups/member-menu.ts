import type { GroupMemberStatus, GroupMemberView, LiveSession } from './types';

export const MEMBER_SEGMENTS: readonly GroupMemberStatus[] = ['active', 'pending', 'suspended'];

export type MenuAction = 'mark' | 'message' | 'reinstate' | 'suspend' | 'remove';
export type ConfirmedAction = 'suspend' | 'remove';

export function segmentCounts(list: readonly GroupMemberView[]): Record<GroupMemberStatus, number> {
  const counts: Record<GroupMemberStatus, number> = { active: 0, pending: 0, suspended: 0 };
  for (const row of list) counts[row.status] += 1;
  return counts;
}

/** Member ids the cached live view already shows as present or late; empty without a cached view. */
export function markedSet(live: LiveSession | undefined): ReadonlySet<string> {
  return new Set((live?.rows ?? []).filter((row) => row.status !== 'notYet').map((row) => row.memberId));
}

/** Nobody manages their own row, and admins are left to each other outside this screen. */
export function showsMore(row: GroupMemberView): boolean {
  return !row.isMe && row.role !== 'admin';
}

export function menuActions(row: GroupMemberView, hasSession: boolean, marked: ReadonlySet<string>): MenuAction[] {
  const items: MenuAction[] = [];
  if (hasSession && row.status === 'active' && !marked.has(row.id)) items.push('mark');
  if (row.userId) items.push('message');
  items.push(row.status === 'suspended' ? 'reinstate' : 'suspend');
  items.push('remove');
  return items;
}
