/*
 * Pins down the member list rules as plain data tables: which actions a row's menu offers, whether
 * a row has a menu button, and how statuses and marked ids are derived. The functions under test
 * take their state as arguments, so the cases need no store or rendering. Order matters in the
 * expectations, since arrays are compared element by element.
 */
import { markedSet, menuActions, segmentCounts, showsMore } from './member-menu';
import type { GroupMemberView, LiveSession } from './types';

/**
 * An ordinary active member who is not the caller; each case overrides only the field it is about.
 */
const row = (over: Partial<GroupMemberView> = {}): GroupMemberView => ({
  id: 'gmb_1', userId: 'usr_1', fullName: 'Ana Roy', avatarUrl: null, note: null, role: 'member', status: 'active', isMe: false, ...over,
});

describe('member actions', () => {
  const none = new Set<string>();
  it.each([
    ['an active member in an open session', row(), true, none, ['mark', 'message', 'suspend', 'remove']],
    ['an active member without a session', row(), false, none, ['message', 'suspend', 'remove']],
    ['a member already marked', row(), true, new Set(['gmb_1']), ['message', 'suspend', 'remove']],
    ['a suspended member', row({ status: 'suspended' }), true, none, ['message', 'reinstate', 'remove']],
    ['a person without an account', row({ userId: null }), true, none, ['mark', 'suspend', 'remove']],
  ])('offers %s', (_name, person, session, marked, expected) => {
    expect(menuActions(person, session, marked)).toEqual(expected);
  });

  it.each([
    ['a member', row(), true],
    ['a suspended member', row({ status: 'suspended' }), true],
    ['the caller', row({ isMe: true }), false],
    ['another admin', row({ role: 'admin' }), false],
  ])('gives %s a more button: %p', (_name, person, expected) => {
    expect(showsMore(person)).toBe(expected);
  });

  it('counts each status and reads the marked people from a cached live view only', () => {
    // Three active and two pending rows, with suspended still expected as an explicit 0.
    const list = [row(), row({ id: 'b' }), row({ id: 'c' }), row({ id: 'd', status: 'pending' }), row({ id: 'e', status: 'pending' })];
    expect(segmentCounts(list)).toEqual({ active: 3, pending: 2, suspended: 0 });
    expect(markedSet(undefined).size).toBe(0);
    // The index becomes the id, so gmb_2 is the notYet row that must be left out.
    const rows = (['present', 'late', 'notYet'] as const).map((status, i) => ({
      memberId: `gmb_${i}`, fullName: 'X', avatarUrl: null, status, method: null, at: null, note: null,
    }));
    expect([...markedSet({ rows } as LiveSession)]).toEqual(['gmb_0', 'gmb_1']);
  });
});
