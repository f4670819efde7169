/*
 * Builds test data for tickets: an organization, its departments and people, and stored tickets.
 * The builders add to the document they are given and return what they made, with `over` applied
 * last so a test can replace any default. Call addOrganization first, since the other rows refer
 * to its fixed id.
 */
import { addRow, ME } from '@/features/organizations/test-backend';
import type { Department, Member, MockDocument, Organization, PresenceStatus, Ticket } from '@/mock/types';

import type { TicketInput } from './types';

// A small organization of the tests' own making inside a seeded document.

export const ORG = 'org_tkt';
/**
 * Named as the organization's owner, but no member row is added for it here; a test that needs one
 * adds it.
 */
export const OWNER = 'usr_tkt_owner';

/**
 * Copies the document's first organization for the remaining fields, so the document must already
 * be seeded with one.
 */
export function addOrganization(doc: MockDocument, over: Partial<Organization> = {}): Organization {
  const base = doc.organizations[0]!;
  const organization: Organization = { ...base, id: ORG, name: 'Test Works', shortName: 'TKTW', ownerUserId: OWNER, autoAssignTickets: true, ...over };
  doc.organizations.push(organization);
  return organization;
}

/**
 * Never reset, so ids and codes stay distinct across all tests of a file.
 */
let n = 0;
export function addDepartment(doc: MockDocument, name: string, over: Partial<Department> = {}): Department {
  n += 1;
  const department: Department = {
    id: `dep_tkt${n}`, organizationId: ORG, name, shortCode: `D${n}`, headMemberId: null, inviteCode: `TK${n}`,
    joinApproval: 'auto', inviteRole: 'member', ...over,
  };
  doc.departments.push(department);
  return department;
}

export function person(doc: MockDocument, fullName: string, status: PresenceStatus, over: Partial<Member> = {}): Member {
  return addRow(doc, { organizationId: ORG, fullName, role: 'staff', presence: { status, place: null, since: null }, ...over });
}

export const input = (over: Partial<TicketInput> = {}): TicketInput => ({
  targetId: ORG, category: 'computer', title: 'Screen flickers', where: null, priority: 'medium', details: null, photo: null, ...over,
});

let t = 0;
/** A stored ticket raised by `openedByUserId` (the caller unless told), open and unassigned. */
export function addTicket(doc: MockDocument, over: Partial<Ticket> = {}): Ticket {
  t += 1;
  // Each new ticket is one minute older than the last: the first is number 5001 from a minute ago,
  // the second 5002 from two minutes ago. A higher number therefore means an earlier time.
  const at = new Date(Date.now() - t * 60_000).toISOString();
  const ticket: Ticket = {
    id: `tkt_t${t}`, number: 5000 + t, organizationId: ORG, departmentId: null, category: 'water', title: `Leak ${t}`,
    where: null, priority: 'medium', details: null, photo: null, status: 'open', openedByUserId: ME, openedByName: 'Mita Roy',
    assigneeMemberId: null, autoAssigning: false, createdAt: at,
    events: [{ kind: 'opened', at, actorName: 'Mita Roy', auto: false, note: null }], updates: [], ...over,
  };
  // The stored object itself is returned, so a test that pushes an event to it changes the
  // document too.
  doc.tickets.push(ticket);
  return ticket;
}
