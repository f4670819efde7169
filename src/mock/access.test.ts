/** @jest-environment node */
import { useSessionStore } from '@/lib/session';
import type { User } from '@/lib/session';

import {
  currentUser,
  isAdminOf,
  openSessionOf,
  requireAdmin,
  settlePendingRequests,
} from './access';
import type { AttendanceSession, Department, Member, MockDocument, Organization } from './types';
import { presenceSummary, toDepartment, toOrganization } from './views';

/**
 * Local time, like the `closesAt` of the session tests, so the results don't hang on the machine's
 * time zone.
 */
const NOW = new Date(2027, 0, 4, 9, 0);

/**
 * Writes the session and user straight into the store; null signs out. The default user is
 * `usr_me`, with neither phone nor e-mail.
 */
function signIn(user: Partial<User> | null): void {
  useSessionStore.setState({
    session: user ? { accessToken: 'a', refreshToken: 'r', expiresAt: NOW.getTime() + 1e6 } : null,
    user: user
      ? { id: 'usr_me', fullName: 'Me', phone: null, email: null, avatarUrl: null, designation: null, country: 'BD', profileComplete: true, ...user }
      : null,
  });
}

/**
 * The cast lets a few fields pass for a whole organization, so code that starts to read another
 * one finds undefined here. The default owner isn't `usr_me`, which keeps the caller from being an
 * admin through ownership.
 */
const org = (id: string, ownerUserId = 'usr_owner'): Organization =>
  ({ id, name: `Org ${id}`, shortName: id.toUpperCase(), ownerUserId, currency: 'BDT' }) as Organization;

/**
 * Runs on through the whole file and is never reset, so a test should take a row's id from the
 * object and not write out a number.
 */
let n = 0;
/**
 * An active plain member tied to no user; a test passes `userId` to make the row the caller's.
 */
const member = (over: Partial<Member>): Member =>
  ({
    id: `mem_${++n}`, organizationId: 'org_a', departmentId: null, userId: null, fullName: `Person ${n}`,
    designation: null, role: 'member', status: 'active', contact: null, avatarUrl: null,
    joinedAt: NOW.toISOString(), requestedAt: null, presence: { status: 'notIn', place: null, since: null },
    ...over,
  }) as Member;

/**
 * Each call builds new lists, since the code under test changes rows and pushes into them. An
 * override replaces a whole list: passing `organizations` drops the default `org_a`.
 */
function doc(over: Partial<MockDocument> = {}): MockDocument {
  return {
    version: 7, simulatedThrough: null, users: [], organizations: [org('org_a')], departments: [], groups: [],
    members: [], groupMembers: [], locations: [], notifications: [], sessions: [], marks: [], posts: [],
    comments: [], checkIns: [], conversations: [], messages: [], emails: [], ledgerEntries: [],
    ledgerAccess: [], tickets: [], ...over,
  };
}

beforeEach(() => {
  // The clock is fixed too, so request ages and closing times come out exact. `nextTick` and
  // `setImmediate` stay real, so work waiting on them isn't stuck.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  signIn({});
});
afterEach(() => jest.useRealTimers());

/**
 * Turns a thrown failure into one string such as 'not_found 404', and no throw into 'ok', so a
 * table row can name its result.
 */
const codeOf = (fn: () => unknown) => {
  try {
    fn();
  } catch (e) {
    return `${(e as { code: string }).code} ${(e as { status: number }).status}`;
  }
  return 'ok';
};

describe('requireAdmin', () => {
  // The first row is wrong in two ways and must give 401, which pins the order of the checks. A
  // head counts only while active, and the head of a single department administers the whole
  // organization.
  it.each([
    ['nobody signed in, unknown organization', null, 'org_x', [], 'unauthorized 401'],
    ['unknown organization', {}, 'org_x', [], 'not_found 404'],
    ['plain member', {}, 'org_a', [member({ userId: 'usr_me' })], 'forbidden 403'],
    ['suspended head', {}, 'org_a', [member({ userId: 'usr_me', role: 'head', status: 'suspended' })], 'forbidden 403'],
    ['pending head', {}, 'org_a', [member({ userId: 'usr_me', role: 'head', status: 'pending' })], 'forbidden 403'],
    ['active head of one department', {}, 'org_a', [member({ userId: 'usr_me', role: 'head', departmentId: 'dep_1' })], 'ok'],
    ['owner without a member row', { id: 'usr_owner' }, 'org_a', [], 'ok'],
  ] as const)('%s → %s', (_label, user, orgId, members, result) => {
    // `as const` makes the table's lists readonly, so the members are copied into a fresh array
    // below.
    signIn(user as Partial<User> | null);
    expect(codeOf(() => requireAdmin(doc({ members: [...members] }), orgId))).toBe(result);
  });

  // Ownership alone makes an admin: `isAdminOf` answers before it looks for a member row.
  it('shows an owner without a member row as admin who cannot check in', () => {
    const d = doc();
    const view = toOrganization(d, d.organizations[0]!, 'usr_owner');
    expect(view).toMatchObject({ isAdmin: true, isOwner: true, canCheckIn: false });
    expect(isAdminOf(d, d.organizations[0]!, 'usr_owner')).toBe(true);
  });
});

describe('views', () => {
  it('counts people without pending rows and summarises only active ones', () => {
    const rows = [
      member({ presence: { status: 'available', place: null, since: null } }),
      member({ presence: { status: 'available', place: null, since: null } }),
      member({ presence: { status: 'busy', place: null, since: null } }),
      member({ status: 'suspended', presence: { status: 'away', place: null, since: null } }),
      member({ status: 'pending' }),
      member({ status: 'pending' }),
    ];
    const d = doc({ members: rows });
    // Six rows less the two pending ones; the suspended person still counts here.
    expect(toOrganization(d, d.organizations[0]!, 'usr_me').peopleCount).toBe(4);
    // The filter leaves the suspended row in, so `away: 0` and a total of 3 show that
    // `presenceSummary` drops it by itself.
    expect(presenceSummary(rows.filter((r) => r.status !== 'pending'))).toEqual({
      total: 3, present: 3, available: 2, busy: 1, away: 0, checkedOut: 0, notIn: 0,
    });
  });

  // A suspended head and a head with no row both give null and not an error; only an unknown
  // department fails.
  it('drops a department head that is gone or suspended', () => {
    const head = member({ status: 'suspended', departmentId: 'dep_1' });
    const dep = { id: 'dep_1', organizationId: 'org_a', name: 'Ops', shortCode: 'OPS', headMemberId: head.id } as Department;
    expect(toDepartment(doc({ members: [head], departments: [dep] }), 'dep_1')).toMatchObject({ headMemberId: null, headName: null });
    expect(toDepartment(doc({ departments: [dep] }), 'dep_1').headMemberId).toBeNull();
    expect(codeOf(() => toDepartment(doc(), 'dep_x'))).toBe('not_found 404');
  });
});

describe('openSessionOf', () => {
  // A new object for each call, because `openSessionOf` writes the closing into the row it finds.
  const session = (): AttendanceSession =>
    ({ id: 'ses_1', groupId: 'grp_1', status: 'open', date: '2027-01-04', closesAt: '10:00', closedAt: null }) as AttendanceSession;

  it('returns the session before its end and closes it at the scheduled end afterwards', () => {
    const d = doc({ sessions: [session()] });
    jest.setSystemTime(new Date(2027, 0, 4, 9, 59, 59));
    expect(openSessionOf(d, 'grp_1')?.id).toBe('ses_1');
    jest.setSystemTime(new Date(2027, 0, 4, 10, 30));
    expect(openSessionOf(d, 'grp_1')).toBeNull();
    // The read came at 10:30, but the row is stamped with the scheduled 10:00. The call after this
    // finds no open row.
    expect(d.sessions[0]).toMatchObject({ status: 'closed', closedAt: new Date(2027, 0, 4, 10, 0).toISOString() });
    expect(openSessionOf(d, 'grp_1')).toBeNull();
  });
});

describe('settlePendingRequests', () => {
  // Must be an id from `SEED_ORGANIZATIONS`. With another one nothing would settle, and the cases
  // that expect a request to stay pending would pass for the wrong reason.
  const SEEDED = 'org_padma';
  const pending = (secondsAgo: number, over: Partial<Member> = {}) =>
    member({
      userId: 'usr_me', organizationId: SEEDED, status: 'pending',
      requestedAt: new Date(NOW.getTime() - secondsAgo * 1000).toISOString(), ...over,
    });
  const seededDoc = (over: Partial<MockDocument> = {}) =>
    doc({ organizations: [org(SEEDED, 'usr_seed_psu'), org('org_a'), org('org_mine', 'usr_me')], ...over });

  // The cutoff lies 30 s back and only a later request waits, so one of exactly 30 s is granted
  // and one of 29 s is not.
  it.each([
    [29, 'pending'],
    [30, 'active'],
  ])('a request into a seeded organization %i s old stays or becomes %s', (age, status) => {
    const d = seededDoc({ members: [pending(age)] });
    settlePendingRequests(d, 'usr_me');
    expect(d.members[0]!.status).toBe(status);
  });

  // Apart from the one without a time, these requests are an hour old, so age can't be what holds
  // them back. The department's head and the notifications must stay untouched as well.
  it.each([
    ['without a time', { requestedAt: null }],
    ['into an organization a person made', { organizationId: 'org_a' }],
    ['into an organization the caller owns', { organizationId: 'org_mine' }],
    ['to become head', { role: 'head' as const, departmentId: 'dep_1' }],
  ])('never settles a request %s', (_label, over) => {
    const deps = [{ id: 'dep_1', organizationId: SEEDED, name: 'Ops', headMemberId: null }] as Department[];
    const d = seededDoc({ departments: deps, members: [pending(3600, over)] });
    settlePendingRequests(d, 'usr_me');
    expect(d.members[0]!.status).toBe('pending');
    expect(deps[0]!.headMemberId).toBeNull();
    expect(d.notifications).toEqual([]);
  });

  it('notifies each settled request with its department, else its organization', () => {
    const deps = [{ id: 'dep_1', organizationId: SEEDED, name: 'Ops', headMemberId: null }] as Department[];
    const d = seededDoc({ departments: deps, members: [pending(40, { departmentId: 'dep_1' }), pending(40, { role: 'staff' })] });
    settlePendingRequests(d, 'usr_me');
    expect(d.members.map((m) => m.status)).toEqual(['active', 'active']);
    // The rows settle in list order, "Ops" first, yet "Ops" is expected last: a new notification
    // goes in front of the older ones.
    expect(d.notifications.map((x) => [x.kind, x.data.name])).toEqual([
      ['requestApproved', `Org ${SEEDED}`],
      ['requestApproved', 'Ops'],
    ]);
  });
});

describe('currentUser', () => {
  it('adds the session user once, Google-connected only with an e-mail', () => {
    signIn({ email: 'me@vemlix.com' });
    const d = doc();
    const first = currentUser(d);
    // `toBe` asks for the same object: the second call must find the stored row by its id and not
    // build another.
    expect(currentUser(d)).toBe(first);
    expect(d.users).toHaveLength(1);
    expect(first).toMatchObject({ googleConnected: true, passwordSet: false, presenceVisibility: 'everyone' });
    // The row is still stored, but the session is checked first, so a signed-out caller gets 401.
    signIn(null);
    expect(codeOf(() => currentUser(d))).toBe('unauthorized 401');
  });
});
