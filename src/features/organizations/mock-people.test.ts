/** @jest-environment node */
import type { MockDocument } from '@/mock/types';

import { mockOrganizationService as service } from './mock';
import { addRow, fixClock, ME, outcome, seeded, settle, signIn } from './test-backend';

const PSU = 'org_padma';
const PSU_OWNER = 'usr_seed_psu';

/**
 * Replaced before each test. It is the same object the service works on, so tests can plant rows
 * in it and see the service's changes directly.
 */
let doc: MockDocument;

beforeEach(async () => {
  fixClock();
  doc = await seeded();
});
afterEach(async () => {
  // Settling happens while the clock is still fixed; real timers come back only afterwards.
  await settle();
  jest.useRealTimers();
});

/**
 * Reads `doc` at call time, so it follows the document of the running test.
 */
const mine = (org = PSU) => doc.members.filter((m) => m.organizationId === org && m.userId === ME);
const newOrg = { name: 'Acme Works', shortName: 'acme', type: 'corporate', country: 'BD', logoUri: null } as const;

// Listing members serves as the probe because it sits behind requireAdmin and changes nothing.
describe('the admin rule, through the member list', () => {
  it.each([
    ['the owner', PSU_OWNER, PSU, null, 'ok'],
    ['an active head of a department', ME, PSU, { role: 'head', departmentId: 'dep_psu_cse' }, 'ok'],
    ['an active head without a department', ME, PSU, { role: 'head' }, 'ok'],
    ['a suspended head', ME, PSU, { role: 'head', status: 'suspended' }, 'forbidden 403'],
    ['a pending head', ME, PSU, { role: 'head', status: 'pending' }, 'forbidden 403'],
    ['a member', ME, PSU, { role: 'member' }, 'forbidden 403'],
    ['staff', ME, PSU, { role: 'staff' }, 'forbidden 403'],
    ['nobody, of an unknown organization', null, 'org_nope', null, 'unauthorized 401'],
    ['a stranger, of an unknown organization', ME, 'org_nope', null, 'not_found 404'],
  ] as const)('%s → %s', async (_label, user, org, row, result) => {
    // A case that leaves out the status relies on addRow making the record active.
    if (row) addRow(doc, { userId: ME, ...row });
    signIn(user);
    // The two rows with an unknown organization pin the order of the checks: signed out gives 401,
    // signed in gives 404.
    expect(await outcome(() => service.members(org))).toBe(result);
  });
});

describe('create', () => {
  it('makes the caller owner and first member, with the country’s currency', async () => {
    // With a phone set, the contact must be the phone; the next test leaves it out and gets the
    // e-mail.
    doc.users.find((u) => u.id === ME)!.phone = '+8801711000000';
    const before = doc.notifications.length;
    const org = await service.create(newOrg);
    expect(org).toMatchObject({
      name: 'Acme Works', shortName: 'ACME', peopleCount: 1, departmentCount: 0,
      isAdmin: true, isOwner: true, canCheckIn: true, currency: 'BDT', logoUrl: null,
    });
    // The creator's own record is the one person behind peopleCount 1. It is active at once, so it
    // has no request time.
    expect(mine(org.id)).toEqual([
      expect.objectContaining({ role: 'head', status: 'active', departmentId: null, contact: '+8801711000000', requestedAt: null }),
    ]);
    const stored = doc.organizations.find((o) => o.id === org.id)!;
    expect(stored).toMatchObject({ joinApproval: 'approval', domainStatus: null, dnsChecks: 0, autoAssignTickets: true });
    // Eight characters follow the upper-cased short name; the digits 0 and 1 are not among those
    // allowed.
    expect(stored.inviteCode).toMatch(/^ACME-[A-Z2-9]{8}$/);
    expect(doc.notifications.length).toBe(before + 1);
    // New notices go to the front of the list, so index 0 is the latest one.
    expect(doc.notifications[0]).toMatchObject({ userId: ME, kind: 'organizationCreated', data: { name: 'Acme Works' } });
  });

  it('gives a country without a known currency dollars and takes the e-mail as contact without a phone', async () => {
    const org = await service.create({ ...newOrg, country: 'AQ' });
    expect(org.currency).toBe('USD');
    expect(mine(org.id)[0]!.contact).toBe('mita@example.com');
  });

  // Case and the separators "-" and "." do not make a name different: "P-S-U" and "p.s.u" are
  // refused just like "psu".
  it.each(['psu', 'P-S-U', 'p.s.u', 'WWW', 'w-w-w'])('refuses the short name %p and changes nothing', async (shortName) => {
    const count = doc.organizations.length;
    expect(await outcome(() => service.create({ ...newOrg, shortName }))).toBe('short_name_taken 409');
    expect(doc.organizations.length).toBe(count);
  });
});

describe('workspace', () => {
  it.each([
    ['the owner', PSU_OWNER, null, 'ok'],
    ['an active member', ME, { role: 'member' }, 'ok'],
    ['a suspended member', ME, { status: 'suspended' }, 'forbidden 403'],
    ['a pending request', ME, { status: 'pending' }, 'forbidden 403'],
    ['a stranger', ME, null, 'forbidden 403'],
  ] as const)('answers %s: %s', async (_label, user, row, result) => {
    if (row) addRow(doc, { userId: ME, ...row });
    signIn(user);
    expect(await outcome(() => service.workspace(PSU))).toBe(result);
  });

  it('counts presence over active records, pending requests and open tickets', async () => {
    signIn(PSU_OWNER);
    addRow(doc, { status: 'pending' });
    // This record claims to be available although it is suspended, so counting presence over all
    // records would make the total too high.
    addRow(doc, { status: 'suspended', presence: { status: 'available', place: null, since: null } });
    const rows = doc.members.filter((m) => m.organizationId === PSU);
    const ws = await service.workspace(PSU);
    // Expected numbers are worked out from the document, so the test does not depend on how many
    // people are seeded.
    expect(ws.presence.total).toBe(rows.filter((m) => m.status === 'active').length);
    expect(ws.pendingRequests).toBe(rows.filter((m) => m.status === 'pending').length);
    expect(ws.openTickets).toBe(doc.tickets.filter((t) => t.organizationId === PSU && t.status !== 'resolved').length);
    // Suspended people still count here, unlike in presence.total; only pending requests are left
    // out.
    expect(ws.organization.peopleCount).toBe(rows.filter((m) => m.status !== 'pending').length);
  });
});

describe('member operations', () => {
  // Runs after the outer beforeEach, so the owner is signed in on the freshly seeded document.
  beforeEach(() => signIn(PSU_OWNER));

  it('lists every record by name, pending and suspended ones too, equal names in stored order', async () => {
    const a = addRow(doc, { fullName: 'Zeta Zaman', status: 'pending' });
    const b = addRow(doc, { fullName: 'Zeta Zaman', status: 'suspended' });
    const list = await service.members(PSU);
    expect(list).toHaveLength(doc.members.filter((m) => m.organizationId === PSU).length);
    const names = list.map((m) => m.fullName);
    // The names are copied before sorting, because sort works in place and would otherwise compare
    // the array with itself.
    expect(names).toEqual([...names].sort(new Intl.Collator().compare));
    // Both rows share a name, so only a stable sort keeps them in the order they were added.
    expect(list.filter((m) => m.fullName === 'Zeta Zaman').map((m) => m.id)).toEqual([a.id, b.id]);
    // The stored record has this field; the mapping to the caller's shape drops it.
    expect(list[0]).not.toHaveProperty('requestedAt');
  });

  it('adds an active person without an account and tells the admin', async () => {
    const m = await service.addMember(PSU, {
      fullName: 'New Person', departmentId: 'dep_psu_cse', role: 'staff', designation: null, contact: '01711000000',
    });
    expect(m).toMatchObject({ userId: null, status: 'active', departmentName: 'Computer Science & Engineering' });
    // The notice goes to the acting admin, as the new person has no account to receive one.
    expect(doc.notifications[0]).toMatchObject({ userId: PSU_OWNER, kind: 'memberAdded', data: { name: 'New Person' } });
  });

  it.each([
    ['an unknown department', 'dep_nope'],
    ['a department of another organization', 'dep_spl_qa'],
  ])('refuses to add into %s and changes nothing', async (_label, departmentId) => {
    const count = doc.members.length;
    const input = { fullName: 'X Y', departmentId, role: 'member', designation: null, contact: 'x@y.co' } as const;
    // A department of another organization gets the same answer as one that does not exist, and
    // the check runs before the record is added.
    expect(await outcome(() => service.addMember(PSU, input))).toBe('not_found 404');
    expect(doc.members.length).toBe(count);
  });

  it('clears the head pointer when a head moves department, not when only the role changes', async () => {
    const head = addRow(doc, { role: 'head', departmentId: 'dep_psu_eee' });
    // The pointer is set by hand, since giving a record the head role does not fill it.
    doc.departments.find((d) => d.id === 'dep_psu_eee')!.headMemberId = head.id;
    // The department stays the same, so the pointer stays too, even though the role drops to
    // member.
    await service.updateMember(PSU, head.id, { departmentId: 'dep_psu_eee', role: 'member', designation: 'Dean' });
    expect(doc.departments.find((d) => d.id === 'dep_psu_eee')!.headMemberId).toBe(head.id);
    // Moving from EEE to CSE clears the pointer of EEE, although the person keeps the head role.
    await service.updateMember(PSU, head.id, { departmentId: 'dep_psu_cse', role: 'head', designation: null });
    expect(doc.departments.find((d) => d.id === 'dep_psu_eee')!.headMemberId).toBeNull();
    expect(head).toMatchObject({ departmentId: 'dep_psu_cse', role: 'head', designation: null });
  });

  it('suspends the owner’s own record, who then stays admin but cannot check in; removing it is forbidden', async () => {
    const own = addRow(doc, { userId: PSU_OWNER, role: 'head' });
    await service.setMemberSuspended(PSU, own.id, true);
    // Admin rights come from owning the organization, while checking in needs an active record.
    expect((await service.workspace(PSU)).organization).toMatchObject({ isAdmin: true, canCheckIn: false });
    expect(await outcome(() => service.removeMember(PSU, own.id))).toBe('forbidden 403');
    expect(doc.members).toContain(own);
  });

  it('makes a pending request active by lifting a suspension, without a notice', async () => {
    const req = addRow(doc, { userId: ME, status: 'pending' });
    const count = doc.notifications.length;
    // The service sets the status without looking at the former one, which is why a request that
    // was never suspended turns active.
    expect((await service.setMemberSuspended(PSU, req.id, false)).status).toBe('active');
    expect(doc.notifications.length).toBe(count);
  });

  it('removes a head and clears the pointer; a record of another organization is not found', async () => {
    const head = addRow(doc, { role: 'head', departmentId: 'dep_psu_bba' });
    doc.departments.find((d) => d.id === 'dep_psu_bba')!.headMemberId = head.id;
    await service.removeMember(PSU, head.id);
    expect(doc.members).not.toContain(head);
    expect(doc.departments.find((d) => d.id === 'dep_psu_bba')!.headMemberId).toBeNull();
    // The id exists, but under another organization, and the lookup needs both to match.
    const other = addRow(doc, { organizationId: 'org_surma' });
    expect(await outcome(() => service.removeMember(PSU, other.id))).toBe('not_found 404');
  });

  it('approves pending requests, skips active ones and tells those with an account', async () => {
    // One record for each path: pending with an account, pending without one, and already active
    // with one. Only the first should produce a notice.
    const a = addRow(doc, { userId: ME, status: 'pending', departmentId: 'dep_psu_cse' });
    const b = addRow(doc, { status: 'pending' });
    const c = addRow(doc, { userId: 'usr_other' });
    await service.approveRequests(PSU, [a.id, b.id, c.id]);
    expect([a.status, b.status, c.status]).toEqual(['active', 'active', 'active']);
    // The notice names the department because this request has one; without it the organization's
    // name would stand there.
    expect(doc.notifications.filter((n) => n.kind === 'requestApproved').map((n) => [n.userId, n.data.name])).toEqual([
      [ME, 'Computer Science & Engineering'],
    ]);
  });

  it('approves nothing when one id is unknown', async () => {
    // The valid id goes first in the call, so approving records one by one during the lookup would
    // already have changed it.
    const a = addRow(doc, { userId: ME, status: 'pending' });
    const count = doc.notifications.length;
    expect(await outcome(() => service.approveRequests(PSU, [a.id, 'mem_nope']))).toBe('not_found 404');
    expect(a.status).toBe('pending');
    expect(doc.notifications.length).toBe(count);
  });

  it('rejects a pending request with a notice; the same for a record without an account sends none', async () => {
    const a = addRow(doc, { userId: ME, status: 'pending' });
    const b = addRow(doc, { status: 'pending' });
    await service.rejectRequest(PSU, a.id, 'wrongCode', 'Use the CSE code');
    expect(doc.notifications[0]).toMatchObject({
      userId: ME, kind: 'requestRejected', data: { organization: 'Padma Science University', reason: 'wrongCode', note: 'Use the CSE code' },
    });
    // Counted again after the first rejection, so the second is measured by itself.
    const count = doc.notifications.length;
    await service.rejectRequest(PSU, b.id, 'other', '');
    expect(doc.notifications.length).toBe(count);
    expect(doc.members).not.toContain(a);
    expect(doc.members).not.toContain(b);
  });

  it.each([
    ['an active member', { status: 'active' }],
    ['a suspended member', { status: 'suspended' }],
    ['the owner’s record', { userId: PSU_OWNER, role: 'head' }],
  ] as const)('will not reject %s', async (_label, over) => {
    // The owner's record is active as well, so the same status check keeps it from being rejected.
    const row = addRow(doc, over);
    expect(await outcome(() => service.rejectRequest(PSU, row.id, 'other', ''))).toBe('not_found 404');
    expect(doc.members).toContain(row);
  });
});
