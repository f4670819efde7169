/*
 * Covers which attendance sources a person gets, in what order, how they are labelled and which
 * one is picked. Small builders fill in whole memberships and groups, so a case names only the
 * fields that decide its result. Order is compared through keys alone; labels and the fallback
 * choice have their own cases.
 */
import type { HomeGroup, Membership } from '@/features/memberships/types';

import { attendanceSources, pickSource } from './attendance-sources';

/**
 * The name is the id in capitals, so a label that used the id or short name by mistake would not
 * match.
 */
const org = (id: string, role: Membership['role'], checkedIn = false, departmentName: string | null = null): Membership => ({
  organization: { id, name: id.toUpperCase(), shortName: id, type: 'corporate', logoUrl: null, peopleCount: 3 },
  role,
  departmentName,
  designation: null,
  groupNames: [],
  checkedIn,
});
const group = (id: string, role: HomeGroup['role']): HomeGroup => ({
  id, name: id, shortName: id, kind: 'class', memberCount: 4, role, attendanceOpen: false,
  organizationId: 'o', organizationName: 'Padma', place: null, startsAt: '09:00', endsAt: '10:00',
});

const keys = (memberships: Membership[], groups: HomeGroup[] = []) =>
  attendanceSources({ memberships, groups }, false).map((s) => s.key);

describe('attendance sources', () => {
  // The first column is only the test title. In the first case the ranks are 2, 2, 1, 1, 0: being
  // checked in outweighs the admin role, and equal ranks keep their input order.
  it.each([
    ['checked in first, then member or staff, then owner or admin', [org('own', 'owner'), org('adm', 'admin'), org('mem', 'member'), org('stf', 'staff'), org('in', 'admin', true)], ['org:in', 'org:mem', 'org:stf', 'org:own', 'org:adm']],
    ['the summary order within one rank', [org('b', 'staff'), org('a', 'member'), org('c', 'staff', true), org('d', 'member', true)], ['org:c', 'org:d', 'org:b', 'org:a']],
    ['organizations reached only through groups are left out', [org('via', 'groupMember'), org('mem', 'member')], ['org:mem']],
  ])('%s', (_label, memberships, expected) => {
    expect(keys(memberships)).toEqual(expected);
  });

  it('lists groups after the organizations, only where a plain member', () => {
    expect(keys([org('own', 'owner')], [group('g1', 'admin'), group('g2', 'member'), group('g3', 'member')])).toEqual([
      'org:own',
      'group:g2',
      'group:g3',
    ]);
  });

  // Both filters drop their entry here: a `groupMember` is no organization source, and a group
  // admin is no plain member.
  it('has nothing for a person who only runs groups', () => {
    expect(attendanceSources({ memberships: [org('via', 'groupMember')], groups: [group('g1', 'admin')] }, false)).toEqual([]);
    expect(attendanceSources(undefined, false)).toEqual([]);
  });

  it('labels an organization with its department and a group with its organization, each name isolated in the reading direction', () => {
    const labels = attendanceSources({ memberships: [org('a', 'member', false, 'Sales'), org('b', 'member')], groups: [group('Math', 'member')] }, true).map(
      (s) => s.label,
    );
    // U+200F sets the right-to-left base direction, and each name sits between U+2068 and U+2069
    // with the separator outside. The second organization has a null department, so it gets no
    // separator.
    expect(labels).toEqual(['\u200F\u2068A\u2069 · \u2068Sales\u2069', '\u200F\u2068B\u2069', '\u200F\u2068Math\u2069 · \u2068Padma\u2069']);
  });

  it('falls back to the first source while the chosen one is not listed', () => {
    const sources = attendanceSources({ memberships: [org('a', 'member'), org('b', 'member')], groups: [] }, false);
    // An unknown key and a null key both yield the first source; an empty list yields null.
    expect([pickSource(sources, 'org:b')?.key, pickSource(sources, 'org:gone')?.key, pickSource(sources, null)?.key, pickSource([], 'org:a')]).toEqual([
      'org:b',
      'org:a',
      'org:a',
      null,
    ]);
  });
});
