/*
 * Serves invite lookups and joins from the local document. Both find the owner of the code and
 * turn it into an invite; a join then checks the request against that invite and adds a row to the
 * group or to the organization. The joining functions change the shared document in place, add
 * their notices and commit once at the end.
 */
import { activeMembers, currentUser, currentUserId, isAdminOf } from '@/mock/access';
import { fail } from '@/mock/fail';
import { mockId } from '@/mock/ids';
import { notify } from '@/mock/notify';
import { commit, delay, mockDb, nowIso } from '@/mock/store';
import type { Department, Group, MockDocument, Organization } from '@/mock/types';
import { toDepartment } from '@/mock/views';

import { joinSchema } from './join-schema';
import type { JoinRequest, JoinResult, ResolvedInvite } from './types';

/**
 * The organization is always set, and at most one of department and group is. Both being null
 * marks an organization invite.
 */
interface Owner {
  organization: Organization;
  department: Department | null;
  group: Group | null;
}

/** Exact comparison: an organization first, then a department, then a group of an existing organization. */
function findOwner(doc: MockDocument, code: string): Owner {
  const orgOf = (id: string) => doc.organizations.find((o) => o.id === id);
  const organization = doc.organizations.find((o) => o.inviteCode === code);
  if (organization) return { organization, department: null, group: null };
  for (const department of doc.departments) {
    // A matching department whose organization is gone yields undefined, so the search goes on to
    // later departments and then to the groups.
    const owner = department.inviteCode === code ? orgOf(department.organizationId) : undefined;
    if (owner) return { organization: owner, department, group: null };
  }
  for (const group of doc.groups) {
    const owner = group.inviteCode === code ? orgOf(group.organizationId) : undefined;
    if (owner) return { organization: owner, department: null, group };
  }
  return fail('invalid_invite_code', 404);
}

function inviteOf(doc: MockDocument, code: string, { organization, department, group }: Owner): ResolvedInvite {
  // Filled for department invites only; a group invite names its department through departmentName
  // instead.
  const departmentView = department ? toDepartment(doc, department.id) : null;
  // Approval falls back to the organization's setting where the department or group has none. The
  // schedule and its days are copied, so a caller changing the invite cannot alter the stored
  // group.
  return {
    code,
    scope: group ? 'group' : department ? 'department' : 'organization',
    organization: {
      id: organization.id,
      name: organization.name,
      shortName: organization.shortName,
      type: organization.type,
      peopleCount: activeMembers(doc, organization.id).length,
    },
    department: departmentView
      ? {
          id: departmentView.id,
          name: departmentView.name,
          peopleCount: departmentView.peopleCount,
          headName: departmentView.headName,
        }
      : null,
    group: group
      ? {
          id: group.id,
          name: group.name,
          shortName: group.shortName,
          kind: group.kind,
          departmentName: doc.departments.find((d) => d.id === group.departmentId)?.name ?? null,
          location: group.location,
          schedule: { ...group.schedule, days: [...group.schedule.days] },
        }
      : null,
    departments: doc.departments
      .filter((d) => d.organizationId === organization.id)
      .map((d) => ({ id: d.id, name: d.name })),
    joinApproval: (group ?? department ?? organization).joinApproval ?? organization.joinApproval,
    role: department ? department.inviteRole : null,
    requiresIdNumber: group !== null && organization.type === 'educational',
  };
}

/** The request as the join form would send it, trimmed as the form trims; anything else is refused. */
function checkedRequest(invite: ResolvedInvite, req: JoinRequest): JoinRequest {
  // A missing role becomes the invite's role, then 'member': null on an invite for heads is
  // checked as 'head'. The schema wants text for the ID number, so null becomes an empty string.
  const values = joinSchema(invite).safeParse({
    fullName: req.fullName,
    departmentId: req.departmentId,
    role: req.role ?? invite.role ?? 'member',
    designation: req.designation,
    idNumber: req.idNumber ?? '',
  });
  if (!values.success) return fail('unknown', 422);
  const { fullName, departmentId, role, designation, idNumber } = values.data;
  // An empty ID number turns back into null, which lets the note in joinGroup fall through to the
  // designation.
  return { code: req.code, fullName, departmentId, role, designation, idNumber: idNumber || null };
}

function joinGroup(doc: MockDocument, userId: string, owner: Owner & { group: Group }, req: JoinRequest): JoinResult {
  const { organization, group } = owner;
  // Any existing row counts, whatever its status. fail throws, so nothing below runs.
  if (doc.groupMembers.some((g) => g.groupId === group.id && g.userId === userId)) fail('already_member', 409);
  const user = currentUser(doc);
  // Admins get no shortcut here, unlike in joinOrganization.
  const active = group.joinApproval !== 'approval';
  const { idNumber } = req;
  // The name comes from the account; the one in the request only had to pass validation.
  doc.groupMembers.push({
    id: mockId('gmb'),
    groupId: group.id,
    userId,
    fullName: user.fullName,
    avatarUrl: user.avatarUrl,
    note: idNumber ?? user.designation?.title ?? null,
    role: 'member',
    status: active ? 'active' : 'pending',
    idNumber,
    joinedAt: nowIso(),
  });
  // A pending group request sends no notice to anyone.
  if (active) notify(doc, userId, 'joined', 'requests', { name: group.name, organization: organization.name });
  commit();
  return {
    status: active ? 'active' : 'pending',
    scope: 'group',
    organizationId: organization.id,
    organizationName: organization.name,
    targetName: group.name,
    groupId: group.id,
    role: null,
    designation: null,
    autoJoin: active,
  };
}

function joinOrganization(doc: MockDocument, userId: string, owner: Owner, invite: ResolvedInvite, req: JoinRequest): JoinResult {
  const { organization, department } = owner;
  // One row per organization, whichever code led here and whatever the row's status, so a
  // suspended person cannot rejoin.
  if (doc.members.some((m) => m.organizationId === organization.id && m.userId === userId)) fail('already_member', 409);
  // A department invite settles the department itself and overrides whatever the request names.
  const departmentId = department ? department.id : req.departmentId;
  // A department of another organization would file the person where nobody there can see them.
  if (departmentId && !invite.departments.some((d) => d.id === departmentId)) fail('not_found', 404);
  // checkedRequest has already filled in the role; the fallback satisfies the nullable type.
  const role = req.role ?? 'member';
  // Head makes an admin: only an invite made for heads, or an admin already, admits one at once.
  const active =
    isAdminOf(doc, organization, userId) ||
    (invite.joinApproval === 'auto' && (role !== 'head' || invite.role === 'head'));
  // The user may be absent from the document, in which case phone and picture are stored as null.
  const user = doc.users.find((u) => u.id === userId);
  const now = nowIso();
  // requestedAt is set only while the row is pending and then equals joinedAt, as both use the
  // same moment.
  doc.members.push({
    id: mockId('mem'),
    organizationId: organization.id,
    departmentId: departmentId ?? null,
    userId,
    fullName: req.fullName,
    designation: req.designation,
    role,
    status: active ? 'active' : 'pending',
    contact: user?.phone ?? null,
    avatarUrl: user?.avatarUrl ?? null,
    joinedAt: now,
    requestedAt: active ? null : now,
    joinedVia: department ? 'department' : 'organization',
    presence: { status: 'notIn', place: null, since: null },
  });
  // Named after the department only when its own code was used; a department picked on an
  // organization invite does not change the name.
  const name = department?.name ?? organization.name;
  if (active) {
    notify(doc, userId, 'joined', 'requests', { name, organization: organization.name });
  } else {
    notify(doc, userId, 'requestSent', 'requests', { name, organization: organization.name });
    // The owner's notice also carries the organization's id.
    notify(doc, organization.ownerUserId, 'joinRequests', 'requests', {
      name,
      organization: organization.name,
      organizationId: organization.id,
    });
  }
  // Committing comes after the notices, so row and notices are covered by the same commit.
  commit();
  return {
    status: active ? 'active' : 'pending',
    scope: department ? 'department' : 'organization',
    organizationId: organization.id,
    organizationName: organization.name,
    targetName: name,
    role,
    designation: req.designation,
    autoJoin: active,
  };
}

/** The local binding of "join", which always serves it. */
export const mockJoinService = {
  async resolveInvite(code: string): Promise<ResolvedInvite> {
    await delay(600);
    const doc = await mockDb();
    return inviteOf(doc, code, findOwner(doc, code));
  },

  // Every check runs before the first change, with no pause in between: a failed join changes nothing.
  async join(req: JoinRequest): Promise<JoinResult> {
    await delay(900);
    const doc = await mockDb();
    // Comes before the code is looked up, so a signed-out caller gets 401 even with an unknown
    // code.
    const userId = currentUserId();
    const owner = findOwner(doc, req.code);
    const invite = inviteOf(doc, req.code, owner);
    const checked = checkedRequest(invite, req);
    // Checking owner.group does not narrow owner itself, so the group is spread in again to give
    // joinGroup a non-null one.
    if (owner.group) return joinGroup(doc, userId, { ...owner, group: owner.group }, checked);
    return joinOrganization(doc, userId, owner, invite, checked);
  },
};
