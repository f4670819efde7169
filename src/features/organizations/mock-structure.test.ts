/** @jest-environment node */
import { DEFAULT_RULES } from '@/mock/rules';
import type { MockDocument } from '@/mock/types';

import { mockOrganizationService as service } from './mock';
import { addRow, fixClock, ME, outcome, seeded, settle, signIn } from './test-backend';

const PSU = 'org_padma';
const PSU_OWNER = 'usr_seed_psu';

/**
 * The tests plant rows in this document and read the service's changes straight from it, so it has
 * to be the object the service itself works on, not a copy.
 */
let doc: MockDocument;

// The owner is signed in by default. A test that needs another caller signs that one in itself,
// after any setup that relies on the owner.
beforeEach(async () => {
  fixClock();
  doc = await seeded();
  signIn(PSU_OWNER);
});
afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

/**
 * Reads the stored record rather than the view the service returns, so fields such as inviteRole
 * can be checked directly. An unknown id gives undefined despite the assertion, and the property
 * read after it then throws.
 */
const department = (id: string) => doc.departments.find((d) => d.id === id)!;

describe('departments', () => {
  // Listing departments asks for belonging, not for admin rights, so a plain member gets "ok". A
  // null row means the caller is signed in but has no member record here.
  it.each([
    ['an active member', { role: 'member' }, 'ok'],
    ['a suspended member', { status: 'suspended' }, 'forbidden 403'],
    ['a stranger', null, 'forbidden 403'],
  ] as const)('are listed for %s: %s', async (_label, row, result) => {
    signIn(ME);
    if (row) addRow(doc, { userId: ME, ...row });
    expect(await outcome(() => service.departments(PSU))).toBe(result);
  });

  it('lists the organization’s departments in stored order', async () => {
    const list = await service.departments(PSU);
    // The expected ids come from the document by the same filter, so the test fails on sorting as
    // well as on a department of another organization slipping in.
    expect(list.map((d) => d.id)).toEqual(doc.departments.filter((d) => d.organizationId === PSU).map((d) => d.id));
  });

  it('creates a trimmed department with no head, "approval" and the role "member"', async () => {
    const d = await service.createDepartment(PSU, '  Research & Development ');
    expect(d).toMatchObject({ name: 'Research & Development', shortCode: 'RD', headMemberId: null, peopleCount: 0 });
    expect(department(d.id)).toMatchObject({ joinApproval: 'approval', inviteRole: 'member' });
    // After the organization's and the department's short codes come eight characters from A to Z
    // and 2 to 9, so the digits 0 and 1 do not occur in that part.
    expect(department(d.id).inviteCode).toMatch(/^PSU-RD-[A-Z2-9]{8}$/);
  });

  // The second name needs both steps: trimming gives "architecture", which then equals the stored
  // "Architecture" in lower case.
  it.each(['ARCHITECTURE', ' architecture  '])('refuses %p beside "Architecture" and changes nothing', async (name) => {
    const count = doc.departments.length;
    expect(await outcome(() => service.createDepartment(PSU, name))).toBe('department_exists 409');
    expect(doc.departments.length).toBe(count);
  });

  it('allows the same name in another organization', async () => {
    // The default owner has no part in this case: creating needs an admin of org_surma. Names are
    // compared within one organization, so the "Architecture" of the other one is no obstacle.
    signIn('usr_seed_spl');
    expect(await outcome(() => service.createDepartment('org_surma', 'Architecture'))).toBe('ok');
  });
});

describe('setDepartmentHead', () => {
  it('demotes the previous head to member and tells both', async () => {
    const old = addRow(doc, { userId: 'usr_old', role: 'staff', departmentId: 'dep_psu_arch' });
    const next = addRow(doc, { userId: ME, fullName: 'Nadia Islam', departmentId: 'dep_psu_cse' });
    // The head is named by writing the id directly, which leaves the old record's role at "staff".
    // The demotion to "member" therefore has to come from the service, whatever role was there
    // before.
    department('dep_psu_arch').headMemberId = old.id;
    const view = await service.setDepartmentHead(PSU, 'dep_psu_arch', next.id);
    expect(view).toMatchObject({ headMemberId: next.id, headName: 'Nadia Islam' });
    expect([old.role, next.role, next.departmentId]).toEqual(['member', 'head', 'dep_psu_arch']);
    const data = { name: 'Nadia Islam', department: 'Architecture', organization: 'Padma Science University' };
    // The service tells the previous head first and the new one second, yet the new head's notice
    // is expected at index 0, because the newest notification stands first.
    expect(doc.notifications.slice(0, 2).map((n) => [n.userId, n.kind, n.data])).toEqual([
      [ME, 'headChanged', data],
      ['usr_old', 'headChanged', data],
    ]);
  });

  it('with the previous head removed tells only the new head; naming the head again demotes nobody', async () => {
    const next = addRow(doc, { userId: ME });
    // This id matches no member record, so there is no one to demote or tell.
    department('dep_psu_arch').headMemberId = 'mem_gone';
    const count = doc.notifications.length;
    await service.setDepartmentHead(PSU, 'dep_psu_arch', next.id);
    await service.setDepartmentHead(PSU, 'dep_psu_arch', next.id);
    // One notice per call makes two. In the second call the previous head and the new one are the
    // same record; without that comparison the person would be told twice there, giving count + 3.
    // The role alone would not show it, since it ends as "head" either way.
    expect(doc.notifications.length).toBe(count + 2);
    expect(next.role).toBe('head');
  });

  it('shows no head while the named record is pending or suspended', async () => {
    const next = addRow(doc, { status: 'pending' });
    // The id is stored even for a pending record; it is the view that hides it. That is why
    // setting the status back to active below brings the name back with no second call.
    expect((await service.setDepartmentHead(PSU, 'dep_psu_arch', next.id)).headMemberId).toBeNull();
    next.status = 'suspended';
    expect((await service.departments(PSU)).find((d) => d.id === 'dep_psu_arch')!.headName).toBeNull();
    next.status = 'active';
    expect((await service.departments(PSU)).find((d) => d.id === 'dep_psu_arch')!.headName).toBe(next.fullName);
  });

  it.each([
    ['an unknown department', 'dep_nope', 'own'],
    ['a department of another organization', 'dep_spl_qa', 'own'],
    ['a member of another organization', 'dep_psu_arch', 'other'],
  ])('refuses %s', async (_label, departmentId, whose) => {
    // An empty override leaves the row in the default organization, so the department is what
    // fails. With "other" the department is valid and the member is not.
    const row = addRow(doc, whose === 'own' ? {} : { organizationId: 'org_surma' });
    expect(await outcome(() => service.setDepartmentHead(PSU, departmentId, row.id))).toBe('not_found 404');
    // Both lookups run before the first write, so a refused call leaves the role as it was.
    expect(row.role).toBe('member');
  });
});

describe('invites', () => {
  it('gives the organization’s code and link and sets its approval', async () => {
    const stored = doc.organizations.find((o) => o.id === PSU)!;
    // The link carries only the part of the code after the dash, since the short name already
    // stands in the host.
    expect(await service.invite(PSU)).toEqual({
      code: stored.inviteCode, link: `psu.vemlix.com/join/${stored.inviteCode.split('-')[1]}`, joinApproval: stored.joinApproval,
    });
    expect((await service.setJoinApproval(PSU, 'auto')).joinApproval).toBe('auto');
    expect(stored.joinApproval).toBe('auto');
  });

  it('sets the department’s invite role only when a role is given', async () => {
    const d = department('dep_psu_cse');
    expect(d.inviteRole).toBe('member');
    expect(await service.departmentInvite(PSU, d.id, 'staff')).toMatchObject({ role: 'staff', code: d.inviteCode });
    expect(d.inviteRole).toBe('staff');
    expect((await service.departmentInvite(PSU, d.id)).role).toBe('staff');
    // A department's code has a further dash, so slice(4) drops just "PSU-" and the link keeps the
    // rest, the department's short code included.
    expect((await service.departmentInvite(PSU, d.id, 'head')).link).toBe(`psu.vemlix.com/join/${d.inviteCode.slice(4)}`);
    expect(d.inviteRole).toBe('head');
  });

  it('sets a department’s approval and accepts an invite e-mail without sending anything', async () => {
    await service.setDepartmentJoinApproval(PSU, 'dep_psu_eee', 'auto');
    expect(department('dep_psu_eee').joinApproval).toBe('auto');
    await expect(service.sendInviteEmail(PSU, 'a@b.co', 'dep_psu_eee')).resolves.toBeUndefined();
    expect(await outcome(() => service.setDepartmentJoinApproval(PSU, 'dep_spl_qa', 'auto'))).toBe('not_found 404');
  });
});

describe('rules and locations', () => {
  it('stores any rules whole and hands out copies', async () => {
    // No work days and no method switched on is still accepted: the service does not judge the
    // rules.
    const rules = { ...DEFAULT_RULES, workDays: [], methods: { qr: false, geofence: false, manual: false } };
    expect(await service.updateAttendanceRules(PSU, rules)).toEqual(rules);
    const read = await service.attendanceRules(PSU);
    // workDays is a nested array, so a shallow copy would let this push reach the stored rules and
    // the next read would differ.
    read.workDays.push(1);
    expect(await service.attendanceRules(PSU)).toEqual(rules);
  });

  it('starts every location with the three default places and replaces them whole', async () => {
    // The "Lab" sent here is ignored; the new location gets the default places instead.
    const input = { name: 'Annex', address: 'Road 1', radiusMeters: 80, center: null, places: ['Lab'] };
    const loc = await service.addLocation(PSU, input);
    expect(loc).toMatchObject({ name: 'Annex', center: null, active: true, places: ['Office', 'Meeting room', 'Reception'] });
    expect(loc).not.toHaveProperty('organizationId');
    expect((await service.setLocationPlaces(PSU, loc.id, ['B', 'A'])).places).toEqual(['B', 'A']);
    expect((await service.locations(PSU)).find((l) => l.id === loc.id)!.places).toEqual(['B', 'A']);
    signIn('usr_seed_spl');
    // The caller is an admin of org_surma, so the refusal comes from the location lookup, which
    // matches the organization too, and is a 404 rather than a 403.
    expect(await outcome(() => service.setLocationPlaces('org_surma', loc.id, []))).toBe('not_found 404');
  });
});

describe('reports and the web address', () => {
  const query = { from: '2027-01-01', to: '2027-01-14', departmentId: null, method: null } as const;

  it('answers reports to admins only and never stores anything', async () => {
    // Both end dates count: 1 to 14 January gives 14 points.
    expect((await service.report(PSU, query)).series).toHaveLength(14);
    await expect(service.exportReport(PSU, query, 'pdf')).resolves.toBeNull();
    signIn(ME);
    expect(await outcome(() => service.report(PSU, query))).toBe('forbidden 403');
  });

  it('refuses a report for dates that are not dates', async () => {
    expect(await outcome(() => service.report(PSU, { ...query, to: 'soon' }))).toBe('unknown 422');
  });

  it('waits for DNS after each set and is active at the second check', async () => {
    const none = await service.checkDns(PSU);
    expect(none).toMatchObject({ defaultUrl: 'https://psu.vemlix.com', customDomain: null, dnsRecord: null });
    // Spaces, scheme, path and capitals are dropped, which leaves attend.example.com; its first
    // label becomes the name of the DNS record.
    const set = await service.setCustomDomain(PSU, ' HTTPS://Attend.Example.com/x ');
    expect(set).toMatchObject({ customDomain: 'attend.example.com', domainStatus: 'waitingForDns' });
    expect(set.dnsRecord).toEqual({ type: 'CNAME', name: 'attend', value: 'psu.vemlix.com' });
    // The check made before a domain was set does not count towards the two: this one is the first
    // after the set and still waits.
    expect((await service.checkDns(PSU)).domainStatus).toBe('waitingForDns');
    expect((await service.checkDns(PSU)).domainStatus).toBe('active');
    expect((await service.checkDns(PSU)).domainStatus).toBe('active');
    // Setting the same domain again starts the count over, so one check is not enough, and reading
    // the address afterwards does not move it on.
    expect((await service.setCustomDomain(PSU, 'attend.example.com')).domainStatus).toBe('waitingForDns');
    expect((await service.checkDns(PSU)).domainStatus).toBe('waitingForDns');
    expect((await service.webAddress(PSU)).domainStatus).toBe('waitingForDns');
  });

  // The last case is the organization's own default address, which cannot serve as its custom
  // domain.
  it.each(['localhost', 'a.b.c', 'my_org.com', 'psu.vemlix.com'])('refuses %p and keeps the domain', async (typed) => {
    await service.setCustomDomain(PSU, 'attend.example.com');
    expect(await outcome(() => service.setCustomDomain(PSU, typed))).toBe('invalid_domain 422');
    expect(doc.organizations.find((o) => o.id === PSU)!.customDomain).toBe('attend.example.com');
  });
});
