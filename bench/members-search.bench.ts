/** @jest-environment node */
// Prints what one search keystroke costs on the members screen: the list entries rebuilt from a
// new search text over 2,000 and 10,000 members. The searched text of each member is built once
// per member list, not per keystroke; that cost is printed too.
import { expect, it } from '@jest/globals';

import { buildMemberEntries, indexMembers } from '@/features/organizations/member-entries';
import type { Member } from '@/features/organizations/types';

import { median, time } from './timing';

const SIZES = [2_000, 10_000];
const RUNS = 40;
const FRAME_MS = 16;
const LABELS = { waiting: 'Waiting for approval', members: 'Members' };
const DEPARTMENTS = ['Computer Science', 'Physics', 'Chemistry', 'Mathematics', 'Registrar Office', 'Library'];
const TITLES = ['Lecturer', 'Assistant Professor', 'Lab Assistant', 'Officer', null];
const ROLES = ['head', 'member', 'staff'] as const;
// What a person types, one keystroke at a time, then a second term.
const KEYSTROKES = ['r', 'ra', 'rah', 'rahm', 'rahma', 'rahman', 'rahman ', 'rahman c', 'rahman ch', 'rahman che'];

function people(count: number): Member[] {
  const first = ['Amina', 'Bilal', 'Chand', 'Dipa', 'Emon', 'Farhana', 'Gazi', 'Habib', 'Ishrat', 'Jamal'];
  const last = ['Rahman', 'Hossain', 'Akter', 'Das', 'Khan', 'Roy', 'Sen', 'Ali'];
  return Array.from({ length: count }, (_, i) => {
    const department = DEPARTMENTS[i % DEPARTMENTS.length]!;
    return {
      id: `mem_b${i}`, organizationId: 'org_bench', departmentId: `dep_${i % DEPARTMENTS.length}`, departmentName: department,
      userId: null, fullName: `${first[i % first.length]} ${last[(i * 7) % last.length]} ${i}`, designation: TITLES[i % TITLES.length]!,
      role: ROLES[i % ROLES.length]!, status: i % 40 === 3 ? 'pending' : i % 97 === 5 ? 'suspended' : 'active',
      contact: null, avatarUrl: null, joinedAt: '2026-01-01T00:00:00.000Z', presence: { status: 'notIn', place: null, since: null },
    };
  });
}

it('keeps a search keystroke within a frame over 2,000 and 10,000 members', () => {
  const lines: string[] = [];
  for (const size of SIZES) {
    const list = people(size);
    const indexMs: number[] = [];
    let index = indexMembers(list);
    for (let i = 0; i < RUNS; i += 1) {
      indexMs.push(time(() => (index = indexMembers(list))));
    }
    const keystrokeMs: number[] = [];
    let shown = 0;
    for (let i = 0; i < RUNS; i += 1) {
      for (const text of KEYSTROKES) {
        keystrokeMs.push(time(() => (shown = buildMemberEntries(index, 'all', text, LABELS).length)));
      }
    }
    const worst = Math.max(...keystrokeMs);
    lines.push(
      `${size.toLocaleString('en')} members: keystroke median ${median(keystrokeMs).toFixed(2)} ms, ` +
        `max ${worst.toFixed(2)} ms over ${keystrokeMs.length} keystrokes (${shown} entries for "${KEYSTROKES.at(-1)}"); ` +
        `index per list ${median(indexMs).toFixed(2)} ms`,
    );
    expect(median(keystrokeMs)).toBeLessThan(FRAME_MS);
  }
  process.stdout.write(`\nMembers search (Node ${process.version})\n\n${lines.join('\n')}\n\n`);
});
