/** @jest-environment node */
import { addDays, dateKey } from '@/lib/dates';

import { createSeed } from './seed';
import { HISTORY_MEMBER_IDS, simulateDay } from './simulate';
import type { MockDocument } from './types';

// Wednesday 6 January 2027, local time.
const at = (h: number, m = 0, day = 6) => new Date(2027, 0, day, h, m, 0, 0);
/**
 * Minute of the local day: 10:25 gives 625.
 */
const minuteOf = (instant: string) => {
  const d = new Date(instant);
  return d.getHours() * 60 + d.getMinutes();
};
/**
 * Signed distance from a to b, negative when b is earlier. Strings and Dates may be mixed.
 */
const minutesBetween = (a: string | Date, b: string | Date) =>
  (new Date(b).getTime() - new Date(a).getTime()) / 60_000;

/**
 * simulateDay changes the document in place and returns a boolean, so the document itself is
 * handed back here.
 */
function simulated(now: Date): MockDocument {
  const doc = createSeed(7, now);
  simulateDay(doc, now);
  return doc;
}

/**
 * Blanks the secret fields at any depth, so two documents can be compared even if their secrets
 * differ.
 */
const withoutSecrets = (doc: MockDocument) =>
  JSON.parse(JSON.stringify(doc, (key, value: unknown) => (key === 'secret' ? '' : value)));

/**
 * Compares local calendar days, not the last 24 hours.
 */
const todaysCheckIns = (doc: MockDocument, now: Date) =>
  doc.checkIns.filter((c) => dateKey(new Date(c.inAt)) === dateKey(now));

describe('simulateDay', () => {
  it('runs once a day and gives the same records for the same moment', () => {
    const now = at(10, 40);
    const doc = createSeed(7, now);
    // The result tells whether a run took place: true for the first call of a day, false for a
    // second one on the same date, even late in the evening.
    expect(simulateDay(doc, now)).toBe(true);
    expect(doc.simulatedThrough).toBe('2027-01-06');
    // The text form is compared, so even a reordered key in the second run would show.
    const before = JSON.stringify(doc);
    expect(simulateDay(doc, at(23, 50))).toBe(false);
    expect(JSON.stringify(doc)).toBe(before);
    expect(withoutSecrets(simulated(now))).toEqual(withoutSecrets(doc));
  });

  it('fills the 35 days before today and no others', () => {
    const now = at(10, 40);
    const doc = simulated(now);
    // 35 days before 6 January 2027 is 2 December 2026, the earliest day that may be filled.
    const first = dateKey(addDays(now, -35));
    const past = doc.checkIns.filter((c) => HISTORY_MEMBER_IDS.has(c.memberId));
    // Day keys are written year, month, day with leading zeros, so comparing them as text follows
    // the calendar.
    const days = past.map((c) => dateKey(new Date(c.inAt))).filter((d) => d < '2027-01-06');
    expect(days.length).toBeGreaterThan(150);
    expect(days.every((d) => d >= first)).toBe(true);
    // The lab meets on Mondays: five in 35 days. The lecture meets on Sundays and Tuesdays.
    const sessionsOf = (groupId: string) => doc.sessions.filter((s) => s.groupId === groupId);
    expect(sessionsOf('grp_psu_algolab').map((s) => s.date)).toEqual([
      '2026-12-07',
      '2026-12-14',
      '2026-12-21',
      '2026-12-28',
      '2027-01-04',
    ]);
    // From 2 December to 5 January there are five Sundays and five Tuesdays, which makes ten. The
    // filter leaves out today's session, which is still open.
    expect(sessionsOf('grp_psu_algo').filter((s) => s.status === 'closed')).toHaveLength(10);
    expect(doc.sessions.every((s) => s.date >= first)).toBe(true);
  });

  it('writes past workdays only on work days, within the drawn limits', () => {
    const doc = simulated(at(10, 40));
    for (const c of doc.checkIns.filter((r) => dateKey(new Date(r.inAt)) < '2027-01-06')) {
      const org = doc.organizations.find((o) => o.id === c.organizationId)!;
      // Turns "08:30" into 8 * 60 + 30 = 510, the same unit as minuteOf.
      const open = Number(org.rules.opensAt.slice(0, 2)) * 60 + Number(org.rules.opensAt.slice(3));
      const close = Number(org.rules.closesAt.slice(0, 2)) * 60 + Number(org.rules.closesAt.slice(3));
      expect(org.rules.workDays).toContain(new Date(c.inAt).getDay());
      // Arrivals lie from 25 minutes before opening to 50 after it, and departures from 15 before
      // closing to 70 after. With hours of 08:30 to 17:00 that means 08:05 to 09:20 and 16:45 to
      // 18:10.
      expect(minuteOf(c.inAt) - open).toBeGreaterThanOrEqual(-25);
      expect(minuteOf(c.inAt) - open).toBeLessThanOrEqual(50);
      expect(minuteOf(c.outAt!) - close).toBeGreaterThanOrEqual(-15);
      expect(minuteOf(c.outAt!) - close).toBeLessThanOrEqual(70);
      // The event list must mirror the row: the first event repeats the arrival and its proof, the
      // last one the departure.
      expect(c.events[0]).toEqual({ at: c.inAt, kind: 'checkIn', value: c.proof });
      expect(c.events.at(-1)).toEqual({ at: c.outAt, kind: 'checkOut', value: null });
      expect(c.events.some((e) => e.kind === 'availability')).toBe(false);
      // The id is made of the member and the day, so a second simulated check-in for the same day
      // would repeat it.
      expect(c.id).toBe(`chk_seed_${c.memberId}_${dateKey(new Date(c.inAt))}`);
    }
    const psu = doc.checkIns.filter((c) => c.memberId === 'mem_psu_nusrat');
    expect(psu.every((c) => c.proof === 'location' || c.proof === 'qr')).toBe(true);
    const spl = doc.checkIns.filter((c) => c.memberId === 'mem_spl_nusrat');
    expect(spl.every((c) => c.proof === 'selfieLocation' || c.proof === 'qr')).toBe(true);
  });

  it('gives members without an account a check-in and presence for today', () => {
    const now = at(16, 0);
    const doc = simulated(now);
    const today = todaysCheckIns(doc, now);
    expect(today.length).toBeGreaterThan(60);
    for (const c of today) {
      const member = doc.members.find((m) => m.id === c.memberId)!;
      expect(member.status).toBe('active');
      const status = member.presence.status;
      // A finished check-in lasts at least three hours and ended at least 5 minutes ago. Presence
      // then points to the departure and has no place, while an open check-in passes on its own
      // place and arrival time.
      if (c.outAt) {
        expect(status).toBe('checkedOut');
        expect(minutesBetween(c.inAt, c.outAt)).toBeGreaterThanOrEqual(180);
        expect(minutesBetween(c.outAt, now)).toBeGreaterThanOrEqual(5);
        expect(member.presence).toEqual({ status, place: null, since: c.outAt });
      } else {
        expect(['available', 'busy', 'away']).toContain(status);
        expect(member.presence).toEqual({ status, place: c.place, since: c.inAt });
      }
      // At 16:00 nothing may be recorded for a later time, so the events have to lie strictly
      // before now.
      expect(c.events.every((e) => new Date(e.at) < now)).toBe(true);
    }
    // All five statuses must turn up in one run. They are sorted first because a Set keeps the
    // order in which values were met.
    const statuses = new Set(doc.members.map((m) => m.presence.status));
    expect([...statuses].sort()).toEqual(['available', 'away', 'busy', 'checkedOut', 'notIn']);
    expect(doc.checkIns.some((c) => c.place === 'Canteen')).toBe(true);
  });

  // Limits are minutes of the day. 07:00 is 420, so arrivals 240 to 30 minutes back lie from 180
  // to 390. At 01:00 (60) the later limit is 30 and the earlier one is held at 1. For 08:10 the
  // limits 485 and 487 are 08:05 and 08:07.
  it.each([
    // Outside the window of every organization: arrivals 30 to 240 minutes back.
    [at(7, 0), 'all', 180, 390],
    // Before dawn: arrivals before 00:01 stay away.
    [at(1, 0), 'all', 1, 30],
    // Inside the first organization's window: 08:05 to 09:05, but only up to 08:07.
    [at(8, 10), 'org_padma', 485, 487],
  ])('at %p arrivals of %s lie from minute %i to %i', (now, org, lo, hi) => {
    const doc = simulated(now);
    const rows = todaysCheckIns(doc, now).filter((c) => org === 'all' || c.organizationId === org);
    // Without this check the loop below would pass on an empty list.
    expect(rows.length).toBeGreaterThan(0);
    for (const c of rows) {
      expect(minuteOf(c.inAt)).toBeGreaterThanOrEqual(lo);
      expect(minuteOf(c.inAt)).toBeLessThanOrEqual(hi);
    }
  });

  it('opens today a session for the groups that meet daily, from a quarter hour back', () => {
    const now = at(10, 40);
    const doc = simulated(now);
    const open = doc.sessions.filter((s) => s.status === 'open');
    // The comparison includes the order in which the sessions were added to the document.
    expect(open.map((s) => s.groupId)).toEqual([
      'grp_psu_algo',
      'grp_psu_db',
      'grp_tu_workshop',
      'grp_spl_north',
      'grp_spl_south',
    ]);
    for (const s of open) {
      // 10:40 less a quarter of an hour is 10:25. The session runs to the end of the day, so it is
      // still open whenever the app is used today.
      expect(s).toMatchObject({ date: '2027-01-06', opensAt: '10:25', closesAt: '23:59', closedAt: null });
      expect(s.startedAt).toBe(at(10, 25).toISOString());
      expect(s.id).toBe(`ses_seed_${s.groupId}_2027-01-06`);
      expect(s.secret).toMatch(/^[0-9a-z]{22}$/);
      // Marks lie 1 to 14 minutes back: after the session's start 15 minutes ago, and before now.
      for (const mark of doc.marks.filter((m) => m.sessionId === s.id)) {
        expect(minutesBetween(mark.at, now)).toBeGreaterThanOrEqual(1);
        expect(minutesBetween(mark.at, now)).toBeLessThanOrEqual(14);
        expect(mark.late).toBe(false);
      }
    }
    const algo = doc.sessions.filter((s) => s.groupId === 'grp_psu_algo');
    // Ten past sessions and today's are numbered without a gap, oldest first, so index 10 below is
    // the open one.
    expect(algo.map((s) => s.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(algo[0]!.title).toBe('Asymptotic analysis');
    expect(algo[10]!.title).toBe('Dynamic programming');
    expect(doc.sessions.find((s) => s.groupId === 'grp_spl_intern')!.title).toBeNull();
  });

  it('opens sessions at midnight for a run just after it', () => {
    const now = at(0, 10);
    const doc = simulated(now);
    const open = doc.sessions.filter((s) => s.status === 'open');
    // A quarter hour before 00:10 would fall on the previous day, so the start is held at
    // midnight.
    expect(open.every((s) => s.opensAt === '00:00')).toBe(true);
    const marks = doc.marks.filter((m) => open.some((s) => s.id === m.sessionId));
    expect(marks.length).toBeGreaterThan(0);
    for (const mark of marks) {
      expect(minutesBetween(mark.at, now)).toBeGreaterThanOrEqual(1);
      // The session is 10 minutes old here, so the limit drops from 14 to 9 and marks still fall
      // after its start.
      expect(minutesBetween(mark.at, now)).toBeLessThanOrEqual(9);
    }
  });

  it('marks past sessions around their start and keeps the methods of the group', () => {
    const doc = simulated(at(10, 40));
    const closed = doc.sessions.filter((s) => s.status === 'closed');
    for (const s of closed) {
      const start = new Date(s.startedAt);
      // A date and time without an offset is read as local time, which matches how the sessions
      // are dated.
      expect(s.closedAt).toBe(new Date(`${s.date}T${s.closesAt}:00`).toISOString());
      for (const mark of doc.marks.filter((m) => m.sessionId === s.id)) {
        const offset = minutesBetween(start, mark.at);
        const L = s.lateAfterMinutes;
        // With L = 10, late marks come 12 to 28 minutes after the start and the others from 4
        // minutes before it to 9 after. The gap around L keeps a mark from landing on the limit
        // itself.
        if (mark.late) expect([offset >= L + 2, offset <= L + 18]).toEqual([true, true]);
        else expect([offset >= -4, offset <= L - 1]).toEqual([true, true]);
        // Manual marks are accepted for any group; another method must be switched on in the
        // session.
        expect(mark.method === 'manual' || s.methods[mark.method]).toBe(true);
        expect(mark.id).toBe(`mrk_seed_${s.id}_${mark.groupMemberId}`);
      }
    }
    const circuits = doc.marks.filter((m) => m.sessionId.startsWith('ses_seed_grp_psu_circuits_'));
    expect(circuits.some((m) => m.method === 'area')).toBe(false);
    const students = new Set(doc.marks.map((m) => m.groupMemberId));
    // The seed ends the id of a group's admin row in _admin, so the suffix shows that admins
    // receive no marks.
    expect([...students].some((id) => id.endsWith('_admin'))).toBe(false);
    expect(students.has('gmb_psu_algo_shawon')).toBe(false);
    expect(students.has('gmb_psu_algo_abrar')).toBe(false);
  });

  it('gives nothing to pending, suspended, orphaned or claimed members outside the history', () => {
    const now = at(10, 40);
    const doc = createSeed(7, now);
    // Returns the live row of the document, so the assignments below change what simulateDay sees.
    // They have to come before the call.
    const tamp = (id: string) => doc.members.find((m) => m.id === id)!;
    tamp('mem_psu_rumana').status = 'suspended';
    tamp('mem_psu_nabila').userId = 'usr_someone';
    tamp('mem_psu_tanvir').userId = 'usr_demo';
    tamp('mem_psu_zahid').organizationId = 'org_gone';
    doc.groupMembers.find((gm) => gm.id === 'gmb_psu_algo_rahim')!.userId = 'usr_student';
    simulateDay(doc, now);
    const by = (id: string) => doc.checkIns.filter((c) => c.memberId === id);
    expect(by('mem_psu_rumana')).toEqual([]);
    expect(by('mem_psu_nabila')).toEqual([]);
    expect(by('mem_psu_zahid')).toEqual([]);
    // Pending members are checked as a whole, since the seed already contains them and none has to
    // be altered.
    expect(doc.members.filter((m) => m.status === 'pending').every((m) => by(m.id).length === 0)).toBe(true);
    // A claimed history member keeps the past but makes today's check-in themselves.
    expect(by('mem_psu_tanvir').length).toBeGreaterThan(15);
    expect(todaysCheckIns(doc, now).some((c) => c.memberId === 'mem_psu_tanvir')).toBe(false);
    const openAlgo = doc.sessions.find((s) => s.groupId === 'grp_psu_algo' && s.status === 'open')!;
    const openMarks = doc.marks.filter((m) => m.sessionId === openAlgo.id);
    // A group member linked to a user gets no mark in today's open session.
    expect(openMarks.some((m) => m.groupMemberId === 'gmb_psu_algo_rahim')).toBe(false);
  });

  it('keeps a real check-in of a history member and fills the other days', () => {
    const now = at(10, 40);
    const doc = createSeed(7, now);
    // Monday 4 January, a day the simulation would otherwise be free to fill for this member.
    const real = new Date(2027, 0, 4, 9, 12).toISOString();
    doc.checkIns.push({
      id: 'chk_real',
      organizationId: 'org_padma',
      memberId: 'mem_psu_nusrat',
      inAt: real,
      outAt: real,
      place: 'Office',
      proof: 'manual',
      syncedLater: false,
      events: [],
    });
    simulateDay(doc, now);
    const mine = doc.checkIns.filter((c) => c.memberId === 'mem_psu_nusrat');
    const onMonday = mine.filter((c) => dateKey(new Date(c.inAt)) === '2027-01-04');
    // The existing record is neither replaced nor joined by a simulated one on that day. Tuesday
    // is still filled, so one real check-in does not stop the rest of the history.
    expect(onMonday.map((c) => c.id)).toEqual(['chk_real']);
    expect(mine.some((c) => dateKey(new Date(c.inAt)) === '2027-01-05')).toBe(true);
  });

  it('after a gap fills only the missing days and closes what was left open', () => {
    const first = at(10, 40, 6);
    const doc = simulated(first);
    // Ids are collected now because the second run closes these sessions in place, and the status
    // could no longer pick them out.
    const openBefore = doc.sessions.filter((s) => s.status === 'open').map((s) => s.id);
    const openCheckIn = todaysCheckIns(doc, first).find((c) => c.outAt === null)!;
    const org = doc.organizations.find((o) => o.id === openCheckIn.organizationId)!;
    // Snapshot of what exists, so that the rows added by the second run can be told apart from the
    // old ones.
    const ids = new Set(doc.checkIns.map((c) => c.id));
    const sessionIds = new Set(doc.sessions.map((s) => s.id));

    // Saturday 9 January, three days after the first run. Thursday and Friday are the missing
    // days.
    const later = at(11, 0, 9);
    expect(simulateDay(doc, later)).toBe(true);
    const added = doc.checkIns.filter((c) => !ids.has(c.id));
    const addedDays = new Set(added.map((c) => dateKey(new Date(c.inAt))));
    // Thursday and Friday (the hospital works every day), then today's check-ins.
    expect([...addedDays].sort()).toEqual(['2027-01-07', '2027-01-08', '2027-01-09']);
    const addedSessions = doc.sessions.filter((s) => !sessionIds.has(s.id));
    // No session may be added for the 6th again, although that day was the last one simulated.
    expect(addedSessions.every((s) => s.date > '2027-01-06' && s.date <= '2027-01-09')).toBe(true);
    for (const id of openBefore) {
      const s = doc.sessions.find((x) => x.id === id)!;
      // A session left open is closed at its own end on its own day, 23:59 on the 6th, and not at
      // the moment of the later run.
      expect([s.status, s.closedAt]).toEqual(['closed', new Date(2027, 0, 6, 23, 59).toISOString()]);
    }
    // "17:00" becomes [17, 0]. The forgotten check-in ends at its organization's closing time on
    // the day it began, and gets the matching check-out event.
    const closes = org.rules.closesAt.split(':').map(Number);
    expect(openCheckIn.outAt).toBe(new Date(2027, 0, 6, closes[0], closes[1]).toISOString());
    expect(openCheckIn.events.at(-1)).toEqual({ at: openCheckIn.outAt, kind: 'checkOut', value: null });
    const sinceDays = doc.members.map((m) => m.presence.since && dateKey(new Date(m.presence.since)));
    // Presence from the earlier day must not linger: after the run it is either empty or dated
    // today.
    expect(sinceDays.every((d) => d === null || d === '2027-01-09')).toBe(true);
  });

  it('after 60 days away fills only the 35 days before today', () => {
    const doc = simulated(at(10, 40, 6));
    const ids = new Set(doc.checkIns.map((c) => c.id));
    // 60 days on is 7 March 2027, so the window starts on 31 January. The days between 6 January
    // and then stay unfilled.
    const later = addDays(at(10, 40, 6), 60);
    simulateDay(doc, later);
    const first = dateKey(addDays(later, -35));
    const added = doc.checkIns.filter((c) => !ids.has(c.id)).map((c) => dateKey(new Date(c.inAt)));
    expect(added.length).toBeGreaterThan(150);
    expect(added.every((d) => d >= first)).toBe(true);
  });

  it('closes a check-in left open late at night at its own time', () => {
    const doc = createSeed(7, at(10, 0, 6));
    // 23:30 on the evening before the run, with no departure recorded.
    const late = new Date(2027, 0, 5, 23, 30).toISOString();
    doc.checkIns.push({
      id: 'chk_late',
      organizationId: 'org_surma',
      memberId: 'mem_spl_lamia',
      inAt: late,
      outAt: null,
      place: 'Office',
      proof: 'manual',
      syncedLater: false,
      events: [],
    });
    simulateDay(doc, at(10, 0, 6));
    // The departure equals the arrival, which gives a check-in of zero length instead of one that
    // ends before it began.
    expect(doc.checkIns.find((c) => c.id === 'chk_late')!.outAt).toBe(late);
  });

  it('keeps a session closed by hand and adds nothing when the clock went back', () => {
    const now = at(10, 40);
    const doc = simulated(now);
    const algo = doc.sessions.find((s) => s.groupId === 'grp_psu_algo' && s.status === 'open')!;
    // Closed by hand at 10:45, before the next run at 11:00, which must leave it closed and not
    // open another for the group.
    algo.status = 'closed';
    algo.closedAt = at(10, 45).toISOString();
    // A last simulated day later than today imitates a clock that was set back.
    doc.simulatedThrough = '2027-01-07';
    const sessions = doc.sessions.length;
    // The stored day differs from today, so the run does take place and returns true. It finds the
    // records of the 6th present and adds no sessions or repeated check-in ids.
    expect(simulateDay(doc, at(11, 0))).toBe(true);
    expect(doc.sessions).toHaveLength(sessions);
    expect(algo.status).toBe('closed');
    expect(new Set(doc.checkIns.map((c) => c.id)).size).toBe(doc.checkIns.length);
    // The stored day moves back to today, so another call on the same date would count as done.
    expect(doc.simulatedThrough).toBe('2027-01-06');
  });
});
