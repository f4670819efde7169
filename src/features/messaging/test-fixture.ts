/*
 * Builds the records that messaging tests run against. `smallWorld` overwrites the people,
 * organizations, groups and message collections of a document in place, using the row builders
 * `member` and `groupMember`, which are exported so that a test can add rows of its own. The rows
 * refer to each other by literal ids, so a changed id must be changed wherever it is used.
 */
import type {
  BackendUser,
  Group,
  GroupMember,
  Member,
  MessagePermission,
  MockDocument,
  Organization,
  PresenceVisibility,
} from '@/mock/types';

// A small world over a seeded document: two organizations and a group of the caller, and one
// organization and group the caller is not active in.

export const ME = 'usr_me';

/**
 * The id doubles as the full name, and presence is visible to everyone unless the third argument
 * says otherwise.
 */
const user = (id: string, messagePermission: MessagePermission, presenceVisibility: PresenceVisibility = 'everyone'): BackendUser => ({
  id, phone: null, email: null, fullName: id, avatarUrl: null, designation: null, country: 'BD', profileComplete: true,
  googleConnected: false, passwordSet: false, presenceVisibility, messagePermission,
});

/**
 * Builds an active member without an account. `over` is spread last, so a given field replaces its
 * default, and an explicit undefined does so too.
 */
export function member(over: Partial<Member> & Pick<Member, 'id' | 'organizationId' | 'fullName'>): Member {
  return {
    departmentId: null, userId: null, designation: null, role: 'member', status: 'active', contact: null, avatarUrl: null,
    joinedAt: '2027-01-01T08:00:00.000Z', requestedAt: null,
    presence: { status: 'available', place: 'Lab', since: '2027-01-06T03:00:00.000Z' }, ...over,
  };
}

/**
 * Same rule as `member`: the defaults describe an active group member without an account, and
 * `over` wins.
 */
export function groupMember(over: Partial<GroupMember> & Pick<GroupMember, 'id' | 'groupId' | 'fullName'>): GroupMember {
  return {
    userId: null, avatarUrl: null, note: null, role: 'member', status: 'active', idNumber: null,
    joinedAt: '2027-01-01T08:00:00.000Z', ...over,
  };
}

/** Replaces the seeded people with the fixture; the document object stays the live one. */
export function smallWorld(doc: MockDocument): void {
  // Both templates are taken before the collections are replaced below, so the document must
  // arrive with at least one organization and one group.
  const orgTemplate = doc.organizations[0]!;
  const groupTemplate = doc.groups[0]!;
  // Fields not named here come from the template by a shallow copy, so nested values are shared
  // between the organizations. The short name follows the id: "org_a" gives "ORG_A".
  const org = (id: string, name: string, ownerUserId: string): Organization => ({ ...orgTemplate, id, name, ownerUserId, shortName: id.toUpperCase() });
  const group = (id: string, organizationId: string, name: string): Group => ({ ...groupTemplate, id, organizationId, name });

  doc.users = [
    user(ME, 'sharedGroups'),
    user('usr_nobody', 'nobody'),
    user('usr_shared_in', 'sharedGroups'),
    user('usr_shared_out', 'sharedGroups'),
    user('usr_every', 'everyone', 'nobody'),
    user('usr_both', 'everyone', 'nobody'),
  ];
  doc.organizations = [org('org_a', 'Acme', 'usr_boss'), org('org_b', 'Bloom', ME), org('org_c', 'Cinder', 'usr_boss')];
  doc.departments = [];
  // The caller is active in org_a and suspended in org_c, and is tied to org_b only as its owner,
  // without a member row. "usr_shared_in" is also in grp_a, while "usr_shared_out" shares just the
  // organization.
  doc.members = [
    member({ id: 'mem_me_a', organizationId: 'org_a', userId: ME, fullName: 'Me' }),
    member({ id: 'mem_me_c', organizationId: 'org_c', userId: ME, fullName: 'Me', status: 'suspended' }),
    member({ id: 'mem_noacct', organizationId: 'org_a', fullName: 'Nadia', designation: 'Nurse', email: 'nadia@acme.test' }),
    member({ id: 'mem_nobody', organizationId: 'org_a', userId: 'usr_nobody', fullName: 'Omar' }),
    member({ id: 'mem_shared_in', organizationId: 'org_a', userId: 'usr_shared_in', fullName: 'Shila' }),
    member({ id: 'mem_shared_out', organizationId: 'org_a', userId: 'usr_shared_out', fullName: 'Tarek' }),
    member({ id: 'mem_every', organizationId: 'org_b', userId: 'usr_every', fullName: 'Eva', designation: 'Chemist' }),
    member({ id: 'mem_both', organizationId: 'org_a', userId: 'usr_both', fullName: 'Bina', email: 'bina@acme.test' }),
    member({ id: 'mem_left', organizationId: 'org_a', fullName: 'Leila', status: 'suspended' }),
    member({ id: 'mem_pending', organizationId: 'org_a', fullName: 'Pavel', status: 'pending' }),
    member({ id: 'mem_other', organizationId: 'org_c', fullName: 'Cyrus' }),
  ];
  doc.groups = [group('grp_a', 'org_a', 'Robotics'), group('grp_x', 'org_c', 'Chess')];
  // "usr_both" has a row here and one in `members`, so the same account can be reached through two
  // ids, mem_both and gmb_both.
  doc.groupMembers = [
    groupMember({ id: 'gmb_me', groupId: 'grp_a', userId: ME, fullName: 'Me' }),
    groupMember({ id: 'gmb_shared_in', groupId: 'grp_a', userId: 'usr_shared_in', fullName: 'Shila', note: 'ID 7' }),
    groupMember({ id: 'gmb_both', groupId: 'grp_a', userId: 'usr_both', fullName: 'Bina', role: 'admin', note: 'Coach' }),
    groupMember({ id: 'gmb_me_x', groupId: 'grp_x', userId: ME, fullName: 'Me', status: 'pending' }),
    groupMember({ id: 'gmb_x', groupId: 'grp_x', fullName: 'Xena' }),
  ];
  // Emptied so that no seeded conversation, message or email shows up in a test's results.
  doc.conversations = [];
  doc.messages = [];
  doc.emails = [];
}
