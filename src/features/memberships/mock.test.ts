/** @jest-environment node */
import { DESIGNATION_CATALOGUE } from '@/features/profile/catalogue';
import { addRow, advance, fixClock, ME, outcome, seeded, settle, signIn } from '@/features/organizations/test-backend';
import type { Group, MockDocument } from '@/mock/types';

import { REVIEW_TITLES, suggestionFor } from './designation-review';
import { mockMembershipService as service } from './mock';

/**
 * Ids of seeded organizations; the tests rely on their names, departments and groups being in the
 * seed.
 */
const PSU = 'org_padma';
const SPL = 'org_surma';
const KGH = 'org_karnaphuli';
const TU = 'org_teesta';

let doc: MockDocument;

// The clock is fixed before seeding, so the ages and waits below are counted from one moment. It
// also stands still during a service call: 44,999 ms plus 1 ms must make exactly 45,000.
beforeEach(async () => {
  fixClock();
  doc = await seeded();
});
afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

/**
 * Reads doc at call time, since each test gets a new one. The organization must have a group in
 * the seed, or the assertion hides an undefined.
 */
const groupOf = (organizationId: string): Group => doc.groups.find((g) => g.organizationId === organizationId)!;

/**
 * The id is built from the group and the caller, so link a group once per test to keep ids unique.
 */
function link(group: Group, over: { role?: 'admin' | 'member'; status?: 'active' | 'pending' } = {}): void {
  doc.groupMembers.push({
    id: `gmb_${group.id}_${ME}`, groupId: group.id, userId: ME, fullName: 'Mita Roy', avatarUrl: null, note: null,
    role: over.role ?? 'member', status: over.status ?? 'active', idNumber: null, joinedAt: new Date().toISOString(),
  });
}

/**
 * A shallow copy of a seeded organization under a new id, owned by the caller; nested values stay
 * shared with the original.
 */
function ownOrganization(id: string): void {
  const base = doc.organizations.find((o) => o.id === SPL)!;
  doc.organizations.push({ ...base, id, name: `Own ${id}`, shortName: id.toUpperCase(), ownerUserId: ME });
}

describe('home', () => {
  // Rows go in out of the expected order: the Teesta group link is added first, yet must come out
  // last.
  it('orders owned, then member, then group organizations, each once, with the role held', async () => {
    link(groupOf(TU));
    addRow(doc, { userId: ME, organizationId: SPL, role: 'staff', departmentId: 'dep_spl_qa', designation: 'Chemist' });
    addRow(doc, { userId: ME, organizationId: PSU, role: 'head' });
    ownOrganization('org_mine');
    // The owner also holds a head record here, which alone would read as admin; ownership has to
    // win.
    addRow(doc, { userId: ME, organizationId: 'org_mine', role: 'head' });
    // Padma is now reached through a record and a group link, and must stay one entry with the
    // record's role and the group's name.
    link(groupOf(PSU));
    // No organization has this id, so the row must yield no membership.
    addRow(doc, { userId: ME, organizationId: 'org_gone' });
    const home = await service.home();
    expect(home.memberships.map((m) => [m.organization.id, m.role])).toEqual([
      ['org_mine', 'owner'],
      [SPL, 'staff'],
      [PSU, 'admin'],
      [TU, 'groupMember'],
    ]);
    expect(home.memberships[1]).toMatchObject({ departmentName: 'Quality Assurance', designation: 'Chemist', groupNames: [] });
    expect(home.memberships[2]!.groupNames).toEqual([groupOf(PSU).name]);
    expect(home.memberships[3]).toMatchObject({ departmentName: null, designation: null, checkedIn: false });
  });

  it('lists a group link with its organization and counts, and ignores other links', async () => {
    const group = groupOf(PSU);
    link(group, { role: 'admin' });
    // A pending link gives neither a group entry nor a membership.
    link(groupOf(SPL), { status: 'pending' });
    const home = await service.home();
    expect(home.groups).toEqual([
      expect.objectContaining({
        id: group.id, role: 'admin', organizationName: 'Padma Science University', place: group.location,
        startsAt: group.schedule.startsAt, memberCount: doc.groupMembers.filter((g) => g.groupId === group.id && g.status === 'active').length,
      }),
    ]);
  });

  // The checked-out row is stored first but is not running. Busy and available both are, so the
  // earlier of those two, at Karnaphuli, is named.
  it('names the first running check-in in storage order', async () => {
    const since = new Date().toISOString();
    addRow(doc, { userId: ME, organizationId: SPL, presence: { status: 'checkedOut', place: null, since } });
    addRow(doc, { userId: ME, organizationId: KGH, presence: { status: 'busy', place: 'Ward 3', since } });
    addRow(doc, { userId: ME, organizationId: PSU, presence: { status: 'available', place: 'Lab', since } });
    const home = await service.home();
    expect(home.checkIn).toEqual({ organizationId: KGH, organizationName: 'Karnaphuli General Hospital', place: 'Ward 3', since });
    expect(home.memberships.map((m) => m.checkedIn)).toEqual([false, true, true]);
  });

  it('counts the caller’s unread notifications only', async () => {
    const unread = doc.notifications.filter((n) => n.userId === ME && !n.read).length;
    // Put in front of the list, where a count that ignored the user would pick it up.
    doc.notifications.unshift({ id: 'n_x', userId: 'usr_other', kind: 'welcome', category: 'system', data: {}, createdAt: '', read: false });
    expect((await service.home()).unreadNotifications).toBe(unread);
  });

  // The two ages sit on either side of the limit: 29 s still waits, exactly 30 s is already
  // settled.
  it.each([
    [29_000, 'pending'],
    [30_000, 'active'],
  ])('settles a request %p ms old into %p', async (ago, status) => {
    const requestedAt = new Date(Date.now() - ago).toISOString();
    const row = addRow(doc, { userId: ME, organizationId: PSU, status: 'pending', requestedAt, joinedVia: 'department', departmentId: 'dep_psu_cse' });
    const home = await service.home();
    // The row is the stored object itself, so the change made during the call shows on it.
    expect(row.status).toBe(status);
    if (status === 'pending') {
      expect(home.pending).toEqual([
        { id: row.id, scope: 'department', organizationName: 'Padma Science University', departmentName: 'Computer Science & Engineering', role: 'member', requestedAt },
      ]);
      expect(home.memberships).toEqual([]);
    } else {
      expect(home.pending).toEqual([]);
      expect(home.memberships.map((m) => m.organization.id)).toEqual([PSU]);
      // The request came through a department, so the notification names the department and not
      // the university.
      expect(doc.notifications[0]).toMatchObject({ userId: ME, kind: 'requestApproved', data: { name: 'Computer Science & Engineering' } });
    }
  });

  // With no request time the row does not settle; the joining time stands in for it, and the
  // unknown organization gives an empty name.
  it('shows a request without a mark or time as an organization request from its joining time', async () => {
    const row = addRow(doc, { userId: ME, organizationId: 'org_gone', status: 'pending' });
    expect((await service.home()).pending).toEqual([
      { id: row.id, scope: 'organization', organizationName: '', departmentName: null, role: 'member', requestedAt: row.joinedAt },
    ]);
  });

  it('signed out fails with unauthorized', async () => {
    signIn(null);
    expect(await outcome(() => service.home())).toBe('unauthorized 401');
  });
});

describe('the designation review', () => {
  // A null id marks a typed title. Without submittedAt, the first summary has to stamp it.
  const typed = (title: string) => {
    doc.users.find((u) => u.id === ME)!.designation = { id: null, title, status: 'pending', rejectionReason: null };
  };
  const stored = () => doc.users.find((u) => u.id === ME)!.designation!;

  it('stamps at the first summary and decides at the first one 45 s later', async () => {
    typed('Senior Software Developer');
    await service.home();
    expect(stored()).toMatchObject({ status: 'pending', submittedAt: Date.now() });
    // 1 ms short of the limit, so this summary must leave the title pending.
    advance(44_999);
    await service.home();
    expect(stored().status).toBe('pending');
    // Now exactly 45,000 ms old, which is no longer below the limit. Of the long words senior,
    // software and developer, the second is in "Software Engineer", so the title is rejected.
    advance(1);
    await service.home();
    expect(stored()).toMatchObject({ status: 'rejected', rejectionReason: 'Software Engineer' });
    expect(doc.notifications[0]).toMatchObject({
      kind: 'designationRejected', data: { title: 'Senior Software Developer', suggestion: 'Software Engineer' },
    });
    // A decided title is no longer pending, so later summaries must not notify again.
    advance(60_000);
    const count = doc.notifications.length;
    await service.home();
    expect(doc.notifications.length).toBe(count);
  });

  // "Lab" and "Aid" have three letters each and the filter wants more, so no word is left to match
  // and the title is approved.
  it('approves a title whose long words no listed title holds', async () => {
    typed('Lab Aid');
    await service.home();
    advance(45_000);
    await service.home();
    expect(stored()).toMatchObject({ status: 'approved', rejectionReason: null });
    expect(doc.notifications[0]).toMatchObject({ kind: 'designationApproved', data: { title: 'Lab Aid' } });
  });

  // An id that is not null ends the review before the stamp, even while the status is pending.
  it('leaves catalogue titles alone', async () => {
    doc.users.find((u) => u.id === ME)!.designation = { id: 'des_x', title: 'Teacher', status: 'pending', rejectionReason: null };
    await service.home();
    expect(stored().submittedAt).toBeUndefined();
  });

  // In "Big Boss Man" only "boss" is long enough, and no listed title holds it. A listed title
  // skips its own entry whatever its case, and no other entry holds "project" or "manager".
  // "Assistant Engineer" would also fit "Assistant Professor", but "Software Engineer" stands
  // earlier in the list.
  it.each([
    ['a title of short words', 'Big Boss Man', null],
    ['a listed title in other case', 'accountant', null],
    ['a listed title that another listed title shares a word with', 'project manager', null],
    ['a title sharing a long word', 'Chief Medical Doctor', 'Medical Officer'],
    ['the first listed match', 'Assistant Engineer', 'Software Engineer'],
  ])('%s: %p → %p', (_label, title, suggestion) => {
    expect(suggestionFor(title)).toBe(suggestion);
  });

  // A suggestion is only of use if the user can pick it, so each review title must exist in the
  // catalogue.
  it('reviews against titles of the demo catalogue', () => {
    const catalogue = new Set(DESIGNATION_CATALOGUE.map((d) => d.title));
    expect(REVIEW_TITLES).toHaveLength(5);
    expect(REVIEW_TITLES.every((t) => catalogue.has(t))).toBe(true);
  });
});

describe('leaveOrganization', () => {
  // The caller has an active and a pending record at Padma, and both must go. The Surma record and
  // link show that other organizations are untouched.
  it('removes every record and group link of the caller there, head pointers stay', async () => {
    const head = addRow(doc, { userId: ME, organizationId: PSU, role: 'head', departmentId: 'dep_psu_cse' });
    addRow(doc, { userId: ME, organizationId: PSU, status: 'pending' });
    const keep = addRow(doc, { userId: ME, organizationId: SPL });
    doc.departments.find((d) => d.id === 'dep_psu_cse')!.headMemberId = head.id;
    link(groupOf(PSU));
    link(groupOf(SPL));
    await service.leaveOrganization(PSU);
    expect(doc.members.filter((m) => m.userId === ME)).toEqual([keep]);
    expect(doc.groupMembers.filter((g) => g.userId === ME).map((g) => g.groupId)).toEqual([groupOf(SPL).id]);
    // The department still holds the id of the removed record.
    expect(doc.departments.find((d) => d.id === 'dep_psu_cse')!.headMemberId).toBe(head.id);
  });

  // Leaving needs no member record: a group link alone is enough, and in an existing organization
  // with neither the call still resolves.
  it('lets a group-only member leave and someone with nothing there leave without change', async () => {
    link(groupOf(TU));
    await service.leaveOrganization(TU);
    expect(doc.groupMembers.some((g) => g.userId === ME)).toBe(false);
    await expect(service.leaveOrganization(KGH)).resolves.toBeUndefined();
  });

  it.each([
    ['the owner', 'org_mine', 'owner_cannot_leave 409'],
    ['an unknown organization', 'org_nope', 'not_found 404'],
  ])('refuses %s and changes nothing', async (_label, id, result) => {
    // Set up for both cases, so the row can prove that neither refusal removed anything.
    ownOrganization('org_mine');
    const row = addRow(doc, { userId: ME, organizationId: 'org_mine', role: 'head' });
    expect(await outcome(() => service.leaveOrganization(id))).toBe(result);
    expect(doc.members).toContain(row);
  });
});
