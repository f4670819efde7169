/** @jest-environment node */
import { inviteLink } from '@/features/organizations/addressing';
import { ApiError } from '@/lib/errors';
import { useSessionStore, type User } from '@/lib/session';
import { settlePendingRequests } from '@/mock/access';
import { mockSettings } from '@/mock/settings';
import { mockDb } from '@/mock/store';
import type { MockDocument } from '@/mock/types';

import { extractJoinCode } from './codes';
import { mockJoinService } from './mock';
import type { JoinRequest } from './types';

const ME = 'usr_joiner';
/**
 * Months count from zero, so this is a January morning in local time. Stored request times are
 * compared with it.
 */
const NOW = new Date(2027, 0, 4, 9, 0);

/**
 * Passing null signs out by clearing both session and user; an object overrides single user
 * fields. The session lasts 1e9 ms, about eleven and a half days, so moving the clock by an hour
 * leaves it unexpired.
 */
function signIn(over: Partial<User> | null = {}): void {
  useSessionStore.setState({
    session: over ? { accessToken: 'a', refreshToken: 'r', expiresAt: NOW.getTime() + 1e9 } : null,
    user: over
      ? {
          id: ME, fullName: 'Nadia Karim', phone: '+8801700000009', email: null, avatarUrl: null,
          designation: { id: null, title: 'Lecturer', status: 'approved', rejectionReason: null },
          country: 'BD', profileComplete: true, ...over,
        }
      : null,
  });
}

/**
 * The null department suits department and group codes. An organization code with departments is
 * refused without one, so those tests pass a departmentId.
 */
const req = (code: string, over: Partial<JoinRequest> = {}): JoinRequest => ({
  code, fullName: 'Nadia K.', departmentId: null, role: 'member', designation: 'Lecturer', idNumber: null, ...over,
});

/**
 * Flattens the outcome to a string such as 'already_member 409'. A promise that unexpectedly
 * succeeds yields 'ok', which then shows up as a plain mismatch.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (e: ApiError) => `${e.code} ${e.status}`,
  );

let doc: MockDocument;
let pristine: string;

beforeAll(async () => {
  mockSettings.latency = false;
  // Only the clock stands still; the local backend's zero waits still run.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask'],
  });
  signIn();
  // Kept as text, so that no later change to the live document can reach the saved copy.
  pristine = JSON.stringify(await mockDb());
});
afterAll(() => jest.useRealTimers());

beforeEach(async () => {
  // Some tests move the clock forward, so it is put back before anything else is prepared.
  jest.setSystemTime(NOW);
  signIn();
  doc = await mockDb();
  // Replaces the collections inside the same document object, which the service also works on.
  // Parsing anew each time gives every test fresh rows.
  Object.assign(doc, JSON.parse(pristine));
});

/**
 * These are functions because each reset replaces the rows; a row looked up once would go stale in
 * the next test.
 */
const psu = () => doc.organizations.find((o) => o.shortName === 'PSU')!;
const cse = () => doc.departments.find((d) => d.id === 'dep_psu_cse')!;
const myRows = () => doc.members.filter((m) => m.userId === ME);
const myNotes = () => doc.notifications.filter((n) => n.userId === ME).map((n) => n.kind);

describe('resolveInvite on the seed', () => {
  it.each([
    ['PSU-K7QM', 'organization', { joinApproval: 'approval', role: null, requiresIdNumber: false, department: null, group: null }],
    ['PSU-CSE-R8FE', 'department', { joinApproval: 'auto', role: 'member', requiresIdNumber: false, group: null }],
    ['PSU-ALGO-2101', 'group', { role: null, requiresIdNumber: true, department: null }],
  ] as const)('%s is an invite of %s scope', async (code, scope, fields) => {
    const invite = await mockJoinService.resolveInvite(code);
    expect(invite).toMatchObject({ code, scope, ...fields, organization: { shortName: 'PSU', type: 'educational' } });
    // Department and group invites also list all departments of the organization, in document
    // order, and not just their own.
    expect(invite.departments.map((d) => d.id)).toEqual(doc.departments.filter((d) => d.organizationId === psu().id).map((d) => d.id));
  });

  it('counts people who are not pending, and names an active head', async () => {
    const invite = await mockJoinService.resolveInvite('PSU-CSE-R8FE');
    // Only pending rows are left out, so a suspended person still counts.
    const rows = doc.members.filter((m) => m.departmentId === 'dep_psu_cse' && m.status !== 'pending');
    expect(invite.department).toMatchObject({ id: 'dep_psu_cse', peopleCount: rows.length });
    // The fallback covers a department without a head as well as a head whose member row does not
    // exist.
    expect(invite.department!.headName).toBe(doc.members.find((m) => m.id === cse().headMemberId)?.fullName ?? null);
  });

  // The lower-case code shows that case matters: it differs from a seeded code in nothing else.
  it.each(['psu-k7qm', 'PSU-NOPE', ''])('%j is not found', async (code) => {
    await expect(failure(mockJoinService.resolveInvite(code))).resolves.toBe('invalid_invite_code 404');
  });

  it('reads every seeded code back from its link and finds its owner', async () => {
    const shortNameOf = (id: string) => doc.organizations.find((o) => o.id === id)!.shortName;
    const owners = [
      ...doc.organizations.map((o) => ({ code: o.inviteCode, shortName: o.shortName, scope: 'organization', id: o.id })),
      ...doc.departments.map((d) => ({ code: d.inviteCode, shortName: shortNameOf(d.organizationId), scope: 'department', id: d.id })),
      ...doc.groups.map((g) => ({ code: g.inviteCode, shortName: shortNameOf(g.organizationId), scope: 'group', id: g.id })),
    ];
    for (const { code, shortName, scope, id } of owners) {
      // The link is built without a scheme, so one is put in front before the code is read back.
      expect(extractJoinCode(`https://${inviteLink(shortName, code)}`)).toBe(code);
      const invite = await mockJoinService.resolveInvite(code);
      // The scope doubles as the name of the property holding the owner, so one lookup checks
      // both. For a group code, invite.group must carry that group's id.
      expect([invite.scope, invite[scope as 'organization' | 'department' | 'group']?.id]).toEqual([scope, id]);
    }
  });

  it('takes the organization when a department holds the same code, and passes over an orphaned group', async () => {
    cse().inviteCode = 'PSU-K7QM';
    doc.groups[0]!.inviteCode = 'ORPHAN-1234';
    // The code still matches this group, but its organization does not exist, so the search passes
    // over it and ends in a 404.
    doc.groups[0]!.organizationId = 'org_gone';
    expect((await mockJoinService.resolveInvite('PSU-K7QM')).scope).toBe('organization');
    await expect(failure(mockJoinService.resolveInvite('ORPHAN-1234'))).resolves.toBe('invalid_invite_code 404');
  });
});

describe('join admission', () => {
  it('sends a request into an organization that reviews them, to the caller and its owner', async () => {
    // The organization has departments, so its form requires one; the first will do.
    const dep = doc.departments.find((d) => d.organizationId === psu().id)!;
    const result = await mockJoinService.join(req('PSU-K7QM', { departmentId: dep.id }));
    expect(result).toEqual({
      status: 'pending', scope: 'organization', organizationId: psu().id, organizationName: psu().name,
      targetName: psu().name, role: 'member', designation: 'Lecturer', autoJoin: false,
    });
    // Comparing the whole list also proves that exactly one row was added.
    expect(myRows()).toEqual([
      expect.objectContaining({ status: 'pending', requestedAt: NOW.toISOString(), joinedVia: 'organization', departmentId: dep.id, fullName: 'Nadia K.' }),
    ]);
    expect(myNotes()).toEqual(['requestSent']);
    // The owner's notice is sent after the caller's, yet it is expected at index 0: the newest
    // notice stands first.
    expect(doc.notifications[0]).toMatchObject({ userId: psu().ownerUserId, kind: 'joinRequests', data: { organizationId: psu().id } });
  });

  // Asking for head is what separates the cases. With an automatic organization, member and staff
  // enter at once, but head waits because an organization invite carries no role. A department
  // invite made for heads admits a head, unless that department reviews its requests.
  it.each([
    ['auto organization, member', { org: 'auto' }, 'member', 'active'],
    ['auto organization, staff', { org: 'auto' }, 'staff', 'active'],
    ['auto organization, head', { org: 'auto' }, 'head', 'pending'],
    ['auto department for members, head', { dep: 'member' }, 'head', 'pending'],
    ['auto department for heads, head', { dep: 'head' }, 'head', 'active'],
    ['department for heads that reviews, head', { dep: 'head', depApproval: 'approval' }, 'head', 'pending'],
  ] as const)('%s (%j, asks %s) → %s', async (_label, setup, role, status) => {
    const code = 'org' in setup ? 'PSU-K7QM' : 'PSU-CSE-R8FE';
    if ('org' in setup) psu().joinApproval = setup.org;
    if ('dep' in setup) {
      cse().inviteRole = setup.dep;
      // A setup that names no approval mode means automatic, so the seed's own setting never
      // decides a department case.
      cse().joinApproval = 'depApproval' in setup ? setup.depApproval : 'auto';
    }
    // An organization code needs a chosen department, while a department code brings its own.
    const dep = 'org' in setup ? cse().id : null;
    const result = await mockJoinService.join(req(code, { role, departmentId: dep }));
    // The answer, its autoJoin flag and the stored row must agree on the outcome.
    expect([result.status, result.autoJoin, myRows()[0]!.status]).toEqual([status, status === 'active', status]);
    expect(myNotes()).toEqual([status === 'active' ? 'joined' : 'requestSent']);
  });

  it('admits an admin at once whatever the invite', async () => {
    // Ownership makes the caller an admin. This organization reviews requests and the role asked
    // for is head, so either would otherwise leave the join pending.
    psu().ownerUserId = ME;
    const result = await mockJoinService.join(req('PSU-K7QM', { role: 'head', departmentId: cse().id }));
    expect(result.status).toBe('active');
  });

  it('refuses a second join, a pending or suspended row included', async () => {
    await mockJoinService.join(req('PSU-CSE-R8FE'));
    // Membership is looked up by organization and not by code, so the organization's own code is
    // refused after joining through a department.
    await expect(failure(mockJoinService.join(req('PSU-K7QM', { departmentId: cse().id })))).resolves.toBe('already_member 409');
    myRows()[0]!.status = 'suspended';
    await expect(failure(mockJoinService.join(req('PSU-CSE-R8FE')))).resolves.toBe('already_member 409');
  });

  // Both foreign and unknown departments pass the form rules, which only ask for a non-empty id.
  // The 404 comes from the later comparison with the organization's own departments.
  it.each([
    ['a department of another organization', req('PSU-K7QM', { departmentId: 'dep_spl_qa' }), 'not_found 404'],
    ['an unknown department', req('PSU-K7QM', { departmentId: 'dep_nope' }), 'not_found 404'],
    ['an unknown code', req('PSU-NOPE'), 'invalid_invite_code 404'],
  ])('fails for %s and changes nothing', async (_label, request, code) => {
    // The whole document is compared as text, so a stray notice would be caught as well as a stray
    // row.
    const before = JSON.stringify(doc);
    await expect(failure(mockJoinService.join(request))).resolves.toBe(code);
    expect(JSON.stringify(doc)).toBe(before);
  });

  it('needs a signed-in caller', async () => {
    signIn(null);
    await expect(failure(mockJoinService.join(req('PSU-CSE-R8FE')))).resolves.toBe('unauthorized 401');
  });
});

describe('group joins', () => {
  const group = () => doc.groups.find((g) => g.inviteCode === 'PSU-ALGO-2101')!;

  it('adds an active row under the account name, noting the ID number, and says joined', async () => {
    group().joinApproval = 'auto';
    // The request carries the name 'Nadia K.', but the row is expected to hold 'Nadia Karim': a
    // group join takes the name from the account.
    const result = await mockJoinService.join(req('PSU-ALGO-2101', { role: null, designation: null, idNumber: '2021-CSE-7' }));
    expect(result).toMatchObject({ status: 'active', scope: 'group', groupId: group().id, targetName: group().name, role: null });
    expect(doc.groupMembers.find((g) => g.userId === ME)).toMatchObject({
      fullName: 'Nadia Karim', note: '2021-CSE-7', idNumber: '2021-CSE-7', role: 'member', status: 'active',
    });
    expect(myNotes()).toEqual(['joined']);
  });

  it('waits for approval even for an admin, noting the designation, without a notice', async () => {
    // A group of a company asks no ID number.
    const team = doc.groups.find((g) => g.inviteCode === 'SPL-NORTH-7KQ2')!;
    team.joinApproval = 'approval';
    // Owning the organization would admit the caller to the organization at once, but it has no
    // effect on a group.
    doc.organizations.find((o) => o.id === team.organizationId)!.ownerUserId = ME;
    const result = await mockJoinService.join(req('SPL-NORTH-7KQ2', { role: null, designation: null }));
    expect(result.status).toBe('pending');
    // Neither an ID number nor a designation was sent, so 'Lecturer' can only come from the
    // account.
    expect(doc.groupMembers.find((g) => g.userId === ME)).toMatchObject({ note: 'Lecturer', status: 'pending' });
    expect(myNotes()).toEqual([]);
    // The first row is still pending, and that is enough to block a second request.
    await expect(failure(mockJoinService.join(req('SPL-NORTH-7KQ2')))).resolves.toBe('already_member 409');
  });

  // Each case changes one valid organization request. The group cases also switch the code and
  // clear role and designation, so that the ID number alone is at fault.
  it.each<[string, Partial<JoinRequest>]>([
    ['role "owner"', { role: 'owner' as JoinRequest['role'] }],
    ['an empty name', { fullName: '  ' }],
    ['a one-letter name', { fullName: 'N' }],
    ['a name of 81 characters', { fullName: 'N'.repeat(81) }],
    ['a designation of 100,000 characters', { designation: 'x'.repeat(100_000) }],
    ['no department where the organization has some', { departmentId: null }],
    ['no ID number for a class', { code: 'PSU-ALGO-2101', role: null, designation: null, idNumber: ' ' }],
    ['an ID number of 41 characters', { code: 'PSU-ALGO-2101', role: null, designation: null, idNumber: '1'.repeat(41) }],
  ])('refuses %s with 422 and stores nothing', async (_label, over) => {
    const dep = doc.departments.find((d) => d.organizationId === psu().id)!;
    const before = JSON.stringify(doc);
    // The overrides come last, so the case without a department can replace the valid id with
    // null.
    await expect(failure(mockJoinService.join(req('PSU-K7QM', { departmentId: dep.id, ...over })))).resolves.toBe('unknown 422');
    expect(JSON.stringify(doc)).toBe(before);
  });

  it('stores what the form keeps of its fields: names and designations trimmed', async () => {
    await mockJoinService.join(req('PSU-CSE-R8FE', { fullName: '  Nadia K.  ', designation: '  Lecturer ' }));
    expect(myRows()[0]).toMatchObject({ fullName: 'Nadia K.', designation: 'Lecturer', role: 'member' });
    // The same person may join a group after a department, since the two kinds of membership are
    // kept in separate lists.
    await mockJoinService.join(req('PSU-ALGO-2101', { role: null, designation: null, idNumber: ' 2021-CSE-7 ' }));
    expect(doc.groupMembers.find((g) => g.userId === ME)).toMatchObject({ idNumber: '2021-CSE-7' });
  });
});

describe('requests settled by the stand-in admins', () => {
  // The seconds count from NOW and do not add up over calls. Requests are made at NOW, so the
  // number is also the age of the request. Settling is triggered by hand here instead of waiting
  // for real time to pass.
  const settleAt = (seconds: number) => {
    jest.setSystemTime(NOW.getTime() + seconds * 1000);
    settlePendingRequests(doc, ME);
    return myRows().map((m) => m.status);
  };

  it('grants a request into a seeded organization at 30 s, not at 29', async () => {
    await mockJoinService.join(req('PSU-K7QM', { departmentId: cse().id }));
    // Checks both sides of the limit: 29 seconds is too early, 30 is enough.
    expect(settleAt(29)).toEqual(['pending']);
    expect(settleAt(30)).toEqual(['active']);
  });

  it('never grants head, however long it waits', async () => {
    // Even an automatic organization leaves a request for head pending, which gives this test a
    // row to wait on.
    psu().joinApproval = 'auto';
    await mockJoinService.join(req('PSU-K7QM', { role: 'head', departmentId: cse().id }));
    expect(settleAt(3600)).toEqual(['pending']);
    expect(cse().headMemberId).not.toBe(myRows()[0]!.id);
  });

  it('never grants a request into an organization a person made', async () => {
    psu().id = 'org_made';
    // The departments must follow the new id; otherwise the chosen one would no longer belong to
    // the organization and the join would fail with 404.
    for (const d of doc.departments) if (d.organizationId === 'org_padma') d.organizationId = 'org_made';
    await mockJoinService.join(req('PSU-K7QM', { departmentId: cse().id }));
    expect(settleAt(3600)).toEqual(['pending']);
  });
});
