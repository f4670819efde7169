/*
 * Pins down the filtering, ordering and counting rules of the people list and the presence board
 * with small hand-made lists. Both suites work alike: a helper fills in neutral filters, each case
 * overrides just the filters it is about, and the resulting row ids are compared in order. The
 * fixtures are shared and are not rebuilt between cases, so the functions under test must leave
 * their input as it was. The two suites differ on purpose in how search words match, how rows are
 * ordered and which counts exist.
 */
import { boardStatusFrom, boardView, departmentOptions, peopleView, type BoardMember } from './people-filter';
import type { PersonSummary, Presence } from './types';

const at = (status: Presence['status']): Presence => ({ status, place: null, since: null });
/**
 * The department comes as an id and name pair, so leaving it out sets both fields to null. Such a
 * person is listed under "everyone" but drops out as soon as a department is chosen.
 */
const person = (memberId: string, fullName: string, status: Presence['status'], dept: [string, string] | null = null, designation: string | null = null): PersonSummary => ({
  memberId, userId: null, fullName, avatarUrl: null, designation, departmentId: dept?.[0] ?? null, departmentName: dept?.[1] ?? null, presence: at(status),
});

const CSE: [string, string] = ['dep_cse', 'Computer Science'];
const LAW: [string, string] = ['dep_law', 'Law'];
/**
 * "Lee" stands in two surnames and in Eli's designation, and "Ann" in two names, so only Ann Lee
 * holds both words. The list is not in its expected output order, which makes the sorting visible.
 */
const people = [
  person('1', 'Zara Lee', 'notIn', CSE),
  person('2', 'Ann Lee', 'checkedOut', CSE, 'Lecturer'),
  person('3', 'Bo Ann', 'away', LAW),
  person('4', 'Cy', 'busy', CSE),
  person('5', 'Dee', 'available', null),
  person('6', 'Eli', 'available', LAW, 'Lee Fellow'),
];
const view = (over: Partial<Parameters<typeof peopleView>[1]>) =>
  peopleView(people, { department: null, search: '', status: 'all', language: 'en', ...over });
const ids = (rows: { memberId?: string; id?: string }[]) => rows.map((r) => r.memberId ?? r.id);

describe('people', () => {
  it.each<[string, Partial<Parameters<typeof peopleView>[1]>, string[]]>([
    ['everyone, checked in first, each part by name', {}, ['3', '4', '5', '6', '2', '1']],
    ['two words, anywhere', { search: '  ann   lee ' }, ['2']],
    ['the same words the other way round', { search: 'lee ann' }, ['2']],
    ['words from different fields', { search: 'fellow eli law' }, ['6']],
    ['a word in the designation', { search: 'lecturer' }, ['2']],
    ['blanks only filter nothing', { search: '   ' }, ['3', '4', '5', '6', '2', '1']],
    ['available only', { status: 'available' }, ['5', '6']],
    ['checked in takes the away too', { status: 'checkedIn' }, ['3', '4', '5', '6']],
    ['one department drops people without one', { department: 'dep_law' }, ['3', '6']],
  ])('%s', (_name, over, expected) => {
    expect(ids(view(over).rows)).toEqual(expected);
  });

  // With no department, notIn is 2 because Zara (notIn) and Ann (checkedOut) share that tile,
  // while Bo, who is away, is in none. In Law only Eli is left to count.
  it('counts the department only, leaving the away out of every tile', () => {
    expect(view({}).counts).toEqual({ available: 2, busy: 1, notIn: 2 });
    expect(view({ search: 'zara', status: 'available' }).counts).toEqual({ available: 2, busy: 1, notIn: 2 });
    expect(view({ department: 'dep_law' }).counts).toEqual({ available: 1, busy: 0, notIn: 0 });
  });

  it('offers only the departments of listed people, by name', () => {
    expect(departmentOptions(people, 'en')).toEqual([
      { value: 'dep_cse', label: 'Computer Science' },
      { value: 'dep_law', label: 'Law' },
    ]);
  });
});

describe('presence board', () => {
  // Two statuses meet here: the third argument is the presence, and the last is the membership,
  // which decides whether the board lists the member at all.
  const member = (id: string, fullName: string, status: Presence['status'], dept: [string, string] | null = null, membership: BoardMember['status'] = 'active'): BoardMember => ({
    id, fullName, avatarUrl: null, departmentId: dept?.[0] ?? null, departmentName: dept?.[1] ?? null, status: membership, presence: at(status),
  });
  const members = [
    member('a', 'Ann Lee', 'away', CSE),
    member('b', 'Bo', 'busy', LAW),
    member('c', 'Cy', 'checkedOut', CSE),
    member('d', 'Dee', 'notIn'),
    member('e', 'Eve', 'available', CSE, 'pending'),
    member('f', 'Fay', 'notIn', CSE, 'suspended'),
  ];
  const board = (over: Partial<Parameters<typeof boardView>[1]>) => boardView(members, { department: null, search: '', status: 'all', ...over });

  it.each<[string, Partial<Parameters<typeof boardView>[1]>, string[]]>([
    ['everyone active, in the given order', {}, ['a', 'b', 'c', 'd']],
    ['away only', { status: 'away' }, ['a']],
    ['checked in', { status: 'checkedIn' }, ['a', 'b']],
    ['words in written order', { search: ' ann lee ' }, ['a']],
    ['words the other way round find nobody', { search: 'lee ann' }, []],
    ['the department name is searched', { search: 'law' }, ['b']],
  ])('%s', (_name, over, expected) => {
    expect(ids(board(over).rows)).toEqual(expected);
  });

  it('counts active members of the department, never pending or suspended ones', () => {
    // Bo is busy and also checked in, so he counts in two tiles and the four active members add up
    // to 5. The search "x" matches nobody, yet the counts stay.
    expect(board({ status: 'busy', search: 'x' }).counts).toEqual({ checkedIn: 2, busy: 1, checkedOut: 1, notIn: 1 });
    expect(board({ department: 'dep_cse' }).counts).toEqual({ checkedIn: 1, busy: 0, checkedOut: 1, notIn: 0 });
  });

  // The array case matters because a route parameter may arrive as a list; it equals no filter and
  // so falls back to "all".
  it.each([['away', 'away'], ['notIn', 'notIn'], ['gone', 'all'], [undefined, 'all'], [['busy'], 'all']])('reads the route status %j', (raw, expected) => {
    expect(boardStatusFrom(raw)).toBe(expected);
  });
});
