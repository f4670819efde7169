/*
 * Acts as an in-memory backend for groups, their members, posts and comments. Each operation waits
 * a simulated delay, loads the shared document, finds the group and checks the caller's role
 * before it touches any rows. Writes change the document's arrays and rows in place and then
 * commit, and what is returned is a view object built for the calling user. Refusals go through
 * fail, which ends the operation, so every check has to stand before the first change.
 */
import { currentUser, currentUserId, findOrganization, isAdminOf, myMember } from '@/mock/access';
import { fail } from '@/mock/fail';
import { mockId } from '@/mock/ids';
import { requirePicked, storeWithKept } from '@/mock/kept-attachment';
import { notify } from '@/mock/notify';
import { commit, delay, mockDb, nowIso } from '@/mock/store';

import { groupCodePart, groupInviteCode, groupShortName } from './group-codes';
import { findGroup, requireGroupAdmin, roleIn } from './mock-access';
import { authorOf, toDetail, toPost } from './mock-views';
import type {
  CommentView,
  CreateGroupInput,
  GroupDetail,
  GroupMemberView,
  GroupRulesInput,
  MemberAction,
  NewPostInput,
  PostDetail,
  PostView,
} from './types';

/**
 * Subtraction order puts the later timestamp first; equal timestamps keep their stored order
 * because sort is stable.
 */
const byNewest = (a: { createdAt: string }, b: { createdAt: string }) => Date.parse(b.createdAt) - Date.parse(a.createdAt);

/**
 * Adds a group together with the creator's own admin row. The creator must belong to the
 * organization or administer it.
 */
async function create(input: CreateGroupInput): Promise<GroupDetail> {
  await delay(800);
  const doc = await mockDb();
  const userId = currentUserId();
  const organization = findOrganization(doc, input.organizationId);
  if (!myMember(doc, organization.id, userId) && !isAdminOf(doc, organization, userId)) fail('forbidden', 403);
  const user = currentUser(doc);
  const name = input.name.trim();
  // Checked after trimming, so a name made only of spaces is refused too.
  if (!name) fail('unknown', 422);
  const shortName = groupShortName(name);
  // Without a matching department the group's own short name supplies the middle part of the
  // invite code.
  const department = input.departmentId ? doc.departments.find((d) => d.id === input.departmentId) : undefined;
  const now = nowIso();
  const group = {
    id: mockId('grp'),
    organizationId: organization.id,
    departmentId: input.departmentId,
    name,
    shortName,
    kind: input.kind,
    location: input.place?.trim() || null,
    schedule: { ...input.schedule, days: [...input.schedule.days] },
    inviteCode: groupInviteCode(doc, `${organization.shortName}-${groupCodePart(department?.shortCode ?? shortName)}`),
    joinApproval: input.joinApproval,
    membersCanPost: input.membersCanPost,
    createdByUserId: userId,
    createdAt: now,
  };
  doc.groups.push(group);
  // This row has to exist before toDetail runs: roleIn looks for it there, and a plain
  // organization member without it would be refused their own new group.
  doc.groupMembers.push({
    id: mockId('gmb'),
    groupId: group.id,
    userId,
    fullName: user.fullName,
    avatarUrl: user.avatarUrl,
    note: user.designation?.title ?? null,
    role: 'admin',
    status: 'active',
    idNumber: null,
    joinedAt: now,
  });
  commit();
  return toDetail(doc, group);
}

/**
 * No role check is visible here because toDetail calls roleIn, which refuses a caller with no
 * access.
 */
async function group(groupId: string): Promise<GroupDetail> {
  await delay(350);
  const doc = await mockDb();
  currentUserId();
  return toDetail(doc, findGroup(doc, groupId));
}

/**
 * Changes only the two rule flags; createPost reads membersCanPost afresh on each call, so the new
 * rule applies from the next post.
 */
async function updateRules(groupId: string, rules: GroupRulesInput): Promise<GroupDetail> {
  await delay(400);
  const doc = await mockDb();
  currentUserId();
  const found = findGroup(doc, groupId);
  requireGroupAdmin(doc, found);
  found.joinApproval = rules.joinApproval;
  found.membersCanPost = rules.membersCanPost;
  commit();
  return toDetail(doc, found);
}

/**
 * Admins receive rows of every status, other members only active ones. Admin rows come first, then
 * each role is sorted by name, ignoring case and accents.
 */
async function members(groupId: string): Promise<GroupMemberView[]> {
  await delay(350);
  const doc = await mockDb();
  currentUserId();
  const found = findGroup(doc, groupId);
  const caller = roleIn(doc, found);
  const compare = new Intl.Collator(undefined, { sensitivity: 'base' }).compare;
  // filter returns a new array, so the sort does not reorder the stored members.
  return doc.groupMembers
    .filter((g) => g.groupId === found.id && (caller.role === 'admin' || g.status === 'active'))
    .sort((a, b) => (a.role === b.role ? compare(a.fullName, b.fullName) : a.role === 'admin' ? -1 : 1))
    .map((g) => ({
      id: g.id,
      userId: g.userId,
      fullName: g.fullName,
      avatarUrl: g.avatarUrl,
      note: g.note,
      role: g.role,
      status: g.status,
      isMe: g.userId === caller.userId,
    }));
}

/**
 * Remove and reject delete the row, while suspend, approve and reinstate keep it and change its
 * status.
 */
async function memberAction(groupId: string, memberId: string, action: MemberAction): Promise<void> {
  await delay(450);
  const doc = await mockDb();
  currentUserId();
  const found = findGroup(doc, groupId);
  const caller = requireGroupAdmin(doc, found);
  const index = doc.groupMembers.findIndex((g) => g.id === memberId && g.groupId === found.id);
  // A failed search gives index -1, which reads as undefined and ends in not_found before splice
  // could use it.
  const row = doc.groupMembers[index];
  if (!row) return fail('not_found', 404);
  // Admins cannot act on their own row, so nobody removes or suspends themselves here.
  if (row.userId === caller.userId) fail('forbidden', 403);
  if (action === 'remove' || action === 'reject') doc.groupMembers.splice(index, 1);
  else if (action === 'suspend') row.status = 'suspended';
  else if (action === 'approve' || action === 'reinstate') row.status = 'active';
  else fail('unknown', 422);
  // Only an approval sends a notification, and only to a row linked to an account. It runs before
  // the commit, so one commit covers both changes.
  if (action === 'approve' && row.userId) {
    const organization = doc.organizations.find((o) => o.id === found.organizationId);
    notify(doc, row.userId, 'joined', 'requests', { name: found.name, organization: organization?.name ?? '' });
  }
  commit();
}

async function posts(groupId: string): Promise<PostView[]> {
  await delay(350);
  const doc = await mockDb();
  currentUserId();
  const found = findGroup(doc, groupId);
  const caller = roleIn(doc, found);
  return doc.posts
    .filter((p) => p.groupId === found.id)
    .sort(byNewest)
    .map((p) => toPost(doc, p, caller.userId));
}

/**
 * The post must match both ids: a valid post id under another group gives not_found. Comments are
 * returned oldest first, the reverse of the post list.
 */
async function post(groupId: string, postId: string): Promise<PostDetail> {
  await delay(300);
  const doc = await mockDb();
  currentUserId();
  const found = findGroup(doc, groupId);
  const caller = roleIn(doc, found);
  const stored = doc.posts.find((p) => p.id === postId && p.groupId === found.id) ?? fail('not_found', 404);
  const comments = doc.comments
    .filter((c) => c.postId === stored.id)
    .sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt))
    .map((c) => authorOf(c, caller.userId));
  return { post: toPost(doc, stored, caller.userId), comments };
}

/**
 * Checks permission twice, before the attachments are handled and again when the post is stored.
 */
async function createPost(groupId: string, input: NewPostInput): Promise<PostView> {
  await delay(700);
  const doc = await mockDb();
  // Looks the group and role up anew on each call, so a group, role or posting rule that changed
  // in between is judged by its current state.
  const checked = () => {
    currentUserId();
    const found = findGroup(doc, groupId);
    const caller = roleIn(doc, found);
    if (caller.role !== 'admin' && !found.membersCanPost) fail('forbidden', 403);
    requirePicked(input.attachments);
    return { found, caller };
  };
  // Refuses early, before any attachment work begins.
  checked();
  return storeWithKept(input.attachments, (attachments) => {
    const { found, caller } = checked();
    const author = currentUser(doc);
    const stored = {
      id: mockId('pst'),
      groupId: found.id,
      authorUserId: author.id,
      authorName: author.fullName,
      authorIsAdmin: caller.role === 'admin',
      body: input.body.trim(),
      attachments,
      link: input.link,
      allowComments: input.allowComments,
      createdAt: nowIso(),
    };
    doc.posts.push(stored);
    if (input.notify) {
      // Notifies active members with an account, except the author. Pending and suspended rows are
      // skipped.
      for (const row of doc.groupMembers) {
        if (row.groupId !== found.id || row.status !== 'active' || !row.userId || row.userId === author.id) continue;
        notify(doc, row.userId, 'groupPost', 'messages', { group: found.name, name: author.fullName, groupId: found.id });
      }
    }
    commit();
    return toPost(doc, stored, caller.userId);
  });
}

/**
 * Anyone with a role in the group may comment, whatever membersCanPost says; the post's own
 * allowComments decides, and it binds admins as well.
 */
async function comment(groupId: string, postId: string, body: string): Promise<CommentView> {
  await delay(350);
  const doc = await mockDb();
  currentUserId();
  const found = findGroup(doc, groupId);
  const caller = roleIn(doc, found);
  const stored = doc.posts.find((p) => p.id === postId && p.groupId === found.id) ?? fail('not_found', 404);
  if (!stored.allowComments) fail('forbidden', 403);
  const author = currentUser(doc);
  // Name and admin flag are copied at writing time, so a later role change does not alter old
  // comments.
  const added = {
    id: mockId('cmt'),
    postId: stored.id,
    authorUserId: author.id,
    authorName: author.fullName,
    authorIsAdmin: caller.role === 'admin',
    body: body.trim(),
    createdAt: nowIso(),
  };
  doc.comments.push(added);
  commit();
  return authorOf(added, caller.userId);
}

export const mockGroupCore = { create, group, updateRules, members, memberAction, posts, post, createPost, comment };
