/** @jest-environment node */
import { advance, fixClock, ME, NOW, outcome, seeded, settle, signIn } from '@/features/organizations/test-backend';
import type { AttendanceSession, GroupMember, MockDocument } from '@/mock/types';

import { extractJoinCode, isValidJoinCode } from '@/features/join/codes';
import { mockJoinService } from '@/features/join/mock';

import { QR_PREFIX, slotOf, tokenFor } from './attendance-rules';
import { mockGroupService as service } from './mock';
import type { MarkInput, StartSessionInput } from './types';

const ORG = 'org_padma';
const HOST = 'usr_host';
const GROUP = 'grp_t';
const DAY = '2027-01-06';
const METERS_PER_DEGREE = 111_194.93;

let doc: MockDocument;
let n = 0;

function row(over: Partial<GroupMember>): GroupMember {
  n += 1;
  const added: GroupMember = {
    id: `gmb_t${n}`, groupId: GROUP, userId: null, fullName: `Student ${n}`, avatarUrl: null, note: null,
    role: 'member', status: 'active', idNumber: null, joinedAt: new Date(2026, 0, 1).toISOString(), ...over,
  };
  doc.groupMembers.push(added);
  return added;
}

let mine: GroupMember;

beforeEach(async () => {
  fixClock();
  doc = await seeded();
  doc.groups.push({
    id: GROUP, organizationId: ORG, departmentId: null, name: 'Biology', shortName: 'BI', kind: 'class', location: 'Lab 2',
    schedule: { startsAt: '09:00', endsAt: '11:00', days: [0] }, inviteCode: 'PSU-BI-AAAAAAAA', joinApproval: 'auto',
    membersCanPost: true, createdByUserId: HOST, createdAt: NOW.toISOString(),
  });
  row({ userId: HOST, fullName: 'Host', role: 'admin' });
  mine = row({ userId: ME, fullName: 'Mita Roy' });
});
afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

const startInput = (over: Partial<StartSessionInput> = {}): StartSessionInput => ({
  date: DAY, opensAt: '09:50', closesAt: '11:00', methods: { nearby: true, qr: true, area: true, manual: true },
  selfieRequired: false, lateAfterMinutes: 10, areaCenter: { latitude: 23.7, longitude: 90.4, accuracy: 5 }, ...over,
});

async function start(over: Partial<StartSessionInput> = {}): Promise<AttendanceSession> {
  signIn(HOST);
  const live = await service.startSession(GROUP, startInput(over));
  signIn(ME);
  return doc.sessions.find((s) => s.id === live.session.id)!;
}

const qrOf = (s: AttendanceSession, at = Date.now()) => `${QR_PREFIX}${s.id}.${tokenFor(s.secret, 'qr', slotOf(at))}`;
let m = 0;
const markInput = (s: AttendanceSession, over: Partial<MarkInput> = {}): MarkInput => {
  m += 1;
  return { id: `mrk_t${m}`, sessionId: s.id, proof: { method: 'qr', value: qrOf(s) }, markedAt: new Date().toISOString(), selfieUri: null, ...over };
};
const north = (meters: number, accuracy: number | null) => ({ latitude: 23.7 + meters / METERS_PER_DEGREE, longitude: 90.4, accuracy });

describe('sessions', () => {
  it('start while open gives the open one unchanged and tells nobody again', async () => {
    row({ userId: 'usr_other' });
    const first = await start();
    const told = doc.notifications.filter((x) => x.kind === 'attendanceOpen').length;
    expect(told).toBe(2);
    const again = await start({ opensAt: '10:00' });
    expect(again.id).toBe(first.id);
    expect(again.opensAt).toBe('09:50');
    expect(doc.notifications.filter((x) => x.kind === 'attendanceOpen')).toHaveLength(told);
  });

  it('numbers past the highest stored session, so pruned ones are never handed out again', async () => {
    const old = await start({ closesAt: '10:30' });
    doc.sessions.push({ ...old, id: 'ses_old', number: 7, status: 'closed' });
    advance(31 * 60_000);
    const next = await start();
    expect(old.status).toBe('closed');
    expect(old.closedAt).toBe(new Date(2027, 0, 6, 10, 30).toISOString());
    expect(next.number).toBe(8);
  });

  it('refuses a window that is already over', async () => {
    signIn(HOST);
    expect(await outcome(() => service.startSession(GROUP, startInput({ closesAt: '10:00' })))).toBe('session_closed 409');
    expect(doc.sessions.filter((s) => s.groupId === GROUP)).toHaveLength(0);
  });

  it('closes lazily everywhere once its closing instant has passed', async () => {
    const s = await start({ closesAt: '10:10' });
    const madeAt = NOW.getTime() + 25_000;
    const queued = markInput(s, { proof: { method: 'qr', value: qrOf(s, madeAt) }, markedAt: new Date(madeAt).toISOString() });
    advance(11 * 60_000);
    signIn(HOST);
    const live = await service.liveSession(GROUP, s.id);
    expect(live.session.status).toBe('closed');
    signIn(ME);
    expect(await outcome(() => service.resolveQr(qrOf(s)))).toBe('session_closed 409');
    const now = markInput(s, { proof: { method: 'area', location: north(0, 5) } });
    expect(await outcome(() => service.mark(GROUP, now))).toBe('session_closed 409');
    // Made before the close, delivered after it: lands with its own time.
    await expect(service.mark(GROUP, queued)).resolves.toMatchObject({ at: queued.markedAt, late: true, queued: false });
  });

  it('keeps the secret out of every view', async () => {
    const s = await start();
    signIn(HOST);
    const live = await service.liveSession(GROUP, s.id);
    expect(JSON.stringify(live)).not.toContain(s.secret);
    expect(live.qrValue).toBe(qrOf(s));
    expect(live.tokenExpiresAt).toBe(new Date((slotOf(Date.now()) + 1) * 30_000).toISOString());
  });
});

describe('mark', () => {
  it.each<[string, (s: AttendanceSession) => { as?: string; input: Partial<MarkInput>; session?: Partial<AttendanceSession> }, string]>([
    ['an admin', () => ({ as: HOST, input: {} }), 'forbidden 403'],
    ['another group\'s session', () => ({ input: { sessionId: 'ses_none' } }), 'not_found 404'],
    ['more than 60 s ahead', () => ({ input: { markedAt: new Date(NOW.getTime() + 60_001).toISOString() } }), 'session_closed 409'],
    ['a method the session left off', () => ({ input: {}, session: { methods: { nearby: true, qr: false, area: true, manual: true } } }), 'forbidden 403'],
    ['no selfie where one is asked', () => ({ input: {}, session: { selfieRequired: true } }), 'selfie_required 422'],
    ['a stale nearby token', (s) => ({ input: { proof: { method: 'nearby', token: tokenFor(s.secret, 'nearby', slotOf(Date.now()) - 2) } } }), 'token_expired 409'],
    ['another session\'s QR', () => ({ input: { proof: { method: 'qr', value: `${QR_PREFIX}ses_x.abcdef` } } }), 'invalid_qr 422'],
    ['a fix 76 m out', () => ({ input: { proof: { method: 'area', location: north(76, 15) } } }), 'outside_area 409'],
    ['a fix 70 m out, accuracy 15', () => ({ input: { proof: { method: 'area', location: north(70, 15) } } }), 'ok'],
    // accuracy widens the area by at most the vague-point limit, 100 m
    ['a fix 159 m out, accuracy 500', () => ({ input: { proof: { method: 'area', location: north(159, 500) } } }), 'ok'],
    ['a fix 161 m out, accuracy 150', () => ({ input: { proof: { method: 'area', location: north(161, 150) } } }), 'outside_area 409'],
    ['a fix 211 km out, accuracy 214 km', () => ({ input: { proof: { method: 'area', location: north(211_000, 214_000) } } }), 'outside_area 409'],
    ['a nearby token one slot old', (s) => ({ input: { proof: { method: 'nearby', token: tokenFor(s.secret, 'nearby', slotOf(Date.now()) - 1).toUpperCase() } } }), 'ok'],
  ])('%s', async (_label, make, expected) => {
    const s = await start();
    const { as, input, session } = make(s);
    Object.assign(s, session);
    if (as) signIn(as);
    expect(await outcome(() => service.mark(GROUP, markInput(s, input)))).toBe(expected);
  });

  it('a suspended member is refused', async () => {
    const s = await start();
    mine.status = 'suspended';
    expect(await outcome(() => service.mark(GROUP, markInput(s)))).toBe('forbidden 403');
  });

  it('a repeated id or second mark gives the first result; a stored id of another row is refused', async () => {
    const s = await start();
    advance(5 * 60_000);
    const input = markInput(s);
    const first = await service.mark(GROUP, input);
    expect(first).toEqual({ groupName: 'Biology', sessionNumber: 1, at: input.markedAt, method: 'qr', late: true, queued: false });
    expect(await service.mark(GROUP, { ...input, proof: { method: 'nearby', token: 'bad' } })).toEqual(first);
    expect(await service.mark(GROUP, markInput(s))).toEqual(first);
    signIn(HOST);
    await service.closeSession(GROUP, s.id);
    signIn(ME);
    expect(await service.mark(GROUP, input)).toEqual(first);
    const other = row({ userId: 'usr_other' });
    signIn('usr_other');
    expect(await outcome(() => service.mark(GROUP, input))).toBe('forbidden 403');
    expect(doc.marks.filter((x) => x.sessionId === s.id)).toHaveLength(1);
    expect(other.id).toBeTruthy();
  });
});

describe('manual marks', () => {
  it('take only a student of the group, once, judged late at delivery', async () => {
    const s = await start();
    const student = row({});
    signIn(HOST);
    const host = doc.groupMembers.find((g) => g.userId === HOST)!;
    expect(await outcome(() => service.markManually(GROUP, s.id, host.id, 'mrk_h'))).toBe('not_found 404');
    expect(await outcome(() => service.markManually(GROUP, s.id, 'gmb_nobody', 'mrk_n'))).toBe('not_found 404');
    advance(10 * 60_000 + 1);
    await service.markManually(GROUP, s.id, student.id, 'mrk_1');
    await service.markManually(GROUP, s.id, student.id, 'mrk_1');
    await service.markManually(GROUP, s.id, student.id, 'mrk_2');
    expect(doc.marks.filter((x) => x.sessionId === s.id)).toEqual([expect.objectContaining({ id: 'mrk_1', late: true, method: 'manual' })]);
    const live = await service.liveSession(GROUP, s.id);
    expect(live.rows.map((r) => [r.fullName, r.status])).toEqual([[student.fullName, 'late'], ['Mita Roy', 'notYet']]);
  });
});

describe('report and own attendance', () => {
  it('rates by eligible sessions, halves up, counts an open session as absent there and leaves it out of mine', async () => {
    const make = (id: string, date: string, status: 'open' | 'closed' = 'closed'): AttendanceSession => {
      const s: AttendanceSession = {
        id, groupId: GROUP, number: doc.sessions.length + 1, title: null, date, opensAt: '09:00', closesAt: '23:00',
        methods: { nearby: true, qr: true, area: true, manual: true }, selfieRequired: false, lateAfterMinutes: 10, status,
        startedAt: NOW.toISOString(), closedAt: null, secret: 'S', areaCenter: null, areaRadiusMeters: 60,
      };
      doc.sessions.push(s);
      return s;
    };
    const days = ['2027-01-01', '2027-01-02', '2027-01-03', '2027-01-04', '2027-01-05'];
    days.forEach((d, i) => make(`ses_r${i}`, d));
    make('ses_open', DAY, 'open');
    const late = row({ fullName: 'Late Joiner', joinedAt: new Date(2027, 0, 4, 12).toISOString() });
    const never = row({ fullName: 'After All', joinedAt: new Date(2027, 0, 7).toISOString() });
    const markOf = (sessionId: string, who: GroupMember, isLate = false) =>
      doc.marks.push({ id: `mrk_${sessionId}_${who.id}`, sessionId, groupMemberId: who.id, method: 'qr', at: NOW.toISOString(), late: isLate, note: null });
    ['ses_r0', 'ses_r1', 'ses_r2'].forEach((id) => markOf(id, mine));
    markOf('ses_r3', mine, true);
    markOf('ses_r3', late);
    signIn(HOST);
    const report = await service.report(GROUP, { from: '2027-01-01', to: DAY });
    // Mine: 4 of 6 = 66.67 → 67; late joiner: 1 of 3 = 33.33 → 33; after all: none eligible → 0.
    expect(report.members.map((r) => [r.fullName, r.rate])).toEqual([['Mita Roy', 67], ['Late Joiner', 33], ['After All', 0]]);
    expect(report).toMatchObject({ sessions: 6, threshold: 65, belowThreshold: 2, averageRate: 33 });
    expect(never.id).toBeTruthy();
    const empty = await service.report(GROUP, { from: '2026-01-01', to: '2026-01-31' });
    expect(empty).toMatchObject({ sessions: 0, averageRate: 0, belowThreshold: 0 });
    expect(empty.members.every((r) => r.rate === 0)).toBe(true);
    signIn(ME);
    const own = await service.myAttendance(GROUP, { from: '2027-01-01', to: DAY });
    expect(own).toMatchObject({ present: 3, late: 1, absent: 1, rate: 80 });
    expect(own.entries.map((e) => e.date)).toEqual([...days].reverse());
  });
});

describe('groups, members and posts', () => {
  it('creates a group with its creator as the only admin', async () => {
    doc.members.push({ ...doc.members.find((x) => x.organizationId === ORG)!, id: 'mem_me', userId: ME, status: 'active', role: 'member' });
    const made = await service.create({
      organizationId: ORG, departmentId: null, name: ' Data - Structures ', kind: 'class', place: '  ', joinApproval: 'auto',
      membersCanPost: false, schedule: { startsAt: '09:00', endsAt: '10:00', days: [1, 3] },
    });
    const org = doc.organizations.find((o) => o.id === ORG)!;
    expect(made).toMatchObject({ name: 'Data - Structures', shortName: 'DS', role: 'admin', memberCount: 1, pendingCount: 0, place: null, session: null });
    expect(made.inviteCode).toMatch(new RegExp(`^${org.shortName}-DS-[A-HJ-NP-Z2-9]{8}$`));
    expect(made.inviteLink).toMatch(new RegExp(`/join/DS-${made.inviteCode.slice(-8)}$`));
    signIn('usr_stranger');
    expect(await outcome(() => service.create({ ...made, organizationId: ORG, departmentId: null, place: null, joinApproval: 'auto', membersCanPost: false }))).toBe('forbidden 403');
  });

  it.each([
    ['গণিত ক্লাব', 'GRP'],
    ['نادي الرياضيات', 'GRP'],
    ['Élan Team', 'T'],
    ['(Intro) Biology', 'B'],
    ['"Alpha" squad', 'S'],
    ['Data Structures', 'DS'],
  ])('gives %j a code that can be typed, linked and resolved', async (name, part) => {
    doc.members.push({ ...doc.members.find((x) => x.organizationId === ORG)!, id: 'mem_me', userId: ME, status: 'active', role: 'member' });
    const made = await service.create({
      organizationId: ORG, departmentId: null, name, kind: 'team', place: null, joinApproval: 'auto',
      membersCanPost: true, schedule: { startsAt: '09:00', endsAt: '10:00', days: [1] },
    });
    const org = doc.organizations.find((o) => o.id === ORG)!;
    expect(made.inviteCode).toMatch(new RegExp(`^${org.shortName}-${part}-[A-HJ-NP-Z2-9]{8}$`));
    expect(isValidJoinCode(made.inviteCode)).toBe(true);
    expect(extractJoinCode(`https://${made.inviteLink}`)).toBe(made.inviteCode);
    expect((await mockJoinService.resolveInvite(made.inviteCode)).group?.id).toBe(made.id);
  });

  it('lets an admin act on others but never on their own row, and tells an approved person', async () => {
    const pending = row({ userId: 'usr_p', status: 'pending' });
    const coAdmin = row({ userId: 'usr_c', role: 'admin' });
    signIn(ME);
    expect(await outcome(() => service.memberAction(GROUP, pending.id, 'approve'))).toBe('forbidden 403');
    expect((await service.members(GROUP)).map((x) => x.fullName)).toEqual(['Host', coAdmin.fullName, 'Mita Roy']);
    signIn(HOST);
    expect((await service.members(GROUP)).map((x) => x.status)).toContain('pending');
    const host = doc.groupMembers.find((g) => g.userId === HOST)!;
    expect(await outcome(() => service.memberAction(GROUP, host.id, 'remove'))).toBe('forbidden 403');
    await service.memberAction(GROUP, pending.id, 'approve');
    expect(doc.notifications[0]).toMatchObject({ userId: 'usr_p', kind: 'joined' });
    await service.memberAction(GROUP, coAdmin.id, 'remove');
    await service.memberAction(GROUP, mine.id, 'suspend');
    signIn(ME);
    expect(await outcome(() => service.group(GROUP))).toBe('forbidden 403');
  });

  it('lists posts newest first and comments oldest first; members comment where only admins post', async () => {
    signIn(HOST);
    await service.updateRules(GROUP, { joinApproval: 'auto', membersCanPost: false });
    const first = await service.createPost(GROUP, { body: ' one ', attachments: [], link: null, allowComments: true, notify: false });
    advance(1000);
    await service.createPost(GROUP, { body: 'two', attachments: [], link: null, allowComments: true, notify: true });
    expect(doc.notifications[0]).toMatchObject({ userId: ME, kind: 'groupPost' });
    signIn(ME);
    expect(await outcome(() => service.createPost(GROUP, { body: 'x', attachments: [], link: null, allowComments: true, notify: false }))).toBe('forbidden 403');
    await service.comment(GROUP, first.id, 'a');
    advance(1000);
    await service.comment(GROUP, first.id, 'b');
    expect((await service.posts(GROUP)).map((p) => p.body)).toEqual(['two', 'one']);
    const detail = await service.post(GROUP, first.id);
    expect(detail.comments.map((c) => c.body)).toEqual(['a', 'b']);
    expect(detail.post.commentCount).toBe(2);
  });

  it('answers nobody signed in with 401 before anything else', async () => {
    signIn(null);
    expect(await outcome(() => service.group('grp_none'))).toBe('unauthorized 401');
    expect(await outcome(() => service.mark('grp_none', {} as MarkInput))).toBe('unauthorized 401');
  });
});
