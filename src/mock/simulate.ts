/*
 * Brings a document forward to a given local day by writing made-up attendance into it.
 * `simulateDay` closes what other days left open, trims its own old records, then goes through
 * members for past workdays and today's check-in, and lastly through groups for sessions and
 * marks. The document is changed in place, and a check-in index built once per run is passed along
 * so that new records are seen by later checks. Draws are keyed by text made of the record's owner
 * and day, and record ids are built the same way, so a day already written is recognised and
 * skipped.
 */
import { addDays, dateKey, fromDateKey, timeKey } from '@/lib/dates';

import { below, between, chance, pick } from './draws';
import { randomSecret } from './ids';
import { DEPARTMENT_PLACES, SIMULATED_GROUPS, type SimulatedGroup } from './seed';
import { nextSessionNumber } from './session-number';
import { dropSimulatedBefore, SIMULATED_PREFIX } from './simulated-window';
import { atMinutes, iso, minutesAfter, minutesBefore, minutesOf } from './time';
import type {
  AttendanceMethods,
  CheckInEvent,
  CheckInProof,
  CheckInRecord,
  GroupMember,
  MarkMethod,
  Member,
  MockDocument,
  Organization,
  PresenceStatus,
} from './types';

const WINDOW_DAYS = 35;
/**
 * 23 * 60 + 59, the last minute of a day counted from midnight, used as the upper clamp for a
 * session's opening minute.
 */
const LAST_MINUTE = 1439;
const DEFAULT_CLOSES_AT = '18:00';
const FALLBACK_PLACES: readonly string[] = ['Office'];

/** The member rows claimed by demo accounts whose past workdays are written. */
export const HISTORY_MEMBER_IDS: ReadonlySet<string> = new Set([
  'mem_psu_nusrat',
  'mem_spl_nusrat',
  'mem_kgh_nusrat',
  'mem_psu_tanvir',
  'mem_psu_imran',
  'mem_spl_imran',
  'mem_spl_rakib',
  'mem_kgh_shirin',
]);

const minuteOfDay = (date: Date) => date.getHours() * 60 + date.getMinutes();
const dayOf = (instant: string) => dateKey(new Date(instant));

/** Ids and member days of the document's check-ins, so each draw day is checked in constant time. */
interface CheckInIndex {
  /**
   * Both sets must grow together with `doc.checkIns`, so new records go through `addCheckIn`. An
   * id blocks a second simulated record for the same member and day, while a member day also
   * blocks one when the existing record has another kind of id.
   */
  ids: Set<string>;
  memberDays: Set<string>;
}

function indexCheckIns(doc: MockDocument): CheckInIndex {
  const index: CheckInIndex = { ids: new Set(), memberDays: new Set() };
  for (const c of doc.checkIns) {
    index.ids.add(c.id);
    // Only history members get past days, so only their days need the date parse.
    if (HISTORY_MEMBER_IDS.has(c.memberId)) index.memberDays.add(`${c.memberId}:${dayOf(c.inAt)}`);
  }
  return index;
}

/**
 * Pushing straight to `doc.checkIns` would leave the index behind, and a later check for the same
 * day could then add a duplicate.
 */
function addCheckIn(doc: MockDocument, index: CheckInIndex, record: CheckInRecord): void {
  doc.checkIns.push(record);
  index.ids.add(record.id);
  if (HISTORY_MEMBER_IDS.has(record.memberId)) {
    index.memberDays.add(`${record.memberId}:${dayOf(record.inAt)}`);
  }
}

/** Date keys from `start` up to, not including, `endKey`. */
function daysFrom(start: Date, endKey: string): Date[] {
  const days: Date[] = [];
  // Date keys are compared as text, which works because the year comes first and the parts are
  // padded, as in 2027-01-04. A `start` on or after `endKey` gives an empty list.
  for (let day = start; dateKey(day) < endKey; day = addDays(day, 1)) days.push(day);
  return days;
}

function placesOf(member: Member): readonly string[] {
  // A member without a department, or with one that has no entry in the table, gets the fallback
  // list.
  return (member.departmentId && DEPARTMENT_PLACES[member.departmentId]) || FALLBACK_PLACES;
}

function proofFor(base: string, org: Organization): CheckInProof {
  // The QR draw counts only where the organization allows QR. Otherwise the result depends on the
  // selfie rule alone, even when the draw came out below 0.15.
  if (below(`${base}:qr`, 0.15) && org.rules.methods.qr) return 'qr';
  return org.rules.selfieRequired ? 'selfieLocation' : 'location';
}

function timeline(
  base: string,
  proof: CheckInProof,
  inAt: Date,
  outAt: Date | null,
  place: string,
  status: PresenceStatus,
  limit: Date,
): CheckInEvent[] {
  const events: CheckInEvent[] = [{ at: iso(inAt), kind: 'checkIn', value: proof }];
  // The ranges keep events in time order without a sort: a place change falls 25 to 70 minutes
  // after arrival and a status change 80 to 200. Either is left out when it would not lie before
  // `limit`, which is the check-out for a past day and the current time for today.
  const moved = minutesAfter(inAt, between(`${base}:moved`, 25, 70));
  if (moved < limit) events.push({ at: iso(moved), kind: 'place', value: place });
  const changed = minutesAfter(inAt, between(`${base}:status`, 80, 200));
  if (changed < limit && (status === 'busy' || status === 'away')) {
    events.push({ at: iso(changed), kind: 'availability', value: status });
  }
  if (outAt) events.push({ at: iso(outAt), kind: 'checkOut', value: null });
  return events;
}

function closeStaleCheckIns(doc: MockDocument, today: string): void {
  for (const record of doc.checkIns) {
    // Compares for a different day, not an earlier one, so a record dated after today, possible
    // once the clock has been set back, is closed as well.
    if (record.outAt !== null || dayOf(record.inAt) === today) continue;
    const org = doc.organizations.find((o) => o.id === record.organizationId);
    const inAt = new Date(record.inAt);
    const closing = atMinutes(inAt, minutesOf(org?.rules.closesAt ?? DEFAULT_CLOSES_AT));
    // A check-out may not come before its check-in. With closing at 18:00, an arrival at 09:05 is
    // closed at 18:00, but one at 19:10 gets 19:10 for both.
    const outAt = iso(closing > inAt ? closing : inAt);
    record.outAt = outAt;
    record.events.push({ at: outAt, kind: 'checkOut', value: null });
  }
  for (const session of doc.sessions) {
    // Has to happen before `simulateGroups`, which opens today's session only when the group has
    // no open one left.
    if (session.status !== 'open' || session.date === today) continue;
    session.status = 'closed';
    session.closedAt = iso(atMinutes(fromDateKey(session.date), minutesOf(session.closesAt)));
  }
  for (const member of doc.members) {
    const since = member.presence.since;
    // A presence without a start time is left as it is. One that began on another day is replaced
    // whole, so its place goes too.
    if (since !== null && dayOf(since) !== today) {
      member.presence = { status: 'notIn', place: null, since: null };
    }
  }
}

function pastWorkday(
  doc: MockDocument,
  index: CheckInIndex,
  member: Member,
  org: Organization,
  day: Date,
): void {
  const key = dateKey(day);
  const base = `${member.id}:${key}`;
  const id = `${SIMULATED_PREFIX.checkIn}${member.id}_${key}`;
  if (below(`${base}:absent`, 0.08)) return;
  // `base` has the same form as a `memberDays` entry, so a check-in the person made that day keeps
  // the simulated one out.
  if (index.ids.has(id) || index.memberDays.has(base)) return;
  const L = org.rules.lateAfterMinutes;
  const late = below(`${base}:late`, 0.12);
  // Minutes relative to opening. With opening at 09:00 and `L` at 15, a late arrival is drawn
  // between 09:17 and 09:50, and any other between 08:35 and 09:08.
  const offset = late ? between(`${base}:in`, L + 2, 50) : between(`${base}:in`, -25, 8);
  const inAt = atMinutes(day, minutesOf(org.rules.opensAt) + offset);
  const outAt = atMinutes(day, minutesOf(org.rules.closesAt) + between(`${base}:out`, -15, 70));
  const place = pick(`${base}:place`, placesOf(member)) ?? 'Office';
  const proof = proofFor(base, org);
  addCheckIn(doc, index, {
    id,
    organizationId: org.id,
    memberId: member.id,
    inAt: iso(inAt),
    outAt: iso(outAt),
    place,
    proof,
    syncedLater: below(`${base}:offline`, 0.06),
    events: timeline(base, proof, inAt, outAt, place, 'available', outAt),
  });
}

function todayStatus(s: number, elapsed: number): PresenceStatus {
  // Leaving needs more than 240 minutes since arrival, which keeps the later check-out draw in a
  // valid range. With `s` at 0.05, 241 minutes give 'checkedOut', while 240 fall through to
  // 'available'.
  if (s < 0.1 && elapsed > 240) return 'checkedOut';
  if (s < 0.6) return 'available';
  if (s < 0.82) return 'busy';
  if (s < 0.95) return 'away';
  return 'available';
}

function todayCheckIn(
  doc: MockDocument,
  index: CheckInIndex,
  member: Member,
  org: Organization,
  now: Date,
): void {
  const key = dateKey(now);
  const base = `${member.id}:${key}`;
  const id = `${SIMULATED_PREFIX.checkIn}${member.id}_${key}`;
  if (below(`${base}:absent`, 0.08)) return;
  // After the clock was set back the day may have its record already; ids stay unique.
  if (index.ids.has(id)) return;
  const nowMinute = minuteOfDay(now);
  const open = minutesOf(org.rules.opensAt);
  const close = minutesOf(org.rules.closesAt);
  // Around opening hours the arrival is tied to the opening time; outside them it is counted back
  // from now, so people are present at whatever hour the app is opened. With hours 09:00 to 18:00,
  // 10:40 gives an arrival from 08:35 to 09:35, and 22:00 gives one from 18:00 to 21:30.
  const arrival =
    nowMinute >= open - 30 && nowMinute <= close + 90
      ? open + between(`${base}:in`, -25, 35)
      : nowMinute - between(`${base}:in`, 30, 240);
  // Drops arrivals that fall before today or less than three minutes ago. At 02:00 a draw of 150
  // gives 120 - 150 = -30, so the member gets no record.
  if (arrival < 1 || arrival > nowMinute - 3) return;
  const elapsed = nowMinute - arrival;
  const status = todayStatus(chance(`${base}:status`), elapsed);
  const place =
    status === 'away' && below(`${base}:away`, 0.5)
      ? 'Canteen'
      : (pick(`${base}:place`, placesOf(member)) ?? 'Office');
  const inAt = atMinutes(now, arrival);
  // The upper bound keeps the check-out at least five minutes in the past. The smallest possible
  // `elapsed` here is 241, giving a range of 180 to 236.
  const outAt =
    status === 'checkedOut' ? atMinutes(now, arrival + between(`${base}:out`, 180, elapsed - 5)) : null;
  const proof = proofFor(base, org);
  addCheckIn(doc, index, {
    id,
    organizationId: org.id,
    memberId: member.id,
    inAt: iso(inAt),
    outAt: outAt ? iso(outAt) : null,
    place,
    proof,
    syncedLater: false,
    events: timeline(base, proof, inAt, outAt, place, status, now),
  });
  // `since` is what `closeStaleCheckIns` reads on a later day to decide that this presence has
  // expired.
  member.presence = {
    status,
    place: status === 'checkedOut' ? null : place,
    since: iso(outAt ?? inAt),
  };
}

function methodsIn(methods: AttendanceMethods): MarkMethod[] {
  return (['nearby', 'qr', 'area'] as const).filter((m) => methods[m]);
}

function students(doc: MockDocument, groupId: string): GroupMember[] {
  return doc.groupMembers.filter(
    (gm) => gm.groupId === groupId && gm.role === 'member' && gm.status === 'active',
  );
}

function addSession(
  doc: MockDocument,
  groupId: string,
  entry: SimulatedGroup,
  day: Date,
  opensAt: string,
  closesAt: string,
  open: boolean,
  now: Date,
): void {
  const key = dateKey(day);
  const id = `${SIMULATED_PREFIX.session}${groupId}_${key}`;
  // Returns before the marks as well, so an existing session gets neither a second copy nor extra
  // marks.
  if (doc.sessions.some((s) => s.id === id)) return;
  const number = nextSessionNumber(doc, groupId);
  const start = atMinutes(day, minutesOf(opensAt));
  const topics = entry.topics;
  doc.sessions.push({
    id,
    groupId,
    number,
    title: topics && topics.length > 0 ? (topics[(number - 1) % topics.length] ?? null) : null,
    date: key,
    opensAt,
    closesAt,
    methods: { ...entry.methods },
    selfieRequired: entry.selfieRequired,
    lateAfterMinutes: entry.lateAfterMinutes,
    status: open ? 'open' : 'closed',
    startedAt: iso(start),
    closedAt: open ? null : iso(atMinutes(day, minutesOf(closesAt))),
    secret: randomSecret(),
    areaCenter: null,
    areaRadiusMeters: 60,
  });

  const methods = methodsIn(entry.methods);
  const L = entry.lateAfterMinutes;
  const sinceStart = Math.round((now.getTime() - start.getTime()) / 60_000);
  for (const student of students(doc, groupId)) {
    // Students linked to an account get no mark in an open session, so marking there is left to
    // them.
    if (open && student.userId !== null) continue;
    const k = `${id}:${student.id}`;
    if (below(`${k}:absent`, open ? 0.4 : 0.11)) continue;
    const late = !open && below(`${k}:late`, 0.13);
    let at: Date;
    // Counts back from now so that no mark lies in the future. For a session started 15 minutes
    // ago the range is 1 to 14; `Math.max` keeps the upper bound above 1 when it has only just
    // started.
    if (open) at = minutesBefore(now, between(`${k}:at`, 1, Math.max(2, sinceStart - 1)));
    else if (late) at = minutesAfter(start, between(`${k}:at`, L + 2, L + 18));
    else at = minutesAfter(start, between(`${k}:at`, -4, L - 1));
    doc.marks.push({
      id: `${SIMULATED_PREFIX.mark}${id}_${student.id}`,
      sessionId: id,
      groupMemberId: student.id,
      method: below(`${k}:manual`, 0.05) ? 'manual' : (pick(`${k}:method`, methods) ?? 'manual'),
      at: iso(at),
      late,
      note: null,
    });
  }
}

function simulateGroups(doc: MockDocument, startDay: Date, now: Date): void {
  const todayKey = dateKey(now);
  for (const group of doc.groups) {
    const entry = SIMULATED_GROUPS[group.id];
    const { startsAt, endsAt, days } = group.schedule;
    if (!entry || !startsAt || !endsAt) continue;
    // Goes from the oldest day to the newest, so session numbers are handed out in date order.
    // Today is not part of the range.
    for (const day of daysFrom(startDay, todayKey)) {
      if (days.includes(day.getDay() as (typeof days)[number])) {
        addSession(doc, group.id, entry, day, startsAt, endsAt, false, now);
      }
    }
    if (entry.openToday && !doc.sessions.some((s) => s.groupId === group.id && s.status === 'open')) {
      // Opens fifteen minutes back, clamped to today: 10:40 gives minute 625, or 10:25, and 00:05
      // gives 0 instead of -10.
      const m = Math.min(LAST_MINUTE, Math.max(0, minuteOfDay(now) - 15));
      addSession(doc, group.id, entry, now, timeKey(atMinutes(now, m)), '23:59', true, now);
    }
  }
}

/**
 * Advances the document to the local day of `now`: closes what earlier days left open,
 * drops its own records of days before the last 35, fills the missing days of those 35 and
 * writes today's presence and open sessions.
 * Returns false, changing nothing, when the document is already at that day.
 */
export function simulateDay(doc: MockDocument, now: Date = new Date()): boolean {
  const todayKey = dateKey(now);
  if (doc.simulatedThrough === todayKey) return false;

  const windowStart = addDays(fromDateKey(todayKey), -WINDOW_DAYS);
  // Continues on the day after the last simulated one. Last run on 2027-01-04 and now 2027-01-06
  // leaves just 2027-01-05 to fill; a gap longer than the window starts at the window instead.
  // After the clock is set back, `resume` lies past today and no past days are written.
  const resume = doc.simulatedThrough ? addDays(fromDateKey(doc.simulatedThrough), 1) : windowStart;
  const startDay = resume > windowStart ? resume : windowStart;

  closeStaleCheckIns(doc, todayKey);
  dropSimulatedBefore(doc, dateKey(windowStart));

  const pastDays = daysFrom(startDay, todayKey);
  // Built after the drop so that it matches the check-ins that remain, and before the member loop
  // that adds to it.
  const index = indexCheckIns(doc);
  for (const member of doc.members) {
    const org = doc.organizations.find((o) => o.id === member.organizationId);
    if (!org || member.status !== 'active') continue;
    if (HISTORY_MEMBER_IDS.has(member.id)) {
      for (const day of pastDays) {
        if (org.rules.workDays.includes(day.getDay() as (typeof org.rules.workDays)[number])) {
          pastWorkday(doc, index, member, org, day);
        }
      }
    }
    // Only members not linked to an account are checked in for today; a linked member's current
    // day is left alone.
    if (member.userId === null && member.id.startsWith('mem_')) todayCheckIn(doc, index, member, org, now);
  }

  simulateGroups(doc, startDay, now);
  // Set last, so an exception on the way leaves the day unmarked and the next call runs it again.
  doc.simulatedThrough = todayKey;
  return true;
}
