/*
 * Answers the membership service from the local document. For a home summary, homeOf first lets
 * due requests and a typed designation move on, then builds one index and derives memberships,
 * groups, requests and the running check-in from it. The index holds the document's own rows and
 * ready-made counts, so it is built anew for each summary and goes stale once the document
 * changes. Leaving an organization filters the caller's rows out of the document and commits.
 */
import { currentUserId, findOrganization, openSessionOf, settlePendingRequests } from '@/mock/access';
import { fail } from '@/mock/fail';
import { commit, delay, mockDb } from '@/mock/store';
import type { Group, GroupMember, Member, MockDocument, Organization } from '@/mock/types';

import { reviewDesignation } from './designation-review';
import type { Home, HomeCheckIn, HomeGroup, Membership, MembershipRole, PendingRequest } from './types';

/**
 * Presence states that count as checked in; any other, such as checkedOut, does not.
 */
const CHECKED_IN: ReadonlySet<string> = new Set(['available', 'busy', 'away']);

/**
 * Pairs a link with its group once, so later steps need no lookup and never meet a link whose
 * group is gone.
 */
interface Link {
  link: GroupMember;
  group: Group;
}

/** One pass over the document's big lists; every later lookup is by id. */
function indexFor(doc: MockDocument, userId: string) {
  const organizations = new Map(doc.organizations.map((o) => [o.id, o]));
  const groups = new Map(doc.groups.map((g) => [g.id, g]));
  const departments = new Map(doc.departments.map((d) => [d.id, d]));
  const people = new Map<string, number>();
  const mine: Member[] = [];
  for (const m of doc.members) {
    // A pending request does not add to an organization's people count.
    if (m.status !== 'pending') people.set(m.organizationId, (people.get(m.organizationId) ?? 0) + 1);
    // Keeps pending rows too, because pendingOf reads them; users of this list must check the
    // status themselves.
    if (m.userId === userId) mine.push(m);
  }
  const groupSize = new Map<string, number>();
  const links: Link[] = [];
  for (const gm of doc.groupMembers) {
    if (gm.status !== 'active') continue;
    // Counted before the user is looked at, so the size covers all active members, the caller
    // included.
    groupSize.set(gm.groupId, (groupSize.get(gm.groupId) ?? 0) + 1);
    const group = gm.userId === userId ? groups.get(gm.groupId) : undefined;
    if (group) links.push({ link: gm, group });
  }
  return { organizations, departments, people, mine, groupSize, links };
}

type Index = ReturnType<typeof indexFor>;

/**
 * Ownership outranks any record: an owner with a head record is still owner. Without a record the
 * caller can only have come in through a group.
 */
function roleOf(org: Organization, userId: string, record: Member | undefined): MembershipRole {
  if (org.ownerUserId === userId) return 'owner';
  if (!record) return 'groupMember';
  return record.role === 'head' ? 'admin' : record.role;
}

/**
 * Collects organization ids in a Set, which keeps the first place of each id, so the order of the
 * three loops is the order shown: owned, then member, then group. An organization that is both
 * owned and joined appears once, among the owned.
 */
function membershipsOf(doc: MockDocument, index: Index, userId: string): Membership[] {
  const ids = new Set<string>();
  for (const o of doc.organizations) if (o.ownerUserId === userId) ids.add(o.id);
  for (const m of index.mine) if (m.status === 'active') ids.add(m.organizationId);
  for (const { group } of index.links) ids.add(group.organizationId);
  const list: Membership[] = [];
  for (const id of ids) {
    const org = index.organizations.get(id);
    // Records and groups can name an organization the document does not hold; those are skipped.
    if (!org) continue;
    // Stays undefined for an owner without a record or a group-only member, which gives null
    // department and designation and checkedIn false.
    const record = index.mine.find((m) => m.organizationId === id && m.status === 'active');
    list.push({
      organization: {
        id: org.id,
        name: org.name,
        shortName: org.shortName,
        type: org.type,
        logoUrl: org.logoUrl,
        peopleCount: index.people.get(org.id) ?? 0,
      },
      role: roleOf(org, userId, record),
      departmentName: (record?.departmentId && index.departments.get(record.departmentId)?.name) || null,
      designation: record?.designation ?? null,
      groupNames: index.links.filter(({ group }) => group.organizationId === id).map(({ group }) => group.name),
      checkedIn: !!record && CHECKED_IN.has(record.presence.status),
    });
  }
  return list;
}

/**
 * Older or plain requests may lack a mark or a request time: they count as organization requests,
 * dated by joinedAt.
 */
function pendingOf(index: Index): PendingRequest[] {
  return index.mine
    .filter((m) => m.status === 'pending')
    .map((m) => ({
      id: m.id,
      scope: m.joinedVia ?? 'organization',
      organizationName: index.organizations.get(m.organizationId)?.name ?? '',
      departmentName: (m.departmentId && index.departments.get(m.departmentId)?.name) || null,
      role: m.role,
      requestedAt: m.requestedAt ?? m.joinedAt,
    }));
}

/**
 * The role comes from the caller's link, so it can differ from the role in the organization.
 */
function groupsOf(doc: MockDocument, index: Index): HomeGroup[] {
  return index.links.map(({ link, group }) => ({
    id: group.id,
    name: group.name,
    shortName: group.shortName,
    kind: group.kind,
    memberCount: index.groupSize.get(group.id) ?? 0,
    role: link.role,
    attendanceOpen: openSessionOf(doc, group.id) !== null,
    organizationId: group.organizationId,
    organizationName: index.organizations.get(group.organizationId)?.name ?? '',
    place: group.location,
    startsAt: group.schedule.startsAt,
    endsAt: group.schedule.endsAt,
  }));
}

/**
 * Takes the first active record in storage order whose presence counts as checked in, so one place
 * is named even when several are running.
 */
function checkInOf(index: Index): HomeCheckIn | null {
  const record = index.mine.find((m) => m.status === 'active' && CHECKED_IN.has(m.presence.status));
  if (!record?.presence.since) return null;
  return {
    organizationId: record.organizationId,
    organizationName: index.organizations.get(record.organizationId)?.name ?? '',
    place: record.presence.place,
    since: record.presence.since,
  };
}

/** The caller's own home summary from the local backend document. */
export function homeOf(doc: MockDocument, userId: string): Home {
  // Must run before the index is built: a request approved here then counts as a membership and in
  // peopleCount in this same summary.
  settlePendingRequests(doc, userId);
  reviewDesignation(doc, userId);
  const index = indexFor(doc, userId);
  let unread = 0;
  // Counted after the two steps above, so a notification they add is included.
  for (const n of doc.notifications) if (n.userId === userId && !n.read) unread += 1;
  return {
    memberships: membershipsOf(doc, index, userId),
    groups: groupsOf(doc, index),
    pending: pendingOf(index),
    checkIn: checkInOf(index),
    unreadNotifications: unread,
  };
}

export const mockMembershipService = {
  async home(): Promise<Home> {
    await delay(450);
    const doc = await mockDb();
    return homeOf(doc, currentUserId());
  },

  /** Everything of the caller in the organization goes; head pointers stay. */
  async leaveOrganization(organizationId: string): Promise<void> {
    await delay(700);
    const doc = await mockDb();
    const userId = currentUserId();
    const organization = findOrganization(doc, organizationId);
    // Both refusals, unknown organization and owner, come before any list is replaced, so a failed
    // call changes nothing.
    if (organization.ownerUserId === userId) fail('owner_cannot_leave', 409);
    // A group link carries no organization id, so the organization's groups are gathered first to
    // find the links to drop.
    const groups = new Set(doc.groups.filter((g) => g.organizationId === organizationId).map((g) => g.id));
    doc.members = doc.members.filter((m) => !(m.organizationId === organizationId && m.userId === userId));
    doc.groupMembers = doc.groupMembers.filter((g) => !(g.userId === userId && groups.has(g.groupId)));
    commit();
  },
};

/**
 * Derived from the local object, so changing a signature there changes what the HTTP binding must
 * offer.
 */
export type MembershipService = typeof mockMembershipService;
