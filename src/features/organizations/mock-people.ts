/*
 * Creates organizations and manages their people on one shared document, standing in for the
 * server. Each operation waits, loads the document and checks the caller; those that write then
 * change the stored records in place, add notices and commit. Checks that can refuse a request
 * come before the first change, because nothing here rolls back a half-done one. Records are
 * mapped to the callers' shape on the way out.
 */
import { currencyForCountry } from '@/i18n/countries';
import { activeMembers, currentUser, currentUserId, requireAdmin } from '@/mock/access';
import { fail } from '@/mock/fail';
import { mockId } from '@/mock/ids';
import { notify } from '@/mock/notify';
import { rulesWith } from '@/mock/rules';
import { commit, delay, mockDb, nowIso } from '@/mock/store';
import type { Member as StoredMember, MockDocument, Organization as StoredOrganization } from '@/mock/types';
import { presenceSummary, toMember, toOrganization } from '@/mock/views';

import { isReservedSlug, organizationCode, shortNamesClash } from './addressing';
import { findDepartment, findMember, requireBelonging } from './mock-frame';
import type { Member, MemberChanges, NewMember, NewOrganization, Organization, RejectReason, Workspace } from './types';

// One comparison for every member list: building a collator per call is the costly part.
const byName = new Intl.Collator();

/**
 * A function, so each new record gets its own presence object and does not share one with others.
 */
const notIn = () => ({ status: 'notIn' as const, place: null, since: null });

function checkDepartment(doc: MockDocument, organizationId: string, departmentId: string | null): void {
  // No department is a valid choice and passes; an id that is given must belong to this
  // organization, or findDepartment stops with 404.
  if (departmentId) findDepartment(doc, organizationId, departmentId);
}

function departmentOrOrganizationName(doc: MockDocument, org: StoredOrganization, member: StoredMember): string {
  // A member without a department matches none, so the organization's name is used.
  return doc.departments.find((d) => d.id === member.departmentId)?.name ?? org.name;
}

export const peopleOperations = {
  async create(input: NewOrganization): Promise<Organization> {
    await delay(900);
    const doc = await mockDb();
    // The result is dropped on purpose: a caller who is not signed in fails here, before learning
    // whether the short name is taken.
    currentUserId();
    const shortName = input.shortName.toUpperCase();
    // Runs before anything is added, so a refused name leaves the document unchanged.
    if (isReservedSlug(shortName) || doc.organizations.some((o) => shortNamesClash(o.shortName, shortName))) {
      fail('short_name_taken', 409);
    }
    const user = currentUser(doc);
    const now = nowIso();
    const organization: StoredOrganization = {
      id: mockId('org'),
      name: input.name,
      shortName,
      type: input.type,
      country: input.country,
      logoUrl: input.logoUri ?? null,
      ownerUserId: user.id,
      inviteCode: organizationCode(shortName),
      joinApproval: 'approval',
      rules: rulesWith(),
      customDomain: null,
      domainStatus: null,
      dnsChecks: 0,
      createdAt: now,
      currency: currencyForCountry(input.country),
      autoAssignTickets: true,
    };
    doc.organizations.push(organization);
    // The creator also becomes an active head without a department, so the new organization starts
    // with one person.
    doc.members.push({
      id: mockId('mem'),
      organizationId: organization.id,
      departmentId: null,
      userId: user.id,
      fullName: user.fullName ?? '',
      designation: user.designation?.title ?? null,
      role: 'head',
      status: 'active',
      contact: user.phone ?? user.email ?? null,
      avatarUrl: user.avatarUrl ?? null,
      joinedAt: now,
      requestedAt: null,
      presence: notIn(),
    });
    notify(doc, user.id, 'organizationCreated', 'system', { name: organization.name });
    commit();
    return toOrganization(doc, organization, user.id);
  },

  async workspace(organizationId: string): Promise<Workspace> {
    await delay(450);
    const doc = await mockDb();
    // Any active member may read the workspace, unlike the operations below, which need an admin.
    const { organization, userId } = requireBelonging(doc, organizationId);
    return {
      organization: toOrganization(doc, organization, userId),
      presence: presenceSummary(activeMembers(doc, organizationId)),
      pendingRequests: doc.members.filter((m) => m.organizationId === organizationId && m.status === 'pending').length,
      openTickets: doc.tickets.filter((t) => t.organizationId === organizationId && t.status !== 'resolved').length,
    };
  },

  async members(organizationId: string): Promise<Member[]> {
    await delay(400);
    const doc = await mockDb();
    requireAdmin(doc, organizationId);
    // filter makes a new array, so sorting it leaves the stored order alone. That order also
    // decides between equal names, as sort is stable.
    return doc.members
      .filter((m) => m.organizationId === organizationId)
      .sort((a, b) => byName.compare(a.fullName, b.fullName))
      .map((m) => toMember(doc, m));
  },

  async addMember(organizationId: string, input: NewMember): Promise<Member> {
    await delay(700);
    const doc = await mockDb();
    const organization = requireAdmin(doc, organizationId);
    checkDepartment(doc, organizationId, input.departmentId);
    const member: StoredMember = {
      id: mockId('mem'),
      organizationId,
      departmentId: input.departmentId || null,
      userId: null,
      fullName: input.fullName,
      designation: input.designation,
      role: input.role,
      status: 'active',
      contact: input.contact,
      avatarUrl: null,
      joinedAt: nowIso(),
      requestedAt: null,
      presence: notIn(),
    };
    doc.members.push(member);
    notify(doc, currentUser(doc).id, 'memberAdded', 'requests', { name: member.fullName, organization: organization.name });
    commit();
    return toMember(doc, member);
  },

  async updateMember(organizationId: string, memberId: string, changes: MemberChanges): Promise<Member> {
    await delay(600);
    const doc = await mockDb();
    requireAdmin(doc, organizationId);
    const member = findMember(doc, organizationId, memberId);
    checkDepartment(doc, organizationId, changes.departmentId);
    const departmentId = changes.departmentId || null;
    // Only a change of department clears head pointers; a change of role alone leaves them. All
    // departments are searched, not just the one being left.
    if (departmentId !== member.departmentId) {
      for (const d of doc.departments) if (d.headMemberId === member.id) d.headMemberId = null;
    }
    member.departmentId = departmentId;
    member.role = changes.role;
    member.designation = changes.designation;
    commit();
    return toMember(doc, member);
  },

  async setMemberSuspended(organizationId: string, memberId: string, suspended: boolean): Promise<Member> {
    await delay(500);
    const doc = await mockDb();
    requireAdmin(doc, organizationId);
    const member = findMember(doc, organizationId, memberId);
    // The former status is not looked at, so lifting a suspension also activates a pending
    // request. Unlike approveRequests, this leaves joinedAt as it is and sends no notice.
    member.status = suspended ? 'suspended' : 'active';
    commit();
    return toMember(doc, member);
  },

  async removeMember(organizationId: string, memberId: string): Promise<void> {
    await delay(600);
    const doc = await mockDb();
    const organization = requireAdmin(doc, organizationId);
    const member = findMember(doc, organizationId, memberId);
    // The owner's own record cannot be removed. Records without an account have a null userId and
    // are never taken for the owner's.
    if (member.userId !== null && member.userId === organization.ownerUserId) fail('forbidden', 403);
    // findMember returned an object of this very array, so indexOf finds it; a copy would give -1
    // and splice would drop the last member instead.
    doc.members.splice(doc.members.indexOf(member), 1);
    // Otherwise a department would go on pointing at a record that is gone.
    for (const d of doc.departments) if (d.headMemberId === member.id) d.headMemberId = null;
    commit();
  },

  /** Every id is looked up first, so an unknown one changes nothing. */
  async approveRequests(organizationId: string, memberIds: readonly string[]): Promise<void> {
    await delay(600);
    const doc = await mockDb();
    const organization = requireAdmin(doc, organizationId);
    const records = memberIds.map((id) => findMember(doc, organizationId, id));
    const now = nowIso();
    for (const member of records) {
      // Active and suspended records are passed over. An id listed twice is active by its second
      // turn, so it brings one notice, not two.
      if (member.status !== 'pending') continue;
      member.status = 'active';
      member.joinedAt = now;
      if (member.userId) {
        notify(doc, member.userId, 'requestApproved', 'requests', {
          name: departmentOrOrganizationName(doc, organization, member),
          organization: organization.name,
        });
      }
    }
    commit();
  },

  /** Only an open request can be rejected; anything else is not found and stays. */
  async rejectRequest(organizationId: string, memberId: string, reason: RejectReason, note: string): Promise<void> {
    await delay(600);
    const doc = await mockDb();
    const organization = requireAdmin(doc, organizationId);
    const member = findMember(doc, organizationId, memberId);
    // This also protects the owner's active record, so no separate owner check is needed as in
    // removeMember.
    if (member.status !== 'pending') fail('not_found', 404);
    doc.members.splice(doc.members.indexOf(member), 1);
    if (member.userId) {
      // The record is already out of the list, but the local reference still holds the account to
      // tell.
      notify(doc, member.userId, 'requestRejected', 'requests', { organization: organization.name, reason, note });
    }
    commit();
  },
};
