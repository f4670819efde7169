/*
 * Runs attendance sessions against the in-memory document: opening and closing them, recording
 * marks, and turning marks into rates. A session moves from open to closed, and operations that
 * depend on that state first let overdue sessions close. A mark ties one session to one group
 * member row, and the code looks for an existing one before adding another, so repeated requests
 * are harmless. Reports and personal history are computed from the stored marks on every call
 * rather than kept as totals.
 */
import { withinArea } from '@/features/location/geofence';
import { dateKey, fromDateKey, fromTimeKey } from '@/lib/dates';
import { currentUserId, openSessionOf } from '@/mock/access';
import { fail } from '@/mock/fail';
import { mockId, randomCode } from '@/mock/ids';
import { notify } from '@/mock/notify';
import { nextSessionNumber } from '@/mock/session-number';
import { commit, delay, mockDb } from '@/mock/store';
import type { AttendanceMark, AttendanceSession, MockDocument } from '@/mock/types';
import type { DateRange } from '@/utils/period';

import { isLate, parseQr, tokenValid } from './attendance-rules';
import { activeRowOf, findGroup, requireGroupAdmin, roleIn, sessionOfGroup, sessionsInRange, students } from './mock-access';
import { toLive } from './mock-views';
import type {
  GroupReport,
  LiveSession,
  MarkInput,
  MarkResult,
  MyAttendance,
  MyAttendanceEntry,
  QrResolution,
  ReportFormat,
  StartSessionInput,
} from './types';

const SECRET_LENGTH = 16;
const AREA_RADIUS_METERS = 60;
/**
 * Tolerance for a device clock running fast: a mark time 60 seconds ahead of this clock is
 * accepted, anything later is refused.
 */
const MAX_AHEAD_MS = 60_000;
/**
 * Rates strictly under this count as below, so 65 itself passes and 64 does not.
 */
export const REPORT_THRESHOLD = 65;

/** part / whole as a percentage, halves rounded up, in whole numbers only. */
function percent(part: number, whole: number): number {
  // Adding whole before dividing by twice whole does the rounding. 1 of 8 is 12.5 percent: (200 +
  // 8) / 16 = 13. 2 of 3 gives 403 / 6, floored to 67. A whole of zero gives 0 instead of dividing
  // by it.
  return whole > 0 ? Math.floor((200 * part + whole) / (2 * whole)) : 0;
}

/**
 * Joins the date key and the time key into one instant in milliseconds, comparable with
 * Date.now().
 */
function closesAtOf(session: Pick<AttendanceSession, 'date' | 'closesAt'>): number {
  return fromTimeKey(session.closesAt, fromDateKey(session.date)).getTime();
}

/** Past its closing instant a session is closed before anything reads it. */
function settle(doc: MockDocument, groupId: string): void {
  openSessionOf(doc, groupId);
}

/**
 * Opens a session, or returns the one already open, so a group does not get a second open session
 * from a repeated request.
 */
async function startSession(groupId: string, input: StartSessionInput): Promise<LiveSession> {
  await delay(700);
  const doc = await mockDb();
  currentUserId();
  const group = findGroup(doc, groupId);
  const caller = requireGroupAdmin(doc, group);
  // This lookup also closes an overdue session, so an expired one does not block a new start.
  const open = openSessionOf(doc, group.id);
  if (open) return toLive(doc, group, open);
  // A closing time equal to now is already too late.
  if (closesAtOf(input) <= Date.now()) fail('session_closed', 409);
  const session: AttendanceSession = {
    id: mockId('ses'),
    groupId: group.id,
    number: nextSessionNumber(doc, group.id),
    title: null,
    date: input.date,
    opensAt: input.opensAt,
    closesAt: input.closesAt,
    methods: { ...input.methods },
    selfieRequired: input.selfieRequired,
    lateAfterMinutes: input.lateAfterMinutes,
    status: 'open',
    startedAt: new Date().toISOString(),
    closedAt: null,
    secret: randomCode(SECRET_LENGTH),
    areaCenter: input.areaCenter ? { ...input.areaCenter } : null,
    areaRadiusMeters: AREA_RADIUS_METERS,
  };
  doc.sessions.push(session);
  // Active members with an account are told, except the admin who started the session.
  for (const row of doc.groupMembers) {
    if (row.groupId !== group.id || row.status !== 'active' || !row.userId || row.userId === caller.userId) continue;
    notify(doc, row.userId, 'attendanceOpen', 'requests', { group: group.name, groupId: group.id });
  }
  commit();
  return toLive(doc, group, session);
}

async function liveSession(groupId: string, sessionId: string): Promise<LiveSession> {
  await delay(250);
  const doc = await mockDb();
  currentUserId();
  const group = findGroup(doc, groupId);
  requireGroupAdmin(doc, group);
  // Runs before the view is built, so an overdue session is shown as closed.
  settle(doc, group.id);
  return toLive(doc, group, sessionOfGroup(doc, group, sessionId));
}

async function closeSession(groupId: string, sessionId: string): Promise<void> {
  await delay(500);
  const doc = await mockDb();
  currentUserId();
  const group = findGroup(doc, groupId);
  requireGroupAdmin(doc, group);
  const session = sessionOfGroup(doc, group, sessionId);
  // A second close changes nothing, which keeps the first closedAt; marks are judged against that
  // instant.
  if (session.status === 'closed') return;
  session.status = 'closed';
  session.closedAt = new Date().toISOString();
  commit();
}

/**
 * Lets an admin mark a student directly, without any proof. The id comes from the request, so the
 * same request can be repeated.
 */
async function markManually(groupId: string, sessionId: string, memberId: string, markId: string): Promise<void> {
  await delay(300);
  const doc = await mockDb();
  currentUserId();
  const group = findGroup(doc, groupId);
  requireGroupAdmin(doc, group);
  settle(doc, group.id);
  const session = sessionOfGroup(doc, group, sessionId);
  // The same request arriving again succeeds without adding a row.
  if (doc.marks.some((m) => m.id === markId)) return;
  const row = students(doc, group.id).find((s) => s.id === memberId) ?? fail('not_found', 404);
  // The student may already have marked themselves; that mark stays and keeps its method and time.
  if (doc.marks.some((m) => m.sessionId === session.id && m.groupMemberId === row.id)) return;
  const now = Date.now();
  // Compared with the current time, since a manual mark has no earlier moment of its own.
  if (session.closedAt && now > Date.parse(session.closedAt)) fail('session_closed', 409);
  doc.marks.push({
    id: markId,
    sessionId: session.id,
    groupMemberId: row.id,
    method: 'manual',
    at: new Date(now).toISOString(),
    late: isLate(session, now),
    note: null,
  });
  commit();
}

/**
 * Reads a scanned code and describes the session it belongs to, without recording attendance; mark
 * does that later and checks the token again.
 */
async function resolveQr(text: string): Promise<QrResolution> {
  await delay(400);
  const doc = await mockDb();
  currentUserId();
  const parsed = parseQr(text) ?? fail('invalid_qr', 422);
  const found = doc.sessions.find((s) => s.id === parsed.sessionId) ?? fail('invalid_qr', 404);
  // Must come before the status test, or an overdue session could still read as open.
  settle(doc, found.groupId);
  if (found.status !== 'open') fail('session_closed', 409);
  const now = Date.now();
  if (!tokenValid(found.secret, 'qr', parsed.token, now)) fail('token_expired', 409);
  const group = findGroup(doc, found.groupId);
  // The result is dropped on purpose: the call is there to refuse a caller who has no role in the
  // group.
  roleIn(doc, group);
  return {
    groupId: group.id,
    groupName: group.name,
    sessionId: found.id,
    sessionNumber: found.number,
    place: group.location,
    hostName: doc.groupMembers.find((g) => g.groupId === group.id && g.role === 'admin')?.fullName ?? null,
    late: isLate(found, now),
  };
}

function resultOf(groupName: string, session: AttendanceSession, mark: AttendanceMark): MarkResult {
  return { groupName, sessionNumber: session.number, at: mark.at, method: mark.method, late: mark.late, queued: false };
}

/** The proof's own check at the instant of marking. */
function checkProof(session: AttendanceSession, input: MarkInput, t: number): void {
  // Validity is tested at t, the moment of marking, not at arrival. A token that was valid when
  // scanned still counts if the request comes in later.
  const proof = input.proof;
  if (proof.method === 'nearby') {
    if (!tokenValid(session.secret, 'nearby', proof.token, t)) fail('token_expired', 409);
  } else if (proof.method === 'qr') {
    const parsed = parseQr(proof.value);
    // A readable code from a different session is as invalid here as an unreadable one.
    if (!parsed || parsed.sessionId !== session.id) fail('invalid_qr', 422);
    if (!tokenValid(session.secret, 'qr', parsed.token, t)) fail('token_expired', 409);
  } else if (proof.method === 'area') {
    const center = session.areaCenter;
    const at = proof.location;
    // When the session has a center, a missing location is refused just like one outside the
    // radius.
    if (center && (!at || !withinArea(center, session.areaRadiusMeters, at))) {
      fail('outside_area', 409);
    }
  } else {
    fail('forbidden', 403);
  }
}

/**
 * Records the caller's own attendance. Repeats are answered first, then time, method, selfie and
 * proof are checked, and only then is the mark stored.
 */
async function mark(groupId: string, input: MarkInput): Promise<MarkResult> {
  await delay(600);
  const doc = await mockDb();
  currentUserId();
  const group = findGroup(doc, groupId);
  const caller = roleIn(doc, group);
  const row = activeRowOf(doc, group.id, caller.userId);
  // Needs an active member row; admins are refused, including organization admins without a row.
  if (!row || row.role !== 'member') fail('forbidden', 403);
  settle(doc, group.id);
  const session = sessionOfGroup(doc, group, input.sessionId);
  const same = doc.marks.find((m) => m.id === input.id);
  if (same) {
    // A mark id names one mark: another session's or person's is not this caller's success.
    if (same.sessionId !== session.id || same.groupMemberId !== row.id) fail('forbidden', 403);
    return resultOf(group.name, session, same);
  }
  // A new id for an already marked session returns the first mark. This stands ahead of the time
  // and proof checks, so a repeat succeeds even after closing or token expiry.
  const earlier = doc.marks.find((m) => m.sessionId === session.id && m.groupMemberId === row.id);
  if (earlier) return resultOf(group.name, session, earlier);
  const t = Date.parse(input.markedAt);
  // An unparsable date gives NaN, which would slip through the comparisons below because they are
  // all false for it.
  if (!Number.isFinite(t)) fail('unknown', 422);
  const closedAt = session.closedAt ? Date.parse(session.closedAt) : null;
  // The marking time counts, not arrival. With a close at 10:00, a mark made at 09:58 is accepted
  // at 10:05, one made at 10:01 is not.
  if ((closedAt !== null && t > closedAt) || t > Date.now() + MAX_AHEAD_MS) fail('session_closed', 409);
  const method = input.proof?.method;
  // The method must be known to the session and switched on; a missing proof ends here too, so
  // checkProof can rely on having one.
  if (!method || !(method in session.methods) || !session.methods[method]) fail('forbidden', 403);
  if (session.selfieRequired && !input.selfieUri) fail('selfie_required', 422);
  checkProof(session, input, t);
  const added: AttendanceMark = {
    id: input.id,
    sessionId: session.id,
    groupMemberId: row.id,
    method,
    at: new Date(t).toISOString(),
    late: isLate(session, t),
    note: null,
  };
  doc.marks.push(added);
  commit();
  return resultOf(group.name, session, added);
}

/** Each session's marked rows, built in one pass over the marks. */
function markedRows(doc: MockDocument, sessions: AttendanceSession[]): Map<string, Map<string, AttendanceMark>> {
  // Every requested session gets a map, even without marks. Marks of other sessions find no entry
  // and are skipped.
  const index = new Map<string, Map<string, AttendanceMark>>(sessions.map((s) => [s.id, new Map()]));
  for (const m of doc.marks) index.get(m.sessionId)?.set(m.groupMemberId, m);
  return index;
}

/**
 * Rates each student over the sessions held from their joining day on, then averages those rates.
 */
async function report(groupId: string, range: DateRange): Promise<GroupReport> {
  await delay(500);
  const doc = await mockDb();
  currentUserId();
  const group = findGroup(doc, groupId);
  requireGroupAdmin(doc, group);
  settle(doc, group.id);
  const sessions = sessionsInRange(doc, group.id, range.from, range.to);
  const marked = markedRows(doc, sessions);
  const members = students(doc, group.id).map((s) => {
    const joined = dateKey(new Date(s.joinedAt));
    let eligible = 0;
    let attended = 0;
    for (const session of sessions) {
      // Date keys are compared as text. A session on the joining day itself counts; earlier ones
      // do not lower the rate.
      if (session.date < joined) continue;
      eligible += 1;
      if (marked.get(session.id)?.has(s.id)) attended += 1;
    }
    return { memberId: s.id, fullName: s.fullName, avatarUrl: s.avatarUrl, rate: percent(attended, eligible) };
  });
  const any = sessions.length > 0;
  // Averages the rounded rates, not the raw marks: 67 and 50 sum to 117, and percent(117, 200)
  // gives 59.
  const sum = members.reduce((total, m) => total + m.rate, 0);
  return {
    averageRate: any && members.length > 0 ? percent(sum, members.length * 100) : 0,
    sessions: sessions.length,
    belowThreshold: any ? members.filter((m) => m.rate < REPORT_THRESHOLD).length : 0,
    threshold: REPORT_THRESHOLD,
    members: members.sort((a, b) => b.rate - a.rate),
  };
}

async function myAttendance(groupId: string, range: DateRange): Promise<MyAttendance> {
  await delay(400);
  const doc = await mockDb();
  currentUserId();
  const group = findGroup(doc, groupId);
  const caller = roleIn(doc, group);
  settle(doc, group.id);
  const row = caller.row;
  // An organization admin may have no row in the group and so has no attendance to list.
  if (!row) return { rate: 0, present: 0, late: 0, absent: 0, entries: [] };
  const joined = dateKey(new Date(row.joinedAt));
  const sessions = sessionsInRange(doc, group.id, range.from, range.to).filter((s) => s.date >= joined);
  const marked = markedRows(doc, sessions);
  const entries: MyAttendanceEntry[] = [];
  for (const session of sessions) {
    const own = marked.get(session.id)?.get(row.id);
    // An open session can still be marked, so it is left out rather than counted as absent.
    if (!own && session.status === 'open') continue;
    entries.push({
      sessionId: session.id,
      date: session.date,
      at: own?.at ?? null,
      method: own?.method ?? null,
      status: own ? (own.late ? 'late' : 'present') : 'absent',
    });
  }
  // Newest date first.
  entries.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
  const count = (status: MyAttendanceEntry['status']) => entries.filter((e) => e.status === status).length;
  const present = count('present');
  const late = count('late');
  // Late counts as attended: 3 present, 1 late and 2 absent give percent(4, 6) = 67.
  return { rate: percent(present + late, entries.length), present, late, absent: count('absent'), entries };
}

async function exportReport(groupId: string, _range: DateRange, _format: ReportFormat): Promise<string | null> {
  await delay(1200);
  const doc = await mockDb();
  currentUserId();
  requireGroupAdmin(doc, findGroup(doc, groupId));
  return null;
}

export const mockGroupSessions = {
  startSession,
  liveSession,
  closeSession,
  markManually,
  resolveQr,
  mark,
  report,
  myAttendance,
  exportReport,
};
