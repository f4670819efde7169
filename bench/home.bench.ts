/** @jest-environment node */
// Prints what the home summary and a save of the local document cost on a large document:
// 50 organizations of 500 people, 200 groups and 20,000 notifications. Run with `npm run bench`.
import { expect, it } from '@jest/globals';

import { homeOf } from '@/features/memberships/mock';
import { commit, flushMockDb } from '@/mock/store';
import type { Group, MockDocument } from '@/mock/types';

import { seededAs } from './seeded';
import { median, spread, timed } from './timing';

const ORGANIZATIONS = 50;
const PEOPLE = 500;
const GROUPS = 200;
const NOTIFICATIONS = 20_000;
const RUNS = 25;
const SAVE_RUNS = 5;
const ME = 'usr_bench';

/**
 * Extends the seeded document in place with 25,000 members, 4,000 group members and 20,000
 * notifications. The first seeded organization and group serve as templates for the fields not set
 * here, so both must exist.
 */
function grow(doc: MockDocument): void {
  const template = doc.organizations[0]!;
  const groupTemplate = doc.groups[0]!;
  const now = new Date().toISOString();
  for (let o = 0; o < ORGANIZATIONS; o += 1) {
    const id = `org_b${o}`;
    // The measured user owns just the first of the added organizations, so the home summary meets
    // an owner as well as plain memberships.
    doc.organizations.push({ ...template, id, name: `Bench ${o}`, shortName: `B${o}`, ownerUserId: o === 0 ? ME : 'usr_other' });
    for (let p = 0; p < PEOPLE; p += 1) {
      // The measured user is person 0 in every fifth organization, which makes ten memberships.
      // Pending people are numbers 1, 51, 101 and so on, ten per organization, so the measured
      // user's own rows are active.
      doc.members.push({
        id: `mem_b${o}_${p}`, organizationId: id, departmentId: null, userId: p === 0 && o % 5 === 0 ? ME : `usr_p${o}_${p}`,
        fullName: `Person ${p}`, designation: null, role: 'member', status: p % 50 === 1 ? 'pending' : 'active', contact: null,
        avatarUrl: null, joinedAt: now, requestedAt: null, presence: { status: 'notIn', place: null, since: null },
      });
    }
  }
  for (let g = 0; g < GROUPS; g += 1) {
    // The remainder gives each of the 50 organizations four groups; group 53 belongs to org_b3.
    const group: Group = { ...groupTemplate, id: `grp_b${g}`, name: `Group ${g}`, organizationId: `org_b${g % ORGANIZATIONS}` };
    doc.groups.push(group);
    for (let m = 0; m < 20; m += 1) {
      // The measured user takes the first place in every tenth group, 20 of the 200; the other
      // places get ids that occur once.
      doc.groupMembers.push({
        id: `gmb_b${g}_${m}`, groupId: group.id, userId: m === 0 && g % 10 === 0 ? ME : `usr_g${g}_${m}`, fullName: `Member ${m}`,
        avatarUrl: null, note: null, role: 'member', status: 'active', idNumber: null, joinedAt: now,
      });
    }
  }
  for (let n = 0; n < NOTIFICATIONS; n += 1) {
    // Every fourth notification is the measured user's, 5,000 in all. Of these, the ones whose
    // number also divides by 3 are read, which leaves 3,333 unread.
    doc.notifications.push({
      id: `ntf_b${n}`, userId: n % 4 === 0 ? ME : `usr_n${n % 97}`, kind: 'welcome', category: 'system', data: {},
      createdAt: now, read: n % 3 === 0,
    });
  }
}

it('measures the home summary and a save of the document', async () => {
  const doc = await seededAs(ME);
  grow(doc);
  const home = homeOf(doc, ME);
  const homeMs = await timed(() => homeOf(doc, ME), RUNS);
  // Times commit() by itself, which is what the calling code waits for; the write is measured
  // separately below.
  const scheduleMs = await timed(() => commit(), RUNS);
  // Here each sample also awaits the flush, so it covers the whole save. It runs only five times
  // because each run handles the full document.
  const saveMs = await timed(async () => {
    commit();
    await flushMockDb();
  }, SAVE_RUNS);
  // The size is taken in UTF-8 bytes, not string length: a Bengali letter is one character in the
  // string but three bytes when stored.
  const kib = Buffer.byteLength(JSON.stringify(doc), 'utf8') / 1024;

  process.stdout.write(
    `\nHome summary and save (Node ${process.version}; ${ORGANIZATIONS} organizations × ${PEOPLE} people, ` +
      `${doc.groups.length} groups, ${doc.notifications.length} notifications, ${kib.toFixed(0)} KiB)\n\n` +
      `home(): ${spread(homeMs)} over ${RUNS} runs ` +
      `(${home.memberships.length} memberships, ${home.groups.length} groups, ${home.unreadNotifications} unread)\n` +
      `commit(): ${median(scheduleMs).toFixed(4)} ms to schedule; the whole save ${median(saveMs).toFixed(1)} ms ` +
      `(median of ${SAVE_RUNS})\n\n`,
  );
  expect(home.memberships.length).toBeGreaterThan(0);
});
