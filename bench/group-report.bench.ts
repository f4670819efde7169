/** @jest-environment node */
// Prints what a group report costs for 200 students over 200 sessions. Run with `npm run bench`.
import { expect, it } from '@jest/globals';

import { mockGroupService } from '@/features/groups/mock';
import type { MockDocument } from '@/mock/types';

import { seededAs } from './seeded';
import { spread, timed } from './timing';

const STUDENTS = 200;
const SESSIONS = 200;
const RUNS = 15;
const ME = 'usr_bench';
const GROUP = 'grp_bench';

/**
 * Adds one group to the seeded document in place. Copying a seeded group fills in the fields that
 * are not named here, so the seed must contain at least one.
 */
function grow(doc: MockDocument): void {
  const template = doc.groups[0]!;
  doc.groups.push({ ...template, id: GROUP, name: 'Bench group' });
  // The report is requested as the signed-in usr_bench, so that user gets an admin row in the
  // group besides the 200 students.
  doc.groupMembers.push({
    id: 'gmb_host', groupId: GROUP, userId: ME, fullName: 'Host', avatarUrl: null, note: null, role: 'admin', status: 'active',
    idNumber: null, joinedAt: new Date(2026, 0, 1).toISOString(),
  });
  // Join dates run from 1 to 30 January, before the first session on 1 February, so no student
  // joins partway through the sessions.
  for (let s = 0; s < STUDENTS; s += 1) {
    doc.groupMembers.push({
      id: `gmb_b${s}`, groupId: GROUP, userId: `usr_b${s}`, fullName: `Student ${s}`, avatarUrl: null, note: null, role: 'member',
      status: 'active', idNumber: null, joinedAt: new Date(2026, 0, 1 + (s % 30)).toISOString(),
    });
  }
  for (let n = 0; n < SESSIONS; n += 1) {
    // Day numbers past the end of the month roll over: n = 28 becomes 1 March and n = 199 becomes
    // 19 August 2026, all within the range reported below.
    const day = new Date(2026, 1, 1 + n);
    // The date is put together from local parts because toISOString converts to UTC, where local
    // midnight east of Greenwich still belongs to the previous day.
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const id = `ses_b${n}`;
    doc.sessions.push({
      id, groupId: GROUP, number: n + 1, title: null, date, opensAt: '09:00', closesAt: '10:00',
      methods: { nearby: true, qr: true, area: true, manual: true }, selfieRequired: false, lateAfterMinutes: 10, status: 'closed',
      startedAt: day.toISOString(), closedAt: day.toISOString(), secret: 'BENCHSECRET00000', areaCenter: null, areaRadiusMeters: 60,
    });
    for (let s = 0; s < STUDENTS; s += 1) {
      // Since 7 and 3 share no factor with 10, seven of every ten students are marked in a session
      // and each student is marked in 140 of the 200 sessions. Student 1 misses session 0 (7 % 10
      // = 7) and attends session 1 (10 % 10 = 0). That makes 28,000 marks.
      if ((s * 7 + n * 3) % 10 < 7) {
        doc.marks.push({ id: `mrk_${n}_${s}`, sessionId: id, groupMemberId: `gmb_b${s}`, method: 'qr', at: day.toISOString(), late: s % 9 === 0, note: null });
      }
    }
  }
}

it('measures the group report', async () => {
  const doc = await seededAs(ME);
  grow(doc);
  const range = { from: '2026-01-01', to: '2026-12-31' };
  const report = await mockGroupService.report(GROUP, range);
  const samples = await timed(() => mockGroupService.report(GROUP, range), RUNS);
  process.stdout.write(
    `\nGroup report (Node ${process.version}; ${STUDENTS} students × ${SESSIONS} sessions, ${doc.marks.length} marks in the document)\n\n` +
      `report(): ${spread(samples)} over ${RUNS} runs ` +
      `(average ${report.averageRate} %, ${report.belowThreshold} below ${report.threshold} %)\n\n`,
  );
  // Confirms that the report counted all the added sessions, so the timings cover the full load.
  expect(report.sessions).toBe(SESSIONS);
});
