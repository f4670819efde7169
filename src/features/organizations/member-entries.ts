import type { Member } from './types';

export type MemberFilter = 'all' | 'pending' | 'heads' | 'staff';
export const MEMBER_FILTERS: readonly MemberFilter[] = ['all', 'pending', 'heads', 'staff'];

export type MemberListEntry =
  | { type: 'header'; key: 'h-pending' | 'h-members'; label: string; count: number; approveAll: boolean }
  | { type: 'member'; key: string; member: Member; first: boolean; last: boolean };

/** A member list with the lower-cased text each member is searched by, built once per list. */
export interface MemberIndex {
  members: readonly Member[];
  haystacks: readonly string[];
}

export function indexMembers(members: readonly Member[]): MemberIndex {
  return {
    members,
    haystacks: members.map((m) => `${m.fullName} ${m.departmentName ?? ''} ${m.designation ?? ''}`.toLowerCase()),
  };
}

/** The search's terms: trimmed, lower-cased, split at white space; none matches everybody. */
export function searchTerms(text: string): string[] {
  const trimmed = text.trim();
  return trimmed === '' ? [] : trimmed.toLowerCase().split(/\s+/);
}

function keepsRole(filter: MemberFilter, member: Member): boolean {
  if (filter === 'heads') return member.role === 'head';
  if (filter === 'staff') return member.role === 'staff';
  return true;
}

function rows(members: readonly Member[]): MemberListEntry[] {
  return members.map((member, i) => ({
    type: 'member',
    key: member.id,
    member,
    first: i === 0,
    last: i === members.length - 1,
  }));
}

/** The waiting requests first (under All and Pending), then the other members under the role filter. */
export function buildMemberEntries(
  index: MemberIndex,
  filter: MemberFilter,
  search: string,
  labels: { waiting: string; members: string },
): MemberListEntry[] {
  const terms = searchTerms(search);
  const pending: Member[] = [];
  const others: Member[] = [];
  const { members, haystacks } = index;
  for (let i = 0; i < members.length; i += 1) {
    const member = members[i]!;
    if (terms.length > 0) {
      const haystack = haystacks[i]!;
      if (!terms.every((term) => haystack.includes(term))) continue;
    }
    if (member.status === 'pending') pending.push(member);
    else if (keepsRole(filter, member)) others.push(member);
  }
  const entries: MemberListEntry[] = [];
  if ((filter === 'all' || filter === 'pending') && pending.length > 0) {
    entries.push({ type: 'header', key: 'h-pending', label: labels.waiting, count: pending.length, approveAll: pending.length > 1 });
    entries.push(...rows(pending));
  }
  if (filter !== 'pending' && others.length > 0) {
    entries.push({ type: 'header', key: 'h-members', label: labels.members, count: others.length, approveAll: false });
    entries.push(...rows(others));
  }
  return entries;
}

/** Every open request of the loaded list, whatever the search or filter. */
export function pendingIds(members: readonly Member[]): string[] {
  return members.filter((m) => m.status === 'pending').map((m) => m.id);
}
