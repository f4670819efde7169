/*
 * Turns stored rows into the objects that callers receive, joining in names, counts and flags that
 * depend on who is asking. Nothing here adds or edits rows directly, but looking up a group's open
 * session can close an overdue one. Nested objects such as schedules, methods and attachments are
 * copied, so changing a view does not change the document. Counts are computed from the rows each
 * time.
 */
import { inviteLink } from '@/features/organizations/addressing';
import { openSessionOf } from '@/mock/access';
import type { AttendanceMark, AttendanceSession, Group, GroupMember, GroupPost, MockDocument, PostComment } from '@/mock/types';

import { qrValueOf, slotEnd, slotOf, tokenFor } from './attendance-rules';
import { roleIn, students } from './mock-access';
import type { CommentView, GroupDetail, LiveRow, LiveSession, PostView, SessionSummary } from './types';

/**
 * Base sensitivity ignores case and accents, so "José" and "jose" sort as equal.
 */
const collator = () => new Intl.Collator(undefined, { sensitivity: 'base' });

export function marksOf(doc: MockDocument, sessionId: string): AttendanceMark[] {
  return doc.marks.filter((m) => m.sessionId === sessionId);
}

/**
 * Late marks are part of presentCount: 10 marks with 3 late give 10 and 3, not 7 and 3. The total
 * counts active students only, without admins.
 */
export function toSessionSummary(doc: MockDocument, session: AttendanceSession, own: GroupMember | undefined): SessionSummary {
  const marks = marksOf(doc, session.id);
  // Without an own row there is no personal mark, and myMark becomes null.
  const mine = own ? marks.find((m) => m.groupMemberId === own.id) : undefined;
  return {
    id: session.id,
    number: session.number,
    title: session.title,
    date: session.date,
    opensAt: session.opensAt,
    closesAt: session.closesAt,
    methods: { ...session.methods },
    selfieRequired: session.selfieRequired,
    lateAfterMinutes: session.lateAfterMinutes,
    status: session.status,
    presentCount: marks.length,
    lateCount: marks.filter((m) => m.late).length,
    total: students(doc, session.groupId).length,
    myMark: mine ? { at: mine.at, method: mine.method, late: mine.late, queued: false } : null,
  };
}

/**
 * Also serves as the access check for its callers, because roleIn fails for a user with no role in
 * the group.
 */
export function toDetail(doc: MockDocument, group: Group): GroupDetail {
  const caller = roleIn(doc, group);
  const organization = doc.organizations.find((o) => o.id === group.organizationId);
  const department = group.departmentId ? doc.departments.find((d) => d.id === group.departmentId) : undefined;
  // Holds rows of every status and role. memberCount takes the active ones including admins, so a
  // group with one admin and 20 students shows 21 members but a session total of 20.
  const rows = doc.groupMembers.filter((g) => g.groupId === group.id);
  const open = openSessionOf(doc, group.id);
  return {
    id: group.id,
    name: group.name,
    shortName: group.shortName,
    kind: group.kind,
    organizationId: group.organizationId,
    organizationName: organization?.name ?? '',
    departmentId: group.departmentId,
    departmentName: department?.name ?? null,
    place: group.location,
    schedule: { ...group.schedule, days: [...group.schedule.days] },
    role: caller.role,
    adminName: rows.find((r) => r.role === 'admin' && r.status === 'active')?.fullName ?? null,
    memberCount: rows.filter((r) => r.status === 'active').length,
    pendingCount: rows.filter((r) => r.status === 'pending').length,
    suspendedCount: rows.filter((r) => r.status === 'suspended').length,
    joinApproval: group.joinApproval,
    membersCanPost: group.membersCanPost,
    inviteCode: group.inviteCode,
    inviteLink: inviteLink(organization?.shortName ?? '', group.inviteCode),
    session: open ? toSessionSummary(doc, open, caller.row) : null,
  };
}

/** Marked rows latest first, then the unmarked ones alphabetically. */
export function toLive(doc: MockDocument, group: Group, session: AttendanceSession, now: number = Date.now()): LiveSession {
  // Both tokens and the expiry come from this one slot, so they always belong together; a caller
  // needs a fresh view once tokenExpiresAt has passed.
  const slot = slotOf(now);
  // Keyed by member row id, which saves searching the marks again for every student.
  const byRow = new Map(marksOf(doc, session.id).map((m) => [m.groupMemberId, m]));
  // Starts from the students, not the marks, so people who have not marked yet appear as well.
  const rows: LiveRow[] = students(doc, group.id).map((s) => {
    const mark = byRow.get(s.id);
    return {
      memberId: s.id,
      fullName: s.fullName,
      avatarUrl: s.avatarUrl,
      status: mark ? (mark.late ? 'late' : 'present') : 'notYet',
      method: mark?.method ?? null,
      at: mark?.at ?? null,
      note: mark?.note ?? null,
    };
  });
  const compare = collator().compare;
  rows.sort((a, b) => {
    // at is null exactly for unmarked rows, so it both separates the two groups and orders the
    // marked one.
    if (a.at && b.at) return Date.parse(b.at) - Date.parse(a.at);
    if (a.at) return -1;
    if (b.at) return 1;
    return compare(a.fullName, b.fullName);
  });
  return {
    session: toSessionSummary(doc, session, undefined),
    groupName: group.name,
    qrValue: qrValueOf(session.id, tokenFor(session.secret, 'qr', slot)),
    nearbyToken: tokenFor(session.secret, 'nearby', slot),
    tokenExpiresAt: new Date(slotEnd(slot)).toISOString(),
    rows,
  };
}

/**
 * Author name and admin flag come from the post as stored at writing time, while isMe is worked
 * out for the given user.
 */
export function toPost(doc: MockDocument, post: GroupPost, userId: string): PostView {
  return {
    id: post.id,
    author: { name: post.authorName, avatarUrl: null, isAdmin: post.authorIsAdmin, isMe: post.authorUserId === userId },
    body: post.body,
    attachments: post.attachments.map((a) => ({ ...a })),
    link: post.link,
    allowComments: post.allowComments,
    commentCount: doc.comments.filter((c) => c.postId === post.id).length,
    createdAt: post.createdAt,
  };
}

/**
 * Builds the whole comment view, not just its author, with the same split between stored and
 * per-user fields as toPost.
 */
export function authorOf(comment: PostComment, userId: string): CommentView {
  return {
    id: comment.id,
    author: { name: comment.authorName, avatarUrl: null, isAdmin: comment.authorIsAdmin, isMe: comment.authorUserId === userId },
    body: comment.body,
    createdAt: comment.createdAt,
  };
}
