/** @jest-environment node */
// Prints what the staff queue and the assignment candidates cost for one organization with
// 5,000 tickets and 500 people. Run with `npm run bench`.
import { expect, it } from '@jest/globals';
import { performance } from 'node:perf_hooks';

import { mockTicketService } from '@/features/tickets/mock';
import { useSessionStore } from '@/lib/session';
import { mockSettings } from '@/mock/settings';
import { mockDb, resetMockDb } from '@/mock/store';
import { TICKET_CATEGORIES, TICKET_PRIORITIES, type PresenceStatus } from '@/mock/types';

const TICKETS = 5_000;
const PEOPLE = 500;
const RUNS = 25;
const ORG = 'org_padma';
const OWNER = 'usr_seed_psu';
const STATUSES = ['open', 'inProgress', 'resolved'] as const;
const PRESENCE: PresenceStatus[] = ['available', 'busy', 'away', 'checkedOut', 'notIn'];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function timed(fn: () => Promise<unknown>): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const t0 = performance.now();
    await fn();
    samples.push(performance.now() - t0);
  }
  return samples;
}

it('measures the queue and the candidates over 5,000 tickets and 500 people', async () => {
  mockSettings.latency = false;
  useSessionStore.setState({
    session: { accessToken: 'a', refreshToken: 'r', expiresAt: Date.now() + 1e9 },
    user: { id: OWNER, fullName: 'Bench', phone: null, email: null, avatarUrl: null, designation: null, country: 'BD', profileComplete: true },
  });
  await resetMockDb();
  const doc = await mockDb();
  const departments = doc.departments.filter((d) => d.organizationId === ORG).map((d) => d.id);
  const now = new Date().toISOString();
  for (let p = 0; p < PEOPLE; p += 1) {
    doc.members.push({
      id: `mem_b${p}`, organizationId: ORG, departmentId: departments[p % departments.length]!, userId: p % 2 ? `usr_b${p}` : null,
      fullName: `Person ${PEOPLE - p}`, designation: null, role: p % 3 ? 'staff' : 'member', status: 'active', contact: null,
      avatarUrl: null, joinedAt: now, requestedAt: null, presence: { status: PRESENCE[p % PRESENCE.length]!, place: null, since: null },
    });
  }
  doc.tickets = [];
  for (let i = 0; i < TICKETS; i += 1) {
    const at = new Date(Date.now() - i * 60_000).toISOString();
    doc.tickets.push({
      id: `tkt_b${i}`, number: 1001 + i, organizationId: ORG, departmentId: i % 2 ? null : departments[i % departments.length]!,
      category: TICKET_CATEGORIES[i % TICKET_CATEGORIES.length]!, title: `Ticket ${i}`, where: null,
      priority: TICKET_PRIORITIES[i % TICKET_PRIORITIES.length]!, details: null, photo: null, status: STATUSES[i % 3]!,
      openedByUserId: `usr_b${i % PEOPLE}`, openedByName: 'Raiser', assigneeMemberId: i % 5 ? `mem_b${i % PEOPLE}` : null,
      autoAssigning: false, createdAt: at, events: [{ kind: 'opened', at, actorName: 'Raiser', auto: false, note: null }], updates: [],
    });
  }
  const queue = await mockTicketService.queue(ORG);
  const queueMs = await timed(() => mockTicketService.queue(ORG));
  const target = queue.tickets.find((t) => t.category === 'computer')!;
  const candidates = await mockTicketService.candidates(target.id);
  const candidatesMs = await timed(() => mockTicketService.candidates(target.id));

  process.stdout.write(
    `\nTicket queue over ${doc.tickets.length} tickets and ${PEOPLE} added people (Node ${process.version})\n\n` +
      `queue(): median ${median(queueMs).toFixed(2)} ms, max ${Math.max(...queueMs).toFixed(2)} ms over ${RUNS} runs ` +
      `(${queue.tickets.length} views, ${queue.counts.unassigned} unassigned)\n` +
      `candidates(): median ${median(candidatesMs).toFixed(2)} ms, max ${Math.max(...candidatesMs).toFixed(2)} ms ` +
      `over ${RUNS} runs (team ${candidates.team.length}, all staff ${candidates.all.length})\n\n`,
  );
  expect(queue.tickets).toHaveLength(TICKETS);
});
