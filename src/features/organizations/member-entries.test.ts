/*
 * Checks how a flat member list is cut into headed sections under each filter and search. Five
 * made-up people are indexed once, and each table row runs buildMemberEntries on that shared index
 * and compares a compact string form of the result, so order, counts and first/last marks are
 * tested together. The remaining cases cover labels with unique keys, and the ids for approving
 * everybody, which are read from the raw people and not from a built list.
 */
import { buildMemberEntries, indexMembers, pendingIds, type MemberFilter, type MemberListEntry } from './member-entries';
import type { Member } from './types';

/**
 * `over` is spread last, so a case can replace any default, including the full name that otherwise
 * repeats the id.
 */
const member = (id: string, over: Partial<Member>): Member => ({
  id, organizationId: 'org', departmentId: null, departmentName: null, userId: null, fullName: id, designation: null,
  role: 'member', status: 'active', contact: 'x@y.io', avatarUrl: null, joinedAt: '2026-01-01T00:00:00.000Z',
  presence: { status: 'notIn', place: null, since: null }, ...over,
});

// In the service's order (by name).
const PEOPLE = [
  member('amina', { fullName: 'Amina Khan', departmentName: 'Physics', designation: 'Lecturer', role: 'head' }),
  member('bilal', { fullName: 'Bilal Roy', status: 'pending', departmentName: 'Chemistry' }),
  member('chand', { fullName: 'Chand Das', role: 'staff', designation: 'Lab Assistant', status: 'suspended' }),
  member('dipa', { fullName: 'Dipa Sen', status: 'pending', role: 'head', designation: 'Lecturer' }),
  member('emon', { fullName: 'Emon Ali', departmentName: 'Physics' }),
];
const labels = { waiting: 'Waiting for approval', members: 'Members' };
const index = indexMembers(PEOPLE);

/** "header:label:count[:all]" or a member id with its first/last marks. */
function shape(entries: MemberListEntry[]): string[] {
  // Two requests read "h-pending:2:all"; a single one loses ":all" because approveAll needs more
  // than one. A lone row carries both marks, as in "amina^$".
  return entries.map((e) =>
    e.type === 'header'
      ? `${e.key}:${e.count}${e.approveAll ? ':all' : ''}`
      : `${e.key}${e.first ? '^' : ''}${e.last ? '$' : ''}`,
  );
}

describe('member list entries', () => {
  it.each<[MemberFilter, string, string[]]>([
    ['all', '', ['h-pending:2:all', 'bilal^', 'dipa$', 'h-members:3', 'amina^', 'chand', 'emon$']],
    ['pending', '', ['h-pending:2:all', 'bilal^', 'dipa$']],
    ['heads', '', ['h-members:1', 'amina^$']],
    ['staff', '', ['h-members:1', 'chand^$']],
    // Every term, in any order, over name, department and designation.
    ['all', 'lecturer', ['h-pending:1', 'dipa^$', 'h-members:1', 'amina^$']],
    ['all', '  PHYSICS   amina ', ['h-members:1', 'amina^$']],
    ['all', 'khan lecturer physics', ['h-members:1', 'amina^$']],
    ['all', 'chem', ['h-pending:1', 'bilal^$']],
    // A head among the requests stays out of "Heads".
    ['heads', 'lecturer', ['h-members:1', 'amina^$']],
    ['staff', 'lecturer', []],
    ['pending', 'lab', []],
    // Blanks only match everybody; contact, role and status are not searched.
    ['all', '   ', ['h-pending:2:all', 'bilal^', 'dipa$', 'h-members:3', 'amina^', 'chand', 'emon$']],
    ['all', 'x@y.io', []],
    ['all', 'suspended', []],
    ['all', 'head', []],
  ])('%s, search %j', (filter, search, expected) => {
    // For "  PHYSICS   amina " the terms are "physics" and "amina"; Emon matches only the first,
    // so Amina is left alone.
    expect(shape(buildMemberEntries(index, filter, search, labels))).toEqual(expected);
  });

  it('names its sections with the given labels and keys members by id', () => {
    const entries = buildMemberEntries(index, 'all', '', labels);
    expect(entries[0]).toMatchObject({ type: 'header', label: 'Waiting for approval' });
    expect(entries[3]).toMatchObject({ type: 'header', label: 'Members' });
    // A Set drops duplicates, so equal sizes mean that no header key or member id occurs twice.
    expect(new Set(entries.map((e) => e.key)).size).toBe(entries.length);
  });

  it('approving all takes every open request, whatever is shown', () => {
    expect(pendingIds(PEOPLE)).toEqual(['bilal', 'dipa']);
  });
});
