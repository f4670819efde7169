/*
 * Builds a complete demonstration document from constant tables, with its times counted back from
 * one moment. createSeed is the entry: it runs one builder per collection and hands the finished
 * member rows to the departments, which look up their heads there. No random values are drawn;
 * ids, codes and dates come from table keys, running counts and the given moment. The order of the
 * table rows therefore matters, because moving a row can change numbers, dates or a department's
 * head. The counters live inside the builders, so each call starts afresh.
 */
import { dateKey } from '@/lib/dates';

import {
  DEMO_FILE_HOST,
  SEED_GRANTS,
  SEED_LEDGER,
  SEED_LOCATIONS,
  SEED_POSTS,
  SEED_TICKETS,
  type SeedFile,
  type SeedTicket,
  type SeedWhen,
} from './seed-content';
import { SEED_GROUPS } from './seed-groups';
import {
  SEED_DEPARTMENTS,
  SEED_ORGANIZATIONS,
  SEED_PEOPLE,
  seedMemberId,
  type SeedPerson,
} from './seed-orgs';
import { rulesWith } from './rules';
import { attachmentId, emailLocalPart, firstNameWord, groupShortName, seedCode } from './seed-text';
import { addMonths, daysBeforeAt, iso, minutesAfter, minutesBefore } from './time';
import {
  ORGANIZATION_LEDGER,
  type Attachment,
  type Department,
  type Group,
  type GroupMember,
  type GroupPost,
  type LedgerEntry,
  type Location,
  type Member,
  type MockDocument,
  type Organization,
  type PostComment,
  type Ticket,
  type TicketEvent,
} from './types';

export { DEFAULT_RULES, rulesWith } from './rules';
export { DEPARTMENT_PLACES } from './seed-content';
export { SIMULATED_GROUPS, type SimulatedGroup } from './seed-groups';
export {
  HOSPITAL_ORG_ID,
  PHARMA_ORG_ID,
  SECOND_UNIVERSITY_ORG_ID,
  UNIVERSITY_ORG_ID,
} from './seed-orgs';

const DAY_MS = 86_400_000;

/**
 * Lower-case short name used inside ids, as in 'led_psu_1'; an unknown organization gives an empty
 * string.
 */
const tagOf = (organizationId: string): string =>
  SEED_ORGANIZATIONS.find((org) => org.id === organizationId)?.shortName.toLowerCase() ?? '';

/**
 * The id depends on the file name alone, so two files of the same name get the same id. The name
 * is encoded for the address because a space or "#" would otherwise break it.
 */
function attachment(file: SeedFile): Attachment {
  return {
    id: attachmentId(file.name),
    name: file.name,
    size: file.size,
    mimeType: file.mimeType,
    uri: `${DEMO_FILE_HOST}/demo/${encodeURIComponent(file.name)}`,
  };
}

/**
 * A table row gives its time in one of two forms, told apart by the key it has: a distance in
 * minutes, or a number of days back with an hour and a minute. At 10:30, minutesAgo 90 means 09:00
 * today.
 */
function whenOf(now: Date, when: SeedWhen): Date {
  return 'minutesAgo' in when
    ? minutesBefore(now, when.minutesAgo)
    : daysBeforeAt(now, when.daysAgo, when.at[0], when.at[1]);
}

/**
 * Rules are built anew for each organization, so changing one leaves the others alone. The owner
 * ids match no user row, because the seed starts with an empty users list.
 */
function organizations(now: Date): Organization[] {
  return SEED_ORGANIZATIONS.map((org) => ({
    id: org.id,
    name: org.name,
    shortName: org.shortName,
    type: org.type,
    country: 'BD',
    logoUrl: null,
    ownerUserId: `usr_seed_${org.shortName.toLowerCase()}`,
    inviteCode: `${org.shortName}-${org.inviteTail}`,
    joinApproval: 'approval',
    rules: rulesWith(org.rules),
    customDomain: null,
    domainStatus: null,
    dnsChecks: 0,
    createdAt: iso(addMonths(now, -org.createdMonthsAgo)),
    currency: 'BDT',
    autoAssignTickets: org.autoAssignTickets,
  }));
}

/**
 * Optional table fields fall back to automatic joining, posting allowed and an age of three
 * months. The ?? operator lets an explicit false for membersCanPost stand. The schedule and its
 * days array are both copied, so editing a document does not alter the table that the next seed
 * reads.
 */
function groups(now: Date): Group[] {
  return SEED_GROUPS.map((g) => ({
    id: g.id,
    organizationId: g.organizationId,
    departmentId: g.departmentId,
    name: g.name,
    shortName: groupShortName(g.name),
    kind: g.kind,
    location: g.location,
    schedule: { ...g.schedule, days: [...g.schedule.days] },
    inviteCode: g.inviteCode,
    joinApproval: g.joinApproval ?? 'auto',
    membersCanPost: g.membersCanPost ?? true,
    createdByUserId: null,
    createdAt: iso(addMonths(now, -(g.createdMonthsAgo ?? 3))),
  }));
}

function members(now: Date): Member[] {
  let counter = 0;
  const person = (p: SeedPerson): Member => {
    counter += 1;
    // Position of the person in the table, starting at 1. It spreads the joining dates over 2 to
    // 10 months back (n = 8 gives 10, n = 9 gives 2) and the request times in steps of 7 minutes
    // (n = 5 gives 75 minutes ago). Inserting a person shifts these values for those who follow.
    const n = counter;
    const domain = SEED_ORGANIZATIONS.find((org) => org.id === p.organizationId)?.emailDomain ?? '';
    return {
      id: seedMemberId(p.organizationId, p.key),
      organizationId: p.organizationId,
      departmentId: p.departmentId,
      userId: null,
      fullName: p.fullName,
      designation: p.designation,
      role: p.role,
      status: p.pending ? 'pending' : 'active',
      contact: p.contact,
      avatarUrl: null,
      joinedAt: iso(addMonths(now, -(2 + (n % 9)))),
      requestedAt:
        p.pending && !p.viaDepartmentWithoutRequestTime ? iso(minutesBefore(now, 40 + 7 * n)) : null,
      ...(p.viaDepartmentWithoutRequestTime ? { joinedVia: 'department' as const } : {}),
      presence: { status: 'notIn', place: null, since: null },
      email: `${emailLocalPart(p.fullName)}@${domain}`,
    };
  };
  // Relies on map visiting the rows in order, since the counter stands for the position.
  return SEED_PEOPLE.map(person);
}

/**
 * The head is the first member row of the department, whatever its role says, so the people table
 * must list heads first. A department without members gets null. The last part of the invite code
 * is derived from the department id and stays the same from seed to seed.
 */
function departments(memberRows: readonly Member[]): Department[] {
  return SEED_DEPARTMENTS.map((d) => {
    const tag = tagOf(d.organizationId).toUpperCase();
    return {
      id: d.id,
      organizationId: d.organizationId,
      name: d.name,
      shortCode: d.shortCode,
      headMemberId: memberRows.find((m) => m.departmentId === d.id)?.id ?? null,
      inviteCode: `${tag}-${d.shortCode}-${seedCode(d.id)}`,
      joinApproval: d.joinApproval,
      inviteRole: d.inviteRole,
    };
  });
}

function groupMembers(now: Date): GroupMember[] {
  // The admin's date lies a month before the members', so a group's admin was there first.
  const adminJoined = iso(addMonths(now, -3));
  const memberJoined = iso(addMonths(now, -2));
  return SEED_GROUPS.flatMap((g) => {
    // 'grp_psu_algo' turns into 'gmb_psu_algo', the stem of the ids of its rows.
    const base = g.id.replace(/^grp_/, 'gmb_');
    const admin: GroupMember = {
      id: `${base}_admin`,
      groupId: g.id,
      userId: null,
      fullName: g.adminName,
      avatarUrl: null,
      note: null,
      role: 'admin',
      status: 'active',
      idNumber: null,
      joinedAt: adminJoined,
    };
    // The first-name word completes the id, so it must be unique within a group. "ID
    // 2023-1-60-001" is kept whole as the note, and the part after the first three characters
    // becomes the id number.
    const rows = g.rows.map(
      (row): GroupMember => ({
        id: `${base}_${firstNameWord(row.fullName)}`,
        groupId: g.id,
        userId: null,
        fullName: row.fullName,
        avatarUrl: null,
        note: row.note,
        role: 'member',
        status: row.status ?? 'active',
        idNumber: row.note.startsWith('ID ') ? row.note.slice(3) : null,
        joinedAt: row.status === 'pending' ? iso(now) : memberJoined,
      }),
    );
    return [admin, ...rows];
  });
}

/**
 * Posts and comments are made in one pass because a comment needs the id and the time of its post.
 * Posts are numbered within their group, comments across their organization.
 */
function postsAndComments(now: Date): { posts: GroupPost[]; comments: PostComment[] } {
  const posts: GroupPost[] = [];
  const comments: PostComment[] = [];
  const postCount = new Map<string, number>();
  const commentCount = new Map<string, number>();
  for (const p of SEED_POSTS) {
    const group = SEED_GROUPS.find((g) => g.id === p.groupId);
    // A post of an unknown group is dropped together with its comments before any counter moves,
    // so it leaves no gap in the numbers.
    if (!group) continue;
    const number = (postCount.get(p.groupId) ?? 0) + 1;
    postCount.set(p.groupId, number);
    // Kept as a Date, because the comments below are timed forward from it.
    const createdAt = whenOf(now, p.when);
    const post: GroupPost = {
      id: `pst_${p.groupId.replace(/^grp_/, '')}_${number}`,
      groupId: p.groupId,
      authorUserId: null,
      authorName: group.adminName,
      authorIsAdmin: true,
      body: p.body,
      attachments: p.file ? [attachment(p.file)] : [],
      link: null,
      allowComments: true,
      createdAt: iso(createdAt),
    };
    posts.push(post);
    const tag = tagOf(group.organizationId);
    // A comment with by set to null was written by the group's admin: it takes the admin's name
    // and the admin flag.
    for (const c of p.comments ?? []) {
      const n = (commentCount.get(tag) ?? 0) + 1;
      commentCount.set(tag, n);
      comments.push({
        id: `cmt_${tag}_${n}`,
        postId: post.id,
        authorUserId: null,
        authorName: c.by ?? group.adminName,
        authorIsAdmin: c.by === null,
        body: c.body,
        createdAt: iso(minutesAfter(createdAt, c.minutesAfterPost)),
      });
    }
  }
  return { posts, comments };
}

function ledgerEntries(now: Date): LedgerEntry[] {
  const count = new Map<string, number>();
  // Entries are numbered per organization in table order. Amounts are stored in hundredths of the
  // major unit, so 1,250,000 is written as 125,000,000.
  return SEED_LEDGER.map((e) => {
    const tag = tagOf(e.organizationId);
    const n = (count.get(tag) ?? 0) + 1;
    count.set(tag, n);
    return {
      id: `led_${tag}_${n}`,
      organizationId: e.organizationId,
      ledgerId: ORGANIZATION_LEDGER,
      kind: e.kind,
      amount: e.major * 100,
      title: e.title,
      category: e.category,
      date: dateKey(new Date(now.getTime() - e.daysBack * DAY_MS)),
      paymentMethod: e.paymentMethod ?? 'bank',
      receipt: null,
      createdByName: e.author,
      createdAt: iso(daysBeforeAt(now, e.daysBack, 11)),
    };
  });
}

/**
 * Builds the event list from the ticket's age T and how far it got. For T = 2900 the events lie
 * 2900, 2896, 2030 and 1160 minutes back. They stay in time order for T of 12 or more; at T = 10
 * the assignment (6) would come after the start of work (7).
 */
function ticket(now: Date, t: SeedTicket): Ticket {
  const T = t.openedMinutesAgo;
  const at = (minutesAgo: number) => iso(minutesBefore(now, minutesAgo));
  const events: TicketEvent[] = [
    { kind: 'opened', at: at(T), actorName: t.openedBy, auto: false, note: null },
  ];
  // Progress leaves events only when there is an assignee, while the status below comes from
  // progress alone. A table row with progress must therefore name an assignee.
  if (t.assignee) {
    const by = t.assignee.name;
    events.push({ kind: 'assigned', at: at(T - 4), actorName: by, auto: true, note: null });
    // Holds for resolved tickets too, so they show the start of work before the solution.
    if (t.progress) {
      events.push({ kind: 'inProgress', at: at(Math.round(0.7 * T)), actorName: by, auto: false, note: null });
    }
    if (t.progress === 'resolved') {
      events.push({
        kind: 'resolved',
        at: at(Math.round(0.4 * T)),
        actorName: by,
        auto: false,
        note: t.resolution ?? null,
      });
    }
  }
  return {
    id: t.id,
    number: t.number,
    organizationId: t.organizationId,
    departmentId: t.departmentId,
    category: t.category,
    title: t.title,
    where: t.where,
    priority: t.priority,
    details: t.details,
    photo: null,
    status: t.progress ?? 'open',
    openedByUserId: null,
    openedByName: t.openedBy,
    assigneeMemberId: t.assignee?.memberId ?? null,
    autoAssigning: false,
    createdAt: at(T),
    events,
    updates: [],
  };
}

/**
 * The places are copied, so a change in one document stays out of the table.
 */
function locations(): Location[] {
  return SEED_LOCATIONS.map((l) => ({
    id: l.id,
    organizationId: l.organizationId,
    name: l.name,
    address: l.address,
    radiusMeters: l.radiusMeters,
    center: null,
    active: true,
    places: [...l.places],
  }));
}

/**
 * A fresh document full of demonstration content, dated back from `now`.
 * Two calls with the same moment give equal documents.
 */
export function createSeed(version: number, now: Date = new Date()): MockDocument {
  // The builders share one moment, read once when the caller gives none, so times agree across
  // collections. Members must be built before the departments that search them.
  const orgs = organizations(now);
  const groupRows = groups(now);
  const memberRows = members(now);
  const groupMemberRows = groupMembers(now);
  const { posts, comments } = postsAndComments(now);
  const entries = ledgerEntries(now);
  return {
    version,
    simulatedThrough: null,
    users: [],
    organizations: orgs,
    departments: departments(memberRows),
    groups: groupRows,
    members: memberRows,
    groupMembers: groupMemberRows,
    locations: locations(),
    notifications: [],
    sessions: [],
    marks: [],
    posts,
    comments,
    checkIns: [],
    conversations: [],
    messages: [],
    emails: [],
    ledgerEntries: entries,
    ledgerAccess: SEED_GRANTS.map((g) => ({
      organizationId: g.organizationId,
      ledgerId: ORGANIZATION_LEDGER,
      memberId: g.memberId,
      level: g.level,
    })),
    tickets: SEED_TICKETS.map((t) => ticket(now, t)),
  };
}
