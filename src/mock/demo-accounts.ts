/*
 * Finds a demo account by phone number and ties the seeded rows of a mock document to the user who
 * signed in with it. claimDemoAccount does the lookup, completes the profile, then changes the
 * document's rows in place and ends with seedActivity, which adds the inbox and chats. Rows are
 * matched by the ids listed in the account, so those ids must exist in the seed to have an effect.
 * A repeated claim keeps the presence of members already linked and adds no second owner row to a
 * group.
 */
import { dateKey } from '@/lib/dates';

import { DEMO_ACCOUNTS, type DemoAccount } from './demo-account-list';
import { iso, minutesBefore } from './time';
import type { BackendUser, MockDocument } from './types';

export {
  DEMO_ACCOUNTS,
  type DemoAccount,
  type DemoAccountId,
  type DemoConversation,
  type DemoMessage,
  type DemoNotification,
  type DemoTodo,
} from './demo-account-list';

/** The demo account signed in with exactly this phone number, if any. */
export function findDemoAccount(phone: string | null | undefined): DemoAccount | undefined {
  if (!phone) return undefined;
  return DEMO_ACCOUNTS.find((account) => account.phone === phone);
}

/** Seeds the account's inbox and chats once per user and document. */
export function seedActivity(
  doc: MockDocument,
  user: BackendUser,
  account: DemoAccount,
  now: Date = new Date(),
): void {
  // One conversation of this user, wherever it came from, counts as seeded and holds back the
  // notifications as well as the chats.
  if (doc.conversations.some((c) => c.userId === user.id)) return;
  const ago = (minutes: number) => iso(minutesBefore(now, minutes));

  account.notifications.forEach((n, i) => {
    doc.notifications.push({
      id: `ntf_demo_${account.id}_${i}`,
      userId: user.id,
      kind: n.kind,
      category: n.category,
      data: { ...n.data },
      createdAt: ago(n.minutesAgo),
      read: n.read ?? false,
    });
  });

  account.conversations.forEach((conversation, i) => {
    const id = `cnv_demo_${account.id}_${i}`;
    // The largest minutesAgo is the earliest message. For ages 90, 30 and 5 the conversation is
    // created 91 minutes ago, just before its first message.
    const oldest = Math.max(...conversation.messages.map(([, , minutesAgo]) => minutesAgo));
    doc.conversations.push({
      id,
      userId: user.id,
      contactId: conversation.contactId,
      createdAt: ago(oldest + 1),
    });
    // Only the last message in list order can be unread, and only when it is incoming. List order
    // decides this, not minutesAgo.
    const last = conversation.messages.length - 1;
    conversation.messages.forEach(([fromMe, body, minutesAgo], j) => {
      doc.messages.push({
        id: `msg_demo_${account.id}_${i}_${j}`,
        conversationId: id,
        fromMe,
        body,
        attachment: null,
        createdAt: ago(minutesAgo),
        read: fromMe || j !== last,
      });
    });
  });

  // Newest first, as every writer of the inbox expects.
  doc.notifications.sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
}

/**
 * Links the demo account of the user's phone to the user: profile, member, group and
 * ticket rows, owned organizations, and the prepared activity. Nothing for other phones.
 */
export function claimDemoAccount(doc: MockDocument, user: BackendUser, now: Date = new Date()): void {
  const account = findDemoAccount(user.phone);
  if (!account) return;

  // A completed profile keeps its own values. This runs before the owner rows below, which copy
  // user.fullName.
  if (!user.profileComplete) {
    user.fullName = account.fullName;
    user.country = 'BD';
    user.designation = { id: null, title: account.designation, status: 'approved', rejectionReason: null };
    user.profileComplete = true;
  }

  const today = dateKey(now);
  for (const member of doc.members) {
    // Skipping a member already linked to this user keeps the presence and check-ins gathered
    // since the first claim.
    if (!account.memberIds.includes(member.id) || member.userId === user.id) continue;
    member.userId = user.id;
    member.presence = { status: 'notIn', place: null, since: null };
    // Only today's check-ins go, to agree with the notIn presence just set; earlier days stay as
    // history.
    doc.checkIns = doc.checkIns.filter(
      (c) => c.memberId !== member.id || dateKey(new Date(c.inAt)) !== today,
    );
  }

  const groupMemberIds = new Set(account.groupMemberIds);
  for (const row of doc.groupMembers) {
    if (groupMemberIds.has(row.id)) row.userId = user.id;
  }

  const openSessions = new Set(doc.sessions.filter((s) => s.status === 'open').map((s) => s.id));
  // A mark is dropped only if it is the account's, belongs to an open session and has a seeded id.
  // Marks made at run time and those of other sessions stay.
  doc.marks = doc.marks.filter(
    (m) =>
      !(groupMemberIds.has(m.groupMemberId) && openSessions.has(m.sessionId) && m.id.startsWith('mrk_seed_')),
  );

  const owned = new Set(account.ownsOrganizationIds);
  for (const org of doc.organizations) {
    if (owned.has(org.id)) org.ownerUserId = user.id;
  }

  for (const group of doc.groups) {
    if (!owned.has(group.organizationId)) continue;
    // Relies on the groupMembers loop above having run: a row just linked to the user counts, so
    // the group gets no second one. Otherwise grp_x gets the row gmb_x_owner.
    if (doc.groupMembers.some((gm) => gm.groupId === group.id && gm.userId === user.id)) continue;
    doc.groupMembers.push({
      id: `${group.id.replace(/^grp_/, 'gmb_')}_owner`,
      groupId: group.id,
      userId: user.id,
      fullName: user.fullName,
      avatarUrl: user.avatarUrl,
      note: account.designation,
      role: 'admin',
      status: 'active',
      idNumber: null,
      joinedAt: group.createdAt,
    });
  }

  const opened = new Set(account.openedTicketIds);
  for (const ticket of doc.tickets) {
    if (opened.has(ticket.id)) ticket.openedByUserId = user.id;
  }

  seedActivity(doc, user, account, now);
}
