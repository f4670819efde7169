import type { Member } from './types';

/** A department's people: everyone in it but open join requests, in the list's order. */
export function departmentMembers(members: readonly Member[], departmentId: string): Member[] {
  return members.filter((m) => m.departmentId === departmentId && m.status !== 'pending');
}

/** The candidates whose full name holds the search, in any letter case; all for an empty search. */
export function matchingMembers(members: readonly Member[], search: string): Member[] {
  const needle = search.trim().toLowerCase();
  return needle ? members.filter((m) => m.fullName.toLowerCase().includes(needle)) : [...members];
}

/** A department name that the service would take: at least two characters once trimmed. */
export function isDepartmentName(text: string): boolean {
  return text.trim().length >= 2;
}
