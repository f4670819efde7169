/*
 * Keeps an organization's departments, invites, attendance rules and locations in the mock
 * document, standing in for the server. Each operation waits a while, fetches the document, checks
 * the signed-in user and then looks up what it was asked for. Writes come after those checks and
 * end in a commit, so a refused call changes nothing. Once the document is there nothing more is
 * awaited, so the check and the write of one call cannot be interleaved with another call. Answers
 * are views or copies built from the stored records.
 */
import { requireAdmin } from '@/mock/access';
import { fail } from '@/mock/fail';
import { mockId } from '@/mock/ids';
import { notify } from '@/mock/notify';
import { commit, delay, mockDb } from '@/mock/store';
import type { AttendanceRules, Department as StoredDepartment, MockDocument, Organization as StoredOrganization } from '@/mock/types';
import { toDepartment } from '@/mock/views';

import { departmentCode, departmentShortCode, inviteLink } from './addressing';
import { findDepartment, findMember, requireBelonging, toLocation } from './mock-frame';
import type { Department, DepartmentInvite, Invite, JoinApproval, Location, MemberRole, NewLocation } from './types';

/**
 * New locations take a copy of this list, so they do not share one array.
 */
const DEFAULT_PLACES = ['Office', 'Meeting room', 'Reception'];

/**
 * The link is worked out from the short name and the code at each call, so it cannot drift from
 * the two stored values.
 */
function inviteOf(org: StoredOrganization): Invite {
  return { code: org.inviteCode, link: inviteLink(org.shortName, org.inviteCode), joinApproval: org.joinApproval };
}

/**
 * The approval and the role are the department's own; the organization lends only its short name
 * for the link.
 */
function departmentInviteOf(org: StoredOrganization, department: StoredDepartment): DepartmentInvite {
  return {
    code: department.inviteCode,
    link: inviteLink(org.shortName, department.inviteCode),
    joinApproval: department.joinApproval,
    role: department.inviteRole,
  };
}

/**
 * The spread alone would still share workDays and methods with the source, so both are copied too.
 * A further nested field in the rules would need the same.
 */
function copyRules(rules: AttendanceRules): AttendanceRules {
  return { ...rules, workDays: [...rules.workDays], methods: { ...rules.methods } };
}

/**
 * Matching the organization as well as the id makes a location of another organization look like
 * one that does not exist.
 */
function locationOf(doc: MockDocument, organizationId: string, locationId: string) {
  return doc.locations.find((l) => l.id === locationId && l.organizationId === organizationId) ?? fail('not_found', 404);
}

/**
 * None of these methods uses "this", so they keep working when they are spread into a larger
 * service object.
 */
export const structureOperations = {
  async departments(organizationId: string): Promise<Department[]> {
    await delay(350);
    const doc = await mockDb();
    // Belonging is enough here, while the other operations in this object ask for an admin.
    requireBelonging(doc, organizationId);
    return doc.departments.filter((d) => d.organizationId === organizationId).map((d) => toDepartment(doc, d.id));
  },

  async createDepartment(organizationId: string, name: string): Promise<Department> {
    await delay(500);
    const doc = await mockDb();
    const organization = requireAdmin(doc, organizationId);
    const trimmed = name.trim();
    const lower = trimmed.toLowerCase();
    // Names are compared trimmed and in lower case within this organization, so " architecture  "
    // collides with "Architecture". fail has to end the call, or the duplicate would be stored
    // below.
    if (doc.departments.some((d) => d.organizationId === organizationId && d.name.toLowerCase() === lower)) {
      fail('department_exists', 409);
    }
    const shortCode = departmentShortCode(trimmed);
    const department: StoredDepartment = {
      id: mockId('dep'),
      organizationId,
      name: trimmed,
      shortCode,
      headMemberId: null,
      inviteCode: departmentCode(organization.shortName, shortCode),
      joinApproval: 'approval',
      inviteRole: 'member',
    };
    // The push comes before the view is built, because toDepartment finds the department in the
    // document by its id.
    doc.departments.push(department);
    commit();
    return toDepartment(doc, department.id);
  },

  async setDepartmentHead(organizationId: string, departmentId: string, memberId: string): Promise<Department> {
    await delay(600);
    const doc = await mockDb();
    const organization = requireAdmin(doc, organizationId);
    const department = findDepartment(doc, organizationId, departmentId);
    const head = findMember(doc, organizationId, memberId);
    const data = { name: head.fullName, department: department.name, organization: organization.name };
    // Read before headMemberId is overwritten below, or the previous head would be lost. An id
    // whose member record is gone gives undefined, and the demotion is skipped.
    const previous = department.headMemberId ? doc.members.find((m) => m.id === department.headMemberId) : undefined;
    // Naming the current head again must not demote that person or send a second notice.
    if (previous && previous !== head) {
      previous.role = 'member';
      // A member record may have no user behind it, and then there is nobody to notify.
      if (previous.userId) notify(doc, previous.userId, 'headChanged', 'requests', data);
    }
    department.headMemberId = head.id;
    head.role = 'head';
    // A head belongs to the department they lead, so someone from another department is moved
    // here.
    head.departmentId = department.id;
    if (head.userId) notify(doc, head.userId, 'headChanged', 'requests', data);
    commit();
    return toDepartment(doc, department.id);
  },

  async invite(organizationId: string): Promise<Invite> {
    await delay(300);
    const doc = await mockDb();
    return inviteOf(requireAdmin(doc, organizationId));
  },

  async setJoinApproval(organizationId: string, joinApproval: JoinApproval): Promise<Invite> {
    await delay(300);
    const doc = await mockDb();
    const organization = requireAdmin(doc, organizationId);
    organization.joinApproval = joinApproval;
    commit();
    return inviteOf(organization);
  },

  /** With a role the department's invite role becomes it; without one the invite is only read. */
  async departmentInvite(organizationId: string, departmentId: string, role?: MemberRole): Promise<DepartmentInvite> {
    await delay(300);
    const doc = await mockDb();
    const organization = requireAdmin(doc, organizationId);
    const department = findDepartment(doc, organizationId, departmentId);
    // Asking with the role already stored writes nothing and needs no commit.
    if (role && department.inviteRole !== role) {
      department.inviteRole = role;
      commit();
    }
    return departmentInviteOf(organization, department);
  },

  async setDepartmentJoinApproval(organizationId: string, departmentId: string, joinApproval: JoinApproval): Promise<void> {
    await delay(300);
    const doc = await mockDb();
    requireAdmin(doc, organizationId);
    findDepartment(doc, organizationId, departmentId).joinApproval = joinApproval;
    commit();
  },

  /** Only the server sends the e-mail. */
  async sendInviteEmail(organizationId: string, _email: string, _departmentId?: string): Promise<void> {
    await delay(700);
    // Although nothing is sent, a caller who is not an admin still gets the failure.
    requireAdmin(await mockDb(), organizationId);
  },

  async attendanceRules(organizationId: string): Promise<AttendanceRules> {
    await delay(300);
    const doc = await mockDb();
    return copyRules(requireAdmin(doc, organizationId).rules);
  },

  async updateAttendanceRules(organizationId: string, rules: AttendanceRules): Promise<AttendanceRules> {
    await delay(500);
    const doc = await mockDb();
    const organization = requireAdmin(doc, organizationId);
    // One copy is stored and another is returned, so neither the caller's object nor the answer
    // shares arrays with the stored rules.
    organization.rules = copyRules(rules);
    commit();
    return copyRules(rules);
  },

  async locations(organizationId: string): Promise<Location[]> {
    await delay(350);
    const doc = await mockDb();
    requireAdmin(doc, organizationId);
    return doc.locations.filter((l) => l.organizationId === organizationId).map(toLocation);
  },

  /** Places sent with the location are ignored: every location starts with the same three. */
  async addLocation(organizationId: string, input: NewLocation): Promise<Location> {
    await delay(600);
    const doc = await mockDb();
    requireAdmin(doc, organizationId);
    // The center is rebuilt from its two coordinates, so other fields on it are not stored; null
    // stays null.
    const location = {
      id: mockId('loc'),
      organizationId,
      name: input.name,
      address: input.address,
      radiusMeters: input.radiusMeters,
      center: input.center ? { latitude: input.center.latitude, longitude: input.center.longitude } : null,
      active: true,
      places: [...DEFAULT_PLACES],
    };
    doc.locations.push(location);
    commit();
    return toLocation(location);
  },

  async setLocationPlaces(organizationId: string, locationId: string, places: readonly string[]): Promise<Location> {
    await delay(300);
    const doc = await mockDb();
    requireAdmin(doc, organizationId);
    const location = locationOf(doc, organizationId, locationId);
    // The list is replaced whole, in the order given, and an empty one is accepted. Copying it
    // keeps later changes to the caller's array out of the document.
    location.places = [...places];
    commit();
    return toLocation(location);
  },
};
