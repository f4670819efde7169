/** @jest-environment node */
// Prints what the staff queue and the assignment candidates cost for one organization with
// 5,000 tickets and 500 people. Run with `npm run bench`.
import { expect, it } from '@jest/globals';

import { mockTicketService } from '@/features/tickets/mock';
import { TICKET_CATEGORIES, TICKET_PRIORITIES, type PresenceStatus } from '@/mock/types';

import { seededAs } from './seeded';
import { spread, timed } from './timing';

const TICKETS = 5_000;
const PEOPLE = 500;
const RUNS = 25;
const ORG = 'org_padma';
const OWNER = 'usr_seed_psu';
const STATUSES = ['open', 'inProgress', 'resolved'] as const;
const PRESENCE: PresenceStatus[] = ['available', 'busy', 'away', 'checkedOut', 'notIn'];

it('measures the queue and the candidates over 5,000 tickets and 500 people', async () => {
  const doc = await seededAs(OWNER);
  // The added members and tickets take their departments from the organization's seeded ones, so
  // the references point to real rows. The list must not be empty, as its length is used as a
  // divisor.
  const departments = doc.departments.filter((d) => d.organizationId === ORG).map((d) => d.id);
  const now = new Date().toISOString();
  for (let p = 0; p < PEOPLE; p += 1) {
    // Numbers that don't divide by 3 are staff, 333 of the 500, and odd numbers have an account.
    // Names count down, from "Person 500" for p = 0, so the rows are not already in name order.
    doc.members.push({
      id: `mem_b${p}`, organizationId: ORG, departmentId: departments[p % departments.length]!, userId: p % 2 ? `usr_b${p}` : null,
      fullName: `Person ${PEOPLE - p}`, designation: null, role: p % 3 ? 'staff' : 'member', status: 'active', contact: null,
      avatarUrl: null, joinedAt: now, requestedAt: null, presence: { status: PRESENCE[p % PRESENCE.length]!, place: null, since: null },
    });
  }
  // Drops the seeded tickets, so that the queue holds exactly the 5,000 added here and the length
  // check at the end can be exact.
  doc.tickets = [];
  for (let i = 0; i < TICKETS; i += 1) {
    // Each ticket is one minute older than the one before it, so the array runs from newest to
    // oldest and reaches back about three and a half days.
    const at = new Date(Date.now() - i * 60_000).toISOString();
    // Every fifth ticket has no assignee, 1,000 in all; the others go to the member with number i
    // % 500, so ticket 507 belongs to mem_b7. Odd tickets have no department, and the status
    // changes with every ticket, so resolved ones are included.
    doc.tickets.push({
      id: `tkt_b${i}`, number: 1001 + i, organizationId: ORG, departmentId: i % 2 ? null : departments[i % departments.length]!,
      category: TICKET_CATEGORIES[i % TICKET_CATEGORIES.length]!, title: `Ticket ${i}`, where: null,
      priority: TICKET_PRIORITIES[i % TICKET_PRIORITIES.length]!, details: null, photo: null, status: STATUSES[i % 3]!,
      openedByUserId: `usr_b${i % PEOPLE}`, openedByName: 'Raiser', assigneeMemberId: i % 5 ? `mem_b${i % PEOPLE}` : null,
      autoAssigning: false, createdAt: at, events: [{ kind: 'opened', at, actorName: 'Raiser', auto: false, note: null }], updates: [],
    });
  }
  const queue = await mockTicketService.queue(ORG);
  const queueMs = await timed(() => mockTicketService.queue(ORG), RUNS);
  // Candidates are asked for per ticket, so one is picked from the queue: the first in the
  // computer category. The same ticket is used in every run, which keeps the samples comparable.
  const target = queue.tickets.find((t) => t.category === 'computer')!;
  const candidates = await mockTicketService.candidates(target.id);
  const candidatesMs = await timed(() => mockTicketService.candidates(target.id), RUNS);

  process.stdout.write(
    `\nTicket queue over ${doc.tickets.length} tickets and ${PEOPLE} added people (Node ${process.version})\n\n` +
      `queue(): ${spread(queueMs)} over ${RUNS} runs ` +
      `(${queue.tickets.length} views, ${queue.counts.unassigned} unassigned)\n` +
      `candidates(): ${spread(candidatesMs)} ` +
      `over ${RUNS} runs (team ${candidates.team.length}, all staff ${candidates.all.length})\n\n`,
  );
  // A third of the tickets are resolved, so the full count also shows that the queue does not
  // leave those out.
  expect(queue.tickets).toHaveLength(TICKETS);
});
