/** @jest-environment node */
import { mayMessage, visiblePresence } from './presence-visibility';
import type {
  BackendUser,
  GroupMember,
  Member,
  MessagePermission,
  MockDocument,
  Organization,
  PresenceVisibility,
} from './types';

/**
 * The owner has no member row in the document below, so their admin rights rest on ownerUserId.
 */
const ORG = { id: 'org_a', ownerUserId: 'usr_owner' } as Organization;
/**
 * The status must differ from "notIn", since the table test tells a shown presence from a hidden
 * one by status alone.
 */
const HERE = { status: 'busy', place: 'Lab 3', since: '2027-01-04T03:00:00.000Z' } as const;
const HIDDEN = { status: 'notIn', place: null, since: null };

/**
 * The presence is copied, so members do not share one object.
 */
const member = (id: string, userId: string | null, departmentId: string | null, role = 'member'): Member =>
  ({ id, organizationId: 'org_a', userId, departmentId, role, status: 'active', fullName: id, presence: { ...HERE } }) as Member;

/**
 * A setting left out stays undefined, which exercises the default that the code falls back to.
 */
const user = (id: string, presenceVisibility?: PresenceVisibility, messagePermission?: MessagePermission) =>
  ({ id, presenceVisibility, messagePermission }) as BackendUser;

const link = (groupId: string, userId: string, status = 'active'): GroupMember =>
  ({ id: `${groupId}-${userId}`, groupId, userId, status, role: 'member' }) as GroupMember;

/**
 * The subject must stay first, because tests take members[0]. The head sits in dep_y and the
 * subject in dep_x, so what the head sees under "department" comes from the role, not from a
 * shared department.
 */
function doc(users: BackendUser[], groupMembers: GroupMember[] = []): MockDocument {
  return {
    users,
    organizations: [ORG],
    members: [
      member('mem_subject', 'usr_subject', 'dep_x'),
      member('mem_same', 'usr_same', 'dep_x'),
      member('mem_other', 'usr_other', 'dep_y'),
      member('mem_nodept', 'usr_nodept', null),
      member('mem_head', 'usr_head', 'dep_y', 'head'),
    ],
    groupMembers,
  } as unknown as MockDocument;
}

describe('presence visibility', () => {
  const callers = ['usr_same', 'usr_other', 'usr_nodept', 'usr_head', 'usr_owner', 'usr_subject'] as const;
  // The booleans of a row follow the order of callers, so a caller added there needs a new column
  // in each row.
  it.each<[PresenceVisibility | undefined, readonly boolean[]]>([
    //           same   other  nodept head  owner  self
    ['everyone', [true, true, true, true, true, true]],
    [undefined, [true, true, true, true, true, true]],
    ['department', [true, false, false, true, true, true]],
    ['nobody', [false, false, false, true, true, true]],
  ])('setting %s', (setting, expected) => {
    const d = doc([user('usr_subject', setting)]);
    const subject = d.members[0]!;
    const seen = callers.map((caller) => visiblePresence(d, ORG, caller, subject).status !== 'notIn');
    expect(seen).toEqual(expected);
  });

  it('hides with no place or time, and never hides a person without an account', () => {
    const d = doc([user('usr_subject', 'nobody')]);
    expect(visiblePresence(d, ORG, 'usr_other', d.members[0]!)).toEqual(HIDDEN);
    expect(visiblePresence(d, ORG, 'usr_other', member('mem_x', null, 'dep_x'))).toEqual(HERE);
  });

  it('a department rule does not match two people without a department', () => {
    const d = doc([user('usr_subject', 'department')]);
    // The subject's account with no department, seen by a caller who has none either. Comparing
    // the two nulls alone would count as a match, so the rule must first require that the caller
    // has a department.
    const loner = member('mem_loner', 'usr_subject', null);
    expect(visiblePresence(d, ORG, 'usr_nodept', loner)).toEqual(HIDDEN);
  });
});

describe('message permission', () => {
  // A shared group counts when both links are active, which is why the suspended caller is
  // refused. In the last case the owner does share a group, so the refusal comes from "nobody"
  // alone.
  it.each<[string, MessagePermission | undefined, GroupMember[], string, boolean]>([
    ['anyone', 'everyone', [], 'usr_other', true],
    ['shared groups, none shared', 'sharedGroups', [link('grp_1', 'usr_subject'), link('grp_2', 'usr_other')], 'usr_other', false],
    ['shared groups, one shared', 'sharedGroups', [link('grp_1', 'usr_subject'), link('grp_1', 'usr_other')], 'usr_other', true],
    ['shared groups, caller suspended there', 'sharedGroups', [link('grp_1', 'usr_subject'), link('grp_1', 'usr_other', 'suspended')], 'usr_other', false],
    ['missing setting counts as shared groups', undefined, [], 'usr_other', false],
    ['nobody, for an admin too', 'nobody', [link('grp_1', 'usr_subject'), link('grp_1', 'usr_owner')], 'usr_owner', false],
  ])('%s', (_name, setting, links, caller, expected) => {
    const d = doc([user('usr_subject', 'everyone', setting)], links);
    expect(mayMessage(d, caller, 'usr_subject')).toBe(expected);
  });

  it('a person without an account can always be messaged', () => {
    // The empty document shows that a null subject is answered before any row is looked up.
    expect(mayMessage(doc([]), 'usr_other', null)).toBe(true);
  });
});
