/** @jest-environment node */
import { addDays, dateKey } from '@/lib/dates';

import { createSeed } from './seed';
import { simulateDay } from './simulate';
import type { AttendanceMark, CheckInRecord, MockDocument } from './types';

// Wednesday 6 January 2027, 10:40 local time.
const START = new Date(2027, 0, 6, 10, 40, 0, 0);
/**
 * Repeats the unexported constant of `simulate.ts`, so a change to the window there has to be made
 * here too.
 */
const WINDOW_DAYS = 35;

/**
 * Runs the simulation once per day, as daily use of the app would. Counting starts at 1 because
 * `fresh` has already simulated `from` itself; the last simulated moment is returned.
 */
function runDays(doc: MockDocument, from: Date, days: number): Date {
  let now = from;
  for (let i = 1; i <= days; i++) {
    now = addDays(from, i);
    simulateDay(doc, now);
  }
  return now;
}

function fresh(now = START): MockDocument {
  const doc = createSeed(7, now);
  simulateDay(doc, now);
  return doc;
}

const dayOf = (instant: string) => dateKey(new Date(instant));

describe('the simulated history window', () => {
  it('keeps only the simulated records of the last 35 days as the days go by', () => {
    const doc = fresh();
    const now = runDays(doc, START, 120);
    // 120 days after 6 January is 6 May 2027, so the first day kept is 1 April.
    const firstKept = dateKey(addDays(now, -WINDOW_DAYS));
    expect(doc.checkIns.filter((c) => dayOf(c.inAt) < firstKept).map((c) => c.id)).toEqual([]);
    expect(doc.sessions.filter((s) => s.date < firstKept).map((s) => s.id)).toEqual([]);
    // A mark must go together with its session, or it would point to an id that no longer exists.
    const sessionIds = new Set(doc.sessions.map((s) => s.id));
    expect(doc.marks.filter((m) => !sessionIds.has(m.sessionId)).map((m) => m.id)).toEqual([]);
    // The edge day itself has to survive, which catches a filter that drops one day too many.
    expect(doc.checkIns.some((c) => dayOf(c.inAt) === firstKept)).toBe(true);
  });

  it('stays small after a year of daily runs', () => {
    const doc = fresh();
    runDays(doc, START, 365);
    expect(JSON.stringify(doc).length).toBeLessThan(2 * 1024 * 1024);
  });

  it('never drops what a person made, and keeps the old session a person marked in', () => {
    const doc = fresh();
    const oldDay = addDays(START, -20);
    // Any closed session from 17 December 2026 or earlier will do: after the 90 runs below, the
    // window starts on 2 March 2027.
    const oldSession = doc.sessions.find((s) => s.date <= dateKey(oldDay) && s.status === 'closed')!;
    const student = doc.groupMembers.find((gm) => gm.groupId === oldSession.groupId && gm.role === 'member')!;
    // Copies a simulated record but gives it an id without the simulation's prefix, and that id
    // alone must protect it.
    const ownCheckIn: CheckInRecord = {
      ...doc.checkIns[0]!,
      id: 'chk_mf3k2a9x1b2c3d',
      inAt: oldDay.toISOString(),
      outAt: oldDay.toISOString(),
      events: [],
    };
    const ownMark: AttendanceMark = {
      id: 'mrk_mf3k2a9xk1j2h3g4f5',
      sessionId: oldSession.id,
      groupMemberId: student.id,
      method: 'manual',
      at: oldDay.toISOString(),
      late: false,
      note: null,
    };
    const ownSession = { ...oldSession, id: 'ses_mf3k2a9x4e5f6g', date: dateKey(oldDay), status: 'closed' as const };
    doc.checkIns.push(ownCheckIn);
    doc.marks.push(ownMark);
    doc.sessions.push(ownSession);

    runDays(doc, START, 90);

    expect(doc.checkIns).toContainEqual(ownCheckIn);
    expect(doc.marks).toContainEqual(ownMark);
    // The two sessions stay for different reasons: `ownSession` for its id, `oldSession` because
    // `ownMark` still refers to it.
    expect(doc.sessions.map((s) => s.id)).toEqual(expect.arrayContaining([ownSession.id, oldSession.id]));
    // The marked session keeps its place; its simulated marks go like any other old ones.
    expect(doc.marks.filter((m) => m.sessionId === oldSession.id).map((m) => m.id)).toEqual([ownMark.id]);
  });

  it('keeps numbering each group upwards once its old sessions are gone', () => {
    const doc = fresh();
    runDays(doc, START, 100);
    const byGroup = new Map<string, number[]>();
    for (const s of doc.sessions) byGroup.set(s.groupId, [...(byGroup.get(s.groupId) ?? []), s.number]);
    for (const numbers of byGroup.values()) {
      expect(new Set(numbers).size).toBe(numbers.length);
      // The numbers are collected in stored order, so this also checks that later sessions were
      // appended with higher numbers.
      expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    }
    // The lecture opens a session every day: one for each of the 100 days after the first run.
    const lecture = doc.sessions.filter((s) => s.groupId === 'grp_psu_algo');
    // At most 36 days of simulated sessions remain, so a number derived from how many are left
    // could not pass 100.
    expect(lecture.at(-1)!.number).toBeGreaterThan(100);
  });
});
